/*
 * Loads one stock-in order, shows its products and lets the user sign for it or send it back.
 * Given an id it reads that order; without one it reads the user's own uncommitted order, for
 * which both actions end in a message. An action runs through the document guard: check, question,
 * write, and a look at the order's state on the server to settle an outcome that is not known.
 * Once the action is filed, the page closes with true.
 */
import { useState } from 'react';
import { ReadFailed } from '../../../common/net/read_failed';
import { appNavigator } from '../../../common/router/navigator';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import { closePage } from '../../../common/sales/customer_widgets';
import { pushPage } from '../../../common/router/page_loader';
import { DeviceUtil } from '../../../common/utils/device_util';
import type { JsonMap } from '../../../common/utils/json_read';
import * as user_reproity from '../../../common/utils/user_reproity';
import { loading } from '../../../common/widget/loading';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import * as toast from '../../../common/widget/toast';
import { NetworkImage } from '../../../components/network_image';
import * as production_api from '../../../common/api/production_api';
import type { Colour, Products, RuKuDanDetail } from '../../../common/model/ru_ku_dan_detail';
import { FunctionButton } from '../../../common/widget/func_button';
import * as inventory_signfor_api from '../../api/inventory_signfor_api';
import { toldWrite } from '../../../common/widget/said_write';
import { readOrGone, stateReached, submissionClock } from '../../../common/sales/filing_looks';
import '../../component/sign_for_cards.css';
import { loadWarehousingFlagDetail } from '../../../production/openers';
import { useLive } from '../../../common/widget/use_live';
import { Colors } from '../../../common/style/colors';
import { RouteNames } from '../../../common/router/route_names';

export const kSignForInfoPageNewRoute = '/SignForInfoPageNew';
const kWarehousingFlagDetailRoute = RouteNames.warehousingFlagDetail;

/** Shown when the order on screen cannot be signed for or returned. */
export const kCannotSign = '该入库单无法签收或退回';

/**
 * Whether id is set also decides the rest of the page: with it the flag detail opens read-only,
 * without it the button for adding more products appears.
 */
export interface SignForInfoPageNewProps {
  /** The stock-in order; without one the user's own open order is shown, which cannot be signed. */
  id?: number;
}

/** One sign-for line per identification, by product, entry and identification; values as loaded. */
export function signForLines(order: RuKuDanDetail, id: number): JsonMap[] {
  // The result is flat: a product with two entries holding 3 and 1 identifications gives 4 lines,
  // each repeating its product and entry ids. A missing list at any level counts as empty, so an
  // entry without identifications adds no line.
  const lines: JsonMap[] = [];
  for (const p of order.list ?? []) {
    for (const e of p.list ?? []) {
      for (const g of e.list ?? []) {
        // Absent values become null because JSON.stringify drops undefined keys; this way each
        // line keeps the same eight keys.
        lines.push({
          commodityColourId: e.commodityColourId ?? null,
          commodityId: p.commodityId ?? null,
          commoditySpecificationsId: e.commoditySpecificationsId ?? null,
          id,
          identification: g.identification ?? null,
          num: g.num ?? null,
          orderPendingNum: g.orderPendingNum ?? null,
          pendingNum: g.pendingNum ?? null,
        });
      }
    }
  }
  return lines;
}

const w = (n: number) => DeviceUtil.widthRatio(n);

/** Asked when the order read again was decided the other way (by another user): its list shows who did what. */
export const kSignForAskText = '上次提交结果未知，请先在入库签收的历史签收中查看。确定再次提交吗？';

/** The order's state once signed for (1) or sent back (2); 0 while it waits. */
const kWaiting = 0;

/** "入库单": one stock-in order, signed for or returned as loaded. */
export function SignForInfoPageNew({ id }: SignForInfoPageNewProps) {
  // Taken during render, since hooks cannot be called in the later callback that closes the page.
  const route = useOptionalRoute();
  // "签收" and "退回" share one guard, held from the tap through the question to the reply.
  const guard = useDocumentGuard();
  // Tells the callback that runs after the write whether the page is still there.
  const live = useLive();
  // The loader reports failure by throwing ReadFailed, so a document that is set is a usable
  // order. The dependency on id ties the loaded order to the id it was read for.
  const orderLoad = useDocument(async (): Promise<RuKuDanDetail> => {
    if (id !== undefined) {
      const o = await production_api.getWarehousingListDataNew(id);
      // An order read by its id without it is the empty record of a refusal: nothing to sign for.
      if (!o || o.stockInOrderId === undefined) throw new ReadFailed('stockInOrder/detailNew');
      return o;
    }
    // Only waits for the stored user to be read; an id that does not read
    // changes nothing here (the server knows the user by the token).
    await user_reproity.getUserId().catch(() => undefined);
    // This order may come without a stockInOrderId; unlike the branch above, only a missing reply
    // is a failure here.
    const own = await production_api.getUnCommittedWarehousingListDataNew();
    if (!own) throw new ReadFailed('stockInOrder/latestDetailNew');
    return own;
  }, [id]);
  // Unset until a load succeeds; the bottom bar and the product list are rendered only when it is
  // set.
  const order = orderLoad.doc;

  // The function itself is passed, so React calls it once on mount and the same clock serves later
  // renders. act marks it before a write, and the look at the server's state is given clock.at.
  const [clock] = useState(submissionClock);
  // Takes the sign or return constant. That number is sent to the server and is also compared with
  // the order's status afterwards, so the two constants must equal the statuses they lead to.
  const act = (type: number) => {
    const signing = type === inventory_signfor_api.kSignforSign;
    return guard.submit(
      async () => {
        const stockInOrderId = order?.stockInOrderId;
        // The user's own open order has no id and stops here, before any question is asked. With
        // an id the loader has already refused an order lacking stockInOrderId. The check also
        // narrows the types for the call below.
        if (id === undefined || !order || stockInOrderId === undefined) {
          toast.showToast(kCannotSign);
          return false;
        }
        // Declining returns false before the clock is marked or anything is sent.
        if (!(await toast.confirmAlert(signing ? '是否确认签收?' : '是否确认退回?'))) return false;
        // Marked after the question, so the time the user takes to answer does not count as part
        // of the submission.
        clock.mark();
        // The lines are built from the order as it was loaded, not from a fresh read. The page's
        // id goes into each line, while the order's stockInOrderId is passed separately.
        const signed = await toldWrite(
          () => inventory_signfor_api.signforInventory(signForLines(order, id), stockInOrderId, type),
          {
            done: signing ? '已签收' : '已退回',
            // A refusal without a message of its own still says what failed.
            refusedText: signing ? '签收失败' : '退回失败',
          },
        );
        return signed.ok;
      },
      {
        // The order read again shows whether it was signed for or sent back. One the server no longer
        // holds was sent back and merged into its stock-in order again by the production side since.
        look: stateReached(
          async () => (id === undefined ? undefined : readOrGone(() => production_api.getWarehousingListDataNew(id))),
          (o) => {
            // A missing order means opposite things for the two actions: a return has reached its
            // goal, while a sign-for was overtaken by something else.
            if (o === null) return signing ? 'other' : 'reached';
            // When signing, status 0 gives 'before' (the order still waits), the status equal to
            // type gives 'reached', and the status of a return gives 'other'.
            return o.status === kWaiting ? 'before' : o.status === type ? 'reached' : 'other';
          },
          clock.at,
        ),
        ask: kSignForAskText,
        filed: () => {
          // The user may have left while the write was running; then neither the loading display
          // nor the navigation is touched, so whatever screen is open by then stays as it is.
          if (!live.current) return;
          loading.dismissAll();
          closePage(route, true);
        },
      },
    );
  };

  const products = order?.list ?? [];
  // The total line at the bottom uses the first product's unit for the entire order; an order
  // without products shows no unit.
  const unit = products[0]?.commodityUnitName ?? '';
  // The failure notice, the loading block and the order are decided independently of one another.
  // Both action buttons appear for any loaded order, including the user's own open one, where act
  // answers with kCannotSign. The button for adding more products just pops this page, and it
  // needs at least one product to show.
  return (
    <PageContainer
      title="入库单"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        order ? (
          <div style={{ background: Colors.white }}>
            <div style={{ textAlign: 'right', padding: '8px 15px', fontSize: 14 }} data-testid="order-total">
              入库总数：{order.totalNum ?? ''} {unit}
            </div>
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, padding: '0 15px 10px' }}>
              <FunctionButton
                title="退回"
                solid={false}
                borderColor={Colors.line}
                textColor={Colors.text}
                width={118}
                height={36}
                fontSize={15}
                onTap={() => act(inventory_signfor_api.kSignforReturn)}
              />
              <FunctionButton
                title="签收"
                solid
                width={118}
                height={36}
                fontSize={15}
                onTap={() => act(inventory_signfor_api.kSignforSign)}
              />
            </div>
          </div>
        ) : undefined
      }
    >
      <DocumentFailure state={orderLoad} />
      {orderLoad.loading ? <LoadingBlock /> : null}
      {order ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: Colors.pageBackground }}>
          {products.map((p, i) => (
            <ProductBlock key={`${i}|${p.commodityId}`} product={p} order={order} readOnly={id !== undefined} />
          ))}
          {products.length > 0 && id === undefined ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 15 }}>
              <FunctionButton title="继续添加+" solid width={200} height={36} onTap={() => appNavigator.pop()} />
            </div>
          ) : null}
        </div>
      ) : null}
    </PageContainer>
  );
}

/**
 * Draws one product with its entries. The order is needed only for its stockInOrderId, which the
 * flag detail takes along with the entry.
 */
function ProductBlock({ product, order, readOnly }: { product: Products; order: RuKuDanDetail; readOnly: boolean }) {
  const unit = product.commodityUnitName ?? '';
  // Passes the entry object itself, not a copy. Missing ids are replaced by 0 and missing names by
  // an empty text, so the detail screen gets a value for each of them.
  const openFlags = (entry: Colour) =>
    pushPage(
      kWarehousingFlagDetailRoute,
      loadWarehousingFlagDetail({
        colour: entry,
        stockInOrderId: order.stockInOrderId ?? 0,
        commodityId: product.commodityId ?? 0,
        commodityName: product.commodityName ?? '',
        commodityclassName: product.commodityclassName ?? '',
        unitName: unit,
        readOnly,
      }),
    );
  // The picture's square keeps its size and background when there is no picture, so the text
  // beside it does not shift. The colour box appears just on entries with isShowColour set. Index
  // and specification id together form the entry key, so a specification listed twice still gets
  // distinct keys.
  return (
    <div className="mz-sign-for-card" data-testid="order-product">
      <div style={{ display: 'flex' }}>
        <div
          style={{
            width: w(87),
            height: w(87),
            flex: 'none',
            borderRadius: 5,
            overflow: 'hidden',
            background: Colors.pageBackground,
          }}
        >
          {product.mainPicture ? (
            <NetworkImage src={product.mainPicture} width="100%" height="100%" fit="cover" alt="" />
          ) : null}
        </div>
        <div style={{ marginLeft: 10, flex: 1, minWidth: 0, lineHeight: '22px' }}>
          <div>品名: {product.commodityName ?? ''}</div>
          <div>单位: {unit}</div>
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            产品分组：{product.commodityclassName ?? ''}
          </div>
          <div style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            产品描述: {product.commodityRemarks ?? ''}
          </div>
        </div>
      </div>
      <div style={{ textAlign: 'right', margin: '8px 0' }}>
        总计数量：{product.num ?? ''} {unit}
      </div>
      {(product.list ?? []).map((e, i) => (
        <div key={`${i}|${e.commoditySpecificationsId}`} data-testid="order-entry">
          {e.isShowColour ? (
            <div style={{ marginBottom: 10 }}>
              <span
                className="mz-stock-take-colour-box"
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  border: `1px solid ${Colors.redSoft}`,
                  color: Colors.redSoft,
                  borderRadius: 3,
                  padding: '2px 4px',
                  fontSize: 12,
                }}
              >
                {e.commodityColourPicture ? (
                  <NetworkImage src={e.commodityColourPicture} width={16} height={16} fit="cover" alt="" />
                ) : null}
                {e.commodityColourName ?? ''}
              </span>
            </div>
          ) : null}
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 8 }}>
            <span style={{ border: `1px solid ${Colors.greyDD}`, borderRadius: 3, padding: '2px 8px' }}>
              {e.commoditySpecificationsName ?? ''}
            </span>
            <span style={{ flex: 1 }}>
              入库数量：{e.num ?? ''}
              {unit}
            </span>
            <span
              role="button"
              tabIndex={0}
              style={{ border: `1px solid ${Colors.greyDD}`, borderRadius: 3, padding: '2px 8px', cursor: 'pointer' }}
              onClick={() => void openFlags(e)}
            >
              查看
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

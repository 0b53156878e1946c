/*
 * Shows one stock-in order, either a past one chosen by id or the user's open one. The presence of
 * the id decides which request runs, whether an empty result clears the screen, whether the button
 * for adding more is offered and whether the identification lines can be edited. RukuHistoryDetail
 * loads the order and draws the total and the people involved; ProductEntry draws one product with
 * its lines and passes the read-only state on to the identification screen. Returning from there
 * reads the order again, so edits made there show up here.
 */
import { appNavigator } from '../../../common/router/navigator';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { ReadFailed } from '../../../common/net/read_failed';
import { FunctionButton } from '../../../common/widget/func_button';
import type { Products, RuKuDanDetail } from '../../../common/model/ru_ku_dan_detail';
import * as production_api from '../../../common/api/production_api';
import { ColourBox, LookButton, ProductHead, SpecName, num } from '../components/history_parts';
import { openWarehousingFlagDetail } from '../history_routes';
import { Colors } from '../../../common/style/colors';
import { RouteNames } from '../../../common/router/route_names';

export const kRukuHistoryDetailRoute = RouteNames.rukuHistoryDetail;

/** A returned order (type 2) has no sign time and no signer. */
const kReturnedType = 2;

/**
 * Both props are optional and independent: id chooses the order and the mode, while type affects
 * only the line with sign time and signer.
 */
export interface RukuHistoryDetailProps {
  /** A past stock-in order, shown read-only; without it the user's open stock-in order. */
  id?: number;
  /**
   * Compared with kReturnedType alone. Left out, as openRukuHistoryDetail does, it counts as a
   * signed order and the sign line is drawn, with blanks for missing values.
   */
  type?: number;
}

/** A reply without data reads as a record with nothing set: no order to show. */
function holdsAnOrder(o: RuKuDanDetail): boolean {
  // One of the two fields is enough, and the test is against undefined, not for emptiness. An
  // order with an empty list still counts as an order, while {} does not.
  return o.stockInOrderId !== undefined || o.list !== undefined;
}

/**
 * Draws one product and its lines. The colour box appears only on lines flagged with isShowColour,
 * so a colour with several specifications need not repeat it. A tap hands over the whole line as
 * the colour, plus the order's and product's ids, with 0 in place of a missing id.
 */
function ProductEntry({ product, order, readOnly }: { product: Products; order: RuKuDanDetail; readOnly: boolean }) {
  const unit = product.commodityUnitName ?? '';
  return (
    <div data-testid="ruku-product" style={{ background: Colors.white, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ProductHead picture={product.mainPicture}>
            <div>品名: {product.commodityName ?? ''}</div>
            <div>单位: {unit}</div>
            <div>产品分组：{product.commodityclassName ?? ''}</div>
            <div>产品描述: {product.commodityRemarks ?? ''}</div>
          </ProductHead>
        </div>
        <span style={{ flex: 'none', fontSize: 14, marginLeft: 8 }}>
          总计数量：{num(product.num)} {unit}
        </span>
      </div>
      {(product.list ?? []).map((c, i) => (
        <div key={`${i}|${c.commoditySpecificationsId ?? ''}`}>
          {c.isShowColour ? <ColourBox pic={c.commodityColourPicture} name={c.commodityColourName} /> : null}
          <div className="mz-history-spec-line" data-testid="ruku-spec">
            <SpecName name={c.commoditySpecificationsName} />
            <span style={{ flex: 1 }}>
              入库数量：{num(c.num)} {unit}
            </span>
            <LookButton
              onTap={() =>
                openWarehousingFlagDetail({
                  colour: c,
                  stockInOrderId: order.stockInOrderId ?? 0,
                  commodityId: product.commodityId ?? 0,
                  commodityName: product.commodityName ?? '',
                  commodityclassName: product.commodityclassName ?? '',
                  unitName: unit,
                  readOnly,
                })
              }
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * "入库签收历史": one stock-in order with its products, colours and
 * specifications. With an id it is a past order, read-only; without, the
 * user's open stock-in order, whose identification lines open for editing.
 * The order is read again whenever a screen opened above it closes.
 */
export function RukuHistoryDetail({ id, type }: RukuHistoryDetailProps) {
  // A past order fails with the server's message; the open order may hold nothing yet, which clears the screen.
  const orderLoad = useDocument(
    async () => {
      // The test is against undefined, so an id of 0 still asks for a past order. A past order is
      // returned as it came, without the check for an empty record.
      if (id !== undefined) return production_api.getWarehousingListDataNew(id);
      const o = await production_api.getUnCommittedWarehousingListDataNew();
      // No reply at all has to be told apart from a reply without an order. Throwing reports it as
      // a failed read; returning undefined would count as empty and clear the screen.
      if (o === undefined) throw new ReadFailed('stockInOrder/latestDetailNew');
      // An empty record such as {} becomes undefined here, which together with emptyClears takes
      // an order shown earlier off the screen, for example once it is no longer open.
      return holdsAnOrder(o) ? o : undefined;
    },
    [id],
    { reloadOnReturn: true, emptyClears: id === undefined },
  );
  const order: RuKuDanDetail | undefined = orderLoad.doc;

  // An order without products gives an empty list: no entries and no button for adding more, but
  // the total and the information block are still drawn.
  const products = order?.list ?? [];
  // The total line has room for one unit and takes it from the first product. With no products it
  // stays blank.
  const unit = products[0]?.commodityUnitName ?? '';
  const signed = type !== kReturnedType;
  // True for a past order. It hides the button for adding more, which merely closes this screen to
  // go back to the one below, and it travels through ProductEntry to the identification screen.
  const readOnly = id !== undefined;
  return (
    <PageContainer title="入库签收历史" bodyStyle={{ overflowY: 'auto', background: Colors.pageBackground }}>
      <DocumentFailure state={orderLoad} />
      {orderLoad.loading ? <LoadingBlock /> : null}
      {order ? (
        <>
          {products.map((p, i) => (
            <div key={`${i}|${p.commodityId ?? ''}`} style={{ marginTop: i === 0 ? 0 : 10 }}>
              <ProductEntry product={p} order={order} readOnly={readOnly} />
            </div>
          ))}
          {products.length > 0 && !readOnly ? (
            <div
              style={{ display: 'flex', justifyContent: 'flex-end', background: Colors.white, padding: '0 12px 12px' }}
            >
              <FunctionButton
                title="继续添加+"
                textColor={Colors.white}
                solid
                width={110}
                height={34}
                fontSize={14}
                onTap={() => appNavigator.pop()}
              />
            </div>
          ) : null}
          <div
            style={{
              textAlign: 'right',
              color: Colors.primary,
              fontWeight: 'bold',
              fontSize: 15,
              padding: '10px 12px',
            }}
          >
            入库总数：{num(order.totalNum)} {unit}
          </div>
          <div
            data-testid="ruku-info"
            style={{ background: Colors.white, padding: 12, fontSize: 14, lineHeight: '24px' }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <span>入库时间：{order.createDate ?? ''}</span>
              <span>入库人：{order.createUsername ?? ''}</span>
            </div>
            {signed ? (
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                <span>签收时间：{order.signDate ?? ''}</span>
                <span>签收人：{order.signName ?? ''}</span>
              </div>
            ) : null}
          </div>
        </>
      ) : null}
    </PageContainer>
  );
}

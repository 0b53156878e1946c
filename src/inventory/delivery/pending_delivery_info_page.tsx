import { useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { useRoute } from '../../common/router/navigator_host';
import { PageContainer } from '../../common/widget/page_container';
import * as alert from '../../common/widget/alert';
import * as order_create_api from '../../common/api/order_create_api';
import type { OrderDetail } from '../../common/model/order_detail';
import type {
  OrderDraftColorDetail,
  OrderDraftProductDetail,
  OrderDraftSpecDetail,
} from '../../common/model/order_draft_detail';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import * as delivery_api from '../api/delivery_api';
import { kNothingToSave } from '../../common/api/inventory_api';
import { toldWrite } from '../../common/widget/said_write';
import {
  ColourChip,
  DeliveryProductHead,
  Labelled,
  NoDataPicture,
  TickBox,
  availableStock,
  otherStock,
} from '../../common/sales/delivery_blocks';
import { DeliveryDraftPage, kDeliveryDraftPageRoute } from './delivery_draft_page';
import { kDraftBodyStyle } from '../../common/draft/draft_parts';
import { DeliveryLineCounter, pickOtherStock } from './delivery_line_parts';
import type { DeliveryOtherResult } from './delivery_other_order_page';
import { copyWith, mapListOf } from '../../common/utils/record_copy';
import { useEditable } from '../../common/utils/record_hooks';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { Colors } from '../../common/style/colors';
import '../../common/sales/delivery.css';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

export const kPendingDeliveryInfoPageRoute = '/PendingDeliveryInfoPage';

export interface PendingDeliveryInfoPageProps {
  orderId: number;
  customerId: number;
}

const kShortOne = '有部分产品库存不足，请手动输入2';
const kShortSome = '有部分产品库存不足，请手动输入';

/** The order with each specification line replaced by what `change` makes of it; products and colours are copied only around a changed line. */
function mapSpecs(detail: OrderDetail, change: (s: OrderDraftSpecDetail) => OrderDraftSpecDetail): OrderDetail {
  return mapListOf(detail, 'list', (p) => mapListOf(p, 'colourList', (c) => mapListOf(c, 'list', change)));
}

/**
 * The line ticked with its whole pending quantity, or with the available
 * stock when that is short, and whether it was short. A line set so draws on
 * no other identification.
 */
function fillPending(s: OrderDraftSpecDetail): { line: OrderDraftSpecDetail; short: boolean } {
  const available = availableStock(s);
  const short = available < s.deliverNoNum;
  return {
    line: copyWith(s, { isCheck: true, deliverStockList: [], draftNum: short ? available : s.deliverNoNum }),
    short,
  };
}

function clearLine(s: OrderDraftSpecDetail): OrderDraftSpecDetail {
  return copyWith(s, { isCheck: false, draftNum: 0, deliverStockList: [] });
}

/**
 * The line after the user asked for `v`: beyond the stock the count stays;
 * beyond the available stock it takes the other stock picked (none picked,
 * it stays); else what the available stock allows. Ticked while `v` is above 0.
 */
function countedLine(
  s: OrderDraftSpecDetail,
  v: number,
  picked: DeliveryOtherResult | undefined,
): OrderDraftSpecDetail {
  const available = availableStock(s);
  const change: Partial<OrderDraftSpecDetail> = {};
  if (v <= s.stockNum) {
    if (v <= available || otherStock(s) <= 0)
      Object.assign(change, { draftNum: Math.min(v, available), deliverStockList: [] });
    else if (picked) Object.assign(change, { draftNum: picked.count, deliverStockList: picked.otherList });
  }
  change.isCheck = v > 0;
  if (!change.isCheck) change.deliverStockList = [];
  return copyWith(s, change);
}

/** "待发货详情": how many of each specification of one order go out this time. */
export function PendingDeliveryInfoPage({ orderId, customerId }: PendingDeliveryInfoPageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useRoute();
  // A failed read says why; a failed reload keeps what the screen showed.
  const detailLoad = useDocument<OrderDetail>(() => delivery_api.requestPendingDeliveryOrderInfo(orderId), [orderId]);
  // Ticks and counts replace the lines of this copy; a reload brings the server's order back.
  const [detail, setDetail] = useEditable(detailLoad.doc ?? undefined);
  const { live } = detailLoad;
  // The draft's badge: asked at start and after each change of the draft.
  const countLoad = useDocument(
    () => order_create_api.requestDraftCount(customerId, delivery_api.kDeliveryDraftType, { orderId }),
    [customerId, orderId],
  );
  const draftCount = countLoad.doc ?? 0;
  const requestCount = countLoad.reload;
  const [isAllCheck, setIsAllCheck] = useState(false);

  const load = () => {
    void detailLoad.reload();
    void requestCount();
  };

  /** Replaces the line `s` of the shown order; a line no longer shown (the order was read again) stays as the server sent it. */
  const replaceLine = (s: OrderDraftSpecDetail, line: OrderDraftSpecDetail) =>
    setDetail((d) => d && mapSpecs(d, (x) => (x === s ? line : x)));

  const onCount = async (s: OrderDraftSpecDetail, c: OrderDraftColorDetail, p: OrderDraftProductDetail, v: number) => {
    const available = availableStock(s);
    let picked: DeliveryOtherResult | undefined;
    if (v > s.stockNum) alert.alertWarn('库存不足');
    else if (v > available && otherStock(s) > 0)
      picked = await pickOtherStock(detail?.order?.id ?? orderId, v, available, s, c, p);
    if (live()) replaceLine(s, countedLine(s, v, picked));
  };

  const toggle = (s: OrderDraftSpecDetail) => {
    if (s.isCheck) return replaceLine(s, clearLine(s));
    const { line, short } = fillPending(s);
    if (short) alert.alertWarn(kShortOne);
    replaceLine(s, line);
  };

  const selectAll = () => {
    if (!detail) return;
    const on = !isAllCheck;
    let short = false;
    const next = mapSpecs(detail, (s) => {
      if (!on) return clearLine(s);
      const filled = fillPending(s);
      short = filled.short || short;
      return filled.line;
    });
    setDetail(() => next);
    setIsAllCheck(on);
    if (short) alert.alertWarn(kShortSome);
  };

  const addToDraftBox = async () => {
    if (!detail) return;
    if (!delivery_api.hasDeliveryDraftLines(detail)) {
      alert.alertWarn(kNothingToSave);
      return;
    }
    if (!(await toldWrite(() => delivery_api.addToDeliveryDraft(detail), { done: '添加成功' })).ok) return;
    // What the fields show is in the draft now: back no longer asks for it.
    leave.settle();
    await requestCount();
  };

  const openDraft = async () => {
    if (draftCount <= 0) {
      alert.alertWarn('发货草稿单无数据');
      return;
    }
    await appNavigator.push(
      kDeliveryDraftPageRoute,
      <DeliveryDraftPage orderId={detail?.order?.id ?? orderId} customerId={customerId} />,
    );
    // After a delivery the draft closed this screen too: nothing to reload then.
    if (live() && appNavigator.isCurrent(route)) load();
  };

  const products = detail?.list ?? [];
  const order = detail?.order;
  return (
    <PageContainer onBack={leave} title="待发货详情" bodyStyle={kDraftBodyStyle}>
      <DocumentFailure state={detailLoad} />
      {detailLoad.loading ? <LoadingBlock /> : null}
      {detail === undefined ? null : products.length === 0 ? (
        <NoDataPicture text="货已发完~" />
      ) : (
        <>
          <div className="mz-delivery-list">
            {products.map((p, pi) => (
              <div key={`${pi}|${p.id}`} className="mz-delivery-block" data-testid="delivery-product">
                {pi === 0 ? (
                  <>
                    <div style={{ lineHeight: '26px' }}>
                      <Labelled label="客户：" value={detail.customer?.name ?? ''} />
                      <Labelled
                        label="收货信息："
                        value={`${order?.customerName ?? ''}  ${order?.customerPhone ?? ''}`}
                      />
                      <Labelled label="收货地址：" value={order?.customerAddress ?? ''} />
                      <div className="mz-delivery-head-row">
                        <Labelled label="标识使用：" value={order?.identification ?? ''} />
                        <Labelled label="要货时间：" value={order?.deliveryDateStr ?? ''} />
                      </div>
                      <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
                        <Labelled label="备注信息：" value={order?.remarks ?? ''} />
                      </div>
                    </div>
                    <div
                      role="button"
                      tabIndex={0}
                      className="mz-delivery-head-row"
                      style={{ alignItems: 'center', margin: '6px 0', cursor: 'pointer' }}
                      onClick={selectAll}
                    >
                      <span>全选</span>
                      <TickBox on={isAllCheck} label="全选" onTap={() => undefined} />
                    </div>
                  </>
                ) : null}
                <DeliveryProductHead product={p} radius={5} />
                {p.colourList.map((c, ci) => (
                  <div key={`${ci}|${c.id}`}>
                    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                      <ColourChip colour={c} />
                      <div className="mz-delivery-spec-head">
                        <span style={{ width: 56, textAlign: 'center' }}>待发数量</span>
                        <span style={{ width: 150, textAlign: 'center' }}>本次发货</span>
                      </div>
                    </div>
                    {c.list.map((s, si) => (
                      <div key={`${si}|${s.id}`} className="mz-delivery-spec" data-testid="delivery-line">
                        <TickBox on={s.isCheck} label={`选择${s.name}`} onTap={() => toggle(s)} />
                        <span className="mz-delivery-box" style={{ flex: 1, minWidth: 0 }}>
                          {s.name}
                        </span>
                        <span className="mz-delivery-box" style={{ width: 56 }}>
                          {s.deliverNoNum}
                        </span>
                        <DeliveryLineCounter
                          s={s}
                          count={s.draftNum}
                          width={150}
                          onChanged={(v) => void onCount(s, c, p, v)}
                        />
                      </div>
                    ))}
                  </div>
                ))}
              </div>
            ))}
          </div>
          <BottomButtonBar
            className="mz-delivery-bottom"
            buttons={[
              {
                title: '发货草稿单',
                solid: false,
                borderColor: Colors.line,
                textColor: Colors.text,
                width: 108,
                fontSize: 14,
                badgeCount: draftCount,
                onTap: openDraft,
              },
              { title: '加入草稿箱', solid: true, width: 108, fontSize: 14, onTap: addToDraftBox },
            ]}
          />
        </>
      )}
    </PageContainer>
  );
}

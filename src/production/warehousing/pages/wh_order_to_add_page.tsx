/*
 * Lets the user enter stock-in quantities for the specifications of one shortage order and sends
 * them in a single add. The order is read by id into an editable copy, and ticks and counters
 * replace lines in that copy instead of changing them in place. The totals, the select-all tick
 * and the request body are all worked out from the copy, so they agree with what is on screen. A
 * successful add settles the back guard and counts the badge again; returning from the warehousing
 * list reads the order anew.
 */
import { useRef } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { DeviceUtil } from '../../../common/utils/device_util';
import type { JsonMap } from '../../../common/utils/json_read';
import { PageContainer } from '../../../common/widget/page_container';
import { NetworkImage } from '../../../components/network_image';
import type { InvSpecificationList, PendingInvOrderInfo } from '../../model/pending_inv_order_info';
import * as production_api from '../../api/production_api';
import { NumberCounter } from '../../../common/widget/number_counter';
import { StockInAddButtons, useOpenOrderBadge } from '../components/stock_in_add_parts';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { copyWith, mapListOf } from '../../../common/utils/record_copy';
import { useEditable } from '../../../common/utils/record_hooks';
import { Colors } from '../../../common/style/colors';
import '../warehousing.css';
import { useTypedWorkGuard } from '../../../common/widget/typed_work';
import { toldWrite } from '../../../common/widget/said_write';

export interface WhOrderToAddPageProps {
  /**
   * Decides which order is read, and a new value reads another one. The add body takes its order
   * id from the loaded order, not from here.
   */
  orderId: number;
}

/**
 * Flattens products, then colours, then specifications, in screen order. The result holds the
 * order's own line objects, not copies, and a product or colour without a list adds nothing.
 */
function allLines(order: PendingInvOrderInfo): InvSpecificationList[] {
  return order.dataList.flatMap((p) => (p.detailList ?? []).flatMap((c) => c.specificationList ?? []));
}

/** The order with each line replaced by what `change` makes of it. */
function mapLines(
  order: PendingInvOrderInfo,
  change: (s: InvSpecificationList) => InvSpecificationList,
): PendingInvOrderInfo {
  // Walks the same three levels as allLines, so a change made here reaches exactly the lines that
  // the totals count.
  return mapListOf(order, 'dataList', (p) =>
    mapListOf(p, 'detailList', (c) => mapListOf(c, 'specificationList', change)),
  );
}

/** A copy of the line ticked or unticked (a tick puts the whole shortage into the counter). */
function selectedLine(s: InvSpecificationList, selected: boolean): InvSpecificationList {
  // setSelected changes the record it is called on, so it runs on a fresh copy. The line held in
  // React state stays as it was, and the new object is what the updated order carries.
  const next = copyWith(s);
  next.setSelected(selected);
  return next;
}

/** The add body: every line with a quantity above 0, under the order's identification. */
export function orderAddBody(order: PendingInvOrderInfo): JsonMap {
  const dataList: JsonMap[] = [];
  for (const p of order.dataList) {
    for (const c of p.detailList ?? []) {
      for (const s of c.specificationList ?? []) {
        const num = s.addNum;
        // Lines at 0 are left out whether ticked or not; the quantity alone decides. Quantities of
        // 0, 3 and 5 give two entries, with num 3 and num 5.
        if (num <= 0) continue;
        dataList.push({
          commodityColourId: c.commodityColourId ?? null,
          commoditySpecificationsId: s.commoditySpecificationsId ?? null,
          identification: order.identification,
          commodityId: p.commodityId ?? null,
          num,
        });
      }
    }
  }
  // An add for an order has commodityId 0 at the top, as each entry names its own product.
  // productAddBody does the reverse, with a real commodityId and orderId 0. Missing ids become
  // null because JSON would drop an undefined field.
  return { commodityId: 0, dataList, orderId: order.orderId ?? null };
}

/**
 * Keeps no state of its own: the caller passes `on` and must change it in onTap. Serves both the
 * select-all row and the single lines.
 */
export function Tick({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      className={'mz-wh-tick' + (on ? ' mz-wh-tick--on' : '')}
      onClick={onTap}
    >
      {on ? <CheckOutline fontSize={12} /> : null}
    </button>
  );
}

/** "我要入库" of one shortage order: quantities per specification, added under the order's identification. */
export function WhOrderToAddPage({ orderId }: WhOrderToAddPageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const orderLoad = useDocument<PendingInvOrderInfo>(() => production_api.getPendingInvOrderInfo(orderId), [orderId]);
  // Ticks and counts replace the lines of this copy; a reload brings the server's order back.
  const [order, setOrder] = useEditable(orderLoad.doc);
  const [badge, getNum] = useOpenOrderBadge();
  // A ref and not state, because a second tap can come before the next render and must already see
  // the flag.
  const adding = useRef(false);

  const lines = order ? allLines(order) : [];
  // True for an order without lines too, since every() on an empty list is true; the select-all
  // tick then shows as on.
  const allTicked = lines.every((s) => s.selected);
  const thisTime = lines.reduce((n, s) => n + s.addNum, 0);

  const tickAll = () => {
    // With two of three lines ticked, allTicked is false and one tap ticks all three; the next tap
    // unticks them all. Each line gets the same target value rather than having its own tick
    // flipped.
    const to = !allTicked;
    setOrder((o) => o && mapLines(o, (s) => selectedLine(s, to)));
  };
  // Finds the line by object identity, not by id, so two lines with the same specification id
  // under different colours stay apart. The other lines are returned as they are, which keeps them
  // matchable for later edits. If `s` has been replaced since the render that passed it, nothing
  // matches and the order's lines keep their values.
  const replaceLine = (s: InvSpecificationList, next: InvSpecificationList) =>
    setOrder((o) => o && mapLines(o, (x) => (x === s ? next : x)));

  const add = async () => {
    if (!order || adding.current) return;
    adding.current = true;
    try {
      // The body is built before the first await, so it holds the quantities on screen at the tap,
      // whatever is typed while the request runs.
      const body = orderAddBody(order);
      if ((await toldWrite(() => production_api.addToWarehouseList(body), { failure: 'toast' })).ok) {
        // Reached only when the write went through. After a failure the guard is not settled and
        // the typed quantities stay in the copy, ready for another try.
        leave.settle();
        void getNum();
      }
    } finally {
      // Runs after success, failure or a throw, so the add button works again in each case. The
      // badge count is not awaited and does not hold the flag.
      adding.current = false;
    }
  };

  const side = DeviceUtil.widthRatio(80);
  return (
    <PageContainer
      onBack={leave}
      title="我要入库"
      bodyStyle={{ overflowY: 'auto', background: Colors.pageBackground }}
      bottom={
        order ? (
          <div style={{ background: Colors.white }}>
            <div className="mz-wh-row" style={{ padding: '8px 15px 0', fontSize: 14 }}>
              <span>
                待生产：<span className="mz-wh-red">{order.pendingSumNum}</span>
              </span>
              <span data-testid="this-time">
                本次入库<span className="mz-wh-red">{thisTime}</span>
              </span>
            </div>
            <StockInAddButtons
              badge={badge}
              afterWarehousingList={() => {
                void getNum();
                // Quantities typed but not yet added are given up here, as the order read again
                // takes the place of the edited copy.
                void orderLoad.reload();
              }}
              onAdd={add}
            />
          </div>
        ) : undefined
      }
    >
      <DocumentFailure state={orderLoad} />
      {orderLoad.loading ? <LoadingBlock /> : null}
      {order ? (
        <>
          <div className="mz-wh-card" style={{ marginTop: 0, borderRadius: 0 }}>
            <div className="mz-wh-row">
              <span>标识使用：{order.identification}</span>
              <span>要货时间：{order.deliveryDateStr}</span>
            </div>
            <div>备注信息：{order.remarks}</div>
          </div>
          <div className="mz-wh-card" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Tick on={allTicked} label="全选" onTap={tickAll} />
            <span>全选</span>
          </div>
          {order.dataList.map((p, i) => (
            <div key={`${i}|${p.commodityId}`} className="mz-wh-card" data-testid="order-product">
              <div style={{ display: 'flex', gap: 10 }}>
                <NetworkImage
                  src={p.commodityMainPicture ?? ''}
                  width={side}
                  height={side}
                  fit="cover"
                  radius={5}
                  alt=""
                />
                <div style={{ flex: 1, minWidth: 0, lineHeight: '22px' }}>
                  <div>品名: {p.commodityName ?? ''}</div>
                  <div>单位: {p.commodityUnitName ?? ''}</div>
                  <div className="mz-wh-clamp2">产品描述：{p.commodityRemarks ?? ''}</div>
                  <div className="mz-wh-ellipsis">产品分组：{p.commodityClassName ?? ''}</div>
                </div>
              </div>
              {(p.detailList ?? []).map((c, j) => (
                <div key={`${j}|${c.commodityColourId}`} style={{ marginTop: 10 }}>
                  <div>颜色: {c.commodityColourName ?? ''}</div>
                  <div className="mz-wh-row mz-wh-grey" style={{ marginTop: 6 }}>
                    <span style={{ width: 26 }} />
                    <span style={{ flex: 1 }}>规格</span>
                    <span style={{ flex: 1, textAlign: 'center' }}>缺货数量</span>
                    <span style={{ width: DeviceUtil.widthRatio(120), textAlign: 'center' }}>入库数量</span>
                  </div>
                  {(c.specificationList ?? []).map((s, k) => (
                    <div
                      key={`${k}|${s.commoditySpecificationsId}`}
                      className="mz-wh-row"
                      data-testid="spec-line"
                      style={{ marginTop: 6 }}
                    >
                      <span style={{ width: 26 }}>
                        <Tick
                          on={s.selected}
                          label={s.commoditySpecificationsName ?? ''}
                          onTap={() => replaceLine(s, selectedLine(s, !s.selected))}
                        />
                      </span>
                      <span style={{ flex: 1 }}>{s.commoditySpecificationsName ?? ''}</span>
                      <span style={{ flex: 1, textAlign: 'center' }}>{s.pendingNum ?? ''}</span>
                      <NumberCounter
                        count={s.addNum}
                        width={120}
                        onChanged={(v) => replaceLine(s, copyWith(s, { stockInNum: Math.max(0, v) }))}
                      />
                    </div>
                  ))}
                </div>
              ))}
            </div>
          ))}
        </>
      ) : null}
    </PageContainer>
  );
}

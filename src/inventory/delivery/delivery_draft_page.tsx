import { useState } from 'react';
import { useDraftKernel } from '../../common/draft/draft_kernel';
import { appNavigator } from '../../common/router/navigator';
import { useRoute } from '../../common/router/navigator_host';
import { PageContainer } from '../../common/widget/page_container';
import * as alert from '../../common/widget/alert';
import {
  withSpecLine,
  type OrderDraftColorDetail,
  type OrderDraftDetail,
  type OrderDraftProductDetail,
  type OrderDraftSpecDetail,
  type SpecLineChange,
} from '../../common/model/order_draft_detail';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import * as delivery_api from '../api/delivery_api';
import { kNothingToSave } from '../../common/api/inventory_api';
import { toldWrite } from '../../common/widget/said_write';
import { draftEmptied, submissionClock } from '../../common/sales/filing_looks';
import { Labelled, availableStock } from '../../common/sales/delivery_blocks';
import {
  DraftProductList,
  closeBookedDraft,
  confirmDeleteDraftLine,
  draftSpecs,
  kDraftBodyStyle,
} from '../../common/draft/draft_parts';
import { DeliveryLineCounter, pickOtherStock } from './delivery_line_parts';
import { DocumentFailure } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { Colors } from '../../common/style/colors';
import '../../common/sales/delivery.css';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

export const kDeliveryDraftPageRoute = '/DeliveryDraftPage';

export interface DeliveryDraftPageProps {
  orderId: number;
  customerId: number;
}

/** The quantity of this delivery: the sum of every line's count. */
export function deliveryTotal(draft: OrderDraftDetail): number {
  return draftSpecs(draft).reduce((n, s) => n + s.count, 0);
}

/** "发货草稿": an order's delivery draft, corrected and booked as a delivery. */
export function DeliveryDraftPage({ orderId, customerId }: DeliveryDraftPageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useRoute();
  // A refusal empties the screen; no reply, or one that does not read, keeps what it showed.
  const k = useDraftKernel<OrderDraftDetail>({
    load: () => delivery_api.getDeliveryDraftDetail(orderId, customerId),
    deps: [orderId, customerId],
  });
  const { draft, live } = k;
  // When the latest submission left, for its look.
  const [sent] = useState(submissionClock);

  // A copy of the line takes its place in the latest copy of the draft, also
  // when nothing was picked: the field then shows the stored count again.
  const setLine = (s: OrderDraftSpecDetail, change: SpecLineChange) =>
    k.update((d) => withSpecLine(d, s, s.copyWith(change)));

  const onCount = async (s: OrderDraftSpecDetail, c: OrderDraftColorDetail, p: OrderDraftProductDetail, v: number) => {
    const available = availableStock(s);
    // Set within the available stock: the line draws on no other identification.
    if (v <= available) return setLine(s, { count: v, deliverStockList: [] });
    const got = await pickOtherStock(orderId, v, available, s, c, p);
    if (live.current) setLine(s, got ? { count: got.count, deliverStockList: got.otherList } : {});
  };

  const deleteLine = (s: OrderDraftSpecDetail) => confirmDeleteDraftLine(s, k);

  const clearDraft = () =>
    void k.clear({
      confirm: () => alert.confirmAction('是否确认清除草稿?'),
      // A refusal says the server's message and the draft stays.
      send: async () =>
        (
          await toldWrite(() => delivery_api.deleteDraftDeliver(orderId, customerId), {
            overlay: false,
            done: '订单草稿已清空',
          })
        ).ok,
      cleared: () => {
        if (appNavigator.isCurrent(route)) appNavigator.pop(true);
      },
    });

  const addMore = async () => {
    if (!draft) return;
    // The quantities go back to the server first; a refusal keeps the screen (and its edits).
    const saved = () =>
      delivery_api.hasDeliveryCount(draft)
        ? toldWrite(() => delivery_api.addDefaultToDeliveryDraft(draft), { overlay: false }).then((w) => w.ok)
        : Promise.resolve(true);
    if ((await k.savedFirst(saved)) && appNavigator.isCurrent(route)) appNavigator.pop();
  };

  const submit = () =>
    void k.submit({
      confirm: () => alert.confirmAction('是否确认发货?'),
      stop: (d) => (draftSpecs(d).some((s) => s.count > s.deliverNoNum) ? '发货数量不能大于待发数量' : undefined),
      tellStop: alert.alertWarn,
      send: async (d) => {
        if (!delivery_api.hasDeliveryCount(d)) {
          alert.alertWarn(kNothingToSave);
          return false;
        }
        sent.mark();
        return (await toldWrite(() => delivery_api.deliveryOrder(orderId, d), { done: '已发货' })).ok;
      },
      // The server empties the order's delivery draft as it books the delivery.
      look: draftEmptied(
        () => delivery_api.getDeliveryDraftDetail(orderId, customerId),
        (x) => draftSpecs(x).length,
        sent.at,
      ),
      filed: () => closeBookedDraft(route),
    });

  return (
    <PageContainer onBack={leave} title="发货草稿" bodyStyle={kDraftBodyStyle}>
      <DocumentFailure state={k.opened} />
      {k.opened.loading ? <LoadingBlock /> : null}
      {draft === undefined ? null : (
        <>
          <DraftProductList
            draft={draft}
            productTestId="draft-product"
            lineTestId="draft-line"
            head={
              <>
                <div className="mz-delivery-head-row">
                  <Labelled label="收货人：" value={draft.customerName} />
                  <Labelled label="手机号码：" value={draft.customerPhone} />
                </div>
                <div className="mz-delivery-head-row">
                  <Labelled label="标识使用：" value={draft.identification} />
                  <Labelled label="要货时间：" value={String(draft.deliveryDate ?? '')} />
                </div>
                <Labelled label="收货地址：" value={draft.customerAddress} />
                <Labelled label="备注信息：" value={draft.remarks} lines={5} />
              </>
            }
            remainingTitle="待发数量"
            countTitle="本次发货"
            remaining={(s) => s.deliverNoNum}
            counter={(s, c, p) => (
              <DeliveryLineCounter s={s} count={s.count} width={140} onChanged={(v) => void onCount(s, c, p, v)} />
            )}
            onDelete={deleteLine}
            onAddMore={addMore}
          />
          <div className="mz-delivery-sum">
            <span>
              待发数量：<b>{draft.deliverSumNoNum}</b>
            </span>
            <span>
              本次发货：<b data-testid="delivery-total">{deliveryTotal(draft)}</b>
            </span>
          </div>
          <BottomButtonBar
            className="mz-delivery-bottom"
            style={{ gap: 6 }}
            buttons={[
              {
                title: '清除草稿',
                solid: false,
                borderColor: Colors.line,
                textColor: Colors.text,
                width: 108,
                fontSize: 14,
                onTap: clearDraft,
              },
              { title: '确认发货', solid: true, width: 108, fontSize: 14, onTap: submit },
            ]}
          />
        </>
      )}
    </PageContainer>
  );
}

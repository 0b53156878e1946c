import { useState } from 'react';
import { EventBus, EventBusNames } from '../../../../common/event/event_bus';
import { appNavigator } from '../../../../common/router/navigator';
import { useRoute } from '../../../../common/router/navigator_host';
import { PageContainer } from '../../../../common/widget/page_container';
import { BottomButtonBar } from '../../../../common/widget/bottom_button_bar';
import { NumberBadgeCountNoPop } from '../../../../inventory/component/number_badge_count';
import { Labelled } from '../../../../inventory/delivery/delivery_blocks';
import { DraftProductList, confirmDeleteDraftLine, draftSpecs, kDraftBodyStyle } from '../../../../inventory/delivery/draft_parts';
import { DocumentFailure, useDocument } from '../../../../common/widget/use_document';
import * as inventory_api from '../../../../inventory/inventory_api';
import * as alert from '../../../../product/component/alert';
import type { OrderDraftDetail, OrderDraftSpecDetail } from '../../../../seller/model/order_draft_detail';
import { unfocusOutsideField } from './receipt_doc_blocks';
import { openProductSignReEditDetail } from './shouhuo_routes';
import '../../../../inventory/delivery/delivery.css';

export interface ShouhuoForCheckReEditPageProps {
  stockInOrderId: number;
}

/** The quantity still to receive over the whole draft. */
export function toReceiveTotal(draft: OrderDraftDetail): number {
  return draftSpecs(draft).reduce((n, s) => n + s.unReceiptNum, 0);
}

/** The quantity of this receipt over the whole draft. */
export function receiptTotal(draft: OrderDraftDetail): number {
  return draftSpecs(draft).reduce((n, s) => n + s.receiptNum, 0);
}

/** "收货草稿": a submitted receipt of a processing unit changed line by line and saved again. */
export function ShouhuoForCheckReEditPage({ stockInOrderId }: ShouhuoForCheckReEditPageProps) {
  const route = useRoute();
  // Every load replaces the whole draft: quantities not saved yet are lost.
  const draftLoad = useDocument(async () => {
    const d = await inventory_api.getReceiverReEditDraftDetail(stockInOrderId);
    if (d) for (const s of draftSpecs(d)) s.draftNum = s.receiptNum;
    return d;
  }, [stockInOrderId]);
  const draft = draftLoad.doc;
  const { reload: load, live } = draftLoad;
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);

  const onCount = (s: OrderDraftSpecDetail, v: number) => {
    s.receiptNum = v;
    s.draftNum = v;
    s.deliverNum = v;
    redraw();
  };

  const deleteLine = (s: OrderDraftSpecDetail) => {
    confirmDeleteDraftLine(s, () => {
      if (live()) void load();
    });
  };

  const addMore = async () => {
    if (!draft) return;
    await openProductSignReEditDetail(draft.orderId, stockInOrderId, draft.type ?? 18);
    // Whatever happened there, the draft is read again.
    if (live()) void load();
  };

  const submit = async () => {
    if (!draft) return;
    if (draftSpecs(draft).some((s) => s.receiptNum > s.unReceiptNum)) {
      alert.alertWarn('收货数量不能大于待收数量');
      return;
    }
    if (!(await inventory_api.receiveUpdateOrder(draft, stockInOrderId))) return;
    EventBus.instance.send(EventBusNames.deliveryDone, '');
    // This page first, then the receipt detail below it.
    appNavigator.removeRoute(route);
    appNavigator.pop(true);
  };

  return (
    <PageContainer title="收货草稿" bodyStyle={kDraftBodyStyle}>
      <DocumentFailure state={draftLoad} />
      {draft === undefined ? null : (
        <div style={{ display: 'contents' }} onClickCapture={unfocusOutsideField}>
          <DraftProductList
            draft={draft}
            productTestId="receipt-draft-product"
            lineTestId="receipt-draft-line"
            head={
              <>
                <div className="mz-delivery-head-row">
                  <Labelled label="生产单位：" value={draft.customerName} />
                  <Labelled label="联系方式：" value={draft.customerPhone} />
                </div>
                <Labelled label="单位地址：" value={draft.customerAddress} />
                <div className="mz-delivery-head-row">
                  <Labelled label="标识使用：" value={draft.identification} />
                  <Labelled label="要货时间：" value={String(draft.deliveryDate ?? '')} />
                </div>
                <Labelled label="备注信息：" value={draft.remarks} lines={5} />
              </>
            }
            remainingTitle="待收数量"
            countTitle="本次收货"
            remaining={(s) => s.unReceiptNum}
            counter={(s) => (
              <NumberBadgeCountNoPop
                count={s.receiptNum}
                width={140}
                maxCount={s.unReceiptNum}
                label={`本次收货${s.name}`}
                onChanged={(v) => onCount(s, v)}
              />
            )}
            onDelete={deleteLine}
            onAddMore={addMore}
          />
          <div className="mz-delivery-sum">
            <span>
              待收总数：<b data-testid="to-receive-total">{toReceiveTotal(draft)}</b>
            </span>
            <span>
              本次收货：<b data-testid="receipt-total">{receiptTotal(draft)}</b>
            </span>
          </div>
          <BottomButtonBar className="mz-delivery-bottom" buttons={[{ title: '保存', solid: true, width: 108, fontSize: 14, onTap: submit }]} />
        </div>
      )}
    </PageContainer>
  );
}

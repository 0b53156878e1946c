import { useState } from 'react';
import { draftLines, useDraftKernel } from '../../common/draft/draft_kernel';
import { numberText } from '../../common/utils/type_convert';
import { appNavigator } from '../../common/router/navigator';
import { kStockPopSize, StockPop } from '../../common/sales/delivery_blocks';
import * as processing_receipt_api from '../api/processing_receipt_api';
import type { OrderDraftDetail, OrderDraftSpecDetail } from '../../common/model/order_draft_detail';
import { confirmClearDraft, confirmDeleteLine, confirmSubmit } from './receive_draft_actions';
import { DocumentFailure } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { useRoute } from '../../common/router/navigator_host';
import { DraftNumberBox, draftProductViews, ReceiveDraftBody } from './receive_draft_body';
import { toldWrite } from '../../common/widget/said_write';
import { draftEmptied, submissionClock } from '../../common/sales/filing_looks';

export interface ProductSignDetailDrafeProps {
  /** The picking order. */
  orderId: number;
  /** Its processing unit. */
  customerId: number;
  identification: string;
  deliveryDate: string;
  remarks: string;
}

export function receiptDraftLines(draft: OrderDraftDetail): OrderDraftSpecDetail[] {
  return draftLines(draft);
}

/** Shown when a line's quantity is above what is still awaited back. */
export const kReceiptAbovePendingText = '收货数量不能大于待收数量';

/**
 * "收货草稿": the receipt draft of one picking order, looked over and sent for
 * review. Quantities changed here are not saved to the draft; they travel
 * only with the submission.
 */
export function ProductSignDetailDrafe({
  orderId,
  customerId,
  identification,
  deliveryDate,
  remarks,
}: ProductSignDetailDrafeProps) {
  const route = useRoute();
  // When the latest submission left, for its look.
  const [sent] = useState(submissionClock);
  const k = useDraftKernel({
    load: () => processing_receipt_api.getReceiverDraftDetail2(orderId, customerId),
    deps: [orderId, customerId],
  });
  const { draft } = k;

  const products = draftProductViews(
    draft?.list ?? [],
    (s) => ({ middle: <DraftNumberBox value={s.deliverNoNum} />, pop: <StockPop spec={s} />, popSize: kStockPopSize }),
    { update: k.update, onDelete: (draftId) => confirmDeleteLine(draftId, k) },
  );

  const submit = () => {
    if (!draft) return;
    confirmSubmit(
      '是否确认收货?',
      () => (receiptDraftLines(draft).some((s) => s.count > s.deliverNoNum) ? kReceiptAbovePendingText : undefined),
      () => {
        sent.mark();
        return toldWrite(() => processing_receipt_api.receiveSubmitOrder(orderId, draft), { done: '提交成功' });
      },
      route,
      k,
      // The server empties the picking order's receipt draft as it files the receipt.
      draftEmptied(
        () => processing_receipt_api.getReceiverDraftDetail2(orderId, customerId),
        (x) => receiptDraftLines(x).length,
        sent.at,
      ),
    );
  };

  return (
    <ReceiveDraftBody
      title="收货草稿"
      failure={
        <>
          <DocumentFailure state={k.opened} />
          {k.opened.loading ? <LoadingBlock /> : null}
        </>
      }
      doc={
        draft
          ? {
              header: {
                name: draft.customerName,
                phone: draft.customerPhone,
                address: draft.customerAddress,
                identification,
                deliveryDate,
                remarks,
              },
              products,
            }
          : undefined
      }
      columns={['待收数量', '本次收货']}
      totals={() => {
        const lines = draft ? receiptDraftLines(draft) : [];
        return [
          { label: '待收数量：', value: numberText(lines.reduce((n, s) => n + s.deliverNoNum, 0)) },
          { label: '本次收货：', value: numberText(lines.reduce((n, s) => n + s.count, 0)) },
        ];
      }}
      // Back to the entry, which reads the draft again: nothing changed here is kept.
      onAddMore={() => {
        if (appNavigator.isCurrent(route)) appNavigator.pop();
      }}
      onClear={() => {
        if (draft)
          confirmClearDraft(
            receiptDraftLines(draft).map((s) => s.draftId),
            k,
            route,
          );
      }}
      onSubmit={submit}
    />
  );
}

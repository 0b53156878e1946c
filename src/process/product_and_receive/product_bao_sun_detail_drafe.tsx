import { useState } from 'react';
import { draftLines, useDraftKernel } from '../../common/draft/draft_kernel';
import { numberText } from '../../common/utils/type_convert';
import { appNavigator } from '../../common/router/navigator';
import * as processing_receipt_api from '../api/processing_receipt_api';
import type { OrderDraftDetail2, OrderDraftSpecDetail } from '../../common/model/order_draft_detail2';
import { confirmClearDraft, confirmDeleteLine, confirmSubmit } from './receive_draft_actions';
import { DocumentFailure } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { useRoute } from '../../common/router/navigator_host';
import {
  changeLineAt,
  compensationAmount,
  DraftPriceField,
  draftProductViews,
  kPendingPopSize,
  PendingPop,
  ReceiveDraftBody,
  useHeldPrices,
} from './receive_draft_body';
import { copyWith } from '../../common/utils/record_copy';
import { toldWrite } from '../../common/widget/said_write';
import { draftEmptied, submissionClock } from '../../common/sales/filing_looks';

export interface ProductBaoSunDetailDrafeProps {
  /** The picking order. */
  orderId: number;
  /** Its processing unit. */
  customerId: number;
}

export function lossDraftLines(draft: OrderDraftDetail2): OrderDraftSpecDetail[] {
  return draftLines(draft);
}

export const kLossAbovePendingText = '报损数量不能大于待收数量';
export const kNoPriceText = '请输入单价';

/** The first problem of a loss report: a quantity above what is awaited, else a line without a unit price. */
export function lossDraftProblem(draft: OrderDraftDetail2): string | undefined {
  const lines = lossDraftLines(draft);
  if (lines.some((s) => s.count > s.deliverNoNum)) return kLossAbovePendingText;
  if (lines.some((s) => s.salePrice === undefined)) return kNoPriceText;
  return undefined;
}

/**
 * "报损草稿": the loss draft of one picking order with a compensation price
 * per line, sent for review. Quantities go back to the draft when the user
 * leaves to add more; prices travel only with the submission.
 */
export function ProductBaoSunDetailDrafe({ orderId, customerId }: ProductBaoSunDetailDrafeProps) {
  const route = useRoute();
  // When the latest submission left, for its look.
  const [sent] = useState(submissionClock);
  const k = useDraftKernel({
    load: () => processing_receipt_api.getBaoSunDraftDetail(orderId, customerId),
    deps: [orderId, customerId],
  });
  const { draft } = k;
  const prices = useHeldPrices(k, (d, at, price) =>
    changeLineAt(d, at, (s: OrderDraftSpecDetail) => copyWith(s, { salePrice: price })),
  );

  const products = draftProductViews(
    draft?.list ?? [],
    (s, at) => ({
      middle: (
        <DraftPriceField
          price={s.salePrice}
          label={`单价${s.name}`}
          onPrice={(v) => prices.hold(at, v)}
          onDone={prices.put}
        />
      ),
      pop: <PendingPop pending={s.deliverNoNum} />,
      popSize: kPendingPopSize,
    }),
    // The held prices go in before a removal or a clearing, whose reads bring the lines anew.
    {
      update: prices.update,
      onDelete: (draftId) => {
        prices.put();
        confirmDeleteLine(draftId, k);
      },
    },
  );

  // The quantities are saved first and the screen waits: a refusal keeps it, with the user's entries.
  const addMore = async () => {
    const d = prices.put();
    if (!d) return;
    if (
      lossDraftLines(d).length > 0 &&
      !(
        await toldWrite(() => processing_receipt_api.addDefaultToBaoSunDraft(d, orderId, customerId), {
          overlay: false,
        })
      ).ok
    )
      return;
    if (appNavigator.isCurrent(route)) appNavigator.pop();
  };

  const submit = () => {
    const d = prices.put();
    if (!d) return;
    confirmSubmit(
      '是否确认提交报损?',
      () => lossDraftProblem(d),
      () => {
        sent.mark();
        return toldWrite(() => processing_receipt_api.baoSunSubmitOrder(orderId, d), { done: '提交成功' });
      },
      route,
      k,
      // The server empties the picking order's loss draft as it files the report.
      draftEmptied(
        () => processing_receipt_api.getBaoSunDraftDetail(orderId, customerId),
        (x) => lossDraftLines(x).length,
        sent.at,
      ),
    );
  };

  return (
    <ReceiveDraftBody
      title="报损草稿"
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
                identification: draft.identification,
                deliveryDate: String(draft.deliveryDate ?? ''),
                remarks: draft.remarks,
              },
              products,
            }
          : undefined
      }
      columns={['单价', '报损数量']}
      totals={() => {
        const lines = draft ? lossDraftLines(prices.withHeld(draft)) : [];
        return [
          { label: '总计数量：', value: numberText(lines.reduce((n, s) => n + s.count, 0)) },
          {
            label: '赔偿金额：',
            value: numberText(compensationAmount(lines.map((s) => ({ count: s.count, price: s.salePrice })))),
            suffix: ' 元',
          },
        ];
      }}
      onAddMore={addMore}
      onClear={() => {
        const d = prices.put();
        if (d)
          confirmClearDraft(
            lossDraftLines(d).map((s) => s.draftId),
            k,
            route,
          );
      }}
      onSubmit={submit}
    />
  );
}

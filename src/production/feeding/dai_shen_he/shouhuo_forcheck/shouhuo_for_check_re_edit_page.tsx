/*
 * Loads the receipt draft of one stock-in order, lets the user change its quantities line by line,
 * and saves the whole draft back under the same order. The draft kernel holds the draft: loading,
 * a typed count, a deleted line and the save all go through it, and the two totals are summed from
 * it at render time. Adding more goods happens on another page, after which the draft is loaded
 * again. A save first compares each line with what is still to be received, then sends, and the
 * route is handed on for closing once the send counts as filed.
 */
import { kProductionAskText } from '../../../../common/sales/review_verdict';
import { useDraftKernel } from '../../../../common/draft/draft_kernel';
import { useRoute } from '../../../../common/router/navigator_host';
import { PageContainer } from '../../../../common/widget/page_container';
import { BottomButtonBar } from '../../../../common/widget/bottom_button_bar';
import { NumberBadgeCountNoPop } from '../../../../common/widget/number_badge_count';
import { Labelled } from '../../../../common/sales/delivery_blocks';
import {
  DraftProductList,
  closeBookedDraft,
  confirmDeleteDraftLine,
  draftSpecs,
  kDraftBodyStyle,
} from '../../../../common/draft/draft_parts';
import { DocumentFailure } from '../../../../common/widget/use_document';
import { LoadingBlock } from '../../../../common/widget/load_state';
import * as picking_api from '../../../api/picking_api';
import * as alert from '../../../../common/widget/alert';
import {
  withSpecLine,
  type OrderDraftDetail,
  type OrderDraftSpecDetail,
} from '../../../../common/model/order_draft_detail';
import { unfocusOutsideField } from '../../../../common/sales/receipt_doc_blocks';
import { openProductSignReEditDetail } from './shouhuo_routes';
import '../../../../common/sales/delivery.css';
import { useTypedWorkGuard } from '../../../../common/widget/typed_work';
import { toldWrite } from '../../../../common/widget/said_write';

export interface ShouhuoForCheckReEditPageProps {
  /**
   * The load, the page for more goods and the save all use this id, so they work on the same
   * stock-in order.
   */
  stockInOrderId: number;
}

/** The quantity still to receive over the whole draft. */
export function toReceiveTotal(draft: OrderDraftDetail): number {
  // The sum starts at 0, so a draft without lines gives 0. Typing a count leaves this figure
  // alone, since `onCount` does not write `unReceiptNum`.
  return draftSpecs(draft).reduce((n, s) => n + s.unReceiptNum, 0);
}

/** The quantity of this receipt over the whole draft. */
export function receiptTotal(draft: OrderDraftDetail): number {
  // Moves with the counters: lines at 3 and 4 give 7, and raising the 3 to 5 gives 9.
  return draftSpecs(draft).reduce((n, s) => n + s.receiptNum, 0);
}

/** "收货草稿": a submitted receipt of a processing unit changed line by line and saved again. */
export function ShouhuoForCheckReEditPage({ stockInOrderId }: ShouhuoForCheckReEditPageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  // Read during render because a hook cannot be called later, from the `filed` callback that needs
  // the route.
  const route = useRoute();
  // Every load replaces the whole draft: quantities not saved yet are lost.
  const k = useDraftKernel<OrderDraftDetail>({
    load: () => picking_api.getReceiverReEditDraftDetail(stockInOrderId),
    prepare: (d) => {
      // Changes the loaded lines in place: a line received as 6 opens with `draftNum` 6 as well.
      // `deliverNum` stays as loaded until that line's count is changed.
      for (const s of draftSpecs(d)) s.draftNum = s.receiptNum;
    },
    deps: [stockInOrderId],
  });
  const { draft, live } = k;

  // The count goes into three fields at once, so they agree on an edited line. The line is
  // replaced by a copy through `withSpecLine` instead of being changed in place.
  const onCount = (s: OrderDraftSpecDetail, v: number) =>
    k.update((d) => withSpecLine(d, s, s.copyWith({ receiptNum: v, draftNum: v, deliverNum: v })));

  const deleteLine = (s: OrderDraftSpecDetail) => confirmDeleteDraftLine(s, k);

  const addMore = async () => {
    if (!draft) return;
    // The 18 is used only when the draft's type is null or undefined; a type of 0 would be passed
    // on as it is. The reload below waits for this promise and would be skipped if it rejected.
    await openProductSignReEditDetail(draft.orderId, stockInOrderId, draft.type ?? 18);
    // Whatever happened there, the draft is read again.
    if (live.current) void k.reload();
  };

  const submit = () =>
    k.submit({
      // Receiving exactly what is left passes, one more does not: 5 of 5 is sent, 6 of 5 stops the
      // whole save. A line at 0 passes too. The counter gets the same limit as `maxCount`, but
      // this check reads the draft itself, whatever put the number there.
      stop: (d) => (draftSpecs(d).some((s) => s.receiptNum > s.unReceiptNum) ? '收货数量不能大于待收数量' : undefined),
      tellStop: alert.alertWarn,
      // The whole draft is sent, not just the changed lines, and the kernel gets only the `ok`
      // flag of the result.
      send: async (d) =>
        (await toldWrite(() => picking_api.receiveUpdateOrder(d, stockInOrderId), { done: '提交成功' })).ok,
      // The receipt stands whether its edit went through or not: the next tap asks, naming where it shows.
      ask: kProductionAskText,
      filed: () => closeBookedDraft(route),
    });

  // The loading block and the draft are decided separately, so a draft still held during a reload
  // stays in view. The wrapper with `display: contents` has no box of its own and leaves the
  // layout to its children; its click handler runs in the capture phase, before those of the
  // buttons inside.
  return (
    <PageContainer onBack={leave} title="收货草稿" bodyStyle={kDraftBodyStyle}>
      <DocumentFailure state={k.opened} />
      {k.opened.loading ? <LoadingBlock /> : null}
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
          <BottomButtonBar
            className="mz-delivery-bottom"
            buttons={[{ title: '保存', solid: true, width: 108, fontSize: 14, onTap: submit }]}
          />
        </div>
      )}
    </PageContainer>
  );
}

import { useCallback, useReducer, useRef, useState, type ReactNode } from 'react';
import { AmountTextField } from '../../../common/widget/amount_textfield';
import { useDraftKernel } from '../../../common/draft/draft_kernel';
import { TypeConvert } from '../../../common/utils/type_convert';
import { Utils } from '../../../common/utils/utils';
import { PageContainer } from '../../../common/widget/page_container';
import * as toast from '../../../common/widget/toast';
import type { SendOutcome } from '../../../common/widget/tap_guard';
import { FunctionButton } from '../../../common/widget/func_button';
import * as alert from '../../../common/widget/alert';
import { fixed2, plain } from '../../../common/utils/amount_text';
import { CreateOrderLogicBuilder, usePutCreateOrderLogic } from '../../../common/sales/create_order_logic';
import { OrderDraftProductInfo } from '../../../common/sales/order_draft_product_info';
import { closeOverlayPanelsOnFreeTap } from '../../../common/widget/overlay_text_field';
import {
  askWithText,
  DraftOpening,
  DraftReceiverCard,
  kSpecRemoval,
  useDraftParties,
} from '../../../common/draft/draft_editor';
import { withOverlay } from '../../../common/widget/with_overlay';
import * as order_create_api from '../../../common/api/order_create_api';
import { typedAmount } from '../../../common/sales/sales_amount_block';
import { allLinesOf, draftEditsText, hasZeroCount, linesComplete } from '../../../common/sales/sales_entry_rules';
import { useLeaveGuard } from '../../../common/widget/leave_dialog';
import * as customer_api from '../../../common/api/customer_api';
import type { Customer } from '../../../common/model/customer';
import {
  withoutRemovedLines,
  withSpecLine,
  type OrderDraftDetail,
  type OrderDraftSpecDetail,
} from '../../../common/model/order_draft_detail';
import { Colors } from '../../../common/style/colors';
import '../../../common/sales/sales_entry.css';

// What the supplier's product purchase and return drafts and the re-edits of
// submitted product receipts share: the loads (supplier, then the document;
// receiver rows; cost right), the recount with its paid-amount rule, line
// removal, the receiver texts, the submission chain around the server's
// check, and the screen's layout. Each screen gives its load, texts and calls.

export interface PurchaseDraftEditorOptions {
  customerId: number;
  /** The document: the open draft, or the receipt loaded for re-editing. */
  load: () => Promise<OrderDraftDetail>;
  /** Every loaded line starts with its stored price in the price input. */
  copyPrices: boolean;
  /**
   * A re-edit: the loaded amount paid stays after the load, and every
   * recount sets the document's own balance too.
   */
  reEdit: boolean;
}

/** How a purchase document is submitted: its sending, told, and its success road. */
export interface PurchaseSubmission {
  send: (d: OrderDraftDetail) => Promise<SendOutcome>;
  filed: () => void;
}

export function usePurchaseDraftEditor({ customerId, load, copyPrices, reEdit }: PurchaseDraftEditorOptions) {
  const logic = usePutCreateOrderLogic();
  const [customer, setCustomer] = useState<Customer>();
  // Bumped whenever the amount paid is set by a recount, so its input shows the new value.
  const [amountVersion, bumpAmount] = useReducer((n: number) => n + 1, 0);
  const loadRef = useRef(load);
  loadRef.current = load;

  const recount = useCallback(
    (d: OrderDraftDetail, fugaiActual: boolean) => {
      d.draftHandler(d.originalPayableAmount, { fugaiActual });
      if (reEdit)
        d.orderBalanceAmount = Utils.getNumWith2(d.actuallyAmount + d.profitAmount - d.paymentAmount - d.freight);
    },
    [reEdit],
  );

  /** After a change of a line (`fugaiActual` true) or of the amount paid (false). */
  const countOrderDetail = (d: OrderDraftDetail, fugaiActual = true) => {
    recount(d, fugaiActual);
    if (fugaiActual) bumpAmount();
    logic.update();
  };

  /** A copy of the latest document with the amount paid `n` in place, recounted without setting it anew. */
  const changePaid = (n: number) =>
    kernel.update(
      (d) => {
        const next = d.copyWith({ actuallyAmount: n });
        countOrderDetail(next, false);
        return next;
      },
      { recount: false },
    );

  // The document is asked for once the supplier is in; a supplier that does not come fails the read with a retry.
  const kernel = useDraftKernel<OrderDraftDetail>({
    deps: [customerId, copyPrices, reEdit],
    load: async () => {
      const c = await customer_api.requestCustomerDocument(customerId);
      if (!kernel.live.current) return null;
      setCustomer(c);
      return loadRef.current();
    },
    isEmpty: (d) => d.list.length === 0,
    prepare: (d) => {
      if (copyPrices) for (const l of allLinesOf(d.list)) l.orderPrice = l.salePrice;
      recount(d, !reEdit);
      bumpAmount();
    },
    recount: (d) => countOrderDetail(d),
    snapshot: draftEditsText,
  });
  const { live, draft } = kernel;
  const { receiver, receiverRef, showCost, withReceiver, chooseReceiver } = useDraftParties(customerId, live);

  /**
   * Asks, then marks the line removed and recounts; `onRemoved` tells the
   * server and may hand back whether the line goes (false puts it back).
   */
  const deleteDraftSpec = (
    line: OrderDraftSpecDetail,
    onRemoved?: (line: OrderDraftSpecDetail) => Promise<boolean> | void,
  ) => {
    if (!draft) return;
    void kernel.removeLine(line, allLinesOf(draft.list), { ...kSpecRemoval, tell: onRemoved });
  };

  /**
   * "提交草稿" / "提交": the confirmation, the line check, the server's check
   * (a refusal with a text asks with it, and "确定" goes on), then the
   * submission's `send` after its own count check; once filed (also once a
   * look found it filed after a result left unknown) its `filed` road.
   */
  const orderAlert = async ({ send, filed }: PurchaseSubmission) => {
    if (!draft || !receiverRef.current) return;
    await kernel.submit({
      confirm: () => alert.confirmAction('是否确认提交草稿？'),
      stamp: withReceiver,
      stop: (d) => (linesComplete(d) ? null : '请完善价格和数量'),
      check: (d) => withOverlay(() => order_create_api.checkExistCommonrder(d)),
      askRefusal: askWithText,
      send: async (d) => {
        if (hasZeroCount(d)) {
          toast.showToast('请完善价格和数量');
          return false;
        }
        withReceiver(d);
        return send(d);
      },
      filed,
    });
  };

  /**
   * What a save or a submission that drops the removed lines sends: a copy of
   * `d` without them, readied by `stamp`. The server keeps none of those
   * lines, so they leave the latest copy too (its totals stand as they are).
   */
  const toSend = (d: OrderDraftDetail, stamp: (sent: OrderDraftDetail) => void) => {
    kernel.update((x) => (allLinesOf(x.list).some((l) => l.isdelete === 1) ? withoutRemovedLines(x) : x), {
      recount: false,
    });
    const sent = withoutRemovedLines(d);
    stamp(sent);
    return sent;
  };

  return {
    kernel,
    live,
    toSend,
    close: kernel.close,
    customer,
    receiver,
    draft,
    showCost,
    amountVersion,
    countOrderDetail,
    changePaid,
    withReceiver,
    deleteDraftSpec,
    orderAlert,
    chooseReceiver,
  };
}

export type PurchaseDraftEditor = ReturnType<typeof usePurchaseDraftEditor>;

/** The supplier block of the purchase draft, from the receiver row. */
export function PurchaseSupplierBlock({ receiver }: { receiver: Customer }) {
  return (
    <div
      className="mz-purchase-supplier"
      style={{ background: Colors.white, padding: '12px 15px', fontSize: 14, color: Colors.text }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span>供应商：{receiver.name}</span>
        <span>联系方式：{receiver.phone}</span>
      </div>
      <div style={{ marginTop: 8, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        单位地址：{receiver.address}
      </div>
    </div>
  );
}

export interface PurchaseDraftScreenProps {
  editor: PurchaseDraftEditor;
  title: string;
  /** The header: the supplier block, or the supplier and receiver card (true). */
  receiverCard: boolean;
  /** Quantities may not exceed a line's stock. */
  returnMode: boolean;
  /** "采购" or "退货": the amount row's labels. */
  word: string;
  /** "实算金额:" or "本次收款:". */
  amountLabel: string;
  onAdd: () => unknown;
  onDeleteSpec: (line: OrderDraftSpecDetail) => void;
  /**
   * The save that back's question offers ("是"); true once the server took
   * it. Without one, back with edits asks whether to leave them.
   */
  save?: () => Promise<boolean>;
  bottom: ReactNode;
}

/** The amount paid: set from the document when the screen draws it anew; a text ending in "." waits for its digit. */
function PaidAmountInput({
  draft,
  label,
  onPaid,
}: {
  draft: OrderDraftDetail;
  label: string;
  onPaid: (n: number) => void;
}) {
  const [text, setText] = useState(() => TypeConvert.toSafeString(draft.actuallyAmount));
  return (
    <AmountTextField
      label={label}
      text={text}
      labelWeight={700}
      onChanged={(t) => {
        setText(t);
        const n = typedAmount(t);
        if (n !== undefined) onPaid(n);
      }}
    />
  );
}

/**
 * The draft screen: the header, the products, "继续添加+" and the amounts,
 * once supplier, receiver and document are all there; a read that failed
 * says why with "重试". The bottom bar shows once the document is in: no
 * button acts on a draft that was not read.
 */
export function PurchaseDraftScreen({
  editor,
  title,
  receiverCard,
  returnMode,
  word,
  amountLabel,
  onAdd,
  onDeleteSpec,
  save,
  bottom,
}: PurchaseDraftScreenProps) {
  const { customer, receiver, draft, showCost } = editor;
  const leave = useLeaveGuard({ changed: editor.kernel.changed, save, close: editor.close });
  const body =
    customer && receiver && draft ? (
      <div className="mz-sales-body" onClick={closeOverlayPanelsOnFreeTap}>
        {receiverCard ? (
          <DraftReceiverCard customer={customer} receiver={receiver} onTap={editor.chooseReceiver} />
        ) : (
          <PurchaseSupplierBlock receiver={receiver} />
        )}
        <OrderDraftProductInfo
          draft={draft}
          onLineChange={(line, next) => editor.kernel.update((d) => withSpecLine(d, line, next))}
          returnMode={returnMode}
          onDeleteSpec={onDeleteSpec}
          showCost={showCost}
        />
        <div className="mz-sales-add-row">
          <FunctionButton title="继续添加+" solid width={100} height={32} fontSize={14} onTap={onAdd} />
        </div>
        <div style={{ background: Colors.white, padding: '10px 15px' }}>
          <CreateOrderLogicBuilder
            builder={() => (
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  fontSize: 14,
                  color: Colors.text,
                  marginBottom: 10,
                }}
              >
                <span>{`${word}数量：${plain(draft.totalNum)}`}</span>
                <span>{`${word}结算：${fixed2(draft.paymentAmount)}元`}</span>
              </div>
            )}
          />
          <PaidAmountInput key={editor.amountVersion} draft={draft} label={amountLabel} onPaid={editor.changePaid} />
        </div>
      </div>
    ) : (
      <DraftOpening state={editor.kernel.opened} />
    );
  return (
    <PageContainer
      title={title}
      onBack={leave}
      bottom={draft ? <div className="mz-sales-bottom">{bottom}</div> : undefined}
    >
      {body}
    </PageContainer>
  );
}

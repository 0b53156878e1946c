import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { type LiveFlag, useDraftKernel } from './draft_kernel';
import { Global } from '../global';
import { pushPage } from '../router/page_loader';
import { startRoutes } from '../router/start_routes';
import { LocalImageCache } from '../utils/local_image_cache';
import { PermissionUtil } from '../utils/permission_util';
import { TopicConetnt, WxSdk } from '../utils/wx_sdk_util';
import { PageContainer } from '../widget/page_container';
import { useTapGuard, type SendOutcome } from '../widget/tap_guard';
import * as toast from '../widget/toast';
import { DocumentFailure, type DocumentState } from '../widget/use_document';
import { LoadingBlock } from '../widget/load_state';
import { LoadFailedPage } from '../widget/load_state';
import { FunctionButton } from '../widget/func_button';
import * as mine_api from '../api/mine_api';
import * as alert from '../widget/alert';
import { fixed2, plain } from '../utils/amount_text';
import { usePutCreateOrderLogic } from '../sales/create_order_logic';
import { OrderCustomerAddrInfo } from '../sales/customer_cards';
import { closeOverlayPanelsOnFreeTap } from '../widget/overlay_text_field';
import { showTypePayments } from '../sales/type_payment_component';
import * as customer_api from '../api/customer_api';
import type { Customer } from '../model/customer';
import {
  withSpecLine,
  type DraftHeaderChange,
  type OrderDraftDetail,
  type OrderDraftSpecDetail,
} from '../model/order_draft_detail';
import * as order_create_api from '../api/order_create_api';
import type { CheckResult } from '../api/order_create_api';
import { withOverlay } from '../widget/with_overlay';
import type { Written } from '../widget/said_write';
import { SalesAmountBlock, type SalesAmountBlockProps } from '../sales/sales_amount_block';
import {
  allLinesOf,
  copyReceiver,
  countSalesDraft,
  draftEditsText,
  hasZeroCount,
  linesComplete,
} from '../sales/sales_entry_rules';
import { useLeaveGuard } from '../widget/leave_dialog';
import type { Confirm } from './draft_kernel';
import '../sales/sales_entry.css';

// What the sales draft and the counter's quick-sale draft share: the loads
// (customer, then draft; receivers; cost right), the recount, the checked
// save, line removal, the payment sheet, the receiver picker, the share of
// the saved draft, the submission chain around the server's check, and the
// screen's layout. Each screen gives its own calls and texts. The counter's
// quick-return draft uses the loads, save, line removal and receiver card
// with its own read, recount and layout.

/** A draft screen's save: whether the server took it, and the id it names the draft by. */
export interface SaveResult {
  isOK: boolean;
  orderId: number;
}

/**
 * The SaveResult of a told draft save that resolves the saved draft's id. A
 * save whose reply names no draft (the silent one) goes on under 0, as before
 * any save; a refused one under `refusedId`.
 */
export function saveResultOf(w: Written<number | undefined>, refusedId = 0): SaveResult {
  return w.ok ? { isOK: true, orderId: w.value ?? 0 } : { isOK: false, orderId: refusedId };
}

export interface DraftEditorOptions {
  customerId: number;
  draftType: number;
  /** The save of the screen ("保存"); `flag` false is the silent one before adding products. */
  save: (draft: OrderDraftDetail, flag: boolean, showTip: boolean) => Promise<SaveResult>;
  /** The draft's read; the sales draft's by default. */
  load?: (customerId: number, draftType: number) => Promise<OrderDraftDetail>;
  /** Readies a freshly read draft; the sales draft's default prices and recount by default. */
  prepare?: (draft: OrderDraftDetail) => void;
  /** The recount after an edit; the sales draft's by default. */
  count?: (draft: OrderDraftDetail) => void;
  /** False where the save's reply names no draft to send again (the id stays as read). */
  keepSavedId?: boolean;
  /** Where the screen was opened without a route of its own, closing pops the top page. */
  popWithoutRoute?: boolean;
}

/** The sales draft's preparation of a fresh read: a line without a price takes its sale price. */
function prepareSalesDraft(d: OrderDraftDetail): void {
  for (const l of allLinesOf(d.list)) if (l.orderPrice === undefined && l.salePrice > 0) l.orderPrice = l.salePrice;
  countSalesDraft(d);
}

/** The customer's receivers to pick another from (or to add the first to); the current one is marked by its phone. */
export function openReceiverPicker(
  customerId: number,
  receiver: Customer | undefined,
  onSelect: (row: Customer) => unknown,
): void {
  void pushPage(
    '/CustomerAddrListPage',
    startRoutes().receiverPicker(customerId, receiver?.phone ?? '', (row) => void onSelect(row)),
  );
}

/** What the read of the customer's receivers came to: under way, a first row, none at all, or no readable reply. */
export type ReceiverLoad = 'loading' | 'ready' | 'none' | 'failed';

/** What a draft without a receiver says, on its body and on a tap of a button that needs one. */
export const kReceiverMissingText = '该客户还没有收货地址，请先添加收货地址';
export const kReceiverFailedText = '收货地址加载失败';

/** The removal of a draft's product line: asked first, and the last live line stays. */
export const kSpecRemoval = {
  lastLineText: '不可删除，至少有一个规格',
  confirm: () => toast.confirmAlert('是否确定删除该规格？'),
};

/** The server's refusal of a check, asked with its text: "确定" goes on. */
export function askWithText(msg: string): Promise<boolean | null> {
  return toast.confirmAlert(msg);
}

/**
 * The customer's (or supplier's) first receiver, the one the picker puts in
 * its place, and the cost right, read when the draft screen opens.
 */
export function useDraftParties(customerId: number, live: LiveFlag) {
  const [receiver, setReceiver] = useState<Customer>();
  const [receiverLoad, setReceiverLoad] = useState<ReceiverLoad>('loading');
  const [showCost, setShowCost] = useState(false);
  const receiverRef = useRef<Customer | undefined>(undefined);
  receiverRef.current = receiver;
  // Only the latest read of the receivers is applied.
  const receiverReads = useRef(0);

  /** Reads the receivers; the first becomes the receiver. None at all leaves the draft saying so, not silent. */
  const loadReceivers = useCallback(async () => {
    const mine = ++receiverReads.current;
    setReceiverLoad('loading');
    const rows = await customer_api.requestCustomerAddrList(customerId).catch(() => null);
    if (!live.current || mine !== receiverReads.current) return;
    // A failed read says so on the draft (with its retry), never "no receiver".
    if (rows === null) setReceiverLoad('failed');
    else if (rows.length === 0) setReceiverLoad('none');
    else {
      setReceiver(rows[0]);
      setReceiverLoad('ready');
    }
  }, [customerId, live]);

  useEffect(() => {
    void loadReceivers();
    mine_api.checkCostPricePermission().then(
      (v) => {
        if (live.current) setShowCost(v);
      },
      () => undefined,
    );
  }, [customerId, live, loadReceivers]);

  /** Copies the receiver in before a save, check or submission. */
  const withReceiver = (d: OrderDraftDetail) => {
    if (receiverRef.current) copyReceiver(d, receiverRef.current);
  };

  /** Picks another receiver; with none yet, the picker is where the first one is added and chosen. */
  const chooseReceiver = () => {
    openReceiverPicker(customerId, receiver, (row) => {
      if (!live.current) return;
      receiverReads.current++;
      setReceiver(row);
      setReceiverLoad('ready');
    });
  };

  /** Says why a button that needs a receiver did nothing: there is none, or none could be read. */
  const tellMissingReceiver = () => {
    if (receiverRef.current) return;
    if (receiverLoad === 'none') toast.showToast(kReceiverMissingText);
    else if (receiverLoad === 'failed') toast.showToast(kReceiverFailedText);
  };

  return {
    receiver,
    receiverRef,
    receiverLoad,
    loadReceivers,
    showCost,
    withReceiver,
    chooseReceiver,
    tellMissingReceiver,
  };
}

export function useDraftEditor(options: DraftEditorOptions) {
  const { customerId, draftType, popWithoutRoute = false } = options;
  // The screens hand their own calls in on every render; the loads read the latest.
  const opts = useRef(options);
  opts.current = options;
  const logic = usePutCreateOrderLogic();
  const [customer, setCustomer] = useState<Customer>();
  // The customer, then the draft: a read of either that fails says so with a retry.
  const kernel = useDraftKernel<OrderDraftDetail>({
    deps: [customerId, draftType],
    load: async () => {
      const c = await customer_api.requestCustomerDocument(customerId);
      if (!kernel.live.current) return null;
      setCustomer(c);
      const { load } = opts.current;
      if (load) return load(customerId, draftType);
      return withOverlay(() => order_create_api.requestOrderDraftDetail(customerId, draftType));
    },
    isEmpty: (d) => d.list.length === 0,
    prepare: (d) => (opts.current.prepare ?? prepareSalesDraft)(d),
    recount: (d) => {
      (opts.current.count ?? countSalesDraft)(d);
      logic.update();
    },
    popWithoutRoute,
    snapshot: draftEditsText,
  });
  const { live, draft } = kernel;
  const {
    receiver,
    receiverRef,
    receiverLoad,
    loadReceivers,
    showCost,
    withReceiver,
    chooseReceiver,
    tellMissingReceiver,
  } = useDraftParties(customerId, live);

  /** Saves the draft; with `flag` a live line of count 0 stops it first (null: nothing was sent). */
  const updateDraftOrder = async ({ flag = true, showTip = true }: { flag?: boolean; showTip?: boolean } = {}) => {
    if (!draft) return null;
    if (!receiverRef.current) {
      tellMissingReceiver();
      return null;
    }
    if (flag && hasZeroCount(draft)) {
      toast.showToast('请完善价格和数量');
      return null;
    }
    copyReceiver(draft, receiverRef.current);
    const r = await opts.current.save(draft, flag, showTip);
    // The id of the last save: the share names it, the next save sends it. The
    // chain that saved goes on with the draft it sent, which takes the id as
    // it is (no screen shows it); a copy made while the save was on its way
    // gets it too.
    if (opts.current.keepSavedId ?? true) {
      draft.orderId = r.orderId;
      kernel.update((d) => (d === draft ? d : d.copyWith({ orderId: r.orderId })), { recount: false });
    }
    if (r.isOK) kernel.markSaved(draft);
    return r;
  };

  /** "保存", under the document's guard: nothing else of the draft runs meanwhile. */
  const save = () => kernel.guard.run(() => updateDraftOrder());

  /** Back asks before typed edits are lost; "是" saves them first (the screen stays when that is refused). */
  const leave = useLeaveGuard({
    changed: kernel.changed,
    save: async () => (await save())?.isOK === true,
    close: kernel.close,
  });

  /**
   * Asks, then marks the line removed; the last live line stays. `onRemoved`
   * may tell the server: false (a refusal it has told) puts the line back.
   */
  const deleteDraftSpec = (
    line: OrderDraftSpecDetail,
    onRemoved?: (line: OrderDraftSpecDetail) => Promise<boolean> | void,
  ) => {
    if (!draft) return;
    void kernel.removeLine(line, allLinesOf(draft.list), { ...kSpecRemoval, tell: onRemoved });
  };

  /** Puts a line's edited copy in place of the line; the draft is recounted. */
  const changeLine = (line: OrderDraftSpecDetail, next: OrderDraftSpecDetail) =>
    kernel.update((d) => withSpecLine(d, line, next));

  /** Puts a copy of the draft carrying `fields` in place, recounted only when the totals depend on them. */
  const changeHeader = (fields: DraftHeaderChange, { recount = true }: { recount?: boolean } = {}) =>
    kernel.update((d) => d.copyWith(fields), { recount });

  const typePaymemts = () => {
    if (!draft) return;
    void showTypePayments(draft.paymentMethods, draft.paymentMethodDesc, (methods, remark) =>
      changeHeader({ paymentMethods: methods, paymentMethodDesc: remark }, { recount: false }),
    );
  };

  /** "品名添加+" and "扫码添加+": a silent save first; the screen stays when it is refused. */
  const savedBeforeAdding = () =>
    kernel.savedFirst(
      async () => {
        const r = await updateDraftOrder({ flag: false });
        return r !== null && r.isOK;
      },
      { blur: true },
    );

  /**
   * The question, the server's check, then the submission, all under the
   * document's guard: a readable refusal with a text asks with it, and "确定"
   * submits anyway. `precheck` names what stops it first; `send` tells the
   * outcome and `filed` is the screen's success road (also once the look
   * after a result left unknown finds the order filed).
   */
  const checkThenSubmit = <R = void,>(
    d: OrderDraftDetail,
    {
      confirm,
      precheck,
      check,
      send,
      filed,
    }: {
      confirm?: Confirm;
      precheck?: (d: OrderDraftDetail) => string | null;
      check: (d: OrderDraftDetail) => Promise<CheckResult>;
      send: (d: OrderDraftDetail) => Promise<SendOutcome<R>>;
      filed: (got: R | undefined) => void;
    },
  ) =>
    kernel.submit<R>(
      {
        confirm,
        stamp: withReceiver,
        stop: (x) => (!linesComplete(x) ? '请完善价格和数量' : (precheck?.(x) ?? null)),
        check,
        askRefusal: askWithText,
        send,
        filed,
      },
      d,
    );

  /** The submission's own line check ("请完善价格和数量" for 3 s); true when it may go. */
  const readyToSubmit = (d: OrderDraftDetail) => {
    withReceiver(d);
    if (linesComplete(d)) return true;
    alert.alertWarn('请完善价格和数量');
    return false;
  };

  /** "分享": only a draft the server has just accepted is shared, under the id of that save. */
  const shareSaved = (url: (orderId: number) => string, showTip: boolean) =>
    kernel.guard.run(() => shareAfterSave(url, showTip));

  const shareAfterSave = async (url: (orderId: number) => string, showTip: boolean) => {
    if (!draft) return;
    const r = await updateDraftOrder({ flag: true, showTip });
    if (r === null || !live.current) return;
    if (!r.isOK) {
      toast.showToast('订单草稿保存失败');
      return;
    }
    if (!(await PermissionUtil.checkAllPermission())) return;
    const image = await LocalImageCache.download(draft.list[0]?.mainPicture ?? '');
    await WxSdk.shareContent(
      new TopicConetnt({
        url: url(r.orderId),
        title: `${Global.userInfo.companyName}订单草稿`,
        intro: `订单草稿商品数量${plain(draft.totalNum)},总金额${fixed2(draft.paymentAmount)}元,请确认`,
        image,
      }),
    );
  };

  return {
    kernel,
    live,
    close: kernel.close,
    opened: kernel.opened,
    customer,
    receiver,
    receiverLoad,
    loadReceivers,
    tellMissingReceiver,
    draft,
    showCost,
    countOrderDetail: kernel.recount,
    changeLine,
    changeHeader,
    updateDraftOrder,
    save,
    leave,
    deleteDraftSpec,
    typePaymemts,
    savedBeforeAdding,
    checkThenSubmit,
    readyToSubmit,
    shareSaved,
    chooseReceiver,
  };
}

export type DraftEditor = ReturnType<typeof useDraftEditor>;

/** The customer and receiver card of a draft; a tap picks another receiver. */
export function DraftReceiverCard({
  customer,
  receiver,
  onTap,
}: {
  customer: Customer;
  receiver: Customer;
  onTap: () => void;
}) {
  return (
    <OrderCustomerAddrInfo
      customerName={customer.name}
      customerPhone={customer.phone}
      receiverName={receiver.name}
      receiverPhone={receiver.phone}
      receiverAddress={receiver.address + receiver.addressDetail}
      onTap={onTap}
    />
  );
}

export interface DraftEditorScreenProps {
  editor: DraftEditor;
  title: string;
  /** The product block of the draft. */
  products: (draft: OrderDraftDetail) => ReactNode;
  /** The delivery card of the draft. */
  deliverCard: (draft: OrderDraftDetail) => ReactNode;
  /** The amount block's own choices. */
  amounts: Pick<
    SalesAmountBlockProps,
    'previousBalance' | 'totalBalance' | 'zeroIsCredit' | 'plainToPay' | 'alwaysFreight'
  >;
  onShare: () => unknown;
  onScan: () => unknown;
  onName: () => unknown;
  /** The bottom bar's buttons. */
  bottom: ReactNode;
}

/**
 * What a draft shows in place of its body while its customer has no
 * receiver: that one is missing, with the way to add it (the receiver
 * picker, where the first address is added and chosen), or that none could
 * be read, with a retry. Nothing while the receivers are being read.
 */
export function DraftReceiverMissing({ editor }: { editor: DraftEditor }) {
  if (editor.receiverLoad === 'failed')
    return (
      <LoadFailedPage text={kReceiverFailedText} onRetry={() => void editor.loadReceivers()} testId="receiver-failed" />
    );
  if (editor.receiverLoad !== 'none') return null;
  return (
    <div className="mz-receiver-missing" role="status" data-testid="receiver-missing">
      <span>{kReceiverMissingText}</span>
      <FunctionButton title="添加收货地址" solid width={130} height={36} fontSize={14} onTap={editor.chooseReceiver} />
    </div>
  );
}

/**
 * What a draft screen shows before its draft is in: a loading sign until the
 * first read settles, then a failed read's text with "重试".
 */
export function DraftOpening({ state }: { state: DocumentState<unknown> }) {
  if (state.loading && state.doc === undefined) return <LoadingBlock />;
  return <DocumentFailure state={state} />;
}

/**
 * The draft screen: the customer and receiver card, the products, the add
 * row, the delivery card and the amounts, once customer, receiver and draft
 * are all there (without a receiver, what is missing; a read that failed
 * says why with "重试"); the title always, and "分享" and the bottom bar once
 * the draft is in: no button acts on a draft that was not read.
 */
export function DraftEditorScreen({
  editor,
  title,
  products,
  deliverCard,
  amounts,
  onShare,
  onScan,
  onName,
  bottom,
}: DraftEditorScreenProps) {
  const { customer, receiver, draft, showCost } = editor;
  const share = useTapGuard(onShare);
  const body =
    customer && receiver && draft ? (
      <div className="mz-sales-body" onClick={closeOverlayPanelsOnFreeTap}>
        <DraftReceiverCard customer={customer} receiver={receiver} onTap={editor.chooseReceiver} />
        {products(draft)}
        <div className="mz-sales-add-row">
          <FunctionButton title="扫码添加+" solid={false} width={100} height={32} fontSize={14} onTap={onScan} />
          <FunctionButton title="品名添加+" solid={false} width={100} height={32} fontSize={14} onTap={onName} />
        </div>
        {deliverCard(draft)}
        <SalesAmountBlock
          header={draft}
          products={draft.list}
          showCost={showCost}
          onRecount={() => editor.countOrderDetail(draft)}
          onTypePayments={editor.typePaymemts}
          {...amounts}
        />
      </div>
    ) : customer && draft ? (
      <DraftReceiverMissing editor={editor} />
    ) : (
      <DraftOpening state={editor.opened} />
    );
  return (
    <PageContainer
      title={title}
      onBack={editor.leave}
      actions={
        draft ? (
          <button type="button" className="mz-sales-share" onClick={share}>
            分享
          </button>
        ) : undefined
      }
      bottom={draft ? <div className="mz-sales-bottom">{bottom}</div> : undefined}
    >
      {body}
    </PageContainer>
  );
}

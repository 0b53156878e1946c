import { useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import * as upload_api from '../api/upload_api';
import { toldWrite } from '../widget/said_write';
import { passesCheck } from '../widget/passes_check';
import { pickImage } from '../platform/image_picker';
import { EventBusUtil, KeywordsEvent } from '../event/event_bus_util';
import { appNavigator, type Route } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import { R } from '../utils/r';
import { numberText, TypeConvert } from '../utils/type_convert';
import { Utils } from '../utils/utils';
import { withOverlay } from '../widget/with_overlay';
import { PageContainer } from '../widget/page_container';
import { DocumentFailure, useDocument, type DocumentState } from '../widget/use_document';
import { LoadingBlock } from '../widget/load_state';
import * as toast from '../widget/toast';
import { FunctionButton } from '../widget/func_button';
import * as alert from '../widget/alert';
import { parseNumberText } from '../utils/number_input_formatter';
import { BaseInfoCell } from '../widget/base_info_cell';
import { DefaultMenuPop } from '../widget/popup_menus';
import * as capital_api from '../api/capital_api';
import { BillSourceType, CustomerBillCreate, type BillFields } from '../model/customer_bill_create';
import type { CustomerBillInfo } from '../model/customer_bill_info';
import { AmountTextField } from '../widget/amount_textfield';
import { useLeaveGuard } from '../widget/leave_dialog';
import { useDocumentGuard, type LookResult } from '../widget/tap_guard';
import { submissionClock } from './filing_looks';
import { applicationLook } from './application_look';
import { useLive, type LiveFlag } from '../widget/use_live';
import { CustomerNamePhone } from './customer_name_phone';
import { Colors } from '../style/colors';

// What every receipt, refund and direct finance form shares, on the sales,
// the finance and the purchase side: the summary load, the voucher tile, the
// remarks field, the amount line with its payment method, the money text
// rule, the pre-check with its confirm dialog and the submit bar.

/** The ways a customer may have paid, in the order the menu offers them. */
export const kPaymentMethods = ['现金', '微信', '支付宝', '银行转账'] as const;

/** The label of a customer's usable balance (0 or more) or of what it still has to pay. */
export function availableLabel(pendingPaymentAmount: number): string {
  return pendingPaymentAmount >= 0 ? '可用余额：' : '待付款：';
}

/**
 * The account's summary, loaded once: `doc` stays undefined until (and
 * unless) it arrives; a failed load says why (`DocumentFailure`).
 */
export function useBillInfo(customerId: number): DocumentState<CustomerBillInfo> {
  return useDocument(() => withOverlay(() => capital_api.requestCustomerBillinfo(customerId)), [customerId]);
}

/**
 * The number a money text stands for: undefined for a text ending in "."
 * (the value stays as it was until the next digit), 0 for one that is empty
 * or no number.
 */
export function moneyOf(text: string): number | undefined {
  if (text.endsWith('.')) return undefined;
  return parseNumberText(text) ?? 0;
}

/** A money field's text and the number it last stood for, starting from the record's value. */
export function useMoneyText(initial: number, store: (n: number) => void): [string, (t: string) => void] {
  const [text, setText] = useState(() => TypeConvert.toSafeString(initial));
  return [
    text,
    (t: string) => {
      setText(t);
      const n = moneyOf(t);
      if (n !== undefined) store(n);
    },
  ];
}

/** Picks and uploads one voucher picture; the stored address, or undefined. */
export async function uploadVoucher(): Promise<string | undefined> {
  const source = await Utils.showImagePickerBottomSheet();
  if (!source) return undefined;
  const file = await pickImage(source, { maxWidth: 1000 });
  if (!file) return undefined;
  const up = await toldWrite(() => upload_api.upload(file), { failure: 'toast' });
  return up.ok ? up.value : undefined;
}

/** The 90 x 90 voucher tile: the picture, or the add icon while there is none. A tap uploads a new one unless `tappable` is false. */
export function VoucherTile({
  pic,
  tappable,
  onPic,
}: {
  pic: string;
  tappable: boolean;
  onPic: (url: string) => void;
}) {
  const tap = tappable ? () => void uploadVoucher().then((url) => url !== undefined && onPic(url)) : undefined;
  return (
    <button
      type="button"
      aria-label="汇款凭证"
      disabled={!tap}
      onClick={tap}
      style={{
        width: 90,
        height: 90,
        padding: 0,
        borderRadius: 6,
        border: 'none',
        background: Colors.greyF5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {pic === '' ? (
        <img src={R.path('nav_add')} alt="" width={20} height={20} />
      ) : (
        <img src={pic} alt="" width={90} height={90} style={{ objectFit: 'cover' }} />
      )}
    </button>
  );
}

/** "汇款凭证" and its tile; `replaceable` false takes no tap once a picture is set. */
export function VoucherCard({
  pic,
  replaceable,
  onPic,
}: {
  pic: string;
  replaceable: boolean;
  onPic: (url: string) => void;
}) {
  return (
    <div style={{ padding: '10px 0' }}>
      <div style={{ marginBottom: 8, fontSize: 15 }}>汇款凭证</div>
      <VoucherTile pic={pic} tappable={pic === '' || replaceable} onPic={onPic} />
    </div>
  );
}

export function RemarksField({ value, onChanged }: { value: string; onChanged: (t: string) => void }) {
  return (
    <div style={{ display: 'flex', padding: '10px 0', fontSize: 15 }}>
      <span style={{ flex: 'none', marginRight: 6 }}>备注：</span>
      <textarea
        aria-label="备注"
        placeholder="请输入备注"
        rows={1}
        value={value}
        onChange={(e) => onChanged(e.target.value)}
        style={{
          width: 'calc(100vw - 70px)',
          maxHeight: '7.5em',
          border: 'none',
          outline: 'none',
          fontSize: 14,
          resize: 'none',
        }}
      />
    </div>
  );
}

/** The amount box of a receipt with, at its right, the payment-method menu: one row of a `mz-amount-rows` grid. */
function ReceiptAmountLine({
  label = '本次收款',
  text,
  onText,
  method,
  onMethod,
}: {
  label?: string;
  text: string;
  onText: (t: string) => void;
  method: string;
  onMethod: (m: string) => void;
}) {
  return (
    <div className="mz-amount-row">
      <AmountTextField label={label} text={text} onChanged={onText} />
      <DefaultMenuPop title="付款方式：" text={method} items={kPaymentMethods} onSelected={onMethod} />
    </div>
  );
}

/**
 * The voucher section of a receipt: the voucher (replaceable at any time),
 * the remarks, the amount with the payment method, and a line with the
 * write-off box (only with `writeOff`) and the switch "不作为货款抵用"
 * (unless `noOffset` is false).
 */
export function ReceiptVoucherSection({
  bill,
  change,
  writeOff,
  noOffset = true,
}: {
  bill: CustomerBillCreate;
  change: (c: BillChange) => void;
  writeOff: boolean;
  noOffset?: boolean;
}) {
  const [amountText, setAmountText] = useMoneyText(bill.amount, (n) => change({ amount: n }));
  const [profitsText, setProfitsText] = useMoneyText(bill.profitsAmount, (n) => change({ profitsAmount: n }));
  return (
    <div style={{ background: Colors.white, marginTop: 10, padding: '0 10px 10px' }}>
      <VoucherCard pic={bill.pic} replaceable onPic={(url) => change({ pic: url })} />
      <RemarksField value={bill.remarks} onChanged={(t) => change({ remarks: t })} />
      {/* The amount and write-off boxes line up. */}
      <div className="mz-amount-rows">
        <ReceiptAmountLine
          text={amountText}
          onText={setAmountText}
          method={bill.paymentMethod}
          onMethod={(m) => change({ paymentMethod: m })}
        />
        <div className="mz-amount-row" style={{ marginTop: 10 }}>
          {writeOff ? <AmountTextField label="去       零" text={profitsText} onChanged={setProfitsText} /> : null}
          {noOffset ? (
            <NoOffsetSwitch on={bill.ismark === 1} onChanged={(on) => change({ ismark: on ? 1 : 0 })} />
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The body of a refund form below its header: the usable balance (or the
 * debt) with the deposit, the voucher (set once), the remarks, and the
 * amount box while there is a balance to refund.
 */
export function RefundSections({
  info,
  bill,
  change,
  hasBalance,
}: {
  info: CustomerBillInfo;
  bill: CustomerBillCreate;
  change: (c: BillChange) => void;
  hasBalance: boolean;
}) {
  const [amountText, setAmountText] = useMoneyText(bill.amount, (n) => change({ amount: n }));
  const pending = info.pendingPaymentAmount;
  const red = { color: Colors.red, fontSize: 15 };
  return (
    <>
      <div
        style={{
          background: Colors.white,
          padding: '15px 10px',
          display: 'flex',
          justifyContent: 'space-between',
          gap: 10,
        }}
      >
        <BaseInfoCell
          label={pending > 0 ? '可用余额：' : '欠款金额：'}
          value={numberText(Math.abs(pending)) + '元'}
          valueStyle={red}
        />
        <BaseInfoCell label="保证金：" value={numberText(Math.abs(info.noamount)) + '元'} valueStyle={red} />
      </div>
      <div style={{ background: Colors.white, marginTop: 10, padding: '0 10px 10px' }}>
        <VoucherCard pic={bill.pic} replaceable={false} onPic={(url) => change({ pic: url })} />
        <RemarksField value={bill.remarks} onChanged={(t) => change({ remarks: t })} />
        {hasBalance ? (
          <AmountTextField label="退款金额" text={amountText} onChanged={setAmountText} />
        ) : (
          <div style={{ color: Colors.textWeak, fontSize: 14, padding: '10px 0' }}>无可用余额，无法申请退款</div>
        )}
      </div>
    </>
  );
}

/**
 * A refund's checks before its pre-check: the user's confirmation, an
 * amount, and no more than the usable balance (compared in cents, so that
 * exactly the balance passes). Yields whether the refund may go on.
 */
export async function refundChecks(bill: CustomerBillCreate, pendingPaymentAmount: number): Promise<boolean> {
  if (!(await toast.confirmAlert('是否确认提交退款申请？'))) return false;
  if (bill.amount <= 0) {
    toast.showToast('请输入退款金额');
    return false;
  }
  if (Math.round(pendingPaymentAmount * 100) - Math.round(bill.amount * 100) < 0) {
    toast.showToast('退款金额不能大于可用余额');
    return false;
  }
  return true;
}

/** The switch "不作为货款抵用" with its grey caption under it. */
export function NoOffsetSwitch({ on, onChanged }: { on: boolean; onChanged: (on: boolean) => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <Switch checked={on} onChange={onChanged} aria-label="不作为货款抵用" style={{ '--checked-color': Colors.red }} />
      <span style={{ color: Colors.textWeak, fontSize: 12 }}>不作为货款抵用</span>
    </div>
  );
}

/**
 * The server's pre-check of an entry as it stands. Only a readable refusal
 * carrying the server's own question is put to the user, and "确定" goes on
 * all the same; an unreadable reply stops the submission and says so; no
 * reply (the client has told the user already) stops it quietly.
 */
export async function preCheckBill(bill: CustomerBillCreate): Promise<boolean> {
  return passesCheck(await withOverlay(() => capital_api.checkCommonCustomerBill(bill)), (msg) =>
    toast.confirmAlert(msg),
  );
}

/**
 * Files a receipt or refund application: the pre-check, then a save of a
 * new one or an update of the one being edited. Yields whether it was taken
 * (the form's success road follows, see `useBillForm`); a refusal has
 * shown the server's message and the form keeps its input. A form that
 * closed while the check or its question was on its way (`live` false)
 * sends nothing more. `clock` is told the moment the filing leaves, for
 * its look.
 */
export async function fileApplication(
  bill: CustomerBillCreate,
  isCreate: boolean,
  live: LiveFlag = { current: true },
  clock?: { mark: () => void },
): Promise<boolean> {
  if (!(await preCheckBill(bill)) || !live.current) return false;
  clock?.mark();
  const w = await toldWrite(() =>
    isCreate ? capital_api.createCustomerBill(bill) : capital_api.updateCustomerBill(bill),
  );
  return w.ok;
}

/** Closes a form's own page, wherever it stands on the stack. */
export function closeForm(route: Route | null): void {
  if (route) appNavigator.removeRoute(route);
  else appNavigator.pop();
}

/**
 * A change of a form's entry: the fields to set (the entry is replaced by a
 * copy carrying them), or an edit of the entry where it lies, after which
 * the entry is replaced by a copy of itself (forms not yet setting fields).
 */
export type BillChange = BillFields | (() => void);

/**
 * The state of a receipt or refund form: the entry (a new one, or a copy of
 * the one handed in for editing), its `customerId` taken from the summary
 * once it arrives, its change (a new entry each time, so the form draws
 * anew), the summary, the form's own route, and the guard over its
 * submission (`tapSubmit`): while it is on its way back waits, a
 * submission whose reply never came is looked up (its `look`) before the
 * next one goes, and a filing taken, or found taken, reloads the lists and
 * closes the form.
 */
export function useBillForm(customerId: number, initial?: CustomerBillCreate) {
  const route = useOptionalRoute();
  const [bill, setBill] = useState(() => (initial ? initial.copy() : new CustomerBillCreate()));
  // The latest entry, ahead of the render that shows it: changes in quick succession build on one another.
  const latest = useRef(bill);
  // The entry as the form opened with it: back asks while what was typed differs.
  const opened = useRef<string | null>(null);
  if (opened.current === null) opened.current = billEditsText(bill);
  const change = (c: BillChange) => {
    if (typeof c === 'function') c();
    latest.current = latest.current.copyWith(typeof c === 'function' ? {} : c);
    setBill(latest.current);
  };
  const infoLoad = useBillInfo(customerId);
  const info = infoLoad.doc;
  if (info) bill.customerId = info.customerId;
  const guard = useDocumentGuard();
  const live = useLive();
  /** The form's back: asks before a typed amount, voucher, method or remark is dropped. */
  const leave = useLeaveGuard({
    changed: () => billEditsText(latest.current) !== opened.current,
    close: () => closeForm(route),
    guard,
  });
  /**
   * The form's one success road, after an accepted filing and once a look
   * found the filing taken: every listening list reloads and the form closes.
   */
  const filed = () => {
    EventBusUtil.fire(new KeywordsEvent(''));
    if (live.current) closeForm(route);
  };
  /** The tap of the submit button: `send` yields whether the server took the entry. */
  const tapSubmit = (send: () => Promise<boolean>, look?: () => Promise<LookResult>) => () =>
    guard.submit(send, { look, filed }).catch(() => undefined);
  // When the latest filing left, for its look.
  const [clock] = useState(submissionClock);
  return { route, bill, change, info, infoLoad, leave, live, tapSubmit, clock };
}

/**
 * What of an entry the user types, as text: not the party (set from the
 * summary) nor the kind (set by each submission).
 */
function billEditsText(b: CustomerBillCreate): string {
  return JSON.stringify({ ...b.toJson(), customerId: null, sourcetype: null });
}

/** The white bar with its one red button ("提交审核", or "提交" for a direct entry). */
export function SubmitBar({ onTap, title = '提交审核' }: { onTap: () => unknown; title?: string }) {
  return (
    <div
      style={{
        height: 70,
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        paddingRight: 15,
      }}
    >
      <FunctionButton
        title={title}
        textColor={Colors.white}
        borderColor={Colors.white}
        solid
        width={138}
        height={36}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * The receipt application form ("收款"), of a sales customer or of a
 * supplier: the usable balance or the amount awaiting payment, the voucher
 * section (the switch "不作为货款抵用" unless `noOffset` is false) and
 * "提交审核". It files a new application, or updates `billCreate`.
 */
export function ReceiptApplicationForm({
  customerId,
  isCreate,
  billCreate,
  noOffset = true,
}: {
  customerId: number;
  isCreate: boolean;
  billCreate?: CustomerBillCreate;
  noOffset?: boolean;
}) {
  const { bill, change, info, infoLoad, leave, live, tapSubmit, clock } = useBillForm(customerId, billCreate);

  const submit = async () => {
    if (bill.amount <= 0) {
      alert.alertWarn('请输入收款金额');
      return false;
    }
    bill.sourcetype = BillSourceType.receipt;
    return fileApplication(bill, isCreate, live, clock);
  };

  const pending = info?.pendingPaymentAmount ?? 0;
  const look = info && applicationLook(bill.copyWith({ sourcetype: BillSourceType.receipt }), info, isCreate, clock.at);
  return (
    <PageContainer title="收款" onBack={leave} bottom={info ? <SubmitBar onTap={tapSubmit(submit, look)} /> : null}>
      {infoLoad.loading && <LoadingBlock />}
      <DocumentFailure state={infoLoad} />
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <div style={{ background: Colors.white, padding: '15px 10px' }}>
            <BaseInfoCell
              label={availableLabel(pending)}
              value={numberText(Math.abs(pending)) + '元'}
              valueStyle={{ color: Colors.red, fontSize: 16 }}
            />
          </div>
          <ReceiptVoucherSection bill={bill} change={change} writeOff={pending < 0} noOffset={noOffset} />
        </>
      ) : null}
    </PageContainer>
  );
}

/**
 * The refund application form ("退款") out of the usable balance, of a
 * sales customer or of a supplier; without a balance it offers nothing to
 * submit. It files a new application, or updates `billCreate`.
 */
export function RefundApplicationForm({
  customerId,
  isCreate,
  billCreate,
}: {
  customerId: number;
  isCreate: boolean;
  billCreate?: CustomerBillCreate;
}) {
  const { bill, change, info, infoLoad, leave, live, tapSubmit, clock } = useBillForm(customerId, billCreate);
  // Exactly 0 leaves nothing to refund.
  const hasBalance = info !== undefined && info.pendingPaymentAmount > 0;

  const submit = async () => {
    if (!info || !(await refundChecks(bill, info.pendingPaymentAmount)) || !live.current) return false;
    bill.sourcetype = BillSourceType.refund;
    return fileApplication(bill, isCreate, live, clock);
  };

  const look = info && applicationLook(bill.copyWith({ sourcetype: BillSourceType.refund }), info, isCreate, clock.at);
  return (
    <PageContainer
      title="退款"
      onBack={leave}
      bottom={hasBalance ? <SubmitBar onTap={tapSubmit(submit, look)} /> : null}
    >
      {infoLoad.loading && <LoadingBlock />}
      <DocumentFailure state={infoLoad} />
      {info ? (
        <>
          <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
          <RefundSections info={info} bill={bill} change={change} hasBalance={hasBalance} />
        </>
      ) : null}
    </PageContainer>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { EventBusUtil, OverlayControlEvent } from '../../common/event/event_bus_util';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { numberText } from '../../common/utils/type_convert';
import { R } from '../../common/utils/r';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import * as toast from '../../common/widget/toast';
import { unfocus } from '../../common/widget/unfocus';
import { AmountTextField } from '../../common/widget/amount_textfield';
import { FunctionButton } from '../../common/widget/func_button';
import { toldWrite } from '../../common/widget/said_write';
import { useDocumentGuard, type LookResult } from '../../common/widget/tap_guard';
import { kAccountPageSize, requestCustomerTrandeList } from '../../common/api/capital_api';
import { centsOf, filedSince, kLedgerStates, lookStartDate } from '../../common/sales/filing_looks';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import type { CustomerAccountWater } from '../../common/model/customer_account_water';
import * as bookkeeping_api from './bookkeeping_api';
import { parseNumberText, useFormattedInput } from '../../common/utils/number_input_formatter';
import { numberInputFormatters } from '../../common/utils/number_limit_formatter';
import { CreateOrderLogicBuilder, usePutCreateOrderLogic } from '../../common/sales/create_order_logic';
import { OrderCustomerAddrInfo } from '../../common/sales/customer_cards';
import { showTypePayments } from '../../common/sales/type_payment_component';
import * as customer_api from '../../common/api/customer_api';
import { closePage, confirmAction } from '../../common/sales/customer_widgets';
import { useLeaveGuard } from '../../common/widget/leave_dialog';
import { uploadVoucher } from '../financial/financial_bill_parts';
import type { Customer } from '../../common/model/customer';
import { Colors } from '../../common/style/colors';

// The purchase and the return bookkeeping entry of one supplier: a free-form
// item with quantity, unit price and amount, a voucher, a remark and the
// money paid or received now, saved in one request. The two differ only in
// the texts below, the actual-amount row and the business type.

export interface BookkeepingKind {
  title: string;
  /** "采购" or "退货": the captions of the item rows and the checks. */
  word: string;
  /** Only the purchase has "实算金额：". */
  hasActualAmount: boolean;
  moneyLabel: string;
  methodCaption: string;
  /** The purchase's captions carry a colon, the return's do not. */
  balanceColon: string;
  emptyMoneyText: string;
  businessType: number;
}

export const kPurchaseKind: BookkeepingKind = {
  title: '采购记账',
  word: '采购',
  hasActualAmount: true,
  moneyLabel: '本次付款:',
  methodCaption: '付款方式',
  balanceColon: '：',
  emptyMoneyText: '本次付款为空',
  businessType: 11,
};

export const kReturnKind: BookkeepingKind = {
  title: '退货记账',
  word: '退货',
  hasActualAmount: false,
  moneyLabel: '本次收款:',
  methodCaption: '收款方式',
  balanceColon: '',
  emptyMoneyText: '本次收款为空',
  businessType: 12,
};

const kSaveSuccessText = '提交成功';

/** The entry as the screen opens: nothing typed. */
const kEmptyForm = {
  projectName: '',
  projectNum: '',
  projectPrice: '',
  projectAmount: '',
  projectActualAmount: '',
  projectPic: '',
  remarks: '',
  amount: '',
  paymentMethod: '',
  paymentRemark: '',
  balance: 0,
};

/** What of an entry the user typed, picked or uploaded, as text. */
function typedText({ projectAmount: _amount, balance: _balance, ...typed }: typeof kEmptyForm): string {
  return JSON.stringify(typed);
}

/** Amounts computed here are rounded to cents before they are shown or sent. */
function cents(n: number): number {
  return Math.round(n * 100) / 100 || 0;
}

/** A number typed into a field; undefined for an empty or unreadable text. */
function typed(text: string): number | undefined {
  return text === '' ? undefined : parseNumberText(text);
}

/** The product of quantity and unit price in its shortest form; undefined while either is missing. */
export function amountOf(quantity: string, price: string): string | undefined {
  const q = typed(quantity);
  const p = typed(price);
  return q === undefined || p === undefined ? undefined : numberText(cents(q * p));
}

/** The money now less what the entry is worth; undefined while either is missing. */
export function balanceOf(money: string, worth: string): number | undefined {
  const m = typed(money);
  const w = typed(worth);
  return m === undefined || w === undefined ? undefined : cents(m - w);
}

/** What an entry was sent with, to know it among the supplier's ledger rows. */
interface SentEntry {
  since: Date;
  supplierId: number;
  businessType: number;
  /** What the entry moves the supplier's balance by: the ledger row's amount. */
  balance: number;
  remarks: string;
}

/** The fingerprint of an entry: its kind, what it moves the balance by and the remarks typed. */
function entryFingerprint(businessType: number, balance: number, remarks: string): string {
  return JSON.stringify([businessType, centsOf(Math.abs(balance)), remarks]);
}

/**
 * The look of an entry whose reply never came: the supplier's ledger rows
 * made since it was sent, valid or voided (another user may have voided it
 * meanwhile), compared with it by kind, amount and remarks. Booked at once,
 * the entry shows there as soon as the server took it: found, the screen
 * takes its success road; not found once the server had time to take it,
 * the next try books.
 */
function entryLook(sent: () => SentEntry | undefined): () => Promise<LookResult> {
  return async () => {
    const e = sent();
    if (!e) return false;
    const today = DateToastUtil.dateToString(DateToastUtil.now());
    const lists = kLedgerStates.map(
      (kind) => (page: number) =>
        requestCustomerTrandeList(e.supplierId, kind, today, '', page, lookStartDate(e.since)),
    );
    return filedSince(lists, {
      since: e.since,
      mine: entryFingerprint(e.businessType, e.balance, e.remarks),
      fingerprintOf: (r: CustomerAccountWater) => entryFingerprint(r.businessType ?? -1, r.amount, r.remarks),
      createdOf: (r) => r.createDate,
      pageSize: kAccountPageSize,
    });
  };
}

function NumberField({ label, text, onChanged }: { label: string; text: string; onChanged: (t: string) => void }) {
  const { ref, onChange } = useFormattedInput(text, numberInputFormatters, onChanged);
  return (
    <input
      ref={ref}
      aria-label={label}
      className="mz-input"
      type="text"
      inputMode="decimal"
      placeholder="请输入"
      value={text}
      onChange={onChange}
      style={kInputStyle}
    />
  );
}

const kInputStyle = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 14,
} as const;
const kRowStyle = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 44,
  borderBottom: `1px solid ${Colors.greyF2}`,
  fontSize: 15,
} as const;
const kCaptionStyle = { color: Colors.ink, fontWeight: 500, flex: 'none', width: 90 } as const;

function Row({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div style={kRowStyle}>
      <span style={kCaptionStyle}>{caption}</span>
      {children}
    </div>
  );
}

function money2(n: number): string {
  return Math.abs(n).toFixed(2) + '元';
}

export function BookkeepingEdit({ supplierId, kind }: { supplierId: number; kind: BookkeepingKind }) {
  const route = useOptionalRoute();
  const logic = usePutCreateOrderLogic();
  // The supplier (its balance goes into what is booked) and its first receiver, as one document.
  const partyLoad = useDocument(async () => {
    const [found, list] = await Promise.all([
      customer_api.requestCustomerDocument(supplierId),
      customer_api.requestCustomerAddrList(supplierId),
    ]);
    return { supplier: found, receiver: list[0] as Customer | undefined };
  }, [supplierId]);
  const supplier = partyLoad.doc?.supplier;
  const receiver = partyLoad.doc?.receiver;
  const [form, setForm] = useState(kEmptyForm);
  useEffect(() => logic.update());
  // Back asks once anything was typed, picked or uploaded (the amount and
  // the balance follow what was typed, and keep their last figure when it is cleared).
  const leave = useLeaveGuard({
    changed: () => typedText(form) !== typedText(kEmptyForm),
    close: () => closePage(route),
  });

  const supplierBalance = supplier?.balanceAmount ?? 0;
  const total = cents(form.balance + supplierBalance);

  /**
   * Applies an edit. The balance follows every change of the money, the
   * actual amount or the computed return amount (a balance shown before
   * such a change would be booked otherwise); an input that is empty or no
   * number keeps the balance it had.
   */
  const edit = (change: Partial<typeof form>) =>
    setForm((f) => {
      const next = { ...f, ...change };
      if ('projectNum' in change || 'projectPrice' in change) {
        const a = amountOf(next.projectNum, next.projectPrice);
        if (a !== undefined) next.projectAmount = a;
      }
      const worth = kind.hasActualAmount ? next.projectActualAmount : next.projectAmount;
      const b = balanceOf(next.amount, worth);
      if (b !== undefined) next.balance = b;
      return next;
    });

  const dismiss = () => {
    unfocus();
    EventBusUtil.fire(new OverlayControlEvent(false, 0));
  };

  const pickVoucher = async () => {
    // Once stored, the voucher is not replaced on this screen.
    if (form.projectPic !== '') return;
    const url = await uploadVoucher();
    if (url !== undefined) edit({ projectPic: url });
  };

  // The entry's one guard: after a reply that never came, the next tap looks in the supplier's ledger first.
  const guard = useDocumentGuard();
  const sent = useRef<SentEntry | undefined>(undefined);

  const send = async (): Promise<boolean> => {
    const checks: Array<[string, string]> = [
      [form.projectName, '项目名称不能为空'],
      [form.projectNum, `${kind.word}数量不能为空`],
      [form.projectPrice, `${kind.word}单价不能为空`],
      [form.amount, kind.emptyMoneyText],
    ];
    const missing = checks.find(([v]) => v === '');
    if (missing) {
      toast.showToast(missing[1]);
      return false;
    }
    if (!(await confirmAction('是否确认提交?'))) return false;
    const body: Record<string, unknown> = {
      customerId: supplierId,
      projectName: form.projectName,
      projectNum: form.projectNum,
      projectPrice: form.projectPrice,
      projectAmount: form.projectAmount,
      remarks: form.remarks,
    };
    if (kind.hasActualAmount) body.projectActualAmount = form.projectActualAmount;
    Object.assign(body, {
      projectPic: form.projectPic,
      businessType: kind.businessType,
      amount: form.amount,
      paymentMethod: form.paymentMethod,
      balanceAmount: form.balance,
    });
    sent.current = {
      since: DateToastUtil.now(),
      supplierId,
      businessType: kind.businessType,
      balance: form.balance,
      remarks: form.remarks,
    };
    const w = await toldWrite(() => bookkeeping_api.saveBookkeeping(body), { done: kSaveSuccessText, doneToast: true });
    return w.ok;
  };
  const save = () => guard.submit(send, { look: entryLook(() => sent.current), filed: () => closePage(route) });

  const ready = supplier !== undefined && receiver !== undefined;
  const c = kind.balanceColon;
  return (
    <PageContainer
      title={kind.title}
      onBack={leave}
      bottom={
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
            title="确认保存"
            textColor={Colors.white}
            borderColor={Colors.white}
            solid
            width={108}
            height={34}
            onTap={save}
          />
        </div>
      }
    >
      {partyLoad.loading && <LoadingBlock />}
      <DocumentFailure state={partyLoad} />
      {ready ? (
        <div onClick={dismiss} style={{ minHeight: '100%' }}>
          <OrderCustomerAddrInfo
            customerName={supplier.name}
            customerPhone={supplier.phone}
            receiverName={receiver.name}
            receiverPhone={receiver.phone}
            receiverAddress={receiver.address + receiver.addressDetail}
          />
          <div style={{ background: Colors.white, marginTop: 10, padding: '0 15px' }}>
            <Row caption={`${kind.word}项目：`}>
              <input
                aria-label={`${kind.word}项目`}
                className="mz-input"
                placeholder="请输入"
                value={form.projectName}
                onChange={(e) => edit({ projectName: e.target.value })}
                style={kInputStyle}
              />
            </Row>
            <Row caption={`${kind.word}数量：`}>
              <NumberField
                label={`${kind.word}数量`}
                text={form.projectNum}
                onChanged={(t) => edit({ projectNum: t })}
              />
            </Row>
            <Row caption={`${kind.word}单价：`}>
              <NumberField
                label={`${kind.word}单价`}
                text={form.projectPrice}
                onChanged={(t) => edit({ projectPrice: t })}
              />
            </Row>
            <Row caption={`${kind.word}金额：`}>
              <span data-testid="project-amount">{form.projectAmount === '0' ? '' : form.projectAmount}</span>
            </Row>
            {kind.hasActualAmount ? (
              <Row caption="实算金额：">
                <NumberField
                  label="实算金额"
                  text={form.projectActualAmount}
                  onChanged={(t) => edit({ projectActualAmount: t })}
                />
              </Row>
            ) : null}
            <div style={{ display: 'flex', padding: '10px 0', fontSize: 15 }}>
              <span style={kCaptionStyle}>备注：</span>
              <textarea
                aria-label="备注"
                placeholder="请输入备注"
                rows={2}
                value={form.remarks}
                onChange={(e) => edit({ remarks: e.target.value })}
                style={{
                  flex: 1,
                  height: 60,
                  border: `1px solid ${Colors.greyE5}`,
                  borderRadius: 4,
                  padding: 6,
                  fontSize: 14,
                  resize: 'none',
                }}
              />
            </div>
            <div style={{ padding: '6px 0 12px', fontSize: 15 }}>
              <div style={{ marginBottom: 8 }}>{`添加${kind.word}凭证`}</div>
              {form.projectPic === '' ? (
                <button
                  type="button"
                  aria-label={`添加${kind.word}凭证`}
                  onClick={() => void pickVoucher()}
                  style={{
                    width: 90,
                    height: 90,
                    borderRadius: 6,
                    border: 'none',
                    background: Colors.greyF5,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img src={R.path('nav_add')} alt="" width={20} height={20} />
                </button>
              ) : (
                <img
                  src={form.projectPic}
                  alt={`${kind.word}凭证`}
                  width={90}
                  height={90}
                  style={{ objectFit: 'cover', borderRadius: 6 }}
                />
              )}
            </div>
          </div>
          <CreateOrderLogicBuilder
            builder={() => (
              <div
                style={{
                  background: Colors.white,
                  marginTop: 10,
                  marginBottom: 70,
                  padding: '10px 15px',
                  fontSize: 15,
                  lineHeight: '32px',
                }}
              >
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <div style={{ flex: 1 }}>
                    <AmountTextField
                      label={kind.moneyLabel}
                      labelWeight="bold"
                      text={form.amount}
                      onChanged={(t) => edit({ amount: t })}
                    />
                  </div>
                  <button
                    type="button"
                    onClick={() =>
                      void showTypePayments(form.paymentMethod, form.paymentRemark, (methods, remark) =>
                        edit({ paymentMethod: methods, paymentRemark: remark }),
                      )
                    }
                    style={{ border: 'none', background: 'none', color: Colors.textSecondary, fontSize: 14 }}
                  >
                    {form.paymentMethod === '' ? kind.methodCaption : `${kind.methodCaption}已选择`}
                    <DownFill aria-hidden style={{ fontSize: 10, marginLeft: 4 }} />
                  </button>
                </div>
                <div style={{ textAlign: 'right' }}>
                  {(form.balance < 0 ? `本次结欠${c}` : `本次结余${c}`) + money2(form.balance)}
                </div>
                <div style={{ height: 8, background: Colors.pageBackground, margin: '0 -15px' }} />
                <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                  <span>{(supplierBalance < 0 ? '原有应付：' : '原有余额：') + money2(supplierBalance)}</span>
                  <span>{(total < 0 ? '总计结欠：' : '总计结余：') + money2(total)}</span>
                </div>
                <div style={{ textAlign: 'right', color: Colors.red }}>
                  {'总计待付款：' + (total >= 0 ? '0元' : money2(total))}
                </div>
              </div>
            )}
          />
        </div>
      ) : null}
    </PageContainer>
  );
}

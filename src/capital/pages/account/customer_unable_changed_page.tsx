/*
 * Form that sets part of a customer's usable balance aside as a deposit. It first loads the
 * account, whose figures fill the overview and cap the amount. Saving validates the input, notes
 * which deposits exist, records what is about to be sent and only then writes; that order lets a
 * lost reply be settled by comparing the deposit list before and after. A filed deposit closes the
 * page with `true`.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { toastDatePicker } from '../../../common/utils/date_toast';
import { numberText, TypeConvert } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { FunctionButton } from '../../../common/widget/func_button';
import * as alert from '../../../common/widget/alert';
import { toldWrite } from '../../../common/widget/said_write';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import { BottomActionBar } from './entry_void_bar';
import { closePage } from '../../../common/sales/customer_widgets';
import { useLeaveGuard } from '../../../common/widget/leave_dialog';
import { AmountTextField } from '../../../common/widget/amount_textfield';
import * as capital_api from '../../api/capital_api';
import { Colors } from '../../../common/style/colors';
import { DateToastUtil } from '../../../common/utils/date_toast_util';
import { useDocumentGuard, type SendOutcome } from '../../../common/widget/tap_guard';
import { depositIdsNow, depositLook, type SentDeposit } from './deposit_looks';

export const kCustomerUnableChangedPageRoute = '/CustomerUnableChangedPage';

const kCard: CSSProperties = { margin: '10px 10px 0', padding: 12, borderRadius: 8, background: Colors.white };
const kValue: CSSProperties = { color: Colors.red, fontSize: 15 };
const kRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 44,
  borderBottom: `0.5px solid ${Colors.greyEE}`,
};

/**
 * The first objection to saving a deposit of `amount` out of the usable
 * balance `usable`, or null. The usable balance is the ceiling, not the
 * balance: what is already held as a deposit is part of the balance but
 * cannot be set aside twice.
 */
export function depositObjection(amount: number | undefined, usable: number, createDate: string): string | null {
  // The negated comparison refuses NaN as well as zero and negative amounts, which `amount <= 0`
  // would not do for NaN.
  if (amount === undefined || !(amount > 0)) return '请输入金额';
  // Compared in whole cents so that floating-point residue does not refuse a valid amount: 0.1 +
  // 0.2 against 0.3 is 30 against 30 and passes, while 100.01 against 100 is 10001 against 10000
  // and is refused. The full usable balance may be set aside.
  if (Math.round(amount * 100) > Math.round(usable * 100)) return '保证金不可大于可用余额';
  if (!createDate) return '请选择创建时间';
  return null;
}

/** "创建保证金": sets part of the customer's usable balance aside as a deposit. */
export function CustomerUnableChangedPage({ customerId }: { customerId: number }) {
  const route = useOptionalRoute();
  // Page 1 is enough, since the form uses the account figures and not the deposit records that
  // come with them.
  const accountLoad = useDocument(() => capital_api.requestCustomerUnableAccountList(customerId, 1), [customerId]);
  const account = accountLoad.doc;
  const [amountText, setAmountText] = useState('');
  const [createDate, setCreateDate] = useState('');
  // The parsed amount and the remark are refs because nothing on screen is drawn from them; `send`
  // reads their current values.
  const amount = useRef<number | undefined>(undefined);
  const remarks = useRef('');
  // Any typed amount text counts as a change, even if it does not parse to a number. Leaving this
  // way closes the page without a result, unlike a save.
  const leave = useLeaveGuard({
    changed: () => amountText !== '' || createDate !== '' || remarks.current !== '',
    close: () => closePage(route),
  });

  // A deposit whose reply never came is looked up in the deposits before it is sent again.
  const guard = useDocumentGuard();
  const sent = useRef<SentDeposit | undefined>(undefined);
  // Returning false, after a warning or without an account, means nothing was sent.
  const send = async (): Promise<SendOutcome> => {
    if (!account) return false;
    const objection = depositObjection(amount.current, account.pendingPaymentAmount, createDate);
    if (objection) {
      alert.alertWarn(objection);
      return false;
    }
    // The input is copied before the first await, so typing while the deposit ids are being read
    // cannot make the recorded values differ from those sent. The amount is already known to be
    // present; the 0 only satisfies the type.
    const d = { customerId, amount: amount.current ?? 0, remarks: remarks.current, day: createDate };
    // Has to come before the write: read afterwards, the set could already hold the new deposit,
    // and the look would then pass it over as an old one. If this read fails the deposit is still
    // sent, but a matching one found later can only be answered with "ask".
    const before = await depositIdsNow(customerId);
    // Timed after the ids have been read, right before the write, because the look measures from
    // here how long the server has had.
    sent.current = { ...d, since: DateToastUtil.now(), before };
    return toldWrite(() => capital_api.customerAbleAccountChanged(d.customerId, d.amount, d.day, d.remarks));
  };
  const save = () => guard.submit(send, { look: depositLook(() => sent.current), filed: () => closePage(route, true) });

  // Until the account is there the page has no fields, no save button and no leave question, as
  // there is nothing to lose yet.
  if (!account) {
    return (
      <PageContainer title="创建保证金">
        {accountLoad.loading && <LoadingBlock />}
        <DocumentFailure state={accountLoad} />
      </PageContainer>
    );
  }
  // This is the whole balance, not the ceiling for the amount. With a balance of 500 of which 300
  // is usable, entering 400 is refused although the overview shows more.
  const balance = account.balanceAmount;
  return (
    <PageContainer
      title="创建保证金"
      onBack={leave}
      bottom={
        <BottomActionBar>
          <FunctionButton title="保存" solid width={100} height={36} onTap={save} />
        </BottomActionBar>
      }
    >
      <div style={kCard} data-testid="deposit-form-overview">
        <BaseInfoCell
          label={balance >= 0 ? '余额：' : '欠款：'}
          value={'¥' + numberText(Math.abs(balance))}
          valueStyle={kValue}
        />
        <BaseInfoCell
          label="保证金："
          value={'¥' + numberText(account.balanceNoAmount)}
          valueStyle={kValue}
          style={{ marginTop: 6 }}
        />
      </div>
      <div style={{ ...kCard, paddingTop: 0, paddingBottom: 0 }}>
        <div style={kRow}>
          <AmountTextField
            label="金额:"
            text={amountText}
            onChanged={(t) => {
              // Text and number are set together: the text keeps exactly what was typed, and the
              // ref holds what validation and sending use.
              setAmountText(t);
              amount.current = TypeConvert.safePrase(t);
            }}
          />
        </div>
        <div style={kRow}>
          <span style={{ flex: 'none', marginRight: 8 }}>备注:</span>
          <input
            style={{ flex: 1, border: 'none', outline: 'none', fontSize: 14 }}
            placeholder="请输入备注"
            aria-label="备注"
            onChange={(e) => {
              remarks.current = e.target.value;
            }}
          />
        </div>
        <div
          style={{ ...kRow, borderBottom: 'none' }}
          role="button"
          onClick={() => toastDatePicker((start) => setCreateDate(start))}
        >
          <span style={{ flex: 'none', marginRight: 8 }}>创建日期:</span>
          <span style={{ color: createDate ? Colors.text : Colors.textWeak }}>{createDate || '选择时间'}</span>
        </div>
      </div>
    </PageContainer>
  );
}

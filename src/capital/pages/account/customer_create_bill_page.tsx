/*
 * Collects balance and debt lines for one customer and saves them as a single batch. The page owns
 * the lines in an array that is replaced and never changed in place; each card shows one line and
 * hands its edits up as small patches. Saving turns the lines into the request body and keeps a
 * snapshot of what was sent, which the guard's look reads if the outcome is unknown. Once the
 * batch counts as filed, the page announces a refresh and closes itself with a positive result.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { Dialog, Switch } from 'antd-mobile';
import '../../../common/widget/antd_setup';
import { EventBusUtil, RefreshEvent } from '../../../common/event/event_bus_util';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { toastDatePicker } from '../../../common/utils/date_toast';
import { parseNumberText, useFormattedInput } from '../../../common/utils/number_input_formatter';
import { numberInputFormatters } from '../../../common/utils/number_limit_formatter';
import { BaseImage } from '../../../common/widget/base_image';
import { PageContainer } from '../../../common/widget/page_container';
import { showToast } from '../../../common/widget/toast';
import { FunctionButton } from '../../../common/widget/func_button';
import { toldWrite } from '../../../common/widget/said_write';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import * as account_entry_api from './account_entry_api';
import { BottomActionBar } from './entry_void_bar';
import { openWaterTradeRecords } from './supplier_ledger_routes';
import { closePage } from '../../../common/sales/customer_widgets';
import { useLeaveGuard } from '../../../common/widget/leave_dialog';
import { Bill, type BillPatch } from '../../model/bill';
import { DateToastUtil } from '../../../common/utils/date_toast_util';
import { setUpLook, type SentSetUp } from './set_up_look';
import { Colors } from '../../../common/style/colors';

export const kCustomerCreateBillPageRoute = '/CustomerCreateBillPage';

/**
 * The relative position anchors the delete icon and the switch, which are placed absolutely in the
 * card's top right corner.
 */
const kCard: CSSProperties = {
  position: 'relative',
  margin: '10px 10px 0',
  padding: '4px 12px',
  borderRadius: 8,
  background: Colors.white,
};
/**
 * The right padding keeps text and inputs clear of the controls that float over the card's right
 * edge.
 */
const kField: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 44,
  borderBottom: `0.5px solid ${Colors.greyEE}`,
  paddingRight: 70,
};
const kLabel: CSSProperties = { flex: 'none', width: 80, fontSize: 14, color: Colors.text };
const kInput: CSSProperties = { flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 14 };

/**
 * Holds the typed text itself and reports the parsed number upwards. Drawing the number back into
 * the input would lose half-typed text such as "12.", which has no numeric form of its own. Text
 * that parses to nothing is reported as 0.
 */
function AmountField({ label, initial, onAmount }: { label: string; initial: string; onAmount: (n: number) => void }) {
  // The initial text is read on mount only; a later change of the line's amount from outside would
  // not reach the input.
  const [text, setText] = useState(initial);
  const input = useFormattedInput(text, numberInputFormatters, (t) => {
    setText(t);
    onAmount(parseNumberText(t) ?? 0);
  });
  return (
    <div style={kField}>
      <span style={kLabel}>{label}</span>
      <input
        ref={input.ref}
        style={kInput}
        type="text"
        inputMode="decimal"
        placeholder="请输入"
        aria-label={label.replace('：', '')}
        value={text}
        onChange={input.onChange}
      />
    </div>
  );
}

/**
 * Every edit leaves as a patch with just the field that changed, so edits to different fields of a
 * line do not overwrite each other. The remarks input is uncontrolled: it is seeded once and then
 * keeps its own text while reporting each change.
 */
function BillCard({
  bill,
  onChange,
  onDelete,
}: {
  bill: Bill;
  onChange: (patch: BillPatch) => void;
  onDelete: () => void;
}) {
  // Type 1 is a balance and anything else is drawn as a debt. This picks the wording and decides
  // whether the switch appears: turning it on writes ismark 0, captioned as available balance, and
  // turning it off writes 1, captioned as deposit.
  const balance = bill.amountType === 1;
  // Ten characters is the length of a full year-month-day date; anything shorter or missing shows
  // the prompt instead. This affects the display only, and the line keeps what it holds.
  const date = bill.createDateStr && bill.createDateStr.length >= 10 ? bill.createDateStr : '请选择时间';
  return (
    <div style={kCard} data-testid="bill-line">
      <AmountField
        label={balance ? '余额金额：' : '欠款金额：'}
        initial={bill.amount === 0 ? '' : String(bill.amount)}
        onAmount={(amount) => onChange({ amount })}
      />
      <div style={kField} role="button" onClick={() => toastDatePicker((start) => onChange({ createDateStr: start }))}>
        <span style={kLabel}>{balance ? '余额时间：' : '欠款时间：'}</span>
        <span style={{ fontSize: 14, color: date === '请选择时间' ? Colors.textWeak : Colors.text }}>{date}</span>
      </div>
      <div style={{ ...kField, borderBottom: 'none' }}>
        <span style={kLabel}>{balance ? '备注：' : '欠款原因：'}</span>
        <input
          style={kInput}
          placeholder="请输入"
          aria-label={balance ? '备注' : '欠款原因'}
          defaultValue={bill.remarks}
          onChange={(e) => onChange({ remarks: e.target.value })}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 8,
          right: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 6,
        }}
      >
        <span role="button" aria-label="删除" onClick={onDelete}>
          {BaseImage.getImage('delete_gray', { width: 20, height: 20 })}
        </span>
        {balance && (
          <>
            <Switch
              checked={bill.ismark !== 1}
              aria-label="可用余额"
              style={{ '--checked-color': Colors.red }}
              onChange={(on) => onChange({ ismark: on ? 0 : 1 })}
            />
            <span style={{ fontSize: 12, color: Colors.textSecondary }}>
              {bill.ismark === 0 ? '可用余额' : '保证金'}
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Asked before a set-up is sent again after its reply never came, when the
 * look cannot tell (the records run beyond what it reads, or the account
 * was set up otherwise meanwhile). The user sees the set-up in 建账记录.
 */
export const kSetUpAskText = '上次提交结果未知，请先在建账记录中查看。确定再次提交吗？';

/** "添加建帐": the opening balances and debts of a customer's account, sent as one batch. */
export function CustomerCreateBillPage({
  customerId,
  name,
  phone,
}: {
  customerId: number;
  name: string;
  phone: string;
}) {
  const route = useOptionalRoute();
  // Adding, editing and deleting go through updater functions, so each works on the latest list
  // even when its callback was created in an earlier render.
  const [bills, setBills] = useState<readonly Bill[]>([]);
  // Edits find their line by its key, so a delete above never shifts them.
  const change = (key: number, patch: BillPatch) => setBills((l) => l.map((x) => (x.key === key ? x.with(patch) : x)));
  // The screen opens without lines: back asks once one was added.
  const leave = useLeaveGuard({ changed: () => bills.length > 0, close: () => closePage(route) });

  // Lets the user pick the kind of line first, since a card has no control to change it later. The
  // new line is created for this customer with 1 for a balance or 2 for a debt and goes to the end
  // of the list.
  const add = () => {
    const handler = Dialog.show({
      title: '请选择建账类型',
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [
        [
          { key: '1', text: '添加余额', onClick: () => setBills((l) => [...l, Bill.create(customerId, 1)]) },
          { key: '2', text: '添加欠款', onClick: () => setBills((l) => [...l, Bill.create(customerId, 2)]) },
        ],
      ],
    });
    return handler;
  };

  // The batch's one guard: after a reply that never came, the next tap looks in the customer's set-up
  // records first (and asks, naming where to look, only where they cannot tell).
  const guard = useDocumentGuard();
  // What the last send contained. A ref fits because it is written in the middle of a submit and
  // needs no redraw, and the look reads it through a function, so it gets the value at that moment
  // and not the one from the render.
  const sent = useRef<SentSetUp | undefined>(undefined);
  // Hands the guard the send, the look for an unknown outcome, the question to ask and the closing
  // steps. The send answers true or false; on false the lines stay in state, so the user can
  // correct them and save again.
  const loadData = () =>
    guard.submit(
      async () => {
        const body = bills.map((b) => b.toJson());
        // Recorded before the request leaves, since a reply that never comes would give no later
        // chance. The time therefore precedes anything the server writes for this batch, and the
        // lines are the same array the body was built from.
        sent.current = { since: DateToastUtil.now(), customerId, lines: bills };
        // A failure keeps the lines for another try; the user learns why.
        return (await toldWrite(() => account_entry_api.saveBills(body))).ok;
      },
      {
        look: setUpLook(() => sent.current),
        ask: kSetUpAskText,
        // Closes the page directly and not through the leave check, which would ask about the
        // lines that were just saved. The true result sets this apart from backing out, which
        // passes none.
        filed: () => {
          showToast('建账成功');
          EventBusUtil.fire(new RefreshEvent());
          closePage(route, true);
        },
      },
    );

  // Each card is keyed by its line's own key because cards keep local text. With index keys,
  // deleting the first of two lines would leave the first line's typed amount standing on the
  // second line's card.
  return (
    <PageContainer
      title="添加建帐"
      onBack={leave}
      bottom={
        <BottomActionBar>
          <FunctionButton title="保存" solid width={100} height={36} onTap={loadData} />
        </BottomActionBar>
      }
    >
      <div style={{ ...kCard, padding: 12, display: 'flex', alignItems: 'center', gap: 12, fontSize: 14 }}>
        <span>{'客户:' + name}</span>
        <span style={{ flex: 1 }}>{'手机号: ' + phone}</span>
        <span role="button" style={{ color: Colors.red }} onClick={() => void openWaterTradeRecords(customerId)}>
          建账记录
        </span>
      </div>
      {bills.map((b) => (
        <BillCard
          key={b.key}
          bill={b}
          onChange={(patch) => change(b.key, patch)}
          onDelete={() => setBills((l) => l.filter((x) => x.key !== b.key))}
        />
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '16px 10px' }}>
        <FunctionButton
          title="新增欠款/余额信息+"
          solid={false}
          width={170}
          height={34}
          fontSize={14}
          onTap={() => void add()}
        />
      </div>
    </PageContainer>
  );
}

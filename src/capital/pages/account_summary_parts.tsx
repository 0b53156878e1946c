import type { CSSProperties, ReactNode } from 'react';
import { numberText } from '../../common/utils/type_convert';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import type { PageRequest, RefreshController } from '../../common/widget/refresh_controller';
import type { Customer } from '../../common/model/customer';
import { FunctionButton, OutlineFunctionButton } from '../../common/widget/func_button';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import { CustomerNamePhone } from '../../common/sales/customer_name_phone';
import type { CustomerBillInfo } from '../../common/model/customer_bill_info';
import { openReadOnlyDeposits, openWithholdings } from './receipt_routes';
import { Colors } from '../../common/style/colors';

// What the account lists and summaries of the receipt and finance screens
// share: the list card, the summary lines and the action bar.

export const kSummaryRed: CSSProperties = { color: Colors.red, fontSize: 15 };
const kLine: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 10,
  minHeight: 34,
};

/** One account of a list: its name (with a tag at the right), its phone, its figure and "查看详情". */
export function AccountCard({
  nameLabel,
  name,
  tag,
  phone,
  figureLabel,
  figure,
  onDetail,
  testId,
}: {
  nameLabel: string;
  name: string;
  tag?: ReactNode;
  phone: string;
  figureLabel: string;
  /** Shown without its sign: the label tells which way it goes. */
  figure: number;
  onDetail: () => unknown;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ background: Colors.white, borderRadius: 10, margin: '10px 10px 0', padding: 12, lineHeight: '26px' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <BaseInfoCell label={nameLabel} value={name} />
        {tag}
      </div>
      <BaseInfoCell label="手机号码：" value={phone} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <BaseInfoCell
          label={figureLabel}
          value={numberText(Math.abs(figure)) + '元'}
          valueStyle={{ color: Colors.textWeak }}
        />
        <OutlineFunctionButton title="查看详情" width={108} height={34} onTap={onDetail} />
      </div>
    </div>
  );
}

/** A tab's paged list of accounts on the page background, one card per account. */
export function AccountList({
  controller,
  request,
  card,
}: {
  controller: RefreshController<Customer>;
  request: PageRequest<Customer>;
  card: (row: Customer) => ReactNode;
}) {
  return (
    <div style={{ height: '100%', background: Colors.pageBackground }}>
      <HandlerDataPage<Customer>
        controller={controller}
        request={request}
        rowKey={(c, i) => `${i}|${c.id}`}
        itemBuilder={card}
      />
    </div>
  );
}

/** The first summary line: a figure by its label at the left, another (optional) at the right, both without sign. */
export function SummaryFigures({ left, right }: { left: [string, number]; right?: [string, number] }) {
  return (
    <div style={kLine}>
      <BaseInfoCell label={left[0]} value={numberText(Math.abs(left[1])) + '元'} valueStyle={kSummaryRed} />
      {right ? (
        <BaseInfoCell label={right[0]} value={numberText(Math.abs(right[1])) + '元'} valueStyle={kSummaryRed} />
      ) : null}
    </div>
  );
}

function LinkedFigure({ label, value, onDetail }: { label: string; value: number; onDetail: () => unknown }) {
  return (
    <div style={kLine}>
      <BaseInfoCell label={label} value={numberText(value) + '元'} valueStyle={kSummaryRed} />
      <OutlineFunctionButton title="查看详情" width={91} height={30} onTap={onDetail} />
    </div>
  );
}

/** A customer's deposits (read-only) and order withholdings, each as sent, sign kept, with the way to its list. */
export function DepositAndWithholding({
  customerId,
  noamount,
  withholdingAmount,
}: {
  customerId: number;
  noamount: number;
  withholdingAmount: number;
}) {
  return (
    <>
      <LinkedFigure label="保证金：" value={noamount} onDetail={() => openReadOnlyDeposits(customerId)} />
      <LinkedFigure
        label="订单预扣款："
        value={withholdingAmount}
        onDetail={() => openWithholdings(customerId, withholdingAmount)}
      />
    </>
  );
}

export function SummarySection({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: Colors.white, padding: '10px 10px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      {children}
    </div>
  );
}

/**
 * The body of an account's "账户详情": its name and phone, then what it may be
 * paid or has still to pay under `pendingLabel`; a customer also shows its
 * balance (or debt), deposits and withholdings.
 */
export function AccountStanding({
  info,
  customerId,
  pendingLabel,
  customer,
}: {
  info: CustomerBillInfo;
  customerId: number;
  pendingLabel: string;
  customer: boolean;
}) {
  return (
    <>
      <CustomerNamePhone name={info.customerName} phone={info.customerPhone} />
      <SummarySection>
        <SummaryFigures
          left={[pendingLabel, info.pendingPaymentAmount]}
          right={customer ? [info.amount >= 0 ? '余额：' : '欠款：', info.amount] : undefined}
        />
        {customer ? (
          <DepositAndWithholding
            customerId={customerId}
            noamount={info.noamount}
            withholdingAmount={info.withholdingAmount}
          />
        ) : null}
      </SummarySection>
    </>
  );
}

/** One button of an action bar: outlined grey, or solid red for the main action. */
export function ActionButton({
  title,
  main = false,
  width = 108,
  onTap,
}: {
  title: string;
  main?: boolean;
  width?: number;
  onTap: () => unknown;
}) {
  return main ? (
    <FunctionButton
      title={title}
      solid
      textColor={Colors.white}
      borderColor={Colors.white}
      width={width}
      height={34}
      onTap={onTap}
    />
  ) : (
    <FunctionButton
      title={title}
      solid={false}
      textColor={Colors.textSecondary}
      borderColor={Colors.greyCC}
      width={width}
      height={34}
      onTap={onTap}
    />
  );
}

/** The white bar at the bottom with its buttons at the right end. */
export function ActionBar({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: 70,
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 10,
        paddingRight: 15,
      }}
    >
      {children}
    </div>
  );
}

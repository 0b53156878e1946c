import type { CSSProperties } from 'react';
import { useDocument } from '../../../common/widget/use_document';
import { createElement } from 'react';
import { pushPage } from '../../../common/router/page_loader';
import { numberText } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { requestOwnerPermission } from '../../../common/api/workbench_api';
import { FunctionButton } from '../../../common/widget/func_button';
import type { PermissionModel } from '../../../common/model/permission_model';
import { AccountType } from '../../components/account_type_box';
import type { CustomerAccountDetail } from '../../model/customer_account_detail';
import type { CustomerAccountWater } from '../../../common/model/customer_account_water';
import {
  DeliverInfo,
  LedgerAmountLine,
  LedgerCard,
  LedgerDateLines,
  LedgerFrame,
  LedgerTypeName,
  kLedgerBodyStyle,
  kLedgerRed,
  pendingLabel,
  useLedger,
} from './ledger_parts';
import { Colors } from '../../../common/style/colors';

export const kCustomerAccountDetailPageRoute = '/CustomerAccountDetailPage';

export interface CustomerAccountDetailPageProps {
  /** The account, sent as "customerId". */
  customerId: number;
  name: string;
  phone: string;
  /** The row's `customerType` in the account list: 0 a sales customer, with balance, deposit and withholding. */
  customerType: number;
}

/** The customer ledger's own filter codes, in menu order: 7 is the voided view. */
export const kCustomerLedgerOptions: readonly AccountType[] = [
  new AccountType('全部', 0),
  new AccountType('收款', 1),
  new AccountType('付款', 2),
  new AccountType('应收建账', 3),
  new AccountType('应付建账', 4),
  new AccountType('退货', 5),
  new AccountType('销售应收', 6),
  new AccountType('作废单据', 7),
  new AccountType('采购应付', 8),
  new AccountType('加工应付', 9),
  new AccountType('赔偿收支', 10),
];

/** Whether the user may set up accounts: the child "FINANCIAL_ACCOUNT_CREATE" of the group "FINANCE_ALL". */
export function canCreateBill(groups: readonly PermissionModel[]): boolean {
  return groups.some(
    (g) => g.name === 'FINANCE_ALL' && (g.children ?? []).some((c) => c.name === 'FINANCIAL_ACCOUNT_CREATE'),
  );
}

const kText: CSSProperties = { color: Colors.text, fontSize: 15 };
const kRed: CSSProperties = { color: kLedgerRed, fontSize: 15 };

function openDeposits(customerId: number) {
  return pushPage('/CustomerUnableAccountPage', () =>
    import('./customer_unable_account_page').then((m) =>
      createElement(m.CustomerUnableAccountPage, { customerId, readOnly: false }),
    ),
  );
}

function openWithholding(customerId: number, withholdAmount: number) {
  return pushPage('/CustomerWithholdAccountPage', () =>
    import('./customer_withhold_account_page').then((m) =>
      createElement(m.CustomerWithholdAccountPage, { customerId, withholdAmount }),
    ),
  );
}

function AmountWithButton({ label, amount, onTap }: { label: string; amount: number; onTap: () => unknown }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
      <span style={kText}>{label}</span>
      <span style={{ ...kRed, flex: 1 }}>{numberText(amount) + '元'}</span>
      <FunctionButton title="查看详情" solid={false} width={88} height={32} fontSize={14} onTap={onTap} />
    </div>
  );
}

/** The header under "全部": the server's note, the pending line and, for a sales customer, balance, deposit and withholding. */
function AccountOverview({
  account,
  customerId,
  customerType,
}: {
  account: CustomerAccountDetail;
  customerId: number;
  customerType: number;
}) {
  const sales = customerType === 0;
  return (
    <div data-testid="customer-account-overview" style={{ marginTop: 1, padding: 12, background: Colors.white }}>
      {account.otherAmountDesc !== '' ? (
        <div style={{ ...kText, marginBottom: 8 }}>{account.otherAmountDesc}</div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={kText}>{pendingLabel(customerType, account.pendingPaymentAmount)}</span>
        <span style={{ ...kRed, flex: 1 }}>{numberText(Math.abs(account.pendingPaymentAmount)) + '元'}</span>
        {sales ? (
          <span>
            <span style={kText}>{account.balanceAmount >= 0 ? '余额：' : '欠款：'}</span>
            <span style={kRed}>{numberText(Math.abs(account.balanceAmount)) + '元'}</span>
          </span>
        ) : null}
      </div>
      {sales ? (
        <>
          <AmountWithButton label="保证金：" amount={account.balanceNoAmount} onTap={() => openDeposits(customerId)} />
          <AmountWithButton
            label="订单预扣款："
            amount={account.withholdingAmount}
            onTap={() => openWithholding(customerId, account.withholdingAmount)}
          />
        </>
      ) : null}
    </div>
  );
}

/** One row of the customer ledger. */
export function CustomerLedgerRow({ row, voidedView }: { row: CustomerAccountWater; voidedView: boolean }) {
  return (
    <LedgerCard>
      <LedgerAmountLine row={row} right={<LedgerTypeName text={row.businessTypeName} />} />
      {row.businessType === 6 ? <DeliverInfo row={row} /> : null}
      <LedgerDateLines row={row} ledger="customer" voidedView={voidedView} />
    </LedgerCard>
  );
}

/** Whether the set-up bar shows; read once when the ledger opens. */
function useCreateBillAllowed(): boolean {
  // Hidden until the permissions came (and while they do not).
  return useDocument(() => requestOwnerPermission().then(canCreateBill)).doc ?? false;
}

/**
 * "账户明细" of one customer or processing-unit account: its standing and the
 * ledger entries of a date range under the customer filter, each opening its
 * document; with the set-up right also "建账". It reloads page 1 on
 * `RefreshEvent` (an entry screen voided something, the set-up saved), on a
 * range change, a filter choice and pull-down, not on return.
 */
export function CustomerAccountDetailPage({ customerId, name, phone, customerType }: CustomerAccountDetailPageProps) {
  const ledger = useLedger(customerId, kCustomerLedgerOptions);
  const allowed = useCreateBillAllowed();
  const openCreate = () =>
    pushPage('/CustomerCreateBillPage', () =>
      import('./customer_create_bill_page').then((m) =>
        createElement(m.CustomerCreateBillPage, { customerId, name, phone }),
      ),
    );
  return (
    <PageContainer
      title="账户明细"
      bodyStyle={kLedgerBodyStyle}
      bottom={
        allowed ? (
          <div
            data-testid="create-bill-bar"
            style={{
              display: 'flex',
              justifyContent: 'flex-end',
              padding: '8px 12px',
              background: Colors.white,
              boxShadow: `0 -2px 6px ${Colors.blackAlpha06}`,
            }}
          >
            <FunctionButton title="建账" solid textColor={Colors.white} width={100} height={36} onTap={openCreate} />
          </div>
        ) : undefined
      }
    >
      <LedgerFrame
        ledger={ledger}
        options={kCustomerLedgerOptions}
        overview={<AccountOverview account={ledger.account} customerId={customerId} customerType={customerType} />}
        row={(row, voidedView) => <CustomerLedgerRow row={row} voidedView={voidedView} />}
      />
    </PageContainer>
  );
}

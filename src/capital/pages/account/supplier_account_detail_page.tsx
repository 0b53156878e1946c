import type { CSSProperties } from 'react';
import { BaseColor } from '../../../common/style/base_style';
import { numberText } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { AccountType } from '../../components/account_type_box';
import type { CustomerAccountDetail } from '../../model/customer_account_detail';
import type { CustomerAccountWater } from '../../../common/model/customer_account_water';
import {
  DeliverInfo,
  LedgerAmountLine,
  LedgerCard,
  LedgerDateLines,
  LedgerFrame,
  kLedgerBodyStyle,
  kLedgerGrey,
  kLedgerRed,
  signedAmount,
  useLedger,
} from './ledger_parts';
import { depositTag } from './ledger_marks';
import { Colors } from '../../../common/style/colors';

export { kSupplierAccountDetailPageRoute } from './supplier_ledger_routes';

export interface SupplierAccountDetailPageProps {
  /** The supplier's customer id, sent as "customerId". */
  id: number;
  /** The account's name; this screen does not show it. */
  name: string;
}

/** The supplier ledger's own filter codes, in menu order: 7 is the voided view. */
export const kSupplierLedgerOptions: readonly AccountType[] = [
  new AccountType('所有往来', 0),
  new AccountType('现金收入', 1),
  new AccountType('退款支出', 2),
  new AccountType('采购', 11),
  new AccountType('退货', 12),
  new AccountType('作废', 7),
];

/** "余额：" for 0 or more, "欠款：" for a debt. */
export function supplierBalanceLabel(balanceAmount: number): string {
  return balanceAmount >= 0 ? '余额：' : '欠款：';
}

/** The header under "所有往来": the server's note, then the balance or the debt. */
function SupplierBalanceCard({ account }: { account: CustomerAccountDetail }) {
  return (
    <div
      data-testid="supplier-balance"
      style={{ marginTop: 1, padding: '12px', background: Colors.white, fontSize: 15 }}
    >
      {account.otherAmountDesc !== '' ? (
        <div style={{ color: Colors.text, marginBottom: 8 }}>{account.otherAmountDesc}</div>
      ) : null}
      <div>
        <span style={{ color: Colors.text }}>{supplierBalanceLabel(account.balanceAmount)}</span>
        <span style={{ color: kLedgerRed }}>{numberText(Math.abs(account.balanceAmount)) + '元'}</span>
      </div>
    </div>
  );
}

const kTag: CSSProperties = { color: kLedgerGrey, fontSize: 14, flex: 'none' };

/** The mark of an entry a quick sale ("销售快建") or a quick return ("退货快建") made, on the supplier ledger. */
function quickMark(row: CustomerAccountWater): string {
  if (row.type !== 1) return '';
  if (row.businessType === 1 || row.businessType === 6) return '销售快建';
  if (row.businessType === 5) return '退货快建';
  return '';
}

/** One row of the supplier ledger. */
export function SupplierLedgerRow({ row, voidedView }: { row: CustomerAccountWater; voidedView: boolean }) {
  const amount = signedAmount(row);
  const tag = depositTag(row.ismark);
  const mark = quickMark(row);
  return (
    <LedgerCard>
      <LedgerAmountLine
        row={row}
        extra={
          <>
            {row.profitsAmount > 0 ? (
              <span style={{ marginLeft: 12, fontSize: 15, color: amount.color, flex: 'none' }}>
                {'去零：' + numberText(Math.abs(row.profitsAmount)) + '元'}
              </span>
            ) : null}
            {tag ? <span style={kTag}>{tag}</span> : null}
          </>
        }
        right={
          mark ? <span style={{ color: BaseColor.mainColor, fontSize: 16, flex: 'none' }}>{mark}</span> : undefined
        }
      />
      {row.businessType === 6 ? <DeliverInfo row={row} /> : null}
      <LedgerDateLines row={row} ledger="supplier" voidedView={voidedView} />
    </LedgerCard>
  );
}

/**
 * "账户明细" of one supplier or processing-unit account: its balance or debt,
 * and the ledger entries of a date range under the supplier filter, each
 * opening its document. It reloads page 1 on `RefreshEvent` (an entry
 * screen voided something), on a range change, a filter choice and pull-down.
 */
export function SupplierAccountDetailPage({ id }: SupplierAccountDetailPageProps) {
  const ledger = useLedger(id, kSupplierLedgerOptions);
  return (
    <PageContainer title="账户明细" bodyStyle={kLedgerBodyStyle}>
      <LedgerFrame
        ledger={ledger}
        options={kSupplierLedgerOptions}
        overview={<SupplierBalanceCard account={ledger.account} />}
        row={(row, voidedView) => <SupplierLedgerRow row={row} voidedView={voidedView} />}
      />
    </PageContainer>
  );
}

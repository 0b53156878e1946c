import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { useBillInfo } from '../../../common/sales/bill_form_parts';
import { AccountStanding, ActionBar, ActionButton } from '../account_summary_parts';
import { payableLabel } from './finance_pay_parts';
import { openCustomerCreateBill, replaceByFinanceDrawings, replaceByFinanceGathering } from './finance_pay_routes';

const kCustomer = 0;

export interface FinanceCustomerDetailPageProps {
  customerId: number;
  /** The account kind: 0 customer, 1 supplier, 2 processing unit. */
  type: number;
}

/**
 * "账户详情" of the finance side: what an account may be paid or has still
 * to pay (a customer's balance, deposits and withholdings too), with the
 * account set-up, a direct payment and a direct receipt. Either form
 * replaces this screen, so that it returns to the account lists.
 */
export function FinanceCustomerDetailPage({ customerId, type }: FinanceCustomerDetailPageProps) {
  const infoLoad = useBillInfo(customerId);
  const info = infoLoad.doc;
  return (
    <PageContainer
      title="账户详情"
      bottom={
        info ? (
          <ActionBar>
            <ActionButton
              title="建账"
              width={90}
              onTap={() => void openCustomerCreateBill(info.customerId, info.customerName, info.customerPhone)}
            />
            <ActionButton title="付款" width={90} onTap={() => replaceByFinanceDrawings(info.customerId, type)} />
            <ActionButton title="收款" main width={90} onTap={() => replaceByFinanceGathering(info.customerId)} />
          </ActionBar>
        ) : null
      }
    >
      {infoLoad.loading && <LoadingBlock />}
      <DocumentFailure state={infoLoad} />
      {info ? (
        <AccountStanding
          info={info}
          customerId={customerId}
          pendingLabel={payableLabel(info.pendingPaymentAmount)}
          customer={type === kCustomer}
        />
      ) : null}
    </PageContainer>
  );
}

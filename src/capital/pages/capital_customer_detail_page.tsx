import { availableLabel, useBillInfo } from '../../common/sales/bill_form_parts';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { AccountStanding, ActionBar, ActionButton } from './account_summary_parts';
import { replaceByCapitalDrawings, replaceByCapitalGathering } from './receipt_routes';

/**
 * "账户详情": one sales customer's standing, with its deposits and
 * withholdings to look at, and the way to a refund or a receipt. Either
 * action replaces this screen, so that the form returns to the list.
 */
export function CapitalCustomerDetailPage({ customerId }: { customerId: number }) {
  const infoLoad = useBillInfo(customerId);
  const info = infoLoad.doc;
  return (
    <PageContainer
      title="账户详情"
      bottom={
        info ? (
          <ActionBar>
            <ActionButton title="退款" onTap={() => replaceByCapitalDrawings(info.customerId, true)} />
            <ActionButton title="收款" main onTap={() => replaceByCapitalGathering(info.customerId, true)} />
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
          pendingLabel={availableLabel(info.pendingPaymentAmount)}
          customer
        />
      ) : null}
    </PageContainer>
  );
}

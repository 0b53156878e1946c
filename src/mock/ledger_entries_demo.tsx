import { Button } from 'antd-mobile';
import { appNavigator } from '../common/router/navigator';
import { pushPage } from '../common/router/page_loader';
import { config } from '../config';
import { PageContainer } from '../common/widget/page_container';

// A page of the fake service (never in a production build) that opens the
// ledger entry screens directly, before the ledgers that open them exist.
// Opened by the address hash "#/ledger-entries".

export const kLedgerEntriesHash = '#/ledger-entries';

/** The demonstration customer 张记家纺, who has a usable balance. */
const kDemoCustomerId = 2;

function LedgerEntriesDemoPage() {
  const openDeposits = () =>
    pushPage('/CustomerUnableAccountPage', () =>
      import('../capital/pages/account/customer_unable_account_page').then((m) => (
        <m.CustomerUnableAccountPage customerId={kDemoCustomerId} readOnly={false} />
      )),
    );
  return (
    <PageContainer title="账户单据演示" hideBack>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Button data-demo="deposits" onClick={() => void openDeposits()}>
          保证金详情
        </Button>
      </div>
    </PageContainer>
  );
}

/** Opens the page as the only one when the address ends in the hash; yields whether it opened. */
export function openLedgerEntriesFromHash(): boolean {
  if (!config.useMock || typeof window === 'undefined') return false;
  if (window.location.hash !== kLedgerEntriesHash) return false;
  appNavigator.reset('/LedgerEntriesDemoPage', <LedgerEntriesDemoPage />);
  return true;
}

import { useState } from 'react';
import { Button } from 'antd-mobile';
import { appNavigator } from '../common/router/navigator';
import { pushPage } from '../common/router/page_loader';
import { setSpeechPlugin, speechPlugin, type SpeechPlugin } from '../common/platform/speech_plugin';
import { showToast } from '../common/widget/toast';
import { config } from '../config';
import { PageContainer } from '../common/widget/page_container';

// A page of the fake service (never in a production build) that opens the
// ledger entry screens directly, before the ledgers that open them exist.
// Opened by the address hash "#/ledger-entries".

export const kLedgerEntriesHash = '#/ledger-entries';

/** The demonstration customer 张记家纺, who has a usable balance. */
const kDemoCustomerId = 2;

/** The fake ledger's cash receipt of 张记家纺 (a sales receipt). */
const kDemoCashEntry = { id: 55, businessType: 1 };

/** The first delivery of the fake order in progress (王家纺织). */
const kDemoDelivery = { orderId: 3003, businessId: 8101, deliveryNo: 'FH202405060001' };

/** What the connected fake printer printed, newest last (the page lists it). */
const printedNotes: string[] = [];

/**
 * A browser has no Bluetooth printer; this stands in for a connected one: it
 * answers "1" to the connection check and keeps each delivery note it is sent.
 */
function connectedPrinter(base: SpeechPlugin, onPrinted: () => void): SpeechPlugin {
  return {
    ...base,
    checkIsConnect: async () => '1',
    printFHD: async (note) => {
      await base.printFHD(note);
      const no = typeof note.fhNo === 'string' ? note.fhNo : '';
      printedNotes.push(no);
      showToast(`已打印发货单 ${no}`);
      onPrinted();
    },
  };
}

function LedgerEntriesDemoPage() {
  const [connected, setConnected] = useState(false);
  const [printed, setPrinted] = useState<readonly string[]>(printedNotes.slice());
  const openDeposits = () =>
    pushPage('/CustomerUnableAccountPage', () =>
      import('../capital/pages/account/customer_unable_account_page').then((m) => (
        <m.CustomerUnableAccountPage customerId={kDemoCustomerId} readOnly={false} />
      )),
    );
  const openCash = () =>
    pushPage('/CustomerTradeCashInfoPage', () =>
      import('../capital/pages/account/customer_trade_cash_info_page').then((m) => (
        <m.CustomerTradeCashInfoPage id={kDemoCashEntry.id} businessType={kDemoCashEntry.businessType} canVoid />
      )),
    );
  const openDelivery = () =>
    pushPage('/CustomerTradeDeliverInfoPage', () =>
      import('../capital/pages/account/customer_trade_deliver_info_page').then((m) => (
        <m.CustomerTradeDeliverInfoPage {...kDemoDelivery} canVoid={false} />
      )),
    );
  const connectPrinter = () => {
    if (connected) return;
    setSpeechPlugin(connectedPrinter(speechPlugin(), () => setPrinted(printedNotes.slice())));
    setConnected(true);
    showToast('打印机已连接');
  };
  return (
    <PageContainer title="账户单据演示" hideBack>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Button data-demo="deposits" onClick={() => void openDeposits()}>
          保证金详情
        </Button>
        <Button data-demo="cash" onClick={() => void openCash()}>
          销售收款详情
        </Button>
        <Button data-demo="delivery" onClick={() => void openDelivery()}>
          货款支出详情
        </Button>
        <Button data-demo="printer" color={connected ? 'success' : 'default'} onClick={connectPrinter}>
          {connected ? '打印机已连接（模拟）' : '模拟已连接打印机'}
        </Button>
        <div data-demo="printed">{printed.length === 0 ? '尚未打印' : `已打印：${printed.join('、')}`}</div>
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

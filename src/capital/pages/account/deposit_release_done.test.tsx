import { expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { api } from '../../../mock/envelope';
import { depositsOf, holdDeposit, releaseDeposit } from '../../../mock/handlers/account_money';
import { openRecorded, topPage } from '../../../test_support/render_app';
import { heldReply, requestsTo } from '../../../test_support/requests';
import { kRequestTimeoutMs } from '../../../common/net/request_outcome';
import { kResultUnknownText } from '../../../common/net/write_outcome';
import { kSettleMs } from '../../../common/sales/filing_looks';
import { kFiledAlreadyText } from '../../../common/widget/tap_guard';
import { kNoDepositText } from '../../api/capital_api';
import { CustomerUnableAccountPage, kCustomerUnableAccountPageRoute } from './customer_unable_account_page';

// A release of a deposit whose reply never came, and that the look a minute
// on still finds held: sent again, it meets the server just after the late
// one landed, and is refused as no such deposit. That refusal is the earlier
// release gone through: the page says so (not the refusal) and shows the
// deposit gone; the books hold the money released once.

const kPath = 'product/api/v1/customerAccountDetails/update';
const switches = () => within(topPage()).queryAllByRole('switch', { name: '可使用', hidden: true });

it('a release sent again and refused as no such deposit, because the late one landed first, reads as released', async () => {
  const deposit = holdDeposit({ customerId: 2, amount: 50, remarks: '押金', createDate: '2026-12-01' });
  const { pass, release } = heldReply();
  let first = true;
  server.use(
    http.get(api(kPath), async () => {
      if (first) {
        // Past the client's time-out; it lands only once the repeat is on its way.
        first = false;
        await pass();
        return HttpResponse.json({ code: 200 });
      }
      releaseDeposit(deposit.id);
      return undefined;
    }),
  );
  const seen = await openRecorded(
    kCustomerUnableAccountPageRoute,
    <CustomerUnableAccountPage customerId={2} readOnly={false} />,
  );
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    const confirmRelease = async () => {
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('是否确定将该保证金转为可用余额？');
      await act(async () => fireEvent.click(within(dialog).getByText('确定')));
    };
    fireEvent.click(switches()[0]);
    await confirmRelease();
    await waitFor(() => expect(requestsTo(seen, kPath)).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(kRequestTimeoutMs + 100));
    expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();

    // A minute on, the look finds the deposit still held: the release goes again.
    await act(() => vi.advanceTimersByTimeAsync(kSettleMs));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    fireEvent.click(switches()[0]);
    await confirmRelease();
    expect(await screen.findByText(kFiledAlreadyText)).toBeInTheDocument();
    expect(screen.queryByText(kNoDepositText)).toBeNull();
    await waitFor(() => expect(switches()).toHaveLength(0));
    expect(requestsTo(seen, kPath)).toHaveLength(2);
    expect(depositsOf(2)).toEqual([]);
  } finally {
    release();
    vi.useRealTimers();
  }
});

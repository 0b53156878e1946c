/*
 * Drives the market page against the fake service through a receive or a cash-out whose reply is
 * held past the client's time-out, then taps again. The helpers set up the unanswered first write
 * and hand back a function that releases the held reply. After it, the tests compare three things:
 * what the user is told, how many requests were sent, and the fake service's own state. Each test
 * runs inside rowOfLooks, which takes the button's name and the expected outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { getResponse, http, HttpResponse, RequestHandler } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/envelope';
import { handlers } from '../mock/handlers';
import { shoppingMockState } from '../mock/handlers/shopping';
import { kRequestTimeoutMs } from '../common/net/net_client';
import { kResultUnknownText } from '../common/net/write_outcome';
import { kSettleMs } from '../common/sales/filing_looks';
import { kFiledAlreadyText } from '../common/widget/tap_guard';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { heldReply, recordRequests, requestsTo, type SeenRequest } from '../test_support/requests';
import { lookTable, rowOfLooks } from '../test_support/look_ledger';
import { ShoppingMainPage } from './shopping_main_page';

// A red packet received, and the received total withdrawn, whose reply
// never came, both ways: taken by the server, the next tap finds it done
// (the packet sent no longer on offer, the total at nothing), says so and
// sends nothing; never taken, a minute on the next tap finds nothing done
// and sends it once.

const kReceivePath = 'product/api/v1/receiveredpacket/receive';
const kCashOutPath = 'product/api/v1/receiveredpacket/cashout';
/**
 * getResponse is given these handlers directly, so a request can reach the fake service without
 * passing through the override that holds the reply.
 */
const kFakeService = handlers.filter((h): h is RequestHandler => h instanceof RequestHandler);

/**
 * Replaced before each test. The two counters below filter it when called, so they include
 * requests sent up to that moment.
 */
let seen: SeenRequest[];
const receives = () => requestsTo(seen, kReceivePath);
const cashOuts = () => requestsTo(seen, kCashOutPath);
const card = (id: string) => within(topPage()).getByTestId(id).textContent;

// A toast left over from an earlier test could satisfy, or break, a check for the "already filed"
// text.
beforeEach(() => {
  act(() => Toast.clear());
  seen = recordRequests();
});
afterEach(() => {
  act(() => Toast.clear());
  vi.useRealTimers();
});

async function tapReceive(): Promise<void> {
  act(() => fireEvent.click(within(topPage()).getByRole('button', { name: '领取红包' })));
  await flush(30);
}

/** "红包提现", and "确定" to its question. */
async function withdraw(): Promise<void> {
  act(() => fireEvent.click(within(topPage()).getByRole('button', { name: '红包提现' })));
  // Picks the dialog by its question, as others may be open at the same time; the expect inside
  // makes waitFor try again until it appears.
  const asked = await waitFor(() => {
    const d = screen.getAllByRole('dialog').find((x) => x.textContent?.includes('是否确认提现红包金额?'));
    expect(d).toBeDefined();
    return d!;
  });
  await act(async () => fireEvent.click(within(asked).getByRole('button', { name: '确定' })));
  await flush(30);
}

/** The first write to `path`, held past the client's time-out; `taken`: the server took it meanwhile. */
function holdFirst(method: 'get' | 'post', path: string, taken: boolean): () => void {
  const { pass, release } = heldReply();
  let first = true;
  server.use(
    http[method](api(path), async ({ request }) => {
      // Returning undefined passes the request on to the next matching handler, so a second write
      // is answered by the fake service as usual.
      if (!first) return undefined;
      first = false;
      // The service changes its state here while the client still waits. A clone is passed because
      // a request body can be read only once.
      if (taken) await getResponse(kFakeService, request.clone());
      await pass();
      return HttpResponse.json({ code: 200 });
    }),
  );
  return release;
}

/** The first receive, held past the client's time-out; `taken`: the server took it meanwhile. */
async function receiveUnanswered(taken: boolean): Promise<() => void> {
  const release = holdFirst('get', kReceivePath, taken);
  renderPage('/AppMainEntrancePage', <ShoppingMainPage />);
  await flush(30);
  // The clock is faked after the page has loaded but before the tap, so that the request's
  // time-out timer runs on the fake clock and can be moved past its limit.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await tapReceive();
  await act(() => vi.advanceTimersByTimeAsync(kRequestTimeoutMs + 100));
  const told = await screen.findByRole('dialog', { name: '提示' });
  expect(told).toHaveTextContent(kResultUnknownText);
  // The notice has to be dismissed before the test can go on to the next tap.
  await act(async () => fireEvent.click(within(told).getByRole('button', { name: '知道了' })));
  await flush(30);
  return release;
}

lookTable();

describe('a red packet received whose reply never came', () => {
  it('taken: the next tap finds it received, says so, sends nothing, and the card shows the next packet', () =>
    rowOfLooks('领取红包', 'filed', async () => {
      const release = await receiveUnanswered(true);
      try {
        await tapReceive();
        expect(await screen.findByText(kFiledAlreadyText)).toBeInTheDocument();
        expect(receives()).toHaveLength(1);
        // The never-taken case ends at this same 13.38, so the packet counts once whichever way
        // the first request went.
        expect(shoppingMockState.sumAmount).toBe(13.38);
        await waitFor(() => expect(card('packet-sum')).toBe('13.38 元'));
        // The success dialog belongs to a receive that was answered; here the packet was found
        // received by reading it again.
        expect(screen.queryByRole('dialog', { name: '领取成功' })).toBeNull();
      } finally {
        // Released even when an assertion fails, so that the held handler does not stay pending.
        release();
      }
    }));

  it('never taken: a minute on, the next tap finds it still on offer and receives it once', () =>
    rowOfLooks('领取红包', 'not filed', async () => {
      const release = await receiveUnanswered(false);
      try {
        expect(shoppingMockState.received).toBe(false);
        // While the same packet is on offer, the look answers through notFound with the time of
        // sending; moving the clock by kSettleMs gives the server its time to have taken it.
        await act(() => vi.advanceTimersByTimeAsync(kSettleMs));
        await tapReceive();
        const got = await screen.findByRole('dialog', { name: '领取成功' });
        expect(got).toHaveTextContent('恭喜您获得0.88元红包');
        // The unanswered request and the one sent again.
        expect(receives()).toHaveLength(2);
        expect(screen.queryByText(kFiledAlreadyText)).toBeNull();
        expect(shoppingMockState.sumAmount).toBe(13.38);
      } finally {
        release();
      }
    }));
});

describe('the received total withdrawn, its reply never come', () => {
  // Same steps as receiveUnanswered, except that the unknown-result text is looked for anywhere on
  // screen and nothing has to be dismissed.
  async function withdrawUnanswered(taken: boolean): Promise<() => void> {
    const release = holdFirst('post', kCashOutPath, taken);
    renderPage('/AppMainEntrancePage', <ShoppingMainPage />);
    await flush(30);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await withdraw();
    await act(() => vi.advanceTimersByTimeAsync(kRequestTimeoutMs + 100));
    expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
    return release;
  }

  it('taken: the next tap finds the total paid out, says so, sends nothing, and the card shows nothing left', () =>
    rowOfLooks('红包提现', 'filed', async () => {
      const release = await withdrawUnanswered(true);
      try {
        // Just the button is tapped, with no confirmation: the notice comes without the question
        // being answered. The never-taken case goes through withdraw(), which does answer it.
        act(() => fireEvent.click(within(topPage()).getByRole('button', { name: '红包提现' })));
        expect(await screen.findByText(kFiledAlreadyText)).toBeInTheDocument();
        expect(cashOuts()).toHaveLength(1);
        // The look reads a total of nothing where there was an amount before, which counts as paid
        // out.
        await waitFor(() => expect(card('packet-sum')).toBe('0 元'));
      } finally {
        release();
      }
    }));

  it('never taken: a minute on, the next tap finds the total still there and withdraws it once', () =>
    rowOfLooks('红包提现', 'not filed', async () => {
      const release = await withdrawUnanswered(false);
      try {
        await act(() => vi.advanceTimersByTimeAsync(kSettleMs));
        // The total still equals the amount first sent, so after the settling time the cash-out is
        // asked for and sent anew.
        await withdraw();
        expect(await screen.findByRole('dialog', { name: '领取成功' })).toHaveTextContent('提现成功');
        expect(cashOuts()).toHaveLength(2);
        expect(screen.queryByText(kFiledAlreadyText)).toBeNull();
        expect(shoppingMockState.sumAmount).toBe(0);
      } finally {
        release();
      }
    }));
});

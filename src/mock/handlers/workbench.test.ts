import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { config } from '../../config';
import { get, post } from '../../test_support/fake_service';
import { heldSocketClients, kCountsIdleTimeoutMs, kKeptSocketRequests, workbenchMockState } from './workbench';

const kUrl = `${config.socketBaseUrl}product/imserver/12,34`;
const kRequest = "{'toCompanyId':'12','toUserId':'34'}";

/** Opens a socket to the fake service and waits for its first answer. */
async function connect(): Promise<WebSocket> {
  const socket = new WebSocket(kUrl);
  const answered = new Promise<void>((resolve) => socket.addEventListener('message', () => resolve(), { once: true }));
  socket.addEventListener('open', () => socket.send(kRequest), { once: true });
  await answered;
  return socket;
}

// The workbench closes its socket under every page it opens and opens it
// again on the way back: the fake service must not keep the closed ones.
describe('the fake unread-count socket', () => {
  it('forgets each connection once it closes', async () => {
    for (let i = 0; i < 3; i++) {
      const socket = await connect();
      expect(heldSocketClients()).toBeGreaterThan(0);
      socket.close();
      await waitFor(() => expect(heldSocketClients()).toBe(0));
    }
    expect(workbenchMockState.socketConnections).toBe(3);
    expect(workbenchMockState.openSockets).toBe(0);
  });

  it('answers with the counts once the page is idle', async () => {
    const idle: Array<{ run: () => void; timeout?: number }> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
      idle.push({ run, timeout: options?.timeout });
      return idle.length;
    });
    const socket = new WebSocket(kUrl);
    let heard = '';
    socket.addEventListener('message', (e) => (heard = String(e.data)));
    socket.addEventListener('open', () => socket.send(kRequest), { once: true });
    try {
      await waitFor(() => expect(idle).toHaveLength(1));
      expect(idle[0].timeout).toBe(kCountsIdleTimeoutMs);
      expect(heard).toBe('');
      idle[0].run();
      await waitFor(() => expect(heard).toContain('MODULE_DELIVERY'));
    } finally {
      socket.close();
      vi.unstubAllGlobals();
    }
  });

  it('keeps only the latest texts it received', async () => {
    const socket = await connect();
    const answers = kKeptSocketRequests + 5;
    let heard = 0;
    const all = new Promise<void>((resolve) =>
      socket.addEventListener('message', () => {
        if (++heard === answers) resolve();
      }),
    );
    for (let i = 0; i < answers; i++) socket.send(kRequest);
    await all;
    expect(workbenchMockState.socketRequests).toHaveLength(kKeptSocketRequests);
    socket.close();
  });
});

// What the socket and the badge count is what the screens show waiting, at
// the moment they are asked: a new order waits for the ledger's review (and
// shows at once in the warehouse's list of orders to deliver).
describe('the waiting counts', () => {
  const countsNow = async () => {
    const socket = new WebSocket(kUrl);
    const answer = new Promise<string>((resolve) =>
      socket.addEventListener('message', (e) => resolve(String(e.data)), { once: true }),
    );
    socket.addEventListener('open', () => socket.send(kRequest), { once: true });
    const counts = JSON.parse(await answer) as Array<{ name: string; unHandleNum: number }>;
    socket.close();
    const badge = (await get('handlenum/getSumUnHandleNum', { userId: 34, companyId: 12 })) as unknown as number;
    // Every counted module is the child of one group: the badge is their sum.
    expect(badge).toBe(counts.reduce((t, c) => t + c.unHandleNum, 0));
    return Object.fromEntries(counts.map((c) => [c.name, c.unHandleNum]));
  };
  const listed = async (path: string) =>
    ((await post(path, { pageNum: 1, pageSize: 500, name: '' })).records as unknown[]).length;

  it('follow an order from the ledger’s review to the warehouse', async () => {
    const before = await countsNow();
    expect(before.MODULE_DELIVERY).toBe(await listed('order/deliverlist'));
    const { id } = await post('order/saveOrUpdate', {
      type: 2,
      order: { customerId: 2, paymentAmount: 299, freight: 0, totalAmount: 299, actuallyAmount: 0, deliveryMethod: 1 },
      orderDetailList: [{ commoditySpecificationsId: 10111, num: 1, salePrice: 299 }],
    });
    const filed = await countsNow();
    expect(filed.MODULE_FINANCE_CHECK).toBe(before.MODULE_FINANCE_CHECK + 1);
    expect(filed.MODULE_DELIVERY).toBe(await listed('order/deliverlist'));
    await get('order/orderReview', { orderId: id, status: 1 });
    const approved = await countsNow();
    expect(approved.MODULE_FINANCE_CHECK).toBe(before.MODULE_FINANCE_CHECK);
    expect(approved.MODULE_DELIVERY).toBe(await listed('order/deliverlist'));
  });
});

/*
 * Reads the seeded orders back through the client API modules, then sends review decisions and
 * task publications and checks the state left behind. The review cases move orders on, so they
 * rely on the seeds being made again before each test. Toasts are stubbed so that no message is
 * drawn.
 */
import { WriteFailed } from '../../common/net/write_failed';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as order_check_api from '../../seller/api/order_check_api';
import * as order_records_api from '../../common/api/order_records_api';
import * as seller_order_create_api from '../../seller/api/order_create_api';
import { kDemoOrders } from './order_states';

// The demonstration orders in each state, as the order screens read them.

beforeEach(() => void vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined })));

describe('the seeded orders', () => {
  it('each reads with its state, its products and its customer', async () => {
    const codes: Record<string, number> = {};
    for (const [what, id] of Object.entries(kDemoOrders)) {
      const d = (await order_records_api.requestOrderDetail(id))!;
      expect([d.order?.id, d.list!.length > 0, d.customer?.name !== '']).toEqual([id, true, true]);
      codes[what] = d.statusCode;
    }
    // The numeric comparison matters: the default sort compares text and would put 132 before 2.
    // State 1 appears twice (waiting, refusedTask), and 6 four times (done and the three finished
    // sales).
    expect(Object.values(codes).sort((a, b) => a - b)).toEqual([0, 1, 1, 2, 3, 4, 5, 6, 6, 6, 6, 7, 8, 132]);
  });

  it('the order in progress carries its deliveries', async () => {
    const d = (await order_records_api.requestOrderDetail(kDemoOrders.inProgress))!;
    expect(d.orderDeliverList!.map((x) => x.deliverNo)).toEqual(['FH202405060001', 'FH202405090002']);
  });

  // Each row gives the order, the decision (1 approves, 2 rejects) and the state expected next.
  // The rejected termination returns to 1 because its seed records from: 1.
  it.each([
    ['an approved termination ends the order', kDemoOrders.terminationInReview, 1, 6],
    ['an approved new order starts', kDemoOrders.waiting, 1, 3],
    ['a rejection puts it back to waiting', kDemoOrders.terminationByCustomer, 2, 1],
  ])('%s', async (_what, id, status, after) => {
    await order_check_api.generalOrderCheckSure(id, status);
    expect((await order_records_api.requestOrderDetail(id))!.statusCode).toBe(after);
  });

  it('one order refuses its task publication and keeps its task state', async () => {
    await expect(
      seller_order_create_api.sellerPublishProductTask(kDemoOrders.refusedTask, 1, 2),
    ).rejects.toBeInstanceOf(WriteFailed);
    expect((await order_records_api.requestOrderDetail(kDemoOrders.refusedTask))!.order?.taskStatus).toBe(3);
    // Nothing is asserted here, but a rejected promise would fail the test: an order seeded
    // without taskRefusal must accept publication.
    await seller_order_create_api.sellerPublishProductTask(kDemoOrders.inProgress, 2, 1);
  });
});

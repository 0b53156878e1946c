/*
 * Checks that three order detail screens recover from a failed first read. Screens and bad replies
 * are multiplied into one table, and each case opens a screen on a bad answer, expects the failure
 * notice, then swaps in a good answer and retries. The same order serves as the good reply for all
 * three, so one customer name proves the recovery.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { badReplies, type Answer } from '../../test_support/bad_replies';
import { line, openOn, page, product } from '../../test_support/sales_entry';
import { OrderCheckDetailPage } from '../sellCheck/order_check_detail_page';
import { kOrderDetailPageRoute, OrderDetailPage } from './order_detail_page';
import { PendingCheckDetailPage } from './pending_check_detail_page';

// The order detail screens when their first read fails or does not read:
// they say so with "重试", and "重试" with a good reply shows the order.

const kOrder = {
  order: { id: 500, customerId: 2, totalNum: 2, paymentAmount: 100, statusCode: 1 },
  customer: { id: 12, customerId: 2, name: '张记家纺', phone: '13800000001' },
  list: [product([line(1, { salePrice: 50, num: 2 })])],
};

/**
 * Title, endpoint, test id of the loaded content, and a factory for the element. Two screens read
 * the same endpoint and are told apart by their test id.
 */
const kScreens: Array<[string, string, string, () => ReactElement]> = [
  [
    '订单详情',
    'product/api/v1/order/detail',
    'order-detail',
    () => <OrderDetailPage id={7} status={0} hideActions={false} hideBalance={false} />,
  ],
  [
    '待审核的订单详情',
    'product/api/v1/order/revieweddetail',
    'pending-check-detail',
    () => <PendingCheckDetailPage id={7} />,
  ],
  [
    '审核的订单详情',
    'product/api/v1/order/revieweddetail',
    'order-check-detail',
    () => <OrderCheckDetailPage orderId={7} showActions />,
  ],
];

/**
 * The failures sit at different depths: no response at all, a status 200 whose JSON breaks off,
 * and well-formed replies whose data has the wrong shape or null parts.
 */
const kBad: Array<[string, Answer]> = [
  ...badReplies({ ...kOrder, order: { ...kOrder.order, totalNum: 'NaN' } }),
  ['a dropped connection', () => HttpResponse.error()],
  [
    'a truncated body',
    () =>
      new HttpResponse('{"code":200,"data":{"order":{"id"', {
        status: 200,
        headers: { 'content-type': 'application/json' },
      }),
  ],
  ['a list for its data', () => ok([kOrder])],
  ['null for its parts', () => ok({ order: null, customer: null, list: null })],
];

/**
 * Pairs each screen with each bad reply. `as const` keeps the entries as tuples, so the test's
 * parameters get their own types.
 */
const kCases = kScreens.flatMap(([name, path, testId, screen]) =>
  kBad.map(([bad, answer]) => [name, bad, path, testId, screen, answer] as const),
);

describe('order details on a first read that fails', () => {
  it.each(kCases)(
    '%s after %s says "加载失败" with "重试"; a good reply then shows it',
    async (_name, _bad, path, testId, screen, bad) => {
      // The handler calls whatever `answer` holds when a request arrives, so assigning it later
      // changes the reply without registering another handler.
      let answer: Answer = bad;
      server.use(http.get(api(path), () => answer()));
      await openOn(['/AppMainEntrancePage', '/OrderConatinerPage'], kOrderDetailPageRoute, screen(), 20);
      const failed = await waitFor(() => page().getByTestId('load-failed'));
      expect(failed).toHaveTextContent('加载失败');
      // The order's content must be absent too, not merely covered by the notice.
      expect(page().queryByTestId(testId)).toBeNull();
      // Has to be swapped before the click, since the retry sends its request from there.
      answer = () => ok(kOrder);
      fireEvent.click(page().getByRole('button', { name: '重试' }));
      await waitFor(() => expect(page().getByTestId(testId)).toBeInTheDocument());
      expect(page().queryByTestId('load-failed')).toBeNull();
      expect(page().getByTestId(testId)).toHaveTextContent('张记家纺');
    },
  );
});

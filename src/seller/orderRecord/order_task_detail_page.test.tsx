/*
 * Covers the task page from loading an order to publishing its choices, plus the pure functions
 * that work out the next state after a tap. The page tests serve an order, open the page above two
 * others, tap choices by their visible label and read the result back from the checkboxes, the
 * requests and the page stack. The last two tables call the state functions directly, including
 * with values the page tests do not load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { flush } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { line, openOn, page, product, serveOrder } from '../../test_support/sales_entry';
import { afterDeliveryTap, afterProductionTap, OrderTaskDetailPage, toggledTaskType } from './order_task_detail_page';

const kDetail = 'product/api/v1/order/detail';
const kSave = 'product/api/v1/ordertask/save';
const kBelow = ['/AppMainEntrancePage', '/OrderPublishContainerPage'];

/**
 * `taskStatus` sets which notices are ticked, while `statusCode` is the order's own state and
 * decides whether choices appear at all. `extra` is spread last, so it can override the defaults.
 * Delivery method 4 is neither 2 nor 3 and so takes the fallback text.
 */
function serve(taskStatus: number, extra: Record<string, unknown> = {}, statusCode = 1) {
  serveOrder(
    kDetail,
    { taskStatus, taskType: 1, deliveryMethod: 4, customerName: '张经理', ...extra },
    [product([line(1, { num: 2 })])],
    { statusCode },
  );
}

function toasts(): unknown[] {
  return vi
    .mocked(Toast.show)
    .mock.calls.map((c) => (typeof c[0] === 'object' ? (c[0] as { content: unknown }).content : c[0]));
}

function open() {
  vi.spyOn(Toast, 'show');
  return openOn(kBelow, '/OrderTaskDetailPage', <OrderTaskDetailPage orderId={7} />, 80);
}

/**
 * Gives the labels of the ticked choices in screen order, read from `aria-checked` as the choices
 * are buttons and not native inputs.
 */
const checked = () =>
  page()
    .queryAllByRole('checkbox')
    .filter((c) => c.getAttribute('aria-checked') === 'true')
    .map((c) => c.textContent);

/**
 * The choices have the checkbox role and only the publish control is a plain button, so the role
 * follows from the name.
 */
async function tap(name: string) {
  act(() =>
    page()
      .getByRole(name === '一键通知' ? 'button' : 'checkbox', { name })
      .click(),
  );
  await flush(80);
}

afterEach(() => vi.restoreAllMocks());

describe('OrderTaskDetailPage', () => {
  it('loads the order and marks its choices; an unknown delivery method reads "代发自提"', async () => {
    serve(3);
    const seen = await open();
    expect(requestsTo(seen, kDetail)[0].url.search).toBe('?id=7');
    expect(checked()).toEqual(['使用库存', '通知生产', '通知发货']);
    expect(page().getByText('代发自提')).toBeInTheDocument();
  });

  it('one tap on "通知发货" from 3 clears production and delivery; from 1 it gives both', async () => {
    serve(3);
    await open();
    // Goes from 3 to 1, and the next tap from 1 back to 3. Stock use lives in `taskType`, so
    // neither tap touches it.
    await tap('通知发货');
    expect(checked()).toEqual(['使用库存']);
    await tap('通知发货');
    expect(checked()).toEqual(['使用库存', '通知生产', '通知发货']);
  });

  it('an order in state 5 shows no choices', async () => {
    serve(3, {}, 5);
    await open();
    expect(page().getByTestId('order-task-detail')).toBeInTheDocument();
    expect(page().queryAllByRole('checkbox')).toHaveLength(0);
    expect(page().queryByRole('button', { name: '一键通知' })).toBeNull();
  });

  it('"一键通知" sends the edited choices of the loaded order, reloads the lists and goes back', async () => {
    serve(2);
    server.use(http.post(api(kSave), () => ok()));
    const seen = await open();
    const heard: string[] = [];
    // Subscribed before the publish tap, since the event is fired during it and would otherwise go
    // unheard.
    EventBusUtil.listen(KeywordsEvent, (e) => heard.push(e.keyword));
    await tap('使用库存');
    await tap('一键通知');
    // The id sent is that of the loaded order, 500, not the 7 the page was opened with. Stock use
    // went from 1 to 2 by the tap, while status 2 is sent as loaded.
    expect(requestsTo(seen, kSave).map((r) => r.body)).toEqual(['{"orderId":500,"status":2,"type":2}']);
    expect(toasts()).toContain('订单任务已发布');
    await waitFor(() => expect(appNavigator.names).toEqual(kBelow));
    expect(heard).toEqual(['']);
  });

  it('a refused publication keeps the screen and its choices', async () => {
    serve(1);
    server.use(http.post(api(kSave), () => fail('库存数据已变化，请刷新后再发布')));
    await open();
    await tap('通知生产');
    await tap('一键通知');
    expect(toasts()).toContain('库存数据已变化，请刷新后再发布');
    expect(appNavigator.top?.name).toBe('/OrderTaskDetailPage');
    // Production went from 1 to 2 by the tap and is still ticked: the refusal returns before the
    // event and the page removal, so the local choice survives.
    expect(checked()).toEqual(['使用库存', '通知生产']);
  });

  // The last row shows that an unlisted state such as 0 behaves like 1, with nothing notified yet.
  it.each([
    [1, 2, 3],
    [2, 1, 3],
    [3, 1, 1],
    [0, 2, 3],
  ])('from task state %d production gives %d and delivery %d', (before, production, delivery) => {
    // Both functions start from the same state; the delivery result does not build on the
    // production one.
    expect([afterProductionTap(before), afterDeliveryTap(before)]).toEqual([production, delivery]);
  });

  // Anything other than 1 counts as not using stock, so 0 turns to 1 just as 2 does.
  it.each([
    [1, 2],
    [2, 1],
    [0, 1],
  ])('stock use %d becomes %d', (before, after) => {
    expect(toggledTaskType(before)).toBe(after);
  });
});

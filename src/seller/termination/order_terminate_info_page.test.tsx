/*
 * Exercises the form that asks to terminate an order: which order it reads, how direction and
 * amount are edited, what is submitted and where the user lands afterwards. A test serves the
 * order first, then open mounts the form over a chosen stack of screens, and the type and tap
 * helpers act on it. Much of it turns on the gap between the amount typed and the amount shown,
 * since typing alone does not redraw the summary. The submitted body is therefore checked
 * separately from the text on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { flush } from '../../test_support/render_app';
import { requestsTo, type SeenRequest } from '../../test_support/requests';
import { openOn, page, serveOrder } from '../../test_support/sales_entry';
import { kOrderTerminateInfoPageRoute, OrderTerminateInfoPage, typedAmount } from './order_terminate_info_page';

const kReviewed = 'product/api/v1/order/revieweddetail';
const kOriginal = 'product/api/v1/order/originalDetail';
const kSubmit = 'product/api/v1/order/updateTermination';

/**
 * The order carries a compensation of its own, direction 2 and amount 150, so a form that took
 * these over would be noticed. A test can override single fields through extra.
 */
function serve(path: string, extra = {}) {
  serveOrder(
    path,
    {
      customerName: '张经理',
      customerPhone: '13800000011',
      customerAddress: '物流园5号库',
      createDate: '2024-05-01',
      deliveryDateStr: '2024-06-01',
      paymentAmount: 599,
      freight: 12.5,
      compensationType: 2,
      compensationAmount: 150,
      ...extra,
    },
    [],
    { deliverAmount: 100 },
  );
}

/**
 * Toast.show takes either a plain text or an options object; both are reduced to their content. It
 * reads the spy's calls, so open must have run first.
 */
function toasts(): unknown[] {
  return vi
    .mocked(Toast.show)
    .mock.calls.map((c) => (typeof c[0] === 'object' ? (c[0] as { content: unknown }).content : c[0]));
}

/**
 * The spy and the accepting submit reply are set before the form mounts. A test that wants a
 * refusal adds its handler after open, because the handler added last answers first.
 */
function open(below: string[], type = 0, replaced = true) {
  vi.spyOn(Toast, 'show');
  server.use(http.post(api(kSubmit), () => ok(undefined, '终止订单已提交')));
  return openOn(
    below,
    kOrderTerminateInfoPageRoute,
    <OrderTerminateInfoPage orderId={7} type={type} replaced={replaced} />,
    80,
  );
}

const field = () => page().getByRole('textbox', { name: '赔偿金额' }) as HTMLInputElement;
const summary = () => page().getByTestId('terminate-summary').textContent;

/**
 * The field is left focused, with no blur, so a test can look at the state between typing and the
 * next redraw.
 */
async function type(text: string) {
  act(() => field().focus());
  fireEvent.change(field(), { target: { value: text } });
  await flush();
}

async function tap(name: string | RegExp) {
  act(() => page().getByRole('button', { name }).click());
  await flush(80);
}

const sentBodies = (seen: SeenRequest[]) => requestsTo(seen, kSubmit).map((r) => r.body);

// Removes the spy on Toast.show, so one test's toasts are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('OrderTerminateInfoPage', () => {
  it('shows the order as reviewed, with a direction and amount of its own', async () => {
    serve(kReviewed);
    const seen = await open(['/AppMainEntrancePage', '/OrderConatinerPage']);
    expect(requestsTo(seen, kReviewed)[0].url.search).toBe('?id=7');
    expect(page().getByText('￥599')).toBeInTheDocument();
    expect(page().getByText('￥12.5')).toBeInTheDocument();
    expect(page().getByText('￥100')).toBeInTheDocument();
    // The loaded order's earlier request (the factory paying 150) is not taken over.
    expect(page().getByRole('button', { name: '切换赔偿方' })).toHaveTextContent('客户赔偿厂家');
    // The field starts empty instead of showing 0, although the summary already counts the amount
    // as 0.
    expect(field().value).toBe('');
    expect(summary()).toBe('客户赔偿厂家：￥0');
    expect(page().getByRole('button', { name: '查看订单' })).toBeInTheDocument();
  });

  // Type 2 switches the read to the original order. Its payment of 300 differs from the usual 599,
  // and the check for no reviewed read shows that the form does not fetch both.
  it('with a modification under review shows the order as it was before it, and "查看原单"', async () => {
    serve(kOriginal, { paymentAmount: 300 });
    const seen = await open(['/AppMainEntrancePage', '/SellOrderCheckPage'], 2);
    expect(requestsTo(seen, kReviewed)).toHaveLength(0);
    expect(page().getByText('￥300')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '查看原单' })).toBeInTheDocument();
  });

  // Without the original order there is neither a form nor a confirm button, so no termination can
  // be sent for an order that was not read.
  it('offers nothing when the order before its modification cannot be read', async () => {
    server.use(http.get(api(kOriginal), () => fail('订单不存在')));
    await open(['/AppMainEntrancePage', '/SellOrderCheckPage'], 2);
    expect(page().queryByRole('button', { name: '确 认' })).toBeNull();
    expect(page().queryByTestId('terminate-form')).toBeNull();
  });

  it('an untouched form asks for the customer paying nothing', async () => {
    serve(kReviewed);
    const seen = await open(['/AppMainEntrancePage', '/OrderConatinerPage']);
    await tap('确 认');
    // Direction 1 is the customer paying the factory, and the empty field is sent as the number 0,
    // not left out.
    expect(sentBodies(seen)).toEqual(['{"orderId":7,"compensationAmount":0,"compensationType":1}']);
    expect(toasts()).toContain('终止订单已提交');
  });

  // The form returns to the same list either way. Having replaced its opener, it has one screen to
  // remove; pushed over the order in progress, it has to remove that order's screen too.
  it.each([
    ['replaced its opener', true, ['/AppMainEntrancePage', '/OrderConatinerPage']],
    [
      'was pushed over the order in progress',
      false,
      ['/AppMainEntrancePage', '/OrderConatinerPage', '/OrderingDetailPage'],
    ],
  ])('once submitted, a form that %s lands on the list below the order', async (_, replaced, below) => {
    serve(kReviewed);
    await open(below, 0, replaced);
    const heard: string[] = [];
    // Listening starts before the submit, because the event fires during it. The empty keyword
    // makes the listening lists reload without a search text.
    EventBusUtil.listen(KeywordsEvent, (e) => heard.push(e.keyword));
    await tap('确 认');
    await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/OrderConatinerPage']));
    expect(heard).toEqual(['']);
  });

  it('a refused request tells the server and keeps direction and amount', async () => {
    serve(kReviewed);
    const seen = await open(['/AppMainEntrancePage', '/OrderConatinerPage']);
    // Added after open, this refusal takes precedence over the accepting reply set there.
    server.use(http.post(api(kSubmit), () => fail('订单已发货，无法终止')));
    await tap('切换赔偿方');
    await type('12.5');
    act(() => field().blur());
    await tap('确 认');
    expect(toasts()).toContain('订单已发货，无法终止');
    expect(sentBodies(seen)).toEqual(['{"orderId":7,"compensationAmount":12.5,"compensationType":2}']);
    // The form stays on top with its entries intact, so the user can change them and submit again.
    expect(appNavigator.top?.name).toBe(kOrderTerminateInfoPageRoute);
    expect(page().getByRole('button', { name: '切换赔偿方' })).toHaveTextContent('厂家赔偿客户');
    expect(field().value).toBe('12.5');
  });

  // The direction tap redraws, so the summary picks up 8.5. Typing 9 does not, so it still reads
  // 8.5, yet the submit sends 9: the request uses the latest input, not the text on screen.
  it('a direction change shows the typed amount; "确 认" sends what was typed last, shown or not', async () => {
    serve(kReviewed);
    const seen = await open(['/AppMainEntrancePage', '/OrderConatinerPage']);
    await type('8.5');
    await tap('切换赔偿方');
    expect(summary()).toBe('厂家赔偿客户：￥8.5');
    expect(field().value).toBe('8.5');
    await type('9');
    expect(summary()).toBe('厂家赔偿客户：￥8.5');
    await tap('确 认');
    expect(sentBodies(seen)).toEqual(['{"orderId":7,"compensationAmount":9,"compensationType":2}']);
  });

  it('two taps on the direction bring back the customer paying', async () => {
    serve(kReviewed);
    await open(['/AppMainEntrancePage', '/OrderConatinerPage']);
    await tap('切换赔偿方');
    expect(summary()).toBe('厂家赔偿客户：￥0');
    await tap('切换赔偿方');
    expect(summary()).toBe('客户赔偿厂家：￥0');
  });

  it('the summary follows the amount at the next redraw; a trailing point keeps the amount', async () => {
    serve(kReviewed);
    const seen = await open(['/AppMainEntrancePage', '/OrderConatinerPage']);
    await type('12');
    // Nothing has redrawn since the typing, so the summary still shows the starting 0.
    expect(summary()).toBe('客户赔偿厂家：￥0');
    // The text "12." is not taken as a new amount, so the 12 typed before it stands, and after the
    // blur the field reads 12 without the point.
    await type('12.');
    act(() => field().blur());
    await flush();
    expect(summary()).toBe('客户赔偿厂家：￥12');
    expect(field().value).toBe('12');
    await type('7');
    // No blur is sent here; a tap on a label elsewhere in the page is enough to bring the summary
    // up to 7.
    act(() => page().getByText('已发货额：').click());
    await flush();
    expect(summary()).toBe('客户赔偿厂家：￥7');
    await type('');
    act(() => field().blur());
    await flush();
    // A cleared field stays empty instead of turning into 0, while the request below still sends
    // 0.
    expect(field().value).toBe('');
    await tap('确 认');
    expect(sentBodies(seen)).toEqual(['{"orderId":7,"compensationAmount":0,"compensationType":1}']);
  });

  // A trailing point keeps the earlier amount, so "12." over 3 gives 3, not 12. An empty text is
  // different: it resets the amount to 0 even over 9.
  it.each([
    ['12', 3, 12],
    ['12.', 3, 3],
    ['0.5', 0, 0.5],
    ['', 9, 0],
  ])('the text %j over %d stands for %d', (text, before, want) => {
    expect(typedAmount(text, before)).toBe(want);
  });
});

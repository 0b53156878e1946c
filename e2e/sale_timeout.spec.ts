import type { Locator, Page } from '@playwright/test';
import { test, expect, top, openModule, route, signInDemo } from './fixtures';
import {
  draftFirstProduct,
  kQuickSaleRoad,
  kSalesOrderRoad,
  openQuickSaleCustomers,
  stockQuestion,
  submitOrder,
  type DraftRoad,
} from './sale_steps';
import { callAsAnotherPhone, filingsSent, holdFilings, releaseFilings } from './walk_steps';

// A sales order, a quick sale and a sales return whose filing gets no reply
// within the client's 30 s: the draft says that the result is unknown and stays; the
// filing reaches the server after the client gave up on it; the next taps
// of the submit button look first, find it filed, file nothing again and
// take the success road: the success page, the draft gone. The fake
// service then lists one order (one sale with one delivery) more, and the
// customer's draft holds no line.
//
// The page's fetch holds the filing (see holdFilings), in the demonstration
// build and in the production build alike (playwright.config.ts runs both);
// the page's clock jumps past the client's time-out, which stays at its 30 s.

const kCustomer = '张记家纺';
const kUnknown = '网络超时，结果未知，请先查看记录再重试';
const kFiledAlready = '上次提交已成功，未重复提交';
/** Said while the server may still be at it, with the seconds until the next try can tell. */
const kStillUnknown = /^无法确认上次提交的结果，请\d+秒后重试$/;
const kAskAgain = '上次提交结果未知，请先查看记录。确定再次提交吗？';

/** The rows of the order list's tab `status` (0 all, 4 the quick sales done) for the customer. */
async function ordersOf(page: Page, status: number): Promise<number> {
  const data = (await callAsAnotherPhone(page, 'product/api/v1/order/list', {
    name: kCustomer,
    status,
    pageNum: 1,
    pageSize: 200,
  })) as { records?: unknown[] };
  return data.records?.length ?? NaN;
}

/** The customer's delivery notes in the delivery history. */
async function deliveriesOf(page: Page): Promise<number> {
  const data = (await callAsAnotherPhone(page, 'product/api/v1/deliver/list', {
    name: kCustomer,
    pageNum: 1,
    pageSize: 200,
  })) as { list?: unknown[] };
  return data.list?.length ?? NaN;
}

/** The live lines of the customer's draft of `type` on the fake service. */
async function draftLinesOf(page: Page, customerId: number, type: number): Promise<number> {
  return (await callAsAnotherPhone(
    page,
    `product/api/v1/draft/getCount?customerId=${customerId}&type=${type}`,
  )) as number;
}

/** The filing held: the stock question may come first ("确定" goes on), then the filing leaves. */
async function filingLeaves(page: Page): Promise<void> {
  const question = stockQuestion(page);
  await expect.poll(async () => (await filingsSent(page)) === 1 || (await question.isVisible())).toBe(true);
  if (await question.isVisible()) await question.getByText('确定', { exact: true }).click();
  await expect.poll(() => filingsSent(page)).toBe(1);
}

/**
 * The draft's `line` at 12 for one, submitted; the filing times out, lands
 * late, then taps look and take the success road.
 */
async function timesOutThenFiledOnce(page: Page, road: DraftRoad, line: Locator): Promise<void> {
  const [draftRoute, button] = [road.draftPage, road.submit];
  await line.getByLabel('价格').fill('12');
  await line.getByLabel('数量').fill('1');
  await submitOrder(page, road);
  await filingLeaves(page);

  await page.clock.fastForward('00:31');
  await expect(page.getByText(kUnknown)).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/' + draftRoute);
  await expect(top(page).getByTestId('draft-line')).toHaveCount(1);

  await releaseFilings(page);

  // Tapped twice: the first looks and finds it filed; the second, while the look runs, does nothing.
  const look = page.waitForRequest((r) => r.url().includes('draft/getDraftDetail'));
  await top(page).getByRole('button', { name: button, exact: true }).dblclick();
  await look;
  await expect(page.getByText(kFiledAlready)).toBeVisible();
  await expect(route(page, road.success)).toBeVisible();
  await expect(route(page, draftRoute)).toHaveCount(0);
  await expect(page.locator('[role=dialog]', { hasText: '是否确认提交订单？' })).toHaveCount(0);
  expect(await filingsSent(page)).toBe(1);
}

test('a sales order whose filing times out is filed once, and the draft no longer offers its lines', async ({
  page,
}) => {
  await page.clock.install();
  await holdFilings(page, { path: 'order/saveOrUpdate', type: 2 });
  await signInDemo(page);
  const before = await ordersOf(page, 0);

  await openModule(page, 'MODULE_ORDER_CREATE');
  await timesOutThenFiledOnce(page, kSalesOrderRoad, await draftFirstProduct(page, kSalesOrderRoad, kCustomer));
  await expect(top(page).getByText('订单已提交，可在订单记录中查看')).toBeVisible();

  expect(await ordersOf(page, 0)).toBe(before + 1);
  expect(await draftLinesOf(page, 2, 1)).toBe(0);
});

test('a quick sale whose filing times out is booked once with one delivery, and the draft no longer offers its lines', async ({
  page,
}) => {
  await page.clock.install();
  await holdFilings(page, { path: 'order/quickDeliver' });
  await signInDemo(page);
  const [sales, deliveries] = [await ordersOf(page, 4), await deliveriesOf(page)];

  await openQuickSaleCustomers(page);
  await timesOutThenFiledOnce(page, kQuickSaleRoad, await draftFirstProduct(page, kQuickSaleRoad, kCustomer));
  await expect(top(page).getByRole('button', { name: '查看单据' })).toBeVisible();

  expect(await ordersOf(page, 4)).toBe(sales + 1);
  expect(await deliveriesOf(page)).toBe(deliveries + 1);
  expect(await draftLinesOf(page, 2, 5)).toBe(0);
});

/** The returns waiting for the ledger's review, of `customer`. */
async function waitingReturnsOf(page: Page, customer: string): Promise<number> {
  const data = (await callAsAnotherPhone(page, 'product/api/v1/returncommodity/pagelist', {
    name: customer,
    pageNum: 1,
    pageSize: 200,
  })) as { records?: unknown[] };
  return data.records?.length ?? NaN;
}

test('a sales return whose filing times out is filed once, however often 提交 is tapped', async ({ page }) => {
  const customer = '王家纺织';
  await page.clock.install();
  await holdFilings(page, { path: 'returncommodity/save' });
  await signInDemo(page);
  const before = await waitingReturnsOf(page, customer);

  // 王家纺织's order in progress shipped 3, 1 of them in a return already: 1 more goes into the return draft.
  await openModule(page, 'MODULE_ORDER_REFUND');
  await top(page)
    .getByTestId('refund-customer')
    .filter({ hasText: customer })
    .getByText('退货', { exact: true })
    .click();
  await expect(route(page, 'OrderRefundProductPage')).toBeVisible();
  await top(page).getByTestId('refund-product').first().getByText('退货', { exact: true }).click();
  await expect(route(page, 'OrderRefundCreatePage')).toBeVisible();
  const shipped = top(page).getByTestId('refund-order-line').filter({ hasText: '发货数量：3' });
  await shipped.getByRole('checkbox').click();
  await shipped.getByLabel('退货数量').fill('1');
  await top(page).getByRole('button', { name: '加入退货草稿' }).click();
  await expect(page.getByText('已添加到退货草稿')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^退货草稿/ })
    .click();
  await expect(route(page, 'OrderReturnDraftPage')).toBeVisible();
  await expect(top(page).getByTestId('return-line')).toHaveCount(1);

  const submit = top(page).getByRole('button', { name: '提交', exact: true });
  await submit.click();
  await expect.poll(() => filingsSent(page)).toBe(1);
  await page.clock.fastForward('00:31');
  await expect(page.getByText(kUnknown)).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/OrderReturnDraftPage');
  await expect(top(page).getByTestId('return-line')).toHaveCount(1);

  // Still on its way: the look finds the draft as it was and cannot tell yet, and says when it can; nothing goes again.
  const early = page.waitForRequest((r) => r.url().includes('draft/getDraftDetail'));
  await submit.click();
  await early;
  await expect(page.getByText(kStillUnknown)).toBeVisible();
  expect(await filingsSent(page)).toBe(1);

  // The filing lands; the next taps look, find the draft emptied and take the success road.
  await releaseFilings(page);
  const look = page.waitForRequest((r) => r.url().includes('draft/getDraftDetail'));
  await submit.dblclick();
  await look;
  await expect(page.getByText(kFiledAlready)).toBeVisible();
  await expect(route(page, 'OrderReturnDraftPage')).toHaveCount(0);
  await expect(route(page, 'OrderRefundProductPage')).toBeVisible();
  await expect(page.getByText(kAskAgain)).toHaveCount(0);
  expect(await filingsSent(page)).toBe(1);

  expect(await waitingReturnsOf(page, customer)).toBe(before + 1);
  expect(await draftLinesOf(page, 4, 3)).toBe(0);
});

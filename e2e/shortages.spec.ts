import type { Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo, backToMain, route } from './fixtures';
import { draftFirstProduct, kSalesOrderRoad, pastStockQuestion, submitOrder } from './sale_steps';

// The shortage road with the fake service: a sales order for more than the
// stock can give shows in "订单缺货"; what is stocked in for it and signed for
// lowers its shortage and waits to be shipped, and a delivery takes it from
// "待发货统计".

/** The seeded orders' numbers begin so; the new order's carries today's date. */
const kSeededOrderNo = 'DD202405';

/** "订单缺货" → the tab, from the main entrance. */
async function openShortages(page: Page, tab: '待发货统计' | '缺货订单'): Promise<void> {
  await openModule(page, 'MODULE_PRODUCED');
  await expect(route(page, 'ProductionTaskPage')).toBeVisible();
  await top(page).getByRole('tab', { name: tab }).click();
}

/** The new order's row of "缺货订单". */
const shortRow = (page: Page) =>
  top(page)
    .getByRole('tabpanel', { name: '缺货订单' })
    .getByTestId('order-item')
    .filter({ hasText: '张记家纺' })
    .filter({ hasNotText: kSeededOrderNo });

/** What "待发货统计" says waits to be shipped of the product. */
async function toShip(page: Page, product: string): Promise<number> {
  await openShortages(page, '待发货统计');
  const panel = top(page).getByRole('tabpanel', { name: '待发货统计' });
  await expect(panel.getByTestId('fhtj-item').first()).toBeVisible();
  const row = panel.getByTestId('fhtj-item').filter({ has: page.getByText(`品名: ${product}`, { exact: true }) });
  const n = (await row.count()) === 0 ? 0 : Number(/待发货总数: (\d+)/.exec((await row.textContent()) ?? '')?.[1]);
  await backToMain(page);
  return n;
}

test('a new order short of stock shows in 订单缺货; a signed stock-in lowers it, a delivery takes what waits to ship', async ({
  page,
}) => {
  await signInDemo(page);

  // 销售开单: 张记家纺 orders 60 of the first product's first size, more than its stock.
  await openModule(page, 'MODULE_ORDER_CREATE');
  await expect(route(page, 'CustomerListPage')).toBeVisible();
  const line = await draftFirstProduct(page, kSalesOrderRoad, '张记家纺');
  await line.getByLabel('价格').fill('10');
  await line.getByLabel('数量').fill('60');
  await submitOrder(page, kSalesOrderRoad);
  await pastStockQuestion(page, route(page, 'CreateOrderSuccessPage'));
  await backToMain(page);

  // "缺货订单" lists it with what the stock left it short of.
  await openShortages(page, '缺货订单');
  await expect(shortRow(page)).toHaveCount(1);
  const orderNo = /DD\d+/.exec((await shortRow(page).textContent()) ?? '')![0];
  const short = Number(/订单缺货: (\d+)套/.exec((await shortRow(page).textContent()) ?? '')?.[1]);
  expect(short).toBeGreaterThan(1);
  await backToMain(page);

  // 我要入库 → the order: all of its shortage but one into the open stock-in order, committed.
  await openModule(page, 'MODULE_RECEIPT_EXECUTE');
  const order = top(page).getByTestId('wh-order-item').filter({ hasText: orderNo });
  await expect(order).toContainText(`待  生  产:       ${short}套`);
  await order.getByText('我要入库').click();
  await expect(route(page, 'WhOrderToAddPage')).toBeVisible();
  const productLine = top(page)
    .getByTestId('order-product')
    .getByText(/^品名: /);
  const product = ((await productLine.textContent()) ?? '').replace('品名: ', '');
  const specLine = top(page).getByTestId('spec-line').first();
  await specLine.getByRole('checkbox').click();
  await expect(top(page).getByTestId('this-time')).toContainText(String(short));
  await specLine.getByRole('button', { name: '减少' }).click();
  await expect(top(page).getByTestId('this-time')).toContainText(String(short - 1));
  const added = page.waitForResponse((r) => r.url().includes('stockInOrder/add'));
  await top(page).getByRole('button', { name: '加入入库单' }).click();
  expect((await (await added).json()).code).toBe(200);
  await top(page)
    .getByRole('button', { name: /^入库单/ })
    .click();
  await expect(route(page, 'WarehousingListPage')).toBeVisible();
  await top(page).getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog').getByText('确定').click();
  await expect(top(page)).toHaveAttribute('data-route', '/WorkmanagerChildManager');
  await backToMain(page);

  // Not signed for yet: the shortage stands.
  await openShortages(page, '缺货订单');
  await expect(shortRow(page)).toContainText(`订单缺货: ${short}套`);
  await backToMain(page);
  const waitingBefore = await toShip(page, product);

  // 入库签收: the warehouse signs for it.
  await openModule(page, 'MODULE_WAREHOUSE_RECEIPT');
  await expect(route(page, 'InventorySignForPage')).toBeVisible();
  const mine = top(page).getByTestId('pending-sign-for').filter({ hasNotText: 'RK20240512001' });
  await expect(mine).toHaveCount(1);
  await mine.getByText('查看详情').click();
  await expect(route(page, 'SignForInfoPageNew')).toBeVisible();
  await top(page).getByRole('button', { name: '签收' }).click();
  await page.getByRole('dialog').getByText('确定').click();
  await expect(page.getByText('已签收')).toBeVisible();
  await backToMain(page);

  // The order is short of one now; the rest waits to be shipped.
  await openShortages(page, '缺货订单');
  await expect(shortRow(page)).toContainText('订单缺货: 1套');
  await backToMain(page);
  const waiting = await toShip(page, product);
  expect(waiting).toBe(waitingBefore + short - 1);

  // 发货: two pieces of the order go out, and wait to be shipped no more.
  await openModule(page, 'MODULE_DELIVERY');
  await expect(route(page, 'PendingDeliveryListPage')).toBeVisible();
  await top(page).getByTestId('pending-delivery').filter({ hasText: orderNo }).getByText('我要发货').click();
  await expect(route(page, 'PendingDeliveryInfoPage')).toBeVisible();
  const deliveryLine = top(page).getByTestId('delivery-line').first();
  await deliveryLine.getByRole('checkbox').click();
  // Focusing the quantity redraws the line: focus it before replacing it.
  const quantity = deliveryLine.getByRole('textbox');
  await quantity.click();
  await quantity.fill('2');
  await expect(quantity).toHaveValue('2');
  await top(page).getByText('加入草稿箱').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await top(page).getByText('发货草稿单').click();
  await expect(route(page, 'DeliveryDraftPage')).toBeVisible();
  await expect(top(page).getByTestId('delivery-total')).toHaveText('2');
  await top(page).getByText('确认发货').click();
  await top(page).getByText('确定', { exact: true }).click();
  await expect(page.getByText('已发货', { exact: true })).toBeVisible();
  await backToMain(page);

  expect(await toShip(page, product)).toBe(waiting - 2);
  // The goods it sent had waited for it: the order is still short of the one piece.
  await openShortages(page, '缺货订单');
  await expect(shortRow(page)).toContainText('订单缺货: 1套');
});

import type { Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';
import { callAsAnotherPhone } from './walk_steps';

// The road of a stock-in with the fake service: lines of a shortage order (a
// sales order of 王家纺织 under its own identification, 6 more of the first
// product's first size than the stock leaves it) and of a product go into the
// open stock-in order, one identification line is
// changed, the order is committed and shows in the history; the shortages
// open down to the orders short of one specification.

async function back(page: Page) {
  await top(page).locator('.adm-nav-bar-back').click();
}

function route(page: Page, name: string) {
  return page.locator(`[data-route="/${name}"]`);
}

test("stocks in an order's and a product's lines, changes one, commits, finds it in the history and opens a shortage", async ({
  page,
}) => {
  await signInDemo(page);
  // The orders before it leave 14 of the 27 pieces of 10111 to it.
  await callAsAnotherPhone(page, 'product/api/v1/order/saveOrUpdate', {
    type: 2,
    order: { customerId: 4, identification: 'WJ-01', paymentAmount: 200, totalAmount: 200, actuallyAmount: 0 },
    orderDetailList: [{ commoditySpecificationsId: 10111, num: 20, salePrice: 10 }],
  });

  // "生产管理" → "我要入库", the order tab: tick the line of the new shortage order (the seeded ones are of May 2024).
  await openModule(page, 'MODULE_RECEIPT_EXECUTE');
  await expect(route(page, 'WareHousingTaskPage')).toBeVisible();
  const order = top(page)
    .getByTestId('wh-order-item')
    .filter({ hasText: '王家纺织' })
    .filter({ hasNotText: 'DD202405' });
  await expect(order).toContainText('待  生  产:       6套');
  await order.getByText('我要入库').click();
  await expect(route(page, 'WhOrderToAddPage')).toBeVisible();
  const orderLines = top(page).getByTestId('spec-line');
  await expect(orderLines.first()).toBeVisible();
  await orderLines.first().getByRole('checkbox').click();
  await expect(top(page).getByTestId('this-time')).not.toHaveText('本次入库0');
  const added = page.waitForResponse((r) => r.url().includes('stockInOrder/add'));
  await top(page).getByRole('button', { name: '加入入库单' }).click();
  expect((await (await added).json()).code).toBe(200);
  await back(page);
  await expect(route(page, 'WhOrderToAddPage')).toHaveCount(0);

  // "其他入库": two of the first product's first specification.
  await top(page).getByRole('tab', { name: '其他入库' }).click();
  const products = top(page).getByTestId('wh-product-item');
  await expect(products.first()).toBeVisible();
  await products.first().getByText('我要入库').click();
  await expect(route(page, 'WhProductInfoPage')).toBeVisible();
  const productLines = top(page).getByTestId('spec-line');
  await expect(productLines.first()).toBeVisible();
  await productLines.first().getByRole('button', { name: '增加' }).click();
  await productLines.first().getByRole('button', { name: '增加' }).click();
  await top(page).getByRole('button', { name: '加入入库单' }).click();
  await expect(page.getByText('加入成功')).toBeVisible();

  // "入库单": the order's and the company's lines meet under one specification
  // of the demonstration data; one of them is changed in "产品标识".
  await top(page)
    .getByRole('button', { name: /^入库单/ })
    .click();
  await expect(route(page, 'WarehousingListPage')).toBeVisible();
  await expect(top(page).getByTestId('order-product').first()).toBeVisible();
  await top(page).getByRole('button', { name: '查看' }).first().click();
  await expect(route(page, 'WarehousingFlagDetail')).toBeVisible();
  const flagRows = top(page).getByTestId('flag-row');
  await expect(flagRows).toHaveCount(2);
  await expect(flagRows.filter({ hasText: '订单入库:' })).toHaveCount(1);
  await expect(flagRows.filter({ hasText: '备货入库:' })).toHaveCount(1);
  const total = top(page).getByTestId('flag-total');
  const before = await total.textContent();
  await flagRows.first().getByRole('button', { name: '减少' }).click();
  await expect(total).not.toHaveText(before ?? '');
  const saved = page.waitForResponse((r) => r.url().includes('stockInOrder/commitNew'));
  await top(page).getByRole('button', { name: '确定' }).click();
  expect(JSON.parse((await saved).request().postData() ?? '{}')).toMatchObject({ isCommit: 1 });
  await expect(route(page, 'WarehousingFlagDetail')).toHaveCount(0);

  // Commit: back on the module group page.
  await top(page).getByRole('button', { name: '提交' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否确认提交入库单?')).toBeVisible();
  const committed = page.waitForResponse((r) => r.url().includes('stockInOrder/commitNew'));
  await dialog.getByText('确定').click();
  expect(JSON.parse((await committed).request().postData() ?? '{}')).toMatchObject({ isCommit: 0 });
  await expect(top(page)).toHaveAttribute('data-route', '/WorkmanagerChildManager');

  // "入库历史", "入库单": the committed order waits for review; its detail shows its products.
  await top(page).getByText('入库历史', { exact: true }).click();
  await expect(route(page, 'WarehousingHistoryManagerPage')).toBeVisible();
  await top(page).getByRole('tab', { name: '入库单' }).click();
  const history = top(page).getByTestId('history-order');
  await expect(history.first()).toContainText('待审核');
  // The ticked shortage (6) and the two typed in (2), less the one taken off in "产品标识".
  await expect(history.first()).toContainText('入库数量：7');
  await history.first().getByText('查看详情').click();
  await expect(route(page, 'RukuHistoryDetail')).toBeVisible();
  await expect(top(page).getByTestId('ruku-product').first()).toBeVisible();
  await expect(top(page).getByText('继续添加+')).toHaveCount(0);
  await back(page);
  await back(page);

  // "订单缺货": a product short of stock, then the orders short of one of its specifications.
  await top(page).getByText('订单缺货', { exact: true }).click();
  await expect(route(page, 'ProductionTaskPage')).toBeVisible();
  await expect(top(page).getByTestId('orders-badge')).toBeVisible();
  await top(page).getByRole('tab', { name: '缺货统计' }).click();
  const shortages = top(page).getByRole('tabpanel', { name: '缺货统计' }).getByTestId('production-item');
  await expect(shortages.first()).toBeVisible();
  await shortages.first().getByText('查看详情').click();
  await expect(route(page, 'PendingProductionInfoPage')).toBeVisible();
  await expect(top(page).getByTestId('colour-group').first()).toBeVisible();
  await top(page).getByText('查看详情').first().click();
  await expect(route(page, 'ProductionSpecsPage')).toBeVisible();
  await expect(top(page).getByTestId('identification-group').first()).toBeVisible();
});

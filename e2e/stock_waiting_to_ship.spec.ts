import type { Page } from '@playwright/test';
import { backToMain, expect, openModule, route, signInDemo, test, top } from './fixtures';
import { callAsAnotherPhone, confirm, onTop, search } from './walk_steps';
import { kSalesOrderRoad, stockQuestion, submitOrder } from './sale_steps';

// A new product with 10 in stock, walked through the screens: an order of 4,
// a delivery of 2 and a count of one less. 我的库存's stock detail reads
// 库存, 预售 (what the orders still wait to ship) and 可用 (the stock less
// it) after each step, the next customer's draft shows the same three in
// its quantity's panel, and an order of more than 可用 asks the server's
// stock question before it is filed.

const kProduct = '待发货测试四件套';
const kFirst = '预售家纺';
const kNext = '可用家纺';

/** The product made as the product screens make it, with one specification 1.5m of 10 in stock. */
async function makeProduct(page: Page): Promise<void> {
  const product = (await callAsAnotherPhone(page, 'product/api/v1/commodity/save', {
    name: kProduct,
    unitName: '套',
    commodityclassName: '四件套',
    // A picture the app ships, as the seeded products have.
    mainPicture: new URL('/assets/images/intro1.png', page.url()).href,
    picName: '米白',
    status: 1,
    type: 0,
  })) as { id: number };
  const colours = (await callAsAnotherPhone(
    page,
    `product/api/v1/commodityColour/list?commodityId=${product.id}`,
  )) as Array<{ id: number }>;
  await callAsAnotherPhone(page, 'product/api/v1/specificationPrice/batchinsert', [
    {
      commodityId: product.id,
      commodityColourId: colours[0].id,
      commoditySpecificationsId: -1,
      commoditySpecificationsName: '1.5m',
      price: 199,
      costPrice: 120,
      stockNum: 10,
    },
  ]);
}

/** A customer with a receiver address, as "创建客户" saves it. */
async function makeCustomer(page: Page, name: string, phone: string): Promise<void> {
  await callAsAnotherPhone(page, 'product/api/v1/customer/save', {
    name,
    phone,
    address: '江苏省南通市崇川区',
    addressDetail: '工农路1号',
    customerType: 0,
    customerId: 0,
  });
}

/** 我的库存 → the product's 库存详情: its one specification reads 库存总数, 预售 and 可用. */
async function expectMyStock(page: Page, figures: [number, number, number]): Promise<void> {
  await openModule(page, 'MODULE_SALE_MY_DIRECTORY');
  await onTop(page, 'MyStock');
  await search(page, '请输入品名', kProduct);
  const row = top(page).getByTestId('product-row').filter({ hasText: kProduct });
  await expect(row).toHaveCount(1);
  await row.getByText(/库存总数/).click();
  await onTop(page, 'ProductStocksDetailPage', '库存详情');
  const total = top(page).getByTestId('stock-total');
  await expect(total).toHaveCount(1);
  // The specification's line: its name, the stock with its badge, then 预售 and 可用.
  const cells = total.locator('xpath=../..').locator(':scope > div');
  await expect(cells.nth(0)).toHaveText('1.5m');
  await expect(total).toHaveText(String(figures[0]));
  await expect(cells.nth(2)).toHaveText(String(figures[1]));
  await expect(cells.nth(3)).toHaveText(String(figures[2]));
  await backToMain(page);
}

/** 开单 → the customer's 品名下单 → the product's 1.5m into its sales draft: the draft's one line. */
async function draftOfProduct(page: Page, customer: string) {
  await openModule(page, 'MODULE_ORDER_CREATE');
  await onTop(page, 'CustomerListPage');
  await top(page).locator('.mz-customer-cell', { hasText: customer }).getByText('品名下单', { exact: true }).click();
  await onTop(page, 'MainBussinessPage2');
  await search(page, '请输入品名', kProduct);
  const row = top(page).getByTestId('product-row').filter({ hasText: kProduct });
  await expect(row).toHaveCount(1);
  await row.getByText('下单', { exact: true }).click();
  await onTop(page, 'AddSpecificationToDraftPage');
  await top(page).locator('.mz-picker-chips button', { hasText: '1.5m' }).click();
  await top(page).getByRole('button', { name: '加入订单草稿' }).click();
  const draftButton = top(page).getByRole('button', { name: /^订单草稿/ });
  await expect(draftButton.locator('.mz-function-button-badge')).toHaveText('1');
  await draftButton.click();
  await onTop(page, 'DraftOrderEditInfoPage', '订单草稿');
  const line = top(page).getByTestId('draft-line');
  await expect(line).toHaveCount(1);
  return line;
}

/** 发货 → the customer's order → `num` of its line into the delivery draft, delivered. */
async function deliver(page: Page, customer: string, num: number): Promise<void> {
  await openModule(page, 'MODULE_DELIVERY');
  await onTop(page, 'PendingDeliveryListPage');
  await search(page, '请输入订单号或订货人查找', customer);
  const order = top(page).getByTestId('pending-delivery').filter({ hasText: customer });
  await expect(order).toHaveCount(1);
  await order.getByText('我要发货').click();
  await onTop(page, 'PendingDeliveryInfoPage');
  const line = top(page).getByTestId('delivery-line');
  await expect(line).toHaveCount(1);
  await line.getByRole('textbox').fill(String(num));
  await line.getByRole('textbox').blur();
  await expect(line.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await top(page).getByText('加入草稿箱').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await top(page).getByText('发货草稿单').click();
  await onTop(page, 'DeliveryDraftPage');
  await expect(top(page).getByTestId('delivery-total')).toHaveText(String(num));
  await top(page).getByText('确认发货').click();
  await confirm(page, '是否确认发货?');
  await expect(page.getByText('已发货', { exact: true })).toBeVisible();
  await backToMain(page);
}

/** 库存盘点 → the product → 1.5m counted at `counted`; leaving the stock take closes it. */
async function count(page: Page, counted: number): Promise<void> {
  await openModule(page, 'MODULE_INVENTORY');
  await onTop(page, 'InventoryCheckPage');
  await search(page, '请输入品名查找', kProduct);
  const card = top(page).locator('.mz-inv-commodity-item', { hasText: kProduct });
  await expect(card).toHaveCount(1);
  await card.getByText('我要盘点').click();
  await onTop(page, 'InventoryPendingPage');
  await top(page).getByText('去盘点->').first().click();
  await onTop(page, 'InventoryPendingListPage');
  // The new product holds all its stock in public: one row to count.
  const field = top(page).getByRole('textbox');
  await expect(field).toHaveCount(1);
  await field.fill(String(counted));
  await top(page).getByRole('button', { name: '确定' }).click();
  await onTop(page, 'InventoryPendingPage');
  await expect(top(page).getByTestId('spec-counted')).toHaveText(String(counted));
  await backToMain(page);
  await expect(route(page, 'InventoryCheckPage')).toHaveCount(0);
}

test('预售 and 可用 follow an order of 4, a delivery of 2 and a count of one less, and an order beyond 可用 asks', async ({
  page,
}) => {
  await signInDemo(page);
  await makeProduct(page);
  await makeCustomer(page, kFirst, '13911112222');
  await makeCustomer(page, kNext, '13911113333');
  await expectMyStock(page, [10, 0, 10]);

  // An order of 4, within what is left: filed without the stock question.
  let line = await draftOfProduct(page, kFirst);
  await line.getByLabel('价格').fill('199');
  await line.getByLabel('数量').fill('4');
  await submitOrder(page, kSalesOrderRoad);
  const success = route(page, 'CreateOrderSuccessPage');
  await expect(success.or(stockQuestion(page))).toBeVisible();
  await expect(stockQuestion(page)).toHaveCount(0);
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('开单成功');
  await backToMain(page);
  await expectMyStock(page, [10, 4, 6]);

  await deliver(page, kFirst, 2);
  await expectMyStock(page, [8, 2, 6]);

  await count(page, 7);
  await expectMyStock(page, [7, 2, 5]);

  // The next customer's draft: the quantity's panel reads the same three figures.
  line = await draftOfProduct(page, kNext);
  await line.getByLabel('价格').fill('199');
  await line.getByLabel('数量').click();
  await expect(page.getByTestId('overlay-panel')).toHaveText('库存：7套预售：2套可用：5套');
  await line.getByLabel('数量').fill('6');

  // 6 is more than the 5 left: the server asks, and "确定" files it.
  await submitOrder(page, kSalesOrderRoad);
  await expect(stockQuestion(page)).toBeVisible();
  await stockQuestion(page).getByText('确定', { exact: true }).click();
  await expect(success).toBeVisible();
  await backToMain(page);
  // Both orders wait: more is sold than is in stock, and nothing is left.
  await expectMyStock(page, [7, 8, 0]);
});

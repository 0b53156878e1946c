import type { Locator, Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo, backToMain } from './fixtures';

// The demonstration as a new user meets it: a sales order for 张记家纺 shows
// in the order records under its customer, with all of its count still to
// send.

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="/${name}"]`);
}

/** The figures of the order detail's first product line. */
const pending = (page: Page) =>
  top(page)
    .locator('.mz-order-table__row:not(.mz-order-table__row--head)')
    .first()
    .locator('.mz-order-detail-item__value');

/** Picks the first specification of the first product of the stock list and opens the draft. */
async function draftFirstSpecification(page: Page, picker: string, add: string, draft: RegExp): Promise<void> {
  await top(page).getByTestId('product-row').first().getByText('下单', { exact: true }).click();
  await expect(route(page, picker)).toBeVisible();
  const chips = top(page).locator('.mz-picker-chips button');
  await expect(chips.first()).toBeVisible();
  await chips.first().click();
  await top(page).getByRole('button', { name: add }).click();
  const draftButton = top(page).getByRole('button', { name: draft });
  await expect(draftButton.locator('.mz-function-button-badge')).toHaveText('1');
  await draftButton.click();
}

/** Answers the submit question, and the short-stock question when the server asks it. */
async function submitTo(page: Page, button: string, success: Locator): Promise<void> {
  await top(page).getByRole('button', { name: button, exact: true }).click();
  const confirm = page.locator('[role=dialog]', { hasText: '是否确认提交订单？' });
  await expect(confirm).toBeVisible();
  await confirm.getByText('确定', { exact: true }).click();
  const stockQuestion = page.locator('[role=dialog]', { hasText: '部分商品库存不足，是否继续提交？' });
  await expect(success.or(stockQuestion)).toBeVisible();
  if (await stockQuestion.isVisible()) await stockQuestion.getByText('确定', { exact: true }).click();
  await expect(success).toBeVisible();
}

test('a sales order for 张记家纺 shows in "订单信息" under its customer with its count still to send', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_ORDER_CREATE');
  await expect(route(page, 'CustomerListPage')).toBeVisible();
  await top(page).locator('.mz-customer-cell', { hasText: '张记家纺' }).getByText('品名下单', { exact: true }).click();
  await expect(route(page, 'MainBussinessPage2')).toBeVisible();
  await draftFirstSpecification(page, 'AddSpecificationToDraftPage', '加入订单草稿', /^订单草稿/);

  await expect(route(page, 'DraftOrderEditInfoPage')).toBeVisible();
  const line = top(page).getByTestId('draft-line');
  await line.getByLabel('价格').fill('20');
  await line.getByLabel('数量').fill('3');
  await submitTo(page, '提交订单', route(page, 'CreateOrderSuccessPage'));

  // "查看单据" shows the customer, not the receiver, as the customer.
  await top(page).getByRole('button', { name: '查看单据' }).click();
  await expect(route(page, 'OrderDetailPage')).toBeVisible();
  await expect(top(page).getByText('客户信息：').locator('..')).toContainText('张记家纺');
  await expect(pending(page)).toHaveText(['20', '3', '0', '3']);

  await backToMain(page);
  await openModule(page, 'MODULE_ORDER_LIST');
  await expect(route(page, 'OrderConatinerPage')).toBeVisible();
  await top(page).getByRole('tab', { name: '待发布任务' }).click();
  const order = top(page)
    .locator('.mz-order-list-cell:visible')
    .filter({ hasText: '张记家纺' })
    .filter({ hasText: /订货数量：\s*3/ })
    .first();
  await expect(order).toContainText('待发货');
  await order.getByRole('button', { name: '查看详情' }).click();

  await expect(top(page)).toHaveAttribute('data-route', '/OrderDetailPage');
  await expect(top(page).getByText('客户信息：').locator('..')).toContainText('张记家纺');
  // Price, ordered, shipped and still to send: nothing has gone out yet.
  await expect(pending(page)).toHaveText(['20', '3', '0', '3']);
});

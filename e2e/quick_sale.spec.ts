import type { Page } from '@playwright/test';
import { test, expect, top, route, signInDemo } from './fixtures';
import {
  draftFirstProduct,
  kQuickSaleRoad,
  openQuickSaleCustomers,
  pastStockQuestion,
  submitOrder,
} from './sale_steps';

// A quick sale at the counter with the fake service: from the quick-create
// tab through a customer, the stock list and the picker into the quick
// draft, which refuses a quantity above the stock and keeps it, then books
// the sale with its delivery and shows its sales note.

const title = (page: Page) => top(page).locator('.adm-nav-bar-title');

/** Signs in and opens the quick sale's customer list from the quick-create tab. */
async function signInToQuickSaleCustomers(page: Page): Promise<void> {
  await signInDemo(page);
  await openQuickSaleCustomers(page);
}

test('sells from "销售快建" to "开单成功" and "查看单据"', async ({ page }) => {
  await signInToQuickSaleCustomers(page);
  await expect(title(page)).toHaveText(/^客户列表\(\d+\)$/);
  const row = top(page).locator('.mz-customer-cell', { hasText: '张记家纺' });
  await expect(row.getByText('扫码下单', { exact: true })).toBeVisible();
  await row.getByText('品名下单', { exact: true }).click();

  await expect(route(page, 'QuickSaleProductListPage')).toBeVisible();
  await expect(title(page)).toHaveText('库存列表');
  await top(page).getByTestId('product-row').first().getByText('下单', { exact: true }).click();

  await expect(route(page, 'QuickAddSpecificationToDraftPage')).toBeVisible();
  await expect(title(page)).toHaveText('创建销售单');
  const chips = top(page).locator('.mz-picker-chips button');
  await expect(chips.first()).toBeVisible();
  await chips.first().click();
  await top(page).getByRole('button', { name: '加入销售草稿' }).click();
  const draftButton = top(page).getByRole('button', { name: /^销售草稿/ });
  await expect(draftButton.locator('.mz-function-button-badge')).toHaveText('1');
  await draftButton.click();

  await expect(route(page, 'QuickDraftOrderEditInfoPage')).toBeVisible();
  await expect(route(page, 'QuickAddSpecificationToDraftPage')).toHaveCount(0);
  await expect(title(page)).toHaveText('快捷订单草稿');
  const line = top(page).getByTestId('draft-line');
  await expect(line).toHaveCount(1);
  await line.getByLabel('价格').fill('12');
  await line.getByLabel('数量').fill('99999');
  await expect(top(page).getByText('运费:')).toBeVisible();

  // More than the stock: refused, the draft and its input stay.
  await submitOrder(page, kQuickSaleRoad);
  await expect(page.getByText('库存不足')).toBeVisible();
  await expect(route(page, 'QuickDraftOrderEditInfoPage')).toBeVisible();
  await expect(line.getByLabel('数量')).toHaveValue('99999');
  await expect(line.getByLabel('价格')).toHaveValue('12');

  await line.getByLabel('数量').fill('1');
  await submitOrder(page, kQuickSaleRoad);
  const success = route(page, kQuickSaleRoad.success);
  await pastStockQuestion(page, success);
  await expect(title(page)).toHaveText('开单成功');
  await expect(route(page, 'QuickDraftOrderEditInfoPage')).toHaveCount(0);
  await top(page).getByRole('button', { name: '查看单据' }).click();

  await expect(route(page, 'QuickFormSaleListPage')).toBeVisible();
  await expect(title(page)).toHaveText('快捷销售单');
  await expect(top(page).getByText('12.00', { exact: true })).toBeVisible();
  await expect(top(page).getByText('客户信息:', { exact: false })).toBeVisible();
  await expect(top(page).getByText('快建人:', { exact: false })).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(success).toBeVisible();
});

test('a quick sale for the walk-in customer goes through "确认" to its sales note', async ({ page }) => {
  await signInToQuickSaleCustomers(page);
  const line = await draftFirstProduct(page, kQuickSaleRoad, '散客');
  // The walk-in customer receives at the counter: the draft holds its line.
  await expect(top(page).getByRole('button', { name: '选择收件人' })).toContainText('收件人：散客');
  await line.getByLabel('价格').fill('12');
  await line.getByLabel('数量').fill('1');
  // It pays at the counter before leaving.
  await top(page).getByLabel('本次收款').fill('12');
  await submitOrder(page, kQuickSaleRoad);
  await pastStockQuestion(page, route(page, kQuickSaleRoad.success));

  await top(page).getByRole('button', { name: '查看单据' }).click();
  await expect(route(page, 'QuickFormSaleListPage')).toBeVisible();
  await expect(title(page)).toHaveText('快捷销售单');
  await expect(top(page).getByText('12.00', { exact: true })).toBeVisible();
});

import type { Locator, Page } from '@playwright/test';
import { test, expect, top, signInDemo } from './fixtures';

// A quick sale at the counter with the fake service: from the quick-create
// tab through a customer, the stock list and the picker into the quick
// draft, which refuses a quantity above the stock and keeps it, then books
// the sale with its delivery and shows its sales note.

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="/${name}"]`);
}

const title = (page: Page) => top(page).locator('.adm-nav-bar-title');

/** Signs in and opens the quick sale's customer list from the quick-create tab. */
async function openQuickSaleCustomers(page: Page): Promise<void> {
  await signInDemo(page);
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await page.locator('.mz-workbench-card', { hasText: '快捷开单' }).click();
  const quick = top(page).getByRole('button', { name: '销售快建' });
  await quick.click();
  await quick.click();
  await expect(route(page, 'QuickSaleCustomerListPage')).toBeVisible();
}

test('sells from "销售快建" to "开单成功" and "查看单据"', async ({ page }) => {
  await openQuickSaleCustomers(page);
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

  const confirm = async () => {
    await top(page).getByRole('button', { name: '确认', exact: true }).click();
    const dialog = page.locator('[role=dialog]', { hasText: '是否确认提交订单？' });
    await expect(dialog).toBeVisible();
    await dialog.getByText('确定', { exact: true }).click();
  };

  // More than the stock: refused, the draft and its input stay.
  await confirm();
  await expect(page.getByText('库存不足')).toBeVisible();
  await expect(route(page, 'QuickDraftOrderEditInfoPage')).toBeVisible();
  await expect(line.getByLabel('数量')).toHaveValue('99999');
  await expect(line.getByLabel('价格')).toHaveValue('12');

  await line.getByLabel('数量').fill('1');
  await confirm();
  const success = route(page, 'QuickCreateOrderSuccessPage');
  const stockQuestion = page.locator('[role=dialog]', { hasText: '部分商品库存不足，是否继续提交？' });
  await expect(success.or(stockQuestion)).toBeVisible();
  if (await stockQuestion.isVisible()) await stockQuestion.getByText('确定', { exact: true }).click();

  await expect(success).toBeVisible();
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
  await openQuickSaleCustomers(page);
  await top(page)
    .locator('.mz-customer-cell', { hasText: '散客' })
    .first()
    .getByText('品名下单', { exact: true })
    .click();
  await expect(route(page, 'QuickSaleProductListPage')).toBeVisible();
  await top(page).getByTestId('product-row').first().getByText('下单', { exact: true }).click();
  await expect(route(page, 'QuickAddSpecificationToDraftPage')).toBeVisible();
  await top(page).locator('.mz-picker-chips button').first().click();
  await top(page).getByRole('button', { name: '加入销售草稿' }).click();
  // The draft opens once the line is in it: its button counts the line.
  const draftButton = top(page).getByRole('button', { name: /^销售草稿/ });
  await expect(draftButton.locator('.mz-function-button-badge')).toHaveText('1');
  await draftButton.click();

  // The walk-in customer receives at the counter: the draft holds its line.
  await expect(route(page, 'QuickDraftOrderEditInfoPage')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '选择收件人' })).toContainText('收件人：散客');
  const line = top(page).getByTestId('draft-line');
  await expect(line).toHaveCount(1);
  await line.getByLabel('价格').fill('12');
  await line.getByLabel('数量').fill('1');
  // It pays at the counter before leaving.
  await top(page).getByLabel('本次收款').fill('12');
  await top(page).getByRole('button', { name: '确认', exact: true }).click();
  await page.locator('[role=dialog]', { hasText: '是否确认提交订单？' }).getByText('确定', { exact: true }).click();
  const success = route(page, 'QuickCreateOrderSuccessPage');
  const stockQuestion = page.locator('[role=dialog]', { hasText: '部分商品库存不足，是否继续提交？' });
  await expect(success.or(stockQuestion)).toBeVisible();
  if (await stockQuestion.isVisible()) await stockQuestion.getByText('确定', { exact: true }).click();
  await expect(success).toBeVisible();

  await top(page).getByRole('button', { name: '查看单据' }).click();
  await expect(route(page, 'QuickFormSaleListPage')).toBeVisible();
  await expect(title(page)).toHaveText('快捷销售单');
  await expect(top(page).getByText('12.00', { exact: true })).toBeVisible();
});

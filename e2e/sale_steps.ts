import type { Locator, Page } from '@playwright/test';
import { expect, top, route } from './fixtures';

// Steps of a sale, shared by the quick sale's walks and the sales whose
// filing times out: the way into the quick sale, a customer's first product
// into the draft, the submission's question and the stock question that may
// come before the filing leaves.

/** The screens and buttons of a road from a customer's "品名下单" to its draft. */
export interface DraftRoad {
  products: string;
  picker: string;
  /** The picker's button that adds to the draft. */
  add: string;
  /** The product list's draft button, which counts the lines. */
  draft: RegExp;
  draftPage: string;
  /** The draft's submit button, and the screen an accepted filing opens. */
  submit: string;
  success: string;
}

export const kSalesOrderRoad: DraftRoad = {
  products: 'MainBussinessPage2',
  picker: 'AddSpecificationToDraftPage',
  add: '加入订单草稿',
  draft: /^订单草稿/,
  draftPage: 'DraftOrderEditInfoPage',
  submit: '提交订单',
  success: 'CreateOrderSuccessPage',
};

export const kQuickSaleRoad: DraftRoad = {
  products: 'QuickSaleProductListPage',
  picker: 'QuickAddSpecificationToDraftPage',
  add: '加入销售草稿',
  draft: /^销售草稿/,
  draftPage: 'QuickDraftOrderEditInfoPage',
  submit: '确认',
  success: 'QuickCreateOrderSuccessPage',
};

/** Opens the quick sale's customer list from the quick-create tab (signed in). */
export async function openQuickSaleCustomers(page: Page): Promise<void> {
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await page.locator('.mz-workbench-card', { hasText: '快捷开单' }).click();
  const quick = top(page).getByRole('button', { name: '销售快建' });
  await quick.click();
  await quick.click();
  await expect(route(page, 'QuickSaleCustomerListPage')).toBeVisible();
}

/**
 * From the customer list, the customer's "品名下单": the first product's first
 * choice into the draft, which opens once its button counts the line. The
 * draft's one line.
 */
export async function draftFirstProduct(page: Page, road: DraftRoad, customer: string): Promise<Locator> {
  await top(page)
    .locator('.mz-customer-cell', { hasText: customer })
    .first()
    .getByText('品名下单', { exact: true })
    .click();
  await expect(route(page, road.products)).toBeVisible();
  await top(page).getByTestId('product-row').first().getByText('下单', { exact: true }).click();
  await expect(route(page, road.picker)).toBeVisible();
  await top(page).locator('.mz-picker-chips button').first().click();
  await top(page).getByRole('button', { name: road.add }).click();
  const draftButton = top(page).getByRole('button', { name: road.draft });
  await expect(draftButton.locator('.mz-function-button-badge')).toHaveText('1');
  await draftButton.click();
  await expect(route(page, road.draftPage)).toBeVisible();
  const line = top(page).getByTestId('draft-line');
  await expect(line).toHaveCount(1);
  return line;
}

/** Taps the draft's submit button and answers its question "确定". */
export async function submitOrder(page: Page, road: DraftRoad): Promise<void> {
  await top(page).getByRole('button', { name: road.submit, exact: true }).click();
  const question = page.locator('[role=dialog]', { hasText: '是否确认提交订单？' });
  await expect(question).toBeVisible();
  await question.getByText('确定', { exact: true }).click();
}

/** The server's question of a filing whose lines outrun the stock. */
export const stockQuestion = (page: Page) =>
  page.locator('[role=dialog]', { hasText: '部分商品库存不足，是否继续提交？' });

/** Goes on past the stock question, should it come, until `next` shows. */
export async function pastStockQuestion(page: Page, next: Locator): Promise<void> {
  await expect(next.or(stockQuestion(page))).toBeVisible();
  if (await stockQuestion(page).isVisible()) await stockQuestion(page).getByText('确定', { exact: true }).click();
  await expect(next).toBeVisible();
}

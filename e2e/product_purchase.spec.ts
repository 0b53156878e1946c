import type { Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo, backToMain } from './fixtures';

// Product purchase with the fake service: two lines of a product go into the
// supplier's purchase draft and are submitted (a refused submission first
// keeps the draft); once the warehouse has signed for it, the receipt is
// re-edited from the purchase review with one more line through the re-edit
// pick list, and a second receipt, still with the warehouse, is cancelled.

async function answer(page: Page, question: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(question)).toBeVisible();
  await dialog.getByText('确定').click();
  await expect(dialog).toBeHidden();
}

/** From the workbench: the supplier's "商品采购" pick list. */
async function openPickList(page: Page) {
  await openModule(page, 'MODULE_PURCHASE_CAIGOURUKU');
  await expect(page.locator('[data-route="/PurchaseSupplierList"]')).toBeVisible();
  await top(page).getByTestId('supplier-card').filter({ hasText: '海门棉布厂' }).getByText('商品采购').click();
  await expect(page.locator('[data-route="/PurchaseProductList"]')).toBeVisible();
  await expect(top(page).getByText('产品列表')).toBeVisible();
}

/** A row's "加入草稿", then the chips, then "加入采购草稿". */
async function pick(page: Page, product: string, chips: string[]) {
  await top(page).getByTestId('product-row').filter({ hasText: product }).getByText('加入草稿').click();
  for (const chip of chips) await top(page).getByRole('button', { name: chip, exact: true }).click();
  await top(page)
    .getByText(/^加入采购草稿$/)
    .click();
}

async function submitDraft(page: Page) {
  await top(page).getByText('提交草稿').click();
  await answer(page, '是否确认提交草稿？');
}

test('buys two lines, re-edits the receipt with one more, cancels another', async ({ page }) => {
  await signInDemo(page);

  await openPickList(page);
  await pick(page, '全棉斜纹四件套', ['1.5m', '1.8m']);
  await expect(page.locator('[data-route="/PurchaseAddSpecificationToDraftPage"]')).toBeVisible();
  await expect(top(page).getByText('创建采购草稿')).toBeVisible();
  // The badge counts the draft's two lines; the chips stay chosen.
  await expect(top(page).getByRole('button', { name: '1.5m', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // The tap waits for the badge: before the save is answered the draft is empty, and its button only warns.
  await expect(top(page).getByRole('button', { name: /^采购草稿/ })).toHaveAccessibleName(/^采购草稿\s*2$/);
  await top(page)
    .getByText(/^采购草稿/)
    .click();

  await expect(page.locator('[data-route="/PurchaseDraftOrderEditInfoPage"]')).toBeVisible();
  const lines = top(page).getByTestId('draft-line');
  await expect(lines).toHaveCount(2);
  await expect(top(page).getByText('供应商：海门棉布厂')).toBeVisible();
  await lines.nth(0).getByLabel('数量').fill('3');
  await lines.nth(0).getByLabel('价格').fill('12.5');
  await lines.nth(1).getByLabel('数量').fill('2');
  // A line priced 0 passes the screen's check; the server refuses it and the draft stays.
  await lines.nth(1).getByLabel('价格').fill('0');
  await expect(top(page).getByText('采购结算：37.50元')).toBeVisible();
  await submitDraft(page);
  await expect(page.getByText('采购价格不能为0')).toBeVisible();
  await expect(page.locator('[data-route="/PurchaseDraftOrderEditInfoPage"]')).toBeVisible();
  await expect(lines).toHaveCount(2);

  await lines.nth(1).getByLabel('价格').fill('20');
  await expect(top(page).getByText('采购结算：77.50元')).toBeVisible();
  await submitDraft(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.locator('[data-route="/AppMainEntrancePage"]')).toBeVisible();
  await expect(page.locator('[data-route="/PurchaseDraftOrderEditInfoPage"]')).toHaveCount(0);

  // A second receipt, to be cancelled below.
  await openPickList(page);
  await pick(page, '全棉斜纹四件套', ['2.0m']);
  await expect(top(page).getByRole('button', { name: /^采购草稿/ })).toHaveAccessibleName(/^采购草稿\s*1$/);
  await top(page)
    .getByText(/^采购草稿/)
    .click();
  await expect(page.locator('[data-route="/PurchaseDraftOrderEditInfoPage"]')).toBeVisible();
  await top(page).getByTestId('draft-line').getByLabel('数量').fill('1');
  await submitDraft(page);
  await expect(page.locator('[data-route="/AppMainEntrancePage"]')).toBeVisible();

  // The warehouse signs for the first receipt: it goes on to the finance's review.
  await openModule(page, 'MODULE_WAREHOUSE_RECEIPT');
  await expect(page.locator('[data-route="/InventorySignForPage"]')).toBeVisible();
  const bought = top(page).getByTestId('pending-sign-for').filter({ hasText: '采购入库' });
  await expect(bought).toHaveCount(2);
  await bought.filter({ hasText: '数     量：5' }).getByText('查看详情').click();
  await expect(page.locator('[data-route="/SignForInfoPageNew"]')).toBeVisible();
  await top(page).getByRole('button', { name: '签收' }).click();
  await answer(page, '是否确认签收?');
  await expect(page.getByText('已签收')).toBeVisible();
  await expect(bought).toHaveCount(1);
  await backToMain(page);

  // Re-edit the first receipt from the review list.
  await openModule(page, 'MODULE_PURCHASE_DAISHENHE');
  await expect(page.locator('[data-route="/WaitingMain"]')).toBeVisible();
  // The demonstration has receipts of this supplier of its own; this test's two are told by their quantities.
  const rows = top(page).getByTestId('waiting-row').filter({ hasText: '海门棉布厂' });
  await expect(rows.filter({ hasText: '数量：5' })).toContainText('待审核');
  await expect(rows.filter({ hasText: /数量：1(?!\d)/ })).toContainText('待签收');
  await rows.filter({ hasText: '数量：5' }).getByText('查看详情').click();
  await expect(page.locator('[data-route="/WaitingProductPage"]')).toBeVisible();
  await expect(top(page).getByText('商品采购待审核')).toBeVisible();
  await expect(top(page).getByTestId('sign-line-row')).toHaveCount(2);
  await expect(top(page).getByText('采购结算：77.5元')).toBeVisible();
  await top(page).getByText('重新编辑').click();

  await expect(page.locator('[data-route="/PurchaseDraftOrderReEditInfoPage"]')).toBeVisible();
  await expect(page.locator('[data-route="/WaitingProductPage"]')).toHaveCount(0);
  await expect(top(page).getByText('商品采购编辑')).toBeVisible();
  await expect(top(page).getByTestId('draft-line')).toHaveCount(2);
  await expect(top(page).getByLabel('本次收款')).toHaveValue('77.5');
  await top(page).getByText('继续添加+').click();

  await expect(page.locator('[data-route="/PurchaseProductReChooseList"]')).toBeVisible();
  await top(page).getByTestId('product-row').filter({ hasText: '全棉斜纹四件套' }).getByText('加入草稿').click();
  await expect(page.locator('[data-route="/PurchaseReAddSpecificationToDraftPage"]')).toBeVisible();
  await expect(top(page).getByText('编辑采购草稿')).toBeVisible();
  await top(page).getByRole('button', { name: '2.0m', exact: true }).click();
  await top(page)
    .getByText(/^加入采购草稿$/)
    .click();
  await expect(page.locator('[data-route="/PurchaseReAddSpecificationToDraftPage"]')).toHaveCount(0);
  await top(page)
    .getByText(/^采购草稿$/)
    .click();

  await expect(page.locator('[data-route="/PurchaseDraftOrderReEditInfoPage"]')).toBeVisible();
  const reLines = top(page).getByTestId('draft-line');
  await expect(reLines).toHaveCount(3);
  await reLines.nth(2).getByLabel('数量').fill('1');
  await top(page).getByRole('button', { name: '提交', exact: true }).click();
  await answer(page, '是否确认提交草稿？');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.locator('[data-route="/PurchaseDraftOrderReEditInfoPage"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/WaitingMain"]')).toBeVisible();

  // Cancel the second receipt, which the warehouse still holds.
  await top(page)
    .getByTestId('waiting-row')
    .filter({ hasText: /数量：1(?!\d)/ })
    .getByText('查看详情')
    .click();
  await expect(page.locator('[data-route="/WaitingProductPage"]')).toBeVisible();
  await expect(top(page).getByText('商品采购待签收')).toBeVisible();
  await top(page).getByText('取消提报').click();
  await answer(page, '是否确认取消?');
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(page.locator('[data-route="/WaitingProductPage"]')).toHaveCount(0);
});

/*
 * Carries one new supplier through three modules, each step using what the one before it stored:
 * the supplier is created, a purchase leaves a debt of 10, and a collection of that amount is
 * submitted from the account. The order is therefore fixed, and the supplier's name is the key
 * that finds its card in each list. Between modules the test walks back to the main entrance, from
 * where the next one is opened. Amounts are checked while typing as well as after saving.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';

// Suppliers, purchase bookkeeping and supplier accounts with the fake
// service: a new supplier created with a region, a purchase booked to it
// (its balance follows the actual amount), and a collection submitted from
// its account.

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="/${name}"]`);
}

/** Leaves page by page through the app bar's arrow until the main entrance is on top. */
async function backToMain(page: Page): Promise<void> {
  // Five steps back at most, so a page that never leads to the entrance ends in a failed check and
  // not in an endless loop.
  for (let i = 0; i < 5; i++) {
    const name = await top(page).getAttribute('data-route');
    if (name === '/AppMainEntrancePage') return;
    await top(page).locator('.adm-nav-bar-back').click();
    // Waits for the page to change; without it the next round could read the old route and tap
    // back once too often.
    await expect(top(page)).not.toHaveAttribute('data-route', name ?? '');
  }
  // Covers the case where the fifth step reached the entrance, which the loop no longer looks at,
  // and fails if it did not.
  await expect(top(page)).toHaveAttribute('data-route', '/AppMainEntrancePage');
}

test('creates a supplier, books a purchase for it and submits a collection from its account', async ({ page }) => {
  const name = '端到端布行';
  const phone = '13655556666';
  await signInDemo(page);

  // A new supplier; the region picker opens at the build's default district.
  await openModule(page, 'MODULE_PURCHASE_SUPPLIER');
  await expect(route(page, 'SupplierManagerPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('供应商管理');
  await expect(top(page).getByText('海门棉布厂', { exact: false }).first()).toBeVisible();
  await top(page).getByText('创建供应商', { exact: true }).click();
  await expect(route(page, 'SupplierCreatePage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('创建供应商信息');
  await top(page).getByLabel('供应商名称').fill(name);
  await top(page).getByLabel('联系方式').fill(phone);
  await top(page).getByRole('button', { name: '选择' }).click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await picker.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(picker).toBeHidden();
  // The address is not typed: confirming the picker has to fill it, even when its preselected
  // region is left as it is.
  await expect(top(page).getByLabel('联系地址')).not.toHaveValue('');
  await top(page).getByLabel('详细地址').fill('三厂镇8号');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('供应商添加成功')).toBeVisible();
  await expect(route(page, 'SupplierCreatePage')).toHaveCount(0);
  // The string check treats runs of white space as one space, so the two spaces between name and
  // phone are not themselves verified.
  await expect(top(page).locator('[data-testid="supplier-card"]', { hasText: name })).toContainText(
    `${name}  ${phone}`,
  );

  // A purchase booked to it.
  await backToMain(page);
  await openModule(page, 'MODULE_PURCHASE_BOOKKEEPING');
  await expect(route(page, 'SupplierListPage')).toBeVisible();
  // The figure includes the supplier just created, so it depends on how many the demonstration
  // data starts with.
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('客户列表(3)');
  const row = top(page).locator('[data-testid="supplier-card"]', { hasText: name });
  await row.getByRole('button', { name: '采购' }).click();
  await expect(route(page, 'PurchaseEdit')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('采购记账');
  await top(page).getByLabel('采购项目').fill('棉布');
  await top(page).getByLabel('采购数量').fill('3');
  await top(page).getByLabel('采购单价').fill('10.0');
  // Quantity times price: 3 × 10.0 = 30, shown without decimals.
  await expect(top(page).getByTestId('project-amount')).toHaveText('30');
  // The actual amount is entered apart from the computed 30 and is what the debt is based on: 80 -
  // 50 = 30.00.
  await top(page).getByLabel('实算金额').fill('80');
  await top(page).getByLabel('本次付款').fill('50');
  await expect(top(page).getByText('本次结欠：30.00元')).toBeVisible();
  // Changed after the payment was typed, to see the debt recalculated: 60 - 50 = 10.00.
  await top(page).getByLabel('实算金额').fill('60');
  await expect(top(page).getByText('本次结欠：10.00元')).toBeVisible();
  // The total equals this purchase's rest because a new supplier has no earlier debt.
  await expect(top(page).getByText('总计待付款：10.00元')).toBeVisible();
  await top(page).getByText('确认保存', { exact: true }).click();
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(route(page, 'PurchaseEdit')).toHaveCount(0);

  // Its account now awaits a payment of 10; a collection goes for review.
  await backToMain(page);
  await openModule(page, 'MODULE_PURCHASE_COLLECTION');
  await expect(route(page, 'FinancialMain')).toBeVisible();
  await top(page).getByText('待付款客户', { exact: true }).click();
  // Limited to the panel of suppliers awaiting payment, so the card's presence also shows that the
  // purchase put the supplier there.
  const account = top(page).locator('[role="tabpanel"][aria-label="待付款客户"] [data-testid="account-card"]', {
    hasText: name,
  });
  await expect(account).toContainText('待付款：10元');
  await account.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'FinancialCustomerDetailPage')).toBeVisible();
  await expect(top(page).getByText('欠款：10元')).toBeVisible();
  await top(page).getByText('收款', { exact: true }).click();
  await expect(route(page, 'FinancialGatheringCreatePage')).toBeVisible();
  // The collection form takes the place of the account detail, which is why closing the form later
  // leads to the account list.
  await expect(route(page, 'FinancialCustomerDetailPage')).toHaveCount(0);
  // Submitted empty first: the form has to ask for an amount and stay open, as the next steps fill
  // it in.
  await top(page).getByText('提交审核', { exact: true }).click();
  await expect(page.getByText('请输入收款金额')).toBeVisible();
  // Exactly the 10 owed, so the collection does not exceed the debt.
  await top(page).getByLabel('本次收款').fill('10');
  await top(page).getByText('提交审核', { exact: true }).click();
  // The form closing by itself is the sign that the submission went through.
  await expect(route(page, 'FinancialGatheringCreatePage')).toHaveCount(0);
  await expect(route(page, 'FinancialMain')).toBeVisible();
});

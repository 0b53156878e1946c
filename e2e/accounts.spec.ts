/*
 * Walks two accounts from the account list through a ledger to a document opened from one of its
 * rows. Nearly all lookups go through `top`, because the screens underneath stay in the page while
 * another lies over them. The small functions act but don't wait for the reloaded list, so each
 * caller follows them with a retrying expectation before it relies on the rows.
 */
import type { Page } from '@playwright/test';
import { expect, openModule, route, signInDemo, test, top } from './fixtures';

// The account list and the ledgers against the fake service: a customer's
// delivery is voided from its ledger and shows under "作废单据"; a supplier's
// ledger opens the purchase booked on its account.

/** The account card of that name on the top page. */
function card(page: Page, name: string) {
  // `hasText` matches any part of the card's text, so the name must occur in a single card: a
  // click on a locator that finds two fails.
  return top(page).locator('.mz-account-card', { hasText: name });
}

async function searchAccounts(page: Page, text: string) {
  const field = top(page).getByPlaceholder('请输入账户名称或电话');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Waiting for the "/Toast" route to come and then to go keeps the next step from acting while the
 * menu is still opening or closing. `exact` stops a label that is part of a longer one from
 * matching both.
 */
async function chooseFilter(page: Page, label: string) {
  await top(page).getByRole('button', { name: '业务类型' }).click();
  await expect(page.locator('[data-route="/Toast"]')).toBeVisible();
  await top(page).getByRole('button', { name: label, exact: true }).click();
  await expect(page.locator('[data-route="/Toast"]')).toHaveCount(0);
}

test('a delivery voided from the customer ledger moves to "作废单据"', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_BILL_CREATE');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('账户列表');
  await searchAccounts(page, '王家纺织');
  // The card could be found in the unfiltered list too; the count of one is what shows that the
  // search took effect.
  await expect(top(page).locator('.mz-account-card')).toHaveCount(1);
  await card(page, '王家纺织').getByRole('button', { name: '查看详情' }).click();

  await expect(route(page, 'CustomerAccountDetailPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('账户明细');
  await chooseFilter(page, '销售应收');
  await expect(top(page).getByText('总计：')).toBeVisible();
  const row = top(page).locator('.mz-ledger-row', { hasText: 'FH202405060001' });
  await expect(row).toBeVisible();
  // `count()` reads once without retrying, so it must come after the wait for the row. The number
  // is compared again under the same filter.
  const before = await top(page).locator('.mz-ledger-row').count();
  await expect(row.getByText('DD202405033003')).toBeVisible();
  await row.getByRole('button', { name: '查看详情' }).click();

  await expect(route(page, 'CustomerTradeDeliverInfoPage')).toBeVisible();
  await expect(top(page).getByTestId('deliver-entry')).toBeVisible();
  await top(page).getByRole('button', { name: '作废' }).click();
  await expect(page.getByText('是否确定作废')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  // The entry screen closed; the ledger reloaded without the voided delivery.
  await expect(route(page, 'CustomerTradeDeliverInfoPage')).toHaveCount(0);
  await expect(route(page, 'CustomerAccountDetailPage')).toHaveAttribute('data-route-top', 'true');
  await expect(top(page).locator('.mz-ledger-row', { hasText: 'FH202405060001' })).toHaveCount(0);
  // Rules out a list that is merely empty during its reload: with 4 rows before, exactly 3 must
  // remain.
  await expect(top(page).locator('.mz-ledger-row')).toHaveCount(before - 1);

  await chooseFilter(page, '作废单据');
  const voided = top(page).locator('.mz-ledger-row', { hasText: 'FH202405060001' });
  await expect(voided).toBeVisible();
  await expect(voided.getByText('作废人：')).toBeVisible();
  await expect(voided.getByText('演示账号')).toBeVisible();
  // A voided row can still be opened, so its detail button must stay.
  await expect(voided.getByRole('button', { name: '查看详情' })).toHaveCount(1);

  // Closing the ledger reloads the list with its search.
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(route(page, 'CustomerAccountManagerPage')).toHaveAttribute('data-route-top', 'true');
  await expect(top(page).locator('.mz-account-card')).toHaveCount(1);
  await expect(card(page, '王家纺织')).toBeVisible();
});

test('a supplier row opens its account ledger, whose purchase booked on the account opens "采购详情"', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_FINANCE_CUSTOMER');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('账户列表');
  await top(page).getByRole('button', { name: '所有账户菜单' }).click();
  await top(page).getByRole('menu').getByText('采购账户').click();
  await expect(card(page, '海门棉布厂')).toBeVisible();
  await card(page, '海门棉布厂').getByRole('button', { name: '查看详情' }).click();

  // A supplier's account ledger, where its purchases, returns and payments open their documents.
  await expect(route(page, 'CustomerAccountDetailPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('账户明细');
  // The row is found by its amount. The inner locator starts from `page` because `has` is resolved
  // inside each row; one starting from `top(page)` would look for a whole screen within a row and
  // match nothing.
  const purchase = top(page)
    .locator('.mz-ledger-row')
    .filter({ has: page.getByTestId('ledger-amount').getByText('-100元', { exact: true }) });
  await expect(purchase).toContainText('采购');
  await purchase.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'PurchaseDetail')).toBeVisible();
  await expect(top(page).getByText('采购详情')).toBeVisible();
  await expect(top(page).getByText('采购项目：')).toBeVisible();
  await expect(top(page).getByText('白坯布')).toBeVisible();
});

import type { Locator, Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';

// The customer list of order entry with the fake service: its count, its two
// pages of demonstration customers, a search, and "扫码下单" through the
// browser's scan dialog, where a code is typed.

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="/${name}"]`);
}

async function scanCode(page: Page, row: Locator, code: string): Promise<void> {
  await row.getByText('扫码下单', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '扫码' });
  await expect(dialog).toBeVisible();
  await dialog.getByLabel('条码').fill(code);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

test('lists the 35 customers on two pages, searches, and scans a typed code into the scan screen', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_ORDER_CREATE');
  await expect(route(page, 'CustomerListPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('客户列表(35)');

  // The second page comes as the list is scrolled to its end.
  const rows = top(page).locator('.mz-customer-cell');
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(35);
  await expect(top(page).getByText('演示客户31  13800001030')).toBeVisible();

  const search = top(page).getByRole('search').locator('input');
  await search.fill('李氏');
  await search.press('Enter');
  await search.blur();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('客户列表(1)');
  await expect(rows).toHaveCount(1);

  // A code nobody knows stays on the list.
  const row = rows.first();
  await scanCode(page, row, '0000');
  await expect(page.getByText('商品不存在')).toBeVisible();
  await expect(route(page, 'CustomerListPage')).toHaveAttribute('data-route-top', 'true');

  // Cancelling the scan opens nothing.
  await row.getByText('扫码下单', { exact: true }).click();
  await page.getByRole('dialog', { name: '扫码' }).getByRole('button', { name: '取消' }).click();
  await expect(route(page, 'CustomerListPage')).toHaveAttribute('data-route-top', 'true');

  await scanCode(page, row, '6910111');
  await expect(route(page, 'ScanAddSpecificationToDraftPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('创建订单');
});

/*
 * Two separate walks that start on the demonstration page and come back to it. The first voids one
 * entry twice, so the second attempt meets the state the first left; the second connects a
 * printer, prints, and compares the message with what the demonstration page recorded.
 */
import type { Page } from '@playwright/test';
import { expect, test, top } from './fixtures';

// The cash and delivery entry screens against the fake service, opened from
// the ledger entries demonstration page.

function demoOnTop(page: Page) {
  // Hands back the pending assertion, so callers must await it, or the next click could come
  // before the entry screen has closed.
  return expect(page.locator('[data-route="/LedgerEntriesDemoPage"]')).toHaveAttribute('data-route-top', 'true');
}

test('voids the cash receipt: the screen closes, a second void is refused', async ({ page }) => {
  await page.goto('/#/ledger-entries');
  await page.locator('[data-demo="cash"]').click();
  await expect(top(page).getByText('销售收款详情')).toBeVisible();
  await expect(top(page).getByText('十二月货款')).toBeVisible();
  await expect(top(page).getByText('收款方式：')).toBeVisible();

  await top(page).getByRole('button', { name: '作废' }).click();
  await expect(page.getByText('是否确定作废?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await demoOnTop(page);

  // The fake service now holds the entry as voided.
  await page.locator('[data-demo="cash"]').click();
  await expect(top(page).getByText('十二月货款')).toBeVisible();
  // The button is still offered on a voided entry; the refusal comes only after the question is
  // confirmed.
  await top(page).getByRole('button', { name: '作废' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('单据已作废')).toBeVisible();
});

test('prints the delivery note through a connected printer', async ({ page }) => {
  await page.goto('/#/ledger-entries');
  await expect(page.locator('[data-demo="printed"]')).toHaveText('尚未打印');
  await page.locator('[data-demo="printer"]').click();
  await expect(page.locator('[data-demo="printer"]')).toHaveText('打印机已连接（模拟）');

  await page.locator('[data-demo="delivery"]').click();
  await expect(top(page).getByText('货款支出详情')).toBeVisible();
  await expect(top(page).getByTestId('deliver-entry')).toBeVisible();
  await top(page).getByRole('button', { name: '打印' }).click();
  await expect(page.getByText('已打印发货单 FH202405060001')).toBeVisible();
  // A count of 0 passes at once when nothing matches, so it is checked after the success message
  // has appeared.
  await expect(page.getByText('浏览器中无法连接蓝牙打印机，请在手机应用中连接打印机')).toHaveCount(0);

  await top(page).locator('.adm-nav-bar-back').click();
  await demoOnTop(page);
  await expect(page.locator('[data-demo="printed"]')).toHaveText('已打印：FH202405060001');
});

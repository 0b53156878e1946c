/*
 * Walks the finance report in the demo: first three levels down the receipts branch to one
 * receipt's detail and back out, then one level into each of five other cards. The title of the
 * top page is the check after every step down. Each card's visit has to end on the report again,
 * because the next card is looked up there.
 */
import type { Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';

async function back(page: Page): Promise<void> {
  await top(page).locator('.adm-nav-bar-back').click();
}

test('finance report walk', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_FINANCE_STATISTICS');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('财务报表');
  await expect(top(page).getByText('发货金额比例')).toBeVisible();
  await expect(top(page).getByText('库存成本:')).toBeVisible();
  await top(page).getByRole('group', { name: '收款批次' }).getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('收款人列表');
  await top(page).getByRole('group', { name: '张记家纺' }).getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('收款列表');
  await top(page).getByRole('group', { name: '收款55' }).getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('销售收款详情');
  await expect(top(page).getByText('客户信息：')).toBeVisible();
  // A count of zero also holds on a page that is still loading, so the customer line is awaited
  // first.
  await expect(top(page).getByText('作废')).toHaveCount(0);
  // Three taps undo the three levels: from 销售收款详情 to 收款列表, to 收款人列表, to the report.
  await back(page);
  await back(page);
  await back(page);
  // The first label finds the card and also names its picture file.
  for (const [card, title] of [
    ['付款批次', '付款人列表'],
    ['发货批次', '发货列表'],
    ['退货批次', '退货客户列表'],
    ['采购批次', '采购历史'],
    ['采购退货', '退货历史'],
  ] as const) {
    await top(page).getByRole('group', { name: card }).getByRole('button', { name: '查看详情' }).click();
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText(title);
    await page.screenshot({ path: `dist-e2e-h31b/${card}.png` });
    await back(page);
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('财务报表');
  }
  await page.screenshot({ path: 'dist-e2e-h31b/report.png', fullPage: true });
});

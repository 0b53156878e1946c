import type { Page } from '@playwright/test';
import { daysAgo } from '../src/mock/books';
import { backToMain, expect, openModule, signInDemo, test, top } from './fixtures';
import { confirm, onTop, unreadableReplies } from './walk_steps';

// "采购历史" against the fake service. Its completed receipts date from the
// last month, so the three months the screen starts with list them. A
// purchase approved in "采购审核" joins the history; the tabs split purchases
// from returns, the search narrows by supplier, and a row opens "历史详情". A
// search whose reply does not read keeps the rows.

function rows(page: Page) {
  return top(page).getByTestId('waiting-row');
}

async function search(page: Page, text: string) {
  const field = top(page).getByPlaceholder('请输入名字或电话');
  await field.fill(text);
  await field.press('Enter');
}

async function openHistory(page: Page) {
  await openModule(page, 'MODULE_PURCHASE_RUKULISHI');
  await onTop(page, 'PurchaseHistoryMain', '采购历史');
  await expect(top(page).getByRole('button', { name: '时间筛选' })).toHaveText('近三个月');
}

test('an approved purchase joins the history; tabs, search and the history detail', async ({ page }) => {
  await signInDemo(page);

  // The finance approves the material purchase signed for four days ago.
  const signedOn = daysAgo(4, '08:30');
  await openModule(page, 'MODULE_FINANCE_PURCHASE_CHECK');
  const awaiting = top(page).locator('[role="tabpanel"][aria-label="待审核"]');
  await awaiting.getByTestId('purchase-check-item').filter({ hasText: signedOn }).getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CheckMaterialDetail');
  await top(page).getByRole('button', { name: '通过' }).click();
  await confirm(page, '是否确认通过?');
  await expect(page.getByText('审核成功')).toBeVisible();
  await backToMain(page);

  await openHistory(page);
  await expect(rows(page)).toHaveCount(3);
  const approved = rows(page).filter({ hasText: '9111' });
  await expect(approved).toContainText('供应商: 海门棉布厂');
  await expect(approved).toContainText(`日期：${signedOn}`);
  await expect(approved).toContainText('数量：4');

  await top(page).getByRole('tab', { name: '采购' }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).filter({ hasText: '9103' })).toHaveCount(0);
  await top(page).getByRole('tab', { name: '退货' }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('退货单号:9103');
  await top(page).getByRole('tab', { name: '全部' }).click();
  await expect(rows(page)).toHaveCount(3);

  await search(page, '不存在的供应商');
  await expect(top(page).getByText('暂无数据~')).toBeVisible();
  await search(page, '13900000001');
  await expect(rows(page)).toHaveCount(3);

  await approved.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'WaitingMaterialDetail', '历史详情');
  await expect(top(page).getByText('全棉平纹坯布')).toBeVisible();
  await expect(top(page).getByText('海门棉布厂').first()).toBeVisible();
  await expect(top(page).getByText('取消提报')).toHaveCount(0);
});

test('a history search whose reply does not read keeps the rows and tries again', async ({ page }) => {
  await signInDemo(page);
  await openHistory(page);
  await expect(rows(page)).toHaveCount(2);

  await unreadableReplies(page, 'purchase/getPurchaseHistoryList');
  await search(page, '不存在的供应商');
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);

  await unreadableReplies(page, null);
  await top(page).getByText('加载失败').click();
  await expect(top(page).getByText('暂无数据~')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

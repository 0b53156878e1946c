import type { Page } from '@playwright/test';
import { daysAgo } from '../src/mock/books';
import { backToMain, expect, openModule, signInDemo, top } from './fixtures';
import { test } from './held_day';
import { confirm, onTop, unreadableReplies } from './walk_steps';

// "采购历史" against the fake service. Its completed receipts date from the
// last month, so the three months the screen starts with list them. A
// purchase approved in "采购审核" joins the history; the tabs split purchases
// from returns, the search narrows by supplier, and a row opens "历史详情". A
// search whose reply does not read keeps the rows. A range of earlier years,
// set on the date boxes' year wheels (through the wheels' own buttons for the
// previous item), lists none of them.

function rows(page: Page) {
  return top(page).getByTestId('waiting-row');
}

/** Turns the year wheel of the date box `box` ("开始日期" or "结束日期") back to `year` (or before) and confirms. */
async function boxInYear(page: Page, box: string, year: number): Promise<void> {
  const button = top(page).getByRole('button', { name: box });
  const before = await button.textContent();
  await button.click();
  const picker = page.locator('.adm-picker');
  await expect(picker.getByText(box)).toBeVisible();
  const yearWheel = picker.locator('.adm-picker-view-column').first();
  const shown = async () =>
    Number(
      ((await yearWheel.getByRole('button', { name: /^当前选择的是：/ }).getAttribute('aria-label')) ?? '').match(
        /(\d{4})年/,
      )?.[1],
    );
  // One year back per try until the wheel shows the year: a press the wheel
  // has not taken yet is pressed again on the next try. The buttons for the
  // previous item take no pointer events: screen readers press them.
  await expect(async () => {
    const now = await shown();
    if (now > year)
      await yearWheel
        .getByRole('button', { name: `选择上一项：${now - 1}年` })
        .dispatchEvent('click', undefined, { timeout: 1000 });
    expect(await shown()).toBeLessThanOrEqual(year);
  }).toPass();
  await picker.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(picker).toBeHidden();
  await expect(button).not.toHaveText(before ?? '');
  await expect(top(page).getByRole('button', { name: '时间筛选' })).toHaveText('自定义');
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
  await awaiting
    .getByTestId('purchase-check-item')
    .filter({ hasText: signedOn })
    .getByRole('button', { name: '查看详情' })
    .click();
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

test("a range set on the year wheels to earlier years lists none of the last month's receipts", async ({ page }) => {
  await signInDemo(page);
  await openHistory(page);
  await expect(rows(page)).toHaveCount(2);

  // The start goes back first: the end may not come before it.
  const year = new Date().getFullYear();
  await boxInYear(page, '开始日期', year - 2);
  await expect(rows(page)).toHaveCount(2);
  await boxInYear(page, '结束日期', year - 1);
  await expect(top(page).getByText('暂无数据~')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

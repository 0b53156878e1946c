import type { Locator, Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';

// The browser's back reaches the questions and the drafts through the
// navigator: a question closed by it answers "取消", so its button asks
// again; a draft holding typed prices asks before back drops them.

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="/${name}"]`);
}

/** 张记家纺's sales draft with one specification in it. */
async function openDraft(page: Page): Promise<Locator> {
  await signInDemo(page);
  await openModule(page, 'MODULE_ORDER_CREATE');
  const row = top(page).locator('.mz-customer-cell', { hasText: '张记家纺' });
  await row.getByText('品名下单', { exact: true }).click();
  await top(page).getByTestId('product-row').first().getByText('下单', { exact: true }).click();
  await top(page).locator('.mz-picker-chips button').first().click();
  await top(page).getByRole('button', { name: '加入订单草稿' }).click();
  // The tap waits for the badge: before the save is answered the draft is empty, and its button only warns.
  const draft = top(page).getByRole('button', { name: /^订单草稿/ });
  await expect(draft).toHaveAccessibleName(/^订单草稿\s*1$/);
  await draft.click();
  await expect(route(page, 'DraftOrderEditInfoPage')).toBeVisible();
  const lines = top(page).getByTestId('draft-line');
  await expect(lines).toHaveCount(1);
  return lines.first();
}

test('a question closed by the browser back answers 取消, and its button asks again', async ({ page }) => {
  await openDraft(page);
  const question = page.locator('[role=dialog]', { hasText: '是否确认提交订单？' });
  for (let i = 0; i < 2; i++) {
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect(question).toBeVisible();
    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(route(page, 'DraftOrderEditInfoPage')).toBeVisible();
  }
  // A tap beside it closes it the same way, once the question has shown for a moment.
  await top(page).getByRole('button', { name: '提交订单' }).click();
  await expect(question).toBeVisible();
  await expect(async () => {
    await page.getByTestId('dialog-mask').click({ position: { x: 10, y: 10 }, timeout: 1000 });
    await expect(question).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await top(page).getByRole('button', { name: '提交订单' }).click();
  await expect(question).toBeVisible();
});

test('a double tap keeps the question it opened: its second touch, landing on the mask, is not taken for 取消', async ({
  page,
}) => {
  await page.clock.install();
  await openDraft(page);
  const question = page.locator('[role=dialog]', { hasText: '是否确认提交订单？' });
  const box = (await top(page).getByRole('button', { name: '提交订单' }).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The clock stands still between the two touches of the double tap.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.mouse.click(x, y);
  await expect(question).toBeVisible();
  await expect(page.getByTestId('dialog-mask')).toBeVisible();
  await page.mouse.click(x, y);
  await expect(question).toBeVisible();
  // Past its first moments a touch on the mask answers 取消.
  await page.clock.fastForward(400);
  await page.mouse.click(x, y);
  await expect(question).toHaveCount(0);
  await page.clock.resume();
});

test('back on the draft asks before typed prices are dropped', async ({ page }) => {
  const line = await openDraft(page);
  await line.getByLabel('价格').fill('12.5');
  const leave = page.locator('[role=dialog]', { hasText: '是否保存修改？' });

  await page.goBack();
  await expect(leave).toBeVisible();
  // Back again closes the question: "继续编辑", the typed price stays.
  await page.goBack();
  await expect(leave).toHaveCount(0);
  await expect(route(page, 'DraftOrderEditInfoPage')).toBeVisible();
  await expect(line.getByLabel('价格')).toHaveValue('12.5');

  await top(page).locator('.adm-nav-bar-back').click();
  await expect(leave).toBeVisible();
  await leave.getByRole('button', { name: '否' }).click();
  await expect(route(page, 'DraftOrderEditInfoPage')).toHaveCount(0);
});

test('back on 采购记账 closes at once untouched, and asks once something was typed', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PURCHASE_BOOKKEEPING');
  await expect(route(page, 'SupplierListPage')).toBeVisible();
  const row = top(page).locator('[data-testid="supplier-card"]', { hasText: '海门棉布厂' });
  await row.getByRole('button', { name: '采购' }).click();
  await expect(route(page, 'PurchaseEdit')).toBeVisible();
  await page.goBack();
  await expect(route(page, 'PurchaseEdit')).toHaveCount(0);
  await expect(route(page, 'SupplierListPage')).toBeVisible();

  await row.getByRole('button', { name: '采购' }).click();
  await expect(route(page, 'PurchaseEdit')).toBeVisible();
  await top(page).getByLabel('采购数量').fill('3');
  const leave = page.locator('[role=dialog]', { hasText: '填写的内容尚未提交，是否确认离开？' });
  await page.goBack();
  await expect(leave).toBeVisible();
  await leave.getByText('取消', { exact: true }).click();
  await expect(leave).toHaveCount(0);
  await expect(top(page).getByLabel('采购数量')).toHaveValue('3');
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(leave).toBeVisible();
  await leave.getByText('确定', { exact: true }).click();
  await expect(route(page, 'PurchaseEdit')).toHaveCount(0);
  await expect(route(page, 'SupplierListPage')).toBeVisible();
});

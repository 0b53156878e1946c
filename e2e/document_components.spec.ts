/*
 * Drives the shared document components in a real browser on the component gallery page, where a
 * fake order stands in for live screens. The tests start from openGallery, which loads the gallery
 * route and scrolls its documents section into view, and then work inside one data-gallery block.
 * They share no state beyond the page they are given. The stock test gets its expected figures
 * from the fake service through fakeStock, while the others compare with fixed texts or with the
 * browser's own date.
 */
import type { Page } from '@playwright/test';
import { test, expect, top } from './fixtures';

// The shared document components on the fake-service component gallery: a
// fake order of the fake catalogue, its corner menus asking the fake service.

const kApiBase = 'https://api.mianzhou.example/';

async function openGallery(page: Page) {
  await page.goto('/#/component-gallery');
  await expect(top(page).getByText('组件示例')).toBeVisible();
  await top(page).locator('[data-gallery="documents"]').scrollIntoViewIfNeeded();
}

/** The figures the fake service holds for the gallery order's line. */
async function fakeStock(page: Page): Promise<{ stockNum: number; presaleNum: number; producedNum: number }> {
  // The callback is serialised and runs in the browser, where it can reach localStorage, so it
  // can't close over kApiBase and gets it as the argument base.
  return page.evaluate(async (base) => {
    // As the gallery asks it: with the session it signed in with.
    const token = (localStorage.getItem('CapacitorStorage.key_user_token') ?? '').replace(/^s:/, '');
    // These three ids have to name the same goods as the gallery order's line, or the badge would
    // be compared with another item's stock.
    const r = await fetch(
      base + 'product/api/v1/order/getStockNum?commodityId=101&commoditySpecificationsId=10111&commodityColourId=1011',
      { headers: { 'VT-token': token } },
    );
    return (await r.json()).data;
  }, kApiBase);
}

test("the order's stock badge shows the fake service's figures", async ({ page }) => {
  await openGallery(page);
  const s = await fakeStock(page);
  const line = top(page).locator('[data-gallery="order-check"] [data-testid="order-check-line"]');
  // Room above the line for the popover.
  await line.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  // The quantity cell's badge (the price cell's one loads the history).
  await line.getByRole('button', { name: '库存明细' }).nth(1).click();
  const popover = page.locator('.adm-popover:not(.adm-popover-hidden) [role="list"]');
  await expect(popover).toBeVisible();
  // An array makes toHaveText check the number of items and their order too. Note the pairing: 待生产
  // is producedNum and 待发货 is presaleNum.
  await expect(popover.getByRole('listitem')).toHaveText([
    `库存：${s.stockNum}`,
    `待生产：${s.producedNum}`,
    `待发货：${s.presaleNum}`,
  ]);
  // Above the badge.
  const badge = (await line.getByRole('button', { name: '库存明细' }).nth(1).boundingBox())!;
  const list = (await popover.boundingBox())!;
  // Both boxes are measured from the viewport's top, and one pixel of overlap is tolerated: with
  // the badge at y 300, a list ending at 301 passes and one ending at 302 fails.
  expect(list.y + list.height).toBeLessThanOrEqual(badge.y + 1);
});

test('focusing an order change price closes an open tap panel and opens its own above the input', async ({ page }) => {
  await openGallery(page);
  // This panel has to be open before the price is focused, otherwise the check that it closes
  // would prove nothing.
  const tapText = top(page).locator('[data-gallery="tap-panel"]').getByText('598.00');
  await tapText.scrollIntoViewIfNeeded();
  await tapText.click();
  const tapPanel = top(page).getByText('总计成本：360.00元');
  await expect(tapPanel).toBeVisible();

  const price = top(page).locator('[data-gallery="order-change"]').getByLabel('价格');
  await price.click();
  await expect(price).toBeFocused();
  await expect(tapPanel).toBeHidden();
  const panel = top(page).getByTestId('overlay-panel');
  await expect(panel).toHaveCount(1);
  // The whole text must match, so the second entry ends at its colon: no past price is listed.
  await expect(panel.getByRole('listitem')).toHaveText(['建议售价: 299 元', '历史售价:']);
  const p = (await panel.boundingBox())!;
  const i = (await price.boundingBox())!;
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so 199.6 passes and 199.4 fails.
  expect(p.width).toBeCloseTo(200, 0);
  expect(p.y + p.height).toBeLessThanOrEqual(i.y);

  // Picking the suggested price keeps the panel under the finger until it applies, then closes it.
  await price.fill('');
  // Typed key by key, this leaves 12 in the field, so the 299 expected below shows that picking
  // replaces the input and doesn't append to it.
  await price.pressSequentially('12');
  await panel.getByText('建议售价: 299 元').click();
  await expect(price).toHaveValue('299');
  await expect(top(page).getByTestId('overlay-panel')).toHaveCount(0);
});

test('the payment sheet stores "现金,微信"', async ({ page }) => {
  await openGallery(page);
  const row = top(page).locator('[data-gallery="payment"]');
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: '付款方式' }).click();
  const sheet = top(page);
  await sheet.getByRole('button', { name: '现金' }).click();
  await sheet.getByRole('button', { name: '微信' }).click();
  await sheet.getByPlaceholder('输入备注').fill('月底结清');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('组件示例')).toBeVisible();
  // The full match also shows that the remark 月底结清 typed above isn't part of this cell.
  await expect(top(page).locator('[data-gallery="payment"] .mz-base-info-cell')).toHaveText('付款方式：现金,微信');
});

test("the delivery card's date layer stores today", async ({ page }) => {
  await openGallery(page);
  const card = top(page).locator('[data-gallery="deliver"]');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('选择时间')).toBeVisible();
  await card.getByRole('button', { name: '交货时间' }).click();
  const dialog = top(page).getByRole('dialog', { name: '选择日期' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.adm-calendar-cell-today')).not.toHaveClass(/adm-calendar-cell-disabled/);
  // No day is tapped first, so the layer must open with today already chosen for 确定 to store it.
  await dialog.getByText('确定').click();
  // The date is built in the page from local getters, so it follows the browser's time zone;
  // toISOString would give the UTC day. Months count from 0, hence the + 1, and padding turns
  // month 3, day 5 into 03-05.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(top(page).locator('[data-gallery="deliver"]').getByText(today)).toBeVisible();
});

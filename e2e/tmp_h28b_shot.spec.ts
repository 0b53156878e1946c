/*
 * Signs in to the demo, adds a loss of 2 for the first receiving unit to a draft, prices it and
 * saves two pictures of the draft: one after the price is typed, one with a quantity field
 * focused.
 */
import { test, expect, top, openModule, signInDemo } from './fixtures';

test('shot', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PRODUCTION_JIAGONGHUISHOU');
  const card = top(page).getByTestId('receive-unit-card').first();
  await card.getByRole('button', { name: '报损' }).click();
  await top(page).getByTestId('entry-line').first().getByRole('textbox').fill('2');
  await top(page).getByRole('button', { name: '加入草稿' }).click();
  await top(page).getByRole('button', { name: /报损草稿/ }).click();
  await expect(top(page).getByTestId('draft-bottom')).toBeVisible();
  await top(page).getByRole('textbox', { name: /^单价/ }).first().fill('1.5');
  // Nothing is asserted after the price is filled, so this pause alone separates the typing from
  // the first picture.
  await page.waitForTimeout(3500);
  await page.screenshot({ path: '/tmp/h28b/loss.png' });
  await top(page).getByRole('textbox', { name: /^数量/ }).first().focus();
  await page.screenshot({ path: '/tmp/h28b/loss_focus.png' });
});

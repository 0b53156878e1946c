import { test, expect, top, openApp } from './fixtures';

test('first run: consent dialog, agreement and back, pictures, login page', async ({ page }) => {
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('请你务必审慎阅读');

  await dialog.getByText('《用户服务协议》').click();
  await expect(top(page).getByText('用户服务协议').first()).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();

  // Swipe to the third picture and tap it.
  const swiper = top(page).locator('.adm-swiper');
  for (let i = 0; i < 2; i++) {
    const box = (await swiper.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(500);
  }
  await top(page).getByAltText('引导页3').click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/PasswordLoginPage"]')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstIn'));
  expect(stored).toBe('b:1');
});

import { test, expect, top, openApp, swipe } from './fixtures';

test('first run: consent dialog, agreement and back, pictures, login page', async ({ page }) => {
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('请你务必审慎阅读');

  await dialog.getByText('《用户服务协议》').click();
  await expect(page.locator('[data-route-top="true"][data-route="/PlatformServicePage"]')).toBeVisible();
  await expect(top(page).getByText('用户服务协议').first()).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();

  // Swipe to the third picture and tap it. Each swipe starts once the
  // carousel has come to rest on the picture the swipe before brought in.
  const swiper = top(page).locator('.adm-swiper');
  const box = (await swiper.boundingBox())!;
  const middle = box.y + box.height / 2;
  for (const next of ['引导页2', '引导页3']) {
    await swipe(page, { x: box.x + box.width - 20, y: middle }, { x: box.x + 20, y: middle });
    const picture = top(page).getByAltText(next);
    await expect.poll(async () => Math.round((await picture.boundingBox())?.x ?? -1)).toBe(Math.round(box.x));
  }
  await top(page).getByAltText('引导页3').click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="/PasswordLoginPage"]')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstIn'));
  expect(stored).toBe('b:1');
});

test('first run: "暂不使用" says the app needs the agreement and leads back to the dialog', async ({ page }) => {
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await dialog.getByRole('button', { name: '暂不使用' }).click();
  await expect(dialog).toBeHidden();
  const refused = page.locator('[data-route="/ConsentRefusedPage"]');
  await expect(refused).toBeVisible();
  await expect(refused).toContainText('暂时无法使用棉舟云仓');
  await expect(refused).toContainText('不同意将无法使用本应用');

  await refused.getByRole('button', { name: '重新查看协议' }).click();
  await expect(refused).toBeHidden();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstIn'))).toBeNull();
});

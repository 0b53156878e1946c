import { test, expect, top, openApp, pref, networkDown, dropRefusedFileErrors } from './fixtures';

// The first screen is the entry's alone. The login page and the rest of the
// start come right after it, in a chunk of their own (named after
// src/app_start_routes.tsx), and the login page's sign-in calls load ahead
// once it shows. Each can fail to come while the entry has: the screen then
// says so, and loads it on the next tap once the network is back.
const kRestOfStart = /\/assets\/app_start_routes-[\w-]+\.js$/;
const kQuickTryCalls = /\/assets\/quick_try_api-[\w-]+\.js$/;
const kNetworkFailure = '请检查网络是否连接或到设置中查看此应用是否允许请求网络数据';

test('the consent dialog shows without the rest of the start; its agreement opens once that has come', async ({
  page,
  consoleErrors,
}) => {
  const back = await networkDown(page, kRestOfStart);
  await openApp(page);
  const dialog = page.getByRole('dialog', { name: '用户协议和隐私政策' });
  await expect(dialog).toBeVisible();
  await dialog.getByText('《用户服务协议》').click();
  await expect(page.getByText('加载失败，请重试')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/ConsentDialog');
  back();
  await dialog.getByText('《用户服务协议》').click();
  await expect(top(page)).toHaveAttribute('data-route', '/PlatformServicePage');
  dropRefusedFileErrors(consoleErrors);
});

test('a login page that could not be loaded leaves the splash with 重试, which opens it', async ({
  page,
  consoleErrors,
}) => {
  const back = await networkDown(page, kRestOfStart);
  await openApp(page, { firstIn: pref.bool(true) });
  const retry = top(page).getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible({ timeout: 30_000 });
  await expect(top(page)).toHaveAttribute('data-route', '/SplashPage');
  back();
  await retry.click();
  await expect(top(page)).toHaveAttribute('data-route', '/PasswordLoginPage');
  dropRefusedFileErrors(consoleErrors);
});

test('快速体验 whose calls could not be loaded says the network failed and stays; the next tap signs in', async ({
  page,
  consoleErrors,
}) => {
  const back = await networkDown(page, kQuickTryCalls);
  await openApp(page, { firstIn: pref.bool(true) });
  await expect(page.locator('[data-route="/PasswordLoginPage"]')).toBeVisible({ timeout: 30_000 });
  await top(page).getByText('快速体验').click();
  await expect(page.getByText(kNetworkFailure)).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/PasswordLoginPage');
  back();
  await top(page).getByText('快速体验').click();
  // Signed in: the main entrance, under its one-time notification prompt.
  await expect(page.locator('[data-route="/AppMainEntrancePage"]')).toBeVisible();
  dropRefusedFileErrors(consoleErrors);
});

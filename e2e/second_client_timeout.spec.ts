import { test, expect, top, route, signInDemo } from './fixtures';
import { openLogin, openOtherStockIn, passwordLogin, takeFirst, takenRequests } from './walk_steps';

// Requests of the second client (sign-in and production calls) that get no
// reply: like the first client's, they end at the 30 s time-out. A stock-in
// add says its result is unknown and back then leaves; a sign-in says it
// timed out and the next 登录 signs in.
//
// The demonstration build's fake service answers in the page's own service
// worker, where no network route can hold a reply; the page's fetch is held
// instead, from before the app starts, which holds the production build's
// requests to its server alike (both run here: playwright.config.ts). The
// page's clock runs as usual and jumps past the client's time-out, which
// stays at its 30 s.

test('加入入库单 without a reply: back waits while it runs, the result is unknown after the time-out, then back leaves', async ({
  page,
}) => {
  await page.clock.install();
  await takeFirst(page, 'stockInOrder/add');
  await signInDemo(page);
  await openOtherStockIn(page);
  const line = top(page).getByTestId('spec-line').first();
  await expect(line).toBeVisible();
  await line.getByRole('button', { name: '增加' }).click();

  await top(page).getByRole('button', { name: '加入入库单' }).click();
  await expect.poll(() => takenRequests(page)).toBe(1);
  // While the add is on its way (its overlay blocks the app bar) the phone's back keeps the screen.
  await page.goBack();
  await expect(page.getByText('正在提交，请稍候')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/WhProductInfoPage');

  // No reply within the client's time-out.
  await page.clock.fastForward('00:31');
  await expect(page.getByText('网络超时，结果未知，请先查看记录再重试')).toBeVisible();
  await expect(page.getByText('加入成功')).toHaveCount(0);
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(route(page, 'WhProductInfoPage')).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/WareHousingTaskPage');
});

test('登录 without a reply says it timed out after the time-out; the next 登录 signs in', async ({ page }) => {
  await page.clock.install();
  await takeFirst(page, 'user/phoneLogin');
  await openLogin(page);
  await passwordLogin(page);
  await expect.poll(() => takenRequests(page)).toBe(1);

  await page.clock.fastForward('00:31');
  await expect(page.getByText('网络超时，请稍后重试')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/PasswordLoginPage');

  const sent = page.waitForRequest((r) => r.url().includes('user/phoneLogin'));
  await top(page).getByRole('button', { name: '登录' }).click();
  await sent;
  await expect(route(page, 'AppMainEntrancePage')).toBeVisible();
  await expect(route(page, 'PasswordLoginPage')).toHaveCount(0);
});

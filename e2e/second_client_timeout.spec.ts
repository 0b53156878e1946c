import type { Page } from '@playwright/test';
import { test, expect, top, route, signInDemo } from './fixtures';
import { openLogin, openOtherStockIn, passwordLogin } from './walk_steps';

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

/** Holds the first request to an address ending in `suffix` until the client gives up; later ones pass. */
async function holdFirst(page: Page, suffix: string): Promise<void> {
  await page.addInitScript((end) => {
    const w = window as unknown as { __held: number };
    w.__held = 0;
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.split('?')[0].endsWith(end) || w.__held > 0) return send(input, init);
      w.__held++;
      const request = new Request(input, init);
      // No reply ever comes: only the client's own time-out ends the request.
      return new Promise<never>((_, reject) =>
        request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    };
  }, suffix);
}

const held = (page: Page) => page.evaluate(() => (window as unknown as { __held: number }).__held);

test('加入入库单 without a reply: back waits while it runs, the result is unknown after the time-out, then back leaves', async ({
  page,
}) => {
  await page.clock.install();
  await holdFirst(page, 'stockInOrder/add');
  await signInDemo(page);
  await openOtherStockIn(page);
  const line = top(page).getByTestId('spec-line').first();
  await expect(line).toBeVisible();
  await line.getByRole('button', { name: '增加' }).click();

  await top(page).getByRole('button', { name: '加入入库单' }).click();
  await expect.poll(() => held(page)).toBe(1);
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
  await holdFirst(page, 'user/phoneLogin');
  await openLogin(page);
  await passwordLogin(page);
  await expect.poll(() => held(page)).toBe(1);

  await page.clock.fastForward('00:31');
  await expect(page.getByText('网络超时，请稍后重试')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/PasswordLoginPage');

  const sent = page.waitForRequest((r) => r.url().includes('user/phoneLogin'));
  await top(page).getByRole('button', { name: '登录' }).click();
  await sent;
  await expect(route(page, 'AppMainEntrancePage')).toBeVisible();
  await expect(route(page, 'PasswordLoginPage')).toHaveCount(0);
});

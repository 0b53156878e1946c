import { test, expect, top, openApp, pref } from './fixtures';
import type { Page, Request } from '@playwright/test';

// Screens load with their feature's chunk when they are first opened; the
// first screen fetches none of them, nor the picture cache's worker and SQLite.

const kEmployeeChunk = /\/assets\/employee_manager_page-[\w-]+\.js$/;

/** The script and wasm files the page fetched so far. */
function scripts(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    if (/\.(js|wasm)$/.test(path)) seen.push(path);
  });
  return seen;
}

const workbench = (page: Page) => page.getByTestId('workbenck-manager-page');
const routeNames = (page: Page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

test('the intro fetches no feature screen, no picture worker and no SQLite', async ({ page }) => {
  const fetched = scripts(page);
  await openApp(page);
  await expect(page.getByRole('dialog', { name: '用户协议和隐私政策' })).toBeVisible();
  const atStart = [...fetched];
  expect(atStart.some((p) => /introduce_page-/.test(p))).toBe(true);
  for (const absent of [/app_main_entrance_page-/, /employee_manager_page-/, /main_bussiness_page/, /network_image_cache_worker/, /sqlite3/]) {
    expect(atStart.filter((p) => absent.test(p)), String(absent)).toEqual([]);
  }

});

test('opening the employee module fetches its chunk then, not before', async ({ page }) => {
  const fetched = scripts(page);
  await openApp(page, { firstIn: pref.bool(true), notification_dialog_key: pref.bool(true) });
  await top(page).getByText('快速体验').click();
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await expect(workbench(page)).toBeVisible();
  expect(fetched.filter((p) => kEmployeeChunk.test(p))).toEqual([]);
  await workbench(page).locator('.mz-workbench-card', { hasText: '员工管理' }).click();
  await expect(page.locator('[data-route="/EmployeeManagerPage"]')).toBeVisible();
  expect(fetched.filter((p) => kEmployeeChunk.test(p)).length).toBeGreaterThan(0);
});

for (const [what, refuse] of [
  ['its chunk', kEmployeeChunk],
  ['every file not loaded yet (the network is down)', /\/assets\/[^/]+\.(js|css)$/],
] as const) {
  test(`a screen whose chunk fails to load (${what}) says "加载失败，请重试", keeps the stack, and the next tap loads it`, async ({ page, consoleErrors }) => {
    await openApp(page, { firstIn: pref.bool(true), notification_dialog_key: pref.bool(true) });
    await top(page).getByText('快速体验').click();
    await top(page).locator('nav').getByText('工作台', { exact: true }).click();
    await expect(workbench(page).locator('.mz-workbench-card', { hasText: '员工管理' })).toBeVisible();
    const before = await routeNames(page);

    let refused = 0;
    // The fake service's worker forwards the app's own files: route them for the whole context.
    await page.context().route(refuse, (route) => {
      refused++;
      return route.abort('internetdisconnected');
    });
    await workbench(page).locator('.mz-workbench-card', { hasText: '员工管理' }).click();
    await expect(page.getByText('加载失败，请重试')).toBeVisible();
    expect(refused).toBeGreaterThanOrEqual(1);
    expect(await routeNames(page)).toEqual(before);
    await expect(workbench(page)).toBeVisible();
    await expect(page.locator('[data-page-loading]')).toHaveCount(0);

    await page.context().unroute(refuse);
    await workbench(page).locator('.mz-workbench-card', { hasText: '员工管理' }).click();
    await expect(page.locator('[data-route="/EmployeeManagerPage"]')).toBeVisible();
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('员工管理');
    // Its styles came too.
    await expect(top(page).locator('.adm-nav-bar')).toHaveCSS('display', 'flex');
    expect(await routeNames(page)).toEqual([...before, '/EmployeeManagerPage']);

    // The refused files are reported by the browser itself; nothing else may be.
    const expected = (e: string) => /Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module|Unable to preload CSS/.test(e);
    const unexpected = consoleErrors.filter((e) => !expected(e));
    consoleErrors.splice(0, consoleErrors.length, ...unexpected);
  });
}

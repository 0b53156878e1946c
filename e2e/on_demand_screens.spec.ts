import {
  test,
  expect,
  top,
  openApp,
  openModule,
  pref,
  signInDemo,
  dropRefusedFileErrors,
  networkDown,
} from './fixtures';
import type { Page, Request } from '@playwright/test';
import { ran, ranTwice, remembersFailedModules } from './chunk_steps';

// Screens load with their feature's chunk when they are first opened (or
// ahead, once the workbench shows); the first screen fetches none of them, nor
// the picture cache's worker and SQLite.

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
const routeNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

test('the intro fetches no feature screen, no picture worker and no SQLite', async ({ page }) => {
  const fetched = scripts(page);
  await openApp(page);
  await expect(page.getByRole('dialog', { name: '用户协议和隐私政策' })).toBeVisible();
  const atStart = [...fetched];
  expect(atStart.length).toBeGreaterThan(0);
  for (const absent of [
    /app_main_entrance_page-/,
    /employee_manager_page-/,
    /main_bussiness_page/,
    /network_image_cache_worker/,
    /sqlite3/,
  ]) {
    expect(
      atStart.filter((p) => absent.test(p)),
      String(absent),
    ).toEqual([]);
  }
});

test('the main entrance fetches no module screen; once the workbench shows, the employee module loads ahead, and its tap asks for nothing again', async ({
  page,
}) => {
  const fetched = scripts(page);
  await openApp(page, { firstIn: pref.bool(true), notification_dialog_key: pref.bool(true) });
  await top(page).getByText('快速体验').click();
  await expect(page.locator('[data-route="/AppMainEntrancePage"]')).toBeVisible();
  expect(fetched.filter((p) => kEmployeeChunk.test(p))).toEqual([]);
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await expect(workbench(page)).toBeVisible();
  await expect.poll(() => fetched.filter((p) => kEmployeeChunk.test(p)).length, { timeout: 30_000 }).toBe(1);
  await workbench(page).locator('.mz-workbench-card', { hasText: '员工管理' }).click();
  await expect(page.locator('[data-route="/EmployeeManagerPage"]')).toBeVisible();
  expect(fetched.filter((p) => kEmployeeChunk.test(p))).toHaveLength(1);
});

test('on the way to "商品列表" no file is asked for twice, by the page or by the fake service\'s worker', async ({
  page,
}) => {
  const asked = new Map<string, number>();
  page.context().on('request', (r) => {
    const url = new URL(r.url());
    if (/^\/assets\/.+\.(js|css)$/.test(url.pathname)) {
      asked.set(url.pathname + url.search, (asked.get(url.pathname + url.search) ?? 0) + 1);
    }
  });
  await signInDemo(page);
  await openModule(page, 'MODULE_DIRECTORY_CREATE');
  await expect(top(page)).toHaveAttribute('data-route', '/MainBussinessPage');
  await expect(top(page).getByTestId('product-row').first()).toBeVisible();
  expect([...asked.keys()].some((p) => /main_bussiness_page-/.test(p))).toBe(true);
  expect([...asked].filter(([, n]) => n > 1)).toEqual([]);
});

// A file is refused under any address: a retry may ask with a query.
for (const [what, refuse] of [
  ['its chunk', /\/assets\/employee_manager_page-[\w-]+\.js(\?.*)?$/],
  ['every file not loaded yet (the network is down)', /\/assets\/[^/]+\.(js|css)(\?.*)?$/],
] as const) {
  test(`a screen whose chunk fails to load (${what}) says "加载失败，请重试", keeps the stack, and the next tap loads it`, async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page, { firstIn: pref.bool(true), notification_dialog_key: pref.bool(true) });
    await top(page).getByText('快速体验').click();
    await expect(page.locator('[data-route="/AppMainEntrancePage"]')).toBeVisible();

    let refused = 0;
    // Refused before the workbench shows, so that its loads ahead fail too.
    // The fake service's worker forwards no app files, but route them for the
    // whole context all the same.
    const networkBack = await networkDown(page, refuse, () => refused++);
    await top(page).locator('nav').getByText('工作台', { exact: true }).click();
    await expect(workbench(page).locator('.mz-workbench-card', { hasText: '员工管理' })).toBeVisible();
    const before = await routeNames(page);
    await workbench(page).locator('.mz-workbench-card', { hasText: '员工管理' }).click();
    await expect(page.getByText('加载失败，请重试')).toBeVisible();
    expect(refused).toBeGreaterThanOrEqual(1);
    expect(await routeNames(page)).toEqual(before);
    await expect(workbench(page)).toBeVisible();
    await expect(page.locator('[data-page-loading]')).toHaveCount(0);

    networkBack();
    await workbench(page).locator('.mz-workbench-card', { hasText: '员工管理' }).click();
    await expect(page.locator('[data-route="/EmployeeManagerPage"]')).toBeVisible();
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('员工管理');
    // Its styles came too.
    await expect(top(page).locator('.adm-nav-bar')).toHaveCSS('display', 'flex');
    expect(await routeNames(page)).toEqual([...before, '/EmployeeManagerPage']);
    dropRefusedFileErrors(consoleErrors);
  });
}

// "忘记密码" is loaded ahead by nothing: its first tap asks for its files. (A
// file the chunk imports that fails is asked for again by the import itself,
// so the screen may open at once.) What the next tap asks for depends on the
// browser: one that forgets a failed module imports the file again at its
// address; one that remembers it fails that import at once, and the loader
// asks for a fresh copy. Every browser opens the screen, leaves nothing
// loading, and runs each file once.
for (const [what, file, fail] of [
  ['its own file, the server answers 500', /\/assets\/forget_password_page-[\w-]+\.js(\?.*)?$/, 'status 500'],
  ['its own file, the connection drops', /\/assets\/forget_password_page-[\w-]+\.js(\?.*)?$/, 'connection dropped'],
] as const) {
  test(`a screen whose file fails once (${what}) opens on the next tap`, async ({ page, consoleErrors }) => {
    const asked: string[] = [];
    await page.context().route(file, (route) => {
      const url = new URL(route.request().url());
      asked.push(url.pathname + url.search);
      if (asked.length > 1) return route.fallback();
      return fail === 'status 500'
        ? route.fulfill({ status: 500, body: 'unavailable' })
        : route.abort('connectionreset');
    });
    await openApp(page, { firstIn: pref.bool(true) });
    await expect(page.locator('[data-route="/PasswordLoginPage"]')).toBeVisible();
    const before = await routeNames(page);
    await top(page).getByText('忘记密码').click();
    await expect(page.getByText('加载失败，请重试')).toBeVisible();
    expect(await routeNames(page)).toEqual(before);
    expect(asked).toHaveLength(1);
    const [failed] = asked;

    await top(page).getByText('忘记密码').click();
    await expect(top(page)).toHaveAttribute('data-route', '/ForgetPasswordPage');
    expect(await routeNames(page)).toEqual([...before, '/ForgetPasswordPage']);
    await expect(page.locator('[data-page-loading]')).toHaveCount(0);
    expect(await ranTwice(page)).toEqual({});
    const ranFrom = (await ran(page)).map((a) => new URL(a)).filter((u) => file.test(u.pathname));
    expect(ranFrom).toHaveLength(1);
    if (await remembersFailedModules(page)) {
      // It ran from the one fresh copy asked for.
      expect(ranFrom[0].search).toMatch(/^\?retry=\d+$/);
      expect(asked.filter((a) => a !== failed)).toEqual([ranFrom[0].pathname + ranFrom[0].search]);
    } else {
      // The import itself asked again, at the build's address.
      expect(ranFrom[0].search).toBe('');
      expect(asked.filter((a) => a !== failed)).toEqual([]);
    }
    dropRefusedFileErrors(consoleErrors);
  });
}

import { test as base, expect, type Page } from '@playwright/test';
import { top, openModule, signInDemo } from './fixtures';

// The main road under replies the server should never send. The fake service's
// chaos switch (localStorage "mz-mock-chaos", read on every request) answers
// the API with malformed replies drawn from a seed: error pages, empty and
// plain-text bodies, null, bare lists, data null, scalars for records, fields
// null or of the wrong type, 10,000-character texts, extreme numbers, and
// script and "javascript:" payloads in text and picture fields. Sign-in stays
// sane, and so does the module table while the walk needs it to find its way;
// every screen must stay usable, with no uncaught error, and no payload may run.

// As every end-to-end test, fail on a console error or an uncaught page error;
// only the browser's own line for each drawn 5xx reply ("Failed to load
// resource: … status of 500") is expected here.
const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        if (/^Failed to load resource: the server responded with a status of 5\d\d/.test(m.text())) return;
        errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

interface Chaos {
  seed: number;
  kinds?: string[];
  paths?: string;
  skip?: string;
}

async function chaos(page: Page, setting: Chaos | null): Promise<void> {
  await page.evaluate((s) => {
    if (s) localStorage.setItem('mz-mock-chaos', JSON.stringify(s));
    else localStorage.removeItem('mz-mock-chaos');
  }, setting);
}

/** The page on top shows something, and nothing injected has run. */
async function usable(page: Page, route: string): Promise<void> {
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  await expect
    .poll(async () => (await top(page).innerText()).trim().length, { message: `${route} is blank` })
    .toBeGreaterThan(0);
  expect(
    await page.evaluate(() => (window as unknown as { __mzInjected?: unknown }).__mzInjected),
    'an injected script ran',
  ).toBeUndefined();
}

/** Back buttons until the main entrance is on top again. */
async function home(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) {
    if ((await top(page).getAttribute('data-route')) === '/AppMainEntrancePage') return;
    await top(page).locator('.adm-nav-bar-back').first().click();
  }
  await expect(top(page)).toHaveAttribute('data-route', '/AppMainEntrancePage');
}

async function tab(page: Page, title: string | RegExp): Promise<void> {
  await top(page).locator('nav').getByText(title, { exact: true }).click();
}

const kWalkSeeds = Array.from({ length: 10 }, (_, i) => i + 1);

for (const seed of kWalkSeeds) {
  test(`the main road stays usable under malformed replies (seed ${seed})`, async ({ page }) => {
    await signInDemo(page);
    await chaos(page, { seed, skip: 'user/(testLogin|phoneLogin)|personnel/getModule' });

    await tab(page, /^(我的|个人中心)$/);
    await usable(page, '/AppMainEntrancePage');
    await tab(page, '首页');
    await expect(top(page).getByTestId('shopping-main-page')).toBeVisible();
    await usable(page, '/AppMainEntrancePage');
    await tab(page, '工作台');
    await expect(top(page).getByTestId('workbenck-manager-page')).toBeVisible();
    await usable(page, '/AppMainEntrancePage');
    // After the workbench the third tab is "我的".
    await tab(page, '我的');
    await expect(top(page).getByTestId('mine-manager-page')).toBeVisible();
    await usable(page, '/AppMainEntrancePage');

    await openModule(page, 'MODULE_DIRECTORY_CREATE');
    await usable(page, '/MainBussinessPage');
    const row = top(page).getByTestId('product-row').first();
    if (await row.isVisible()) {
      await row.getByText(/库存总数/).click();
      await usable(page, '/ProductDetailPage');
      await top(page).locator('.adm-nav-bar-back').click();
    }
    await usable(page, '/MainBussinessPage');
    await home(page);

    await openModule(page, 'MODULE_SALE_MY_DIRECTORY');
    await usable(page, '/MyStock');
    await home(page);

    await top(page).locator('.mz-workbench-card', { hasText: '员工管理' }).click();
    await usable(page, '/EmployeeManagerPage');
    await home(page);
    await usable(page, '/AppMainEntrancePage');
  });
}

const kUnreadable = ['error-page', 'plain-text', 'bare-list', 'data-scalar'];

test('a module read that does not read says so on the workbench, and its retry brings the cards', async ({ page }) => {
  await signInDemo(page);
  await tab(page, '工作台');
  const bench = top(page).getByTestId('workbenck-manager-page');
  await expect(bench.locator('.mz-workbench-card').first()).toBeVisible();
  // Leaving a page reloads the modules: the cards stay and the failure shows.
  await chaos(page, { seed: 7, kinds: kUnreadable, paths: 'personnel/getModule' });
  await bench.locator('.mz-workbench-card', { hasText: '员工管理' }).click();
  await usable(page, '/EmployeeManagerPage');
  await home(page);
  const failed = bench.getByTestId('load-failed');
  await expect(failed).toContainText('加载失败');
  await expect(bench.locator('.mz-workbench-card').first()).toBeVisible();
  await chaos(page, null);
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(failed).toBeHidden();
  await expect(bench.locator('.mz-workbench-card', { hasText: '员工管理' })).toBeVisible();
});

test("a product's colours, the red packet and the user record that do not read say so, with a retry", async ({
  page,
}) => {
  await signInDemo(page);
  await chaos(page, { seed: 8, kinds: kUnreadable, paths: 'specificationPrice/list' });
  await openModule(page, 'MODULE_DIRECTORY_CREATE');
  await top(page)
    .getByTestId('product-row')
    .first()
    .getByText(/库存总数/)
    .click();
  await usable(page, '/ProductDetailPage');
  await expect(top(page).getByTestId('load-failed')).toContainText('加载失败');
  await chaos(page, null);
  await top(page).getByTestId('load-failed').getByRole('button', { name: '重试' }).click();
  await expect(top(page).getByTestId('color-block').first()).toBeVisible();
  await expect(top(page).getByTestId('load-failed')).toBeHidden();
  await home(page);

  // Closing a page above the market reads the packets again; closing one opened from "我的" reads the user again.
  await tab(page, '首页');
  await expect(top(page).getByTestId('packet-amount')).toBeVisible();
  await tab(page, '工作台');
  await tab(page, '我的');
  const mine = top(page).getByTestId('mine-manager-page');
  await expect(mine.getByText('个人信息修改')).toBeVisible();
  await chaos(page, { seed: 9, kinds: kUnreadable, paths: 'receiveredpacket/receiveDesc|user/info' });
  await mine.getByText('个人信息修改').click();
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(mine.getByTestId('load-failed')).toContainText('加载失败');
  await expect(mine.getByText('个人信息修改')).toBeVisible();
  await tab(page, '首页');
  await expect(top(page).getByTestId('packet-load-failed')).toContainText('加载失败');
  await chaos(page, null);
  await top(page).getByTestId('packet-load-failed').getByRole('button', { name: '重试' }).click();
  await expect(top(page).getByTestId('packet-load-failed')).toBeHidden();
  await usable(page, '/AppMainEntrancePage');
});

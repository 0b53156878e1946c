import type { Page } from '@playwright/test';
import { packagedChromiumPath, kChromiumArgs } from '../bench/browser.mjs';
import { test, expect, top, openApp, pref, dropRefusedFileErrors, networkDown } from './fixtures';
import { busFailsDuringLoadsAhead, ran, ranTwice, remembersFailedModules, workbench } from './chunk_steps';

// The page loader's recovery in a browser that remembers a module that failed
// to load (the Chromium the devDependency ships does, whichever browser the
// rest of the run uses; Debian's current one forgets): importing it again
// fails at once, so the files come again under fresh addresses, which an import map
// passes to one another, under the shipped Content-Security-Policy. Where the
// browser takes no import map added late, the user is offered a reload that
// lands on the screen asked for.

test.use({ launchOptions: { executablePath: await packagedChromiumPath(), args: kChromiumArgs } });

test.beforeAll(async ({ browser }) => {
  // This browser must remember failures, or these tests prove nothing.
  const page = await browser.newPage();
  await page.goto('/');
  const remembers = await remembersFailedModules(page);
  await page.close();
  test.skip(!remembers, 'the packaged Chromium forgets a module that failed to load');
});

const employees = (page: Page) => workbench(page).locator('.mz-workbench-card', { hasText: '员工管理' });

/**
 * The main entrance after "快速体验"; then every file not loaded yet fails (the network is down) as the workbench
 * shows. Resolves with what brings the network back.
 */
async function networkDownAtWorkbench(page: Page): Promise<() => void> {
  await openApp(page, { firstIn: pref.bool(true), notification_dialog_key: pref.bool(true) });
  await top(page).getByText('快速体验').click();
  await expect(page.locator('[data-route="/AppMainEntrancePage"]')).toBeVisible();
  const networkBack = await networkDown(page, /\/assets\/[^/]+\.(js|css)(\?.*)?$/);
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await expect(employees(page)).toBeVisible();
  await employees(page).click();
  await expect(page.getByText('加载失败，请重试')).toBeVisible();
  return networkBack;
}

test('a shared file that fails once during the loads ahead runs once, from its fresh copy; a saved set-up refreshes the ledger', async ({
  page,
  consoleErrors,
}) => {
  await busFailsDuringLoadsAhead(page);
  expect((await ran(page)).some((a) => /event_bus_util-[\w-]+\.js\?retry=1$/.test(a))).toBe(true);
  dropRefusedFileErrors(consoleErrors);
});

test('a screen whose files failed while the network was down opens on the next tap once it is back, its import maps passing the policy', async ({
  page,
  consoleErrors,
}) => {
  const networkBack = await networkDownAtWorkbench(page);
  networkBack();
  await employees(page).click();
  await expect(top(page)).toHaveAttribute('data-route', '/EmployeeManagerPage');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('员工管理');
  await expect(
    top(page).getByRole('tabpanel', { name: '在职员工' }).getByTestId('employee-cell').first(),
  ).toBeVisible();
  expect(await page.locator('script[type="importmap"]').count()).toBeGreaterThan(0);
  expect((await ran(page)).some((a) => /employee_manager_page-[\w-]+\.js\?retry=\d+$/.test(a))).toBe(true);
  expect(await ranTwice(page)).toEqual({});
  dropRefusedFileErrors(consoleErrors);
});

test('where late import maps do not work, the tap once the network is back offers a reload, which lands on the screen', async ({
  page,
  consoleErrors,
}) => {
  // An older browser: an import map added after the first module is ignored.
  await page.addInitScript(() => {
    const append = Node.prototype.appendChild;
    Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
      if (node instanceof HTMLScriptElement && node.type === 'importmap') return node;
      return append.call(this, node) as T;
    };
  });
  const networkBack = await networkDownAtWorkbench(page);
  // While the network is down, no reload is offered.
  await employees(page).click();
  await expect(page.getByText('加载失败，请重试')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  networkBack();
  await employees(page).click();
  const question = page.getByRole('dialog').filter({ hasText: '需要重新加载' });
  await expect(question).toBeVisible();
  // "取消" keeps the page as it is.
  await question.getByText('取消').click();
  await expect(question).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/AppMainEntrancePage');

  await employees(page).click();
  await expect(question).toBeVisible();
  const reloaded = page.waitForEvent('load');
  await question.getByText('确定').click();
  await reloaded;
  await expect(top(page)).toHaveAttribute('data-route', '/EmployeeManagerPage');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('员工管理');
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await expect(page.locator('[data-route]').first()).toHaveAttribute('data-route', '/AppMainEntrancePage');
  // The address forgets the screens: a later reload starts as usual.
  expect(new URL(page.url()).hash).toBe('');
  expect(await ranTwice(page)).toEqual({});
  dropRefusedFileErrors(consoleErrors);
});

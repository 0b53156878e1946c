/*
 * Drives the workbench in a browser, from a demonstration entry through its group pages and back.
 * The first test follows one number and one socket together: the badge on a group card has to
 * match the counts inside the group, and the socket has to drop while another page covers the
 * workbench and open again on return. Its steps depend on order, since each return is checked
 * against the opening count read before it. The second test covers how a quick tab opens its page
 * and which modules the finance group lists.
 */
import { test, expect, top, openApp, pref, signInDemo } from './fixtures';
import type { Page } from '@playwright/test';

function workbench(page: Page) {
  return page.getByTestId('workbenck-manager-page');
}

/** The workbench's socket is connected, and it has been opened `atLeast` times so far. */
async function socketOpen(page: Page, atLeast: number): Promise<number> {
  // This assertion retries until the socket is open; the attribute read below it happens once, so
  // the wait has to come first.
  await expect(workbench(page)).toHaveAttribute('data-socket', 'open');
  // A missing attribute gives null, which Number turns into 0, so it fails any `atLeast` of 1 or
  // more.
  const opened = Number(await workbench(page).getAttribute('data-socket-opened'));
  expect(opened).toBeGreaterThanOrEqual(atLeast);
  return opened;
}

test('demonstration sign-in, the workbench with its counts, a group page, the employee list and back', async ({
  page,
}) => {
  await signInDemo(page);
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await expect(workbench(page)).toBeVisible();
  await expect(workbench(page).getByText('棉舟云仓')).toBeVisible();
  const cards = workbench(page).locator('.mz-workbench-card .mz-module-title');
  await expect(cards).toHaveText([
    '销售管理',
    '快捷开单',
    '仓库管理',
    '商品管理',
    '生产管理',
    '财务管理',
    '员工管理',
    '采购管理',
  ]);
  // A first sign-in: the socket opens once the user record has told the company.
  let opened = await socketOpen(page, 1);
  // The socket's counts are what waits: the group's badge is what its page shows for 待发货 and 入库签收.
  const warehouse = workbench(page).locator('.mz-workbench-card', { hasText: '仓库管理' });
  // Waits for a positive count before the text is read once below; zero would let the later sum
  // pass without proving anything.
  await expect(warehouse.locator('.mz-module-count')).toHaveText(/^[1-9]\d*$/);
  const groupCount = await warehouse.locator('.mz-module-count').textContent();
  // The demonstration offers no update.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await warehouse.click();
  await expect(page.locator('[data-route="/WorkmanagerChildManager"]')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('仓库管理');
  // A cell without a badge counts as 0. The count is checked first because textContent would wait
  // for the absent badge until it timed out.
  const cellCount = async (name: string) => {
    const cell = top(page).locator('.mz-module-card', { hasText: name }).locator('.mz-module-count');
    return (await cell.count()) === 0 ? 0 : Number(await cell.textContent());
  };
  // `cellCount` does not wait for a badge to appear, so this holds the sum back until the page has
  // drawn one.
  await expect(top(page).locator('.mz-module-card', { hasText: '待发货' }).locator('.mz-module-count')).toHaveText(
    /^[1-9]\d*$/,
  );
  expect((await cellCount('待发货')) + (await cellCount('入库签收'))).toBe(Number(groupCount));
  // The workbench stays in the document beneath the group page, so its attribute can still be
  // read.
  await expect(workbench(page)).toHaveAttribute('data-socket', 'none');

  await top(page).locator('.adm-nav-bar-back').click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // One more than the last count proves a new opening: after 1 it needs at least 2, and after the
  // employee list at least 3.
  opened = await socketOpen(page, opened + 1);

  await workbench(page).locator('.mz-workbench-card', { hasText: '员工管理' }).click();
  await expect(page.locator('[data-route="/EmployeeManagerPage"]')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('员工管理');
  await expect(workbench(page)).toHaveAttribute('data-socket', 'none');

  await top(page).locator('.adm-nav-bar-back').click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await socketOpen(page, opened + 1);
  await expect(warehouse.locator('.mz-module-count')).toHaveText(groupCount!);
});

test('a group of quick modules: the tabs open the quick sale; the finance group offers only modules the app opens', async ({
  page,
}) => {
  await openApp(page, { firstIn: pref.bool(true), notification_dialog_key: pref.bool(true) });
  await top(page).getByText('快速体验').click();
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();

  await workbench(page).locator('.mz-workbench-card', { hasText: '快捷开单' }).click();
  await expect(top(page).locator('.mz-child-cell')).toHaveText(['业务报表']);
  // The first click only unfolds the tab to its full text; the second opens the page. On return
  // the tab is folded to 销 again, while its accessible name stays the same.
  await top(page).getByRole('button', { name: '销售快建' }).click();
  await expect(top(page).getByRole('button', { name: '销售快建' })).toHaveText('销售快建');
  await top(page).getByRole('button', { name: '销售快建' }).click();
  await expect(page.locator('[data-route="/QuickSaleCustomerListPage"]')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText(/^客户列表\(\d+\)$/);
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page).getByRole('button', { name: '销售快建' })).toHaveText('销');
  await top(page).locator('.adm-nav-bar-back').click();

  await workbench(page).locator('.mz-workbench-card', { hasText: '财务管理' }).click();
  await expect(top(page).locator('.mz-child-cell', { hasText: '客户流水' })).toBeVisible();
  // An absence check passes at once on an undrawn page, so the visible 客户流水 cell above has to come
  // first.
  await expect(top(page).locator('.mz-child-cell', { hasText: '资金预算' })).toHaveCount(0);
  await top(page).locator('.mz-child-cell', { hasText: '客户流水' }).click();
  // Three routes are stacked: the main page, the group and the opened module.
  await expect(page.locator('[data-route]')).toHaveCount(3);
  await expect(page.getByText('正在快马加鞭开发中...')).toHaveCount(0);
});

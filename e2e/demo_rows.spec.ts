import type { Locator, Page, Response } from '@playwright/test';
import { test, expect, top, signInDemo } from './fixtures';

// Every workbench cell of the demonstration against the fake service: its
// screen opens, and where it shows a list with rows, the first row opens a
// detail that loads. A refusal of the fake service ("…不存在") or a failed
// load ("加载失败") on the way fails the walk, naming the cell. One test a
// workbench group, so the groups walk side by side; each walks the cells its
// group page offers (the quick tabs show on one group page only).

/** The fake service's API address in the demonstration build. */
const kApiBase = 'https://api.mianzhou.example/';

/** The demonstration's workbench groups, in the order the workbench shows them. */
const kGroups = ['销售管理', '快捷开单', '仓库管理', '商品管理', '生产管理', '财务管理', '员工管理', '采购管理'];

interface Cell {
  alias: string;
  group: string;
  title: string;
}

/** The signed-in user's workbench groups and their cells, as the fake service sends them. */
async function workbench(page: Page): Promise<Array<{ group: string; cells: Cell[] }>> {
  return page.evaluate(async (base) => {
    type Node = { moduleName?: string; moduleAlias?: string; children?: Node[] };
    const token = localStorage.getItem('CapacitorStorage.key_user_token') ?? '';
    const r = await fetch(base + 'member/api/v1/personnel/getModule', {
      headers: { 'VT-token': token.replace(/^s:/, '') },
    });
    const groups = ((await r.json()) as { data?: Node[] }).data ?? [];
    return groups.map((g) => ({
      group: g.moduleAlias ?? '',
      cells: (g.children ?? []).map((c) => ({
        alias: c.moduleName ?? '',
        group: g.moduleAlias ?? '',
        title: c.moduleAlias ?? '',
      })),
    }));
  }, kApiBase);
}

/** What the server refused or failed to load, as the screens show it. */
const kRefusal = /不存在|失败|参数错误|错误/;

/** The route on top. */
async function topRoute(page: Page): Promise<string> {
  return (await top(page).getAttribute('data-route')) ?? '';
}

/** The requests the screen sent have been answered and its first read has drawn. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(top(page).locator('.mz-loading-block')).toHaveCount(0);
}

/**
 * The refusals of the fake service while `step` runs, as "path: message":
 * some screens show a refused document as an empty one, with no word of it.
 */
async function refusalsDuring(page: Page, step: () => Promise<void>): Promise<string[]> {
  const pending: Array<Promise<string | null>> = [];
  const heard = (r: Response) => {
    if (!r.url().startsWith(kApiBase) || !(r.headers()['content-type'] ?? '').includes('json')) return;
    pending.push(
      r.json().then(
        (body: { code?: number; msg?: string }) =>
          body.code === 200 ? null : `${r.url().slice(kApiBase.length).split('?')[0]}: ${body.msg ?? body.code}`,
        () => null,
      ),
    );
  };
  page.on('response', heard);
  try {
    await step();
  } finally {
    page.off('response', heard);
  }
  return (await Promise.all(pending)).filter((x): x is string => x !== null);
}

/** Fails (and goes on) when a toast or the page on top shows a refusal. */
async function expectNoRefusal(page: Page, where: string): Promise<void> {
  const toasts = await page.locator('.adm-toast-main').allTextContents();
  expect
    .soft(
      toasts.filter((t) => kRefusal.test(t)),
      `${where}: toast`,
    )
    .toEqual([]);
  expect
    .soft(
      await top(page).locator('.mz-load-failed-page, .mz-load-failed-notice').allTextContents(),
      `${where}: failed read`,
    )
    .toEqual([]);
  expect.soft(await top(page).locator('.mz-list-footer-failed').count(), `${where}: list footer`).toBe(0);
}

/** Pages back to the main entrance: the app bar's arrow where there is one, else the phone's back. */
async function backToMain(page: Page): Promise<void> {
  for (let i = 0; i < 8 && (await topRoute(page)) !== '/AppMainEntrancePage'; i++) {
    const before = await topRoute(page);
    const back = top(page).locator('.adm-nav-bar-back');
    if (await back.count()) await back.first().click();
    else await page.goBack();
    await expect(top(page)).not.toHaveAttribute('data-route', before);
  }
  await expect(top(page)).toHaveAttribute('data-route', '/AppMainEntrancePage');
}

/** The quick tabs at the edge of a group page, by module: they show their own names, not the module's. */
const kQuickButtons: Record<string, string> = {
  MODULE_QUICK_SALE: '销售快建',
  MODULE_QUICK_RETURN: '退货快建',
  MODULE_QUICK_HISTORY: '快建历史',
};

/** Opens a cell from its group page on the workbench (a group of one module opens it at once). */
async function openCell(page: Page, cell: Cell): Promise<void> {
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await top(page).locator('.mz-workbench-card', { hasText: cell.group }).first().click();
  await expect(top(page)).not.toHaveAttribute('data-route', '/AppMainEntrancePage');
  if ((await topRoute(page)) !== '/WorkmanagerChildManager') return;
  const quick = kQuickButtons[cell.alias];
  if (quick) {
    // A quick tab: the first tap unfolds it, the second opens it.
    const button = top(page).getByRole('button', { name: quick });
    await button.click();
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    await button.click();
  } else await top(page).locator(`[data-module="${cell.alias}"]`).first().click();
  await expect(top(page)).not.toHaveAttribute('data-route', '/WorkmanagerChildManager');
}

/**
 * Whether the page on top shows a list, once it has drawn its first page
 * (its rows or its empty placeholder).
 */
async function listShown(page: Page): Promise<boolean> {
  await settled(page);
  if (!(await top(page).locator('.mz-handler-data-page:visible').count())) return false;
  await expect(top(page).locator('.mz-list-rows > *:visible, .mz-null-page:visible').first()).toBeVisible();
  return true;
}

/**
 * The first row of the list on top, after the first tab that has rows when
 * the first tab has none; null when no tab shows a row.
 */
async function firstRow(page: Page): Promise<{ row: Locator | null; list: boolean }> {
  const rows = top(page).locator('.mz-list-rows > *:visible');
  let list = await listShown(page);
  if (await rows.count()) return { row: rows.first(), list };
  const tabs = top(page).getByRole('tab');
  for (let i = 1; i < (await tabs.count()); i++) {
    await tabs.nth(i).click();
    list = (await listShown(page)) || list;
    if (await rows.count()) return { row: rows.first(), list };
  }
  return { row: null, list };
}

/**
 * The row's button that opens its document, on lists whose rows open nothing
 * when tapped: a customer card, a stock line, an order to send (a screen
 * that lists for a sale and for a return has one button for each).
 */
const kRowButton: Record<string, string[]> = {
  '/CustomerManagerPage': ['编辑'],
  '/CustomerListPage': ['品名下单'],
  '/QuickSaleCustomerListPage': ['品名下单', '退货'],
  '/OrderRefundPage': ['退货'],
  '/PendingDeliveryListPage': ['我要发货'],
  '/InventoryCheckPage': ['我要盘点'],
  '/FeedingManagerPage': ['我要投料'],
  '/WareHousingTaskPage': ['我要入库'],
  '/ProcesserManagerPage': ['编辑'],
  '/LingLiaoPersonList': ['发料生产'],
  '/ProductAndReceivePage': ['生产签收'],
  '/WaterCustomerListPage': ['查看流水'],
  '/PurchaseSupplierList': ['商品采购'],
  '/SupplierManagerPage': ['编辑'],
  '/SupplierListPage': ['采购'],
};

type Outcome = 'no list' | 'empty' | 'opened';

/** The screens that show no row to open, by design: a settings page, a share page, a report. */
const kWithoutRows: Record<string, Outcome> = {
  MODULE_ONLINE_STORE: 'no list',
  MODULE_PRODUCT_RECOMMENDATIONS: 'no list',
  MODULE_FINANCE_STATISTICS: 'no list',
};

async function walkCell(page: Page, cell: Cell): Promise<Outcome> {
  const where = `${cell.group} › ${cell.title} (${cell.alias})`;
  let outcome: Outcome = 'no list';
  const refused = await refusalsDuring(page, async () => {
    await openCell(page, cell);
    await settled(page);
    await expectNoRefusal(page, where);
    const screen = await topRoute(page);
    let { row, list } = await firstRow(page);
    // A screen may read something first (the user's history range) and draw
    // its list only then, with no loading mark in between: a screen that has
    // a list and showed none yet is waited for until it shows.
    if (!row && !list && !kWithoutRows[cell.alias]) {
      await expect(
        top(page).locator('.mz-handler-data-page:visible, .mz-list-rows > *:visible').first(),
        `${where}: no list`,
      ).toBeVisible();
      ({ row, list } = await firstRow(page));
    }
    if (list) outcome = 'empty';
    if (!row) return;
    // The row's own button where it has one, else the row.
    let target = row;
    for (const name of kRowButton[screen] ?? ['查看详情']) {
      const button = row.getByRole('button', { name, exact: true });
      if (await button.count()) {
        target = button.first();
        break;
      }
    }
    await target.click();
    await expect(top(page), `${where}: the first row opens nothing`).not.toHaveAttribute('data-route', screen);
    await settled(page);
    await expectNoRefusal(page, `${where}, first row`);
    outcome = 'opened';
  });
  expect.soft(refused, `${where}: the fake service refused`).toEqual([]);
  await backToMain(page);
  return outcome;
}

/** The cells the group's page offers, quick tabs included (a group of one module opens it at once). */
async function offeredCells(page: Page, group: string, cells: Cell[]): Promise<Cell[]> {
  if (cells.length === 1) return cells;
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await top(page).locator('.mz-workbench-card', { hasText: group }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/WorkmanagerChildManager');
  await expect(top(page).locator('[data-module]').first()).toBeVisible();
  const shown = new Set(
    await top(page)
      .locator('[data-module]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-module'))),
  );
  for (const [alias, label] of Object.entries(kQuickButtons))
    if (await top(page).getByRole('button', { name: label }).count()) shown.add(alias);
  await backToMain(page);
  return cells.filter((c) => shown.has(c.alias));
}

test.describe.configure({ mode: 'parallel' });

test('the workbench groups are the ones this walk covers', async ({ page }) => {
  await signInDemo(page);
  expect((await workbench(page)).map((g) => g.group)).toEqual(kGroups);
});

for (const [index, group] of kGroups.entries()) {
  test(`every cell of "${group}" opens, and the first row of its list opens a detail that loads`, async ({ page }) => {
    test.setTimeout(400_000);
    await signInDemo(page);
    const cells = await offeredCells(page, group, (await workbench(page))[index].cells);
    expect(cells.length).toBeGreaterThan(0);
    const withoutRows: Record<string, Outcome> = {};
    for (const cell of cells) {
      const outcome = await walkCell(page, cell);
      if (outcome !== 'opened') withoutRows[cell.alias] = outcome;
    }
    const expected = Object.fromEntries(
      cells.filter((c) => kWithoutRows[c.alias]).map((c) => [c.alias, kWithoutRows[c.alias]]),
    );
    expect(withoutRows, 'the cells whose screen shows no row to open').toEqual(expected);
  });
}

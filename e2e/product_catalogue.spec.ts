import type { Page } from '@playwright/test';
import { test, expect, top, openApp, pref } from './fixtures';

// The product catalogue with the fake service: from the workbench to the
// product list, its search and group filter, a product's detail, and the
// same product's stock detail from the workbench's stock list.

/** The API address of the fake-service build (no VITE_API_BASE_URL). */
const kApiBase = 'https://api.mianzhou.example/';

interface ModuleTitles {
  /** The workbench card that holds the module, when it sits in a group. */
  group?: string;
  title: string;
}

/** Finds the titles the fake service gives for a module alias in the signed-in user's module tree. */
async function moduleTitles(page: Page, alias: string): Promise<ModuleTitles> {
  const found = await page.evaluate(
    async ({ base, alias }) => {
      type Node = { moduleName?: string; moduleAlias?: string; children?: Node[] };
      const token = localStorage.getItem('CapacitorStorage.key_user_token') ?? '';
      const r = await fetch(base + 'member/api/v1/personnel/getModule', { headers: { 'VT-token': token.replace(/^s:/, '') } });
      const body = (await r.json()) as { data?: Node[] };
      const find = (list: Node[] | undefined, parent: Node | undefined): { group?: string; title: string } | undefined => {
        for (const m of list ?? []) {
          if (m.moduleName === alias) return { group: parent?.moduleAlias, title: m.moduleAlias ?? '' };
          const inner = find(m.children, m);
          if (inner) return inner;
        }
        return undefined;
      };
      return find(body.data, undefined) ?? null;
    },
    { base: kApiBase, alias },
  );
  if (!found) throw new Error(`the fake service offers no module ${alias}`);
  return found;
}

/** Opens a module from the workbench tab the way a user does: its group card, then its cell. */
async function openModule(page: Page, alias: string) {
  const { group, title } = await moduleTitles(page, alias);
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  if (group) await top(page).getByText(group, { exact: true }).first().click();
  await top(page).getByText(title, { exact: true }).first().click();
}

async function back(page: Page) {
  await top(page).locator('.adm-nav-bar-back').click();
}

const rows = (page: Page) => top(page).getByTestId('product-row');

test('opens "商品列表" from the workbench, searches, switches to a group, opens a product\'s detail and its stock detail', async ({ page }) => {
  await openApp(page, { firstIn: pref.bool(true) });
  await expect(page.locator('[data-route="/PasswordLoginPage"]')).toBeVisible();
  await top(page).getByText('快速体验').click();
  await expect(page.locator('[data-route="/AppMainEntrancePage"]')).toBeVisible();
  const prompt = page.getByRole('dialog', { name: '是否需要消息及时通知？' });
  await expect(prompt).toBeVisible();
  await prompt.getByText('取消').click();
  await expect(prompt).toBeHidden();

  await openModule(page, 'MODULE_DIRECTORY_CREATE');
  await expect(page.locator('[data-route="/MainBussinessPage"]')).toBeVisible();
  const list = top(page);
  await expect(list.getByText('商品列表')).toBeVisible();
  await expect(list.getByText('所有商品')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();

  // Search: the keyboard's search key ends the input.
  const field = list.getByPlaceholder('请输入品名');
  await field.fill('四件套');
  await field.press('Enter');
  await expect(rows(page).filter({ hasText: '被' })).toHaveCount(0);
  await expect(rows(page).filter({ hasText: '全棉斜纹四件套' })).toBeVisible();

  // Group: the menu lists the groups; a chip narrows the list (the search stays).
  await field.fill('');
  await field.press('Enter');
  await list.getByText('分类查找').click();
  const menu = list.getByRole('listbox', { name: '商品分组' });
  await expect(menu.getByRole('option')).toHaveText(['全部', '四件套', '被芯', '枕芯', '面料']);
  await menu.getByRole('option', { name: '被芯' }).click();
  await expect(menu).toBeHidden();
  await expect(list.getByRole('tab', { name: '被芯' })).toBeVisible();
  await expect(rows(page).filter({ hasText: '春秋被' })).toBeVisible();
  await expect(rows(page).filter({ hasNotText: '分组：被芯' })).toHaveCount(0);

  // The product's detail.
  await rows(page).filter({ hasText: '春秋被' }).getByText(/库存总数/).click();
  await expect(page.locator('[data-route="/ProductDetailPage"]')).toBeVisible();
  const detail = top(page);
  await expect(detail.getByText('产品详情')).toBeVisible();
  await expect(detail.getByText('春秋被', { exact: true })).toBeVisible();
  await expect(detail.getByText('成本(元)').first()).toBeVisible();
  await expect(detail.getByText('售价(元)').first()).toBeVisible();
  await expect(detail.getByTestId('color-block').first()).toBeVisible();

  // Its stock detail, from the workbench's stock list.
  await back(page);
  await expect(page.locator('[data-route="/MainBussinessPage"]')).toBeVisible();
  await back(page);
  // Back on the group page that holds the workbench's stock look-up too.
  const myStock = await moduleTitles(page, 'MODULE_SALE_MY_DIRECTORY');
  await top(page).getByText(myStock.title, { exact: true }).first().click();
  await expect(page.locator('[data-route="/MyStock"]')).toBeVisible();
  const stock = top(page);
  await expect(stock.getByText('品类数量：25')).toBeVisible();
  const stockField = stock.getByPlaceholder('请输入品名');
  await stockField.fill('春秋被');
  await stockField.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().getByText(/库存总数/).click();

  await expect(page.locator('[data-route="/ProductStocksDetailPage"]')).toBeVisible();
  const stockDetail = top(page);
  await expect(stockDetail.getByText('库存详情')).toBeVisible();
  await expect(stockDetail.getByText('可用').first()).toBeVisible();
  await stockDetail.getByRole('button', { name: '库存明细' }).first().click();
  await expect(page.getByRole('listitem').first()).toBeVisible();
});

import type { Page } from '@playwright/test';
import { test, expect, top, moduleTitles, openModule, signInDemo } from './fixtures';
import { unreadableReplies } from './walk_steps';

// The product catalogue with the fake service: from the workbench to the
// product list, its search and group filter, a product's detail, and the
// same product's stock detail from the workbench's stock list.

async function back(page: Page) {
  await top(page).locator('.adm-nav-bar-back').click();
}

const rows = (page: Page) => top(page).getByTestId('product-row');

test('opens "商品列表" from the workbench, searches, switches to a group, opens a product\'s detail and its stock detail', async ({
  page,
}) => {
  await signInDemo(page);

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
  await rows(page)
    .filter({ hasText: '春秋被' })
    .getByText(/库存总数/)
    .click();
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
  await rows(page)
    .first()
    .getByText(/库存总数/)
    .click();

  await expect(page.locator('[data-route="/ProductStocksDetailPage"]')).toBeVisible();
  const stockDetail = top(page);
  await expect(stockDetail.getByText('库存详情')).toBeVisible();
  await expect(stockDetail.getByText('可用').first()).toBeVisible();
  await stockDetail.getByRole('button', { name: '库存明细' }).first().click();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  // Every stock row is named: the public stock first.
  await expect(page.getByRole('listitem').first()).toHaveText(/^公用库存：\d+$/);

  // A stock breakdown that does not read says so, with "重试": never "无记录".
  await unreadableReplies(page, 'inventory/checkStock');
  await stockDetail.getByRole('button', { name: '库存明细' }).first().click();
  await expect(page.getByRole('listitem')).toHaveText(['加载失败', '重试']);
  await expect(page.getByText('无记录')).toHaveCount(0);
  await unreadableReplies(page, null);
  await page.getByRole('listitem').filter({ hasText: '重试' }).click();
  await expect(page.getByRole('listitem').first()).toHaveText(/^公用库存：\d+$/);
});

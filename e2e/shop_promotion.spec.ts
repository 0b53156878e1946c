import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';
import { back } from './walk_steps';

// The shop promotion's main road against the fake service: a share card made
// from a picture and a template, a theme picture, a category's products put
// in order by a long-press drag, that category shared, and a shop order
// imported into a customer's sales draft.

const kPng = readFileSync(new URL('../public/assets/images/bg1.png', import.meta.url));

async function pickFile(page: Page, click: () => Promise<void>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: kPng });
}

/** Long-presses the cell `from` of the drag grid and drops it on the cell `to`. */
async function dragCell(page: Page, from: number, to: number) {
  const grid = top(page).getByTestId('drag-grid');
  const a = (await grid.locator(`[data-cell="${from}"]`).boundingBox())!;
  const b = (await grid.locator(`[data-cell="${to}"]`).boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Held long enough, the cell is picked up and follows the pointer.
  await expect(grid.getByTestId('drag-tile')).toBeVisible();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 8 });
  await page.mouse.up();
}

/** Back until the main entrance is on top again. */
async function backHome(page: Page) {
  while ((await top(page).getAttribute('data-route')) !== '/AppMainEntrancePage') await back(page);
}

const cellNames = (page: Page) =>
  top(page)
    .locator('[data-cell] img:first-child')
    .evaluateAll((els) => els.map((e) => e.getAttribute('alt')));

test('shop promotion: share card, theme picture, ordered category, share, import', async ({ page }) => {
  await signInDemo(page);

  // The share card: a picture, a template and a title, rendered and saved.
  await openModule(page, 'MODULE_ONLINE_STORE');
  await expect(page.locator('[data-route="/SettingMain"]')).toBeVisible();
  await expect(top(page).getByText('微信分享')).toBeVisible();
  await expect(top(page).getByAltText('示例分享图')).toBeVisible();
  await top(page).getByRole('button', { name: '设置' }).click();
  await expect(page.locator('[data-route="/TemplateSettingDetail"]')).toBeVisible();
  await top(page).getByRole('button', { name: '添加图片' }).click();
  await pickFile(page, () => top(page).getByText('从相册选择').click(), 'card.png');
  await expect(top(page).getByAltText('分享图片')).toBeVisible();
  await top(page).getByAltText('模板2').click();
  await top(page).getByPlaceholder('请输入标题(最多28个字)').fill('棉舟家纺上新');
  const cardUpload = page.waitForRequest((r) => r.url().endsWith('product/upload/fileupload') && r.method() === 'POST');
  const save = page.waitForRequest((r) => r.url().endsWith('product/api/v1/shop/save') && r.method() === 'POST');
  await top(page).getByRole('button', { name: '保存' }).click();
  await cardUpload;
  expect(Object.keys(JSON.parse((await save).postData()!))).toEqual([
    'userId',
    'shopShareMain',
    'shopName',
    'shopUrlSort',
    'shopUrl',
  ]);
  await expect(page.locator('[data-route="/TemplateSettingDetail"]')).toHaveCount(0);
  await expect(top(page).getByTestId('share-card')).toContainText('棉舟家纺上新');

  // The theme picture.
  await top(page).getByText('主题设置').click();
  await top(page).getByRole('button', { name: '编辑' }).first().click();
  await expect(page.locator('[data-route="/TemplateSetting"]')).toBeVisible();
  await pickFile(page, () => top(page).getByRole('button', { name: '更换图片' }).click(), 'theme.png');
  await expect(top(page).getByAltText('主题图片')).toBeVisible();
  await top(page).getByPlaceholder('请输入文案(最多60字)').fill('新品上市');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.locator('[data-route="/TemplateSetting"]')).toHaveCount(0);
  await expect(top(page).getByAltText('主题图片')).toBeVisible();
  await expect(top(page).getByText('新品上市')).toBeVisible();

  // A category's products ordered by a long-press drag.
  await top(page).getByText('店铺设置').click();
  await expect(top(page).getByTestId('shop-category')).toHaveCount(3);
  await top(page).getByTestId('shop-category').first().getByRole('button', { name: '编辑' }).click();
  await expect(page.locator('[data-route="/StoreTypeChosedProducts"]')).toBeVisible();
  await expect(top(page).locator('[data-cell]')).toHaveCount(4);
  const before = await cellNames(page);
  await dragCell(page, 0, 2);
  await expect.poll(() => cellNames(page)).toEqual([before[1], before[2], before[0], before[3]]);
  const order = page.waitForRequest((r) => r.url().endsWith('shop/saveShopClassifyCommodity'));
  await top(page).getByRole('button', { name: '保存' }).click();
  expect(JSON.parse((await order).postData()!).map((e: { commodityId: number }) => e.commodityId)).toEqual([
    102, 103, 101, 104,
  ]);
  await expect(page.locator('[data-route="/StoreTypeChosedProducts"]')).toHaveCount(0);
  await backHome(page);

  // That category shared: this browser has no WeChat, so the app says so.
  await openModule(page, 'MODULE_PRODUCT_RECOMMENDATIONS');
  await expect(page.locator('[data-route="/ShareMain"]')).toBeVisible();
  await top(page).getByText('店铺', { exact: true }).click();
  const first = top(page).getByTestId('share-category').first();
  await expect(first).toContainText('床品&套件');
  await first.getByAltText('查看分类').click();
  await expect(page.locator('[data-route="/ShareProductTypeList"]')).toBeVisible();
  await expect(top(page).getByTestId('share-product').first()).toContainText(before[1]!);
  await top(page).getByRole('button', { name: '分享', exact: true }).click();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await backHome(page);

  // A shop order imported into a customer's draft; back lands on the reloaded list.
  await openModule(page, 'MODULE_ONLINE_ORDER');
  await expect(page.locator('[data-route="/CurrentOrderList"]')).toBeVisible();
  await expect(top(page).getByTestId('shop-order-row')).toHaveCount(3);
  await top(page).getByRole('button', { name: '查看详情' }).first().click();
  await expect(page.locator('[data-route="/CurrentOrderListDetail"]')).toBeVisible();
  await top(page).getByRole('button', { name: '导出' }).click();
  await expect(page.locator('[data-route="/ExportCustomerList"]')).toBeVisible();
  const customer = top(page).getByTestId('export-customer').first();
  await customer.getByRole('button', { name: '导入' }).click();
  await page.getByText(/^是否把订单导入到.+的订单草稿\?$/).waitFor();
  const reload = page.waitForRequest((r) => r.url().includes('shop/getShopWxOrderList'));
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('导入成功')).toBeVisible();
  await reload;
  await expect(page.locator('[data-route="/DraftOrderEditInfoPage"]')).toBeVisible();
  await back(page);
  await expect(page.locator('[data-route="/CurrentOrderList"][data-route-top="true"]')).toBeVisible();
  // The imported order moved to the history; the other two still wait.
  await expect(top(page).getByTestId('shop-order-row')).toHaveCount(2);
});

import { test, expect, top, openModule, signInDemo, route, backToMain } from './fixtures';

// The raw-material road with the fake service: a material added to the
// catalogue, counted in the stock take (which ends when the screen closes),
// its new stock in the stock list and its detail, and an issue of the
// receipt and issue history opened. The supplier road (a supplier, a purchase
// booked to it and a collection) runs in suppliers_bookkeeping.spec.ts.

test('adds a raw material, counts it, and finds its new stock and the material history', async ({ page }) => {
  const name = '端到端棉纱';
  await signInDemo(page);

  await openModule(page, 'MODULE_PURCHASE_YUANLIAOMULU_CREATE');
  await expect(route(page, 'MaterialCreateList')).toBeVisible();
  await expect(top(page).getByTestId('material-row').first()).toBeVisible();
  await top(page).getByText('添加原料', { exact: true }).click();
  await expect(route(page, 'MaterialCreatePage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('创建原料');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('品名不能为空')).toBeVisible();
  await top(page).getByLabel('品名').fill(name);
  await top(page).getByLabel('单位').fill('公斤');
  await top(page).getByLabel('期初采购价').fill('8.5');
  await top(page).getByLabel('期初库存').fill('12');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(route(page, 'MaterialCreatePage')).toHaveCount(0);
  const created = top(page).getByTestId('material-row').filter({ hasText: name });
  await expect(created).toContainText('库存数量：12');

  // Counted at 5, which is the stock from then on; leaving the stock take ends it.
  await backToMain(page);
  await openModule(page, 'MODULE_PURCHASE_KUCUNPANDIAN');
  await expect(route(page, 'MaterialPankuList')).toBeVisible();
  const row = top(page).getByTestId('material-row').filter({ hasText: name });
  await row.getByRole('button', { name: '我要盘点' }).click();
  await expect(route(page, 'MaterialPanKuEdit')).toBeVisible();
  await expect(top(page).getByText('原有库存(公斤)')).toBeVisible();
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('请输入盘点数量')).toBeVisible();
  await top(page).getByLabel('盘点数量').fill('5');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('盘点成功')).toBeVisible();
  await expect(route(page, 'MaterialPanKuEdit')).toHaveCount(0);
  // Beside "已盘点" the row shows what was counted; the stock take is in its history with the count.
  await expect(top(page).getByTestId('material-row').filter({ hasText: name })).toContainText('已盘点');
  await expect(top(page).getByTestId('material-row').filter({ hasText: name })).toContainText('库存数量：5');
  await top(page).getByText('盘点历史', { exact: true }).click();
  const take = top(page).getByTestId('pk-history-row').filter({ hasText: '盘亏7' });
  await expect(take).toHaveCount(1);
  await expect(take).toContainText('盘点人: 演示账号');
  await take.getByRole('button', { name: '盘点详情' }).click();
  await expect(top(page).getByTestId('pk-product-row').filter({ hasText: name })).toHaveCount(1);
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(route(page, 'MaterialPankuList')).toHaveAttribute('data-route-top', 'true');

  await backToMain(page);
  await openModule(page, 'MODULE_PURCHASE_YUANLIAOKUCUN');
  await expect(route(page, 'MaterialList')).toBeVisible();
  await expect(top(page).getByText(/^库存价值：[\d.]+ 元$/)).toBeVisible();
  const stocked = top(page).getByTestId('material-row').filter({ hasText: name });
  await expect(stocked).toContainText('库存数量：5');
  await stocked.click();
  await expect(route(page, 'MaterialDetailPage')).toBeVisible();
  await expect(top(page).getByTestId('detail-value')).toHaveText('42.5');

  await backToMain(page);
  await openModule(page, 'MODULE_YUANLIAO_CHURUKULISHI');
  await expect(route(page, 'MaterialInoutHistory')).toBeVisible();
  await expect(top(page).getByTestId('inout-item').first()).toBeVisible();
  await top(page).getByRole('tab', { name: '出库单' }).click();
  const issue = top(page).getByTestId('out-item').filter({ hasText: '生产领料' });
  await issue.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'MaterialOutDetail')).toBeVisible();
  await expect(top(page).getByTestId('inout-line')).toHaveCount(1);
});

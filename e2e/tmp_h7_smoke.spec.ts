/*
 * Covers three paths through the demo's processing screens: putting a product into an issue draft,
 * creating a processing unit, and revoking an issued picking. Each test signs in for itself. The
 * third posts its own picking straight to the service before it opens the module, so that the list
 * has a record whose detail can be shown and revoked.
 */
import { test, expect, top, openModule, signInDemo } from './fixtures';

test('h7 smoke: unit list, stock list, picker, units management', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PRODUCTION_JIAGONGFALIAO');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('加工发料');
  const unit = top(page).locator('[data-testid="unit-card"]', { hasText: '通州缝纫加工坊' });
  await unit.getByRole('button', { name: '发料生产' }).click();
  await expect(page.locator('[data-route="/LingLiaoProductListPage"]')).toBeVisible();
  await top(page).getByText('发料草稿', { exact: true }).click();
  // The draft is still empty here, so the tap brings a message instead of the draft page; the same
  // label opens the page further down, once one product is in it.
  await expect(page.getByText('请先加入发料草稿')).toBeVisible();
  await top(page).locator('[data-testid="product-row"]').first().getByRole('button', { name: '发料生产' }).click();
  await expect(page.locator('[data-route="/AddSpecToLingLiaoDraftPage"]')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('创建发料单');
  await top(page).locator('.mz-picker-chips button').first().click();
  await top(page).getByRole('button', { name: '加入发料草稿' }).click();
  await expect(top(page).getByRole('button', { name: /^发料草稿/ })).toContainText('1');
  await top(page).getByRole('button', { name: /^发料草稿/ }).click();
  await expect(page.locator('[data-route="/DraftLingLiaoEditPage"]')).toBeVisible();
  await page.screenshot({ path: 'dist-e2e-h7/draft.png' });
});

test('h7 smoke: units management creates a unit', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PRODUCTION_CREATE_UNIT');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('加工单位管理');
  await top(page).getByText('创建加工单位', { exact: true }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('创建加工单位信息');
  await top(page).getByLabel('加工单位名称').fill('端到端加工厂');
  await top(page).getByLabel('联系方式').fill('13612345678');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('加工单位添加成功')).toBeVisible();
  await expect(top(page).locator('[data-testid="processer-card"]', { hasText: '端到端加工厂' })).toBeVisible();
});

test('h7 smoke: detail and revoke', async ({ page }) => {
  await signInDemo(page);
  // Runs inside the page because it needs the page's own localStorage and its record of loaded
  // resources.
  await page.evaluate(async () => {
    // The stored value may carry an "s:" prefix that the request header must not: "s:abc" is sent
    // as "abc".
    const token = (localStorage.getItem('CapacitorStorage.key_user_token') ?? '').replace(/^s:/, '');
    const base = (window as unknown as { __base?: string }).__base ?? '';
    void base;
    // The service's address is taken from requests the app has already made, so signing in has to
    // come first; with no /api/v1/ request recorded, urls[0] is undefined and the next line
    // throws.
    const urls = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/api/v1/'));
    // Keeps what stands before "member/" or, where that is absent, before "product/", so that the
    // path of the save call can be appended to it.
    const root = urls[0].slice(0, urls[0].indexOf('member/') >= 0 ? urls[0].indexOf('member/') : urls[0].indexOf('product/'));
    // The amounts in the body have to be worked out by the caller: num 2 at salePrice 5 gives the
    // 10 that stands both on the detail line and on the picking.
    await fetch(root + 'product/api/v1/picking/save', {
      method: 'POST',
      headers: { 'VT-token': token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        picking: { customerId: 32, orderId: 0, identification: 'MZ', deliveryDate: '2026-12-30', remarks: '备注', totalAmount: 10, totalNum: 2, stockInOrderId: 0 },
        pickingDetailList: [{ commodityId: 0, commodityColourId: 0, commoditySpecificationsId: 10111, salePrice: 5, deleted: 0, totalAmount: 10, num: 2, id: 0 }],
      }),
    });
  });
  await openModule(page, 'MODULE_PRODUCTION_JIAGONGFALIAO');
  await top(page).getByRole('tab', { name: '发料在加工' }).click();
  await top(page).locator('[data-testid="picking-card"]').first().getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('发料信息');
  await expect(top(page).getByText('品名：', { exact: false }).first()).toBeVisible();
  await page.screenshot({ path: 'dist-e2e-h7/detail.png' });
  await top(page).getByRole('button', { name: '撤销发料' }).click();
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByText('撤销成功')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('加工发料');
  // This counts every picking card on the page, so it holds only when the picking saved above was
  // the sole one listed.
  await expect(top(page).locator('[data-testid="picking-card"]')).toHaveCount(0);
});

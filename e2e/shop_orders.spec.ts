import { test, expect, top, openModule, signInDemo } from './fixtures';
import { back } from './walk_steps';

// The shop's received orders against the fake service: each order opens its
// own detail, and an import opens the chosen customer's sales draft holding
// the order's lines, the order moving to the history.

test("each shop order opens its own detail; 导入 opens the customer's draft holding the order's lines", async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_ONLINE_ORDER');
  await expect(page.locator('[data-route="/CurrentOrderList"]')).toBeVisible();
  const row = (id: string) => top(page).getByTestId('shop-order-row').filter({ hasText: id });

  // Each row's detail: its buyer's phone, its products and quantities, its total.
  for (const [id, phone, nums, product, lines] of [
    ['WX20240101001', '13700000000', '3', '全棉斜纹四件套', ['米白订单数量1.5m21.8m1']],
    ['WX20240102002', '13700000002', '5', '长绒棉贡缎四件套', ['浅灰订单数量1.5m3', '藕粉订单数量1.5m2']],
  ] as const) {
    await expect(row(id)).toContainText(`手机号：${phone}`);
    await expect(row(id)).toContainText(`订货数量：${nums}`);
    await row(id).getByRole('button', { name: '查看详情' }).click();
    const detail = page.locator('[data-route="/CurrentOrderListDetail"][data-route-top="true"]');
    await expect(detail).toContainText(`手机号码：${phone}`);
    await expect(detail).toContainText(`总计数量：${nums}`);
    await expect(detail).toContainText(`品名: ${product}`);
    // A colour's chip, its column head, then each specification with its quantity.
    for (const l of lines) await expect(detail).toContainText(l);
    await back(page);
  }

  // Imported into 张记家纺's sales draft, which opens holding the order's two lines and stays.
  await row('WX20240102002').getByRole('button', { name: '查看详情' }).click();
  await top(page).getByRole('button', { name: '导出' }).click();
  await expect(page.locator('[data-route="/ExportCustomerList"]')).toBeVisible();
  await top(page)
    .getByTestId('export-customer')
    .filter({ hasText: '张记家纺' })
    .getByRole('button', { name: '导入' })
    .click();
  await page.getByText('是否把订单导入到张记家纺的订单草稿?').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('导入成功')).toBeVisible();
  const draft = page.locator('[data-route="/DraftOrderEditInfoPage"][data-route-top="true"]');
  await expect(draft).toBeVisible();
  await expect(draft.locator('.adm-nav-bar-title')).toHaveText('订单草稿');
  const counts = draft.getByTestId('draft-line').getByLabel('数量');
  await expect(counts).toHaveCount(2);
  await expect(counts.nth(0)).toHaveValue('3');
  await expect(counts.nth(1)).toHaveValue('2');
  await expect(draft).toContainText('长绒棉贡缎四件套');
  await expect(draft).toContainText('张记家纺');
  // Still open once its lines have drawn: an empty draft would have closed itself.
  await expect(draft.getByTestId('draft-line')).toHaveCount(2);

  // Back on the list, the order has moved to the history.
  await back(page);
  await expect(page.locator('[data-route="/CurrentOrderList"][data-route-top="true"]')).toBeVisible();
  await expect(row('WX20240102002')).toHaveCount(0);
  await top(page).getByText('接单历史', { exact: true }).click();
  await expect(row('WX20240102002')).toContainText('订货数量：5');
});

import type { Locator, Page } from '@playwright/test';
import { test, expect, top, signInDemo, openModule, backToMain } from './fixtures';
import { chooseBusinessType, expectReturnEntry, openCustomerLedger, openLedgerEntry } from './walk_steps';

// Sales returns with the fake service: a return from "MODULE_ORDER_REFUND"
// through the customer's products and past order lines into the return
// draft, a refused submit that keeps the screen and its edits, then the
// submit; and a quick return from the counter's stock list through the
// picker's "退货草稿" to "确认", whose row in the customer's ledger opens it.

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="/${name}"]`);
}

const title = (page: Page) => top(page).locator('.adm-nav-bar-title');

test('returns goods from "MODULE_ORDER_REFUND" to "提交"', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_ORDER_REFUND');

  await expect(route(page, 'OrderRefundPage')).toBeVisible();
  await expect(title(page)).toHaveText('客户列表');
  await expect(top(page).getByPlaceholder('请输名字、电话或产品名称')).toBeVisible();
  // The customers the books delivered to: 王家纺织 alone.
  await expect(top(page).getByTestId('refund-customer')).toHaveCount(1);
  const customer = top(page).getByTestId('refund-customer').filter({ hasText: '王家纺织  13800000003' });
  await customer.getByText('退货', { exact: true }).click();

  await expect(route(page, 'OrderRefundProductPage')).toBeVisible();
  await expect(title(page)).toHaveText('产品列表');
  // Nothing in the return draft yet: it stays.
  await top(page).getByRole('button', { name: '退货草稿' }).click();
  await expect(page.getByText('请先加入退货草稿')).toBeVisible();
  await expect(route(page, 'OrderRefundProductPage')).toBeVisible();
  await top(page).getByTestId('refund-product').first().getByText('退货', { exact: true }).click();

  await expect(route(page, 'OrderRefundCreatePage')).toBeVisible();
  await expect(title(page)).toHaveText('创建退货单');
  // 全棉斜纹四件套 1.5m went out on the order in progress and on last spring's order.
  const lines = top(page).getByTestId('refund-order-line');
  await expect(lines).toHaveCount(2);
  // The order in progress shipped 3, and 1 is in the return waiting for the ledger: 50 becomes 2.
  const shipped = lines.filter({ hasText: '发货数量：3' });
  await expect(shipped).toContainText('已退数量：1');
  await shipped.getByRole('checkbox').click();
  const qty = shipped.getByLabel('退货数量');
  await qty.fill('50');
  await expect(qty).toHaveValue('2');
  await top(page).getByRole('button', { name: '加入退货草稿' }).click();
  await expect(page.getByText('已添加到退货草稿')).toBeVisible();
  const draftButton = top(page).getByRole('button', { name: /^退货草稿/ });
  await expect(draftButton.locator('.mz-function-button-badge')).toHaveText('1');
  await draftButton.click();

  await expect(route(page, 'OrderReturnDraftPage')).toBeVisible();
  await expect(route(page, 'OrderRefundCreatePage')).toHaveCount(0);
  await expect(title(page)).toHaveText('退货草稿单');
  const line = top(page).getByTestId('return-line');
  await expect(line).toHaveCount(1);
  const count = line.getByLabel('退货数量');
  await expect(count).toHaveValue('2');
  await top(page).getByLabel('货款折扣').fill('9.5');
  const totals = top(page).getByTestId('return-totals');
  // 2 × 299 = 598.00, at 9.5 折 568.10.
  await expect(totals).toContainText('退货原值：598.00元');
  await expect(totals).toContainText('折后款项：568.10元');

  // All quantities 0: refused, the screen and the discount stay.
  await count.fill('');
  await top(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('请填写退货数量')).toBeVisible();
  await expect(route(page, 'OrderReturnDraftPage')).toBeVisible();
  await expect(top(page).getByLabel('货款折扣')).toHaveValue('9.5');
  await expect(count).toHaveValue('');

  await count.fill('1');
  await expect(totals).toContainText('折后款项：284.05元');
  await top(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('退货提交成功')).toBeVisible();
  await expect(route(page, 'OrderReturnDraftPage')).toHaveCount(0);
  await expect(route(page, 'OrderRefundProductPage')).toBeVisible();
});

test('books a quick return from the stock list to "确认"; its ledger row opens it', async ({ page }) => {
  await signInDemo(page);
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await page.locator('.mz-workbench-card', { hasText: '快捷开单' }).click();
  const quick = top(page).getByRole('button', { name: '退货快建' });
  await quick.click();
  await quick.click();

  await expect(route(page, 'QuickSaleCustomerListPage')).toBeVisible();
  const row = top(page).locator('.mz-customer-cell', { hasText: '张记家纺' });
  await row.getByText('退货', { exact: true }).click();

  await expect(route(page, 'QuickSaleProductListPage')).toBeVisible();
  await top(page).getByTestId('product-row').first().getByText('退货', { exact: true }).click();

  await expect(route(page, 'QuickAddTuihuoToDraftPage')).toBeVisible();
  await expect(title(page)).toHaveText('创建退货单');
  const chips = top(page).locator('.mz-picker-chips button');
  await expect(chips.first()).toBeVisible();
  await chips.first().click();
  await top(page).getByRole('button', { name: '加入退货草稿' }).click();
  const draftButton = top(page).getByRole('button', { name: /^退货草稿/ });
  await expect(draftButton.locator('.mz-function-button-badge')).toHaveText('1');
  await draftButton.click();

  await expect(route(page, 'QuickDraftTuihuoEditInfoPage')).toBeVisible();
  await expect(route(page, 'QuickAddTuihuoToDraftPage')).toHaveCount(0);
  await expect(title(page)).toHaveText('退货草稿');
  const line = top(page).getByTestId('draft-line');
  await expect(line).toHaveCount(1);
  await line.getByLabel('价格').fill('20');
  await line.getByLabel('数量').fill('10');
  await top(page).getByLabel('货款折扣').fill('9.5');
  await expect(top(page).getByTestId('quick-return-totals')).toContainText('折后金额：190.00元');

  await top(page).getByRole('button', { name: '确认', exact: true }).click();
  const dialog = page.locator('[role=dialog]', { hasText: '是否确认提交草稿？' });
  await expect(dialog).toBeVisible();
  await dialog.getByText('确定', { exact: true }).click();
  await expect(page.getByText('退货提交成功')).toBeVisible();
  await expect(route(page, 'QuickDraftTuihuoEditInfoPage')).toHaveCount(0);
  await expect(route(page, 'QuickSaleProductListPage')).toHaveCount(0);
  await expect(route(page, 'QuickSaleCustomerListPage')).toBeVisible();

  // 账户管理 → 张记家纺: credited at once, the ledger's return row opens the quick return.
  await backToMain(page);
  await openCustomerLedger(page, '张记家纺');
  await expect(top(page).getByTestId('customer-account-overview')).toContainText('余额：310元');
  await chooseBusinessType(page, '退货');
  await openLedgerEntry(page, '销售退货', '+190元', 'CustomerTradeSalerefundInfoPage', '退货快建详情');
  // One line: its name, then 20 a set, 10 sets, 200 before the discount.
  await expectReturnEntry(
    page,
    '张记家纺',
    [/\S/, '20', '10', '200'],
    ['退货总数：10', '退货原值：200元', '货款折扣：9.5折', '折后货值：190元'],
  );
});

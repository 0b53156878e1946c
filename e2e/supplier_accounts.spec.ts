/*
 * Follows a supplier's debt through the account list, its ledger and the document behind a ledger
 * row, and checks that the figures agree on each of them. The tests share the demonstration
 * supplier that starts with 70 owed, so a change to that seed shifts the expected amounts. Each
 * one signs in and enters through the same opening step, which waits for the account list to be on
 * top. The search test makes replies unreadable only after the first load, so that there are rows
 * to keep.
 */
import type { Page } from '@playwright/test';
import { backToMain, expect, openModule, signInDemo, test, top } from './fixtures';
import { bookThreadPurchase, chooseBusinessType, ledgerRow, onTop, unreadableReplies } from './walk_steps';

// The supplier account list against the fake service: its tabs, a supplier
// created from its bar and shown on return, the ledger of a supplier with the
// return behind one of its rows; a search whose reply does not read keeps the
// rows shown and offers to try again.

function supplierCard(page: Page, name: string) {
  // Matches on contained text, so the name has to be one that no other card shows; otherwise the
  // checks on a single card fail.
  return top(page).getByTestId('supplier-account-card').filter({ hasText: name });
}

/**
 * Narrows a lookup to one tab's panel by its label, so cards or messages in another tab's panel
 * cannot satisfy the check.
 */
function tabPanel(page: Page, tab: string) {
  return top(page).locator(`[role="tabpanel"][aria-label="${tab}"]`);
}

async function openSupplierAccounts(page: Page) {
  await openModule(page, 'MODULE_FINANCE_SUPPLIER');
  await onTop(page, 'SupplierAccountManagerPage', '账户列表');
}

test("a supplier created from the supplier accounts shows there; a supplier's ledger opens its return", async ({
  page,
}) => {
  const name = '端到端纱厂';
  await signInDemo(page);
  await openSupplierAccounts(page);
  // Its ledger holds a purchase of 100 on credit and a return of 30: 70 still to pay.
  await expect(supplierCard(page, '海门棉布厂')).toContainText('待 付 款 ：70元');
  await top(page).getByRole('tab', { name: '待付款客户' }).click();
  await expect(tabPanel(page, '待付款客户').getByTestId('supplier-account-card')).toHaveCount(1);
  await expect(tabPanel(page, '待付款客户').getByTestId('supplier-account-card')).toContainText('海门棉布厂');
  // Returns to the full list, since a supplier who is owed nothing would not belong under the
  // payment tab.
  await top(page).getByRole('tab', { name: '所有客户' }).click();

  await top(page).getByRole('button', { name: '创建供应商' }).click();
  await onTop(page, 'SupplierCreatePage', '创建供应商信息');
  await top(page).getByLabel('供应商名称').fill(name);
  await top(page).getByLabel('联系方式').fill('13655557777');
  await top(page).getByRole('button', { name: '选择' }).click();
  const picker = page.locator('.adm-picker');
  // Accepts the region the picker opens with; the picker is searched from the page, not from
  // within the topmost page.
  await picker.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  // The picker has to be gone before the form beneath it is used again.
  await expect(picker).toBeHidden();
  await top(page).getByLabel('详细地址').fill('纱厂路1号');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('供应商添加成功')).toBeVisible();

  // Back on the list, reloaded with the new supplier.
  await onTop(page, 'SupplierAccountManagerPage');
  await expect(supplierCard(page, name)).toContainText('手机号码：13655557777');
  await expect(supplierCard(page, name)).toContainText('可用余额：0元');

  await supplierCard(page, '海门棉布厂').getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'SupplierAccountDetailPage', '账户明细');
  await expect(top(page).getByText('欠款：70元')).toBeVisible();
  // The two rows are the purchase and the return, which make up the debt above: 100 - 30 = 70.
  await expect(top(page).locator('.mz-ledger-row')).toHaveCount(2);
  await chooseBusinessType(page, '退货');
  await expect(top(page).getByText('总计：')).toBeVisible();
  // Exact, because the row's own amount, +30元, contains the same text.
  await expect(top(page).getByText('30元', { exact: true })).toBeVisible();
  const giveBack = ledgerRow(page, '退货');
  // A return lowers the debt and carries a plus; a purchase on credit carries a minus, as the -55元
  // in the last test shows.
  await expect(giveBack.getByTestId('ledger-amount')).toHaveText('+30元');
  await giveBack.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'ReturnDetail');
  await expect(top(page).getByText('退货详情')).toBeVisible();
  await expect(top(page).getByText('退货项目：')).toBeVisible();
  await expect(top(page).getByText('白坯布')).toBeVisible();
});

test('a supplier search whose reply does not read keeps the suppliers shown and tries again', async ({ page }) => {
  await signInDemo(page);
  await openSupplierAccounts(page);
  await expect(top(page).getByTestId('supplier-account-card')).toHaveCount(2);

  // Set only now, because the first load of the list has to succeed for its two cards to be there.
  await unreadableReplies(page, 'customer/list$');
  const field = top(page).getByPlaceholder('请输入客户名称或电话');
  await field.fill('海门');
  await field.press('Enter');
  await expect(tabPanel(page, '所有客户').getByText('加载失败')).toBeVisible();
  // Still two, although the search term fits one supplier: the failed reply must neither empty nor
  // narrow the list.
  await expect(top(page).getByTestId('supplier-account-card')).toHaveCount(2);
  await expect(field).toHaveValue('海门');

  // Lifts the fault before the retry; otherwise the tap would meet another unreadable reply.
  await unreadableReplies(page, null);
  await tabPanel(page, '所有客户').getByText('加载失败').click();
  // One card instead of two shows that the retry searched with the term still in the field.
  await expect(top(page).getByTestId('supplier-account-card')).toHaveCount(1);
  await expect(supplierCard(page, '海门棉布厂')).toBeVisible();
});

test('a purchase booked with part paid: 采购详情 says what was paid and what is owed', async ({ page }) => {
  await signInDemo(page);
  // An actual amount of 75 with 20 paid leaves 75 - 20 = 55 owed.
  await bookThreadPurchase(page, 75, 20);
  await backToMain(page);

  await openSupplierAccounts(page);
  await supplierCard(page, '海门棉布厂').getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'SupplierAccountDetailPage', '账户明细');
  // The ledger moved by what is still owed: 70 before, 125 now.
  await expect(top(page).getByText('欠款：125元')).toBeVisible();
  // Picks the new purchase by its exact unpaid part, since the seeded purchase is in the same
  // ledger; the inner locator is matched inside each row.
  const row = top(page)
    .locator('.mz-ledger-row')
    .filter({ has: page.getByTestId('ledger-amount').getByText('-55元', { exact: true }) });
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'PurchaseDetail');
  const amounts = top(page).getByTestId('trade-amounts');
  await expect(amounts).toContainText('本次收款：20本次结欠：55.00元');
  // The earlier debt and this purchase's rest add up: 70.00 + 55.00 = 125.00.
  await expect(amounts).toContainText('原有应付：70.00元总计结欠：125.00元');
  await expect(amounts).toContainText('总计待付款：125.00元');
  await expect(top(page).getByTestId('trade-content')).toContainText('实算金额：75');
});

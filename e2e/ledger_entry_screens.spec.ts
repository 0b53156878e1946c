import { expect, route, signInDemo, test, top } from './fixtures';
import {
  callAsAnotherPhone,
  chooseBusinessType,
  confirm,
  ledgerRow,
  onTop,
  openCustomerLedger,
  openLedgerEntry,
} from './walk_steps';

// The ledger entry screens as a user reaches them: from a row of a customer's
// ledger. A receipt voided there leaves the ledger and the balance, and shows
// under "作废单据" without a second void; a void another phone made first is
// refused and explained, and the entry stays on screen.

test('a receipt voided from the customer ledger leaves the balance and reads back under "作废单据"', async ({
  page,
}) => {
  await signInDemo(page);
  await openCustomerLedger(page, '张记家纺');
  await expect(top(page).getByText('余额：120元')).toBeVisible();

  await chooseBusinessType(page, '收款');
  await openLedgerEntry(page, '销售收款', '+119.5元', 'CustomerTradeCashInfoPage', '销售收款详情');
  for (const text of ['客户信息：张记家纺', '收款金额：119.5元', '收款方式：现金', '十二月货款', '创建人：演示账号']) {
    await expect(top(page).getByText(text)).toBeVisible();
  }
  await top(page).getByRole('button', { name: '作废' }).click();
  await confirm(page, '是否确定作废?');

  // The entry screen closed; the ledger reloaded without the receipt.
  await expect(route(page, 'CustomerTradeCashInfoPage')).toHaveCount(0);
  await onTop(page, 'CustomerAccountDetailPage');
  await expect(ledgerRow(page, '销售收款')).toHaveCount(0);
  await expect(top(page).getByText('暂无数据~')).toBeVisible();
  await chooseBusinessType(page, '全部');
  await expect(top(page).getByText('余额：0元')).toBeVisible();

  // Under "作废单据" the voided receipt opens read-only.
  await chooseBusinessType(page, '作废单据');
  const voided = ledgerRow(page, '销售收款');
  await expect(voided.getByText('作废人：')).toBeVisible();
  await expect(voided.getByText('演示账号')).toBeVisible();
  await voided.getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('销售收款详情');
  await expect(top(page).getByText('十二月货款')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '作废' })).toHaveCount(0);
});

test('a set-up entry voided first on another phone: the void is refused with why, the entry stays', async ({
  page,
}) => {
  await signInDemo(page);
  await openCustomerLedger(page, '张记家纺');
  await chooseBusinessType(page, '应收建账');
  await openLedgerEntry(page, '建帐', '+2233元', 'CustomerTradeCashInfoPage', '建帐详情');
  await expect(top(page).getByText('客户信息：张记家纺')).toBeVisible();

  await callAsAnotherPhone(page, 'product/api/v1/customerAccountDetails/iscancel?id=56');
  await top(page).getByRole('button', { name: '作废' }).click();
  await confirm(page, '是否确定作废?');
  await expect(page.getByText('单据已作废')).toBeVisible();
  await onTop(page, 'CustomerTradeCashInfoPage');
  await expect(top(page).getByText('客户信息：张记家纺')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '作废' })).toBeVisible();
});

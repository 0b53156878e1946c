import type { Page } from '@playwright/test';
import { expect, openModule, signInDemo, test, top } from './fixtures';
import { chooseBusinessType, ledgerRow, onTop, unreadableReplies } from './walk_steps';

// The customer flow and the trade records against the fake service: a
// customer's flow opens its trade records, narrowed by business type and by
// search, whose cash entry opens read-only; the trade records of every
// customer open a delivery note. A reload whose reply does not read keeps the
// rows shown and offers to try again.

function flowCard(page: Page, name: string) {
  return top(page).getByTestId('water-customer-card').filter({ hasText: name });
}

async function search(page: Page, text: string) {
  const field = top(page).getByPlaceholder('请输入名称或金额');
  await field.fill(text);
  await field.press('Enter');
}

test("a customer's flow opens its trade records, narrowed by type and search; the receipt opens read-only", async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_CUSTOMER_FLOW');
  await onTop(page, 'WaterCustomerListPage');
  await expect(flowCard(page, '张记家纺')).toContainText('账户余额：120元');
  await expect(flowCard(page, '李氏床品店')).toContainText('账户欠款：35.5元');
  await flowCard(page, '张记家纺').getByRole('button', { name: '查看流水' }).click();

  await onTop(page, 'WaterTradeRecordsPage', '客户交易记录');
  await expect(top(page).getByRole('button', { name: '业务类型' })).toHaveText('所有往来');
  // Only this customer's rows: its opening set-up, its three orders and its receipt.
  const rows = top(page).locator('.mz-ledger-row');
  await expect(rows).toHaveCount(5);
  await expect(rows.filter({ hasNotText: '客户名称：张记家纺' })).toHaveCount(0);
  await expect(ledgerRow(page, '建帐')).toContainText('客户名称：张记家纺');
  await expect(ledgerRow(page, '建帐').getByTestId('ledger-amount')).toHaveText('+2233元');

  await chooseBusinessType(page, '现金收入');
  await expect(top(page).getByRole('button', { name: '业务类型' })).toHaveText('现金收入');
  const receipt = ledgerRow(page, '销售收款');
  await expect(top(page).locator('.mz-ledger-row')).toHaveCount(1);
  await expect(receipt.getByTestId('ledger-amount')).toHaveText('+119.5元');
  await expect(receipt.getByText('去零：+0.5元')).toBeVisible();

  await receipt.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CustomerTradeCashInfoPage', '销售收款详情');
  await expect(top(page).getByText('收款金额：119.5元')).toBeVisible();
  await expect(top(page).getByText('十二月货款')).toBeVisible();
  // The trade records never void.
  await expect(top(page).getByRole('button', { name: '作废' })).toHaveCount(0);
  await top(page).locator('.adm-nav-bar-back').click();

  // Back on the records, which reloaded with the filter they had.
  await onTop(page, 'WaterTradeRecordsPage');
  await expect(top(page).locator('.mz-ledger-row')).toHaveCount(1);
  await chooseBusinessType(page, '所有往来');
  await expect(top(page).locator('.mz-ledger-row')).toHaveCount(5);
  await search(page, '2233');
  await expect(top(page).locator('.mz-ledger-row')).toHaveCount(1);
  await expect(ledgerRow(page, '建帐')).toBeVisible();
});

test('the trade records of every customer open a delivery note; an unreadable reload keeps the rows and tries again', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_SALE_REFUND');
  await onTop(page, 'WaterTradeRecordsPage');
  for (const name of ['张记家纺', '海门棉布厂', '王家纺织']) {
    await expect(
      top(page)
        .locator('.mz-ledger-row', { hasText: '客户名称：' + name })
        .first(),
    ).toBeVisible();
  }
  // Three opening set-ups, twelve orders with the quick sale's receipt, the receipt of 张记家纺, and the supplier's purchase and return.
  await expect(top(page).locator('.mz-ledger-row')).toHaveCount(19);

  // Every order is booked as a delivery expense; the one delivered under FH202405060001 is the order in progress.
  await chooseBusinessType(page, '发货支出');
  const delivery = ledgerRow(page, 'FH202405060001');
  await expect(top(page).locator('.mz-ledger-row')).toHaveCount(12);
  await expect(
    top(page)
      .locator('.mz-ledger-row')
      .filter({ hasNotText: /(订单|发货)编号：/ }),
  ).toHaveCount(0);
  await expect(delivery).toHaveCount(1);
  await expect(delivery).toContainText('订单编号：DD202405033003');
  await expect(delivery.getByTestId('ledger-amount')).toHaveText('-1505元');
  await delivery.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CustomerTradeDeliverInfoPage', '货款支出详情');
  await expect(top(page).getByTestId('deliver-entry')).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  await onTop(page, 'WaterTradeRecordsPage');
  await expect(delivery).toBeVisible();

  // Another filter whose reply does not read: the rows shown stay, with a way to try again.
  await unreadableReplies(page, 'customerAccountDetails/flowingWaterList');
  await chooseBusinessType(page, '采购');
  await expect(top(page).getByText('加载失败')).toBeVisible();
  await expect(delivery).toBeVisible();
  await unreadableReplies(page, null);
  await top(page).getByText('加载失败').click();
  await expect(ledgerRow(page, '海门棉布厂')).toBeVisible();
  await expect(top(page).locator('.mz-ledger-row')).toHaveCount(1);
  await expect(ledgerRow(page, '采购').getByTestId('ledger-amount')).toHaveText('-100元');
});

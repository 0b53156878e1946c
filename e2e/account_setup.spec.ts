import type { Page } from '@playwright/test';
import { expect, route, signInDemo, test, top } from './fixtures';
import { chooseBusinessType, ledgerRow, onTop, openCustomerLedger } from './walk_steps';

// The account set-up and the order withholding of a customer, reached from
// its ledger against the fake service: a balance and a debt set up there read
// back in the ledger's figures and rows, and a second set-up is refused with
// the server's reason, its line kept; the withheld amount opens the waiting
// order and its withholding.

function overview(page: Page) {
  return top(page).getByTestId('customer-account-overview');
}

async function addLine(page: Page, kind: '添加余额' | '添加欠款') {
  await top(page).getByRole('button', { name: '新增欠款/余额信息+' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('请选择建账类型')).toBeVisible();
  await dialog.getByText(kind, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Picks today in the line's date field. */
async function pickToday(page: Page, line: number) {
  const lines = top(page).getByTestId('bill-line');
  await lines.nth(line).getByText('请选择时间').click();
  await page.getByText('确定').last().click();
  await expect(lines.nth(line).getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
}

test('a balance and a debt set up from the ledger read back in it; a second set-up is refused with why and keeps its line', async ({
  page,
}) => {
  await signInDemo(page);
  // A customer whose account is not set up yet (the seeded customers' opening balances are set-ups).
  await openCustomerLedger(page, '演示客户01');
  await expect(overview(page)).toContainText('余额：0元');
  await top(page).getByRole('button', { name: '建账' }).click();

  await onTop(page, 'CustomerCreateBillPage', '添加建帐');
  await expect(top(page).getByText('客户:演示客户01')).toBeVisible();
  await expect(top(page).getByText('手机号: 13800001000')).toBeVisible();
  await addLine(page, '添加余额');
  await addLine(page, '添加欠款');
  const lines = top(page).getByTestId('bill-line');
  await expect(lines).toHaveCount(2);
  await lines.nth(0).getByLabel('余额金额').fill('200');
  await pickToday(page, 0);
  await lines.nth(0).getByLabel('备注').fill('期初余额');
  await expect(lines.nth(0).getByText('可用余额', { exact: true })).toBeVisible();
  await lines.nth(1).getByLabel('欠款金额').fill('50');
  await lines.nth(1).getByLabel('欠款原因').fill('旧账');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('建账成功')).toBeVisible();
  await expect(route(page, 'CustomerCreateBillPage')).toHaveCount(0);

  // The ledger reloaded: 200 − 50.
  await onTop(page, 'CustomerAccountDetailPage');
  await expect(overview(page)).toContainText('余额：150元');
  await chooseBusinessType(page, '应收建账');
  const balance = ledgerRow(page, '建帐').filter({
    has: page.getByTestId('ledger-amount').getByText('+200元', { exact: true }),
  });
  await expect(balance).toHaveCount(1);
  await expect(balance.getByTestId('ledger-amount')).toHaveText('+200元');
  await balance.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CustomerTradeCashInfoPage', '建帐详情');
  await expect(top(page).getByText('期初余额')).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();

  // A second set-up: its records list the debt set up before; the server refuses it, the line stays.
  await top(page).getByRole('button', { name: '建账' }).click();
  await addLine(page, '添加余额');
  await lines.first().getByLabel('余额金额').fill('10');
  await top(page).getByRole('button', { name: '建账记录' }).click();
  await onTop(page, 'WaterTradeRecordsPage');
  await chooseBusinessType(page, '建帐欠款');
  await expect(top(page).locator('.mz-ledger-row').getByTestId('ledger-amount')).toHaveText(['-50元']);
  await top(page).locator('.adm-nav-bar-back').click();
  await onTop(page, 'CustomerCreateBillPage');
  await expect(lines.first().getByLabel('余额金额')).toHaveValue('10');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('客户已建账')).toBeVisible();
  await onTop(page, 'CustomerCreateBillPage');
  await expect(lines).toHaveCount(1);
  await expect(lines.first().getByLabel('余额金额')).toHaveValue('10');
  // The refused line is still unsaved work: back asks before it is dropped.
  await top(page).locator('.adm-nav-bar-back').click();
  const leave = page.locator('[role=dialog]', { hasText: '填写的内容尚未提交，是否确认离开？' });
  await leave.getByText('确定', { exact: true }).click();
  await chooseBusinessType(page, '全部');
  await expect(overview(page)).toContainText('余额：150元');
});

test('the withheld amount of the ledger opens the waiting order and its withholding', async ({ page }) => {
  await signInDemo(page);
  await openCustomerLedger(page, '张记家纺');
  const withheld = overview(page)
    .getByText(/^订单预扣款：/)
    .locator('..');
  await expect(withheld).toContainText(/订单预扣款：[1-9][\d.]*元/);
  const amount = ((await withheld.textContent()) ?? '').match(/订单预扣款：([\d.]+)元/)![1];
  await withheld.getByRole('button', { name: '查看详情' }).click();

  await onTop(page, 'CustomerWithholdAccountPage', '订单预扣款详情');
  await expect(
    top(page)
      .getByText('¥' + amount)
      .first(),
  ).toBeVisible();
  // Every order not yet delivered in full withholds what it has still to deliver: the
  // orders' figures add up to the ledger's.
  const orders = top(page).getByTestId('withhold-order');
  await expect(orders.first()).toBeVisible();
  const figures = (await orders.allTextContents()).map((t) => Number(t.match(/待发货（预扣款）：¥([\d.]+)/)![1]));
  expect(Math.round(figures.reduce((a, b) => a + b, 0) * 100) / 100).toBe(Number(amount));
  const order = orders.first();
  await expect(order).toContainText('订货人：张记家纺');
  await expect(order).toContainText(/订单号：DD\d+/);
  await expect(order).toContainText(/订货日期：\d{4}-\d{2}-\d{2}/);
  const day = ((await order.textContent()) ?? '').match(/订货日期：(\d{4}-\d{2}-\d{2})/)![1];
  await order.getByRole('button', { name: '查看详情' }).click();

  await onTop(page, 'BeforehandOrderDetailPage', '预扣款详情');
  await expect(top(page).getByText(/^订单金额：[\d.]+元/)).toBeVisible();
  await expect(top(page).getByText(new RegExp('^下单时间：' + day))).toBeVisible();
  // The order goes to the customer's first receiver, at the customer's phone.
  await expect(top(page).getByText('张经理').first()).toBeVisible();
  await expect(top(page).getByText('13800000001').first()).toBeVisible();
});

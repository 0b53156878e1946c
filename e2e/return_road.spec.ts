import { test, expect, top, openModule, signInDemo, backToMain, route } from './fixtures';
import {
  chooseBusinessType,
  confirm,
  expectReturnEntry,
  onTop,
  openCustomerLedger,
  openLedgerEntry,
} from './walk_steps';

// The sales-return road of the demonstration, as a new user walks it: a
// return of goods 王家纺织 received, at a discount, approved in "总账审核",
// reaches the customer's ledger and balance, opens from its ledger row, and
// both reports count it at its discounted value.

test('a discounted return approved in "总账审核" credits 王家纺织 and both reports count 538.2', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_ORDER_REFUND');
  await onTop(page, 'OrderRefundPage', '客户列表');
  await top(page)
    .getByTestId('refund-customer')
    .filter({ hasText: '王家纺织' })
    .getByText('退货', { exact: true })
    .click();
  await onTop(page, 'OrderRefundProductPage', '产品列表');
  await top(page)
    .getByTestId('refund-product')
    .filter({ hasText: '全棉斜纹四件套' })
    .getByText('退货', { exact: true })
    .click();

  // The order in progress shipped 3 of 1.5m; 1 waits in a return already: 2 may come back.
  await onTop(page, 'OrderRefundCreatePage', '创建退货单');
  const line = top(page).getByTestId('refund-order-line').filter({ hasText: '发货数量：3' });
  await expect(line).toContainText('已退数量：1');
  await line.getByRole('checkbox').click();
  await line.getByLabel('退货数量').fill('2');
  await top(page).getByRole('button', { name: '加入退货草稿' }).click();
  await expect(page.getByText('已添加到退货草稿')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^退货草稿/ })
    .click();

  await onTop(page, 'OrderReturnDraftPage', '退货草稿单');
  await top(page).getByLabel('货款折扣').fill('9');
  const totals = top(page).getByTestId('return-totals');
  await expect(totals).toContainText('退货原值：598.00元');
  await expect(totals).toContainText('折后款项：538.20元');
  await top(page).getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('退货提交成功')).toBeVisible();
  await onTop(page, 'OrderRefundProductPage');

  // Waiting for the ledger, nothing is credited yet.
  await backToMain(page);
  await openCustomerLedger(page, '王家纺织');
  await expect(top(page).getByTestId('customer-account-overview')).toContainText('余额：0元');

  // "总账审核": the ledger approves it.
  await backToMain(page);
  await openModule(page, 'MODULE_FINANCE_CHECK');
  await onTop(page, 'GeneralCheckManagerPage', '总账审核');
  await top(page).locator('.mz-keyword-tabs__title', { hasText: '退货审核' }).click();
  const returns = top(page).locator('[role="tabpanel"][aria-label="退货审核"]');
  await returns
    .getByTestId('ledger-check-row')
    .filter({ hasText: '538.2元' })
    .getByRole('button', { name: '查看详情' })
    .click();
  await onTop(page, 'GeneralRedundCheckInfoPage', '退货审核');
  await expect(top(page)).toContainText('折后货值：538.2元');
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
  await confirm(page, '是否立即退货?');
  await expect(page.getByText('审核通过')).toBeVisible();
  await onTop(page, 'GeneralCheckManagerPage');
  await expect(returns.getByTestId('ledger-check-row').filter({ hasText: '538.2元' })).toHaveCount(0);

  // The customer's account holds it, and its ledger row opens the return.
  await backToMain(page);
  await openCustomerLedger(page, '王家纺织');
  await expect(top(page).getByTestId('customer-account-overview')).toContainText('余额：538.2元');
  await chooseBusinessType(page, '退货');
  await openLedgerEntry(page, '销售退货', '+538.2元', 'CustomerTradeSalerefundInfoPage', '退货详情');
  // The return as it was submitted: 2 sets of 全棉斜纹四件套 1.5m at 299, at 9折.
  await expect(top(page).getByTestId('refund-product')).toContainText('全棉斜纹四件套');
  await expectReturnEntry(
    page,
    '王家纺织',
    ['1.5m', '299', '2', '598'],
    ['退货总数：2', '退货原值：598元', '货款折扣：9折', '折后货值：538.2元'],
  );

  // Both reports count the return after its discount.
  await backToMain(page);
  await openModule(page, 'MODULE_BUSINESS_REPORT');
  await onTop(page, 'OrderFromPage', '业务报表');
  await expect(top(page).getByRole('region', { name: '退货', exact: true })).toContainText('退货总额：538.2元');
  await backToMain(page);
  await openModule(page, 'MODULE_FINANCE_STATISTICS');
  await onTop(page, 'FinanceReportPage', '财务报表');
  const group = top(page).getByRole('group', { name: '退货批次' });
  await expect(group).toContainText('退货批次:1');
  await expect(group).toContainText('退货总额:￥538.2');
  await expect(route(page, 'FinanceReportPage')).toBeVisible();
});

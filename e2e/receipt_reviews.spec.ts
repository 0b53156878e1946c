import type { Page } from '@playwright/test';
import { expect, top, openModule, route, signInDemo, backToMain } from './fixtures';
import { test } from './held_day';
import { daysAgo } from '../src/mock/books';
import { callAsAnotherPhone, confirm, ledgerRow, onTop, openCustomerLedger, openReceiptForm } from './walk_steps';

// Receipt applications from 收退款 through the cash review, followed in the
// salesman's sale review: each waits under 待审核 until the cashier decides;
// a rejected one shows under 已驳回 and opens its application, which can be
// edited again, an approved one under 已完成; one withdrawn before its review
// leaves the cash review, and one approved shows its approval and can no
// longer be withdrawn, its money staying in the customer's books.

type Json = Record<string, any>;

/** The message shown with that text. */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/** The day the applications are filed, as their rows show it. */
const today = () => daysAgo(0).slice(0, 10);

/** 收退款 → the customer → 收款 of `amount` → 提交审核, confirming the server's objection; the form closes onto the list. */
async function fileReceipt(page: Page, customer: string, amount: number): Promise<void> {
  await openReceiptForm(page, customer);
  await top(page).getByLabel('本次收款').fill(String(amount));
  await top(page).getByRole('button', { name: '提交审核' }).click();
  await confirm(page, '收款金额大于待付款金额，是否继续提交？');
  await onTop(page, 'CapitalCustomerContainerPage');
  await backToMain(page);
}

/** A tab of 销售审核列表 (opened from 销售待审核) and the rows there of receipts the customer filed today. */
async function saleReviewTab(page: Page, tab: string) {
  if ((await top(page).getAttribute('data-route')) !== '/SellOrderCheckPage') {
    await openModule(page, 'MODULE_SALE_UNAUDITED');
    await onTop(page, 'SellOrderCheckPage', '销售审核列表');
  }
  await top(page)
    .getByRole('tab', { name: new RegExp(`^${tab}`) })
    .click();
  const panel = top(page).locator(`[role="tabpanel"][aria-label="${tab}"]`);
  return (customer: string) =>
    panel
      .getByTestId('seller-check-row')
      .filter({ hasText: customer })
      .filter({ hasText: '收款申请' })
      .filter({ hasText: today() });
}

/** 现金审核 → 待收款: the waiting receipt row of the customer and amount. */
async function cashRow(page: Page, customer: string, amount: number) {
  if ((await top(page).getAttribute('data-route')) !== '/CashCheckManagerPage') {
    await openModule(page, 'MODULE_CASH_COLLECTION_PAYMENT');
    await onTop(page, 'CashCheckManagerPage', '现金审核');
  }
  return top(page)
    .locator('[role="tabpanel"][aria-label="待收款"]')
    .getByTestId('cash-check-row')
    .filter({ hasText: customer })
    .filter({ hasText: `收款金额：${amount}元` });
}

/** Decides the waiting receipt in 现金审核 ("通过" or "驳回"); back on the review's tabs. */
async function decide(page: Page, customer: string, amount: number, verdict: '通过' | '驳回'): Promise<void> {
  const row = await cashRow(page, customer, amount);
  await row.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CashFundCheckInfoPage', '收款审核');
  await expect(top(page)).toContainText(`${amount}元`);
  await top(page).getByRole('button', { name: verdict }).click();
  await confirm(page, `是否确认${verdict}收款?`);
  await expect(toast(page, verdict === '通过' ? '已审核' : '已驳回')).toBeVisible();
  await onTop(page, 'CashCheckManagerPage');
  await expect(row).toHaveCount(0);
}

test('receipts filed from 收退款 wait in 销售待审核; the rejected one opens from 已驳回 to be edited again, the approved one is under 已完成', async ({
  page,
}) => {
  await signInDemo(page);
  await fileReceipt(page, '张记家纺', 50);
  await fileReceipt(page, '王家纺织', 80);

  let rows = await saleReviewTab(page, '待审核');
  for (const customer of ['张记家纺', '王家纺织']) await expect(rows(customer)).toContainText('待出纳审核');
  await backToMain(page);

  await decide(page, '张记家纺', 50, '驳回');
  await decide(page, '王家纺织', 80, '通过');
  await top(page).getByRole('tab', { name: '审核完成' }).click();
  const done = top(page).locator('[role="tabpanel"][aria-label="审核完成"]').getByTestId('cash-check-row');
  await expect(done.filter({ hasText: '张记家纺' }).filter({ hasText: today() })).toContainText('已驳回');
  await expect(done.filter({ hasText: '王家纺织' }).filter({ hasText: today() })).toContainText('已通过');
  await backToMain(page);

  rows = await saleReviewTab(page, '待审核');
  for (const customer of ['张记家纺', '王家纺织']) await expect(rows(customer)).toHaveCount(0);
  rows = await saleReviewTab(page, '已完成');
  await expect(rows('王家纺织')).toContainText('收款已审核');
  await rows('王家纺织').getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CapitalGatheringDetailPage', '收款详情');
  await expect(top(page)).toContainText('收款金额：80元');
  await expect(top(page)).toContainText('现金审核人：演示账号');
  for (const action of ['取消收款', '重新编辑'])
    await expect(top(page).getByRole('button', { name: action })).toHaveCount(0);
  await top(page).locator('.adm-nav-bar-back').click();

  rows = await saleReviewTab(page, '已驳回');
  await expect(rows('张记家纺')).toContainText('收款已驳回');
  await rows('张记家纺').getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CapitalGatheringDetailPage', '收款详情');
  await expect(top(page)).toContainText('收款金额：50元');
  await expect(top(page).getByRole('button', { name: '取消收款' })).toBeVisible();
  await top(page).getByRole('button', { name: '重新编辑' }).click();
  await onTop(page, 'CapitalGatheringCreatePage', '收款');
  await expect(top(page).getByLabel('本次收款')).toHaveValue('50');
  await top(page).getByLabel('本次收款').fill('55');
  await top(page).getByRole('button', { name: '提交审核' }).click();
  await confirm(page, '收款金额大于待付款金额，是否继续提交？');
  await onTop(page, 'SellOrderCheckPage');

  // Edited again, it waits for the cashier anew, at its new amount.
  await expect(rows('张记家纺')).toHaveCount(0);
  rows = await saleReviewTab(page, '待审核');
  await expect(rows('张记家纺')).toContainText('待出纳审核');
  await backToMain(page);
  await expect(await cashRow(page, '张记家纺', 55)).toHaveCount(1);
});

/** The id of the receipt waiting in the cash review for the customer and amount, as another phone reads the list. */
async function waitingId(page: Page, customer: string, amount: number): Promise<number> {
  const data = (await callAsAnotherPhone(page, 'product/api/v1/customerAccountDetail/cashlist', {
    pageNum: 1,
    pageSize: 20,
    name: customer,
  })) as { records: Json[] };
  const mine = data.records.filter((r) => r.amount === amount);
  expect(mine).toHaveLength(1);
  return mine[0].sourceId as number;
}

test('a receipt withdrawn before its review leaves the cash review; one approved meanwhile shows its approval and is no longer withdrawn', async ({
  page,
}) => {
  await signInDemo(page);
  await fileReceipt(page, '张记家纺', 30);
  await fileReceipt(page, '王家纺织', 40);
  await expect(await cashRow(page, '张记家纺', 30)).toHaveCount(1);
  await backToMain(page);

  // Withdrawn from its detail while it waits: it leaves 销售待审核 and the cash review.
  let rows = await saleReviewTab(page, '待审核');
  await rows('张记家纺').getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CapitalGatheringDetailPage', '收款详情');
  await expect(top(page).getByRole('button', { name: '重新编辑' })).toHaveCount(0);
  await top(page).getByRole('button', { name: '取消收款' }).click();
  await expect(toast(page, '已取消')).toBeVisible();
  await onTop(page, 'SellOrderCheckPage');
  await expect(rows('张记家纺')).toHaveCount(0);
  await backToMain(page);
  await expect(await cashRow(page, '张记家纺', 30)).toHaveCount(0);
  await backToMain(page);

  // The cashier approves the other on another phone while its detail is open: the withdrawal is refused.
  rows = await saleReviewTab(page, '待审核');
  await rows('王家纺织').getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CapitalGatheringDetailPage', '收款详情');
  const id = await waitingId(page, '王家纺织', 40);
  await callAsAnotherPhone(page, 'product/api/v1/customerAccountDetail/review', { id, status: 1, type: 2, pic: '' });
  await top(page).getByRole('button', { name: '取消收款' }).click();
  await expect(toast(page, '申请已审核，款项已入账，不能取消')).toBeVisible();
  await onTop(page, 'CapitalGatheringDetailPage');
  await top(page).locator('.adm-nav-bar-back').click();

  // Opened again, its detail shows the approval and offers no withdrawal.
  rows = await saleReviewTab(page, '已完成');
  await rows('王家纺织').getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CapitalGatheringDetailPage', '收款详情');
  await expect(top(page)).toContainText('收款金额：40元');
  await expect(top(page)).toContainText('现金审核人：演示账号');
  await expect(top(page).getByRole('button', { name: '取消收款' })).toHaveCount(0);
  await backToMain(page);

  // The money stays in the customer's books.
  await openCustomerLedger(page, '王家纺织');
  const receipt = ledgerRow(page, '销售收款').filter({
    has: page.getByTestId('ledger-amount').getByText('+40元', { exact: true }),
  });
  await expect(receipt).toHaveCount(1);
  await expect(route(page, 'CapitalGatheringDetailPage')).toHaveCount(0);
});

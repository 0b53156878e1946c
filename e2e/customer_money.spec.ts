/*
 * Books money through the app's own forms and checks that separate screens then print amounts that
 * agree. The deposit, purchase and debt tests create what they measure and expect fixed sums; the
 * withholding test reads its amounts off the ledger and expects the same text on the summary. The
 * helpers confirm the screen they reach with onTop before the next lookup in top(page). A walk
 * goes through backToMain before it opens another module, and reports and summaries are opened
 * afresh after a booking.
 */
import type { Page } from '@playwright/test';
import { backToMain, expect, openModule, route, signInDemo, test, top } from './fixtures';
import { draftFirstProduct, kSalesOrderRoad, pastStockQuestion, submitOrder } from './sale_steps';
import { back, bookThreadPurchase, confirm, onTop, openCustomerLedger, search } from './walk_steps';

// A customer's money read the same on every screen of the demonstration: a
// deposit of 200 out of 500 on the ledger, the deposit page, the account
// summary, the refund form and the receipt form, with the refund ceiling at
// what is usable; an undelivered order's withholding on the ledger and the
// account summary; a 采购记账 paid in part and a payment after it in the
// finance report; and a debt of 120 in a sales draft and in the order it
// becomes.

function overview(page: Page) {
  // This is a locator, not a snapshot: each expect looks the element up again, so the same call
  // serves before and after a booking.
  return top(page).getByTestId('customer-account-overview');
}

/** From the customer's ledger, 建账 with one line of `kind` for `amount`, dated today. */
async function setUp(page: Page, kind: '添加余额' | '添加欠款', amount: string): Promise<void> {
  // The ledger must be on top here, and saving leads back to it, so callers can go on with
  // overview(page) at once.
  await top(page).getByRole('button', { name: '建账' }).click();
  await onTop(page, 'CustomerCreateBillPage', '添加建帐');
  await top(page).getByRole('button', { name: '新增欠款/余额信息+' }).click();
  await page.getByRole('dialog').getByText(kind, { exact: true }).click();
  const line = top(page).getByTestId('bill-line');
  // The amount field is labelled by the kind of line, so the label has to follow `kind`. A second
  // bill line would make these lookups ambiguous, and Playwright refuses to act on several
  // matches.
  await line.getByLabel(kind === '添加余额' ? '余额金额' : '欠款金额').fill(amount);
  if (kind === '添加欠款') await line.getByLabel('欠款原因').fill('旧账');
  await line.getByText('请选择时间').click();
  // The text match is loose and may find several elements, so last() takes the one latest in the
  // document. The picker is confirmed untouched, which keeps the date it opened with.
  await page.getByText('确定').last().click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('建账成功')).toBeVisible();
  await onTop(page, 'CustomerAccountDetailPage');
}

/** 收退款 → the customer's "账户详情". */
async function openAccountSummary(page: Page, customer: string): Promise<void> {
  // Needs the main page, from which openModule starts; after another module, call backToMain
  // first.
  await openModule(page, 'MODULE_SALE_CUSTOMER_ACCOUNT');
  await onTop(page, 'CapitalCustomerContainerPage', '客户列表');
  await search(page, '请输入客户名称或电话', customer);
  // Limiting the card to the panel of all customers keeps the same customer's card in another
  // tab's panel out of the count below.
  const card = top(page).locator('[role="tabpanel"][aria-label="所有客户"] [data-testid="customer-card"]', {
    hasText: customer,
  });
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CapitalCustomerDetailPage', '账户详情');
}

test('a deposit of 200 out of 500 reads 200 held and 300 usable on the ledger, the deposit page, the summary, the refund form and the receipt form', async ({
  page,
}) => {
  // The sums below are absolute, so this customer must start with no balance: booking 500 has to
  // read exactly 500 usable. The debt test uses a different customer.
  const customer = '演示客户05';
  await signInDemo(page);
  await openCustomerLedger(page, customer);
  await setUp(page, '添加余额', '500');
  await expect(overview(page)).toContainText('可用余额：500元');

  // 保证金 → 创建保证金 200.
  await overview(page)
    .getByText(/^保证金：/)
    .locator('..')
    .getByRole('button', { name: '查看详情' })
    .click();
  await onTop(page, 'CustomerUnableAccountPage', '保证金详情');
  await top(page).getByRole('button', { name: '创建保证金' }).click();
  await onTop(page, 'CustomerUnableChangedPage', '创建保证金');
  await top(page).getByLabel('金额').fill('200');
  await top(page).getByPlaceholder('请输入备注').fill('押金');
  await top(page).getByText('选择时间').click();
  await page.getByText('确定').last().click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await onTop(page, 'CustomerUnableAccountPage');
  const deposits = top(page).getByTestId('deposit-overview');
  // Setting the deposit aside lowers what is usable, 500 - 200 = 300, while the balance itself
  // stays 500.
  await expect(deposits).toContainText('可用余额：300元');
  await expect(deposits).toContainText('保证金：200元');

  await back(page);
  await onTop(page, 'CustomerAccountDetailPage');
  // Matching is by substring, so 余额：500元 would also be found inside 可用余额：500元. Expecting 可用余额：300元
  // beside it shows that the 500 is the balance line.
  for (const text of ['可用余额：300元', '余额：500元', '保证金：200元'])
    await expect(overview(page)).toContainText(text);

  // The summary the receipt and refund forms open from, and the refund form itself.
  await backToMain(page);
  await openAccountSummary(page, customer);
  for (const text of ['可用余额：300元', '余额：500元', '保证金：200元', '订单预扣款：0元'])
    await expect(top(page)).toContainText(text);
  await top(page).getByRole('button', { name: '退款' }).click();
  await onTop(page, 'CapitalDrawingsCreatePage');
  await expect(top(page)).toContainText('可用余额：300元');
  await expect(top(page)).toContainText('保证金：200元');
  // One cent above the usable 300 but well below the balance of 500, so the refusal shows that the
  // ceiling is the usable amount and not the balance.
  await top(page).getByLabel('退款金额').fill('300.01');
  await top(page).getByRole('button', { name: '提交审核' }).click();
  // The question comes before the refusal, so it must be answered for the message to appear.
  await confirm(page, '是否确认提交退款申请？');
  await expect(page.getByText('退款金额不能大于可用余额')).toBeVisible();
  await expect(top(page).getByLabel('退款金额')).toHaveValue('300.01');

  // The receipt form, opened from the summary, offers what is usable too.
  await top(page).locator('.adm-nav-bar-back').click();
  // The refused form still holds its input and asks before it is left; backToMain can only go on
  // once this is answered.
  await confirm(page, '填写的内容尚未提交，是否确认离开？');
  await backToMain(page);
  await openAccountSummary(page, customer);
  await top(page).getByRole('button', { name: '收款' }).click();
  await onTop(page, 'CapitalGatheringCreatePage', '收款');
  // Still 300, so the refused refund took nothing.
  await expect(top(page)).toContainText('可用余额：300元');
});

test('an undelivered order withholds the same on the ledger and the account summary', async ({ page }) => {
  await signInDemo(page);
  await openCustomerLedger(page, '张记家纺');
  const line = overview(page)
    .getByText(/^订单预扣款：/)
    .locator('..');
  // The first digit must be 1 to 9, so 0元 fails and the comparison can't pass on an order that
  // withholds nothing. It also waits for the amount to load, because textContent below reads once
  // and does not retry.
  await expect(line).toContainText(/订单预扣款：[1-9][\d.]*元/);
  const withheld = ((await line.textContent()) ?? '').match(/订单预扣款：[\d.]+元/)![0];
  const usable = ((await overview(page).textContent()) ?? '').match(/可用余额：[\d.]+元/)![0];

  await backToMain(page);
  await openAccountSummary(page, '张记家纺');
  // The whole text is compared, label and number format included, so both screens must print the
  // amount alike.
  await expect(top(page)).toContainText(withheld);
  await expect(top(page)).toContainText(usable);
});

/** 财务报表 with the preset "今天": the card of that name. */
async function todaysReportCard(page: Page, name: string) {
  // Starts from the main page and ends on the report, so the returned card can be opened further
  // by the caller.
  await openModule(page, 'MODULE_FINANCE_STATISTICS');
  await onTop(page, 'FinanceReportPage', '财务报表');
  await top(page).getByRole('button', { name: '时间筛选' }).click();
  await page.getByRole('menuitem', { name: '今天' }).click();
  return top(page).getByRole('group', { name });
}

test('a 采购记账 paying 30, then a payment of 320: 付款批次 2 and 350 in the report, its payee list and two payments', async ({
  page,
}) => {
  await signInDemo(page);
  // 80 is the purchase and 30 the part paid with it; the remaining 80 - 30 = 50 is read at the end
  // as 本次结欠.
  await bookThreadPurchase(page, 80, 30);
  await backToMain(page);

  const paid = await todaysReportCard(page, '付款批次');
  // The payment made inside the purchase already counts as a batch. Count and sum are absolute, so
  // the demonstration must hold no other payment dated today.
  await expect(paid).toContainText('付款批次:1');
  await expect(paid).toContainText('付款总额:￥30');
  await backToMain(page);

  // 账户列表 → 海门棉布厂 → 付款 320.
  await openModule(page, 'MODULE_FINANCE_PARAGRAPH');
  await onTop(page, 'FinanceCustomerContainerPage');
  await search(page, '请输入账户名称或电话', '海门棉布厂');
  const account = top(page).locator('[role="tabpanel"][aria-label="所有账户"] [data-testid="account-card"]', {
    hasText: '海门棉布厂',
  });
  await account.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'FinanceCustomerDetailPage');
  await top(page).getByRole('button', { name: '付款' }).click();
  await onTop(page, 'FinanceDrawingsCreatePage', '付款');
  await top(page).getByLabel('付款金额').fill('320');
  await top(page).getByRole('button', { name: '提交' }).click();
  await confirm(page, '是否确认提交付款？');
  await onTop(page, 'FinanceCustomerContainerPage');
  await backToMain(page);

  // The report is opened again so that it is read after the second payment: 30 + 320 = 350 in two
  // batches.
  const both = await todaysReportCard(page, '付款批次');
  await expect(both).toContainText('付款批次:2');
  await expect(both).toContainText('付款总额:￥350');
  await both.getByText('查看详情').click();
  await onTop(page, 'ReportRefundCustomerListPage');
  const payee = top(page).getByRole('group', { name: '海门棉布厂' });
  await expect(payee).toContainText('付款金额：350元');
  await payee.getByText('查看详情').click();
  await onTop(page, 'ReturnCashList', '付款列表');
  // The pattern takes only groups named 付款 followed by digits, so other groups whose names merely
  // begin with 付款 stay out of the count.
  const payments = top(page).getByRole('group', { name: /^付款\d+$/ });
  await expect(payments).toHaveCount(2);
  // The later payment is listed first, so index 1 is the one made with the purchase.
  await expect(payments.nth(0)).toContainText('付款金额：￥320');
  await expect(payments.nth(1)).toContainText('付款金额：￥30');
  // The payment made with the purchase opens the purchase it was made with.
  await payments.nth(1).getByText('查看详情').click();
  await onTop(page, 'PurchaseDetail', '采购详情');
  await expect(top(page).getByTestId('trade-amounts')).toContainText('本次收款：30本次结欠：50.00元');
  // An absence check would pass on a page not yet drawn, so it follows the check of the amounts.
  await expect(top(page).getByText('作废')).toHaveCount(0);
});

test('a customer owing 120 reads 原有应付 120 in the sales draft and in the order it files', async ({ page }) => {
  const customer = '演示客户06';
  await signInDemo(page);
  await openCustomerLedger(page, customer);
  await setUp(page, '添加欠款', '120');
  await expect(overview(page)).toContainText('待付款：120元');
  await backToMain(page);

  await openModule(page, 'MODULE_ORDER_CREATE');
  await onTop(page, 'CustomerListPage');
  await search(page, '请输入名字或电话', customer);
  const line = await draftFirstProduct(page, kSalesOrderRoad, customer);
  await onTop(page, kSalesOrderRoad.draftPage, '订单草稿');
  await line.getByLabel('价格').fill('300');
  await line.getByLabel('数量').fill('2');
  // The old debt is added to the order: 300 × 2 = 600, and 600 + 120 = 720. The draft prints two
  // decimals, while the filed order below prints 120元 and 720元.
  await expect(top(page).getByText('原有应付：120.00元')).toBeVisible();
  await expect(top(page).getByText('总计结欠：720.00元')).toBeVisible();

  await submitOrder(page, kSalesOrderRoad);
  await pastStockQuestion(page, route(page, kSalesOrderRoad.success));
  await top(page).getByRole('button', { name: '查看单据' }).click();
  await onTop(page, 'OrderDetailPage');
  await expect(top(page).getByText('原有应付：').locator('..')).toHaveText('原有应付：120元');
  await expect(top(page).getByText('总计结欠：').locator('..')).toHaveText('总计结欠：720元');
});

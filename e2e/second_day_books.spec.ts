/*
 * Follows money and stock through several screens of the demo and compares each with figures
 * worked out by hand. What the user does is clicked on the page, and what a colleague does
 * meanwhile is sent straight to the service with callAsAnotherPhone, after the sign-in and before
 * the screen that must show it is opened. Tests that count records first assert the seeded
 * starting figure, so that a later number proves the change and not just the data. Between modules
 * they return to the main screen, from which the next module is opened. Locators are kept in
 * variables across these trips because they query the page anew at each use.
 */
import type { Page } from '@playwright/test';
import { expect, top, openModule, route, signInDemo, backToMain } from './fixtures';
import { test } from './held_day';
import {
  callAsAnotherPhone,
  chooseBusinessType,
  ledgerReviewRows,
  ledgerRow,
  onTop,
  openCustomerLedger,
  openTab,
  ordersInProgress,
} from './walk_steps';

// A second working day of the demonstration, as a new user walks it: an
// order part paid and part delivered is terminated with a compensation and
// the ledger review approves it on the termination screen; a seeded
// termination is approved there too; the finance report of today lists
// today's money only, and a receipt with an odd amount written off counts
// the money received; a material return approved leaves the raw-material
// store; a product stock take is stamped with the moment it closed.

type Json = Record<string, any>;

/** 演示客户01: a customer whose account holds nothing yet. */
const kCustomer = '演示客户01';
/**
 * Goes with kCustomer: the order is booked with both, and the screens are then searched by the
 * name alone, so the two must be changed together.
 */
const kCustomerId = 101;

/**
 * Another phone of the company books the order behind the termination: 10 of
 * 全棉斜纹四件套 1.5m at 315 (3150, no freight) with 500 paid, and delivers 5 (1575).
 */
async function bookHalfDeliveredOrder(page: Page): Promise<void> {
  // The amounts have to agree with the order line: 10 × 315 = 3150, and with freight 0 the payment
  // and total amounts are the same. The id in the reply is needed for the delivery below.
  const { id } = (await callAsAnotherPhone(page, 'product/api/v1/order/saveOrUpdate', {
    type: 2,
    order: {
      customerId: kCustomerId,
      customerName: kCustomer,
      customerPhone: '13800001000',
      customerAddress: '江苏省南通市崇川区叠石桥1号',
      paymentAmount: 3150,
      freight: 0,
      totalAmount: 3150,
      actuallyAmount: 500,
      profitAmount: 0,
      deliveryMethod: 1,
    },
    orderDetailList: [{ commoditySpecificationsId: 10111, num: 10, salePrice: 315 }],
  })) as { id: number };
  const detail = (await callAsAnotherPhone(page, `product/api/v1/order/detail?id=${id}`)) as Json;
  // A delivery refers to the order line by its own id, which is read from the order's detail,
  // nested as product, colour, specification. Taking the first at each level is enough because the
  // order was booked with a single line.
  const line = detail.list[0].colourList[0].list[0];
  // 5 of the 10 pieces at 315 are the 1575 that the termination screens show as delivered. The
  // request key is spelled orderDetailid, unlike orderDetailId in the reply.
  await callAsAnotherPhone(page, 'product/api/v1/deliver/save', {
    deliver: { orderId: id },
    detailList: [{ orderDetailid: line.orderDetailId, num: 5 }],
  });
}

test('a termination of an order part paid and part delivered is reviewed on the termination screen, and the customer owes 1095', async ({
  page,
}) => {
  await signInDemo(page);
  await bookHalfDeliveredOrder(page);

  // 订单信息 → 订单进行中: the order in progress is terminated, the customer compensating 20.
  const order = await ordersInProgress(page, kCustomer);
  // Exactly one order in progress for this customer means the steps below act on the one just
  // booked. The same locator is read again after the termination, when it has to show the new
  // state.
  await expect(order).toHaveCount(1);
  await order.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'OrderingDetailPage');
  await top(page).getByRole('button', { name: '终止订单' }).click();
  await onTop(page, 'OrderTerminateInfoPage', '终止订单');
  // The step to the parent element takes in label and amount together, so that 1575 is checked as
  // the delivered amount and not as any number on the screen.
  await expect(top(page).getByText('已发货额：').locator('..')).toContainText('￥1575');
  await top(page).getByLabel('赔偿金额').fill('20');
  // The sentence names the direction of the compensation, customer to manufacturer. The opposite
  // direction would lower the debt at the end instead of raising it.
  await expect(top(page).getByTestId('terminate-summary')).toContainText('客户赔偿厂家：');
  await top(page).getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('终止订单已提交')).toBeVisible();
  await onTop(page, 'OrderConatinerPage');
  await expect(order).toContainText('终止审核中');
  await backToMain(page);

  // 总账审核 → 订单审核: the row is the termination's, and it opens the termination screen for review.
  const rows = await ledgerReviewRows(page, '订单审核');
  const row = rows.filter({ hasText: kCustomer });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('终止待审核');
  // The row shows the full order amount of 3150; neither the partial delivery nor the termination
  // reduces it here.
  await expect(row).toContainText('订货金额：3150元');
  await row.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'OrderTerminationDetailPage', '终止订单');
  await expect(top(page).getByText('已发货额：').locator('..')).toContainText('1575元');
  await expect(top(page).getByText('客户赔偿厂家：').locator('..')).toContainText('20元');
  await expect(top(page).getByTestId('termination-total')).toContainText('总计消费：');
  // The reject button shows that the screen was opened for a decision. The same route is opened
  // again from the finished list below, where the approve button must be gone.
  await expect(top(page).getByRole('button', { name: '驳回' })).toBeVisible();
  await top(page).getByRole('button', { name: '通过' }).click();
  await expect(page.getByText('已审核')).toBeVisible();
  await onTop(page, 'GeneralCheckManagerPage');
  // The approved termination has to leave the list of waiting rows; the next step looks for it
  // among the finished ones.
  await expect(row).toHaveCount(0);

  // 审核完成 lists it as an approved termination, opened read only.
  const done = (await openTab(page, '审核完成')).getByTestId('ledger-check-row').filter({ hasText: kCustomer });
  await expect(done).toHaveCount(1);
  await expect(done).toContainText('终止已审核');
  await expect(done).toContainText('审核类型：终止订单');
  await done.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'OrderTerminationDetailPage', '终止订单');
  await expect(top(page).getByRole('button', { name: '通过' })).toHaveCount(0);
  await backToMain(page);

  // 账户管理: 1575 delivered − 500 paid + 20 compensation; nothing withheld; the compensation under 赔偿收支.
  await openCustomerLedger(page, kCustomer);
  const overview = top(page).getByTestId('customer-account-overview');
  await expect(overview).toContainText('欠款：1095元');
  await expect(overview).toContainText('待付款：1095元');
  // The 500 paid is counted in full against the delivered goods, so no part of it stays reserved
  // for the five pieces that were never delivered.
  await expect(overview).toContainText('订单预扣款：0元');
  await chooseBusinessType(page, '赔偿收支');
  // One row is enough to expect because the account was empty before this order.
  await expect(top(page).locator('.mz-ledger-row')).toHaveCount(1);
  await expect(ledgerRow(page, '客户赔偿').getByTestId('ledger-amount')).toHaveText('-20元');
  await expect(top(page).getByText('总计：')).toBeVisible();
  // The row shows the compensation as -20元 and the total shows it without a sign. `exact` keeps
  // the row's text from matching here.
  await expect(top(page).getByText('20元', { exact: true })).toBeVisible();
  // Its row opens the termination it came from.
  await ledgerRow(page, '客户赔偿').getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'OrderTerminationDetailPage', '终止订单');
  await expect(top(page).getByText('客户赔偿厂家：').locator('..')).toContainText('20元');
});

test('a seeded termination waits in 总账审核 and is approved there; the sale review shows it finished', async ({
  page,
}) => {
  await signInDemo(page);
  const rows = await ledgerReviewRows(page, '订单审核');
  // Both filters must hold for one row, which leaves out this customer's other reviews and the
  // terminations of other customers.
  const termination = rows.filter({ hasText: '李氏床品店' }).filter({ hasText: '终止待审核' });
  await expect(termination).toHaveCount(1);
  // A second seeded termination, of another customer, is left undecided. It serves as the control:
  // after the approval it must be the only one still waiting in the sale review.
  await expect(rows.filter({ hasText: '张记家纺' }).filter({ hasText: '终止待审核' })).toHaveCount(1);
  await termination.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'OrderTerminationDetailPage', '终止订单');
  await expect(top(page).getByText('客户赔偿厂家：').locator('..')).toContainText('30元');
  await top(page).getByRole('button', { name: '通过' }).click();
  await onTop(page, 'GeneralCheckManagerPage');
  await expect(termination).toHaveCount(0);
  await backToMain(page);

  await openModule(page, 'MODULE_SALE_UNAUDITED');
  await onTop(page, 'SellOrderCheckPage');
  const waiting = top(page).getByTestId('seller-check-row').filter({ hasText: '终止待审核' });
  await expect(waiting).toHaveCount(1);
  await expect(waiting).toContainText('张记家纺');
  await top(page)
    .getByRole('tab', { name: /已完成/ })
    .click();
  // Decided today: the only termination of 李氏床品店 the ledger has approved.
  const today = await page.evaluate(() => {
    // Uses the page's clock and time zone, since those of the test process may differ. Months
    // count from 0, hence the + 1, and padding turns 5 March into 03-05.
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
  const finished = top(page)
    .locator('[role="tabpanel"][aria-label="已完成"]')
    .getByTestId('seller-check-row')
    .filter({ hasText: '李氏床品店' })
    .filter({ hasText: '终止已审核' });
  await expect(finished).toHaveCount(1);
  // The count above is taken without a date, and this one narrows the same row to today. Together
  // they show that there is one approved termination and that it was decided today, not seeded as
  // already finished.
  await expect(finished.filter({ hasText: today })).toHaveCount(1);
});

/** 财务报表 with the preset "今天". */
async function openReportOfToday(page: Page): Promise<void> {
  // Must start from the main screen. The preset is chosen again on each call, so no caller relies
  // on a period left over from an earlier visit.
  await openModule(page, 'MODULE_FINANCE_STATISTICS');
  await onTop(page, 'FinanceReportPage', '财务报表');
  await top(page).getByRole('button', { name: '时间筛选' }).click();
  // Searched on the whole page and not under the top screen, so it is found wherever the menu is
  // attached.
  await page.getByRole('menuitem', { name: '今天' }).click();
}

const card = (page: Page, name: string) => top(page).getByRole('group', { name });

test("today's finance report lists today's receipts and payments only; a receipt of 30 with 0.5 written off counts 30", async ({
  page,
}) => {
  await signInDemo(page);
  // A fresh demonstration took no money today, though it did on other days.
  await openReportOfToday(page);
  // The zero is the starting point for the batch count of 1 further down.
  await expect(card(page, '收款批次')).toContainText('收款批次:0');
  await card(page, '收款批次').getByText('查看详情').click();
  await onTop(page, 'ReportGatherCustomerListPage', '收款人列表');
  await expect(top(page).getByText('暂无数据~')).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  await card(page, '付款批次').getByText('查看详情').click();
  await onTop(page, 'ReportRefundCustomerListPage');
  await expect(top(page).getByText('暂无数据~')).toBeVisible();
  await backToMain(page);

  // 财务账户 → 李氏床品店 → 收款: 30 with 0.5 written off.
  await openModule(page, 'MODULE_FINANCE_PARAGRAPH');
  await onTop(page, 'FinanceCustomerContainerPage');
  const account = top(page).locator('[role="tabpanel"][aria-label="所有账户"] [data-testid="account-card"]', {
    hasText: '李氏床品店',
  });
  // The final balance depends on this seeded debt: 35.5 − 30 − 0.5 = 5. If the seed changes, both
  // figures have to change.
  await expect(account).toContainText('应收款：35.5元');
  await account.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'FinanceCustomerDetailPage');
  await top(page).getByRole('button', { name: '收款' }).click();
  await onTop(page, 'FinanceGatheringCreatePage', '收款');
  await top(page).getByLabel('本次收款').fill('30');
  await top(page)
    .getByLabel(/^去\s+零$/)
    .fill('0.5');
  // Set up before the submit click so that a request sent at once is not missed.
  const booked = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/savePayment'));
  await top(page).getByRole('button', { name: '提交' }).click();
  // Checks what was sent, apart from what the screens show: the money and the write-off go as
  // separate fields, not as 30.5. A request without a body becomes an empty object and fails the
  // comparison. Further fields are allowed.
  expect(JSON.parse((await booked).postData() ?? '{}')).toMatchObject({
    amount: 30,
    profitsAmount: 0.5,
    amountType: 1,
  });
  await onTop(page, 'FinanceCustomerContainerPage');
  // The write-off clears debt with the money: 35.5 − 30.5.
  await expect(account).toContainText('应收款：5元');
  // A payment of 12 to 海门棉布厂 from another phone.
  await callAsAnotherPhone(page, 'product/api/v1/customerAccountDetail/savePayment', {
    customerId: 22,
    amount: 12,
    amountType: 2,
    profitsAmount: 0,
  });
  await backToMain(page);

  await openReportOfToday(page);
  await expect(card(page, '收款批次')).toContainText('收款批次:1');
  // 30 and not 30.5: the write-off reduces the debt but is no money received.
  await expect(card(page, '收款批次')).toContainText('收款总额:￥30');
  await expect(card(page, '付款批次')).toContainText('付款批次:1');
  await expect(card(page, '付款批次')).toContainText('付款总额:￥12');
  await card(page, '收款批次').getByText('查看详情').click();
  await onTop(page, 'ReportGatherCustomerListPage', '收款人列表');
  // Counts all groups in the list, so a payer from another day would fail the test even though the
  // named one is present.
  const payers = top(page).locator('[role="group"]');
  await expect(payers).toHaveCount(1);
  await expect(top(page).getByRole('group', { name: '李氏床品店' })).toContainText('收款金额：30元');
  await top(page).getByRole('group', { name: '李氏床品店' }).getByText('查看详情').click();
  await onTop(page, 'GetCashList', '收款列表');
  const receipts = top(page).locator('[role="group"][aria-label^="收款"]');
  await expect(receipts).toHaveCount(1);
  await expect(receipts).toContainText('现金收入：￥30');
  await receipts.getByText('查看详情').click();
  await onTop(page, 'CustomerTradeCashInfoPage', '财务收款详情');
  await expect(top(page).getByTestId('cash-amount')).toContainText('收款金额：30元');
  // The write-off is not lost in the detail: it stands beside the 30, while the lists before it
  // show the money alone.
  await expect(top(page).getByTestId('cash-amount')).toContainText('0.5元');
  await backToMain(page);

  // backToMain has left the report, so it is opened and set to today once more for the payment
  // side.
  await openReportOfToday(page);
  await card(page, '付款批次').getByText('查看详情').click();
  await onTop(page, 'ReportRefundCustomerListPage');
  await expect(top(page).locator('[role="group"]')).toHaveCount(1);
  await expect(top(page).getByRole('group', { name: '海门棉布厂' })).toContainText('12元');
});

test('an approved material return shows under 出库单; a stock take reads the moment it closed', async ({ page }) => {
  await signInDemo(page);
  // 海门棉布厂 takes back 4 m of 全棉平纹坯布 at 6.5; the finance approves it in 采购审核.
  const outgoing = async () => {
    await openModule(page, 'MODULE_YUANLIAO_CHURUKULISHI');
    await onTop(page, 'MaterialInoutHistory', '原料出入库历史');
    await top(page).getByRole('tab', { name: '出库单' }).click();
    return top(page).getByText('出库批次：').locator('..');
  };
  // Seeded count; the approved return must bring it to 3.
  await expect(await outgoing()).toContainText('出库批次：2');
  await backToMain(page);

  // 4 × 6.5 = 26 is given both as the line's total and as the actual amount. The return is not yet
  // in the store's history at this point; it first has to be approved below.
  await callAsAnotherPhone(page, 'product/api/v1/purchase/saveStockInPurchase', {
    customerId: 22,
    type: 2,
    actualAmount: 26,
    list: [{ materialId: 501, num: 4, salePrice: 6.5, totalAmount: 26 }],
  });
  await openModule(page, 'MODULE_FINANCE_PURCHASE_CHECK');
  await onTop(page, 'PurchaseCheckMain', '采购审核');
  const today = await page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  });
  const waiting = top(page)
    .locator('[role="tabpanel"][aria-label="待审核"]')
    .getByTestId('purchase-check-item')
    .filter({ hasText: `日期：${today}` });
  // The date filter separates the new return from entries of other days, and the count makes sure
  // that the one opened for approval is the only candidate.
  await expect(waiting).toHaveCount(1);
  await waiting.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CheckMaterialDetail', '原料退货审核');
  await top(page).getByRole('button', { name: '通过' }).click();
  // Approval takes a second confirmation in a dialog; the button is searched inside the dialog
  // because the screen behind may have one of the same name.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await onTop(page, 'PurchaseCheckMain');
  await backToMain(page);

  // Opens the history again from the main screen, so the count is read after the approval.
  const totals = await outgoing();
  await expect(totals).toContainText('出库批次：3');
  const returned = top(page).getByTestId('out-item').filter({ hasText: '出库数量：4' });
  // The text filter matches by part, so 4 would also fit 40 or 4.5; the count shows that a single
  // entry matched.
  await expect(returned).toHaveCount(1);
  await expect(returned).toContainText('采购退货');
  await returned.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'WaitingMaterialDetail', '历史出库详情');
  await backToMain(page);

  // A product stock take counted now reads the minute it closed in its history, not a fixed hour.
  await openModule(page, 'MODULE_INVENTORY');
  await onTop(page, 'InventoryCheckPage');
  await top(page).locator('.mz-inv-commodity-item').first().getByText('我要盘点').click();
  await onTop(page, 'InventoryPendingPage');
  await top(page).getByText('去盘点->').first().click();
  await onTop(page, 'InventoryPendingListPage');
  const fields = top(page).getByRole('textbox');
  // count() does not wait, so the first field has to be visible before the fields are counted.
  await expect(fields.first()).toBeVisible();
  const count = await fields.count();
  // Fills every field, the first with 3 and the others with 0, so none is left blank when the
  // count is confirmed.
  for (let i = 0; i < count; i++) await fields.nth(i).fill(i === 0 ? '3' : '0');
  await top(page).getByRole('button', { name: '确定' }).click();
  await onTop(page, 'InventoryPendingPage');
  const minute = () =>
    page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
    });
  // Taken just before the stock take is closed, and `after` just after it. Closing may cross a
  // minute: with 10:59 before and 11:00 after, either is a correct stamp. The steps in between
  // must stay within one change of the minute.
  const before = await minute();
  // Leaving the stock take closes it.
  await top(page).locator('.adm-nav-bar-back').click();
  await onTop(page, 'InventoryCheckPage');
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(route(page, 'InventoryCheckPage')).toHaveCount(0);
  const after = await minute();
  await top(page).getByText('库存盘点', { exact: true }).click();
  await top(page).getByRole('tab', { name: '盘点历史' }).click();
  // Takes the first record in the history as the one just closed.
  const latest = top(page).getByTestId('stock-take-record').first();
  await expect(latest).toContainText('盘库时间：');
  // The text is read once without retrying, which is why the label is awaited above. Without a
  // date and time in this form `shown` is undefined, which is neither of the two minutes, so the
  // last check fails.
  const shown = ((await latest.textContent()) ?? '').match(/盘库时间：(\d{4}-\d{2}-\d{2} \d{2}:\d{2})/)?.[1];
  expect([before, after]).toContain(shown);
});

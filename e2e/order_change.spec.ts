import type { Page } from '@playwright/test';
import { test, expect, top, openModule, route, signInDemo, backToMain } from './fixtures';
import { ledgerReviewRows, onTop, openCustomerLedger, openTab, ordersInProgress } from './walk_steps';
import { draftFirstProduct, kSalesOrderRoad, pastStockQuestion, submitOrder } from './sale_steps';

// A sales order changed after the ledger approved it, as a new user walks it:
// 张记家纺 orders 5 at 100, 总账审核 approves it, 订单信息 changes it to 5 at
// 120 and 2 of 大豆纤维被 at 80. The change waits for the ledger as
// 修改待审核 in 销售审核 and 总账审核, while the order and the customer's
// account stay at 500 (owing 380); approved, the order reads 760 and the
// customer owes 640 in the account and in the order's 总计结欠 alike. A
// seeded change shows the order before it (查看原单) and is withdrawn
// (取消修改) from the sale review.

const kCustomer = '张记家纺';

/** The ledger review "总账审核" on the tab of that name: its rows for the customer. */
async function ledgerRows(page: Page, tab: string, customer = kCustomer) {
  return (await ledgerReviewRows(page, tab)).filter({ hasText: customer });
}

/** 销售审核 → 待审核: the customer's change waiting there. */
async function changeInSaleReview(page: Page, customer = kCustomer) {
  await openModule(page, 'MODULE_SALE_CHECK');
  await onTop(page, 'SellOrderCheckPage', '销售审核列表');
  return top(page)
    .locator('[role="tabpanel"][aria-label="待审核"]')
    .getByTestId('seller-check-row')
    .filter({ hasText: customer })
    .filter({ hasText: '修改待审核' });
}

/** 订单信息 → 订单进行中, searched for 张记家纺: the order's row, known by its amount. */
async function orderInProgress(page: Page, amount: string) {
  return (await ordersInProgress(page, kCustomer)).filter({ hasText: `总计款项：${amount}元` });
}

/** The customer's account overview in 账户管理. */
async function accountOverview(page: Page) {
  await openCustomerLedger(page, kCustomer);
  return top(page).getByTestId('customer-account-overview');
}

test('a changed order waits as 修改待审核 until the ledger approves it; then the account and the order both owe 640', async ({
  page,
}) => {
  await signInDemo(page);

  // 销售开单: 5 at 100 for 张记家纺, then 总账审核 approves it.
  await openModule(page, 'MODULE_ORDER_CREATE');
  const line = await draftFirstProduct(page, kSalesOrderRoad, kCustomer);
  await line.getByLabel('价格').fill('100');
  await line.getByLabel('数量').fill('5');
  await submitOrder(page, kSalesOrderRoad);
  await pastStockQuestion(page, route(page, kSalesOrderRoad.success));
  await backToMain(page);
  const newOrder = (await ledgerRows(page, '订单审核')).filter({ hasText: '订货金额：500元' });
  await expect(newOrder).toHaveCount(1);
  await newOrder.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'OrderCheckDetailPage', '订单详情');
  await top(page).getByRole('button', { name: '通过' }).click();
  await onTop(page, 'GeneralCheckManagerPage');
  await expect(newOrder).toHaveCount(0);
  await backToMain(page);

  // 订单信息 → the order in progress → 修改订单: 大豆纤维被 added, then 5 at 120 and 2 at 80.
  const order = await orderInProgress(page, '500');
  await expect(order).toHaveCount(1);
  await order.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'OrderingDetailPage');
  await expect(top(page).getByText('总计结欠：380元')).toBeVisible();
  await top(page).getByRole('button', { name: '修改订单' }).click();
  await onTop(page, 'OrderChangeInfoPage', '修改订单');
  await expect(top(page).getByTestId('change-line')).toHaveCount(1);
  await top(page).getByRole('button', { name: '继续添加+' }).click();
  await onTop(page, 'MainBussinessPage2');
  await top(page)
    .getByTestId('product-row')
    .filter({ hasText: '大豆纤维被' })
    .first()
    .getByText('下单', { exact: true })
    .click();
  await onTop(page, 'AddSpecificationToDraftPage');
  await top(page).locator('.mz-picker-chips button').first().click();
  await top(page).getByRole('button', { name: '加入订单', exact: true }).click();
  await onTop(page, 'OrderChangeInfoPage', '修改订单');
  const lines = top(page).getByTestId('change-line');
  await expect(lines).toHaveCount(2);
  await lines.nth(0).getByLabel('价格').fill('120');
  await lines.nth(1).getByLabel('价格').fill('80');
  await lines.nth(1).getByLabel('订货数量').fill('2');
  await expect(top(page).getByText('总计结欠：640.00元')).toBeVisible();
  await top(page).getByRole('button', { name: '确 认' }).click();
  const question = page.locator('[role=dialog]', { hasText: '是否确认修改订单' });
  await question.getByText('确定', { exact: true }).click();
  await expect(page.getByText('订单修改成功')).toBeVisible();
  await onTop(page, 'OrderConatinerPage');

  // While it waits the order is what the books hold: 500, the customer owing 380; it is no longer in
  // progress but under review, as 订单打印 (every order) shows.
  await expect(order).toHaveCount(0);
  await top(page).getByRole('tab', { name: '订单打印' }).click();
  const waitingOrder = top(page)
    .locator('.mz-order-list-cell:visible')
    .filter({ hasText: kCustomer })
    .filter({ hasText: '总计款项：500元' })
    .filter({ hasText: '修改审核中' });
  await expect(waitingOrder).toHaveCount(1);
  await backToMain(page);
  const waiting = await accountOverview(page);
  await expect(waiting).toContainText('欠款：380元');
  await backToMain(page);

  // 销售审核 → 待审核: the change, whose detail offers 取消修改.
  const sale = await changeInSaleReview(page);
  await expect(sale).toHaveCount(1);
  await expect(sale).toContainText('审核内容：修改订单');
  await sale.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'PendingCheckDetailPage', '订单详情');
  for (const name of ['取消修改', '修改订单', '终止订单'])
    await expect(top(page).getByRole('button', { name, exact: true })).toBeVisible();
  await backToMain(page);

  // 总账审核 → 订单审核: the change at 760, approved.
  const change = (await ledgerRows(page, '订单审核')).filter({ hasText: '修改待审核' });
  await expect(change).toHaveCount(1);
  await expect(change).toContainText('订货金额：760元');
  await change.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'OrderCheckDetailPage', '订单详情');
  await top(page).getByRole('button', { name: '通过' }).click();
  await onTop(page, 'GeneralCheckManagerPage');
  await expect(change).toHaveCount(0);
  const done = (await openTab(page, '审核完成')).getByTestId('ledger-check-row').filter({ hasText: '修改已审核' });
  await expect(done).toHaveCount(1);
  await expect(done).toContainText('审核类型：修改订单');
  await backToMain(page);

  // Approved: the order reads 760 and owes 640 in all, as the customer's account does.
  const changed = await orderInProgress(page, '760');
  await expect(changed).toHaveCount(1);
  await expect(changed).toContainText('订货数量：7');
  await changed.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'OrderingDetailPage');
  await expect(top(page).getByText('总计结欠：640元')).toBeVisible();
  await backToMain(page);
  const approved = await accountOverview(page);
  await expect(approved).toContainText('欠款：640元');
  await expect(approved).toContainText('待付款：640元');
});

test('a change under review shows the order before it (查看原单); withdrawn (取消修改), it leaves both reviews', async ({
  page,
}) => {
  // The demonstration's change of 李氏床品店's waiting order: 3 sets made 5.
  const customer = '李氏床品店';
  await signInDemo(page);
  const change = (await ledgerRows(page, '订单审核', customer)).filter({ hasText: '修改待审核' });
  await expect(change).toHaveCount(1);
  await change.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'OrderCheckDetailPage', '订单详情');
  await expect(top(page).getByTestId('order-base-info')).toContainText('总计数量：5');
  await top(page).getByRole('button', { name: '查看原单' }).click();
  await onTop(page, 'OrderOriginDetailPage', '订单详情');
  await expect(top(page).getByTestId('order-base-info')).toContainText('总计数量：3');
  await backToMain(page);

  const sale = await changeInSaleReview(page, customer);
  await expect(sale).toHaveCount(1);
  await sale.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'PendingCheckDetailPage', '订单详情');
  await top(page).getByRole('button', { name: '取消修改', exact: true }).click();
  await expect(page.getByText('订单修改已取消')).toBeVisible();
  await onTop(page, 'SellOrderCheckPage');
  await expect(sale).toHaveCount(0);
  await backToMain(page);

  await expect((await ledgerRows(page, '订单审核', customer)).filter({ hasText: '修改待审核' })).toHaveCount(0);
});

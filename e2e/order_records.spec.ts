import type { Locator, Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';

// The order records with the fake service, which holds orders in each state:
// the lists are searched, an order in progress shows its deliveries, a
// waiting order is terminated from its detail and the user lands on the
// reloaded list; then the sale review list withdraws an order, and the task
// lists publish one order's task while another's publication is refused.

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="/${name}"]`);
}

/** The rows of the tab on show (the tabs shown before stay loaded behind it). */
function rows(page: Page): Locator {
  return top(page).locator('.mz-order-list-cell:visible');
}

test('searches the orders, terminates a waiting order from its detail and lands on the reloaded list', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_ORDER_LIST');
  await expect(route(page, 'OrderConatinerPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('订单信息');
  await expect(rows(page).first()).toBeVisible();

  const search = top(page).getByPlaceholder('请输入客户名称或电话');
  await search.fill('张记');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).filter({ hasNotText: '张记家纺' })).toHaveCount(0);

  // An order in progress shows its deliveries; going back keeps the list as it was.
  await top(page).getByRole('tab', { name: '订单进行中' }).click();
  const delivering = rows(page).filter({ hasText: '王家纺织' }).first();
  await delivering.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'OrderingDetailPage')).toBeVisible();
  await expect(top(page).getByText('发货历史')).toBeVisible();
  await expect(top(page).getByRole('link')).toHaveText(['FH202405060001', 'FH202405090002']);
  await expect(top(page).getByRole('button', { name: '终止订单' })).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(route(page, 'OrderingDetailPage')).toHaveCount(0);

  await top(page).getByRole('tab', { name: '订单打印' }).click();
  const waiting = rows(page).filter({ hasText: 'DD202405013001' });
  await expect(waiting).toContainText('待发货');
  await waiting.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'OrderDetailPage')).toBeVisible();
  // 张记家纺 had paid ahead: the order is taken from its balance.
  await expect(top(page).getByText('原有余额：')).toBeVisible();
  await expect(top(page).getByText('待付款：').locator('..')).toHaveText('待付款：0元');
  await expect(top(page).getByRole('button', { name: '打印' })).toBeVisible();

  // The form takes the detail's place; once submitted the list below it shows again, reloaded.
  await top(page).getByRole('button', { name: '终止订单' }).click();
  await expect(route(page, 'OrderTerminateInfoPage')).toBeVisible();
  await expect(route(page, 'OrderDetailPage')).toHaveCount(0);
  await top(page).getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('终止订单已提交')).toBeVisible();
  await expect(route(page, 'OrderTerminateInfoPage')).toHaveCount(0);
  await expect(route(page, 'OrderConatinerPage')).toHaveAttribute('data-route-top', 'true');
  await expect(rows(page).filter({ hasText: 'DD202405013001' })).toContainText('终止审核中');
});

test('withdraws a new order from the sale review list, which reloads without it', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_SALE_UNAUDITED');
  await expect(route(page, 'SellOrderCheckPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('销售审核列表');
  const reviewRows = top(page).getByTestId('seller-check-row');
  const order = reviewRows.filter({ hasText: '张记家纺' }).filter({ hasText: '新建订单' });
  await expect(order).toHaveCount(1);
  const before = await reviewRows.count();

  await order.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'PendingCheckDetailPage')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '修改订单' })).toBeVisible();
  await top(page).getByRole('button', { name: '取消订单' }).click();
  await expect(page.getByText('订单已取消')).toBeVisible();
  await expect(route(page, 'PendingCheckDetailPage')).toHaveCount(0);
  await expect(route(page, 'SellOrderCheckPage')).toHaveAttribute('data-route-top', 'true');
  await expect(reviewRows).toHaveCount(before - 1);
  await expect(order).toHaveCount(0);
});

test("publishes one order's tasks; a refused publication keeps the screen and its choices", async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_TASK_CREATE');
  await expect(route(page, 'OrderPublishContainerPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('任务通知');
  const releaseRows = top(page).getByTestId('order-release-row');
  const choice = (name: string) => top(page).getByRole('checkbox', { name });

  await releaseRows.filter({ hasText: 'DD202405033003' }).getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'OrderTaskDetailPage')).toBeVisible();
  await expect(choice('通知生产')).toHaveAttribute('aria-checked', 'true');
  await expect(choice('通知发货')).toHaveAttribute('aria-checked', 'true');
  // Delivery notified means production too: one tap clears both, the next production tap notifies production alone.
  await choice('通知发货').click();
  await expect(choice('通知生产')).toHaveAttribute('aria-checked', 'false');
  await choice('通知生产').click();
  await top(page).getByRole('button', { name: '一键通知' }).click();
  await expect(page.getByText('订单任务已发布')).toBeVisible();
  await expect(route(page, 'OrderTaskDetailPage')).toHaveCount(0);
  await expect(releaseRows.filter({ hasText: 'DD202405033003' })).toHaveCount(0);
  await top(page).getByRole('tab', { name: '已发布' }).click();
  await expect(releaseRows.filter({ hasText: 'DD202405033003' })).toHaveCount(1);

  await top(page).getByRole('tab', { name: '待发布' }).click();
  await releaseRows.filter({ hasText: 'DD202405113011' }).getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'OrderTaskDetailPage')).toBeVisible();
  await choice('通知发货').click();
  await choice('使用库存').click();
  await top(page).getByRole('button', { name: '一键通知' }).click();
  await expect(page.getByText('库存数据已变化，请刷新后再发布')).toBeVisible();
  await expect(route(page, 'OrderTaskDetailPage')).toHaveAttribute('data-route-top', 'true');
  await expect(choice('使用库存')).toHaveAttribute('aria-checked', 'false');
  await expect(choice('通知生产')).toHaveAttribute('aria-checked', 'false');
  await expect(choice('通知发货')).toHaveAttribute('aria-checked', 'false');
});

import type { Locator, Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';

// The delivery note with the fake service: an order in progress lists its
// two deliveries; the first opens as "发货单" with what left in it, and its
// print and share end on the browser's notices.

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="/${name}"]`);
}

test('opens a delivery of an order in progress as its delivery note', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_ORDER_LIST');
  await top(page).getByRole('tab', { name: '订单进行中' }).click();
  const order = top(page).locator('.mz-order-list-cell:visible').filter({ hasText: '王家纺织' }).first();
  await order.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'OrderingDetailPage')).toBeVisible();

  await top(page).getByRole('link', { name: 'FH202405060001' }).click();
  await expect(route(page, 'OrderTradeDeliveryInfoPage')).toHaveAttribute('data-route-top', 'true');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('发货单');
  const head = top(page).getByTestId('delivery-head');
  await expect(head).toContainText('客户信息: 王家纺织');
  await expect(top(page).getByTestId('delivery-product')).toHaveCount(1);
  const totals = top(page).getByTestId('delivery-totals');
  await expect(totals).toContainText('总计数量 : 2');
  await expect(totals).toContainText('发货单号: FH202405060001');

  // A browser has no printer and no WeChat: each action says so.
  await top(page).getByRole('button', { name: '打印' }).click();
  await expect(page.getByText('浏览器中无法连接蓝牙打印机，请在手机应用中连接打印机')).toBeVisible();
  await top(page).getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('请先安装微信')).toBeVisible();

  await top(page).locator('.adm-nav-bar-back').click();
  await expect(route(page, 'OrderingDetailPage')).toHaveAttribute('data-route-top', 'true');
});

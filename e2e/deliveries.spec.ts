/*
 * Drives the warehouse screens from a pending order to its booked note, and in a second walk
 * checks the cases where nothing may be added or opened. The first walk fixes no customer or
 * amount: it reads the customer, order number and quantity off the screen and looks for them again
 * in the draft, the pending list and the history. Both walks take the first pending order, so the
 * demonstration must offer at least one with a line to deliver.
 */
import type { Page } from '@playwright/test';
import { test, expect, top, moduleTitles, openModule, signInDemo } from './fixtures';

// Deliveries with the fake service: an order awaiting delivery gets a line
// into its delivery draft, the draft is booked, the list of orders awaiting
// delivery shows the delivery, and the delivery history lists the new note
// and opens it.

async function back(page: Page) {
  await top(page).locator('.adm-nav-bar-back').click();
}

test('delivers a ticked line through the draft and finds the note in "出库历史"', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_DELIVERY');
  await expect(page.locator('[data-route="/PendingDeliveryListPage"]')).toBeVisible();
  const first = top(page).getByTestId('pending-delivery').first();
  await expect(first).toBeVisible();
  // Only the value after the label is kept, since the history is searched for it later, when this
  // order has left the list.
  const customer = ((await first.getByText(/^订货人：/).textContent()) ?? '').replace('订货人：', '');
  const orderNo = ((await first.getByText(/^订单号：/).textContent()) ?? '').replace('订单号：', '');
  await expect(first.getByText('已发货：0')).toBeVisible();

  await first.getByText('我要发货').click();
  await expect(page.locator('[data-route="/PendingDeliveryInfoPage"]')).toBeVisible();
  const line = top(page).getByTestId('delivery-line').first();
  await line.getByRole('checkbox').click();
  // Ticking fills in the quantity. The checked state is awaited first because inputValue reads
  // once and the plain number check below does not retry.
  await expect(line.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  const quantity = await line.getByRole('textbox').inputValue();
  expect(Number(quantity)).toBeGreaterThan(0);

  await top(page).getByText('加入草稿箱').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await top(page).getByText('发货草稿单').click();
  await expect(page.locator('[data-route="/DeliveryDraftPage"]')).toBeVisible();
  // The total equals this one line's quantity only if the draft was empty before.
  await expect(top(page).getByTestId('delivery-total')).toHaveText(quantity);

  await top(page).getByText('确认发货').click();
  await expect(page.getByText('是否确认发货?')).toBeVisible();
  await top(page).getByText('确定', { exact: true }).click();
  // Exact, so that labels such as 已发货：0 don't pass for the notice of a booked delivery.
  await expect(page.getByText('已发货', { exact: true })).toBeVisible();
  // Booking closes both the draft and the order's page, which leaves the pending list on top
  // without a step back.
  await expect(page.locator('[data-route="/DeliveryDraftPage"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/PendingDeliveryInfoPage"]')).toHaveCount(0);
  await expect(page.locator('[data-route-top="true"][data-route="/PendingDeliveryListPage"]')).toBeVisible();
  // Reloaded: all that was pending went out, so the order waits for delivery no more.
  await expect(top(page).getByTestId('pending-delivery').filter({ hasText: orderNo })).toHaveCount(0);

  // Back on the warehouse group page, which also offers the history.
  await back(page);
  // The title is looked up by module, so the walk doesn't depend on its wording, and it is clicked
  // on the page already open instead of going through openModule.
  const { title } = await moduleTitles(page, 'MODULE_DELIVERY_HISTORY');
  await top(page).getByText(title, { exact: true }).click();
  await expect(page.locator('[data-route="/DeliveryHistoryPage"]')).toBeVisible();
  // The newest note comes first, so the delivery just booked is expected here; customer and
  // quantity confirm that it is the right one.
  const note = top(page).getByTestId('history-note').first();
  await expect(note.getByText(`订货人：${customer}`)).toBeVisible();
  await expect(note.getByText(`发货数量：${quantity}`)).toBeVisible();
  await expect(note.getByText('发货类型：普通订单')).toBeVisible();
  await note.getByText('查看详情').click();
  await expect(page.locator('[data-route="/OrderTradeDeliveryInfoPage"]')).toBeVisible();
  await expect(top(page).getByText('发货单', { exact: true })).toBeVisible();
});

test('an order with nothing chosen adds nothing, an empty draft opens nothing, and "全选" fills and clears the lines', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_DELIVERY');
  const first = top(page).getByTestId('pending-delivery').first();
  await first.getByText('我要发货').click();
  await expect(page.locator('[data-route="/PendingDeliveryInfoPage"]')).toBeVisible();
  await expect(top(page).getByTestId('delivery-line').first()).toBeVisible();

  await top(page).getByText('加入草稿箱').click();
  // With no line chosen the order's page stays open and nothing reaches the draft, which is why
  // the next click finds the draft empty.
  await expect(page.getByText('请添加本次发货数量')).toBeVisible();
  await top(page).getByText('发货草稿单').click();
  await expect(page.getByText('发货草稿单无数据')).toBeVisible();
  await expect(page.locator('[data-route="/DeliveryDraftPage"]')).toHaveCount(0);

  // "全选" fills every line, again clears them.
  await top(page).getByText('全选').click();
  // The first line stands for the rest. The same locator is read after both clicks, so it shows
  // the field filled and then emptied.
  const field = top(page).getByTestId('delivery-line').first().getByRole('textbox');
  await expect(field).not.toHaveValue('');
  await top(page).getByText('全选').click();
  await expect(field).toHaveValue('');
});

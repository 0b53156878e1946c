/*
 * Checks that a freshly saved customer can be ordered for, with and without an address. Both tests
 * sign in, save the customer by a direct service call, and let draftFor walk from the customer
 * list to a draft holding one line. The customer has to be saved before that list is opened, since
 * the name is the key by which its row is found. From the draft the paths part: one order is
 * submitted, the other is stopped until a receiver has been added and chosen.
 */
import type { Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo, route } from './fixtures';
import { callAsAnotherPhone, onTop } from './walk_steps';

// A customer made in the demonstration can be sold to at once: made with an
// address it receives there; made without one, its sales draft says what is
// missing and the receiver added from there brings the draft up.

/** Makes a customer as "创建客户" saves it. */
async function makeCustomer(page: Page, name: string, address: string, addressDetail: string): Promise<void> {
  await callAsAnotherPhone(page, 'product/api/v1/customer/save', {
    name,
    phone: '13912345678',
    address,
    addressDetail,
    customerType: 0,
    customerId: 0,
  });
}

/** From "开单": the customer's stock list, one specification into its sales draft, and the draft. */
async function draftFor(page: Page, name: string): Promise<void> {
  // Leaves the page on the draft with exactly one specification in it, which lets the callers
  // address draft-line without an index.
  await openModule(page, 'MODULE_ORDER_CREATE');
  await onTop(page, 'CustomerListPage');
  // Exact matching keeps longer texts containing the same words out; the click needs a single
  // match within the customer's cell.
  await top(page).locator('.mz-customer-cell', { hasText: name }).getByText('品名下单', { exact: true }).click();
  await onTop(page, 'MainBussinessPage2');
  await top(page).getByTestId('product-row').first().getByText('下单', { exact: true }).click();
  await onTop(page, 'AddSpecificationToDraftPage');
  const chips = top(page).locator('.mz-picker-chips button');
  await expect(chips.first()).toBeVisible();
  await chips.first().click();
  await top(page).getByRole('button', { name: '加入订单草稿' }).click();
  // The name may continue after 订单草稿, for instance with the badge's number, so the end is left
  // open. The anchor at the start keeps 加入订单草稿 from matching.
  const draftButton = top(page).getByRole('button', { name: /^订单草稿/ });
  // Waits until the addition is counted; opening the draft sooner could show it without the line.
  await expect(draftButton.locator('.mz-function-button-badge')).toHaveText('1');
  await draftButton.click();
  await onTop(page, 'DraftOrderEditInfoPage', '订单草稿');
}

test('a customer made with an address is sold to with that address as its receiver', async ({ page }) => {
  await signInDemo(page);
  await makeCustomer(page, '苏州新棉家纺', '江苏省苏州市吴江区', '盛泽镇1号');
  await draftFor(page, '苏州新棉家纺');
  // The draft shows address and detail joined without a separator: 江苏省苏州市吴江区 and 盛泽镇1号 become one
  // string.
  await expect(top(page)).toContainText('收货地址：江苏省苏州市吴江区盛泽镇1号');
  const line = top(page).getByTestId('draft-line');
  await line.getByLabel('价格').fill('20');
  await line.getByLabel('数量').fill('2');
  await top(page).getByRole('button', { name: '提交订单', exact: true }).click();
  const confirm = page.locator('[role=dialog]', { hasText: '是否确认提交订单？' });
  await confirm.getByText('确定', { exact: true }).click();
  await expect(route(page, 'CreateOrderSuccessPage')).toBeVisible();
});

test('a customer made without an address: the draft says so, and the receiver added from it brings the draft up', async ({
  page,
}) => {
  await signInDemo(page);
  await makeCustomer(page, '无址家纺', '', '');
  await draftFor(page, '无址家纺');
  const missing = top(page).getByTestId('receiver-missing');
  await expect(missing).toContainText('该客户还没有收货地址，请先添加收货地址');
  await top(page).getByRole('button', { name: '提交订单', exact: true }).click();
  // The toast says it too, beside the body.
  await expect(page.getByText('该客户还没有收货地址，请先添加收货地址')).toHaveCount(2);
  // No confirm dialog means the submission stopped at the missing receiver, before the question
  // that the first test answers.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await missing.getByRole('button', { name: '添加收货地址' }).click();
  await onTop(page, 'CustomerAddrListPage', '收货地址');
  await top(page).getByRole('button', { name: '添加地址 +' }).click();
  await onTop(page, 'AddreeinfoCreatePage');
  await top(page).getByLabel('收货人', { exact: true }).fill('李收货');
  await top(page).getByLabel('收货电话').fill('13700002222');
  await top(page).getByRole('button', { name: '选择收货地址' }).click();
  // The picker is confirmed as it opens, without moving a column, so the test relies on no
  // particular region. It is looked up from the page, not from the screen on top.
  await page.locator('.adm-picker .adm-picker-header-button', { hasText: '确定' }).click();
  await top(page).getByLabel('门牌号').fill('8号');
  await top(page).getByText('保存', { exact: true }).click();
  // Saving returns to the address list without choosing the new receiver; it still has to be
  // selected in its row and confirmed with 确定 before the draft comes back.
  await onTop(page, 'CustomerAddrListPage');
  const row = top(page).locator('.mz-cus-addr-cell', { hasText: '李收货' });
  await expect(row).toBeVisible();
  await row.getByRole('button', { name: /选择/ }).click();
  await top(page).getByRole('button', { name: '确定' }).click();

  await onTop(page, 'DraftOrderEditInfoPage');
  await expect(top(page)).toContainText('收件人：李收货');
  // The line added before the detour through the address screens must still be in the draft.
  await expect(top(page).getByTestId('draft-line')).toBeVisible();
});

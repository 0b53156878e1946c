/*
 * Takes one new customer through creation and the upkeep of its receiver addresses, as a single
 * walk in which each stage needs the one before. The name and phone chosen at the start find the
 * customer's card in the list and identify its first address later. The address rows are counted
 * as they go from one to two and back to one. A page counts as closed once its data-route element
 * is gone, which shows that a save went through before the list is read.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';

// Customer management with the fake service: a new customer with a region from
// the province, city and district picker, found in the reloaded list, then a
// receiver address of it added, edited and deleted.

function route(page: Page, name: string): Locator {
  // Finds the page by its attribute whether or not it is on top, so toHaveCount(0) means that it
  // was closed and not just covered.
  return page.locator(`[data-route="/${name}"]`);
}

/** The open region picker. */
function picker(page: Page): Locator {
  return page.locator('.adm-picker');
}

async function confirmPicker(page: Page): Promise<void> {
  await picker(page).locator('.adm-picker-header-button', { hasText: '确定' }).click();
  // Waiting for the picker to go keeps the next click from landing on it.
  await expect(picker(page)).toBeHidden();
}

test('creates a customer with a region, finds it in the list, and adds, edits and deletes a receiver address', async ({
  page,
}) => {
  const name = '端到端家纺店';
  const phone = '13612345678';
  await signInDemo(page);
  await openModule(page, 'MODULE_CUSTOMER_EDIT');
  await expect(route(page, 'CustomerManagerPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('客户管理');
  await expect(top(page).getByText('张记家纺', { exact: false }).first()).toBeVisible();

  // A new customer; the region picker opens at the build's default district.
  await top(page).getByText('创建客户', { exact: true }).click();
  await expect(route(page, 'CustomerCreatePage')).toBeVisible();
  await expect(top(page).getByText('创建客户信息')).toBeVisible();
  await top(page).getByLabel('客户名称').fill(name);
  await top(page).getByLabel('联系方式').fill(phone);
  await top(page).getByRole('button', { name: '选择' }).click();
  await expect(picker(page)).toBeVisible();
  // The click event is sent straight to the element, without Playwright's checks that it is
  // visible and uncovered. It moves the district one step, from 崇川区 to 海门区.
  await picker(page).getByRole('button', { name: '选择下一项：海门区' }).dispatchEvent('click');
  // Confirming too early would take the old district, so the new one must first be reported as
  // current. Attached is enough, as the button need not be visible.
  await expect(picker(page).getByRole('button', { name: '当前选择的是：海门区' })).toBeAttached();
  await confirmPicker(page);
  await expect(top(page).getByLabel('收货地址')).toHaveValue('江苏省南通市海门区');
  await top(page).getByLabel('详细地址').fill('三厂镇1号');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('客户信息添加成功')).toBeVisible();

  // Back on the reloaded list.
  await expect(route(page, 'CustomerCreatePage')).toHaveCount(0);
  const card = top(page).locator('.mz-customer-cell', { hasText: name });
  await expect(card).toBeVisible();
  // Playwright collapses runs of whitespace when it compares with a string, so the two spaces here
  // don't test the exact gap.
  await expect(card).toContainText(`${name}  ${phone}`);
  await expect(card).toContainText('江苏省南通市海门区三厂镇1号');

  // Its receiver addresses: the address it was created with.
  await card.getByRole('button', { name: '添加地址' }).click();
  await expect(route(page, 'CustomerAddrListPage')).toBeVisible();
  await expect(top(page).locator('.mz-cus-owner')).toHaveText(`${name} ${phone}`);
  // The locator is evaluated anew at each use, so the same variable serves after adding, editing
  // and deleting.
  const rows = top(page).locator('.mz-cus-addr-cell');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText(`${name}  ${phone}`);
  await expect(rows).toContainText('江苏省南通市海门区三厂镇1号');
  await expect(top(page).getByRole('button', { name: '确定' })).toHaveCount(0);

  // Add one.
  await top(page).getByRole('button', { name: '添加地址 +' }).click();
  await expect(route(page, 'AddreeinfoCreatePage')).toBeVisible();
  await expect(top(page).getByText('请选择省、市、区')).toBeVisible();
  // Labels match by substring unless exact is set, so without it a longer label containing 收货人
  // would match too.
  await top(page).getByLabel('收货人', { exact: true }).fill('王收货');
  await top(page).getByLabel('收货电话').fill('13700001111');
  await top(page).getByRole('button', { name: '选择收货地址' }).click();
  await expect(picker(page)).toBeVisible();
  // Confirmed without moving the wheels, so the address gets the default district 崇川区, unlike the
  // customer's own 海门区.
  await confirmPicker(page);
  await expect(top(page).getByText('江苏省南通市崇川区')).toBeVisible();
  await top(page).getByLabel('门牌号').fill('5栋201');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(route(page, 'AddreeinfoCreatePage')).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  // The row is found by its phone because the name changes below from 王收货 to 王经理; a filter on the
  // name would lose it after the edit.
  const row = rows.filter({ hasText: '13700001111' });
  await expect(row).toContainText('王收货  13700001111');
  await expect(row).toContainText('江苏省南通市崇川区5栋201');

  // Edit it.
  await row.getByRole('button', { name: '编辑' }).click();
  await expect(route(page, 'AddreeinfoCreatePage')).toBeVisible();
  await expect(top(page).getByText('编辑地址')).toBeVisible();
  // Waits until the form holds the saved name, so that a late prefill can't overwrite the new one.
  await expect(top(page).getByLabel('收货人', { exact: true })).toHaveValue('王收货');
  await top(page).getByLabel('收货人', { exact: true }).fill('王经理');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('客户信息修改成功')).toBeVisible();
  await expect(route(page, 'AddreeinfoCreatePage')).toHaveCount(0);
  await expect(row).toContainText('王经理  13700001111');

  // Delete it.
  await row.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否确认删除客户信息?')).toBeVisible();
  await top(page).getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(1);
  // The count alone would not tell which row went; the remaining one must be the address made with
  // the customer.
  await expect(rows).toContainText(`${name}  ${phone}`);
  await expect(top(page).getByRole('button', { name: '添加地址 +' })).toBeVisible();
});

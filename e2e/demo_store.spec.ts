import type { Page } from '@playwright/test';
import { kPhoneContext } from '../bench/browser.mjs';
import { test, expect, top, openModule, route, signInDemo } from './fixtures';

// The demonstration keeps its business in the browser: what a user made is
// there after a reload, while another browser profile starts from the seeds.

const kName = '重载后还在家纺';
/** The API address of the fake-service build: nothing else answers there. */
const kApiBase = 'https://api.mianzhou.example/';

/** The customer list of 客户管理, opened from the workbench. */
async function openCustomers(page: Page) {
  await openModule(page, 'MODULE_CUSTOMER_EDIT');
  await expect(route(page, 'CustomerManagerPage')).toBeVisible();
  await expect(top(page).getByText('张记家纺').first()).toBeVisible();
  return top(page).locator('.mz-customer-cell', { hasText: kName });
}

test('a customer made in the demonstration is there after a reload; a new browser profile starts from the seeds', async ({
  page,
  browser,
}, testInfo) => {
  await signInDemo(page);
  await openCustomers(page);
  await top(page).getByText('创建客户', { exact: true }).click();
  await expect(route(page, 'CustomerCreatePage')).toBeVisible();
  await top(page).getByLabel('客户名称').fill(kName);
  await top(page).getByLabel('联系方式').fill('13698765432');
  await top(page).getByRole('button', { name: '选择' }).click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await picker.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(picker).toBeHidden();
  await top(page).getByLabel('详细地址').fill('重载路8号');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('客户信息添加成功')).toBeVisible();
  await expect(top(page).locator('.mz-customer-cell', { hasText: kName })).toBeVisible();

  // The next start of the app, signed in still: once the fake service answers again, the customer is in the list.
  const answered = page.waitForResponse((r) => r.url().startsWith(kApiBase) && r.ok());
  await page.reload();
  await expect(route(page, 'AppMainEntrancePage')).toBeVisible();
  await answered;
  const kept = await openCustomers(page);
  await expect(kept).toBeVisible();
  await expect(kept).toContainText('13698765432');

  // Another profile: the seeded customers only.
  const fresh = await browser.newContext({ ...kPhoneContext, baseURL: testInfo.project.use.baseURL });
  try {
    const other = await fresh.newPage();
    const errors: string[] = [];
    other.on('pageerror', (e) => errors.push(String(e)));
    await signInDemo(other);
    await expect(await openCustomers(other)).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    await fresh.close();
  }
});

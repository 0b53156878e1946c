import type { Page } from '@playwright/test';
import { test, expect, top, openModule, route, signInDemo, backToMain } from './fixtures';
import { openReceiptForm } from './walk_steps';

// A session that expires halfway through a receipt: the login page opens
// over the form, which keeps what was typed; signing in again returns to it,
// and the receipt goes in as typed. Back from that login page asks, then
// leaves every page of the dead session.

/** From the workbench, 财务管理 → 收退款 → 张记家纺 → 收款: the receipt form, half filled. */
async function halfFilledReceipt(page: Page): Promise<void> {
  await signInDemo(page);
  await openReceiptForm(page, '张记家纺');
  await top(page).getByLabel('本次收款').fill('66.6');
  await top(page).getByLabel('备注').fill('月底对账');
}

/** The fake service ends the session of the next request that carries a token. */
async function expireSession(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('mz-mock-session-expiry', JSON.stringify({ expireNext: true })));
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_token'));

/** Submits the form on top; the session has expired, so the login page opens over it. */
async function submitIntoExpiry(page: Page): Promise<void> {
  await expireSession(page);
  await top(page).getByRole('button', { name: '提交审核' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/PasswordLoginPage');
  await expect(route(page, 'PasswordLoginPage')).toHaveCount(1);
  // The form stays below, mounted, with what was typed.
  await expect(route(page, 'CapitalGatheringCreatePage').getByLabel('本次收款')).toHaveValue('66.6');
  expect(await storedToken(page)).toBeNull();
}

test('a session that expires halfway through a receipt: sign in again, and the receipt goes in as typed', async ({
  page,
}) => {
  await halfFilledReceipt(page);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (/customerAccountDetail\/(isCheck|save)$/.test(r.url())) sent.push(r.url().replace(/.*\//, ''));
  });
  await submitIntoExpiry(page);
  await top(page).getByText('快速体验').click();
  await expect(top(page)).toHaveAttribute('data-route', '/CapitalGatheringCreatePage');
  await expect(page.getByText('已重新登录，未完成的操作请重试')).toBeVisible();
  await expect(top(page).getByLabel('本次收款')).toHaveValue('66.6');
  await expect(top(page).getByLabel('备注')).toHaveValue('月底对账');
  // The check that met the expiry was not done, and nothing was sent behind the user's back.
  expect(sent).toEqual(['isCheck']);

  const check = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/isCheck'));
  await top(page).getByRole('button', { name: '提交审核' }).click();
  expect(JSON.parse((await check).postData() ?? '{}')).toMatchObject({ amount: 66.6, customerId: 2, sourcetype: 4 });
  const objection = page.getByRole('dialog');
  await expect(objection).toContainText('收款金额大于待付款金额');
  const save = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/save'));
  await objection.getByText('确定').click();
  expect(JSON.parse((await save).postData() ?? '{}')).toMatchObject({ amount: 66.6, customerId: 2 });
  await expect(top(page)).toHaveAttribute('data-route', '/CapitalCustomerContainerPage');

  // 现金审核 lists the receipt.
  await backToMain(page);
  await openModule(page, 'MODULE_CASH_COLLECTION_PAYMENT');
  await expect(route(page, 'CashCheckManagerPage')).toBeVisible();
  const gather = top(page).locator('[role="tabpanel"][aria-label="待收款"]');
  await expect(gather.getByTestId('cash-check-row').filter({ hasText: '66.6' })).toContainText('张记家纺');
});

test('back from the login page of an expired session asks, then leaves the dead session without a way back into it', async ({
  page,
}) => {
  await halfFilledReceipt(page);
  await submitIntoExpiry(page);

  await page.goBack();
  const question = page.getByRole('dialog').filter({ hasText: '放弃重新登录？' });
  await expect(question).toBeVisible();
  await question.getByText('取消').click();
  await expect(question).toHaveCount(0);
  await expect(route(page, 'CapitalGatheringCreatePage')).toHaveCount(1);

  await page.goBack();
  await question.getByText('确定').click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(top(page)).toHaveAttribute('data-route', '/PasswordLoginPage');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_info'))).toBeNull();
});

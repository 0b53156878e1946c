import { test, expect, top, openModule, route, signInDemo, backToMain } from './fixtures';
import { filingsSent, holdFilings, releaseFilings } from './walk_steps';

// A receipt whose filing gets no reply within the client's 30 s: the form
// says that the result is unknown and stays; the filing reaches the server
// after the client gave up on it; a second 提交审核 looks first, finds the
// receipt filed and files nothing again, so 现金审核 lists it once.
//
// The page's fetch holds the filing (see holdFilings). The page's clock
// runs as usual and jumps past the client's time-out, which stays at its
// 30 s.

test('a receipt whose filing times out says the result is unknown; a second 提交审核 files nothing twice', async ({
  page,
}) => {
  await page.clock.install();
  await holdFilings(page, { path: 'customerAccountDetail/save' });
  await signInDemo(page);
  await openModule(page, 'MODULE_SALE_CUSTOMER_ACCOUNT');
  const card = top(page).locator('[role="tabpanel"][aria-label="所有客户"] [data-testid="customer-card"]', {
    hasText: '张记家纺',
  });
  await card.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'CapitalCustomerDetailPage')).toBeVisible();
  await top(page).getByRole('button', { name: '收款' }).click();
  await expect(route(page, 'CapitalGatheringCreatePage')).toBeVisible();
  await top(page).getByLabel('本次收款').fill('88.5');

  await top(page).getByRole('button', { name: '提交审核' }).click();
  const objection = page.getByRole('dialog');
  await expect(objection).toContainText('收款金额大于待付款金额');
  await objection.getByText('确定').click();
  await expect.poll(() => filingsSent(page)).toBe(1);

  // No reply within the client's time-out.
  await page.clock.fastForward('00:31');
  await expect(page.getByText('网络超时，结果未知，请先查看记录再重试')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/CapitalGatheringCreatePage');
  await expect(top(page).getByLabel('本次收款')).toHaveValue('88.5');

  // The filing reaches the server after all.
  await releaseFilings(page);

  // The second tap looks first in the sale review: the receipt is filed, so it is not filed again and the form closes.
  const look = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/list'));
  await top(page).getByRole('button', { name: '提交审核' }).click();
  await look;
  await expect(page.getByText('上次提交已成功，未重复提交')).toBeVisible();
  await expect(route(page, 'CapitalGatheringCreatePage')).toHaveCount(0);
  expect(await filingsSent(page)).toBe(1);

  await backToMain(page);
  await openModule(page, 'MODULE_CASH_COLLECTION_PAYMENT');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('现金审核');
  const gather = top(page).locator('[role="tabpanel"][aria-label="待收款"]');
  await expect(gather.getByTestId('cash-check-row').filter({ hasText: '张记家纺' }).first()).toBeVisible();
  await expect(gather.getByTestId('cash-check-row').filter({ hasText: '88.5' })).toHaveCount(1);
});

import { test, expect, top, openModule, route, signInDemo } from './fixtures';

// The cash and ledger reviews with the fake service: a receipt approved
// with an uploaded voucher (the list reloads, the badge drops), a receipt
// whose approval the server refuses without a voucher (the screen stays with
// the server's text), and a sales return rejected in the ledger review.

/** A small red PNG, as the album would hand it over. */
const kPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGP4FeCNFTEMpAQAYgBL8XUpCfsAAAAASUVORK5CYII=',
  'base64',
);

const tabBadge = (page: import('@playwright/test').Page, title: string) =>
  top(page).locator('.mz-keyword-tabs__title', { hasText: title }).getByTestId('tab-badge');

test('approves a receipt with an uploaded voucher in "现金审核"; a refused approval keeps its screen with the server\'s text', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_CASH_COLLECTION_PAYMENT');
  await expect(route(page, 'CashCheckManagerPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('现金审核');
  await expect(tabBadge(page, '待收款')).toHaveText('2');
  await expect(tabBadge(page, '待退款')).toHaveText('1');
  const gather = top(page).locator('[role="tabpanel"][aria-label="待收款"]');
  await expect(gather.getByTestId('cash-check-row')).toHaveCount(2);

  // Without a voucher the server refuses the approval: the screen stays.
  await gather.getByTestId('cash-check-row').filter({ hasText: '李氏床品店' }).getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'CashFundCheckInfoPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('收款审核');
  await top(page).getByRole('button', { name: '通过' }).click();
  await page.getByRole('dialog').getByText('确定').click();
  await expect(page.getByText('请上传汇款凭证')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/CashFundCheckInfoPage');
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/CashCheckManagerPage');

  await gather.getByTestId('cash-check-row').filter({ hasText: '张记家纺' }).getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'CashFundCheckInfoPage')).toBeVisible();
  await expect(top(page)).toContainText('1200元');
  await expect(top(page)).toContainText('收款方式：微信');
  await top(page).getByRole('button', { name: '汇款凭证' }).click();
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForRequest((r) => r.url().endsWith('product/upload/fileupload') && r.method() === 'POST');
  await page.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: kPng });
  await upload;
  const tile = top(page).getByRole('button', { name: '汇款凭证' }).locator('img');
  await expect(tile).toHaveAttribute('src', /^https?:\/\//);
  const pic = await tile.getAttribute('src');

  await top(page).getByRole('button', { name: '通过' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否确认通过收款?');
  const review = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/review'));
  const reload = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/cashlist'));
  await dialog.getByText('确定').click();
  expect((await review).postData()).toBe(JSON.stringify({ id: 7101, status: 1, type: 2, pic }));
  expect(JSON.parse((await reload).postData() ?? '{}')).toEqual({ pageNum: 1, pageSize: 20, name: '' });
  await expect(page.getByText('已审核')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/CashCheckManagerPage');
  await expect(gather.getByTestId('cash-check-row')).toHaveCount(1);
  await expect(tabBadge(page, '待收款')).toHaveText('1');
});

test('rejects a sales return in "总账审核"', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_FINANCE_CHECK');
  await expect(route(page, 'GeneralCheckManagerPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('总账审核');
  await expect(tabBadge(page, '退货审核')).toHaveText('1');
  await top(page).locator('.mz-keyword-tabs__title', { hasText: '退货审核' }).click();
  const returns = top(page).locator('[role="tabpanel"][aria-label="退货审核"]');
  await returns.getByTestId('ledger-check-row').filter({ hasText: '张记家纺' }).getByRole('button', { name: '查看详情' }).click();

  await expect(route(page, 'GeneralRedundCheckInfoPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('退货审核');
  await expect(top(page)).toContainText('业务员：');
  await top(page).getByRole('button', { name: '驳回' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否驳回本次退货?');
  const review = page.waitForRequest((r) => r.url().includes('returncommodity/review'));
  await dialog.getByText('确定').click();
  expect(new URL((await review).url()).searchParams.get('status')).toBe('2');
  await expect(page.getByText('审核已驳回')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/GeneralCheckManagerPage');
  await expect(returns.getByText('暂无数据~')).toBeVisible();
  await expect(tabBadge(page, '退货审核')).toHaveCount(0);
});

import type { Page } from '@playwright/test';
import { expect, top, openModule, route, signInDemo, backToMain } from './fixtures';
import { test } from './held_day';
import { daysAgo } from '../src/mock/books';
import { callAsAnotherPhone, openCustomerLedger, openLedgerEntry } from './walk_steps';

// The finance reviews with the fake service: a receipt approved with an
// uploaded voucher (the list reloads, the badge drops), a receipt whose
// approval the server refuses because another phone decided it first (the
// screen stays with the server's text), a sales return rejected in the ledger review, a material
// purchase approved in the purchase review, and a processing receipt and a
// receipt loss approved in the production review, each opening from the
// processing unit's ledger.

/** A small red PNG, as the album would hand it over. */
const kPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGP4FeCNFTEMpAQAYgBL8XUpCfsAAAAASUVORK5CYII=',
  'base64',
);

const tabBadge = (page: Page, title: string) =>
  top(page).locator('.mz-keyword-tabs__title', { hasText: title }).getByTestId('tab-badge');

test('approves a receipt without a voucher and one with an uploaded voucher in "现金审核"; each leaves the list', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_CASH_COLLECTION_PAYMENT');
  await expect(route(page, 'CashCheckManagerPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('现金审核');
  await expect(tabBadge(page, '待收款')).toHaveText('2');
  await expect(tabBadge(page, '待退款')).toHaveText('1');
  const gather = top(page).locator('[role="tabpanel"][aria-label="待收款"]');
  await expect(gather.getByTestId('cash-check-row')).toHaveCount(2);

  // A cash receipt needs no voucher: the approval goes through and the row leaves the list.
  await gather
    .getByTestId('cash-check-row')
    .filter({ hasText: '李氏床品店' })
    .getByRole('button', { name: '查看详情' })
    .click();
  await expect(route(page, 'CashFundCheckInfoPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('收款审核');
  await top(page).getByRole('button', { name: '通过' }).click();
  await page.getByRole('dialog').getByText('确定').click();
  await expect(top(page)).toHaveAttribute('data-route', '/CashCheckManagerPage');
  await expect(gather.getByTestId('cash-check-row')).toHaveCount(1);

  await gather
    .getByTestId('cash-check-row')
    .filter({ hasText: '张记家纺' })
    .getByRole('button', { name: '查看详情' })
    .click();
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
  await expect(gather.getByTestId('cash-check-row')).toHaveCount(0);
  await expect(tabBadge(page, '待收款')).toHaveCount(0);
});

test("a receipt another phone decided first: the approval is refused with the server's text and the screen stays", async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_CASH_COLLECTION_PAYMENT');
  await expect(route(page, 'CashCheckManagerPage')).toBeVisible();
  const gather = top(page).locator('[role="tabpanel"][aria-label="待收款"]');
  await gather
    .getByTestId('cash-check-row')
    .filter({ hasText: '李氏床品店' })
    .getByRole('button', { name: '查看详情' })
    .click();
  await expect(route(page, 'CashFundCheckInfoPage')).toBeVisible();
  await expect(top(page)).toContainText('300元');

  await callAsAnotherPhone(page, 'product/api/v1/customerAccountDetail/review', {
    id: 7102,
    status: 2,
    type: 2,
    pic: '',
  });
  await top(page).getByRole('button', { name: '通过' }).click();
  await page.getByRole('dialog').getByText('确定').click();
  await expect(page.getByText('该申请已审核')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/CashFundCheckInfoPage');
  await expect(top(page)).toContainText('300元');
});

test('rejects a sales return in "总账审核"', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_FINANCE_CHECK');
  await expect(route(page, 'GeneralCheckManagerPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('总账审核');
  await expect(tabBadge(page, '退货审核')).toHaveText('1');
  await top(page).locator('.mz-keyword-tabs__title', { hasText: '退货审核' }).click();
  const returns = top(page).locator('[role="tabpanel"][aria-label="退货审核"]');
  await returns
    .getByTestId('ledger-check-row')
    .filter({ hasText: '王家纺织' })
    .getByRole('button', { name: '查看详情' })
    .click();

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

test('approves a material purchase in "采购审核"; the figures tried on the screen are not sent', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_FINANCE_PURCHASE_CHECK');
  await expect(route(page, 'PurchaseCheckMain')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('采购审核');
  const awaiting = top(page).locator('[role="tabpanel"][aria-label="待审核"]');
  // The purchase the warehouse signed for four days ago, dated as the fake service seeds it.
  const signedOn = daysAgo(4, '08:30');
  const purchase = awaiting.getByTestId('purchase-check-item').filter({ hasText: signedOn });
  await expect(purchase).toHaveCount(1);
  await expect(purchase).toContainText('海门棉布厂');
  await expect(purchase).toContainText('数量：4');
  const before = await awaiting.getByTestId('purchase-check-item').count();

  await purchase.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'CheckMaterialDetail')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('原料采购审核');
  await expect(top(page)).toContainText('海门棉布厂');
  await expect(top(page).getByTestId('material-amount')).toHaveText('26');
  await top(page).getByLabel('采购价').fill('2.5');
  await expect(top(page).getByTestId('material-amount')).toHaveText('10');
  await expect(top(page)).toContainText('采购结算：10元');

  await top(page).getByRole('button', { name: '通过' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('是否确认通过?');
  const review = page.waitForRequest((r) => r.url().includes('purchase/review'));
  const reload = page.waitForRequest((r) => r.url().endsWith('purchase/getPurchaseFinanceList'));
  await dialog.getByText('确定').click();
  expect(new URL((await review).url()).search).toBe('?stockinPurchaseId=9111&status=3');
  expect(JSON.parse((await reload).postData() ?? '{}')).toMatchObject({ pageNum: 1, selectStatus: 0, name: '' });
  await expect(page.getByText('审核成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/PurchaseCheckMain');
  await expect(purchase).toHaveCount(0);
  await expect(awaiting.getByTestId('purchase-check-item')).toHaveCount(before - 1);

  await top(page).getByRole('tab', { name: '审核完成' }).click();
  const reviewed = top(page).locator('[role="tabpanel"][aria-label="审核完成"]');
  await expect(reviewed.getByTestId('purchase-check-item').filter({ hasText: signedOn })).toContainText('已完成');
});

/** The processing document on top: 南通加工坊's, with a price and a quantity per specification line and its totals. */
async function expectUnitDocument(page: Page, lines: [string, string][], total: number, amount: string): Promise<void> {
  await expect(top(page).getByTestId('jiagong-header')).toContainText('生产单位：南通加工坊');
  await expect(top(page).getByTestId('jiagong-spec').locator('span')).toHaveText(
    lines.flatMap(([price, n]) => [/\S/, price, n]),
  );
  const bottom = top(page).getByTestId('jiagong-bottom');
  await expect(bottom).toContainText(`总计数量：${total}`);
  await expect(bottom).toContainText(`总金额：${amount} 元`);
}

test('approves a receipt loss in "生产审核"; the unit\'s ledger row opens the loss report', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_FINANCE_PRODUCTION_CHECK');
  await expect(route(page, 'ProductCheckMain')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('生产审核');
  const receiptTab = top(page).getByRole('tab', { name: /收货审核/ });
  // The receipts the units sent, 通州缝纫加工坊's from "加工回收" among them.
  await expect(receiptTab.getByTestId('count-badge')).toHaveText('3');
  const receipts = top(page).locator('[role="tabpanel"][aria-label="收货审核"]');
  await expect(receipts.getByTestId('shouhuo-check-item')).toHaveCount(3);
  await expect(receipts.getByTestId('shouhuo-check-item').filter({ hasText: '通州缝纫加工坊' })).toHaveCount(1);

  await receipts
    .getByTestId('shouhuo-check-item')
    .filter({ hasText: '收货报损' })
    .getByRole('button', { name: '查看详情' })
    .click();
  await expect(route(page, 'ShouHuoBaoSunCheckDetail')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('收货报损审核');
  const bottom = top(page).getByTestId('baosun-bottom');
  await expect(bottom).toContainText('总计数量：8');
  await expect(bottom).toContainText('赔偿金额：13.5 元');
  await expect(bottom).not.toContainText('审核人：');

  const review = page.waitForRequest((r) => r.url().includes('picking/review'));
  const recount = page.waitForRequest((r) => r.url().includes('picking/reviewCount'));
  await bottom.getByRole('button', { name: '通过' }).click();
  expect(new URL((await review).url()).search).toBe('?stockInOrderId=7702&status=1');
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/ProductCheckMain');
  await recount;
  await expect(receipts.getByTestId('shouhuo-check-item')).toHaveCount(2);
  await expect(receipts.getByTestId('shouhuo-check-item').filter({ hasText: '收货报损' })).toHaveCount(0);
  await expect(receiptTab.getByTestId('count-badge')).toHaveText('2');

  // The feeding tab's badge counts the feedings its list shows.
  const feedingTab = top(page).getByRole('tab', { name: /投料审核/ });
  await expect(feedingTab.getByTestId('count-badge')).toHaveText(/^[1-9]\d*$/);
  const feedings = Number(await feedingTab.getByTestId('count-badge').textContent());
  await feedingTab.click();
  const feedingList = top(page).locator('[role="tabpanel"][aria-label="投料审核"]');
  await expect(feedingList.getByTestId('tou-liao-check-item')).toHaveCount(feedings);

  // The unit owes the compensation: 账户管理 → 南通加工坊, whose ledger row opens the loss report.
  await backToMain(page);
  await openCustomerLedger(page, '南通加工坊');
  await openLedgerEntry(page, '加工报损', '+13.5元', 'FinanceJiaGongDetailPage', '加工报损详情');
  await expectUnitDocument(
    page,
    [
      ['2.5', '3'],
      ['1.2', '5'],
    ],
    8,
    '13.5',
  );
});

test('approves a processing receipt in "生产审核": the unit\'s ledger row opens the receipt with its fee', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_FINANCE_PRODUCTION_CHECK');
  await expect(route(page, 'ProductCheckMain')).toBeVisible();
  const receipts = top(page).locator('[role="tabpanel"][aria-label="收货审核"]');
  const receipt = receipts
    .getByTestId('shouhuo-check-item')
    .filter({ hasText: '南通加工坊' })
    .filter({ hasNotText: '收货报损' });
  await expect(receipt).toHaveCount(1);
  await expect(receipt).toContainText('签收数量：30');
  await receipt.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'ShouHuoCheckDetail')).toBeVisible();
  await top(page).getByRole('button', { name: '通过' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/ProductCheckMain');

  // The company owes the unit its processing fee: 20 at 12 and 10 at 15.
  await backToMain(page);
  await openCustomerLedger(page, '南通加工坊');
  await openLedgerEntry(page, '加工收货', '-390元', 'FinanceJiaGongDetailPage', '加工收货详情');
  await expectUnitDocument(
    page,
    [
      ['12', '20'],
      ['15', '10'],
    ],
    30,
    '390',
  );
  await expect(top(page).getByRole('button', { name: '作废' })).toBeVisible();
});

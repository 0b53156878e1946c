import type { Page } from '@playwright/test';
import { expect, openModule, route, signInDemo, test, top } from './fixtures';
import {
  callAsAnotherPhone,
  confirm,
  filingsSent,
  holdFilings,
  holdFirstFiling,
  onTop,
  openCustomerLedger,
  releaseFilings,
  startFeeding,
} from './walk_steps';

// Filings whose reply comes after the client's 30 s, in the demonstration:
// the next tap looks before it files again and finds the filing, whatever
// another user made of it meanwhile, and the screen does what its success
// does; a tap while the server may still be at it says when to try again;
// a repeat the server refuses as already done reads as the earlier filing
// gone through. The fake service's books then hold each filing once.
//
// The page's fetch holds the filing (holdFilings, or holdFirstFiling
// for a filing sent as a query); the page's clock jumps past the client's
// time-out and past the minute in which the server may still be at it.

const kUnknown = '网络超时，结果未知，请先查看记录再重试';
const kFiledAlready = '上次提交已成功，未重复提交';
const kRetryIn = /^无法确认上次提交的结果，请\d+秒后重试$/;

/** The feedings of `product` in the feeding history (every kind), by id. */
async function feedingIds(page: Page, product: string): Promise<number[]> {
  const data = (await callAsAnotherPhone(
    page,
    `product/api/v1/feeding/getFeedingList?name=${encodeURIComponent(product)}&page=1&size=200`,
  )) as { list?: Array<{ id: number }> };
  return (data.list ?? []).map((f) => f.id);
}

/** The feeding review items of a review list (1 waiting, 3 approved) with that id. */
async function inReviewList(page: Page, list: number, id: number): Promise<number> {
  const data = (await callAsAnotherPhone(page, 'product/api/v1/picking/getProductionList', {
    pageSize: 200,
    pageNum: 1,
    type: list,
    name: '',
  })) as { records?: Array<{ id: number; dataType: number; type: number }> };
  return (data.records ?? []).filter((r) => r.dataType === 1 && r.type === 1 && r.id === id).length;
}

test('a feeding whose reply comes late and that another user approves meanwhile is filed once, however often and whenever 确定 is tapped', async ({
  page,
}) => {
  const product = '磨毛印花四件套';
  await page.clock.install();
  await holdFilings(page, { path: 'feeding/save', type: 1 });
  await signInDemo(page);
  const before = await feedingIds(page, product);

  await startFeeding(page, '磨毛', product);
  await top(page).getByTestId('draft-spec-row').filter({ hasText: '1.5m' }).first().locator('input').fill('2');
  await expect(top(page).getByText('总计数量: 2')).toBeVisible();
  const submit = top(page).getByRole('button', { name: '确定', exact: true });
  await submit.click();
  await expect.poll(() => filingsSent(page)).toBe(1);

  await page.clock.fastForward('00:31');
  await expect(page.getByText(kUnknown)).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/FeedingProductDraftPage');

  // Not there yet, while the server may still be at it: the tap says when to try again, and files nothing.
  const early = page.waitForRequest((r) => r.url().includes('picking/getProductionList'));
  await submit.click();
  await early;
  await expect(page.getByText(kRetryIn)).toBeVisible();
  expect(await filingsSent(page)).toBe(1);

  // The feeding lands, and another user approves it in 投料审核.
  await releaseFilings(page);
  const [fed] = (await feedingIds(page, product)).filter((id) => !before.includes(id));
  await callAsAnotherPhone(page, `product/api/v1/feeding/review?id=${fed}&status=1`);
  expect(await inReviewList(page, 3, fed)).toBe(1);

  // Past the minute, the taps look, find it approved, file nothing and close the draft.
  await page.clock.fastForward('00:35');
  const look = page.waitForRequest((r) => r.url().includes('picking/getProductionList'));
  await submit.dblclick();
  await look;
  await expect(page.getByText(kFiledAlready)).toBeVisible();
  await expect(route(page, 'FeedingProductDraftPage')).toHaveCount(0);
  expect(await filingsSent(page)).toBe(1);

  // One feeding more, approved; none waits beside it.
  const after = await feedingIds(page, product);
  expect(after.filter((id) => !before.includes(id))).toEqual([fed]);
  expect(await inReviewList(page, 1, fed)).toBe(0);
});

/** 原料采购签收 → the first receipt waiting there: its sign-for screen, and the receipt's id. */
async function openWaitingReceipt(page: Page): Promise<number> {
  await openModule(page, 'MODULE_PURCHASE_RUKUQIANSHOU');
  await onTop(page, 'QianShouMainPage', '原料采购签收');
  const id = await waitingReceipt(page);
  await top(page).getByTestId('purchase-sign-row').first().getByText('查看详情').click();
  await onTop(page, 'PurchaseMaterialSign');
  return id;
}

/** The id of the first receipt waiting for sign-for, as the fake service lists them. */
async function waitingReceipt(page: Page): Promise<number> {
  const ids = await waitingReceipts(page);
  expect(ids.length).toBeGreaterThan(0);
  return ids[0];
}

async function waitingReceipts(page: Page): Promise<number[]> {
  const data = (await callAsAnotherPhone(page, 'product/api/v1/purchase/getStockInPurchaseList', {
    pageNum: 1,
    pageSize: 200,
    selectType: 8,
    type: 1,
    selectStatus: 0,
  })) as { pages?: { records?: Array<{ stockInOrderId: number; type: number }> } };
  return (data.pages?.records ?? []).filter((r) => r.type === 1).map((r) => r.stockInOrderId);
}

test('a raw-material send-back whose reply comes late is found sent back on the next tap: the receipt closes, sent back once', async ({
  page,
}) => {
  await page.clock.install();
  await holdFirstFiling(page, 'purchase/review');
  await signInDemo(page);
  const id = await openWaitingReceipt(page);

  const sendBack = top(page).getByRole('button', { name: '退回' });
  await sendBack.click();
  await confirm(page, '是否确认提交?');
  await expect.poll(() => filingsSent(page)).toBe(1);
  await page.clock.fastForward('00:31');
  await expect(page.getByText(kUnknown)).toBeVisible();
  await onTop(page, 'PurchaseMaterialSign');

  await releaseFilings(page);
  const look = page.waitForRequest((r) => r.url().includes('purchase/getStockInPurchaseList'));
  await sendBack.dblclick();
  await look;
  await expect(page.getByText(kFiledAlready)).toBeVisible();
  await onTop(page, 'QianShouMainPage');
  await expect(page.locator('[role=dialog]', { hasText: '上次提交结果未知' })).toHaveCount(0);
  expect(await filingsSent(page)).toBe(1);

  // Sent back, not signed: it left the sign-for list, and nobody signed it.
  expect(await waitingReceipts(page)).not.toContain(id);
  const receipt = (await callAsAnotherPhone(
    page,
    `product/api/v1/purchase/getStockInPurchaseDetail?stockinPurchaseId=${id}`,
  )) as { signName: string | null };
  expect(receipt.signName).toBeNull();
});

/** 演示客户01's ledger → 建账, one balance line of `amount` typed: the set-up screen. */
async function openSetUp(page: Page, amount: string): Promise<void> {
  await openCustomerLedger(page, '演示客户01');
  await top(page).getByRole('button', { name: '建账' }).click();
  await onTop(page, 'CustomerCreateBillPage', '添加建帐');
  await top(page).getByRole('button', { name: '新增欠款/余额信息+' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('添加余额', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await top(page).getByTestId('bill-line').getByLabel('余额金额').fill(amount);
}

/** The set-up entries of 演示客户01's ledger (an opening balance, type 3), by amount. */
async function openingBalances(page: Page): Promise<number[]> {
  const data = (await callAsAnotherPhone(page, 'product/api/v1/customerAccountDetails/flowingWaterList', {
    pageNum: 1,
    pageSize: 20,
    businessTypes: 3,
    name: '',
    startDate: '',
    endDate: '',
    customerId: 101,
  })) as { records?: Array<{ amount: number }> };
  return (data.records ?? []).map((r) => r.amount);
}

/**
 * Signed in with the set-up's filing held, 演示客户01's set-up of one balance
 * of `amount` saved: the result is unknown and the line stays.
 */
async function setUpUnanswered(page: Page, amount: string): Promise<void> {
  await page.clock.install();
  await holdFirstFiling(page, 'customerAccountDetail/batchsave');
  await signInDemo(page);
  await openSetUp(page, amount);
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect.poll(() => filingsSent(page)).toBe(1);
  await page.clock.fastForward('00:31');
  await expect(page.getByText(kUnknown)).toBeVisible();
  await onTop(page, 'CustomerCreateBillPage');
  await expect(top(page).getByTestId('bill-line')).toHaveCount(1);
}

test('an account set-up whose reply comes late is found in the set-up records on the next tap: the screen closes, set up once', async ({
  page,
}) => {
  await setUpUnanswered(page, '260');

  await releaseFilings(page);
  const look = page.waitForRequest((r) => r.url().includes('customerAccountDetails/flowingWaterList'));
  await top(page).getByRole('button', { name: '保存' }).dblclick();
  await look;
  await expect(route(page, 'CustomerCreateBillPage')).toHaveCount(0);
  await onTop(page, 'CustomerAccountDetailPage');
  await expect(page.locator('[role=dialog]', { hasText: '上次提交结果未知' })).toHaveCount(0);
  expect(await filingsSent(page)).toBe(1);
  expect(await openingBalances(page)).toEqual([260]);
  await expect(top(page).getByTestId('customer-account-overview')).toContainText('余额：260元');
});

test('an account set-up sent again after a minute, refused as set up already because the late one landed first, reads as set up', async ({
  page,
}) => {
  await setUpUnanswered(page, '180');

  // A minute on, the look finds no set-up and the batch goes again; the held one lands just before it.
  await page.clock.fastForward('00:31');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect.poll(() => filingsSent(page)).toBe(2);
  await expect(route(page, 'CustomerCreateBillPage')).toHaveCount(0);
  await onTop(page, 'CustomerAccountDetailPage');
  await expect(page.getByText('客户已建账')).toHaveCount(0);
  expect(await openingBalances(page)).toEqual([180]);
  await expect(top(page).getByTestId('customer-account-overview')).toContainText('余额：180元');
});

import type { Page } from '@playwright/test';
import { expect, route, signInDemo, test, top } from './fixtures';
import {
  callAsAnotherPhone,
  filingsSent,
  holdFilings,
  onTop,
  openReceiptForm,
  releaseFilings,
  startFeeding,
} from './walk_steps';

// A filing whose reply comes after the client's 30 s, and that another user
// (a second tab of the app) withdrew or revoked before the next tap, in the
// demonstration: it reached the server, so the next tap says who undid it
// and files nothing, although no list of live documents holds it any more.
//
// The page's fetch holds the filing (holdFilings) until it is let land; the
// page's clock jumps past the client's time-out and past the minute in
// which the server may still be at it.

const kUnknown = '网络超时，结果未知，请先查看记录再重试';
const kFiledAlready = '上次提交已成功，未重复提交';

/** A second tab of the same browser on the app, signed in already: the other user's device. */
async function secondTab(page: Page): Promise<Page> {
  const two = await page.context().newPage();
  await two.goto('/');
  await expect(route(two, 'AppMainEntrancePage')).toBeVisible({ timeout: 30_000 });
  return two;
}

/** Taps `button` until the held filing has been sent, answering 确定 to any question the form asks first. */
async function submitOnce(page: Page, button: string): Promise<void> {
  await top(page).getByRole('button', { name: button, exact: true }).click();
  const yes = page.locator('[role=dialog]').getByText('确定', { exact: true });
  await expect
    .poll(async () => {
      if (await yes.isVisible()) await yes.click();
      return filingsSent(page);
    })
    .toBe(1);
}

/** The applications of 张记家纺 waiting in the sale review, by id. */
async function waitingApplications(page: Page): Promise<number[]> {
  const data = (await callAsAnotherPhone(page, 'product/api/v1/customerAccountDetail/list', {
    pageNum: 1,
    pageSize: 200,
    reviewedStatus: 1,
    name: '张记家纺',
  })) as { records?: Array<{ sourceId: number }> };
  return (data.records ?? []).map((r) => r.sourceId).filter((id) => id !== 0);
}

/** The feedings of `product` in the feeding history (every kind), by id. */
async function feedingIds(page: Page, product: string): Promise<number[]> {
  const data = (await callAsAnotherPhone(
    page,
    `product/api/v1/feeding/getFeedingList?name=${encodeURIComponent(product)}&page=1&size=200`,
  )) as { list?: Array<{ id: number }> };
  return (data.list ?? []).map((f) => f.id);
}

test('a receipt application whose reply comes late, withdrawn meanwhile in a second tab, is said withdrawn and not filed again', async ({
  page,
}) => {
  await page.clock.install();
  await holdFilings(page, { path: 'customerAccountDetail/save' });
  await signInDemo(page);
  const two = await secondTab(page);
  const before = await waitingApplications(page);

  await openReceiptForm(page, '张记家纺');
  await top(page).getByLabel('本次收款').fill('12.5');
  await submitOnce(page, '提交审核');
  await page.clock.fastForward('00:31');
  await expect(page.getByText(kUnknown)).toBeVisible();
  await onTop(page, 'CapitalGatheringCreatePage');

  // The application lands, and the other user withdraws it.
  await releaseFilings(page);
  const filed = (await waitingApplications(page)).filter((id) => !before.includes(id));
  expect(filed).toHaveLength(1);
  await callAsAnotherPhone(two, `product/api/v1/customerAccountDetail/cancel?id=${filed[0]}`);

  // Past the minute, the tap looks, finds it withdrawn, says so and files nothing.
  await page.clock.fastForward('00:35');
  await top(page).getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText(/^上次提交已成功，但已被.+撤回，本次未重复提交$/)).toBeVisible();
  await expect(page.getByText(kFiledAlready)).toHaveCount(0);
  await expect(page.locator('[role=dialog]', { hasText: '上次提交结果未知' })).toHaveCount(0);
  await onTop(page, 'CapitalGatheringCreatePage');
  expect(await filingsSent(page)).toBe(1);
  expect((await waitingApplications(page)).filter((id) => !before.includes(id))).toEqual([]);
});

test('a feeding whose reply comes late, revoked meanwhile in a second tab, is said revoked and not filed again', async ({
  page,
}) => {
  const product = '磨毛印花四件套';
  await page.clock.install();
  await holdFilings(page, { path: 'feeding/save', type: 1 });
  await signInDemo(page);
  const two = await secondTab(page);
  const before = await feedingIds(page, product);

  await startFeeding(page, '磨毛', product);
  await top(page).getByTestId('draft-spec-row').filter({ hasText: '1.5m' }).first().locator('input').fill('2');
  await expect(top(page).getByText('总计数量: 2')).toBeVisible();
  await submitOnce(page, '确定');
  await page.clock.fastForward('00:31');
  await expect(page.getByText(kUnknown)).toBeVisible();
  await onTop(page, 'FeedingProductDraftPage');

  // The feeding lands, and the other user revokes it.
  await releaseFilings(page);
  const fed = (await feedingIds(page, product)).filter((id) => !before.includes(id));
  expect(fed).toHaveLength(1);
  await callAsAnotherPhone(two, `product/api/v1/feeding/delete?id=${fed[0]}`);

  // Past the minute, the tap looks, finds it revoked, says so and files nothing.
  await page.clock.fastForward('00:35');
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText(/^上次提交已成功，但已被.+撤销，本次未重复提交$/)).toBeVisible();
  await expect(page.getByText('提交成功')).toHaveCount(0);
  await expect(page.getByText(kFiledAlready)).toHaveCount(0);
  await onTop(page, 'FeedingProductDraftPage');
  expect(await filingsSent(page)).toBe(1);
  expect((await feedingIds(page, product)).filter((id) => !before.includes(id))).toEqual([]);
});

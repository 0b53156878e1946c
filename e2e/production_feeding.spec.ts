import { test, expect, top, openModule, signInDemo, route, backToMain } from './fixtures';
import type { Page } from '@playwright/test';
import { feedingsUnderReview } from './walk_steps';

// The feeding road with the fake service: a product fed with a raw material
// picked from "原料列表", found again in the feeding history and its detail,
// then, in "生产信息", a stock-in and a loss reported against that feeding.

const kProduct = '长绒棉贡缎四件套';

async function search(page: Page, hint: string, text: string) {
  const box = top(page).getByPlaceholder(hint);
  await box.fill(text);
  await box.press('Enter');
}

/** Puts `n` into the first quantity of the shown draft. */
async function enterFirstCount(page: Page, n: number) {
  await top(page).getByTestId('number-counter').first().locator('input').fill(String(n));
}

/** "确定" of a report draft, confirmed; the draft closes on the server's acceptance. */
async function submitReport(page: Page, draft: string) {
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
  const ask = page.getByRole('dialog');
  await expect(ask.getByText('是否确定提交保存？')).toBeVisible();
  await ask.getByRole('button', { name: '确定', exact: true }).click();
  await expect(route(page, draft)).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/FeedingProduceManagerPage');
}

/** Opens the pending production detail of the fed product from "待生产". */
async function openPendingDetail(page: Page) {
  const row = top(page).getByTestId('produce-pending-row').filter({ hasText: kProduct }).first();
  await expect(row).toContainText('在生产数量: 6');
  await row.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'FeedingPendingProduceDetailPage')).toBeVisible();
  await expect(top(page).getByTestId('produce-title')).toContainText('投料信息: ');
  await expect(top(page).getByTestId('product-card')).toContainText(kProduct);
}

test('feeds a product with a raw material, finds it in the history, and reports a stock-in and a loss', async ({
  page,
}) => {
  await signInDemo(page);

  await openModule(page, 'MODULE_FEEDING_MANAGEMENT');
  await expect(route(page, 'FeedingManagerPage')).toBeVisible();
  await search(page, '请输入品名查找', '贡缎');
  const product = top(page).getByTestId('feeding-product').filter({ hasText: kProduct }).first();
  await product.getByRole('button', { name: '我要投料' }).click();

  // The draft: nothing fed is refused, then 6 of the first line and one raw material.
  await expect(route(page, 'FeedingProductDraftPage')).toBeVisible();
  await expect(top(page).getByTestId('draft-spec-row').first()).toBeVisible();
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('请输入投料数量后再提交')).toBeVisible();
  await enterFirstCount(page, 6);
  await expect(top(page).getByText('总计数量: 6')).toBeVisible();
  await top(page).getByRole('button', { name: '添加原料+' }).click();
  await expect(route(page, 'MaterialListPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('原料列表');
  await top(page).getByRole('button', { name: '使用', exact: true }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/FeedingProductDraftPage');
  await expect(top(page).getByText('原料1使用：')).toBeVisible();
  // The usage starts empty for the user to enter, not at the material's whole stock.
  await expect(top(page).getByLabel('原料1使用数量')).toHaveValue('');
  await top(page).getByLabel('原料1使用数量').fill('2');
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(route(page, 'FeedingProductDraftPage')).toHaveCount(0);

  // The history lists it, newest first; its detail is the feeding just made.
  await top(page).getByText('投料历史', { exact: true }).click();
  await expect(top(page).getByPlaceholder('请输入订货人查找')).toHaveValue('');
  const fed = top(page).getByTestId('feeding-history-row').first();
  await expect(fed).toContainText(kProduct);
  await expect(fed).toContainText('投料数量: 6');
  await fed.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'FeedingProductDetailPage')).toBeVisible();
  await expect(top(page).getByTestId('product-card')).toContainText(kProduct);
  await expect(top(page).getByTestId('totals')).toContainText('投料总数：');
  await expect(top(page).getByRole('button', { name: '撤销投料' })).toBeVisible();

  // "生产信息": the pending feeding, a stock-in, then a loss.
  await backToMain(page);
  await openModule(page, 'MODULE_TO_BE_PRODUCED');
  await expect(route(page, 'FeedingProduceManagerPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('生产信息');
  await search(page, '请输入品名或类别', '贡缎');
  await openPendingDetail(page);

  await top(page).getByRole('button', { name: '我要入库' }).click();
  await expect(route(page, 'TouLiaoRuKuDraft')).toBeVisible();
  await expect(route(page, 'FeedingPendingProduceDetailPage')).toHaveCount(0);
  await enterFirstCount(page, 1);
  await submitReport(page, 'TouLiaoRuKuDraft');

  await openPendingDetail(page);
  await top(page).getByRole('button', { name: '报损', exact: true }).click();
  await expect(route(page, 'FeedingLossProduceDraftPage')).toBeVisible();
  await expect(route(page, 'FeedingPendingProduceDetailPage')).toHaveCount(0);
  await enterFirstCount(page, 1);
  await expect(top(page).getByText(/本次报损：1/)).toBeVisible();
  await submitReport(page, 'FeedingLossProduceDraftPage');

  // The completed list opens the read-only production detail.
  await top(page).getByText('已完成', { exact: true }).click();
  const done = top(page).getByTestId('produce-completed-row').first();
  await expect(done).toContainText('完成数量: ');
  await done.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'FeedingProduceDetailPage')).toBeVisible();
  await expect(top(page).getByTestId('totals')).toContainText('报损数量：');

  // The feeding and both its reports wait for review in "生产待审核" (the seeded loss report waits too) ...
  await backToMain(page);
  await openModule(page, 'MODULE_PRODUCTION_CHECK');
  await expect(route(page, 'DSHMainPage')).toBeVisible();
  const waiting = top(page).getByRole('tabpanel', { name: '待审核' }).getByTestId('review-item');
  await expect(waiting.filter({ hasText: '四件套 投料 6套(待审核)' })).toHaveCount(1);
  await expect(waiting.filter({ hasText: '四件套 入库(待审核)' })).toHaveCount(1);
  await expect(waiting.filter({ hasText: '四件套 报损(待审核)' })).toHaveCount(2);

  // ... and the feeding in the finance's "生产审核".
  await backToMain(page);
  await openModule(page, 'MODULE_FINANCE_PRODUCTION_CHECK');
  await expect(route(page, 'ProductCheckMain')).toBeVisible();
  const fedForReview = await feedingsUnderReview(page, kProduct);
  await expect(fedForReview).toContainText('投料数量: 6');
});

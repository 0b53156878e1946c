import { backToMain, expect, openModule, route, signInDemo, top } from './fixtures';
import { test } from './held_day';
import { todayStr } from '../src/mock/books';
import { approveFeeding, feed, kProduct, pendingRow, report } from './feeding_steps';
import { callAsAnotherPhone, confirm, onTop, openTab, signForProductionStockIn } from './walk_steps';

// What a feeding leaves behind, read from the screens of the demonstration:
// 8 of 磨毛印花四件套 fed, 3 put into stock through the warehouse and a loss of
// 2 approved leave 3 in production (生产进度 and its detail agree), and the
// loss is in 入库历史 → 报损历史 under 今天, not under 昨天; a feeding that
// takes 5 of 涤棉里布 is an issue in 原料出入库历史 → 出库单 beside the
// approved material returns, and opens its own detail.

/** Today as the history's rows and the review items write it ("yyyy-MM-dd"), on the page's clock. */
const today = todayStr;

test('8 fed, 3 put into stock and a loss of 2 approved: 3 in production, and the loss of 2 under 今天 in 报损历史 only', async ({
  page,
}) => {
  await signInDemo(page);
  await feed(page, 8);
  await approveFeeding(page);

  // 我要入库 3, signed for in 入库签收.
  await (await pendingRow(page, 8)).getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'FeedingPendingProduceDetailPage');
  await report(page, '我要入库', 'TouLiaoRuKuDraft', 3);
  await signForProductionStockIn(page, 3);

  // 报损 2, approved in 生产审核 → 报损审核.
  await (await pendingRow(page, 5)).getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'FeedingPendingProduceDetailPage');
  await report(page, '报损', 'FeedingLossProduceDraftPage', 2);
  await openModule(page, 'MODULE_FINANCE_PRODUCTION_CHECK');
  const loss = (await openTab(page, '报损审核'))
    .getByTestId('review-item')
    .filter({ hasText: '报损' })
    .filter({ hasText: `提报时间: ${today()}` });
  await expect(loss).toHaveCount(1);
  await loss.getByText('查看详情').click();
  await onTop(page, 'TouLiaoBaoSunCheckPage');
  await top(page).getByRole('button', { name: '通过' }).click();
  await confirm(page, '是否确认通过?');
  await expect(route(page, 'TouLiaoBaoSunCheckPage')).toHaveCount(0);
  await backToMain(page);

  // 生产进度: 3 in production; the detail 8 fed, 3 done, 2 lost, 3 to produce.
  await (await pendingRow(page, 3)).getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'FeedingPendingProduceDetailPage');
  const totals = top(page).getByTestId('totals');
  for (const figure of ['投料总数：8', '已完成数量：3', '已报损：2', '待生产：3'])
    await expect(totals).toContainText(figure);
  await backToMain(page);

  // 入库历史 → 报损历史: under 今天 the loss of 2, under 昨天 none of it.
  await openModule(page, 'MODULE_PRODUCTION_RECEIPT_HISTORY');
  await onTop(page, 'WarehousingHistoryManagerPage', '入库历史');
  await top(page).getByRole('tab', { name: '报损历史' }).click();
  const rangeOf = async (preset: string) => {
    await top(page).getByRole('button', { name: '时间筛选' }).click();
    await page.getByRole('menuitem', { name: preset }).click();
  };
  const lost = top(page).getByTestId('loss-product').filter({ hasText: kProduct });
  await rangeOf('今天');
  await expect(top(page).getByTestId('loss-footer')).toContainText(`报损时间: ${today()}`);
  await expect(lost).toHaveCount(1);
  await expect(lost).toContainText('报损数量：2');
  await expect(top(page).getByTestId('loss-footer')).toContainText('报损数量: 2');
  await lost.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'ProductLossReportDetailPage', '报损详情');
  const spec = top(page).getByTestId('loss-spec').filter({ hasText: '1.5m' }).first();
  await expect(spec).toContainText('报损数量: 2');
  await spec.getByText('查看', { exact: true }).click();
  await onTop(page, 'ProductLossReportIndexPage', '报损详情');
  await expect(top(page).getByTestId('loss-report')).toHaveCount(1);
  await expect(top(page).getByTestId('loss-report')).toContainText(`1、报损时间: ${today()}`);
  await expect(top(page).getByTestId('loss-index-footer')).toContainText('报损总计:2');
  await top(page).locator('.adm-nav-bar-back').click();
  await onTop(page, 'ProductLossReportDetailPage');
  await top(page).locator('.adm-nav-bar-back').click();
  await onTop(page, 'WarehousingHistoryManagerPage');

  await rangeOf('昨天');
  await expect(top(page).getByTestId('loss-footer')).not.toContainText(`报损时间: ${today()}`);
  await expect(top(page).getByTestId('loss-footer')).toContainText('报损数量: 0');
  await expect(lost).toHaveCount(0);
});

test('a feeding that takes 5 of 涤棉里布 is an issue of 出库单 that opens its own detail, beside the material returns', async ({
  page,
}) => {
  await signInDemo(page);
  // 海门棉布厂 delivers 20 m of 涤棉里布, signed for and approved, on another phone.
  const kLining = 502;
  // The supplier's receipts under way, by id.
  const underWay = async () => {
    const rows = (await callAsAnotherPhone(page, 'product/api/v1/purchase/getStockInPurchaseReviewedList', {
      pageNum: 1,
      selectStatus: 0,
      name: '',
      pageSize: 50,
      selectType: 1,
      type: null,
    })) as { pages: { records: Array<{ stockInOrderId: number }> } };
    return rows.pages.records.map((r) => r.stockInOrderId);
  };
  const receipt = async (type: 1 | 2, n: number): Promise<number> => {
    const before = await underWay();
    const amount = Math.round(n * 320) / 100;
    await callAsAnotherPhone(page, 'product/api/v1/purchase/saveStockInPurchase', {
      customerId: 22,
      type,
      actualAmount: amount,
      list: [{ materialId: kLining, num: n, salePrice: 3.2, totalAmount: amount }],
    });
    const made = (await underWay()).filter((id) => !before.includes(id));
    expect(made).toHaveLength(1);
    return made[0];
  };
  const review = (id: number, status: number) =>
    callAsAnotherPhone(page, `product/api/v1/purchase/review?stockinPurchaseId=${id}&status=${status}`);
  const bought = await receipt(1, 20);
  await review(bought, 1);
  await review(bought, 3);

  const outgoing = async () => {
    await openModule(page, 'MODULE_YUANLIAO_CHURUKULISHI');
    await onTop(page, 'MaterialInoutHistory');
    await top(page).getByRole('tab', { name: '出库单' }).click();
    return top(page).getByTestId('inout-totals');
  };
  await expect(await outgoing()).toHaveText('出库批次：2数量总计：62');
  await backToMain(page);

  await feed(page, 4, { name: '涤棉里布', used: 5 });
  await approveFeeding(page);

  // The material lists read 27 m left, and 出库单 holds the feeding's issue.
  await openModule(page, 'MODULE_PURCHASE_YUANLIAOKUCUN');
  await onTop(page, 'MaterialList');
  await expect(top(page).getByTestId('material-row').filter({ hasText: '涤棉里布' })).toContainText('库存数量：27');
  await backToMain(page);
  await expect(await outgoing()).toHaveText('出库批次：3数量总计：67');
  const issue = top(page).getByTestId('out-item').filter({ hasText: '出库数量：5' });
  await expect(issue).toHaveCount(1);
  await expect(issue).toContainText('生产领料');
  await expect(issue).toContainText(`日期：${today()}`);
  await issue.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'MaterialOutDetail', '历史出库详情');
  const line = top(page).getByTestId('inout-line');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('品名：涤棉里布');
  await expect(line).toContainText('出库数量5');
  await expect(top(page).getByTestId('inout-panel')).toContainText('出库人：演示账号');
  await expect(top(page).getByTestId('inout-panel')).toContainText('审核人：演示账号');
  await expect(top(page).getByTestId('inout-panel')).toContainText(`审核时间：${today()}`);
  await backToMain(page);

  // An approved return of 3 m to 海门棉布厂 is the fourth issue.
  await review(await receipt(2, 3), 3);
  await expect(await outgoing()).toHaveText('出库批次：4数量总计：70');
  await expect(
    top(page).getByTestId('out-item').filter({ hasText: '采购退货' }).filter({ hasText: '出库数量：3' }),
  ).toHaveCount(1);
});

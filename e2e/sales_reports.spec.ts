import type { Locator, Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';
import { bookQuickReturn, callAsAnotherPhone } from './walk_steps';

// The sales reports and the quick history against the fake service: the
// overview with its pie, the customer ranking down to a sales document, the
// business survey, the returns, one customer's analysis; then the quick
// history through both tabs to a quick sale and a quick return. The return
// lists show the returns credited to the customers, booked on another phone
// first; a refused load-more keeps the rows already shown.

function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="/${name}"]`);
}

async function back(page: Page): Promise<void> {
  await top(page).locator('.adm-nav-bar-back').click();
}

test('walks the sales reports from the overview to a sales document, the survey, the returns and a customer analysis', async ({
  page,
}) => {
  await signInDemo(page);
  // Returns credited today: the ledger approves 王家纺织's seeded return of
  // one set at 299, and 21 customers each hand one set back at the counter
  // for 20: one more than the return ranking's first page holds.
  await callAsAnotherPhone(page, 'product/api/v1/returncommodity/review?id=800001&status=1');
  const counterReturns = [4, 2, 3, ...Array.from({ length: 18 }, (_, i) => 101 + i)];
  for (const customerId of counterReturns) await bookQuickReturn(page, customerId, 1, 20);
  await openModule(page, 'MODULE_BUSINESS_REPORT');
  await expect(route(page, 'OrderFromPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('业务报表');
  await expect(top(page).getByText(/金额比例$/)).toBeVisible();
  // The overview reads the deliveries from the first day of the month two
  // months back to today. The seeds deliver in that time only sets of the
  // class 四件套: the order in progress 3 of 全棉斜纹四件套 1.5m at 299
  // (19 and 16 days ago, 897) and the quick sale of 3 days ago one
  // 长绒棉贡缎四件套 1.5m at 299 and one 全棉斜纹四件套 1.8m at 339 (638).
  // The 被芯 and 枕芯 of last spring's order lie outside the dates, so the
  // pie has one slice: 1535 of 1535.
  await expect(top(page).getByTestId('pie-slice')).toHaveText(['四件套100.00%']);

  // The ranking, a customer's documents and one sales document.
  await top(page)
    .getByRole('tab', { name: /客户排名/ })
    .click();
  await expect(top(page).getByText('成本总计:')).toBeVisible();
  await top(page).getByRole('group', { name: '王家纺织' }).getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('销售单详情');
  // 王家纺织's documents of those dates: the quick sale of 3 days ago (FH and
  // its order's id, 638) and the two deliveries of the order in progress.
  const quick = top(page).getByRole('group', { name: 'FH3012' });
  await expect(quick.getByText('销售金额：638元')).toBeVisible();
  await expect(quick.getByText('销售快建')).toBeVisible();
  await expect(quick.getByText('快建人：')).toBeVisible();
  await top(page).getByRole('group', { name: 'FH202405060001' }).getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('销售单');
  await expect(top(page).getByTestId('delivery-product').first()).toBeVisible();
  await back(page);
  await quick.getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('快捷销售单');
  await back(page);
  await back(page);

  // The survey by salesman, then the returns of the overview.
  await top(page).getByRole('tab', { name: '概况' }).click();
  await top(page).getByRole('region', { name: '销售', exact: true }).getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('业务概况');
  await top(page).getByRole('tab', { name: '业务员查询' }).click();
  await top(page).getByRole('option', { name: '张晓梅' }).click();
  await expect(top(page).getByRole('tab', { name: '张晓梅' })).toBeVisible();
  await back(page);

  await page.evaluate(() => localStorage.setItem('mz-mock-refuse-more', 'returncommodity/getCustomerRankingList'));
  await top(page).getByRole('region', { name: '退货', exact: true }).getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('退货客户列表');
  const customers = top(page).locator('.mz-form-card');
  await expect(customers).toHaveCount(20);
  await top(page)
    .locator('.mz-handler-data-page')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A refused next page keeps the rows and says the server's message with 重试.
  await expect(top(page).locator('.mz-list-footer')).toContainText('查询失败');
  await expect(top(page).locator('.mz-list-footer').getByRole('button', { name: '重试' })).toBeVisible();
  await expect(customers).toHaveCount(20);
  await page.evaluate(() => localStorage.removeItem('mz-mock-refuse-more'));
  // The largest first: 王家纺织 with 299 and 20.
  const wang = customers.first();
  await expect(wang).toContainText('王家纺织');
  await expect(wang).toContainText('319元');
  await wang.getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('退货列表');
  const returns = top(page).locator('.mz-form-card');
  await expect(returns).toHaveCount(2);
  await expect(top(page).locator('.mz-form-totals')).toHaveText('退货总额：319元');
  // The counter's return, the latest, first; then the one the ledger approved.
  await expect(returns.first()).toContainText('退货快建');
  await expect(returns.first()).toContainText('20元');
  await expect(returns.last()).not.toContainText('退货快建');
  await expect(returns.last()).toContainText('299元');
  await returns.first().getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('快捷退货详情');
  await expect(top(page)).toContainText('王家纺织');
  await back(page);
  await returns.last().getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('退货详情');
  await expect(top(page)).toContainText('王家纺织');
  await expect(top(page)).toContainText('299');
  await back(page);
  await back(page);
  await back(page);

  // One customer's analysis from the comparison.
  await top(page)
    .getByRole('region', { name: '客户销售分析', exact: true })
    .getByRole('button', { name: '查看详情' })
    .click();
  await expect(route(page, 'SaleComparePage')).toBeVisible();
  await top(page).getByRole('group', { name: '王家纺织' }).getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'CustomerComparePage')).toBeVisible();
  await expect(top(page).getByText('维护次数')).toBeVisible();
  await expect(top(page).locator('svg').first()).toBeVisible();
});

test('walks the quick history through both tabs to a quick sale and a quick return', async ({ page }) => {
  await signInDemo(page);
  // Quick returns at the counter: 王家纺织 2 sets at 30 at 9折 (54), 张记家纺 one at 20.
  await bookQuickReturn(page, 4, 2, 30, 9);
  await bookQuickReturn(page, 2, 1, 20);
  // The quick button of the quick-create group: a first tap unfolds it, a second opens the history.
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await top(page).getByText('快捷开单', { exact: true }).first().click();
  await top(page).getByText('史', { exact: true }).click();
  await top(page).getByText('快建历史', { exact: true }).click();
  await expect(route(page, 'QuickHistoryPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('快捷历史');
  await top(page).getByRole('group', { name: '王家纺织' }).getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('快捷销售单详情');
  await top(page).locator('.mz-form-card').first().getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('快捷销售单');
  await back(page);
  await back(page);

  await top(page).getByText('退货历史').click();
  await expect(top(page).getByText('74元')).toBeVisible();
  const wang = top(page).getByRole('group', { name: '王家纺织' });
  await expect(wang).toContainText('54元');
  await wang.getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('快捷退货列表');
  await expect(top(page).locator('.mz-form-card')).toHaveCount(1);
  await expect(top(page).locator('.mz-form-totals')).toHaveText('退货总额：54元');
  await top(page).locator('.mz-form-card').first().getByRole('button', { name: '查看详情' }).click();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('快捷退货详情');
  await expect(top(page)).toContainText('王家纺织');
});

/*
 * Approves one item in each of three review queues of the demo, a material purchase, a receiving
 * loss and a feeding, and checks that each queue shrinks by one. Purchases and feedings are
 * counted before the approval and compared afterwards, while the loss is checked against fixed
 * numbers. The loss and the feeding sit on one production review page, where the walk moves
 * between them by tab.
 */
import { backToMain, expect, openModule, route, signInDemo, test, top } from './fixtures';

test('purchase and production reviews in the demo', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_FINANCE_PURCHASE_CHECK');
  await expect(route(page, 'PurchaseCheckMain')).toBeVisible();
  const cards = top(page).getByTestId('purchase-check-item');
  await expect(cards.first()).toBeVisible();
  // count() does not wait, so without the visible first card above it could read 0 from a list
  // still loading.
  const before = await cards.count();
  await cards.first().getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'CheckMaterialDetail')).toBeVisible();
  await expect(top(page).getByText('原料采购审核')).toBeVisible();
  await expect(top(page).getByTestId('material-check-amounts')).toBeVisible();
  await top(page).getByLabel('采购价').fill('2.5');
  await expect(top(page).getByTestId('material-amount')).toHaveText('10');
  await top(page).getByRole('button', { name: '通过' }).click();
  await page.getByRole('dialog').getByText('确定').click();
  await expect(page.getByText('审核成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/PurchaseCheckMain');
  // The locator is resolved anew on whatever page is on top, so it counts the list only once the
  // route is back there; 3 cards before would have to be 2 now.
  await expect(cards).toHaveCount(before - 1);
  await backToMain(page);

  await openModule(page, 'MODULE_FINANCE_PRODUCTION_CHECK');
  await expect(route(page, 'ProductCheckMain')).toBeVisible();
  await expect(top(page).getByTestId('count-badge').first()).toHaveText('2');
  const loss = top(page).getByTestId('shouhuo-check-item').filter({ hasText: '收货报损' });
  await loss.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'ShouHuoBaoSunCheckDetail')).toBeVisible();
  await expect(top(page).getByTestId('baosun-bottom')).toContainText('总计数量：8');
  await expect(top(page).getByTestId('baosun-bottom')).toContainText('赔偿金额：13.5 元');
  await top(page).getByRole('button', { name: '通过' }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/ProductCheckMain');
  // The approved loss leaves the queue: one row stays and the badge goes from 2 to 1.
  await expect(top(page).getByTestId('shouhuo-check-item')).toHaveCount(1);
  await expect(top(page).getByTestId('count-badge').first()).toHaveText('1');

  await top(page).getByText('投料审核', { exact: true }).click();
  const feeds = top(page).getByTestId('tou-liao-check-item');
  await expect(feeds.first()).toBeVisible();
  const n = await feeds.count();
  await feeds.first().getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'TouLiaoCheckDetail')).toBeVisible();
  await top(page).getByRole('button', { name: '通过' }).click();
  // A feeding is approved through a dialog, like the purchase; the loss above went through on the
  // tap alone.
  await page.getByRole('dialog').getByText('确定').click();
  await expect(top(page)).toHaveAttribute('data-route', '/ProductCheckMain');
  await expect(feeds).toHaveCount(n - 1);

  await top(page).getByText('报损审核', { exact: true }).click();
  await expect(top(page).getByTestId('review-item').first()).toBeVisible();
});

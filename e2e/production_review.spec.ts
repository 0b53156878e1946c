import { test, expect, top, openModule, route, signInDemo } from './fixtures';

// The submitter's production review with the fake service: "生产信息" lists
// the review items by state with the rejected count; a rejected feeding is
// modified in "投料草稿修改" and the user lands on the list; a receipt of a
// processing unit is changed in "收货草稿" and saved, back on the list.

const topIs = (name: string) => `[data-route-top="true"][data-route="/${name}"]`;

test('a rejected feeding is modified and a receipt re-edited, each time back on the review list', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PRODUCTION_CHECK');
  await expect(page.locator(topIs('DSHMainPage'))).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('生产信息');
  await expect(top(page).getByTestId('rejected-badge')).toHaveText('3');

  // "已驳回": the rejected feeding, modified in place of its detail.
  await top(page).getByText('已驳回', { exact: true }).click();
  const feeding = top(page).getByTestId('review-item').filter({ hasText: '被芯 投料' });
  await expect(feeding).toContainText('审核内容: 被芯 投料 12床(已驳回)');
  await feeding.getByText('查看详情').click();
  await expect(page.locator(topIs('FeedingDSHDetailPage'))).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('投料驳回详情');
  await top(page).getByText('修改投料').click();
  await expect(page.locator(topIs('FeedingProductDraftReEditPage'))).toBeVisible();
  await expect(route(page, 'FeedingDSHDetailPage')).toHaveCount(0);
  await top(page).getByText('确定', { exact: true }).click();
  await expect(page.locator(topIs('DSHMainPage'))).toBeVisible();
  await expect(top(page).getByRole('tabpanel', { name: '已驳回' }).getByTestId('review-item').first()).toBeVisible();

  // "待审核": the receipt, re-edited line by line and stored again.
  await top(page).getByText('待审核', { exact: true }).click();
  const receipt = top(page).getByTestId('review-item').filter({ hasText: '通州缝纫加工坊 收货' });
  await receipt.getByText('查看详情').click();
  await expect(page.locator(topIs('ShouHuoForCheckDetail'))).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('收货待审核');
  // The receipt names the unit it came from.
  await expect(top(page).getByTestId('receipt-header')).toContainText('生产单位：通州缝纫加工坊');
  await expect(top(page).getByTestId('receipt-header')).toContainText('联系方式：13700000001');
  await expect(top(page).getByTestId('receipt-spec').first()).toContainText('6');
  await top(page).getByText('修改收货').click();
  await expect(page.locator(topIs('ShouhuoForCheckReEditPage'))).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('收货草稿');
  await expect(top(page).getByTestId('receipt-total')).toHaveText('6');
  const field = top(page).getByTestId('receipt-draft-line').first().getByRole('textbox');
  // As a user types: the caret sits after the shown quantity.
  await field.click();
  await field.press('End');
  await field.press('Backspace');
  await field.pressSequentially('9');
  await expect(top(page).getByTestId('receipt-total')).toHaveText('9');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.locator(topIs('DSHMainPage'))).toBeVisible();
  await expect(route(page, 'ShouHuoForCheckDetail')).toHaveCount(0);

  // The stored receipt shows the new quantity.
  await top(page).getByTestId('review-item').filter({ hasText: '通州缝纫加工坊 收货' }).getByText('查看详情').click();
  await expect(page.locator(topIs('ShouHuoForCheckDetail'))).toBeVisible();
  await expect(top(page).getByTestId('receipt-spec').first()).toContainText('9');
});

test('a receipt loss report shows its compensation and is revoked from the rejected list', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PRODUCTION_CHECK');
  await top(page).getByText('已驳回', { exact: true }).click();
  const loss = top(page).getByTestId('review-item').filter({ hasText: '通州缝纫加工坊 报损' });
  await loss.getByText('查看详情').click();
  await expect(page.locator(topIs('ShouHuoBaoSunForCheckDetail'))).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('收货报损驳回详情');
  await expect(top(page).getByTestId('receipt-loss-bottom')).toContainText('赔偿金额：25 元');
  await top(page).getByText('撤销报损').click();
  await expect(page.getByText('是否确认撤销?')).toBeVisible();
  await top(page).getByText('确定', { exact: true }).click();
  await expect(page.getByText('撤销成功')).toBeVisible();
  await expect(page.locator(topIs('DSHMainPage'))).toBeVisible();
  await expect(top(page).getByTestId('review-item').filter({ hasText: '通州缝纫加工坊 报损' })).toHaveCount(0);
  await expect(top(page).getByTestId('rejected-badge')).toHaveText('2');
});

/*
 * Drives the receiving and review screens end to end in three tests, each with its own sign-in.
 * Quantities are followed from screen to screen: what an entry page puts into a draft must show in
 * the draft's totals, and a submission must lower the pending figure on the picking order's card.
 * topIs matches a page only while it is the top route, whereas route with a count of 0 demands
 * that the page is gone, not merely covered. Steps inside a test depend on the earlier ones, since
 * later figures and list positions follow from what was submitted before.
 */
import { test, expect, top, openModule, route, signInDemo } from './fixtures';

// The processing receipts with the fake service: part of a picking order comes
// back through "收货草稿", a priced loss is reported through "报损草稿" (the
// server first refuses a price of 0 and the draft stays), and both documents
// are found in "收货历史".

const topIs = (name: string) => `[data-route-top="true"][data-route="/${name}"]`;
/**
 * Used as a substring filter on cards and, joined with " 报损", on review items, so it must equal
 * the name as the pages render it.
 */
const kUnit = '通州缝纫加工坊';

test('receives part of a picking order, reports a priced loss and finds both in the history', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PRODUCTION_JIAGONGHUISHOU');
  await expect(page.locator(topIs('ProductAndReceivePage'))).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('加工回收');
  // The unit's picking order of 40 (it has another, issued today, of 30): the latest issue comes first.
  const card = top(page)
    .getByTestId('receive-unit-card')
    .filter({ hasText: kUnit })
    .filter({ hasText: '领货数量：40' });
  // The filters must single out one card. The locator is resolved anew at each use, so the same
  // card variable reads the updated figures after each return to the list.
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('待收货数量：32');
  // The card wants the goods back on the day the order's draft header names.
  const wanted = /要货日期：(\d{4}-\d{2}-\d{2})/.exec((await card.textContent()) ?? '')?.[1];
  // Without a date in the card, wanted would be undefined and the draft header would later be
  // searched for "要货时间：undefined"; the test stops here instead.
  expect(wanted).toBeDefined();

  // The receipt: 3 of the first specification into the draft, then submitted from it.
  await card.getByRole('button', { name: '生产签收' }).click();
  await expect(page.locator(topIs('ProductSignDetail'))).toBeVisible();
  const entryField = top(page).getByTestId('entry-line').first().getByRole('textbox');
  await entryField.fill('3');
  await top(page).getByRole('button', { name: '加入草稿' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /收货草稿/ })
    .click();
  await expect(page.locator(topIs('ProductSignDetailDrafe'))).toBeVisible();
  await expect(top(page).getByTestId('draft-header')).toContainText('生产单位：' + kUnit);
  await expect(top(page).getByTestId('draft-header')).toContainText('要货时间：' + wanted);
  await expect(top(page).getByTestId('draft-bottom')).toContainText('待收数量：14');
  await expect(top(page).getByTestId('draft-bottom')).toContainText('本次收货：3');
  await top(page).getByRole('button', { name: '提交审核' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.locator(topIs('ProductAndReceivePage'))).toBeVisible();
  await expect(route(page, 'ProductSignDetail')).toHaveCount(0);
  // 32 pending less the 3 received leaves 29.
  await expect(card).toContainText('待收货数量：29');

  // The loss: 2 of the first specification; a price of 0 is refused by the server and the draft stays.
  await card.getByRole('button', { name: '报损' }).click();
  await expect(page.locator(topIs('ProductBaoSunDetail'))).toBeVisible();
  await top(page).getByTestId('entry-line').first().getByRole('textbox').fill('2');
  await top(page).getByRole('button', { name: '加入草稿' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /报损草稿/ })
    .click();
  await expect(page.locator(topIs('ProductBaoSunDetailDrafe'))).toBeVisible();
  // The inner locator is built from page because has is matched inside each draft line; one built
  // from top(page) would look for the top route within the line and find nothing.
  const lossLine = top(page)
    .getByTestId('draft-line')
    .filter({ has: page.getByRole('textbox', { name: /^单价/ }) });
  await expect(top(page).getByTestId('draft-bottom')).toContainText('总计数量：2');
  const prices = top(page).getByRole('textbox', { name: /^单价/ });
  // count() does not wait, so the total asserted just before is what gives the draft time to
  // render. Every price is set to 0, whatever the number of lines.
  for (let i = 0; i < (await prices.count()); i++) await prices.nth(i).fill('0');
  await prices.first().blur();
  await top(page).getByRole('button', { name: '提交审核' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('赔偿单价必须大于0')).toBeVisible();
  await expect(page.locator(topIs('ProductBaoSunDetailDrafe'))).toBeVisible();
  await expect(lossLine.first()).toBeVisible();

  await prices.first().fill('1.5');
  await prices.first().blur();
  // 2 pieces at 1.5 make 3; a line whose price is still 0 adds nothing.
  await expect(top(page).getByTestId('draft-bottom')).toContainText('赔偿金额：3 元');
  await top(page).getByRole('button', { name: '提交审核' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.locator(topIs('ProductAndReceivePage'))).toBeVisible();
  // A loss lowers the pending quantity just as a receipt does: 29 - 2 = 27.
  await expect(card).toContainText('待收货数量：27');

  // The history: the new loss report and receipt come first.
  await top(page).getByText('收货历史', { exact: true }).click();
  const rows = top(page).getByTestId('receive-sign-card');
  await expect(rows.nth(0)).toContainText('报损');
  await expect(rows.nth(0)).toContainText('数量：2');
  await expect(rows.nth(1)).toContainText('收货');
  await expect(rows.nth(1)).toContainText('数量：3');
  await rows.nth(0).getByRole('button', { name: '查看详情' }).click();
  await expect(page.locator(topIs('ShouHuoForCheckDetail'))).toBeVisible();
  // Receipts and losses open on the same route, so the title is what tells that the loss was
  // opened.
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('报损详情');
});

test('a rejected loss report is changed in "报损修改草稿" and sent back for review', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PRODUCTION_CHECK');
  await top(page).getByText('已驳回', { exact: true }).click();
  // A click needs exactly one match: a second loss report of this unit under the same tab would
  // make this step fail.
  await top(page)
    .getByTestId('review-item')
    .filter({ hasText: kUnit + ' 报损' })
    .getByText('查看详情')
    .click();
  await expect(page.locator(topIs('ShouHuoBaoSunForCheckDetail'))).toBeVisible();
  await top(page).getByText('修改报损').click();
  await expect(page.locator(topIs('ProductBaoSunReeditDraft'))).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('报损修改草稿');
  const bottom = top(page).getByTestId('draft-bottom');
  await expect(bottom).toContainText('总计数量：2');
  await expect(bottom).toContainText('赔偿金额：25 元');
  // A count of 0 also passes on a page that has not rendered yet, so this check has to follow the
  // totals above.
  await expect(top(page).getByRole('button', { name: '清除草稿' })).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: /^删除/ })).toHaveCount(0);

  await top(page).getByTestId('draft-line').first().getByRole('button', { name: '增加' }).click();
  await expect(bottom).toContainText('总计数量：3');
  // 25 for 2 pieces is 12.5 each, so a third piece gives 3 × 12.5 = 37.5.
  await expect(bottom).toContainText('赔偿金额：37.5 元');
  await top(page).getByRole('button', { name: '提交审核' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.locator(topIs('DSHMainPage'))).toBeVisible();
  await expect(route(page, 'ShouHuoBaoSunForCheckDetail')).toHaveCount(0);

  // Stored again, the report waits for review with the new quantity.
  await top(page).getByText('待审核', { exact: true }).click();
  await top(page)
    .getByTestId('review-item')
    .filter({ hasText: kUnit + ' 报损' })
    .getByText('查看详情')
    .click();
  await expect(top(page).getByTestId('receipt-loss-bottom')).toContainText('赔偿金额：37.5 元');
});

test('"清除草稿" clears only the picking order shown: the unit\'s other picking order keeps its draft', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PRODUCTION_JIAGONGHUISHOU');
  const cards = top(page).getByTestId('receive-unit-card').filter({ hasText: kUnit });
  await expect(cards).toHaveCount(2);
  // Matched by its beginning because the badge number joins the button's text, as in "收货草稿1".
  const draftButton = () => top(page).getByRole('button', { name: /^收货草稿/ });

  // One line into the draft of each picking order of the unit.
  for (const i of [1, 0]) {
    await cards.nth(i).getByRole('button', { name: '生产签收' }).click();
    await expect(page.locator(topIs('ProductSignDetail'))).toBeVisible();
    await top(page).getByTestId('entry-line').first().getByRole('textbox').fill('1');
    await top(page).getByRole('button', { name: '加入草稿' }).click();
    // The second pass also expects 1, although the unit's other picking order already has a line
    // in its draft.
    await expect(draftButton().locator('.mz-function-button-badge')).toHaveText('1');
    // Only the first pass returns to the list. The second stays on the entry page of card 0, whose
    // draft is the one cleared below.
    if (i === 1) {
      await top(page).locator('.adm-nav-bar-back').click();
      await expect(page.locator(topIs('ProductAndReceivePage'))).toBeVisible();
    }
  }

  await draftButton().click();
  await expect(page.locator(topIs('ProductSignDetailDrafe'))).toBeVisible();
  await top(page).getByRole('button', { name: '清除草稿' }).click();
  await expect(page.getByText('是否确认清除草稿?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('订单草稿已清空')).toBeVisible();
  await expect(page.locator(topIs('ProductSignDetail'))).toBeVisible();
  // An emptied draft has no badge at all, rather than one reading 0.
  await expect(draftButton().locator('.mz-function-button-badge')).toHaveCount(0);

  await top(page).locator('.adm-nav-bar-back').click();
  await cards.nth(1).getByRole('button', { name: '生产签收' }).click();
  await expect(page.locator(topIs('ProductSignDetail'))).toBeVisible();
  // Card 1 still counts its line; clearing by unit instead of by picking order would have removed
  // this badge too.
  await expect(draftButton().locator('.mz-function-button-badge')).toHaveText('1');
});

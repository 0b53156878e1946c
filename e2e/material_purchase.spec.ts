/*
 * Walks the purchase of raw materials through one signed-in session: draft, submission, re-edit
 * from the review, and withdrawal of another receipt. Every stage depends on the state left by the
 * one before, so the steps can't be reordered or run alone. Screens are recognised by their
 * data-route attribute, and most controls are looked up inside top(page), because screens lower in
 * the stack can stay in the page with matching controls. Each change of screen is awaited before
 * the next control is used.
 */
import type { Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';

// Material purchase with the fake service: two materials go into a supplier's
// draft and are submitted (a refused submission first keeps the draft), the
// new receipt is re-edited from the purchase review with one more material,
// and a rejected receipt is withdrawn.

async function back(page: Page) {
  await top(page).locator('.adm-nav-bar-back').click();
}

/**
 * Checks the question before confirming, so that a different dialog fails the test instead of
 * being accepted. Both texts match as substrings, so a question that itself contained 确定 could
 * make the click ambiguous.
 */
async function answer(page: Page, question: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(question)).toBeVisible();
  await dialog.getByText('确定').click();
}

test('buys materials, re-edits the receipt, withdraws a rejected one', async ({ page }) => {
  await signInDemo(page);

  await openModule(page, 'MODULE_PURCHASE_CAIGOURUKU');
  await expect(page.locator('[data-route="/PurchaseSupplierList"]')).toBeVisible();
  const supplier = top(page).getByTestId('supplier-card').filter({ hasText: '海门棉布厂' });
  await supplier.getByText('原料采购').click();
  await expect(page.locator('[data-route="/PurchaseMaterialList"]')).toBeVisible();
  for (const name of ['全棉平纹坯布', '涤棉里布']) {
    // The card is a locator, resolved afresh at each use, so the same variable finds both the
    // button before the tap and the 已加入 mark after it.
    const card = top(page).getByTestId('material-card').filter({ hasText: name });
    await card.getByText('加入草稿').click();
    await expect(card.getByText('已加入')).toBeVisible();
  }
  // Two additions can leave two toasts at once, and an assertion on a locator matching both would
  // fail, hence first().
  await expect(page.getByText('添加成功').first()).toBeVisible();

  await top(page).getByText('采购草稿').click();
  await expect(page.locator('[data-route="/PurchaseMaterialDraft"]')).toBeVisible();
  await expect(top(page).getByTestId('material-block')).toHaveCount(2);
  // Just the first material gets a new quantity; the second keeps the one it came with, and the
  // 16.2 below is the settlement for both.
  await top(page).getByLabel('数量').first().fill('2');
  await expect(top(page).getByTestId('amount-block')).toContainText('采购结算：16.2元');

  // The server refuses an actual amount above the total: the draft stays as it was.
  await top(page).getByLabel('实算金额').fill('9999');
  await top(page).getByRole('button', { name: '提交' }).click();
  await answer(page, '是否确认提交?');
  await expect(page.getByText('实算金额不可大于结算金额')).toBeVisible();
  await expect(page.locator('[data-route="/PurchaseMaterialDraft"]')).toBeVisible();
  await expect(top(page).getByTestId('material-block')).toHaveCount(2);

  // 16 is within the settlement of 16.2, so the same draft that was refused at 9999 now goes
  // through.
  await top(page).getByLabel('实算金额').fill('16');
  await top(page).getByRole('button', { name: '提交' }).click();
  await answer(page, '是否确认提交?');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.locator('[data-route="/AppMainEntrancePage"]')).toBeVisible();
  // Searched in the whole page, not in top(page): neither screen may remain underneath the main
  // entrance after a successful submission.
  await expect(page.locator('[data-route="/PurchaseMaterialDraft"], [data-route="/PurchaseSupplierList"]')).toHaveCount(
    0,
  );

  await openModule(page, 'MODULE_PURCHASE_DAISHENHE');
  await expect(page.locator('[data-route="/WaitingMain"]')).toBeVisible();
  await expect(top(page).getByTestId('reject-badge')).toHaveText('1');
  const receipt = top(page).getByTestId('waiting-row').filter({ hasText: '9200' });
  await receipt.getByText('查看详情').click();
  await expect(page.locator('[data-route="/WaitingMaterialDetail"]')).toBeVisible();
  await expect(top(page).getByText('原料采购待签收')).toBeVisible();
  await top(page).getByRole('button', { name: '重新编辑' }).click();
  await expect(page.locator('[data-route="/WaitingMaterialDetailReedit"]')).toBeVisible();
  await expect(top(page).getByTestId('material-block')).toHaveCount(2);
  await top(page).getByRole('button', { name: '继续添加+' }).click();
  await expect(page.locator('[data-route="/PurchaseMaterialListReEdit"]')).toBeVisible();
  // 继续添加+ itself reports 提交成功 on the way to the material list; last() takes the latest toast
  // should an earlier one still be showing.
  await expect(page.getByText('提交成功').last()).toBeVisible();
  await top(page).getByTestId('material-card').filter({ hasText: '纯棉拉链' }).getByText('加入草稿').click();
  await expect(page.getByText('添加成功').last()).toBeVisible();
  await top(page).getByText('采购草稿').click();
  // Opened from the re-edit list, 采购草稿 leads back to the receipt being edited, not to
  // PurchaseMaterialDraft as in the first half.
  await expect(page.locator('[data-route="/WaitingMaterialDetailReedit"]')).toBeVisible();
  await expect(top(page).getByTestId('material-block')).toHaveCount(3);
  // nth counts from zero, so this is the third price field. The count of 3 above has to hold
  // first, or the added material might not be there to fill.
  await top(page).getByLabel('价格').nth(2).fill('5');
  await top(page).getByRole('button', { name: '提交' }).click();
  await answer(page, '是否确认提交?');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.locator('[data-route="/WaitingMaterialDetail"]')).toBeVisible();
  await expect(top(page).getByTestId('material-block')).toHaveCount(3);
  await back(page);

  // A pattern instead of an exact name, so the tab is found even when its accessible name holds
  // more than 已驳回.
  await top(page)
    .getByRole('tab', { name: /已驳回/ })
    .click();
  const rejected = top(page).getByTestId('waiting-row').filter({ hasText: '9101' });
  await rejected.getByText('查看详情').click();
  await expect(top(page).getByText('原料采购已驳回')).toBeVisible();
  await top(page).getByRole('button', { name: '取消提报' }).click();
  await answer(page, '是否确认取消?');
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(page.locator('[data-route="/WaitingMain"]')).toBeVisible();
  await expect(top(page).getByText('暂无数据~')).toBeVisible();
  // With the one rejected receipt withdrawn, the badge that read 1 earlier has to disappear
  // altogether, not show a zero.
  await expect(top(page).getByTestId('reject-badge')).toHaveCount(0);
});

/*
 * Walks a customer's order draft through the browser in two independent tests, each signing in and
 * opening the order module for itself. The first fills the draft by picking specifications and
 * carries it through to a submitted order; the second fills it by typed codes and stops at the
 * draft, checking its counts. Both expect the draft button's badge to start from an empty draft,
 * so lines left over for 张记家纺 would break them. Screens are found by their `data-route`, which
 * also lets the tests count the stacked ones and prove that one has gone.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';

// A sales order with the fake service: from the customer list through the
// stock list and the specification picker into the customer's draft, which
// refuses an incomplete save, takes prices and counts, and is submitted to
// the success page.

function route(page: Page, name: string): Locator {
  // Searches the whole page, so a count of 0 means the screen was removed, not just covered. The
  // match is exact: "ScanAddSpecificationToDraftPage" does not match its twin ending in "2".
  return page.locator(`[data-route="/${name}"]`);
}

test('orders two specifications from the customer list and lands on the success page', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_ORDER_CREATE');
  await expect(route(page, 'CustomerListPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('客户列表(35)');

  // 张记家纺 has receiver addresses, which the draft screen needs.
  const row = top(page).locator('.mz-customer-cell', { hasText: '张记家纺' });
  await row.getByText('品名下单', { exact: true }).click();
  await expect(route(page, 'MainBussinessPage2')).toBeVisible();
  await top(page).getByTestId('product-row').first().getByText('下单', { exact: true }).click();

  await expect(route(page, 'AddSpecificationToDraftPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('创建订单');
  const chips = top(page).locator('.mz-picker-chips button');
  await expect(chips.first()).toBeVisible();
  await chips.nth(0).click();
  await chips.nth(1).click();
  // Checked after the second chip is tapped: choosing another specification must not release the
  // first, or the draft would get one line instead of two.
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await top(page).getByRole('button', { name: '加入订单草稿' }).click();
  const draftButton = top(page).getByRole('button', { name: /^订单草稿/ });
  await expect(draftButton.locator('.mz-function-button-badge')).toHaveText('2');
  await draftButton.click();

  await expect(route(page, 'DraftOrderEditInfoPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('订单草稿');
  const lines = top(page).getByTestId('draft-line');
  await expect(lines).toHaveCount(2);

  // Counts are still empty: the save is refused and the draft stays.
  await top(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('请完善价格和数量')).toBeVisible();
  await expect(route(page, 'DraftOrderEditInfoPage')).toBeVisible();
  await expect(lines).toHaveCount(2);

  // Lines are filled by position: 3 × 12.5 = 37.50 and 1 × 20 = 20.00, which give the 57.50
  // expected below.
  for (const [i, price, count] of [
    [0, '12.5', '3'],
    [1, '20', '1'],
  ] as const) {
    const line = lines.nth(i);
    await line.getByLabel('价格').fill(price);
    await line.getByLabel('数量').fill(count);
  }
  // The demonstration user sees costs: the goods amount opens its cost and profit.
  await expect(top(page).locator('.mz-async-profit-pop')).toHaveText('57.50元');
  await expect(top(page).getByText('本单结欠：57.50元')).toBeVisible();

  await top(page).getByRole('button', { name: '提交订单' }).click();
  const confirm = page.locator('[role=dialog]', { hasText: '是否确认提交订单？' });
  await expect(confirm).toBeVisible();
  await confirm.getByText('确定', { exact: true }).click();

  // The server may ask about short stock first; "确定" goes on.
  const success = route(page, 'CreateOrderSuccessPage');
  const stockQuestion = page.locator('[role=dialog]', { hasText: '部分商品库存不足，是否继续提交？' });
  // Waits for whichever comes first. `isVisible` answers at once without waiting, so asking it
  // straight after the tap could miss a question that is still on its way, and the success page
  // would then never show.
  await expect(success.or(stockQuestion)).toBeVisible();
  if (await stockQuestion.isVisible()) await stockQuestion.getByText('确定', { exact: true }).click();

  await expect(success).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('开单成功');
  await expect(top(page).getByRole('button', { name: '继续开单' })).toBeVisible();
  await expect(route(page, 'DraftOrderEditInfoPage')).toHaveCount(0);
});

test('scans two codes into the draft, rescanning without stacking screens', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_ORDER_CREATE');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('客户列表(35)');
  // `count` does not wait, so the title check above has to settle the customer list first. The
  // number is the baseline for the stack check after the second scan.
  const depth = await page.locator('[data-route]').count();

  const typeCode = async (code: string) => {
    const dialog = page.getByRole('dialog', { name: '扫码' });
    await expect(dialog).toBeVisible();
    await dialog.getByLabel('条码').fill(code);
    await dialog.getByText('确定', { exact: true }).click();
  };

  const row = top(page).locator('.mz-customer-cell', { hasText: '张记家纺' });
  await row.getByText('扫码下单', { exact: true }).click();
  await typeCode('6910111');
  await expect(route(page, 'ScanAddSpecificationToDraftPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('创建订单');
  // Two taps make a count of 2, which the draft must show for this line at the end.
  await top(page).getByRole('button', { name: '增加' }).click();
  await top(page).getByRole('button', { name: '增加' }).click();
  await top(page).getByRole('button', { name: '加入订单草稿' }).click();
  // The badge counts lines, not pieces: 2 pieces of one code show 1.
  await expect(
    top(page)
      .getByRole('button', { name: /^订单草稿/ })
      .locator('.mz-function-button-badge'),
  ).toHaveText('1');

  // An unknown code keeps the screen; a known one replaces it by its twin.
  await top(page).getByRole('button', { name: '继续扫码' }).click();
  await typeCode('0000');
  await expect(page.getByText('商品不存在')).toBeVisible();
  await expect(route(page, 'ScanAddSpecificationToDraftPage')).toBeVisible();
  await top(page).getByRole('button', { name: '继续扫码' }).click();
  await typeCode('6910112');
  await expect(route(page, 'ScanAddSpecificationToDraftPage2')).toBeVisible();
  // One screen above the customer list, as after the first scan. A twin pushed on top of the old
  // screen would give `depth + 2`.
  await expect(page.locator('[data-route]')).toHaveCount(depth + 1);
  await top(page).getByRole('button', { name: '增加' }).click();
  await top(page).getByRole('button', { name: '加入订单草稿' }).click();
  // The first code's line must survive the change of screen, so the second makes 2.
  await expect(
    top(page)
      .getByRole('button', { name: /^订单草稿/ })
      .locator('.mz-function-button-badge'),
  ).toHaveText('2');

  await top(page)
    .getByRole('button', { name: /^订单草稿/ })
    .click();
  await expect(route(page, 'DraftOrderEditInfoPage')).toBeVisible();
  const counts = top(page).getByTestId('draft-line').getByLabel('数量');
  await expect(counts).toHaveCount(2);
  // Lines stand in the order they were scanned: 2 of the first code, then 1 of the second.
  await expect(counts.nth(0)).toHaveValue('2');
  await expect(counts.nth(1)).toHaveValue('1');
});

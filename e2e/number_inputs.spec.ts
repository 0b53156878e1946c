/*
 * Checks what number fields show, what they report and what is finally sent to the service.
 * pressSequentially delivers one key at a time, so each intermediate text passes through the
 * field's rules, while fill replaces the whole text at once and stands in for a paste. The first
 * test covers quantity, price and the capped actual amount of a material draft; the other two
 * cover the amount of a receipt. Where a request is checked, its body is compared as numbers,
 * since a correct display alone wouldn't prove the stored value.
 */
import { test, expect, top, openModule, route, signInDemo } from './fixtures';
import { openReceiptForm } from './walk_steps';

// Number inputs typed with the keyboard, key by key: a whole-number quantity
// refuses the digit after a point with a word, so it always shows the
// quantity the document holds (2.5 ends as "2.", never 2.5 shown over 2 nor
// 25); a price keeps its decimals while the screen redraws (never 15 for
// 1.05), an amount above the cap says it was capped, and a receipt amount
// takes no sign and no exponent.

test('the material draft refuses 2.5 as a quantity with a word: at 3.20 the line is 2 × 3.20 = 6.4 and reads 2 after 保存', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PURCHASE_CAIGOURUKU');
  await expect(route(page, 'PurchaseSupplierList')).toBeVisible();
  await top(page).getByTestId('supplier-card').filter({ hasText: '海门棉布厂' }).getByText('原料采购').click();
  await expect(route(page, 'PurchaseMaterialList')).toBeVisible();
  const card = top(page).getByTestId('material-card').filter({ hasText: '全棉平纹坯布' });
  await card.getByText('加入草稿').click();
  await expect(card.getByText('已加入')).toBeVisible();
  await top(page).getByText('采购草稿').click();
  await expect(route(page, 'PurchaseMaterialDraft')).toBeVisible();

  const block = top(page).getByTestId('material-block').filter({ hasText: '全棉平纹坯布' });
  const quantity = block.getByLabel('数量');
  // Emptied first, because pressSequentially adds to the text already there. Then 2 and the point
  // are accepted and 5 is refused, which leaves "2.".
  await quantity.fill('');
  await quantity.pressSequentially('2.5');
  await expect(quantity).toHaveValue('2.');
  await expect(page.getByText('只能输入整数')).toBeVisible();
  await expect(top(page).getByTestId('amount-block')).toContainText('采购总数：2');
  const price = block.getByLabel('价格');
  await price.fill('');
  await price.pressSequentially('1.05');
  await expect(price).toHaveValue('1.05');
  await expect(block.getByTestId('material-amount')).toHaveText('2.1');
  await price.fill('');
  await price.pressSequentially('3.20');
  await expect(block.getByTestId('material-amount')).toHaveText('6.4');
  await expect(top(page).getByTestId('amount-block')).toContainText('采购总数：2');

  // The wait is set up before the tap and awaited after it; a request sent before anyone listens
  // would be missed.
  const saved = page.waitForRequest((r) => r.url().endsWith('purchase/saveDraftDetail'));
  await top(page).getByRole('button', { name: '保存', exact: true }).click();
  const body = JSON.parse((await saved).postData() ?? '{}') as { list: Array<{ num: number; totalAmount: number }> };
  // The line is picked by its amount, 2 × 3.20 = 6.4. If no line has that amount, the optional
  // chaining yields undefined and the comparison with 2 fails.
  expect(body.list.find((m) => m.totalAmount === 6.4)?.num).toBe(2);
  await expect(page.getByText('保存成功')).toBeVisible();
  // Saving also tidies the display: the "2." left from typing now reads 2.
  await expect(quantity).toHaveValue('2');

  // The actual amount is capped at 100000000 and says so.
  const actual = top(page).getByLabel('实算金额');
  await actual.fill('');
  // After eight keys the value is 12345678, still below the cap; the ninth makes it 123456789,
  // which is replaced by 100000000.
  await actual.pressSequentially('123456789');
  await expect(actual).toHaveValue('100000000');
  await expect(page.getByText('不能超过100000000，已改为100000000')).toBeVisible();
});

test('the receipt form refuses a sign and an exponent and sends the amount typed', async ({ page }) => {
  await signInDemo(page);
  await openReceiptForm(page, '张记家纺');

  const amount = top(page).getByLabel('本次收款');
  await amount.pressSequentially('12.5');
  // Each text is refused whole, so the field returns to 12.5 and the next one starts from the same
  // value. As plain JavaScript numbers they would be accepted: 15e-4 is 0.0015 and 1e5 is 100000.
  for (const pasted of ['15e-4', '+5', '-3', '1e5']) {
    await amount.fill(pasted);
    await expect(amount).toHaveValue('12.5');
  }
  const check = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/isCheck'));
  await top(page).getByRole('button', { name: '提交审核' }).click();
  // The amount must be the number 12.5, not the string; other fields of the body are ignored.
  expect(JSON.parse((await check).postData() ?? '{}')).toMatchObject({ amount: 12.5 });
});

test('the receipt form reads a pasted full-width or grouped amount as the figure it stands for, and says why it refuses "12.5."', async ({
  page,
}) => {
  await signInDemo(page);
  await openReceiptForm(page, '张记家纺');

  const amount = top(page).getByLabel('本次收款');
  // Full-width digits and the ideographic full stop are turned into 12.5.
  await amount.fill('１２。５');
  await expect(amount).toHaveValue('12.5');
  await amount.fill('12.5.');
  await expect(amount).toHaveValue('12.5');
  await expect(page.getByText('只能有一个小数点')).toBeVisible();
  // The currency sign and the grouping comma are dropped while the typed decimals stay, so the
  // field reads 1200.50 and the request carries the number 1200.5.
  await amount.fill('￥1,200.50');
  await expect(amount).toHaveValue('1200.50');
  const check = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/isCheck'));
  await top(page).getByRole('button', { name: '提交审核' }).click();
  expect(JSON.parse((await check).postData() ?? '{}')).toMatchObject({ amount: 1200.5 });
});

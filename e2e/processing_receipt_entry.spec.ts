import { test, expect, top, openModule, signInDemo } from './fixtures';

// "加工回收" with the fake service: the sewing workshop's picking order takes
// this time's received quantities into its receipt draft and its losses into
// the loss draft; the products still out show where they are; the history
// lists the submitted documents.

const topIs = (name: string) => `[data-route-top="true"][data-route="/${name}"]`;

test('a picking order takes receipt and loss quantities into its drafts; the products and the history show', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PRODUCTION_JIAGONGHUISHOU');
  await expect(page.locator(topIs('ProductAndReceivePage'))).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('加工回收');

  const card = top(page)
    .getByTestId('receive-unit-card')
    .filter({ hasText: '通州缝纫加工坊' })
    .filter({ hasText: '领货数量：30' });
  await expect(card).toContainText('待收货数量：30');
  await card.getByRole('button', { name: '生产签收' }).click();
  await expect(page.locator(topIs('ProductSignDetail'))).toBeVisible();
  await expect(top(page).getByTestId('entry-line')).toHaveCount(2);

  // Nothing entered: nothing goes to the draft, and the empty draft stays shut.
  await top(page).getByRole('button', { name: '加入草稿' }).click();
  await expect(page.getByText('请添加本次发货数量')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^收货草稿/ })
    .click();
  await expect(page.locator(topIs('ProductSignDetail'))).toBeVisible();

  // Typed above what is pending, the field shows the pending quantity.
  const first = top(page).getByTestId('entry-line').first().getByRole('textbox');
  await first.fill('50');
  await expect(first).toHaveValue('20');
  await top(page).getByTestId('entry-line').first().getByRole('button', { name: '增加' }).click();
  await expect(page.getByText('收货数量不能大于待收货数量')).toBeVisible();
  await top(page).getByRole('button', { name: '加入草稿' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /^收货草稿/ })).toHaveText('收货草稿1');
  await top(page).locator('.adm-nav-bar-back').click();

  // The loss twin sends every line, the one left at 0 too.
  await expect(page.locator(topIs('ProductAndReceivePage'))).toBeVisible();
  await card.getByRole('button', { name: '报损' }).click();
  await expect(page.locator(topIs('ProductBaoSunDetail'))).toBeVisible();
  await expect(top(page).getByText('本次报损')).toBeVisible();
  await top(page).getByTestId('entry-line').nth(1).getByRole('button', { name: '增加' }).click();
  await top(page).getByRole('button', { name: '加入草稿' }).click();
  await expect(top(page).getByRole('button', { name: /^报损草稿/ })).toHaveText('报损草稿2');
  await top(page).locator('.adm-nav-bar-back').click();

  // The products still out, down to the orders that hold one specification.
  await top(page).getByText('待收货产品', { exact: true }).click();
  const product = top(page).getByTestId('receive-product-card').first();
  await expect(product).toBeVisible();
  await product.getByRole('button', { name: '查看详情' }).click();
  await expect(page.locator(topIs('ForReceiveListDetail'))).toBeVisible();
  await expect(top(page).getByTestId('receive-detail-total')).toContainText('待收货数量：');
  await top(page).getByRole('button', { name: '查看' }).first().click();
  await expect(page.locator(topIs('ForReceiveListDetailSpec'))).toBeVisible();
  await expect(top(page).getByTestId('receive-spec-total')).toContainText('待收货总计:');
  await top(page).locator('.adm-nav-bar-back').click();
  await top(page).locator('.adm-nav-bar-back').click();

  // The history: the seeded receipt opens read-only.
  await top(page).getByText('收货历史', { exact: true }).click();
  const doc = top(page).getByTestId('receive-sign-card').first();
  await expect(doc).toContainText('收货');
  await doc.getByRole('button', { name: '查看详情' }).click();
  await expect(page.locator(topIs('ShouHuoForCheckDetail'))).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('收货详情');
});

import { test, expect, top, openModule, signInDemo, route, backToMain } from './fixtures';
import type { Page } from '@playwright/test';

// Material issue with the fake service: a processing unit created in
// "加工单位管理", two specifications issued to it through "加工发料" (stock
// list, specifications, issue draft), the issued order modified through its
// re-edit draft and the re-edit road, and a second issue revoked.

const kUnit = '端到端缝纫坊';
const kPhone = '13611112222';
const kProduct = '全棉斜纹四件套';

/** "加工发料" opened from the workbench. */
async function openIssueLists(page: Page) {
  await backToMain(page);
  await openModule(page, 'MODULE_PRODUCTION_JIAGONGFALIAO');
  await expect(route(page, 'LingLiaoPersonList')).toBeVisible();
}

/** From the unit's row: the stock list, the product's specifications ticked into the draft, the draft opened. */
async function pickIntoDraft(page: Page, specs: string[]) {
  await top(page).getByTestId('unit-card').filter({ hasText: kUnit }).getByRole('button', { name: '发料生产' }).click();
  await expect(route(page, 'LingLiaoProductListPage')).toBeVisible();
  await top(page)
    .getByTestId('product-row')
    .filter({ hasText: kProduct })
    .first()
    .getByRole('button', { name: '发料生产' })
    .click();
  await expect(route(page, 'AddSpecToLingLiaoDraftPage')).toBeVisible();
  for (const s of specs) await top(page).getByRole('button', { name: s, exact: true }).first().click();
  await top(page).getByRole('button', { name: '加入发料草稿' }).click();
  const draftButton = top(page).getByRole('button', { name: new RegExp(`^发料草稿 ${specs.length}$`) });
  await expect(draftButton).toBeVisible();
  await draftButton.click();
  await expect(route(page, 'DraftLingLiaoEditPage')).toBeVisible();
  await expect(route(page, 'AddSpecToLingLiaoDraftPage')).toHaveCount(0);
}

/** Types a price and a quantity into the draft line at `i`. */
async function price(page: Page, i: number, p: string, n: string, qtyLabel = '数量') {
  await top(page).getByLabel('价格').nth(i).fill(p);
  await top(page).getByLabel(qtyLabel).nth(i).fill(n);
}

/** A bottom-bar button, its question answered "确定". */
async function confirm(page: Page, button: string, question: string) {
  await top(page).getByRole('button', { name: button, exact: true }).click();
  const ask = page.getByRole('dialog').filter({ hasText: question });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '确定', exact: true }).click();
}

/** The first order of "发料在加工", its detail opened. */
async function openFirstInProcessing(page: Page) {
  await top(page).getByRole('tab', { name: '发料在加工' }).click();
  const card = top(page).getByTestId('picking-card').filter({ hasText: kUnit }).first();
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'PickingDetailPage')).toBeVisible();
}

test('creates a unit, issues two specifications to it, modifies the order and revokes another', async ({ page }) => {
  await signInDemo(page);

  // A new processing unit.
  await openModule(page, 'MODULE_PRODUCTION_CREATE_UNIT');
  await expect(route(page, 'ProcesserManagerPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('加工单位管理');
  await top(page).getByText('创建加工单位', { exact: true }).click();
  await expect(route(page, 'ProcessCreatePage')).toBeVisible();
  await top(page).getByLabel('加工单位名称').fill(kUnit);
  await top(page).getByLabel('联系方式').fill(kPhone);
  await top(page).getByLabel('详细地址').fill('金沙镇9号');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('加工单位添加成功')).toBeVisible();
  await expect(route(page, 'ProcessCreatePage')).toHaveCount(0);
  await expect(top(page).getByTestId('processer-card').filter({ hasText: kUnit })).toBeVisible();

  // Two specifications issued to it.
  await openIssueLists(page);
  await pickIntoDraft(page, ['1.5m', '1.8m']);
  await expect(top(page).getByText('加工单位：')).toBeVisible();
  await expect(top(page).getByText('金沙镇9号', { exact: false })).toBeVisible();
  await price(page, 0, '3.5', '3');
  await price(page, 1, '2', '5');
  await expect(top(page).getByTestId('lingliao-total-amount')).toHaveText('总计金额：20.50 ');
  await expect(top(page).getByTestId('deliver-total-num')).toHaveText('总计数量：8 ');
  await top(page).getByLabel('标识使用').fill('E2E-01');
  await confirm(page, '提交发料', '是否确认提交发料？');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/WorkmanagerChildManager');

  // The order in processing, modified: a quantity changed and a line added through the re-edit road.
  await openIssueLists(page);
  await openFirstInProcessing(page);
  await expect(top(page).getByText('标识使用：E2E-01', { exact: false })).toBeVisible();
  await expect(top(page).getByText('发料数量:8')).toBeVisible();
  await top(page).getByRole('button', { name: '修改发料' }).click();
  await expect(route(page, 'DraftLingLiaoReEditPage')).toBeVisible();
  await expect(route(page, 'PickingDetailPage')).toHaveCount(0);
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('发料修改');
  // Focusing a quantity opens its stock panel and redraws the line, which puts the cursor at the end: the
  // field is focused first, so that the new quantity replaces the old one rather than joining it.
  const quantity = top(page).getByLabel('发料数量').first();
  await quantity.click();
  await expect(quantity).toBeFocused();
  await quantity.fill('4');
  await expect(top(page).getByTestId('deliver-total-num')).toHaveText('总计数量：9 ');
  await top(page).getByRole('button', { name: '继续添加+' }).click();
  await expect(route(page, 'LingLiaoProductListReEditPage')).toBeVisible();
  await expect(route(page, 'DraftLingLiaoReEditPage')).toHaveCount(0);
  await top(page)
    .getByTestId('product-row')
    .filter({ hasText: kProduct })
    .first()
    .getByRole('button', { name: '发料生产' })
    .click();
  await expect(route(page, 'AddSpecToLingLiaoDraftReEdit')).toBeVisible();
  await top(page).getByRole('button', { name: '2.0m', exact: true }).first().click();
  await top(page).getByRole('button', { name: '加入发料草稿' }).click();
  const draftButton = top(page).getByRole('button', { name: /^发料草稿 \d+$/ });
  await expect(draftButton).toBeVisible();
  await draftButton.click();
  await expect(route(page, 'DraftLingLiaoReEditPage2')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '保存', exact: true })).toHaveCount(0);
  await expect(top(page).getByTestId('lingliao-draft-line')).toHaveCount(3);
  await price(page, 2, '1', '2');
  await expect(top(page).getByTestId('deliver-total-num')).toHaveText('总计数量：11 ');
  await confirm(page, '提交发料', '是否确认提交发料？');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/LingLiaoPersonList');

  // The modified order reads back as submitted.
  await openFirstInProcessing(page);
  await expect(top(page).getByText('发料数量:11')).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page)).toHaveAttribute('data-route', '/LingLiaoPersonList');

  // A second issue, revoked from its detail.
  await top(page).getByRole('tab', { name: '生产单位' }).click();
  await pickIntoDraft(page, ['1.5m']);
  await price(page, 0, '1', '1');
  await confirm(page, '提交发料', '是否确认提交发料？');
  await expect(top(page)).toHaveAttribute('data-route', '/WorkmanagerChildManager');
  await openIssueLists(page);
  await openFirstInProcessing(page);
  await expect(top(page).getByText('发料数量:1')).toBeVisible();
  await confirm(page, '撤销发料', '是否确认撤销发料?');
  await expect(page.getByText('撤销成功')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/LingLiaoPersonList');
  await top(page).getByRole('tab', { name: '发料在加工' }).click();
  const left = top(page).getByTestId('picking-card').filter({ hasText: kUnit });
  await expect(left).toHaveCount(1);
  await expect(left).toContainText('11');
});

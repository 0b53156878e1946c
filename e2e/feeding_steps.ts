import type { Page } from '@playwright/test';
import { backToMain, expect, openModule, route, top } from './fixtures';
import { confirm, feedingsUnderReview, onTop, search, startFeeding } from './walk_steps';

// A feeding of 磨毛印花四件套 walked through its screens: fed in 投料管理,
// approved in 生产审核, found in 生产进度, and reported from its pending detail.

export const kProduct = '磨毛印花四件套';

/** 投料管理 → 我要投料: `n` of the first colour's 1.5m, with `material` used `used` when given. */
export async function feed(page: Page, n: number, material?: { name: string; used: number }): Promise<void> {
  await startFeeding(page, '磨毛', kProduct);
  await top(page).getByTestId('draft-spec-row').filter({ hasText: '1.5m' }).first().locator('input').fill(String(n));
  await expect(top(page).getByText(`总计数量: ${n}`)).toBeVisible();
  if (material) {
    await top(page).getByRole('button', { name: '添加原料+' }).click();
    await onTop(page, 'MaterialListPage');
    await top(page)
      .getByTestId('material-row')
      .filter({ hasText: material.name })
      .getByRole('button', { name: '使用', exact: true })
      .click();
    await onTop(page, 'FeedingProductDraftPage');
    await top(page).getByLabel('原料1使用数量').fill(String(material.used));
  }
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(route(page, 'FeedingProductDraftPage')).toHaveCount(0);
  await backToMain(page);
}

/** 生产审核 → 投料审核: the reviewer approves the feeding of the product. */
export async function approveFeeding(page: Page): Promise<void> {
  await openModule(page, 'MODULE_FINANCE_PRODUCTION_CHECK');
  const item = await feedingsUnderReview(page, kProduct);
  await item.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'TouLiaoCheckDetail');
  await top(page).getByRole('button', { name: '通过' }).click();
  await confirm(page, '是否确认通过?');
  await expect(route(page, 'TouLiaoCheckDetail')).toHaveCount(0);
  await backToMain(page);
}

/** 生产进度 → 待生产: the product's row, once it reads `inProduction`. */
export async function pendingRow(page: Page, inProduction: number) {
  await openModule(page, 'MODULE_TO_BE_PRODUCED');
  await onTop(page, 'FeedingProduceManagerPage');
  await search(page, '请输入品名或类别', '磨毛');
  const row = top(page).getByTestId('produce-pending-row').filter({ hasText: kProduct });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText(`在生产数量: ${inProduction}`);
  return row;
}

/** From the pending detail, a report (我要入库 or 报损) of `n` of the fed size, submitted. */
export async function report(page: Page, button: string, draft: string, n: number): Promise<void> {
  await top(page).getByRole('button', { name: button, exact: true }).click();
  await onTop(page, draft);
  await top(page).getByTestId('number-counter').first().locator('input').fill(String(n));
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
  await confirm(page, '是否确定提交保存？');
  await expect(route(page, draft)).toHaveCount(0);
  await backToMain(page);
}

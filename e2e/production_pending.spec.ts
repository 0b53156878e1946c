import type { Page } from '@playwright/test';
import { backToMain, expect, signInDemo, test, top } from './fixtures';
import { approveFeeding, feed, kProduct, pendingRow, report } from './feeding_steps';
import { onTop, signForProductionStockIn, startFeeding } from './walk_steps';

// 待生产 of a size as the feeding draft shows it beside the size ("待生产:"),
// reckoned from what was filed: 7 of 磨毛印花四件套's 1.5m fed leave it at 0
// while the feeding waits for review, approved it reads 7, and 3 put into
// stock through the warehouse bring it to 4; the size beside it, which nobody
// fed, stays at 0.

/** 投料管理 → 我要投料 on the product: 待生产 as the draft's row of the size shows it; back on the workbench. */
async function pendingOnTheDraft(page: Page, size: string, expected: number): Promise<void> {
  await startFeeding(page, '磨毛', kProduct);
  const row = top(page).getByTestId('draft-spec-row').filter({ hasText: size }).first();
  await expect(row).toContainText(`待生产:${expected}`);
  await backToMain(page);
}

test('7 fed of a size read 待生产 0 under review, 7 once approved, and 4 after 3 were put into stock', async ({
  page,
}) => {
  await signInDemo(page);
  await startFeeding(page, '磨毛', kProduct);
  const sizes = top(page).getByTestId('draft-spec-row');
  await expect(sizes.first()).toBeVisible();
  // The first colour's sizes: the fed one and another beside it.
  const other = (await sizes.allInnerTexts()).map((t) => t.split('\n')[0]).find((name) => name !== '1.5m')!;
  await expect(sizes.filter({ hasText: '1.5m' }).first()).toContainText('待生产:0');
  await backToMain(page);

  await feed(page, 7);
  await pendingOnTheDraft(page, '1.5m', 0);
  await approveFeeding(page);
  await pendingOnTheDraft(page, '1.5m', 7);
  await pendingOnTheDraft(page, other, 0);

  // 我要入库 3 from the pending detail, signed for in 入库签收.
  await (await pendingRow(page, 7)).getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'FeedingPendingProduceDetailPage');
  await report(page, '我要入库', 'TouLiaoRuKuDraft', 3);
  await signForProductionStockIn(page, 3);
  await pendingOnTheDraft(page, '1.5m', 4);
});

/*
 * Walks one deposit through its life in a single page: a save without an amount is refused, 50 is
 * set aside with a remark, then the switch gives it back. The steps build on one another, so their
 * order matters.
 */
import { expect, test, top } from './fixtures';

// Deposits against the fake service: the demonstration customer 张记家纺
// (usable balance 120) sets 50 aside as a deposit and releases it again.

test('creates a deposit and releases it', async ({ page }) => {
  await page.goto('/#/ledger-entries');
  await page.locator('[data-demo="deposits"]').click();
  await expect(top(page).getByText('保证金详情')).toBeVisible();
  await expect(top(page).getByText('可用余额：')).toBeVisible();

  await top(page).getByRole('button', { name: '创建保证金' }).click();
  await expect(top(page).getByText('创建保证金').first()).toBeVisible();
  // Saved with the amount still empty: the form must stay open, since the next steps fill it in.
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入金额')).toBeVisible();
  await top(page).getByLabel('金额').fill('50');
  await top(page).getByPlaceholder('请输入备注').fill('押金');
  await top(page).getByText('选择时间').click();
  await page.getByText('确定').last().click();
  await top(page).getByRole('button', { name: '保存' }).click();

  await expect(top(page).getByText('保证金详情')).toBeVisible();
  await expect(top(page).getByText('押金')).toBeVisible();
  await expect(top(page).getByText('保证金：')).toBeVisible();
  await expect(top(page).getByText('50元')).toHaveCount(2);
  // 120 − 50 = 70 stays usable.
  await expect(top(page).getByText('70元', { exact: true })).toBeVisible();

  await top(page).getByRole('switch').click();
  await expect(page.getByText('是否确定将该保证金转为可用余额？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('押金')).toHaveCount(0);
  // Released, the whole balance is there to use again.
  await expect(top(page).getByText('0元', { exact: true })).toHaveCount(1);
  // Exact matching matters for both amounts: as a substring, 0元 would also match 120元 and break
  // the count of 1.
  await expect(top(page).getByText('120元', { exact: true })).toBeVisible();
});

import type { Page } from '@playwright/test';
import { test, expect, top, signInDemo, dropRefusedFileErrors } from './fixtures';
import { onTop, openCustomerLedger } from './walk_steps';

// A file that fails while the workbench loads its screens ahead is loaded
// again without any module running twice: one copy of every module, so that
// an event fired on one screen reaches the list of another.

const workbench = (page: Page) => page.getByTestId('workbenck-manager-page');

/** The addresses of the build's files that ran, one entry per run (each file notes itself as it runs). */
function ran(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((globalThis as { __mzRan?: string[] }).__mzRan ?? [])]);
}

/** The files that ran more than once, under any address, with those addresses. */
async function ranTwice(page: Page): Promise<Record<string, string[]>> {
  const byFile: Record<string, string[]> = {};
  for (const address of await ran(page)) (byFile[new URL(address).pathname] ??= []).push(address);
  return Object.fromEntries(Object.entries(byFile).filter(([, at]) => at.length > 1));
}

test('a shared file that fails once during the loads ahead runs once; a set-up saved on its own screen refreshes the ledger', async ({ page, consoleErrors }) => {
  const bus = /\/assets\/event_bus_util-[\w-]+\.js(\?.*)?$/;
  await signInDemo(page);
  let asked = 0;
  await page.context().route(bus, (route) => (++asked === 1 ? route.fulfill({ status: 500, body: 'unavailable' }) : route.fallback()));
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await expect(workbench(page)).toBeVisible();
  // A load ahead asked for the event bus, which failed, and loaded it again.
  await expect.poll(() => asked, { timeout: 60_000 }).toBeGreaterThanOrEqual(2);
  await expect.poll(async () => (await ran(page)).filter((a) => bus.test(a)).length, { timeout: 60_000 }).toBeGreaterThanOrEqual(1);

  await openCustomerLedger(page, '演示客户01');
  const overview = top(page).getByTestId('customer-account-overview');
  await expect(overview).toContainText('余额：0元');
  await top(page).getByRole('button', { name: '建账' }).click();
  await onTop(page, 'CustomerCreateBillPage', '添加建帐');
  await top(page).getByRole('button', { name: '新增欠款/余额信息+' }).click();
  await page.getByRole('dialog').getByText('添加余额', { exact: true }).click();
  const line = top(page).getByTestId('bill-line');
  await line.getByLabel('余额金额').fill('200');
  await line.getByText('请选择时间').click();
  await page.getByText('确定').last().click();
  await expect(line.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('建账成功')).toBeVisible();
  // The set-up screen's event reached the ledger, which reloaded.
  await onTop(page, 'CustomerAccountDetailPage');
  await expect(overview).toContainText('余额：200元');

  expect(await ranTwice(page)).toEqual({});
  dropRefusedFileErrors(consoleErrors);
});

import type { Page } from '@playwright/test';
import { expect, top, signInDemo } from './fixtures';
import { onTop, openCustomerLedger } from './walk_steps';

// Steps of the page loader's recovery of failed chunk files, shared by the
// browser that forgets a module that failed to load and one that remembers it.

export const workbench = (page: Page) => page.getByTestId('workbenck-manager-page');

/** The addresses of the build's files that ran, one entry per run (each file notes itself as it runs). */
export function ran(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((globalThis as { __mzRan?: string[] }).__mzRan ?? [])]);
}

let probes = 0;

/**
 * Whether the page's browser remembers a module that failed to load: a file
 * whose first answer is a 500, imported twice, is asked for once. Such a
 * browser fails the second import at once, and the page loader brings the
 * files again under fresh addresses; one that forgets asks again itself.
 */
export async function remembersFailedModules(page: Page): Promise<boolean> {
  const address = `/assets/mz-missing-probe-${++probes}.js`;
  let asked = 0;
  await page.route('**' + address, (route) => {
    asked++;
    return asked === 1
      ? route.fulfill({ status: 500, body: 'unavailable' })
      : route.fulfill({ body: '', contentType: 'text/javascript' });
  });
  await page.evaluate(async (a) => {
    for (let i = 0; i < 2; i++) await import(/* @vite-ignore */ a).catch(() => undefined);
  }, address);
  await page.unroute('**' + address);
  return asked === 1;
}

/** The files that ran more than once, under any address, with those addresses. */
export async function ranTwice(page: Page): Promise<Record<string, string[]>> {
  const byFile: Record<string, string[]> = {};
  for (const address of await ran(page)) (byFile[new URL(address).pathname] ??= []).push(address);
  return Object.fromEntries(Object.entries(byFile).filter(([, at]) => at.length > 1));
}

/**
 * Signs in; the event bus's file answers 500 once, to one of the workbench's
 * loads ahead; a set-up saved on its own screen then refreshes the ledger of
 * another screen, through the bus. Every module ran once.
 */
export async function busFailsDuringLoadsAhead(page: Page): Promise<void> {
  const bus = /\/assets\/event_bus_util-[\w-]+\.js(\?.*)?$/;
  await signInDemo(page);
  let asked = 0;
  await page
    .context()
    .route(bus, (route) => (++asked === 1 ? route.fulfill({ status: 500, body: 'unavailable' }) : route.fallback()));
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await expect(workbench(page)).toBeVisible();
  // A load ahead asked for the bus, which failed, and loaded it again.
  await expect.poll(() => asked, { timeout: 60_000 }).toBeGreaterThanOrEqual(2);
  await expect.poll(async () => (await ran(page)).filter((a) => bus.test(a)).length, { timeout: 60_000 }).toBe(1);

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
}

/*
 * Drives two warehouse flows through the screens and judges them by what the pages show and, for
 * the stock take, also by how often one request leaves the browser. The request counter is
 * attached before the module opens and keeps running, so its figure covers both visits to the
 * stock take. Pages are recognised by their data-route while taps go to the topmost page, so a
 * route check comes before a newly opened page is read. Each test signs in for itself and depends
 * on the exact number of records in the demonstration data.
 */
import type { Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';

// The stock take and the sign-for with the fake service: a specification is
// counted per identification and shows on "我要盘点", leaving the stock take
// closes it once; a stock-in order and a material receipt are signed for.

async function back(page: Page) {
  await top(page).locator('.adm-nav-bar-back').click();
}

/** Counts the requests to a path from now on. */
function countRequests(page: Page, path: string): () => number {
  // Held in the closure: the listener goes on adding to it while the returned function reads the
  // current value, so that function can be handed straight to expect.poll.
  let n = 0;
  page.on('request', (r) => {
    // The pathname leaves out the query string, and the added slash makes the match begin at a
    // whole path segment: for inventory/endsave, /v1/inventory/endsave?id=1 counts and
    // /v1/oldinventory/endsave does not. A request counts once it is sent, whatever its reply.
    if (new URL(r.url()).pathname.endsWith('/' + path)) n++;
  });
  return () => n;
}

test('counts a specification, sees it on "我要盘点", and leaving closes the stock take once', async ({ page }) => {
  await signInDemo(page);
  const endSaves = countRequests(page, 'product/api/v1/inventory/endsave');

  await openModule(page, 'MODULE_INVENTORY');
  await expect(page.locator('[data-route="/InventoryCheckPage"]')).toBeVisible();
  const cards = top(page).locator('.mz-inv-commodity-item');
  await expect(cards.first()).toBeVisible();
  await expect(top(page).getByText('已盘点')).toHaveCount(0);

  await cards.first().getByText('我要盘点').click();
  await expect(page.locator('[data-route="/InventoryPendingPage"]')).toBeVisible();
  const counted = top(page).getByTestId('spec-counted').first();
  await expect(counted).toHaveText('未盘点');

  await top(page).getByText('去盘点->').first().click();
  await expect(page.locator('[data-route="/InventoryPendingListPage"]')).toBeVisible();
  await expect(top(page).getByText('公用库存：')).toBeVisible();
  const fields = top(page).getByRole('textbox');
  // count() reads once without waiting, so the visible stock label above has to come first.
  const rows = await fields.count();
  expect(rows).toBeGreaterThan(0);
  await fields.first().fill('3');
  // With 3 in the first row and 0 in the others, the specification adds up to 3 however many
  // identifications it has.
  for (let i = 1; i < rows; i++) await fields.nth(i).fill('0');
  await top(page).getByRole('button', { name: '确定' }).click();

  await expect(page.locator('[data-route="/InventoryPendingPage"]')).toBeVisible();
  await expect(page.locator('[data-route="/InventoryPendingListPage"]')).toHaveCount(0);
  await expect(top(page).getByTestId('spec-counted').first()).toHaveText('3');

  await back(page);
  await expect(page.locator('[data-route="/InventoryCheckPage"]')).toBeVisible();
  // The locator is looked up again on each use, so it finds the first card as redrawn after the
  // return.
  await expect(cards.first().getByText('已盘点')).toBeVisible();
  // Saving a count and stepping back to the list must not close the stock take yet; leaving the
  // list does.
  expect(endSaves()).toBe(0);

  await back(page);
  await expect(page.locator('[data-route="/InventoryCheckPage"]')).toHaveCount(0);
  // The closing request may go out slightly later than the page disappears, hence polling instead
  // of a single read.
  await expect.poll(endSaves).toBe(1);

  // The closed stock take is in the history now (opened again from the group page).
  await top(page).getByText('库存盘点', { exact: true }).click();
  await top(page).getByRole('tab', { name: '盘点历史' }).click();
  await expect(top(page).getByTestId('stock-take-record')).toHaveCount(2);
  await back(page);
  // The counter was not reset, so the expected total stays 1 and not 2 after the second visit.
  await expect.poll(endSaves).toBe(1);
});

test('signs for a stock-in order and a material receipt', async ({ page }) => {
  await signInDemo(page);

  await openModule(page, 'MODULE_WAREHOUSE_RECEIPT');
  await expect(page.locator('[data-route="/InventorySignForPage"]')).toBeVisible();
  const pending = top(page).getByTestId('pending-sign-for');
  // The single match matters for the next step too: a click on a locator that matches several
  // elements fails.
  await expect(pending).toHaveCount(1);
  await pending.getByText('查看详情').click();
  await expect(page.locator('[data-route="/SignForInfoPageNew"]')).toBeVisible();
  await expect(top(page).getByTestId('order-product')).toHaveCount(1);
  await top(page).getByRole('button', { name: '签收' }).click();
  const ask = page.getByRole('dialog');
  await expect(ask.getByText('是否确认签收?')).toBeVisible();
  await ask.getByText('确定').click();
  await expect(page.getByText('已签收')).toBeVisible();
  await expect(page.locator('[data-route="/SignForInfoPageNew"]')).toHaveCount(0);
  await expect(top(page).getByText('暂无数据~')).toBeVisible();
  await top(page).getByRole('tab', { name: '历史签收' }).click();
  await expect(top(page).getByTestId('history-sign-for')).toHaveCount(3);
  // The module was opened over its group page, so one step back lands there and a second one
  // leaves it before the next module is opened.
  await back(page);
  await expect(page.locator('[data-route="/WorkmanagerChildManager"]')).toBeVisible();
  await back(page);

  await openModule(page, 'MODULE_PURCHASE_RUKUQIANSHOU');
  await expect(page.locator('[data-route="/QianShouMainPage"]')).toBeVisible();
  const material = top(page).getByTestId('purchase-sign-row').filter({ hasText: '原料采购' });
  await material.getByText('查看详情').click();
  await expect(page.locator('[data-route="/PurchaseMaterialSign"]')).toBeVisible();
  await expect(top(page).getByTestId('material-row')).toHaveCount(2);
  await top(page).getByRole('button', { name: '签收' }).click();
  await expect(page.getByRole('dialog').getByText('数量是否确认?')).toBeVisible();
  await page.getByRole('dialog').getByText('确定').click();
  await expect(page.getByText('签收成功')).toBeVisible();
  // No step back is made here: a confirmed sign-for returns to the list by itself.
  await expect(page.locator('[data-route="/QianShouMainPage"]')).toBeVisible();
  // The demonstration's one receipt awaiting sign-for has left the list.
  await expect(top(page).getByTestId('purchase-sign-row')).toHaveCount(0);
  await expect(top(page).getByText('暂无数据~')).toBeVisible();
});

/*
 * Walks the app from the login page through the market, workbench, account and settings screens,
 * two modules and the employee list, collecting text-free controls whose accessible name holds no
 * Chinese character. The scan runs inside the browser and returns markup snippets, so a failed
 * comparison with the empty list prints the culprits. It looks once and does not retry, which is
 * why each scan follows a wait for something visible on the screen concerned.
 */
import type { Page } from '@playwright/test';
import { test, expect, top, openApp, openModule, pref, signInDemo } from './fixtures';

// A control that shows no text (an icon, a picture) is read out by its
// accessible name: that name is Chinese, never a picture's file name.

/** Controls of the top page that show no text and carry no Chinese name. */
async function unnamedIconControls(page: Page): Promise<string[]> {
  // The callback runs in the page, not in the test process, so the pattern and the selector have
  // to be declared inside it.
  return top(page).evaluate((root) => {
    const cjk = /[\u4e00-\u9fff]/;
    const selector =
      'button, a, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"]';
    const out: string[] = [];
    for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
      const box = el.getBoundingClientRect();
      // A control without a size is not drawn, such as one under display: none, and needs no name
      // here.
      if (box.width === 0 || box.height === 0) continue;
      if ((el.innerText ?? '').trim() !== '') continue;
      // The attribute may list several ids; their texts are joined, and an id that matches no
      // element adds nothing.
      const labelledBy = (el.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join('');
      const alt = Array.from(el.querySelectorAll<HTMLElement>('img, [role="img"][aria-label]'))
        .map((i) => (i instanceof HTMLImageElement ? i.alt : (i.getAttribute('aria-label') ?? '')))
        .join('');
      // An aria-label that is present wins even when empty: aria-label="" with the title "返回"
      // gives "" and is reported. Without the attribute, the first non-empty one of label text,
      // title and picture text counts, so a lone alt of "back.png" is reported too.
      const name = el.getAttribute('aria-label') ?? (labelledBy || el.title || alt);
      if (!cjk.test(name)) out.push(el.outerHTML.slice(0, 160));
    }
    return out;
  });
}

test('icon buttons of the first screens and the main tabs carry Chinese names', async ({ page }) => {
  await openApp(page, { firstIn: pref.bool(true) });
  await expect(page.locator('[data-route="/PasswordLoginPage"]')).toBeVisible();
  expect(await unnamedIconControls(page), 'login page').toEqual([]);

  await signInDemo(page);
  await expect(top(page).getByTestId('shopping-banner')).toBeVisible();
  expect(await unnamedIconControls(page), 'market').toEqual([]);

  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await expect(top(page).getByTestId('workbenck-manager-page')).toBeVisible();
  expect(await unnamedIconControls(page), 'workbench').toEqual([]);

  // After the workbench the third tab is "我的".
  await top(page).locator('nav').getByText('我的', { exact: true }).click();
  await expect(top(page).getByTestId('mine-manager-page')).toBeVisible();
  expect(await unnamedIconControls(page), 'mine tab').toEqual([]);
  await top(page).getByRole('button', { name: '设置' }).click();
  await expect(page.locator('[data-route="/AppConfigPage"]')).toBeVisible();
  expect(await unnamedIconControls(page), 'settings').toEqual([]);
  // The app bar's arrow is read as "返回".
  await expect(top(page).getByRole('button', { name: '返回' })).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  for (const [alias, route] of [
    ['MODULE_DIRECTORY_CREATE', '/MainBussinessPage'],
    ['MODULE_SALE_MY_DIRECTORY', '/MyStock'],
  ]) {
    await openModule(page, alias);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    // An empty body holds no controls and would pass the scan unexamined.
    await expect(top(page).locator('.mz-page-body')).not.toBeEmpty();
    expect(await unnamedIconControls(page), route).toEqual([]);
    // Goes back until one page is left, so that the next module opens from the main page however
    // many pages this one stacked.
    while ((await page.locator('[data-route]').count()) > 1) {
      await top(page).locator('.adm-nav-bar-back').click();
    }
  }
  // A group of one module opens it at once.
  await top(page).locator('.mz-workbench-card', { hasText: '员工管理' }).click();
  await expect(page.locator('[data-route="/EmployeeManagerPage"]')).toBeVisible();
  await expect(top(page).locator('.mz-page-body')).not.toBeEmpty();
  expect(await unnamedIconControls(page), 'employee list').toEqual([]);
});

import { test as base, expect, type Page } from '@playwright/test';

// Every end-to-end test fails on a console error or an uncaught page error.
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The page on top of the stack. */
export function top(page: Page) {
  return page.locator('[data-route-top="true"]');
}

/** Opens the app with fresh storage, or with preferences already stored. */
export async function openApp(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((p) => {
    // Sandboxed frames (server HTML, help pages) may not touch storage.
    if (window !== window.top) return;
    if (sessionStorage.getItem('mz-e2e-init')) return;
    sessionStorage.setItem('mz-e2e-init', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, prefs);
  await page.goto('/');
}

/** Stored forms of typed preference values. */
export const pref = {
  bool: (v: boolean) => 'b:' + (v ? '1' : '0'),
  int: (v: number) => 'i:' + v,
  str: (v: string) => 's:' + v,
};

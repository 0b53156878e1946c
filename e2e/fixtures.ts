import { test as base, expect, type Page } from '@playwright/test';

/** Where each passed test leaves a picture of the screen it ended on (unset: none). */
const screenshotDir = process.env.E2E_SCREENSHOT_DIR;

/** Starts every console error the page reports for a breach of its Content-Security-Policy. */
export const kPolicyBreach = 'Content-Security-Policy breach: ';

// Every end-to-end test fails on a console error or an uncaught page error,
// and on any breach of the page's Content-Security-Policy (the build ships
// one): each is reported as a console error, in every frame. With
// E2E_SCREENSHOT_DIR set, a passed test also leaves a picture of the screen
// it ended on there, so that a change meant to look the same can be
// compared, picture by picture, with the run before it
// (scripts/compare_screens.mjs).
export const test = base.extend<{ consoleErrors: string[]; endScreenshot: void }>({
  endScreenshot: [
    async ({ page }, use, info) => {
      await use();
      if (!screenshotDir || info.status !== 'passed' || page.isClosed()) return;
      // The project names the fonts of the run (playwright.config.ts): each run keeps its own pictures.
      const name = [info.project.name, ...info.titlePath]
        .join(' - ')
        .replace(/[^\p{L}\p{N}._-]+/gu, '_')
        .slice(0, 180);
      // The picture is of the screen at rest: its pictures drawn, no passing toast.
      await page
        .waitForFunction(
          () =>
            !document.querySelector('[data-state="loading"], .adm-toast-main, .mz-banner') &&
            [...document.images].every((img) => img.complete),
          undefined,
          { timeout: 10_000 },
        )
        .catch(() => undefined);
      await page.screenshot({ path: `${screenshotDir}/${name}.png`, animations: 'disabled', caret: 'hide' });
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      await page.addInitScript((prefix) => {
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(
            prefix +
              e.effectiveDirective +
              ' ' +
              (e.blockedURI || 'inline') +
              ' at ' +
              e.sourceFile +
              ':' +
              e.lineNumber,
          ),
        );
      }, kPolicyBreach);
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

/** Drops the errors the browser itself reports for files a test refused; nothing else may be reported. */
export function dropRefusedFileErrors(consoleErrors: string[]): void {
  const expected = (e: string) =>
    /Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_CONNECTION_RESET|Failed to fetch dynamically imported module|Unable to preload CSS/.test(
      e,
    );
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !expected(e)));
}

/**
 * Refuses the files `files` matches for the whole context, as a dropped
 * connection would, until the returned function brings the network back.
 * The route stays in place and lets the files through from then on: a route
 * removed while the page is asking for files can leave one of those requests
 * unanswered for good, and a screen waiting for its style sheet never opens.
 */
export async function networkDown(page: Page, files: RegExp, onRefused?: () => void): Promise<() => void> {
  let down = true;
  await page.context().route(files, (route) => {
    if (!down) return route.fallback();
    onRefused?.();
    return route.abort('internetdisconnected');
  });
  return () => {
    down = false;
  };
}

/** Waits until the page has drawn its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

/**
 * A finger swipe from one point to another, one touch point per frame the
 * page draws (carousels follow touches, not the mouse).
 */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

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

/**
 * The REST service's address in the build under test: the fake-service
 * build's own (no VITE_API_BASE_URL), unless the project names the address
 * its build talks to.
 */
export function apiBase(): string {
  const named = test.info().project.metadata.apiBase as string | undefined;
  return named ?? 'https://api.mianzhou.example/';
}

/**
 * A first start signed in with "快速体验" that declines the one-time
 * notification prompt (the browser has not allowed notifications).
 */
export async function signInDemo(page: Page): Promise<void> {
  await openApp(page, { firstIn: pref.bool(true) });
  // The first screen of a fresh start loads the whole fake service too: on a
  // machine shared by several test runs that takes longer than a screen change.
  await expect(page.locator('[data-route="/PasswordLoginPage"]')).toBeVisible({ timeout: 30_000 });
  await top(page).getByText('快速体验').click();
  await expect(page.locator('[data-route="/AppMainEntrancePage"]')).toBeVisible();
  const prompt = page.getByRole('dialog', { name: '是否需要消息及时通知？' });
  await expect(prompt).toBeVisible();
  await prompt.getByText('取消').click();
  await expect(prompt).toBeHidden();
}

export interface ModuleTitles {
  /** The workbench card that holds the module, when it sits in a group. */
  group?: string;
  title: string;
}

/** Finds the titles the fake service gives for a module alias in the signed-in user's module tree. */
export async function moduleTitles(page: Page, alias: string): Promise<ModuleTitles> {
  const found = await page.evaluate(
    async ({ base, alias }) => {
      type Node = { moduleName?: string; moduleAlias?: string; children?: Node[] };
      const token = localStorage.getItem('CapacitorStorage.key_user_token') ?? '';
      const r = await fetch(base + 'member/api/v1/personnel/getModule', {
        headers: { 'VT-token': token.replace(/^s:/, '') },
      });
      const body = (await r.json()) as { data?: Node[] };
      const find = (
        list: Node[] | undefined,
        parent: Node | undefined,
      ): { group?: string; title: string } | undefined => {
        for (const m of list ?? []) {
          if (m.moduleName === alias) return { group: parent?.moduleAlias, title: m.moduleAlias ?? '' };
          const inner = find(m.children, m);
          if (inner) return inner;
        }
        return undefined;
      };
      return find(body.data, undefined) ?? null;
    },
    { base: apiBase(), alias },
  );
  if (!found) throw new Error(`the fake service offers no module ${alias}`);
  return found;
}

/** Opens a module from the workbench tab the way a user does: its group card, then its cell. */
export async function openModule(page: Page, alias: string): Promise<void> {
  const { group, title } = await moduleTitles(page, alias);
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  if (group) await top(page).getByText(group, { exact: true }).first().click();
  await top(page).getByText(title, { exact: true }).first().click();
}

/** The page of that screen class, wherever it is on the stack. */
export function route(page: Page, name: string) {
  return page.locator(`[data-route="/${name}"]`);
}

/**
 * Leaves page by page until the main entrance is on top: through the app
 * bar's arrow, or the phone's back on a page without an app bar.
 */
export async function backToMain(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const name = await top(page).getAttribute('data-route');
    if (name === '/AppMainEntrancePage') return;
    const arrow = top(page).locator('.adm-nav-bar-back');
    if ((await arrow.count()) > 0) await arrow.first().click();
    else await page.goBack();
    await expect(top(page)).not.toHaveAttribute('data-route', name ?? '');
  }
  await expect(top(page)).toHaveAttribute('data-route', '/AppMainEntrancePage');
}

import { test, expect, openApp, pref, dropRefusedFileErrors, kPolicyBreach } from './fixtures';
import { busFailsDuringLoadsAhead } from './chunk_steps';

// A file that fails while the workbench loads its screens ahead is loaded
// again without any module running twice: one copy of every module, so that
// an event fired on one screen reaches the list of another. Under the
// Content-Security-Policy the build ships.

test('a shared file that fails once during the loads ahead runs once; a set-up saved on its own screen refreshes the ledger', async ({
  page,
  consoleErrors,
}) => {
  await busFailsDuringLoadsAhead(page);
  dropRefusedFileErrors(consoleErrors);
});

test('the page runs under the shipped Content-Security-Policy: a script the app did not ship is refused and reported', async ({
  page,
  consoleErrors,
}) => {
  const served = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
  await openApp(page, { firstIn: pref.bool(true) });
  await expect(page.locator('[data-route="/PasswordLoginPage"]')).toBeVisible();
  // The host says who may frame the page: a <meta> policy cannot.
  expect((await served).headers()['content-security-policy']).toBe("frame-ancestors 'self'");
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/^default-src 'self'; /);
  expect(policy).toMatch(/(^|; )script-src 'self' 'wasm-unsafe-eval' 'nonce-[\w-]+'(;|$)/);
  expect(policy).toMatch(/(^|; )connect-src 'self' https:\/\/api\.mianzhou\.example /);
  expect(policy).toMatch(/(^|; )form-action 'none'(;|$)/);
  expect(policy).not.toMatch(/frame-ancestors|test\.mianzhou\.example/);
  const ran = await page.evaluate(() => {
    const s = document.createElement('script');
    s.textContent = 'window.__injected = 1';
    document.head.appendChild(s);
    return (window as { __injected?: number }).__injected;
  });
  expect(ran).toBeUndefined();
  await expect
    .poll(() => consoleErrors.filter((e) => e.startsWith(kPolicyBreach + 'script-src-elem inline')))
    .toHaveLength(1);
  // That breach, and the browser's own line on it, are what this test asked for.
  consoleErrors.splice(
    0,
    consoleErrors.length,
    ...consoleErrors.filter((e) => !e.startsWith(kPolicyBreach) && !/Content Security Policy/.test(e)),
  );
});

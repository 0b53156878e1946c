import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, pref, top } from './fixtures';

// The layout specs run once in each CJK font (playwright.config.ts): here
// each such run proves that the page really lays its text out in that font,
// and in nothing but it and the Latin font beside it, as a phone whose only
// CJK font it is would. A machine without the font runs the layout specs in
// the fonts it has, and this check is skipped.

/** The fonts the browser drew the text of `locator`'s first element with. */
async function platformFonts(page: Page, locator: Locator): Promise<string[]> {
  await locator.first().evaluate((el) => el.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return [...new Set(fonts.map((f) => f.familyName))].sort();
  } finally {
    await locator.first().evaluate((el) => el.removeAttribute('data-font-probe'));
    await cdp.detach();
  }
}

test('the page lays its text out in the CJK font of this run', async ({ page }, info) => {
  const { cjkFont, pinned } = info.project.metadata as { cjkFont?: string; pinned?: boolean };
  test.skip(cjkFont === undefined, 'a run in the machine’s fonts');
  test.skip(!pinned, `${cjkFont} is not installed: this run lays out in the machine’s fonts`);
  await openApp(page, { firstIn: pref.bool(true) });
  await expect(page.locator('[data-route="/PasswordLoginPage"]')).toBeVisible({ timeout: 30_000 });
  // The page's own text, and a label with blanks, Latin letters and digits in the page's font stack.
  await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.id = 'mz-font-probe';
    probe.style.whiteSpace = 'pre';
    probe.textContent = '让       利: ¥12.50 MZ';
    document.body.append(probe);
  });
  for (const text of [top(page).getByText('快速体验'), page.locator('#mz-font-probe')]) {
    const fonts = await platformFonts(page, text);
    expect(fonts).toContain(cjkFont);
    expect(
      fonts.every((f) => f === cjkFont || f === 'DejaVu Sans'),
      fonts.join(', '),
    ).toBe(true);
  }
});

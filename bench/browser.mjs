// The browser of the end-to-end tests (playwright.config.ts imports this) and
// of the benches, found and set up in one place: never a downloaded browser.
import { execSync } from 'node:child_process';

/** CHROMIUM_PATH, else chromium on PATH, else the Chromium the @sparticuz/chromium devDependency ships. */
export async function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  return packagedChromiumPath();
}

/**
 * The Chromium the @sparticuz/chromium devDependency ships, unpacked on first
 * use. It may be older than the machine's: one that remembers a module that
 * failed to load, where Debian's current one forgets it (the end-to-end tests
 * of the page loader's recovery in such a browser run in it, whichever
 * browser the rest of the run uses).
 */
export async function packagedChromiumPath() {
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

/** Launch arguments: no GPU, no background traffic that would disturb a measurement. */
export const kChromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A browser context like the phone the app is designed for (375 x 667). */
export const kPhoneContext = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

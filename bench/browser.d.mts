// Types of browser.mjs for the TypeScript that imports it (playwright.config.ts).

/** CHROMIUM_PATH, else chromium on PATH, else the Chromium the @sparticuz/chromium devDependency ships. */
export function chromiumPath(): Promise<string>;

/** The Chromium the @sparticuz/chromium devDependency ships (one that may remember a module that failed to load). */
export function packagedChromiumPath(): Promise<string>;

/** Launch arguments: no GPU, no background traffic that would disturb a measurement. */
export const kChromiumArgs: string[];

/** A browser context like the phone the app is designed for (375 x 667). */
export const kPhoneContext: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
};

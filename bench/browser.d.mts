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

/** The CJK fonts the layout tests run under, one run each. */
export const kCjkFonts: string[];

/** Whether fontconfig lists `family`; false where there is no fontconfig to ask. */
export function fontInstalled(family: string): boolean;

/**
 * The browser's environment for a run that lays out as a phone whose only CJK font is `family`; undefined where
 * fontconfig does not list it (that run lays out in the machine's fonts).
 */
export function onlyFontEnv(family: string): Record<string, string | undefined> | undefined;

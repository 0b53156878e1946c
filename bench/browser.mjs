// The browser of the end-to-end tests (playwright.config.ts imports this) and
// of the benches, found and set up in one place: never a downloaded browser.
import { execFileSync, execSync } from 'node:child_process';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

/** The CJK fonts the layout tests run under, one run each: the two that Debian's CJK font packages install. */
export const kCjkFonts = ['Noto Sans CJK SC', 'WenQuanYi Micro Hei'];

/**
 * The font that every fontconfig install carries (Debian's fontconfig needs it): on a machine whose only CJK font is
 * WenQuanYi Micro Hei, the page's Latin letters, digits and blanks lay out in it, which makes "让       利:" wider
 * than the same text in the CJK font alone.
 */
const kLettersFont = 'DejaVu Sans';

/** Whether fontconfig lists `family`; false where there is no fontconfig to ask. */
export function fontInstalled(family) {
  try {
    return execFileSync('fc-list', [`:family=${family}`, 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

/**
 * The browser's environment for a run that lays the page out as a phone whose only CJK font is `family` would: a
 * fontconfig file that takes the machine's configuration and keeps none of its fonts but `family` and DejaVu Sans
 * (both Chromiums read it: Debian's and the packaged one's own fontconfig). Undefined where fontconfig does not list
 * `family`: that run lays out in whatever fonts the machine has.
 */
export function onlyFontEnv(family) {
  if (!fontInstalled(family)) return undefined;
  const base =
    process.env.FONTCONFIG_FILE ??
    (process.env.FONTCONFIG_PATH ? join(process.env.FONTCONFIG_PATH, 'fonts.conf') : '/etc/fonts/fonts.conf');
  const accept = [family, kLettersFont]
    .map((f) => `<pattern><patelt name="family"><string>${f}</string></patelt></pattern>`)
    .join('');
  // An accepted font stays whatever a reject says; the empty pattern rejects every other font.
  const conf = `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">${base}</include>
  <selectfont>
    <acceptfont>${accept}</acceptfont>
    <rejectfont><pattern></pattern></rejectfont>
  </selectfont>
</fontconfig>
`;
  const dir = join(tmpdir(), 'mz-fontconfig');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${family.replace(/[^A-Za-z0-9]+/g, '-')}.conf`);
  // Every worker loads the configuration and writes the file: each writes a whole copy, then puts it in place.
  const part = `${file}.${process.pid}`;
  writeFileSync(part, conf);
  renameSync(part, file);
  return { ...process.env, FONTCONFIG_FILE: file };
}

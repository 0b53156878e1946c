import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog } from '../utils/debug_log';
import { clickHiddenLink } from './hidden_link';

// Opens addresses outside the app: the phone's dialler ("tel:"), mail, text
// messages and web pages.

export interface UrlLauncher {
  /** True when the address was handed to the system. */
  launch(url: string): Promise<boolean>;
}

/** Only these schemes leave the app; anything else (javascript:, file:, ...) is refused. */
const allowed = /^(tel|mailto|sms|https?):/i;

export function isLaunchable(url: string): boolean {
  return allowed.test(url.trim());
}

interface NativeAppLauncher {
  openUrl(options: { url: string }): Promise<{ completed?: boolean }>;
}

const nativePlugin = registerPlugin<NativeAppLauncher>('AppLauncher');

const native: UrlLauncher = {
  async launch(url) {
    if (!isLaunchable(url)) return false;
    const r = await nativePlugin.openUrl({ url: url.trim() });
    return r?.completed !== false;
  },
};

/** The addresses the browser build opened (tests read them). */
export const urlLauncherRecord = { launched: [] as string[] };

const web: UrlLauncher = {
  async launch(url) {
    if (!isLaunchable(url)) {
      debugLog('url launcher: refused', url.slice(0, 40));
      return false;
    }
    const target = url.trim();
    urlLauncherRecord.launched.push(target);
    // The unit-test DOM would follow the link as a navigation of the page.
    if (import.meta.env.MODE === 'test') return true;
    if (/^https?:/i.test(target)) {
      window.open(target, '_blank', 'noopener');
    } else {
      // tel:, mailto:, sms: go to the system's handler; the page stays.
      clickHiddenLink(target);
    }
    return true;
  },
};

let override: UrlLauncher | null = null;

/** Tests put another implementation in place; null restores the platform's. */
export function setUrlLauncher(p: UrlLauncher | null): void {
  override = p;
}

export function urlLauncher(): UrlLauncher {
  return override ?? (Capacitor.isNativePlatform() ? native : web);
}

/** Opens the dialler with the number ("tel://" + number). */
export function callPhone(number: string): Promise<boolean> {
  return urlLauncher().launch('tel://' + encodeURIComponent(number.trim()));
}

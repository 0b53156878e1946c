import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog } from '../utils/debug_log';

// The UMeng statistics SDK: initialisation and the page collection mode.

export interface UMengInitOptions {
  androidKey: string;
  iosKey: string;
  channel: string;
}

export interface UMeng {
  init(options: UMengInitOptions): Promise<void>;
  /** Pages are reported by the app itself (which reports none). */
  setPageCollectionModeManual(): Promise<void>;
}

const nativePlugin = registerPlugin<UMeng>('UMeng');

const native: UMeng = {
  init: (o) => nativePlugin.init(o),
  setPageCollectionModeManual: () => nativePlugin.setPageCollectionModeManual(),
};

export interface UMengCall {
  method: keyof UMeng;
  arg?: unknown;
}

/** What the browser build was asked (keys only as set or not). */
export const umengRecord = { calls: [] as UMengCall[] };

// Browsers have no statistics SDK: the calls are recorded and logged.
const web: UMeng = {
  async init(o) {
    const arg = { androidKey: o.androidKey ? '[set]' : '', iosKey: o.iosKey ? '[set]' : '', channel: o.channel };
    umengRecord.calls.push({ method: 'init', arg });
    debugLog('umeng init (browser: no statistics)', arg);
  },
  async setPageCollectionModeManual() {
    umengRecord.calls.push({ method: 'setPageCollectionModeManual' });
  },
};

let override: UMeng | null = null;

/** Tests put another implementation in place; null restores the platform's. */
export function setUMeng(p: UMeng | null): void {
  override = p;
}

export function umeng(): UMeng {
  return override ?? (Capacitor.isNativePlatform() ? native : web);
}

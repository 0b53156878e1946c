import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
// The plugin's own browser part, at hand. Capacitor would load it on demand
// with the first call, a turn of the event loop before the splash can read
// "firstIn"; the app draws its first frame only once the splash has read it.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

// The platform store keeps strings only, so every value carries its type:
// a stored boolean must read back as a boolean, an integer as an integer.
export type PrefValue = string | number | boolean | string[];

const cache = new Map<string, PrefValue | null>();

let platformStore: PreferencesPlugin | undefined;

/** The phone's store through the plugin; in a browser, the plugin's browser part directly. */
function store(): PreferencesPlugin {
  platformStore ??= Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
  return platformStore;
}

function encode(value: PrefValue): string {
  if (Array.isArray(value)) return 'l:' + JSON.stringify(value);
  switch (typeof value) {
    case 'boolean':
      return 'b:' + (value ? '1' : '0');
    case 'number':
      return (Number.isInteger(value) ? 'i:' : 'd:') + String(value);
    default:
      return 's:' + value;
  }
}

function decode(raw: string | null): PrefValue | null {
  if (raw == null) return null;
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  switch (tag) {
    case 'b:':
      return body === '1';
    case 'i:':
    case 'd:':
      return Number(body);
    case 'l:':
      try {
        const list: unknown = JSON.parse(body);
        return Array.isArray(list) ? list.map(String) : null;
      } catch {
        return null;
      }
    case 's:':
      return body;
    default:
      return raw; // written by something else: read as plain text
  }
}

export const PreferenceStore = {
  async get(key: string): Promise<PrefValue | null> {
    if (cache.has(key)) return cache.get(key) ?? null;
    const { value } = await store().get({ key });
    const decoded = decode(value);
    if (!cache.has(key)) cache.set(key, decoded);
    return cache.get(key) ?? null;
  },
  async set(key: string, value: PrefValue): Promise<void> {
    cache.set(key, value);
    await store().set({ key, value: encode(value) });
  },
  async remove(key: string): Promise<boolean> {
    cache.set(key, null);
    try {
      await store().remove({ key });
      return true;
    } catch {
      return false;
    }
  },
  async getString(key: string): Promise<string | null> {
    const v = await PreferenceStore.get(key);
    return typeof v === 'string' ? v : null;
  },
  async getStringList(key: string): Promise<string[] | null> {
    const v = await PreferenceStore.get(key);
    return Array.isArray(v) ? v : null;
  },
  async setStringList(key: string, value: string[]): Promise<void> {
    await PreferenceStore.set(key, [...value]);
  },
  /** Forgets the in-memory copy (tests, and a fresh start after storage was cleared). */
  resetCache(): void {
    cache.clear();
  },
};

import { Capacitor, registerPlugin } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { debugLog } from '../utils/debug_log';

// Runtime permissions. "storage" is the photo library (saving and picking
// pictures), "camera" the camera, "location" the device position.

export type PermissionKind = 'storage' | 'camera' | 'location';
export type PermissionState = 'granted' | 'denied' | 'prompt';
export type PermissionAnswers = Partial<Record<PermissionKind, PermissionState>>;

export interface Permissions {
  /** The current state, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionState>;
  /** Asks for all of them in one request; the system prompts for those not yet decided. */
  request(kinds: PermissionKind[]): Promise<PermissionAnswers>;
}

function toState(s: unknown): PermissionState {
  if (s === 'granted' || s === 'limited') return 'granted';
  if (s === 'denied') return 'denied';
  return 'prompt';
}

// ---- phones: the camera plugin for camera and photos, "RuntimePermissions" for location ----

interface NativeLocationPermission {
  checkPermissions(): Promise<{ location?: string }>;
  requestPermissions(options: { permissions: string[] }): Promise<{ location?: string }>;
}

const nativeLocation = registerPlugin<NativeLocationPermission>('RuntimePermissions');

async function nativeLocationState(ask: boolean): Promise<PermissionState> {
  try {
    const r = ask
      ? await nativeLocation.requestPermissions({ permissions: ['location'] })
      : await nativeLocation.checkPermissions();
    return toState(r?.location);
  } catch (e) {
    debugLog('location permission unavailable', String(e));
    return 'denied';
  }
}

const native: Permissions = {
  async check(kind) {
    if (kind === 'location') return nativeLocationState(false);
    const s = await Camera.checkPermissions();
    return toState(kind === 'camera' ? s.camera : s.photos);
  },
  async request(kinds) {
    const out: PermissionAnswers = {};
    const media = kinds.filter((k) => k !== 'location');
    if (media.length > 0) {
      const s = await Camera.requestPermissions({
        permissions: media.map((k) => (k === 'camera' ? 'camera' : 'photos')),
      });
      for (const k of media) out[k] = toState(k === 'camera' ? s.camera : s.photos);
    }
    if (kinds.includes('location')) out.location = await nativeLocationState(true);
    return out;
  },
};

// ---- browsers ----

// A browser needs no permission to save a download. Camera and position are
// asked by the browser itself when a page first uses them, so the web build
// only reports what the browser already knows.
async function browserState(kind: PermissionKind): Promise<PermissionState> {
  if (kind === 'storage') return 'granted';
  const query = (globalThis.navigator as Navigator | undefined)?.permissions?.query;
  if (typeof query !== 'function') return 'prompt';
  try {
    const name = (kind === 'camera' ? 'camera' : 'geolocation') as PermissionName;
    return toState((await navigator.permissions.query({ name })).state);
  } catch {
    return 'prompt';
  }
}

/** The permission requests the browser build received (tests read them). */
export const permissionsRecord = { requests: [] as PermissionKind[][] };

const web: Permissions = {
  check: (kind) => browserState(kind),
  async request(kinds) {
    permissionsRecord.requests.push([...kinds]);
    const out: PermissionAnswers = {};
    for (const k of kinds) out[k] = await browserState(k);
    return out;
  },
};

let override: Permissions | null = null;

/** Tests put another implementation in place; null restores the platform's. */
export function setPermissions(p: Permissions | null): void {
  override = p;
}

export function permissions(): Permissions {
  return override ?? (Capacitor.isNativePlatform() ? native : web);
}

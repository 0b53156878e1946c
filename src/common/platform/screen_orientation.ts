import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog } from '../utils/debug_log';

// Turning the display while a video plays full screen: landscape (left) on
// entering, portrait (up) on leaving. A desktop browser has no orientation
// to lock, so there it does nothing.

export type OrientationLock = 'landscapeLeft' | 'portraitUp';

export interface ScreenOrientation {
  lock(orientation: OrientationLock): Promise<void>;
}

interface ScreenOrientationPlugin {
  lock(options: { orientation: 'landscape-primary' | 'portrait-primary' }): Promise<void>;
}

const plugin = registerPlugin<ScreenOrientationPlugin>('ScreenOrientation');

const kNativeNames = { landscapeLeft: 'landscape-primary', portraitUp: 'portrait-primary' } as const;

const nativeOrientation: ScreenOrientation = {
  async lock(o) {
    try {
      await plugin.lock({ orientation: kNativeNames[o] });
    } catch (e) {
      debugLog('orientation lock failed', String(e));
    }
  },
};

// A phone browser may lock while in full screen; a desktop one refuses, quietly.
const webOrientation: ScreenOrientation = {
  async lock(o) {
    const so = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      (ScreenOrientationType & { lock?: (o: string) => Promise<void>; unlock?: () => void }) | undefined;
    try {
      if (o === 'portraitUp') so?.unlock?.();
      else await so?.lock?.('landscape');
    } catch {
      // Not supported here: nothing to turn.
    }
  },
};

type ScreenOrientationType = globalThis.ScreenOrientation;

let impl: ScreenOrientation | null = null;

export function setScreenOrientation(p: ScreenOrientation | null): void {
  impl = p;
}

export function screenOrientation(): ScreenOrientation {
  return impl ?? (Capacitor.isNativePlatform() ? nativeOrientation : webOrientation);
}

export function lockOrientation(o: OrientationLock): Promise<void> {
  return screenOrientation().lock(o);
}

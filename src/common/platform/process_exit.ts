import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface ProcessExit {
  exit(): Promise<void>;
  /**
   * false where `exit` cannot end the app (a browser tab), so that a caller
   * with something to say instead can say it. Absent means it can.
   */
  readonly endsApp?: boolean;
}

// A browser tab cannot end its process: the app blanks its page instead.
const webExit: ProcessExit = {
  endsApp: false,
  async exit() {
    const root = document.getElementById('root');
    if (root) root.innerHTML = '';
    document.body.dataset.exited = 'true';
  },
};

const nativeExit: ProcessExit = {
  async exit() {
    await CapApp.exitApp();
  },
};

let impl: ProcessExit | null = null;

export function setProcessExit(p: ProcessExit | null): void {
  impl = p;
}

function current(): ProcessExit {
  return impl ?? (Capacitor.isNativePlatform() ? nativeExit : webExit);
}

export function exitApp(): Promise<void> {
  return current().exit();
}

/** Whether `exitApp` really ends the app on this platform. */
export function exitEndsApp(): boolean {
  return current().endsApp !== false;
}

import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface ProcessExit {
  exit(): Promise<void>;
}

// A browser tab cannot end its process: the app blanks its page instead.
const webExit: ProcessExit = {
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

export function exitApp(): Promise<void> {
  return (impl ?? (Capacitor.isNativePlatform() ? nativeExit : webExit)).exit();
}

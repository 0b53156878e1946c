import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import './theme.css';
import { MyApp, startHome } from './my_app';
import { BackgroundFetch, type BackgroundFetchTask } from './common/platform/background_fetch';
import { debugLog } from './common/utils/debug_log';
import { Global } from './common/global';
import { applyColorVariables, Colors } from './common/style/colors';

/** The background-fetch headless task: it fetches nothing. */
export function backgroundFetchHeadlessTask(task: BackgroundFetchTask): void {
  if (task.timeout) {
    BackgroundFetch.finish(task.taskId);
    return;
  }
  setTimeout(() => debugLog('background load data'), 5000);
  BackgroundFetch.finish(task.taskId);
}

// The status-bar and device plugins serve one platform each: they load there
// only, not with every start-up.

/** Android only: a transparent status bar; the other system-bar settings stay. */
async function setAndroidStatusBar(): Promise<void> {
  try {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: Colors.transparent });
  } catch (e) {
    debugLog('status bar', String(e));
  }
}

export async function main(): Promise<void> {
  applyColorVariables();
  Global.isShopping = false;
  // A compile-time constant, so that a production bundle drops the fake service entirely.
  if (__USE_MOCK__) {
    const { startDemonstration } = await import('./mock/start');
    await startDemonstration();
  }
  // The first frame shows the first page: the splash chooses it (a read of
  // the stored preferences) before anything is drawn. Drawn at once, the
  // first page's own start (the intro's consent dialog) comes with it in one
  // frame, as one page drawn in one go.
  try {
    await startHome();
  } catch (e) {
    debugLog('start page', String(e));
  }
  createRoot(document.getElementById('root')!).render(<MyApp />);
  if (Capacitor.getPlatform() === 'android') await setAndroidStatusBar();
  BackgroundFetch.registerHeadlessTask(backgroundFetchHeadlessTask);
  if (Capacitor.getPlatform() === 'ios') {
    try {
      const { Device } = await import('@capacitor/device');
      debugLog('device', await Device.getInfo());
    } catch {
      /* nothing depends on it */
    }
  }
}

void main();

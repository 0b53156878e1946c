/*
 * Gives background fetch one face on phone and browser. Each call is first noted in the shared
 * `backgroundFetchRecord`, on a phone too, and goes on to the native plugin only where Capacitor
 * reports a native platform; elsewhere `configure` and `start` answer 0.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog } from '../utils/debug_log';

export interface BackgroundFetchTask {
  taskId: string;
  timeout: boolean;
}

export interface BackgroundFetchConfig {
  minimumFetchInterval: number;
  stopOnTerminate?: boolean;
  enableHeadless?: boolean;
  startOnBoot?: boolean;
  forceAlarmManager?: boolean;
  requiredNetworkType?: number;
  requiresBatteryNotLow?: boolean;
  requiresStorageNotLow?: boolean;
  requiresCharging?: boolean;
  requiresDeviceIdle?: boolean;
}

export interface BackgroundFetchPlugin {
  configure(options: BackgroundFetchConfig): Promise<{ status: number }>;
  start(): Promise<{ status: number }>;
  finish(options: { taskId: string }): Promise<void>;
}

const native = registerPlugin<BackgroundFetchPlugin>('BackgroundFetch');

type Handler = (task: BackgroundFetchTask) => void | Promise<void>;

// Browsers have no background fetch: the web build records what it was
// asked, so the workbench and tests can see the registration.
export const backgroundFetchRecord = {
  headless: null as Handler | null,
  configured: [] as BackgroundFetchConfig[],
  onFetch: null as Handler | null,
  onTimeout: null as Handler | null,
  started: 0,
  finished: [] as string[],
};

export const BackgroundFetch = {
  registerHeadlessTask(handler: Handler): void {
    backgroundFetchRecord.headless = handler;
  },
  async configure(options: BackgroundFetchConfig, onFetch?: Handler, onTimeout?: Handler): Promise<number> {
    // Options pile up with each call, but the two handlers are replaced: a second call without
    // `onFetch` leaves null there, not the earlier handler.
    backgroundFetchRecord.configured.push(options);
    backgroundFetchRecord.onFetch = onFetch ?? null;
    backgroundFetchRecord.onTimeout = onTimeout ?? null;
    if (!Capacitor.isNativePlatform()) return 0;
    try {
      return (await native.configure(options)).status;
    } catch (e) {
      // A native failure ends as 0, which is the browser's answer too, so the caller needs no
      // catch and the cause shows only in the debug log.
      debugLog('background fetch unavailable', String(e));
      return 0;
    }
  },
  async start(): Promise<number> {
    // Counts calls, not successes: a native start that then fails is still counted.
    backgroundFetchRecord.started += 1;
    if (!Capacitor.isNativePlatform()) return 0;
    try {
      return (await native.start()).status;
    } catch (e) {
      debugLog('background fetch unavailable', String(e));
      return 0;
    }
  },
  finish(taskId: string): void {
    backgroundFetchRecord.finished.push(taskId);
    // Nobody waits for the native answer, so a rejection is swallowed here; otherwise it would
    // surface as an unhandled one.
    if (Capacitor.isNativePlatform()) void native.finish({ taskId }).catch(() => undefined);
  },
};

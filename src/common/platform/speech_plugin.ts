import { Capacitor, registerPlugin } from '@capacitor/core';
import { showToast } from '../widget/toast';

// The phone's native service "speech_plugin": advertising id, file paths, the
// voice announcement service and Bluetooth printing. Each call takes one
// argument and gives one answer.
export interface SpeechPlugin {
  getOaid(): Promise<string>;
  getUriPath(arg: { uriStr: string }): Promise<string>;
  startService(arg: { userId: string; companyId: string }): Promise<void>;
  closeService(arg: Record<string, never>): Promise<void>;
  checkIsConnect(arg: Record<string, never>): Promise<string>;
  jumpToActivity(arg: { name: string }): Promise<void>;
  print(note: Record<string, unknown>): Promise<void>;
  printFHD(note: Record<string, unknown>): Promise<void>;
  printXSD(note: Record<string, unknown>): Promise<void>;
}

// The native side answers each call as { value }.
interface NativeSpeechPlugin {
  call(options: { method: string; arg: unknown }): Promise<{ value?: unknown }>;
}

const nativePlugin = registerPlugin<NativeSpeechPlugin>('speech_plugin');

function nativeCall<T>(method: string, arg: unknown): Promise<T> {
  return nativePlugin.call({ method, arg }).then((r) => r.value as T);
}

const native: SpeechPlugin = {
  getOaid: () => nativeCall<string>('getOaid', null).then(String),
  getUriPath: (arg) => nativeCall<string>('getUriPath', arg).then(String),
  startService: (arg) => nativeCall('startService', arg),
  closeService: (arg) => nativeCall('closeService', arg),
  checkIsConnect: (arg) => nativeCall<unknown>('checkIsConnect', arg).then((v) => String(v ?? '')),
  jumpToActivity: (arg) => nativeCall('jumpToActivity', arg),
  print: (note) => nativeCall('print', note),
  printFHD: (note) => nativeCall('printFHD', note),
  printXSD: (note) => nativeCall('printXSD', note),
};

export interface SpeechCall {
  method: keyof SpeechPlugin;
  arg: unknown;
}

/**
 * What the browser build was asked to do; tests read the print payloads
 * here. `notice` tells the user what a phone would have shown (a toast by
 * default; null keeps the browser silent).
 */
export const speechRecord: { calls: SpeechCall[]; notice: ((text: string) => void) | null } = {
  calls: [],
  notice: (text) => showToast(text),
};

/** The notice the browser build shows in place of the phone's printer screen. */
export const webPrinterNotice = '浏览器中无法连接蓝牙打印机，请在手机应用中连接打印机';

function record(method: keyof SpeechPlugin, arg: unknown): void {
  speechRecord.calls.push({ method, arg });
}

// A browser has no advertising id, no voice service and no Bluetooth
// printer: the id is refused, the printer reads as "not connected", and the
// printer screen becomes a notice.
const web: SpeechPlugin = {
  async getOaid() {
    record('getOaid', null);
    throw new Error('speech_plugin is not available in the browser');
  },
  async getUriPath(arg) {
    record('getUriPath', arg);
    return arg.uriStr;
  },
  async startService(arg) {
    record('startService', arg);
  },
  async closeService(arg) {
    record('closeService', arg);
  },
  async checkIsConnect(arg) {
    record('checkIsConnect', arg);
    return '0';
  },
  async jumpToActivity(arg) {
    record('jumpToActivity', arg);
    speechRecord.notice?.(webPrinterNotice);
  },
  async print(note) {
    record('print', note);
  },
  async printFHD(note) {
    record('printFHD', note);
  },
  async printXSD(note) {
    record('printXSD', note);
  },
};

let override: SpeechPlugin | null = null;

/** Tests (and the app's start-up) may put another implementation in place. */
export function setSpeechPlugin(p: SpeechPlugin | null): void {
  override = p;
}

export function speechPlugin(): SpeechPlugin {
  return override ?? (Capacitor.isNativePlatform() ? native : web);
}

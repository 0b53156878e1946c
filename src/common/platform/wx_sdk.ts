import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../utils/debug_log';

// The WeChat SDK: registration, the installed check, sharing of web pages
// and mini-program cards, and the authorisation request with the stream of
// SDK responses (authorisation results, share results).

/** Where a share goes: a chat the user picks in WeChat. */
export type WxScene = 'session';

/** A card thumbnail: a picture file on the phone, or a network picture. */
export type WxThumbnail =
  { kind: 'file'; path: string; suffix: string } | { kind: 'network'; url: string; suffix: string };

export interface WxWebPageShare {
  scene: WxScene;
  /** The page address. */
  url: string;
  title: string;
  description: string;
  thumbnail: WxThumbnail | null;
  compressThumbnail: boolean;
}

export interface WxMiniProgramShare {
  scene: WxScene;
  /** The mini program's user name. */
  userName: string;
  miniProgramType: 'release' | 'test' | 'preview';
  /** The page inside the mini program. */
  path: string;
  /** Opened by WeChat versions without mini-program support. */
  webPageUrl: string;
  title: string;
  description: string;
  thumbnail: WxThumbnail | null;
  compressThumbnail: boolean;
  withShareTicket: boolean;
}

/** One response of the SDK; `type` "auth" carries the authorisation `code`. */
export interface WxResponse {
  type: 'auth' | 'share' | string;
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

export type WxResponseListener = (response: WxResponse) => void;

export interface WxSdkPlugin {
  registerApp(options: { appId: string; universalLink?: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(message: WxWebPageShare): Promise<boolean>;
  shareMiniProgram(message: WxMiniProgramShare): Promise<boolean>;
  /** Sends the authorisation request; false when it could not be sent. */
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  /** Subscribes to the SDK's responses; the returned function ends the subscription. */
  onResponse(listener: WxResponseListener): () => void;
}

// ---- phones: the Capacitor plugin "WeChat" ----

interface NativeWx {
  registerApp(options: { appId: string; universalLink?: string }): Promise<{ value?: boolean }>;
  isInstalled(): Promise<{ value?: boolean }>;
  shareWebPage(message: WxWebPageShare): Promise<{ value?: boolean }>;
  shareMiniProgram(message: WxMiniProgramShare): Promise<{ value?: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ value?: boolean }>;
  addListener(event: 'response', cb: (response: WxResponse) => void): Promise<PluginListenerHandle>;
}

const nativePlugin = registerPlugin<NativeWx>('WeChat');

const native: WxSdkPlugin = {
  registerApp: (o) => nativePlugin.registerApp(o).then((r) => r?.value === true),
  isInstalled: () => nativePlugin.isInstalled().then((r) => r?.value === true),
  shareWebPage: (m) => nativePlugin.shareWebPage(m).then((r) => r?.value === true),
  shareMiniProgram: (m) => nativePlugin.shareMiniProgram(m).then((r) => r?.value === true),
  sendAuth: (o) => nativePlugin.sendAuth(o).then((r) => r?.value === true),
  onResponse(listener) {
    const handle = nativePlugin.addListener('response', (r) => listener(r));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  },
};

// ---- browsers ----

export type WxCall =
  | { method: 'registerApp'; arg: { appId: string; universalLink?: string } }
  | { method: 'shareWebPage'; arg: WxWebPageShare }
  | { method: 'shareMiniProgram'; arg: WxMiniProgramShare }
  | { method: 'sendAuth'; arg: { scope: string; state: string } };

/**
 * The browser's stand-in for WeChat. It is "not installed" unless a test or
 * the demo sets `installed`; then the messages handed over are kept in
 * `calls` and responses are fed in with `emitWebWxResponse`.
 */
export const wxRecord = {
  installed: false,
  calls: [] as WxCall[],
  listeners: new Set<WxResponseListener>(),
  /** The web pages shared, in order. */
  get webPages(): WxWebPageShare[] {
    return wxRecord.calls.flatMap((c) => (c.method === 'shareWebPage' ? [c.arg] : []));
  },
  /** The mini-program cards shared, in order. */
  get miniPrograms(): WxMiniProgramShare[] {
    return wxRecord.calls.flatMap((c) => (c.method === 'shareMiniProgram' ? [c.arg] : []));
  },
  reset(): void {
    wxRecord.installed = false;
    wxRecord.calls = [];
    wxRecord.listeners.clear();
  },
};

const web: WxSdkPlugin = {
  async registerApp(options) {
    // The AppID is a build setting, not a secret, but it has no use in a log.
    wxRecord.calls.push({ method: 'registerApp', arg: { ...options } });
    return true;
  },
  async isInstalled() {
    return wxRecord.installed;
  },
  async shareWebPage(message) {
    if (!wxRecord.installed) return false;
    wxRecord.calls.push({ method: 'shareWebPage', arg: message });
    debugLog('wechat share web page', message.url);
    return true;
  },
  async shareMiniProgram(message) {
    if (!wxRecord.installed) return false;
    wxRecord.calls.push({ method: 'shareMiniProgram', arg: message });
    debugLog('wechat share mini program', message.path);
    return true;
  },
  async sendAuth(options) {
    if (!wxRecord.installed) return false;
    wxRecord.calls.push({ method: 'sendAuth', arg: options });
    return true;
  },
  onResponse(listener) {
    wxRecord.listeners.add(listener);
    return () => wxRecord.listeners.delete(listener);
  },
};

/** Hands a response to the browser's subscribers (tests and the demo). */
export function emitWebWxResponse(response: WxResponse): void {
  for (const l of [...wxRecord.listeners]) l(response);
}

let override: WxSdkPlugin | null = null;

/** Tests put another implementation in place; null restores the platform's. */
export function setWxSdkPlugin(p: WxSdkPlugin | null): void {
  override = p;
}

export function wxSdkPlugin(): WxSdkPlugin {
  return override ?? (Capacitor.isNativePlatform() ? native : web);
}

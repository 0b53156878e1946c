import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '../utils/debug_log';
import { showToast } from '../widget/toast';

// The JPush push service: set-up, registration id, alias and tags, badge,
// stop and resume, the notification-enabled query and the system
// notification settings. Messages reach the handlers as plain maps.

export type JPushMessage = Record<string, unknown>;
export type JPushHandler = (message: JPushMessage) => void | Promise<void>;

export interface JPushEventHandlers {
  onReceiveNotification?: JPushHandler;
  onOpenNotification?: JPushHandler;
  onReceiveMessage?: JPushHandler;
  onReceiveNotificationAuthorization?: JPushHandler;
}

export interface JPushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface JPushAuthority {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface JPush {
  /** Puts these handlers in place of the ones registered before. */
  addEventHandler(handlers: JPushEventHandlers): void;
  setup(options: JPushSetupOptions): void;
  /** iOS: asks the user for notification authority. */
  applyPushAuthority(authority: JPushAuthority): Promise<void>;
  /** The device's registration id; the empty text when there is none. */
  getRegistrationID(): Promise<string>;
  /** Answers the SDK's result map; it holds "alias" when the alias was set. */
  setAlias(alias: string): Promise<JPushMessage>;
  deleteAlias(): Promise<JPushMessage>;
  /** Removes every tag the device is known by (a signed-out user's tags must not keep reaching it). */
  cleanTags(): Promise<JPushMessage>;
  setBadge(badge: number): Promise<void>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  isNotificationEnabled(): Promise<boolean>;
  /** Opens the system's notification settings for the app. */
  openSettingsForNotification(): Promise<void>;
}

// ---- phones: the Capacitor plugin "JPush" ----

interface NativeJPush {
  setup(options: JPushSetupOptions): Promise<void>;
  applyPushAuthority(options: JPushAuthority): Promise<void>;
  getRegistrationID(): Promise<{ registrationId?: string }>;
  setAlias(options: { alias: string }): Promise<JPushMessage>;
  deleteAlias(): Promise<JPushMessage>;
  cleanTags(): Promise<JPushMessage>;
  setBadge(options: { badge: number }): Promise<void>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  isNotificationEnabled(): Promise<{ value?: boolean }>;
  openSettingsForNotification(): Promise<void>;
  addListener(event: string, cb: (message: JPushMessage) => void): Promise<PluginListenerHandle>;
}

const nativePlugin = registerPlugin<NativeJPush>('JPush');

const nativeEvents: Array<keyof JPushEventHandlers> = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
];

let nativeListeners: Array<Promise<PluginListenerHandle>> = [];

const native: JPush = {
  addEventHandler(handlers) {
    for (const h of nativeListeners) void h.then((l) => l.remove()).catch(() => undefined);
    nativeListeners = [];
    for (const name of nativeEvents) {
      const handler = handlers[name];
      if (!handler) continue;
      // The plugin names its events without the "on" prefix.
      const event = name.charAt(2).toLowerCase() + name.slice(3);
      nativeListeners.push(nativePlugin.addListener(event, (m) => void handler(m ?? {})));
    }
  },
  setup(options) {
    void nativePlugin.setup(options).catch((e) => debugLog('jpush setup failed', String(e)));
  },
  applyPushAuthority: (authority) => nativePlugin.applyPushAuthority(authority),
  getRegistrationID: () => nativePlugin.getRegistrationID().then((r) => String(r?.registrationId ?? '')),
  setAlias: (alias) => nativePlugin.setAlias({ alias }).then((r) => r ?? {}),
  deleteAlias: () => nativePlugin.deleteAlias().then((r) => r ?? {}),
  cleanTags: () => nativePlugin.cleanTags().then((r) => r ?? {}),
  setBadge: (badge) => nativePlugin.setBadge({ badge }),
  stopPush: () => nativePlugin.stopPush(),
  resumePush: () => nativePlugin.resumePush(),
  isNotificationEnabled: () => nativePlugin.isNotificationEnabled().then((r) => r?.value === true),
  openSettingsForNotification: () => nativePlugin.openSettingsForNotification(),
};

// ---- browsers ----

export interface JPushCall {
  method: keyof JPush;
  arg?: unknown;
}

/**
 * What the browser build was asked to do: the last badge, the alias, whether
 * the tags were cleaned since, whether push is stopped, and every call in
 * order. Tests and the demo read it.
 */
export const jpushRecord = {
  calls: [] as JPushCall[],
  badge: null as number | null,
  alias: null as string | null,
  /** true after cleanTags, until the record is reset. */
  tagsCleaned: false,
  /** true after stopPush, false after resumePush, null before either. */
  stopped: null as boolean | null,
  handlers: {} as JPushEventHandlers,
  reset(): void {
    jpushRecord.calls = [];
    jpushRecord.badge = null;
    jpushRecord.alias = null;
    jpushRecord.tagsCleaned = false;
    jpushRecord.stopped = null;
    jpushRecord.handlers = {};
  },
};

function record(method: keyof JPush, arg?: unknown): void {
  jpushRecord.calls.push(arg === undefined ? { method } : { method, arg });
}

interface BrowserNotification {
  permission: string;
  requestPermission(callback?: (answer: string) => void): Promise<string> | undefined;
}

function browserNotification(): BrowserNotification | undefined {
  const n = (globalThis as Record<string, unknown>).Notification;
  return typeof n === 'function' ? (n as unknown as BrowserNotification) : undefined;
}

/** The browser's answer to the notification request; older browsers answer through a callback only. */
function askNotificationPermission(n: BrowserNotification): Promise<string> {
  return new Promise<string>((resolve) => {
    const answer = n.requestPermission((a) => resolve(String(a)));
    if (answer && typeof answer.then === 'function')
      answer.then(
        (a) => resolve(String(a)),
        () => resolve('default'),
      );
  }).catch(() => 'default');
}

/** What a browser says after the request, or instead of it once the page's permission is decided. */
export const kWebNotificationTexts = {
  granted: '已开启消息通知',
  refused: '浏览器未允许通知，可在浏览器的网站设置中允许',
  alreadyGranted: '消息通知已开启，可在浏览器的网站设置中关闭',
  unsupported: '当前浏览器不支持消息通知',
} as const;

// A browser has no push service: there is no registration id and the alias
// is never bound (so the server binding takes over), while badge, alias,
// tags, stop and resume are kept in the record. "Notifications enabled" is the
// page's notification permission. Opening the settings asks the browser for
// it while it is undecided and says what the browser answered; once decided,
// only the browser's own site settings can change it, which a toast says.
const web: JPush = {
  addEventHandler(handlers) {
    record('addEventHandler');
    jpushRecord.handlers = { ...handlers };
  },
  setup(options) {
    record('setup', { ...options, appKey: options.appKey ? '[set]' : '' });
  },
  async applyPushAuthority(authority) {
    record('applyPushAuthority', authority);
  },
  async getRegistrationID() {
    record('getRegistrationID');
    return '';
  },
  async setAlias(alias) {
    record('setAlias', alias);
    jpushRecord.alias = alias;
    return {};
  },
  async deleteAlias() {
    record('deleteAlias');
    jpushRecord.alias = null;
    return {};
  },
  async cleanTags() {
    record('cleanTags');
    jpushRecord.tagsCleaned = true;
    return {};
  },
  async setBadge(badge) {
    record('setBadge', badge);
    jpushRecord.badge = badge;
  },
  async stopPush() {
    record('stopPush');
    jpushRecord.stopped = true;
  },
  async resumePush() {
    record('resumePush');
    jpushRecord.stopped = false;
  },
  async isNotificationEnabled() {
    record('isNotificationEnabled');
    return browserNotification()?.permission === 'granted';
  },
  async openSettingsForNotification() {
    record('openSettingsForNotification');
    const n = browserNotification();
    if (!n) {
      showToast(kWebNotificationTexts.unsupported);
      return;
    }
    if (n.permission === 'granted') {
      showToast(kWebNotificationTexts.alreadyGranted);
      return;
    }
    const answer = n.permission === 'default' ? await askNotificationPermission(n) : n.permission;
    showToast(answer === 'granted' ? kWebNotificationTexts.granted : kWebNotificationTexts.refused);
  },
};

/** Hands a message to the registered browser handler (demo and tests). */
export async function emitWebJPush(event: keyof JPushEventHandlers, message: JPushMessage): Promise<void> {
  await jpushRecord.handlers[event]?.(message);
}

let override: JPush | null = null;

/** Tests put another implementation in place; null restores the platform's. */
export function setJPush(p: JPush | null): void {
  override = p;
}

export function jpush(): JPush {
  return override ?? (Capacitor.isNativePlatform() ? native : web);
}

import { afterEach, beforeEach, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { setJPush } from '../common/platform/jpush';

// The browser build's notification permission through the real web push
// layer: a fake browser permission and the toasts that tell its answer, set
// afresh for every test.

export interface WebNotifications {
  /** The texts of the toasts shown in this test. */
  toasts: string[];
  /** How often this test asked the browser. */
  asked: number;
  /** A browser whose notification permission is `state`, answering a request with `answer`. */
  browser(state: NotificationPermission, answer?: NotificationPermission): void;
}

/** Call at the top of a test file. */
export function webNotifications(): WebNotifications {
  const web: WebNotifications = {
    toasts: [],
    asked: 0,
    browser(state, answer = state) {
      const fake = {
        permission: state,
        requestPermission: vi.fn(async () => {
          web.asked += 1;
          fake.permission = answer;
          return answer;
        }),
      };
      vi.stubGlobal(
        'Notification',
        Object.assign(function Notification() {}, fake),
      );
      // The stub's permission must follow the answer.
      Object.defineProperty(globalThis.Notification, 'permission', { get: () => fake.permission, configurable: true });
    },
  };
  beforeEach(() => {
    setJPush(null);
    web.toasts = [];
    web.asked = 0;
    vi.spyOn(Toast, 'show').mockImplementation((p) => {
      web.toasts.push(String(typeof p === 'string' ? p : p.content));
      return { close: () => undefined };
    });
  });
  afterEach(() => vi.unstubAllGlobals());
  return web;
}

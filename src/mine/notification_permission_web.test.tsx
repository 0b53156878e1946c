import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { appNavigator } from '../common/router/navigator';
import { kWebNotificationTexts, setJPush } from '../common/platform/jpush';
import { flush, renderPage } from '../test_support/render_app';
import { NotificationControlPage } from './notification_control_page';
import { NotificationDialog } from '../home/notification_dialog';

// The browser build's notification permission, through the real web push
// layer: the browser is asked while it has not decided, and its answer shows.

let toasts: string[];
let asked: number;

/** A browser whose notification permission is `state`, answering a request with `answer`. */
function browser(state: NotificationPermission, answer: NotificationPermission = state) {
  const fake = {
    permission: state,
    requestPermission: vi.fn(async () => {
      asked += 1;
      fake.permission = answer;
      return answer;
    }),
  };
  vi.stubGlobal('Notification', Object.assign(function Notification() {}, fake));
  // The stub's permission must follow the answer.
  Object.defineProperty(globalThis.Notification, 'permission', { get: () => fake.permission, configurable: true });
  return fake;
}

beforeEach(() => {
  setJPush(null);
  toasts = [];
  asked = 0;
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
});

afterEach(() => vi.unstubAllGlobals());

async function openPrompt() {
  renderPage('/AppMainEntrancePage', <div>main</div>);
  await act(() => new NotificationDialog().showDialog());
  await flush();
  return screen.getByRole('dialog', { name: '是否需要消息及时通知？' });
}

describe('"打开消息通知" in a browser', () => {
  it('asks the browser; allowed, it says so and the prompt closes', async () => {
    browser('default', 'granted');
    fireEvent.click(within(await openPrompt()).getByText('打开消息通知'));
    await flush(20);
    expect(asked).toBe(1);
    expect(toasts).toEqual([kWebNotificationTexts.granted]);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  it.each([
    ['refuses the request', 'default', 'denied', 1],
    ['dismisses the request', 'default', 'default', 1],
    ['refused before', 'denied', 'denied', 0],
  ] as const)('when the browser %s, a toast says how to allow it and the prompt stays', async (_, state, answer, requests) => {
    browser(state, answer);
    fireEvent.click(within(await openPrompt()).getByText('打开消息通知'));
    await flush(20);
    expect(asked).toBe(requests);
    expect(toasts).toEqual([kWebNotificationTexts.refused]);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/NotificationDialog']);
  });
});

describe('"打开手机系统通知" in a browser', () => {
  const toggle = () => screen.getByRole('switch', { name: '打开手机系统通知' });

  async function openPage() {
    renderPage('/NotificationControlPage', <NotificationControlPage />);
    await flush(30);
  }

  it('turns on as soon as the browser allows notifications', async () => {
    browser('default', 'granted');
    await openPage();
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle());
    await flush(20);
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    expect(toasts).toEqual([kWebNotificationTexts.granted]);
  });

  it('stays off with a toast when the browser refuses', async () => {
    browser('default', 'denied');
    await openPage();
    fireEvent.click(toggle());
    await flush(20);
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    expect(toasts).toEqual([kWebNotificationTexts.refused]);
  });

  it('once allowed, a tap says where to turn it off and asks nothing', async () => {
    browser('granted');
    await openPage();
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle());
    await flush(20);
    expect(asked).toBe(0);
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    expect(toasts).toEqual([kWebNotificationTexts.alreadyGranted]);
  });

  it('a browser without notifications says so', async () => {
    vi.stubGlobal('Notification', undefined);
    await openPage();
    fireEvent.click(toggle());
    await flush(20);
    expect(toasts).toEqual([kWebNotificationTexts.unsupported]);
  });
});

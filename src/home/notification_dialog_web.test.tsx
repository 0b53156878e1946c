/*
 * Opens the prompt over a plain main page, taps its confirming button and checks three results:
 * how often the browser was asked, which toast appeared and which routes remain. Each test sets
 * the browser's current permission and its coming answer before the prompt opens.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '../common/router/navigator';
import { kWebNotificationTexts } from '../common/platform/jpush';
import { flush, renderPage } from '../test_support/render_app';
import { webNotifications } from '../test_support/web_notifications';
import { NotificationDialog } from './notification_dialog';

// The browser build's notification prompt, through the real web push layer:
// the browser is asked while it has not decided, and its answer shows.

const web = webNotifications();

/**
 * The lookup throws when no dialog is on screen, so a prompt that was skipped fails here and not
 * at a later step.
 */
async function openPrompt() {
  renderPage('/AppMainEntrancePage', <div>main</div>);
  await act(() => new NotificationDialog().showDialog());
  await flush();
  return screen.getByRole('dialog', { name: '是否需要消息及时通知？' });
}

describe('"打开消息通知" in a browser', () => {
  it('asks the browser; allowed, it says so and the prompt closes', async () => {
    web.browser('default', 'granted');
    fireEvent.click(within(await openPrompt()).getByText('打开消息通知'));
    await flush(20);
    expect(web.asked).toBe(1);
    expect(web.toasts).toEqual([kWebNotificationTexts.granted]);
    // The prompt removes its own route only after notifications read back as enabled, which leaves
    // the main page alone.
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  // In the last row the browser has already refused, so no request is made, yet the same toast
  // shows.
  it.each([
    ['refuses the request', 'default', 'denied', 1],
    ['dismisses the request', 'default', 'default', 1],
    ['refused before', 'denied', 'denied', 0],
  ] as const)(
    'when the browser %s, a toast says how to allow it and the prompt stays',
    async (_, state, answer, requests) => {
      web.browser(state, answer);
      fireEvent.click(within(await openPrompt()).getByText('打开消息通知'));
      await flush(20);
      expect(web.asked).toBe(requests);
      expect(web.toasts).toEqual([kWebNotificationTexts.refused]);
      expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/NotificationDialog']);
    },
  );
});

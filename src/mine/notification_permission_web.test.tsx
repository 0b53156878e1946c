/*
 * Checks the system-notification switch of the settings page against a simulated browser
 * permission. Each case sets the permission before opening the page, because the page queries it
 * on mount, then taps the switch and compares its state or the toasts. Both flushes matter: the
 * first lets the mount-time query land, the second lets the request and the page's follow-up query
 * finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { kWebNotificationTexts } from '../common/platform/jpush';
import { flush, renderPage } from '../test_support/render_app';
import { webNotifications } from '../test_support/web_notifications';
import { NotificationControlPage } from './notification_control_page';

// The browser build's notification switch, through the real web push layer:
// the browser is asked while it has not decided, and its answer shows.

const web = webNotifications();

describe('"打开手机系统通知" in a browser', () => {
  const toggle = () => screen.getByRole('switch', { name: '打开手机系统通知' });

  async function openPage() {
    renderPage('/NotificationControlPage', <NotificationControlPage />);
    await flush(30);
  }

  it('turns on as soon as the browser allows notifications', async () => {
    // The page finds the first value on opening, so the switch starts off. The second answers the
    // request raised by the tap, and the query after openSettingsForNotification then turns the
    // switch on.
    web.browser('default', 'granted');
    await openPage();
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle());
    await flush(20);
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    expect(web.toasts).toEqual([kWebNotificationTexts.granted]);
  });

  it('stays off with a toast when the browser refuses', async () => {
    web.browser('default', 'denied');
    await openPage();
    fireEvent.click(toggle());
    await flush(20);
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    expect(web.toasts).toEqual([kWebNotificationTexts.refused]);
  });

  it('once allowed, a tap says where to turn it off and asks nothing', async () => {
    web.browser('granted');
    await openPage();
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(toggle());
    await flush(20);
    // The tap still reaches openSettingsForNotification, but a decided permission raises no new
    // request.
    expect(web.asked).toBe(0);
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    expect(web.toasts).toEqual([kWebNotificationTexts.alreadyGranted]);
  });

  it('a browser without notifications says so', async () => {
    vi.stubGlobal('Notification', undefined);
    await openPage();
    fireEvent.click(toggle());
    await flush(20);
    expect(web.toasts).toEqual([kWebNotificationTexts.unsupported]);
  });
});

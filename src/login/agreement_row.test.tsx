/*
 * Checks that the box and its label toggle the consent on the login page, while the two agreement
 * links leave it alone. Each test starts from a newly rendered page with toasts and the jpush
 * record reset, and reads the state from `aria-checked`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { flush, renderPage } from '../test_support/render_app';
import { appNavigator } from '../common/router/navigator';
import { jpushRecord, setJPush } from '../common/platform/jpush';
import { PasswordLoginPage } from './password_login_page';
import { clearToastsBeforeEach } from '../test_support/login';
import { stubMainEntrance } from '../test_support/main_entrance_stub';

stubMainEntrance(() => <div data-testid="main-entrance" />);

clearToastsBeforeEach();
beforeEach(() => {
  jpushRecord.reset();
  setJPush(null);
});

/**
 * A function and not a constant, so each check reads the box as currently rendered.
 */
const box = () => screen.getByRole('checkbox', { name: '同意用户服务协议与隐私政策' });

describe('the agreement row of the login page', () => {
  beforeEach(async () => {
    renderPage('/PasswordLoginPage', <PasswordLoginPage />);
    await flush(10);
  });

  it.each([
    ['the box', () => fireEvent.click(box())],
    ['"已阅读并同意"', () => fireEvent.click(screen.getByText(/已阅读并同意/))],
  ])('a tap on %s ticks the box once, the next one unticks it', (_, tap) => {
    expect(box()).toHaveAttribute('aria-checked', 'false');
    tap();
    // If one tap reached both the label's and the box's handler, the two toggles would cancel out
    // and leave "false" here.
    expect(box()).toHaveAttribute('aria-checked', 'true');
    tap();
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['用户服务协议', '/PlatformServicePage'],
    ['隐私政策', '/SercetProtectPage'],
  ])('the link "%s" opens its agreement and leaves the box as it was', async (link, route) => {
    fireEvent.click(screen.getByText(link));
    await waitFor(() => expect(appNavigator.top?.name).toBe(route));
    act(() => void appNavigator.pop());
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });
});

import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { NavigatorHost } from '../common/router/navigator_host';
import { appNavigator } from '../common/router/navigator';
import { ToastOverlay } from '../common/widget/toast_overlay';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '../common/widget/antd_setup';
import { recordRequests, type SeenRequest } from './requests';

/** Renders the page stack with one page, as the app shell does. */
export function renderPage(name: string, page: ReactNode) {
  appNavigator.reset(name, page);
  return renderStack();
}

/** Renders the page stack as it stands, as the app shell does. */
export function renderStack() {
  return render(
    <ConfigProvider locale={zhCN}>
      <NavigatorHost backButton={false} />
      <ToastOverlay />
    </ConfigProvider>,
  );
}

/** The element of the page on top of the stack. */
export function topPage(): HTMLElement {
  const el = document.querySelector<HTMLElement>('[data-route-top="true"]');
  if (!el) throw new Error('no page on the stack');
  return el;
}

/** Lets pending promises, microtasks and zero-delay timers run. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Opens `element` as `route` above a blank app entrance and lets it load for
 * `settle` milliseconds; yields every request the fake service got meanwhile
 * and later.
 */
export async function openRecorded(route: string, element: ReactElement, settle = 80): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  act(() => void appNavigator.push(route, element));
  await flush(settle);
  return seen;
}

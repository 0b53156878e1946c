import { act, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { NavigatorHost } from '../common/router/navigator_host';
import { appNavigator } from '../common/router/navigator';
import { ToastOverlay } from '../common/widget/toast_overlay';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import '../common/widget/antd_setup';
import { recordRequests, type SeenRequest } from './requests';
import { requestsMoving } from '../mock/live_requests';
import { pageLoading } from '../common/router/page_loader';

/**
 * Renders the page stack with one page, as the app shell does. A stack the
 * test rendered before takes the new page too, inside act.
 */
export function renderPage(name: string, page: ReactNode) {
  act(() => appNavigator.reset(name, page));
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

/**
 * A request or screen load still running after this long is one the test
 * holds on purpose (it answers later, or never): the app has settled around it.
 */
const kHeldMs = 5000;

const nextTask = () => new Promise((r) => setTimeout(r, 0));

/**
 * Waits until the app has settled: no request on its way through the fake
 * service, no screen loading on demand, and a few tasks since for the replies
 * to reach the screens. A busy machine takes longer for each; the count of
 * tasks, not the time, is what is waited for.
 */
async function settled(): Promise<void> {
  const since = Date.now();
  let quiet = 0;
  while (quiet < 3) {
    await nextTask();
    const busy = (requestsMoving() > 0 || pageLoading.pending) && Date.now() - since < kHeldMs;
    quiet = busy ? 0 : quiet + 1;
  }
}

/**
 * Lets pending promises, microtasks and timers due within `ms` run, then waits
 * until the app has settled (see settled).
 */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
    await settled();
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

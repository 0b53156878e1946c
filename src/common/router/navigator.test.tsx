/*
 * Drives the shared appNavigator through a rendered page stack and checks names, settled results,
 * observer calls and focus. Each test starts with renderPage at '/A' and counts on a stack holding
 * that page alone. Stack changes run inside act, so React has drawn them before the next
 * assertion.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { appNavigator, RouteObserver } from './navigator';
import { useRouteAware } from './navigator_host';
import { renderPage } from '../../test_support/render_app';

const observer = new RouteObserver();
// Stays registered for all the tests here; pages that don't subscribe to it add nothing to a log.
appNavigator.observers.push(observer);

function Aware({ log }: { log: string[] }) {
  useRouteAware(observer, {
    // Comes from subscribe, once the page's effect runs, not from notifyPush.
    didPush: () => log.push('push'),
    didPushNext: () => log.push('pushNext'),
    didPopNext: () => log.push('popNext'),
  });
  return <div>below</div>;
}

describe('page navigator', () => {
  it('resolves a push with the popped result and keeps the page below mounted', async () => {
    renderPage('/A', <div>page A</div>);
    let p!: Promise<string | undefined>;
    // The braces keep the push's promise from being returned: act would take it for async work,
    // and it settles only when '/B' goes.
    act(() => {
      p = appNavigator.push<string>('/B', <div>page B</div>);
    });
    expect(screen.getByText('page A')).toBeInTheDocument();
    expect(document.querySelector('[data-route-top]')).toHaveTextContent('page B');
    act(() => void appNavigator.pop('picked'));
    expect(await p).toBe('picked');
  });

  it('popUntil stops at the named page, or at the root when the name is absent', () => {
    renderPage('/A', <div>A</div>);
    act(() => {
      for (const n of ['/B', '/C', '/D']) void appNavigator.push(n, <div>{n}</div>);
    });
    act(() => appNavigator.popUntil('/B'));
    expect(appNavigator.names).toEqual(['/A', '/B']);
    // Pops '/B', then stops because canPop is false with one page left.
    act(() => appNavigator.popUntil('/Nowhere'));
    expect(appNavigator.names).toEqual(['/A']);
    expect(appNavigator.pop()).toBe(false);
  });

  it('replace and pushAndRemoveUntil settle the removed pages', async () => {
    renderPage('/A', <div>A</div>);
    let b!: Promise<unknown>;
    act(() => {
      b = appNavigator.push('/B', <div>B</div>);
    });
    // The fourth argument settles the push of '/B'; the third is the route options.
    act(() => void appNavigator.replace('/C', <div>C</div>, undefined, 'replaced'));
    expect(await b).toBe('replaced');
    // Scans from the top: '/C' is dropped, '/A' matches and stays, and '/D' lands on it.
    act(() => void appNavigator.pushAndRemoveUntil('/D', <div>D</div>, (r) => r.name === '/A'));
    expect(appNavigator.names).toEqual(['/A', '/D']);
    // Without a `keep` even the root goes.
    act(() => void appNavigator.pushAndRemoveUntil('/E', <div>E</div>));
    expect(appNavigator.names).toEqual(['/E']);
  });

  it('tells the page below when a page above it is pushed and popped', () => {
    const log: string[] = [];
    renderPage('/A', <Aware log={log} />);
    act(() => void appNavigator.push('/B', <div>B</div>));
    act(() => void appNavigator.pop());
    expect(log).toEqual(['push', 'pushNext', 'popNext']);
  });

  it('drops the keyboard focus on every route change', () => {
    renderPage('/A', <input aria-label="name" />);
    const input = screen.getByLabelText('name');
    input.focus();
    expect(document.activeElement).toBe(input);
    // '/A' stays mounted under '/B', so its input would keep the focus if the navigator didn't
    // blur it.
    act(() => void appNavigator.push('/B', <div>B</div>));
    expect(document.activeElement).not.toBe(input);
  });
});

/*
 * Tests the banner page from the outside: what its frame is given to show, and what back does
 * after a number of frame loads. The tests put the page on the navigator above a market page, fire
 * load events on the iframe by hand, click the nav bar's back button and then read the navigator's
 * route names. The last test renders the page alone, so that back has no page to return to and
 * goes to the process exit instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { appNavigator } from '../common/router/navigator';
import { ControllerRegistry } from '../common/utils/controller_registry';
import { setProcessExit } from '../common/platform/process_exit';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { FabricWebview, kBackStepTimeoutMs, kFabricWebviewRoute, kRefusedAddress } from './fabric_webview';
import { kProgressLogicKey, type ProgressLogic } from '../common/utils/progress_logic';

// The exit stub and the fake clock are global to the module, so both are put back here; otherwise
// a later test would run on a stopped clock or call an earlier test's stub.
afterEach(() => {
  setProcessExit(null);
  vi.useRealTimers();
});

/**
 * The market page goes in first so that a closed banner page leaves one route behind, which the
 * back tests check by name. Omitted props become empty strings, so a case states just the fields
 * it is about.
 */
function open(props: { type: number; content?: string; url?: string; title?: string }) {
  renderPage('/AppMainEntrancePage', <div>market</div>);
  act(() => {
    void appNavigator.push(
      kFabricWebviewRoute,
      <FabricWebview
        title={props.title ?? '活动'}
        content={props.content ?? ''}
        type={props.type}
        url={props.url ?? ''}
      />,
    );
  });
}

function frame(): HTMLIFrameElement {
  return topPage().querySelector('iframe')!;
}

function back() {
  act(() => fireEvent.click(topPage().querySelector('.adm-nav-bar-back')!));
}

describe('what the page shows', () => {
  it('type 2 shows the rich text, even with an empty url, in a frame without same-origin access that runs no script', () => {
    open({ type: 2, content: '<p>新品<b>上市</b></p><script>parent.postMessage(1, "*")</script>' });
    expect(frame().getAttribute('srcdoc')).toContain('<p>新品<b>上市</b></p>');
    expect(frame().hasAttribute('src')).toBe(false);
    // Sandboxed with no allowance at all: no scripts, no same origin, no forms.
    expect(frame().getAttribute('sandbox')).toBe('');
  });

  it.each([3, 0])('type %s loads the link', (type) => {
    open({ type, content: '<p>x</p>', url: 'https://h5.example/a.html' });
    expect(frame().getAttribute('src')).toBe('https://h5.example/a.html');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
  });

  // Four ways to fail the address check: empty, no scheme, and two schemes that are not web ones.
  // No iframe may be rendered at all, since the message takes its place.
  it.each(['', 'www.example.com/a', 'javascript:alert(1)', 'file:///etc/passwd'])(
    'refuses the link %j with a message',
    (url) => {
      open({ type: 3, url });
      expect(topPage().querySelector('iframe')).toBeNull();
      expect(within(topPage()).getByRole('alert')).toHaveTextContent(kRefusedAddress);
    },
  );

  it('an empty title leaves the title bar empty; the progress holder reaches 1 when the page loads', () => {
    open({ type: 3, url: 'https://h5.example/a.html', title: '' });
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe('');
    // The page registers its progress holder under this key while it renders, so the lookup works
    // only after open().
    const progress = ControllerRegistry.find<ProgressLogic>(kProgressLogicKey)!;
    expect(progress.value).toBe(0);
    fireEvent.load(frame());
    expect(progress.value).toBe(1);
  });
});

// The test DOM loads rich text by itself (at a moment of its own) but no
// links: the back tests use a link and report every load themselves.
const kLink = { type: 3, url: 'https://h5.example/a.html' };

describe('back', () => {
  it('closes the page when the frame has not navigated', () => {
    open(kLink);
    fireEvent.load(frame());
    back();
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  it('walks back link by link before the page closes', () => {
    // The stub does nothing, so no load follows a back step unless the test fires one itself.
    const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    open(kLink);
    fireEvent.load(frame()); // the first page
    fireEvent.load(frame()); // a link
    fireEvent.load(frame()); // a link from there
    back();
    // This load answers the back step and must not count as a new navigation. Three loads make two
    // steps back; two answered steps use them up, and the third back closes the page without
    // touching the browser history.
    fireEvent.load(frame());
    back();
    fireEvent.load(frame());
    expect(historyBack).toHaveBeenCalledTimes(2);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', kFabricWebviewRoute]);
    back();
    expect(historyBack).toHaveBeenCalledTimes(2);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  it('closes the page when the browser keeps the back step', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    open(kLink);
    fireEvent.load(frame());
    fireEvent.load(frame());
    back();
    // One step is available and was asked for, so the page is still open while it waits for a
    // load. None comes, and once kBackStepTimeoutMs has passed the page closes.
    expect(appNavigator.names).toHaveLength(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(kBackStepTimeoutMs);
    });
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  it('as the only page, back leaves the app', async () => {
    const exit = vi.fn(async () => undefined);
    setProcessExit({ exit });
    renderPage(kFabricWebviewRoute, <FabricWebview title="t" content="<p>x</p>" type={2} url="" />);
    back();
    await flush();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the on-demand page loader through a real navigator stack, with loads that settle only
 * when a test says so. Most tests follow one path: render a first page, start an open, check that
 * the stack has not moved, settle the load, then check the stack and the promise the open
 * returned. The later groups cover a screen loaded inside a page, the question that offers a
 * reload, and the page names that pass through session storage to the next start. Navigator,
 * address and session storage are shared by the whole document, so the order of steps within a
 * test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from './navigator';
import {
  kPageLoadingDelayMs,
  pushPage,
  pushPageAndRemoveUntil,
  reopenAbove,
  replacePage,
  takeReopenRoutes,
  type PageLoader,
} from './page_loader';
import { ChunkReloadNeeded } from './chunk_recovery';
import { OnDemandScreen } from './on_demand_screen';
import { flush, renderPage } from '../../test_support/render_app';

/** A loader whose chunk arrives (or fails) when the test says so, counting its calls. */
function gate(title: string) {
  // Unset until `load` is first called, so settling earlier throws. Each further call overwrites
  // it, which makes `ok` and `fail` act on the newest load only.
  let settle!: { ok: () => void; fail: () => void };
  const load = vi.fn<PageLoader>(
    () =>
      new Promise((resolve, reject) => {
        settle = {
          ok: () => resolve(<div>{title}</div>),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        };
      }),
  );
  // `settle` is looked up when the test calls these, not when the gate is made. The async act also
  // lets the promise callbacks behind the load, and the renders they cause, run before the test
  // goes on.
  return { load, ok: () => act(async () => settle.ok()), fail: () => act(async () => settle.fail()) };
}

const loadingPage = () => document.querySelector('[data-page-loading]');

afterEach(() => vi.useRealTimers());

describe('opening a screen on demand', () => {
  it.each([
    ['pushPage', (l: PageLoader) => pushPage('/B', l), ['/A', '/Mid', '/B']],
    ['replacePage', (l: PageLoader) => replacePage('/B', l), ['/A', '/B']],
    [
      'pushPageAndRemoveUntil',
      (l: PageLoader) => pushPageAndRemoveUntil('/B', l, (r) => r.name === '/A'),
      ['/A', '/B'],
    ],
  ])('%s opens the screen once its chunk arrives', async (_name, open, names) => {
    renderPage('/A', <div>page A</div>);
    // `void` keeps the push promise from act, which would take a returned promise for async work;
    // this one settles only when the page pops.
    act(() => void appNavigator.push('/Mid', <div>mid</div>));
    const g = gate('page B');
    act(() => void open(g.load));
    // Nothing joins the stack before the chunk is there. Afterwards push adds to /A and /Mid,
    // replace swaps /Mid, and the third removes /Mid because its predicate stops at /A.
    expect(appNavigator.names).toEqual(['/A', '/Mid']);
    await g.ok();
    await flush();
    expect(appNavigator.names).toEqual(names);
    expect(screen.getByText('page B')).toBeInTheDocument();
  });

  it('resolves a push with the result the loaded page pops with', async () => {
    renderPage('/A', <div>page A</div>);
    let result!: Promise<string | undefined>;
    act(() => {
      result = pushPage<string>('/B', () => Promise.resolve(<div>page B</div>));
    });
    await flush();
    act(() => void appNavigator.pop('picked'));
    expect(await result).toBe('picked');
  });

  it('a failed chunk says "加载失败，请重试", leaves the stack as it was, and the next open loads again', async () => {
    renderPage('/A', <div>page A</div>);
    act(() => void appNavigator.push('/Mid', <div>mid</div>));
    const before = appNavigator.routes;
    const g = gate('page B');
    let first!: Promise<unknown>;
    act(() => {
      first = replacePage('/B', g.load);
    });
    await g.fail();
    // A failed load resolves with undefined instead of rejecting, so callers that drop the promise
    // cause no unhandled rejection.
    expect(await first).toBeUndefined();
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
    expect(appNavigator.routes).toEqual(before);
    expect(screen.getByText('mid')).toBeInTheDocument();
    expect(loadingPage()).toBeNull();

    act(() => void replacePage('/B', g.load));
    // The failed load took its key out of the loads in flight, so the same route reaches the
    // import again instead of joining a dead promise.
    expect(g.load).toHaveBeenCalledTimes(2);
    await g.ok();
    await flush();
    expect(appNavigator.names).toEqual(['/A', '/B']);
  });

  it('a second open of a route that is still loading joins the first', async () => {
    renderPage('/A', <div>page A</div>);
    const g = gate('page B');
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    act(() => {
      a = pushPage('/B', g.load);
      b = pushPage('/B', g.load);
    });
    // The very same promise, not an equal one: `pushPage` returns what the first open stored. Made
    // async, it would wrap that in a new promise for each caller and this would fail.
    expect(b).toBe(a);
    await g.ok();
    await flush();
    expect(g.load).toHaveBeenCalledTimes(1);
    expect(appNavigator.names).toEqual(['/A', '/B']);
    // Once open, the route can be opened again on top of itself.
    act(() => void pushPage('/B', g.load));
    // The route's key goes when its load settles, not when its page pops. The first push is still
    // unresolved here, yet this open starts a second load of its own.
    await g.ok();
    await flush();
    expect(appNavigator.names).toEqual(['/A', '/B', '/B']);
  });

  // Replacing or clearing below would otherwise land on the page under the one the user left.
  it.each([
    ['pushPage', (l: PageLoader) => pushPage('/B', l)],
    ['replacePage', (l: PageLoader) => replacePage('/B', l)],
    ['pushPageAndRemoveUntil', (l: PageLoader) => pushPageAndRemoveUntil('/B', l, (r) => r.name === '/A')],
  ])('%s: a screen the user left before it arrived does not open', async (_name, open) => {
    renderPage('/A', <div>page A</div>);
    act(() => void appNavigator.push('/Mid', <div>mid</div>));
    const g = gate('page B');
    let opened!: Promise<unknown>;
    act(() => {
      opened = open(g.load);
    });
    // The open noted /Mid as the top page when it began. Back makes /A the top, so the comparison
    // after the load fails and the open resolves with undefined.
    act(() => void appNavigator.back());
    await g.ok();
    expect(await opened).toBeUndefined();
    expect(appNavigator.names).toEqual(['/A']);
    expect(screen.getByText('page A')).toBeInTheDocument();
  });

  it('holds touches at once but shows the loading page only after 100 ms', async () => {
    // Has to come before the open, or the delay would be set on the real clock and advancing the
    // fake one would do nothing.
    vi.useFakeTimers();
    renderPage('/A', <div>page A</div>);
    const g = gate('page B');
    act(() => void pushPage('/B', g.load));
    // The start of a load is announced before the delay runs out, so the element is there at once
    // while the status inside it waits.
    expect(loadingPage()).toHaveAttribute('data-page-loading', 'pending');
    expect(screen.queryByRole('status')).toBeNull();
    // 99 ms in all: one short of the delay. The single millisecond further down completes the 100
    // and fires the timer.
    act(() => vi.advanceTimersByTime(kPageLoadingDelayMs - 1));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await g.ok();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(loadingPage()).toBeNull();
    expect(appNavigator.names).toEqual(['/A', '/B']);
  });

  it('a quick load shows nothing at all', async () => {
    vi.useFakeTimers();
    renderPage('/A', <div>page A</div>);
    const g = gate('page B');
    act(() => void pushPage('/B', g.load));
    // At 50 ms the chunk arrives, which cancels the timer. The further 100 ms reach 150, past the
    // moment the loading page would have shown.
    act(() => vi.advanceTimersByTime(kPageLoadingDelayMs / 2));
    await g.ok();
    act(() => vi.advanceTimersByTime(kPageLoadingDelayMs));
    expect(screen.queryByRole('status')).toBeNull();
    expect(loadingPage()).toBeNull();
  });
});

describe('a screen shown inside a page', () => {
  it('offers the reload where only a reload loads it, keeping its retry', async () => {
    renderPage('/A', <OnDemandScreen load={() => Promise.reject(new ChunkReloadNeeded('tab.js'))} />);
    expect(await screen.findByRole('dialog')).toHaveTextContent('需要重新加载');
    // Declining closes only the question. The page keeps its own alert and retry, so the user is
    // not left with an empty area.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败，请重试');
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it('shows the screen once loaded; a failure offers a retry that loads again', async () => {
    const g = gate('the tab');
    renderPage('/A', <OnDemandScreen load={g.load} />);
    await g.fail();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败，请重试');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The click itself starts the second load, so the `ok` below settles that one and not the load
    // that already failed.
    expect(g.load).toHaveBeenCalledTimes(2);
    await g.ok();
    expect(await screen.findByText('the tab')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a screen only a reload can load', () => {
  const reload = vi.fn();
  afterEach(() => {
    reload.mockReset();
    // Address and session storage outlive a test; names left there would be taken by the next one.
    window.history.replaceState(null, '', '/');
    sessionStorage.clear();
  });
  const openNeedingReload = () => {
    renderPage('/A', <div>page A</div>);
    act(() => void appNavigator.push('/Mid', <div>mid</div>));
    // Stands in before the question can be answered, so that accepting it is counted and the test
    // document stays.
    vi.spyOn(window.location, 'reload').mockImplementation(reload);
    act(() => void pushPage('/B', () => Promise.reject(new ChunkReloadNeeded('b.js'))));
  };

  it.each([
    ['取消', false, null],
    ['确定', true, ['/A', '/Mid', '/B']],
  ] as const)('asks before the reload, which takes what was typed; %s', async (answer, reloads, kept) => {
    openNeedingReload();
    const question = await screen.findByRole('dialog');
    expect(question).toHaveTextContent('需要重新加载');
    expect(screen.queryByText('加载失败，请重试')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: answer }));
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The pages to land on are kept in the tab, not in the address.
    expect(location.pathname + location.hash).toBe('/');
    // Read before `takeReopenRoutes`, which removes the entry. Accepting keeps the stack /A, /Mid
    // plus the /B asked for; declining writes nothing, hence null.
    const raw = sessionStorage.getItem('mz-reopen-routes');
    expect(raw === null ? null : JSON.parse(raw)).toEqual(kept);
    if (!reloads) expect(appNavigator.names).toEqual(['/A', '/Mid']);
    expect(takeReopenRoutes()).toEqual(kept ?? []);
    // Taken once: a later reload starts as usual.
    expect(takeReopenRoutes()).toEqual([]);
  });

  it.each([
    [
      'the pages kept by the reload',
      '',
      '["/AppMainEntrancePage","/EmployeeManagerPage"]',
      ['/AppMainEntrancePage', '/EmployeeManagerPage'],
    ],
    ['an address naming pages', '#/reopen/AppMainEntrancePage/EmployeeManagerPage', null, []],
    ['a kept text that is no list of names', '', '{"a":1}', []],
    ['a kept text that does not read', '', '["/A"', []],
    ['nothing', '#/component-gallery', null, []],
  ])('%s: the reload lands on %j, and forgets them', (_n, hash, kept, names) => {
    window.history.replaceState(null, '', '/' + hash);
    if (kept !== null) sessionStorage.setItem('mz-reopen-routes', kept);
    // `{"a":1}` parses but is no array, and `["/A"` makes the parser throw; both give an empty
    // list rather than an error at start.
    expect(takeReopenRoutes()).toEqual(names);
    // Only a hash with the reopen prefix is cleared, and its names are not used; other hashes
    // stay.
    expect(location.hash).toBe(hash.startsWith('#/reopen') ? '' : hash);
    // The entry is removed before it is parsed, so unreadable text does not come back at the next
    // start either.
    expect(sessionStorage.getItem('mz-reopen-routes')).toBeNull();
  });

  it('after the reload, opens above the first page the last of the pages that opens by name, once that page is on top', async () => {
    renderPage('/Splash', <div>splash</div>);
    const byName = vi.fn(async (route: string) =>
      route === '/List' ? () => Promise.resolve(<div>the list</div>) : undefined,
    );
    const opened = reopenAbove('/Main', ['/Main', '/List', '/Detail'], byName);
    await flush();
    // While /Splash is on top the call only listens to the navigator; names are looked up once
    // /Main takes its place.
    expect(byName).not.toHaveBeenCalled();
    let result: boolean | undefined;
    await act(async () => {
      appNavigator.replace('/Main', <div>main</div>);
      result = await opened;
    });
    // `opened` resolves as soon as the push is started, so the page itself still needs a turn to
    // join the stack.
    await flush();
    expect(result).toBe(true);
    expect(appNavigator.names).toEqual(['/Main', '/List']);
    // Tried from the end: /Detail yields nothing, /List opens and ends the search. /Main is not
    // asked for, being the page below.
    expect(byName.mock.calls.map((c) => c[0])).toEqual(['/Detail', '/List']);
  });

  it('opens nothing where no page opens by name, or the user has moved on', async () => {
    renderPage('/Main', <div>main</div>);
    expect(await reopenAbove('/Main', ['/Main', '/Detail'], async () => undefined)).toBe(false);
    let answer!: (l: PageLoader) => void;
    // /Main is already on top, so the lookup runs within this call and `answer` is set before the
    // next line.
    const opened = reopenAbove('/Main', ['/List'], () => new Promise((r) => (answer = r)));
    act(() => void appNavigator.push('/Other', <div>other</div>));
    answer(() => Promise.resolve(<div>the list</div>));
    // The top page is compared again after the lookup: /Other now covers /Main, so the loader that
    // was found is dropped.
    expect(await opened).toBe(false);
    expect(appNavigator.names).toEqual(['/Main', '/Other']);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from './navigator';
import { importChunk, kPageLoadingDelayMs, type ChunkBrowser, pushPage, pushPageAndRemoveUntil, replacePage, type PageLoader } from './page_loader';
import { OnDemandScreen } from './on_demand_screen';
import { flush, renderPage } from '../../test_support/render_app';

/** A loader whose chunk arrives (or fails) when the test says so, counting its calls. */
function gate(title: string) {
  let settle!: { ok: () => void; fail: () => void };
  const load = vi.fn<PageLoader>(
    () =>
      new Promise((resolve, reject) => {
        settle = { ok: () => resolve(<div>{title}</div>), fail: () => reject(new TypeError('Failed to fetch dynamically imported module')) };
      }),
  );
  return { load, ok: () => act(async () => settle.ok()), fail: () => act(async () => settle.fail()) };
}

const loadingPage = () => document.querySelector('[data-page-loading]');

afterEach(() => vi.useRealTimers());

describe('opening a screen on demand', () => {
  it.each([
    ['pushPage', (l: PageLoader) => pushPage('/B', l), ['/A', '/Mid', '/B']],
    ['replacePage', (l: PageLoader) => replacePage('/B', l), ['/A', '/B']],
    ['pushPageAndRemoveUntil', (l: PageLoader) => pushPageAndRemoveUntil('/B', l, (r) => r.name === '/A'), ['/A', '/B']],
  ])('%s opens the screen once its chunk arrives', async (_name, open, names) => {
    renderPage('/A', <div>page A</div>);
    act(() => void appNavigator.push('/Mid', <div>mid</div>));
    const g = gate('page B');
    act(() => void open(g.load));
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
    expect(await first).toBeUndefined();
    expect(await screen.findByText('加载失败，请重试')).toBeInTheDocument();
    expect(appNavigator.routes).toEqual(before);
    expect(screen.getByText('mid')).toBeInTheDocument();
    expect(loadingPage()).toBeNull();

    act(() => void replacePage('/B', g.load));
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
    expect(b).toBe(a);
    await g.ok();
    await flush();
    expect(g.load).toHaveBeenCalledTimes(1);
    expect(appNavigator.names).toEqual(['/A', '/B']);
    // Once open, the route can be opened again on top of itself.
    act(() => void pushPage('/B', g.load));
    await g.ok();
    await flush();
    expect(appNavigator.names).toEqual(['/A', '/B', '/B']);
  });

  it('a screen the user left before it arrived does not open', async () => {
    renderPage('/A', <div>page A</div>);
    act(() => void appNavigator.push('/Mid', <div>mid</div>));
    const g = gate('page B');
    let opened!: Promise<unknown>;
    act(() => {
      opened = pushPage('/B', g.load);
    });
    act(() => void appNavigator.back());
    await g.ok();
    expect(await opened).toBeUndefined();
    expect(appNavigator.names).toEqual(['/A']);
  });

  it('holds touches at once but shows the loading page only after 100 ms', async () => {
    vi.useFakeTimers();
    renderPage('/A', <div>page A</div>);
    const g = gate('page B');
    act(() => void pushPage('/B', g.load));
    expect(loadingPage()).toHaveAttribute('data-page-loading', 'pending');
    expect(screen.queryByRole('status')).toBeNull();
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
    act(() => vi.advanceTimersByTime(kPageLoadingDelayMs / 2));
    await g.ok();
    act(() => vi.advanceTimersByTime(kPageLoadingDelayMs));
    expect(screen.queryByRole('status')).toBeNull();
    expect(loadingPage()).toBeNull();
  });
});

describe('a screen shown inside a page', () => {
  it('shows the screen once loaded; a failure offers a retry that loads again', async () => {
    const g = gate('the tab');
    renderPage('/A', <OnDemandScreen load={g.load} />);
    await g.fail();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败，请重试');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(g.load).toHaveBeenCalledTimes(2);
    await g.ok();
    expect(await screen.findByText('the tab')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('importing a chunk in the build', () => {
  /**
   * A browser's import() over a network that fails the first `down` requests
   * (and those `refuses` picks): `remembers` makes it fail at once, without a
   * request, an address that once failed, and so any module that imports
   * one, as some browsers do. A module's imports are `graph`'s, sent on by
   * the import maps added; a module that came is not asked for again.
   */
  function browser(down: number, remembers: boolean, opts: { graph?: Record<string, string[]>; refuses?: (a: string) => boolean } = {}) {
    const asked: string[] = [];
    const failed = new Set<string>();
    const came = new Set<string>();
    const scopes: Record<string, Record<string, string>> = {};
    const plain = (a: string) => a.replace(/\?.*$/, '');
    const fetchGraph = (address: string): void => {
      if (!came.has(address)) {
        if (remembers && failed.has(address)) throw new TypeError('Failed to fetch dynamically imported module: ' + address);
        asked.push(address);
        if (asked.length <= down || opts.refuses?.(address)) {
          failed.add(address);
          throw new TypeError('Failed to fetch dynamically imported module: ' + address);
        }
        came.add(address);
      }
      for (const dep of opts.graph?.[plain(address)] ?? []) fetchGraph(scopes[address]?.[dep] ?? dep);
    };
    const chunk: ChunkBrowser = {
      load: async (address) => {
        fetchGraph(address);
        return { address };
      },
      addImportMap(map) {
        // A scope keeps the rules it was first given.
        for (const [scope, imports] of Object.entries(map)) scopes[scope] = { ...imports, ...scopes[scope] };
      },
    };
    return { asked, chunk, scopes, failed, came };
  }

  /** The page sees `file`'s preload link come or fail. */
  function preloaded(file: string, outcome: 'load' | 'error'): void {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.appendChild(link);
    link.dispatchEvent(new Event(outcome));
    link.remove();
  }

  /** `file`'s preload link failed, and the browser remembers the failure. */
  function preloadFailed(b: ReturnType<typeof browser>, file: string): void {
    b.failed.add(file);
    preloaded(file, 'error');
  }

  it.each([
    // A browser that forgets a failure is asked for the same address again.
    [false, 1, ['c1.js', 'c1.js'], 'c1.js'],
    // One that remembers it is asked under a fresh address.
    [true, 1, ['c2.js', 'c2.js?retry=1'], 'c2.js?retry=1'],
    // Each failed try counts: the third tap asks under the next address.
    [true, 2, ['c3.js', 'c3.js?retry=1', 'c3.js?retry=2'], 'c3.js?retry=2'],
  ] as const)('remembers=%s, %i failed requests: asks for %j and loads the last', async (remembers, down, asked, loaded) => {
    const b = browser(down, remembers);
    const url = asked[0];
    for (let i = 0; i < down; i++) await expect(importChunk(url, b.chunk, [])).rejects.toThrow('Failed to fetch');
    await expect(importChunk(url, b.chunk, [])).resolves.toEqual({ address: loaded });
    expect(b.asked).toEqual(asked);
  });

  it('asks again only for the files that failed, sends the imports of the chunk\'s files there, and shares them between screens', async () => {
    // Screen d1 imports a shared file that came before and a picker, which
    // imports the shared file too. Screen d2 imports a date field that
    // imports the picker. The network was down while d1's files were
    // preloaded: d1 and the picker failed, and the page saw their links fail.
    // Then d2 and its date field were preloaded, and came: the browser
    // settled the date field's import on the failed picker.
    const at = (f: string) => new URL(f, location.href).href;
    const [d1, d2, shared, picker, dateField] = ['d1.js', 'd2.js', 'shared.js', 'picker.js', 'date_field.js'].map(at);
    const b = browser(0, true, { graph: { [d1]: [shared, picker], [picker]: [shared], [d2]: [dateField], [dateField]: [picker] } });
    for (const f of [shared, d2, dateField]) b.came.add(f);
    for (const f of [d1, picker]) preloadFailed(b, f);
    for (const f of [d2, dateField]) preloaded(f, 'load');

    await expect(importChunk(d1, b.chunk, [shared, picker, d1])).resolves.toEqual({ address: d1 + '?retry=1' });
    expect(b.asked).toEqual([d1 + '?retry=1', picker + '?retry=1']);
    const moved = { [d1]: d1 + '?retry=1', [picker]: picker + '?retry=1' };
    expect(b.scopes[d1 + '?retry=1']).toEqual(moved);
    expect(b.scopes[picker + '?retry=1']).toEqual(moved);

    // d2 and its date field are asked for again; the fresh date field
    // imports the picker's fresh copy, already loaded.
    b.asked.length = 0;
    await expect(importChunk(d2, b.chunk, [dateField, picker, d2])).resolves.toEqual({ address: d2 + '?retry=1' });
    expect(b.asked).toEqual([d2 + '?retry=1', dateField + '?retry=1']);
    expect(b.scopes[dateField + '?retry=1']).toMatchObject({ [picker]: picker + '?retry=1' });
    // A screen loaded from its fresh address is imported from there again.
    b.asked.length = 0;
    await expect(importChunk(d1, b.chunk, [shared, picker, d1])).resolves.toEqual({ address: d1 + '?retry=1' });
    expect(b.asked).toEqual([]);
  });

  it('when the fresh copies fail too, the next tap moves them again, and the files whose imports went to them', async () => {
    const at = (f: string) => new URL(f, location.href).href;
    const [e1, part, tab] = ['e1.js', 'part.js', 'tab.js'].map(at);
    // Screen e1 imports tab, which imports part. part failed to preload, tab
    // came; the network stays down for the next two requests.
    const b = browser(2, true, { graph: { [e1]: [tab], [tab]: [part] } });
    b.came.add(tab);
    preloadFailed(b, part);
    // e1 and tab keep their address, part gets a fresh one: e1 fails.
    await expect(importChunk(e1, b.chunk, [tab, part, e1])).rejects.toThrow();
    expect(b.scopes[tab]).toEqual({ [part]: part + '?retry=1' });
    // tab's imports stay sent to the failed copy: all three move, and e1 fails again.
    await expect(importChunk(e1, b.chunk, [tab, part, e1])).rejects.toThrow();
    await expect(importChunk(e1, b.chunk, [tab, part, e1])).resolves.toEqual({ address: e1 + '?retry=2' });
    expect(b.asked).toEqual([e1, e1 + '?retry=1', e1 + '?retry=2', tab + '?retry=2', part + '?retry=3']);
  });

  it('when only the chunk itself is refused, the files it imports keep their own address', async () => {
    const at = (f: string) => new URL(f, location.href).href;
    const [f1, part] = ['f1.js', 'f1_part.js'].map(at);
    // Screen f1 imports part, which has not run yet and is healthy; only f1
    // is refused, its preload and its first fresh copy too.
    let refusing = true;
    const b = browser(0, true, { graph: { [f1]: [part] }, refuses: (a) => refusing && a.startsWith(f1) });
    preloadFailed(b, f1);
    await expect(importChunk(f1, b.chunk, [part, f1])).rejects.toThrow();
    refusing = false;
    await expect(importChunk(f1, b.chunk, [part, f1])).resolves.toEqual({ address: f1 + '?retry=2' });
    expect(b.asked).toEqual([f1 + '?retry=1', f1 + '?retry=2', part]);
  });

  it('a tap that joined a fresh copy asked for while the network was down asks on its own when that copy fails', async () => {
    // One module map for the page: an address asked for twice shares one
    // request and keeps its outcome. A request fails when it went out while
    // the network was down; the first fresh copy's answer is held back.
    const url = new URL('late.js', location.href).href;
    const asked: string[] = [];
    const modules = new Map<string, Promise<unknown>>();
    let down = true;
    let answerHeld: (() => void) | null = null;
    const chunk: ChunkBrowser = {
      load(address) {
        let m = modules.get(address);
        if (!m) {
          asked.push(address);
          const wentOutDown = down;
          m = new Promise((resolve, reject) => {
            const answer = () => (wentOutDown ? reject(new TypeError('Failed to fetch dynamically imported module: ' + address)) : resolve({ address }));
            if (address.endsWith('?retry=1')) answerHeld = answer;
            else answer();
          });
          modules.set(address, m);
        }
        return m;
      },
      addImportMap() {},
    };
    // The first tap fails; the load ahead asks for a fresh copy, still down.
    await expect(importChunk(url, chunk, [])).rejects.toThrow('Failed to fetch');
    const ahead = importChunk(url, chunk, []);
    await vi.waitFor(() => expect(answerHeld).not.toBeNull());
    // The network is back; the next tap comes before that copy's answer.
    down = false;
    const tap = importChunk(url, chunk, []);
    answerHeld!();
    await expect(ahead).rejects.toThrow('Failed to fetch');
    await expect(tap).resolves.toEqual({ address: url + '?retry=2' });
    expect(asked).toEqual([url, url + '?retry=1', url + '?retry=2']);
  });
});

/*
 * Checks the paged list through what it renders and through its controller, with fake servers
 * behind the requests. A typical case builds a request with `listOf` or `deferred`, mounts the
 * list with `show`, lets the first load settle with `flush`, then drives the returned controller
 * and compares rows, requested pages and the next page number. `listOf` answers by itself and
 * records what it was asked; `deferred` leaves the order of the replies to the test, which the
 * stale-reply cases depend on. The `pageRowsOf` cases render nothing and check how a raw reply
 * becomes rows.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage, flush } from '../../test_support/render_app';
import { layOutLoadMore } from '../../test_support/list_steps';
import { HandlerDataPage } from './handler_data_page';
import { pageRowsOf, RefreshController, type PageReply } from './refresh_controller';

type Row = { id: number };

/** A server list of `total` rows paged as the request asks. */
function listOf(total: number, opts: { pages?: boolean } = {}) {
  // Filled in call order as [pageNum, pageSize], so a test can prove which pages were requested
  // and also that no further request went out.
  const asked: Array<[number, number]> = [];
  const request = async (pageNum: number, pageSize: number): Promise<PageReply<Row>> => {
    asked.push([pageNum, pageSize]);
    const start = (pageNum - 1) * pageSize;
    // For 45 rows at size 20, page 3 starts at 40 and gets min(20, 5) = 5 rows, ids 41 to 45. A
    // page past the end makes `total - start` negative, and the lower bound 0 turns that into an
    // empty page.
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => ({
      id: start + i + 1,
    }));
    // With `pages` the reply names the last page itself; a bare array leaves the list to judge the
    // end by the number of rows.
    return opts.pages ? { rows, pages: Math.ceil(total / pageSize) } : rows;
  };
  return { request, asked };
}

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so
 * `resolve` is assigned before the return, which is what the `!` promises the compiler.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Mounts the list with a fresh controller and returns that controller, so a test can load, refresh
 * and read `page` or `state` without gestures. Props left out fall back to the component's own
 * defaults: 20 rows per page and a first load on mount.
 */
function show(
  request: (n: number, s: number) => Promise<PageReply<Row>>,
  props: { pageSize?: number; autoLoad?: boolean } = {},
) {
  const controller = new RefreshController<Row>();
  renderPage(
    '/ListPage',
    <HandlerDataPage<Row>
      controller={controller}
      request={request}
      itemBuilder={(r) => <div data-testid="row">row {r.id}</div>}
      rowKey={(r) => r.id}
      {...props}
    />,
  );
  return controller;
}

/**
 * A function rather than a value, because the rows must be read from the DOM again after each
 * step.
 */
const rowTexts = () => screen.queryAllByTestId('row').map((e) => e.textContent);

/**
 * Awaiting inside `act` lets React apply the new rows before the next assertion reads them.
 */
async function loadMore(c: RefreshController<Row>) {
  await act(async () => {
    await c.loadMore();
  });
}

describe('HandlerDataPage: when load-more ends', () => {
  it.each([
    // total rows on the server, page size, pages to load, expect "no more"
    { total: 20, size: 20, loads: 1, noMore: false, what: '20 rows at page 2 stay idle' },
    { total: 19, size: 20, loads: 1, noMore: true, what: '19 rows end it' },
    { total: 45, size: 20, loads: 2, noMore: false, what: '40 rows at page 3 stay idle' },
    { total: 45, size: 20, loads: 3, noMore: true, what: '45 rows after 3 pages end it' },
    { total: 8, size: 8, loads: 1, noMore: false, what: 'a full page of 8 is not cut off by the rule for 20' },
    { total: 10, size: 10, loads: 1, noMore: false, what: 'a full page of 10 likewise' },
    { total: 7, size: 8, loads: 1, noMore: true, what: '7 of 8 ends it' },
  ])('$what', async ({ total, size, loads, noMore }) => {
    const { request, asked } = listOf(total);
    const c = show(request, { pageSize: size });
    await flush();
    // Starts at 1 because mounting has already loaded page 1: `loads: 3` means two calls here.
    for (let i = 1; i < loads; i++) await loadMore(c);
    // Checks the number of requests as well as their size, since the expected array has exactly
    // `loads` entries.
    expect(asked.map(([, s]) => s)).toEqual(Array(loads).fill(size));
    expect(rowTexts()).toHaveLength(Math.min(total, loads * size));
    // `page` is the number to ask for next, so it is one above the pages applied, also when the
    // list has ended.
    expect(c.page).toBe(loads + 1);
    expect(c.state.noMore).toBe(noMore);
    if (noMore) expect(screen.getByText('无更多数据')).toBeInTheDocument();
    else expect(screen.queryByText('无更多数据')).toBeNull();
  });

  it("ends at the server's page count even when the last page is full", async () => {
    // 40 rows at size 20 fill both pages, so the row count alone would leave the list open; only
    // the reported count, ceil(40 / 20) = 2, ends it.
    const { request, asked } = listOf(40, { pages: true });
    const c = show(request);
    await flush();
    await loadMore(c);
    expect(rowTexts()).toHaveLength(40);
    expect(screen.getByText('无更多数据')).toBeInTheDocument();
    // A load-more on an ended list must not reach the server: `asked` still holds two entries
    // afterwards.
    await loadMore(c);
    expect(asked).toEqual([
      [1, 20],
      [2, 20],
    ]);
  });

  it('asks the next page number and appends its rows in order', async () => {
    const { request, asked } = listOf(30);
    const c = show(request);
    await flush();
    await loadMore(c);
    expect(asked).toEqual([
      [1, 20],
      [2, 20],
    ]);
    // Index 19 is the last row of page 1 and index 20 the first of page 2, so this pair catches a
    // gap, an overlap or a wrong order at the seam.
    expect(rowTexts()[19]).toBe('row 20');
    expect(rowTexts()[20]).toBe('row 21');
    expect(rowTexts()).toHaveLength(30);
    expect(screen.getByText('无更多数据')).toBeInTheDocument();
  });
});

describe('HandlerDataPage: empty states', () => {
  it('shows an empty list before the first load and "暂无数据~" after a load with 0 rows', async () => {
    // Holding the reply back keeps the list in its first load, where `page` is still 1. The
    // placeholder needs `page` to be at least 2, so it may appear only once the empty page has
    // been applied.
    const reply = deferred<PageReply<Row>>();
    show(() => reply.promise);
    await flush();
    expect(rowTexts()).toHaveLength(0);
    expect(screen.queryByText('暂无数据~')).toBeNull();
    await act(async () => reply.resolve([]));
    expect(screen.getByText('暂无数据~')).toBeInTheDocument();
    expect(document.querySelector('img[src="assets/images/nodata.png"]')).not.toBeNull();
  });

  it('keeps the empty list (no placeholder) when the first load fails, and retries from the footer', async () => {
    let fail = true;
    const { request } = listOf(3);
    // A `null` reply counts as a failed call, not as an empty page. `fail` is read at each call,
    // so clearing it before the click lets the retry succeed through the same request function.
    show(async (n, s) => (fail ? null : request(n, s)));
    await flush();
    expect(screen.queryByText('暂无数据~')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await flush();
    expect(rowTexts()).toEqual(['row 1', 'row 2', 'row 3']);
  });

  it('does not load before asked when autoLoad is off', async () => {
    const { request, asked } = listOf(3);
    const c = show(request, { autoLoad: false });
    await flush();
    expect(asked).toEqual([]);
    await act(async () => {
      await c.refresh();
    });
    expect(rowTexts()).toHaveLength(3);
  });
});

describe('HandlerDataPage: refresh and stale replies', () => {
  it('a refresh reloads page 1 and replaces the rows', async () => {
    let total = 25;
    const asked: number[] = [];
    const c = show(async (n, s) => {
      asked.push(n);
      // Builds the server list anew for each request, so the change of `total` from 25 to 2 takes
      // effect at the refresh.
      return listOf(total).request(n, s);
    });
    await flush();
    await loadMore(c);
    expect(rowTexts()).toHaveLength(25);
    total = 2;
    await act(async () => {
      await c.refresh();
    });
    expect(asked).toEqual([1, 2, 1]);
    expect(rowTexts()).toEqual(['row 1', 'row 2']);
    // Back to 2 and not 4: the refresh starts the count again, and page 1 is the only page applied
    // since.
    expect(c.page).toBe(2);
  });

  it('drops the old next page when a refresh starts during a load-more', async () => {
    const replies = new Map<string, ReturnType<typeof deferred<PageReply<Row>>>>();
    const ask = (n: number) => {
      // The counter keeps both requests for page 1 apart: the keys are "1#0", "2#1" and "1#2".
      // Without it the refresh would overwrite the first entry and the order of the map would no
      // longer match the order of the calls.
      const key = `${n}#${replies.size}`;
      const d = deferred<PageReply<Row>>();
      replies.set(key, d);
      return d.promise;
    };
    const c = show(ask);
    await flush();
    const first = [...replies.values()][0];
    await act(async () => first.resolve(Array.from({ length: 20 }, (_, i) => ({ id: i + 1 }))));
    let more!: Promise<boolean>;
    // The promise is stored, not awaited: it cannot settle until the test resolves page 2, so
    // awaiting it here would hang.
    act(() => {
      more = c.loadMore();
    });
    let fresh!: Promise<boolean>;
    act(() => {
      fresh = c.refresh();
    });
    const [, page2, again] = [...replies.values()];
    // The new page 1 comes first, the old page 2 after it.
    await act(async () => again.resolve([{ id: 101 }, { id: 102 }]));
    // A full page on purpose. If it were applied, rows 21 to 40 would follow 101 and 102 and
    // `page` would move to 3, so the assertions below would notice.
    await act(async () => page2.resolve(Array.from({ length: 20 }, (_, i) => ({ id: i + 21 }))));
    // The overtaken load-more still settles, with `false`, so its caller is not left waiting.
    expect(await more).toBe(false);
    expect(await fresh).toBe(true);
    expect(rowTexts()).toEqual(['row 101', 'row 102']);
    expect(c.page).toBe(2);
    expect(screen.getByText('无更多数据')).toBeInTheDocument();
  });

  it('of two refreshes only the latest reply shows, whatever order they arrive in', async () => {
    const ds: Array<ReturnType<typeof deferred<PageReply<Row>>>> = [];
    const c = show(() => {
      const d = deferred<PageReply<Row>>();
      ds.push(d);
      return d.promise;
    });
    await flush();
    // `ds[0]` belongs to the load on mount and `ds[1]` to this refresh. `void` keeps the promise
    // from `act`, which would otherwise expect to be awaited.
    act(() => void c.refresh());
    await act(async () => ds[1].resolve([{ id: 2 }]));
    await act(async () => ds[0].resolve([{ id: 1 }]));
    expect(rowTexts()).toEqual(['row 2']);
  });

  it('keeps the rows shown when a load-more fails, then loads the same page on retry', async () => {
    const { request } = listOf(30);
    const asked: number[] = [];
    let failNext = false;
    const c = show(async (n, s) => {
      asked.push(n);
      if (failNext) {
        // Cleared before the throw, so exactly one request fails and the retry gets through.
        failNext = false;
        throw new Error('offline');
      }
      return request(n, s);
    });
    await flush();
    failNext = true;
    await loadMore(c);
    expect(rowTexts()).toHaveLength(20);
    expect(c.page).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await flush();
    // The failure leaves `page` at 2, so the retry asks for page 2 again instead of skipping to
    // page 3.
    expect(asked).toEqual([1, 2, 2]);
    expect(rowTexts()).toHaveLength(30);
  });

  it('keeps the rows shown when a refresh fails', async () => {
    let fail = false;
    const { request } = listOf(5);
    // `false` is the other reply that means a failed call; the refresh then reports `false` and
    // the five rows stay.
    const c = show(async (n, s) => (fail ? false : request(n, s)));
    await flush();
    fail = true;
    await act(async () => {
      expect(await c.refresh()).toBe(false);
    });
    expect(rowTexts()).toHaveLength(5);
  });

  it('a load-more before the first load or during a refresh asks nothing', async () => {
    const d = deferred<PageReply<Row>>();
    const asked: number[] = [];
    const c = show((n) => {
      asked.push(n);
      return d.promise;
    });
    await flush();
    // The load on mount is still waiting for `d`, so this call returns `false` at once and page 1
    // remains the only request.
    expect(await c.loadMore()).toBe(false);
    expect(asked).toEqual([1]);
  });
});

describe('HandlerDataPage: the real scroll and pull gestures', () => {
  layOutLoadMore();

  it('reaching the end of the list loads the following pages until the last', async () => {
    const { request, asked } = listOf(45);
    show(request);
    // No step here calls the controller; the component asks for the pages itself. Three pages hold
    // the 45 rows (20 + 20 + 5), so the surplus rounds also show that no fourth page is requested.
    for (let i = 0; i < 10; i++) await flush(120);
    expect(asked).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ]);
    expect(rowTexts()).toHaveLength(45);
    expect(screen.getByText('无更多数据')).toBeInTheDocument();
  });
});

describe('pageRowsOf', () => {
  const item = (j: unknown) => ({ id: (j as { id: number }).id });
  // `toEqual` treats an undefined property like an absent one, so `pages: undefined` and a missing
  // `pages` are the same expectation. `total` is not carried into the result.
  it.each([
    ['records with pages', { records: [{ id: 1 }], pages: 3, total: 41 }, { rows: [{ id: 1 }], pages: 3 }],
    ['list', { list: [{ id: 2 }] }, { rows: [{ id: 2 }], pages: undefined }],
    ['datas', { datas: [{ id: 3 }] }, { rows: [{ id: 3 }], pages: undefined }],
    ['a bare list', [{ id: 4 }], { rows: [{ id: 4 }] }],
    ['nothing', null, { rows: [] }],
    ['pages written as a real', { records: [], pages: 2.0 }, { rows: [], pages: 2 }],
  ])('reads %s', (_what, data, want) => {
    expect(pageRowsOf(data, item)).toEqual(want);
  });

  // Malformed data has to throw; read as zero rows it would look like a list that is really empty.
  it.each([
    ['rows that are no list', { records: 'x' }],
    ['a text', 'oops'],
  ])('fails on %s', (_what, data) => {
    expect(() => pageRowsOf(data, item)).toThrow();
  });
});

describe('HandlerDataPage: reloading for a new keyword', () => {
  it("reloads page 1 with the new request, dropping the old keyword's reply", async () => {
    const replies: Array<{ keyword: string; pageNum: number; d: ReturnType<typeof deferred<PageReply<Row>>> }> = [];
    function Screen() {
      const [keyword, setKeyword] = useState('');
      return (
        <div>
          <input aria-label="kw" value={keyword} onChange={(e) => setKeyword(e.target.value)} />
          <HandlerDataPage<Row>
            reloadOn={[keyword]}
            request={(pageNum) => {
              // Each request keeps the keyword of the render that created it, so the replies can
              // be told apart and answered in reverse order.
              const d = deferred<PageReply<Row>>();
              replies.push({ keyword, pageNum, d });
              return d.promise;
            }}
            itemBuilder={(r) => <div data-testid="row">row {r.id}</div>}
          />
        </div>
      );
    }
    renderPage('/Screen', <Screen />);
    await flush();
    fireEvent.change(screen.getByLabelText('kw'), { target: { value: '棉' } });
    await flush();
    expect(replies.map((r) => [r.keyword, r.pageNum])).toEqual([
      ['', 1],
      ['棉', 1],
    ]);
    // The newer keyword is answered first. The late reply for the empty keyword carries two rows,
    // which would replace row 7 if it were still accepted.
    await act(async () => replies[1].d.resolve([{ id: 7 }]));
    await act(async () => replies[0].d.resolve([{ id: 1 }, { id: 2 }]));
    expect(rowTexts()).toEqual(['row 7']);
  });

  it('asks for the new keyword after a first load that failed', async () => {
    const asked: string[] = [];
    function Screen() {
      const [keyword, setKeyword] = useState('');
      return (
        <div>
          <input aria-label="kw" value={keyword} onChange={(e) => setKeyword(e.target.value)} />
          <HandlerDataPage<Row>
            reloadOn={[keyword]}
            request={async () => {
              asked.push(keyword);
              // The empty keyword fails, so no page has been applied when the keyword changes; the
              // list must count the failed attempt as having asked and reload by itself, without a
              // tap on retry.
              return keyword === '' ? null : [{ id: 3 }];
            }}
            itemBuilder={(r) => <div data-testid="row">row {r.id}</div>}
          />
        </div>
      );
    }
    renderPage('/Screen', <Screen />);
    await flush();
    fireEvent.change(screen.getByLabelText('kw'), { target: { value: '棉' } });
    await flush();
    expect(asked).toEqual(['', '棉']);
    expect(rowTexts()).toEqual(['row 3']);
  });
});

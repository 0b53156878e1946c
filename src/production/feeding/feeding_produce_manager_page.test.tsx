/*
 * Drives the production list page against a mocked HTTP server and checks which requests it sends
 * and which rows it shows. Each test sets up the list replies first, starts recordRequests if it
 * will look at requests, and calls open last, because opening the page already sends the first
 * request. The assertions then read the recorded query strings and the rows of the top page. The
 * second describe covers loading further pages.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { layOutLoadMore, showTab } from '../../test_support/list_steps';
import { returnFromAPage } from '../../test_support/bad_replies';
import { appNavigator } from '../../common/router/navigator';
import { FeedingProduceManagerPage, kFeedingProduceManagerPageRoute } from './feeding_produce_manager_page';

const kList = 'product/api/v1/feeding/getFeedingList';

type Row = Record<string, unknown>;
/**
 * Ids run from from + 1 to from + n, so rows(1, 40) is the single row 41 and rows(5, 40) is 41 to
 * 45. extra is spread last and can replace the built fields.
 */
const rows = (n: number, from = 0, extra: Row = {}): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: '品' + (from + i + 1), unitName: '件', ...extra }));

/** Serves the list by page, from a table of rows per page and the page count. */
function serveList(pageRows: (type: string, page: number) => Row[], pages: number) {
  server.use(
    http.get('*/' + kList, ({ request }) => {
      const q = new URL(request.url).searchParams;
      return HttpResponse.json({
        code: 200,
        msg: 'ok',
        data: { list: pageRows(q.get('type') ?? '', Number(q.get('page'))), pages },
      });
    }),
  );
}

async function open() {
  renderPage('/AppMainEntrancePage', <div>home</div>);
  act(() => {
    void appNavigator.push(kFeedingProduceManagerPageRoute, <FeedingProduceManagerPage />);
  });
  await flush(40);
}

/**
 * Evaluated afresh on each call, because topPage changes as pages are pushed and popped; a saved
 * result would keep pointing at the old page.
 */
const page = () => within(topPage());
const params = (r: SeenRequest) => Object.fromEntries(r.url.searchParams);

describe('FeedingProduceManagerPage', () => {
  it('"待生产" and "已完成" ask for type 1 and 2 from page 1 and show their own last line', async () => {
    serveList(
      (type) =>
        type === '1'
          ? [
              { id: 1, name: '四件套', stockNum: 12 },
              { id: 2, name: '被套' },
            ]
          : [
              { id: 3, name: '枕套', completeNum: 8, reportingNum: 2 },
              { id: 4, name: '床单', reportingNum: 2 },
            ],
      1,
    );
    const seen = recordRequests();
    await open();
    expect(page().getByPlaceholderText('请输入品名或类别')).toBeInTheDocument();
    const pending = page().getAllByTestId('produce-pending-row');
    // A row without stockNum shows nothing after the label: the regular expression lets 查看详情
    // follow it directly and end the text.
    expect(pending.map((r) => r.textContent)).toEqual([
      expect.stringContaining('在生产数量: 12'),
      expect.stringMatching(/在生产数量: 查看详情$/),
    ]);
    await showTab('已完成');
    const done = page().getAllByTestId('produce-completed-row');
    // The completed number is completeNum plus reportingNum, 8 + 2 = 10; a missing completeNum
    // counts as 0, so the second row shows 2.
    expect(done.map((r) => r.textContent)).toEqual([
      expect.stringContaining('完成数量: 10'),
      expect.stringContaining('完成数量: 2'),
    ]);
    expect(requestsTo(seen, kList).map(params)).toEqual([
      { name: '', size: '20', page: '1', type: '1' },
      { name: '', size: '20', page: '1', type: '2' },
    ]);
    expect(page().queryByText('1', { selector: '.adm-badge-content' })).toBeNull();
  });

  it('a search reloads the shown list from page 1 with the name; an empty search clears it', async () => {
    serveList(() => rows(2), 1);
    const seen = recordRequests();
    await open();
    const box = page().getByPlaceholderText('请输入品名或类别');
    fireEvent.change(box, { target: { value: '棉' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await flush(40);
    fireEvent.change(box, { target: { value: '' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await flush(40);
    // The first request comes from opening the page; slice(1) leaves the two searches.
    expect(requestsTo(seen, kList).map(params).slice(1)).toEqual([
      { name: '棉', size: '20', page: '1', type: '1' },
      { name: '', size: '20', page: '1', type: '1' },
    ]);
  });

  it('an empty first page shows the placeholder', async () => {
    serveList(() => [], 0);
    await open();
    expect(page().getByText('暂无数据~')).toBeInTheDocument();
  });

  it('returning from a page above reloads "待生产" from page 1 with the keyword it holds', async () => {
    serveList(() => rows(2), 1);
    const seen = recordRequests();
    await open();
    const box = page().getByPlaceholderText('请输入品名或类别');
    fireEvent.change(box, { target: { value: '套' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await flush(40);
    // Counted after the search has settled, so the one extra request can only come from the
    // return.
    const before = requestsTo(seen, kList).length;
    await returnFromAPage();
    const after = requestsTo(seen, kList);
    expect(after).toHaveLength(before + 1);
    expect(params(after.at(-1)!)).toEqual({ name: '套', size: '20', page: '1', type: '1' });
  });

  it('"查看详情" opens the detail of the row\'s feeding on each tab', async () => {
    // Different ids per tab, 41 and 71, show which list the opened detail took its row from. One
    // row each keeps getByRole unambiguous, since it fails on several matches.
    serveList((type) => (type === '1' ? rows(1, 40) : rows(1, 70)), 1);
    server.use(
      http.get('*/product/api/v1/feeding/detail', () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { list: [] } }),
      ),
    );
    const seen = recordRequests();
    await open();
    act(() => page().getByRole('button', { name: '查看详情' }).click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/FeedingPendingProduceDetailPage'));
    act(() => void appNavigator.pop());
    await flush(40);
    await showTab('已完成');
    act(() => page().getByRole('button', { name: '查看详情' }).click());
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/FeedingProduceDetailPage'));
    await flush(40);
    // Compares the raw query, as searchParams would read a bare type and type= alike.
    expect(requestsTo(seen, 'product/api/v1/feeding/detail').map((r) => r.url.search)).toEqual([
      '?id=41&type',
      '?id=71&type',
    ]);
  });
});

describe('FeedingProduceManagerPage paging', () => {
  layOutLoadMore();

  // The sizes are those of pages 1, 2 and 3: 20 + 20 + 5 = 45 rows. In the second case the asked
  // pages must stop at 2 although the last page is full.
  it.each([
    ['45 rows over 3 pages go 20, 40, 45 and end', [20, 20, 5], 3, ['1', '2', '3'], 45],
    ['40 rows over 2 pages: no page 3 is asked for', [20, 20], 2, ['1', '2'], 40],
  ])('%s', async (_n, sizes, pages, asked, shown) => {
    // Page 3 starts at offset 40, giving ids 41 to 45; a page beyond the table gets no rows.
    serveList((_t, p) => rows(sizes[p - 1] ?? 0, (p - 1) * 20), pages);
    const seen = recordRequests();
    await open();
    // More rounds than there are pages, so a request too many has time to appear.
    for (let i = 0; i < 6; i++) await flush(100);
    expect(requestsTo(seen, kList).map((r) => params(r).page)).toEqual(asked);
    expect(page().getAllByTestId('produce-pending-row')).toHaveLength(shown);
    expect(page().getByText('无更多数据')).toBeInTheDocument();
  });

  it('a reply without a page count keeps the rows and asks nothing more', async () => {
    let n = 0;
    server.use(
      http.get('*/' + kList, () =>
        HttpResponse.json({
          code: 200,
          msg: 'ok',
          data: n++ === 0 ? { list: rows(20), pages: 3 } : { list: rows(20, 20) },
        }),
      ),
    );
    await open();
    for (let i = 0; i < 4; i++) await flush(100);
    // Still 20, not 40: rows 21 to 40, which come without a page count, must not be on screen.
    expect(page().getAllByTestId('produce-pending-row')).toHaveLength(20);
  });
});

/*
 * Renders the issue entry page against mocked replies and checks which requests its two lists
 * send, what the tabs show and which screens the row buttons open. Recording starts before the
 * render, so the start-up loads count as requests too. A test installs its own replies before the
 * step that triggers the load; where it installs none, the shared mock server answers, which is
 * where 通州缝纫加工坊 comes from. Request bodies are compared in order, so the number of loads a step
 * causes is part of what is checked.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { layOutLoadMore, showTab } from '../../test_support/list_steps';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { LingLiaoPersonList } from './ling_liao_person_list';
import { kLingLiaoRoutes } from './ling_liao_routes';

clearToastsBeforeEach();

const kUnits = 'product/api/v1/customer/list';
const kPickings = 'product/api/v1/picking/list';
/**
 * Finds the top page anew at each call, so after a push or a pop the queries look at the page now
 * on top.
 */
const page = () => within(topPage());
/**
 * Gives the raw strings, so a test can pin the key order and an explicit null exactly as sent.
 */
const bodies = (seen: SeenRequest[], path: string) => requestsTo(seen, path).map((r) => r.body);

/**
 * `extra` is spread last, so a case can overwrite a default with null or undefined.
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `加工厂${id}`,
    phone: '137',
    createDate: '2024-05-06 10:11:12',
    createUsername: '张三',
    totalNum: 5,
    receiptNum: 0,
    unReceiptNum: 5,
    ...extra,
  };
}

/**
 * The newest msw handler wins, so a test may call this again midway to change the next reply. The
 * outer `pages` holds the rows, the inner one is the page count.
 */
function pickingReply(records: unknown[], pages: number) {
  server.use(http.post(`*/${kPickings}`, () => ok({ pages: { records, pages }, sumNum: 5, unReceiptNum: 5 })));
}

/**
 * The recorder has to run before the render: entry 0 of each list's path is then its start-up
 * load, and the later counts build on that.
 */
async function open() {
  const seen = recordRequests();
  renderPage(kLingLiaoRoutes.lingLiaoPersonList, <LingLiaoPersonList />);
  await flush(40);
  return seen;
}

describe('LingLiaoPersonList', () => {
  it('a retry on one tab brings back the other tab whose first load failed too', async () => {
    let failing = true;
    // The flag is read at each request. Returning undefined lets msw fall through to the next
    // matching handler, so after the flip the shared mock answers.
    server.use(
      http.post(`*/${kUnits}`, () => (failing ? HttpResponse.error() : undefined)),
      http.post(`*/${kPickings}`, () => (failing ? HttpResponse.error() : undefined)),
    );
    const seen = await open();
    await waitFor(() => expect(page().getByRole('button', { name: '重试' })).toBeInTheDocument());
    failing = false;
    // Role queries skip elements under `display: none`, so this finds the unit tab's button
    // although the issue list has failed as well.
    fireEvent.click(page().getByRole('button', { name: '重试' }));
    await flush(40);
    expect(within(page().getByTestId('unit-list')).getByText(/通州缝纫加工坊/)).toBeInTheDocument();
    // The issue list was read again with the units, before its tab was shown.
    await waitFor(() => expect(bodies(seen, kPickings)).toHaveLength(2));
    await showTab('发料历史');
    expect(page().queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('loads the units and the whole history at start; "发料在加工" sends 7, "发料历史" null again', async () => {
    const seen = await open();
    expect(page().getByPlaceholderText('请输入名字或电话')).toBeInTheDocument();
    expect(bodies(seen, kUnits)).toEqual([
      '{"pageNum":1,"pageSize":20,"name":"","type":0,"selecttype":1,"customerType":2}',
    ]);
    expect(bodies(seen, kPickings)).toEqual(['{"pageNum":1,"pageSize":20,"name":"","selectType":null}']);
    expect(within(page().getByTestId('unit-list')).getByText(/通州缝纫加工坊/)).toBeInTheDocument();
    expect(page().getByRole('button', { name: '创建加工单位' })).toBeInTheDocument();

    await showTab('发料在加工');
    await showTab('发料历史');
    // slice(1) cuts off the start-up load, which already sent null. What remains is 7 from tab 2
    // and null from tab 3.
    expect(
      bodies(seen, kPickings)
        .slice(1)
        .map((b) => JSON.parse(b).selectType),
    ).toEqual([7, null]);
    // The units were not asked again, and only tab 1 has the create button.
    expect(bodies(seen, kUnits)).toHaveLength(1);
    expect(page().queryByRole('button', { name: '创建加工单位' })).toBeNull();
  });

  it('a search reloads the list of the selected tab only and keeps its text for the other tabs', async () => {
    const seen = await open();
    const field = page().getByPlaceholderText('请输入名字或电话');
    act(() => {
      fireEvent.change(field, { target: { value: '通州' } });
      fireEvent.blur(field);
    });
    await flush(40);
    expect(bodies(seen, kUnits).map((b) => JSON.parse(b).name)).toEqual(['', '通州']);
    // Still just the start-up load. The text reaches this list with the tab switch below, because
    // the page reads the shared keyword when a request runs.
    expect(bodies(seen, kPickings)).toHaveLength(1);
    await showTab('发料在加工');
    expect(JSON.parse(bodies(seen, kPickings).at(-1)!)).toEqual({
      pageNum: 1,
      pageSize: 20,
      name: '通州',
      selectType: 7,
    });
  });

  it('an issued-order row shows absent values as empty text; an empty tab is blank, never "暂无数据~"', async () => {
    pickingReply([row(9, { name: null, phone: undefined })], 1);
    await open();
    await showTab('发料在加工');
    const card = within(page().getByTestId('picking-card'));
    // The parent's text is label plus value, so a printed "null" would make it longer than the
    // bare label.
    expect(card.getByText('生产单位：').parentElement!.textContent).toBe('生产单位：');
    expect(card.getByText('发料日期：').parentElement!.textContent).toBe('发料日期：2024-05-06 10:11:12');

    // Has to be set before the tab switch, as the switch itself sends the request.
    pickingReply([], 0);
    await showTab('发料历史');
    expect(page().queryByTestId('picking-card')).toBeNull();
    expect(within(page().getByTestId('picking-list')).queryByText('暂无数据~')).toBeNull();
  });

  describe('loading more', () => {
    layOutLoadMore();

    it('with "pages" 1 a full page asks nothing more and says "已全部加载"', async () => {
      pickingReply(
        Array.from({ length: 20 }, (_, i) => row(i + 1)),
        1,
      );
      const seen = await open();
      await showTab('发料在加工');
      expect(await screen.findByText('已全部加载')).toBeInTheDocument();
      // The two entries are the start-up load and the tab switch. Page 2 is stopped inside the
      // page, because the count 1 is below 2, and sends nothing.
      expect(bodies(seen, kPickings).map((b) => JSON.parse(b).pageNum)).toEqual([1, 1]);
    });

    it('with "pages" 2 it asks page 2 with the same text and type', async () => {
      server.use(
        http.post(`*/${kPickings}`, async ({ request }) => {
          const b = (await request.json()) as { pageNum: number };
          // Page 1 is a full 20 rows and page 2 a single row, so the 21 cards below prove that the
          // second page was appended and did not replace the first.
          const records = b.pageNum === 1 ? Array.from({ length: 20 }, (_, i) => row(i + 1)) : [row(99)];
          return HttpResponse.json({ code: 200, data: { pages: { records, pages: 2 } } });
        }),
      );
      const seen = await open();
      await showTab('发料在加工');
      // The start-up load of the history goes to the same path with null, so the filter keeps the
      // requests of tab 2 alone.
      const inProcessing = () =>
        bodies(seen, kPickings)
          .map((b) => JSON.parse(b))
          .filter((b) => b.selectType === 7);
      await waitFor(() => expect(inProcessing()).toHaveLength(2));
      expect(inProcessing()[1]).toEqual({ pageNum: 2, pageSize: 20, name: '', selectType: 7 });
      expect(page().getAllByTestId('picking-card')).toHaveLength(21);
    });
  });

  // The second column is the expected `showActions` and also decides whether the reload must send
  // 7 or null.
  it.each([
    ['发料在加工', true],
    ['发料历史', false],
  ])('"查看详情" from %s opens the detail (actions %s); back reloads both lists', async (tab, actions) => {
    pickingReply([row(9)], 1);
    const seen = await open();
    await showTab(tab);
    // Counted after the tab has loaded, so the "+ 1" checks below measure just the reloads caused
    // by coming back.
    const before = { units: bodies(seen, kUnits).length, pickings: bodies(seen, kPickings).length };
    fireEvent.click(page().getByRole('button', { name: '查看详情' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(kLingLiaoRoutes.pickingDetailPage));
    await flush(40);
    expect(requestsTo(seen, 'product/api/v1/picking/detail')[0].url.searchParams.get('orderId')).toBe('9');
    expect((appNavigator.top!.element as ReactElement).props).toEqual({ orderId: 9, showActions: actions });
    // `void` makes the callback return undefined, which keeps `act` synchronous.
    act(() => void appNavigator.pop());
    await flush(40);
    expect(bodies(seen, kUnits).length).toBe(before.units + 1);
    expect(JSON.parse(bodies(seen, kPickings).at(-1)!).selectType).toBe(actions ? 7 : null);
    expect(bodies(seen, kPickings).length).toBe(before.pickings + 1);
  });

  it('"发料生产" opens the stock list of the row\'s unit', async () => {
    await open();
    // The same button title can stand on several unit cards, so the search climbs from the name to
    // its card and looks for the button inside that.
    const unit = within(
      within(page().getByTestId('unit-list'))
        .getByText(/通州缝纫加工坊/)
        .closest('[data-testid="unit-card"]') as HTMLElement,
    );
    fireEvent.click(unit.getByRole('button', { name: '发料生产' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(kLingLiaoRoutes.lingLiaoProductListPage));
    expect((appNavigator.top!.element as ReactElement).props).toEqual({ customerId: 32 });
  });
});

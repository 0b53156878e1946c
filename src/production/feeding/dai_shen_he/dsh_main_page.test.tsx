/*
 * Drives the tabbed review page and the reviewers' list through rendered pages, with msw handlers
 * standing in for the server. A test first sets its list and count replies, then opens a page,
 * acts on it and compares the recorded request bodies, the visible text or the navigator's stack.
 * The navigator is shared by all tests, so it is reset after each one. Recording starts at the
 * moment a test chooses, so the same helper can cover the first load or only what a later step
 * asks for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { server } from '../../../mock/node';
import { api, fail, ok } from '../../../mock/envelope';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { appNavigator } from '../../../common/router/navigator';
import { EventBusUtil, PurchaseCheckCountEvent, PuoduceCheckCountEvent } from '../../../common/event/event_bus_util';
import { layOutLoadMore } from '../../../test_support/list_steps';
import { ProduceCheckModel } from '../../../common/model/produce_check_model';
import { DSHMainPage, kDSHMainPageRoute } from './dsh_main_page';
import { SHListPage } from './sh_list_page';

const kList = 'product/api/v1/picking/getProductionList';
const kCount = 'product/api/v1/picking/productionRejection';

/**
 * Values are unknown so that a test can leave fields out or send ones the model would not hold.
 */
type Row = Partial<Record<keyof ProduceCheckModel, unknown>>;

/** Answers every list with `rows` (per list type when a function). */
function listReply(rows: Row[] | ((type: number) => Row[])) {
  // A handler added later wins over earlier ones for the same path, so a test can call this again,
  // or add its own handler, to change the reply midway.
  server.use(
    http.post(api(kList), async ({ request }) => {
      const b = (await request.json()) as { type: number };
      return ok({ records: typeof rows === 'function' ? rows(b.type) : rows });
    }),
  );
}

function countReply(n: unknown) {
  server.use(http.get(api(kCount), () => ok(n)));
}

/**
 * Looked up afresh on each call, so after a push or a pop the queries follow whichever page is
 * then on top.
 */
const page = () => within(topPage());
/**
 * Bodies stay raw text, so the comparisons below also fix the order of the keys, not just their
 * values.
 */
const bodies = (seen: SeenRequest[]) => requestsTo(seen, kList).map((r) => r.body);

/**
 * Home lies beneath the pushed page, which is why a stack with nothing opened from the list reads
 * Home and then this route.
 */
async function openMain() {
  renderPage('/Home', <div>home</div>);
  act(() => {
    void appNavigator.push(kDSHMainPageRoute, <DSHMainPage />);
  });
  await flush(60);
}

/**
 * Renders the list as the base page with no tabbed page around it, so the list type comes straight
 * from the argument.
 */
async function openReviewer(type: number) {
  renderPage('/ProductCheckMain', <SHListPage type={type} />);
  await flush(60);
}

/** The props of the page on top, and its route name. */
function topRoute(): { name: string; props: Record<string, unknown> } {
  // Reads the props off the pushed element rather than the screen, so a routing check does not
  // depend on what the opened page manages to load.
  const top = appNavigator.top!;
  return { name: top.name, props: (top.element as ReactElement<Record<string, unknown>>).props };
}

/**
 * Every row's button has the same label, so the index picks the row.
 */
async function tapDetail(index = 0) {
  act(() => page().getAllByRole('button', { name: '查看详情' })[index].click());
  await flush(80);
}

// Gives each test a count of 0, which shows no badge; a test that needs another number overrides
// it before opening the page.
beforeEach(() => {
  countReply(0);
});

afterEach(() => {
  // Pages opened by the routing table load their own data; none of it matters here.
  act(() => void appNavigator.reset('/Home', <div />));
});

describe('DSHMainPage', () => {
  it("asks each tab's list with its type, page 1 and an empty name", async () => {
    listReply([]);
    const seen = recordRequests();
    await openMain();
    act(() => page().getByText('已驳回').click());
    await flush(60);
    act(() => page().getByText('已完成').click());
    await flush(60);
    // The whole sequence is compared, so a tab that loaded before it was tapped, or loaded twice,
    // would fail here.
    expect(bodies(seen)).toEqual([1, 2, 3].map((t) => `{"pageSize":20,"pageNum":1,"type":${t},"name":""}`));
    expect(page().getAllByText('暂无数据~')).toHaveLength(1);
  });

  it.each([
    [3, '3'],
    [0, null],
    [2.5, '2.5'],
  ])('a rejected count of %j shows %j on "已驳回"', async (n, shown) => {
    listReply([]);
    countReply(n);
    await openMain();
    const badge = page().queryByTestId('rejected-badge');
    // A missing badge gives null, while an empty badge would give an empty text and fail the 0
    // case.
    expect(badge?.textContent ?? null).toBe(shown);
  });

  it('a count reply without a number keeps the badge it shows', async () => {
    listReply([]);
    countReply(4);
    await openMain();
    server.use(http.get(api(kCount), () => fail('x')));
    // The event makes the page ask for the count again, now against the refusing handler; the 4
    // must neither vanish nor turn into 0.
    act(() => EventBusUtil.fire(new PuoduceCheckCountEvent()));
    await flush(40);
    expect(page().getByTestId('rejected-badge').textContent).toBe('4');
  });

  it('a search reloads the shown list from page 1 with that name; another tab starts without it', async () => {
    listReply([]);
    const seen = recordRequests();
    await openMain();
    const box = page().getByPlaceholderText('请输入品名或类别');
    fireEvent.change(box, { target: { value: '被芯' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await flush(60);
    expect(bodies(seen).at(-1)).toBe('{"pageSize":20,"pageNum":1,"type":1,"name":"被芯"}');
    act(() => page().getByText('已完成').click());
    await flush(60);
    expect(bodies(seen).at(-1)).toBe('{"pageSize":20,"pageNum":1,"type":3,"name":""}');
  });

  it('closing a page opened above the list reloads that list from page 1 and the rejected count', async () => {
    listReply([{ id: 502, dataType: 1, type: 1, status: 2 }]);
    await openMain();
    act(() => page().getByText('已驳回').click());
    await flush(60);
    // Recording begins once the rejected tab has loaded, so only the requests caused by the return
    // are counted. The count changes from 0 to 3 before the pop, so a badge of 3 proves a fresh
    // read.
    const seen = recordRequests();
    countReply(3);
    act(() => {
      void appNavigator.push('/Above', <div>above</div>);
    });
    act(() => void appNavigator.pop());
    await flush(60);
    expect(bodies(seen)).toEqual(['{"pageSize":20,"pageNum":1,"type":2,"name":""}']);
    expect(requestsTo(seen, kCount)).toHaveLength(1);
    expect(page().getByTestId('rejected-badge').textContent).toBe('3');
  });

  it('a row reads its submitter, phone, content glued to the state text, and date', async () => {
    listReply([
      {
        id: 1,
        dataType: 1,
        type: 1,
        status: 0,
        createNsername: '王五',
        phone: '139',
        content: '被芯 投料',
        statusContent: '(待审核)',
        createDate: '2024-05-06',
      },
      { id: 2, dataType: 1, type: 1, status: 0, content: '枕芯' },
    ]);
    await openMain();
    const [a, b] = page().getAllByTestId('review-item');
    expect(a.textContent).toBe('提报人: 王五联系电话: 139审核内容: 被芯 投料(待审核)提报时间: 2024-05-06查看详情');
    // The second row lacks name, phone, state text and date; each must read as empty, not as the
    // word "undefined".
    expect(b.textContent).toBe('提报人: 联系电话: 审核内容: 枕芯提报时间: 查看详情');
  });

  it('a failed reload keeps the rows it shows', async () => {
    listReply([{ id: 1, dataType: 1, type: 1, status: 0, content: '被芯' }]);
    await openMain();
    // The reply is an error status whose body is not JSON either, and Enter alone repeats the
    // search with the text unchanged.
    server.use(http.post(api(kList), () => new Response('<html>', { status: 502 })));
    const box = page().getByPlaceholderText('请输入品名或类别');
    fireEvent.keyDown(box, { key: 'Enter' });
    await flush(60);
    expect(page().getAllByTestId('review-item')).toHaveLength(1);
  });
});

describe('the pages of a list', () => {
  layOutLoadMore();

  it.each([
    [25, [1, 2], 25],
    [40, [1, 2, 3], 40],
  ])('%i items: pages %j are asked, %i rows shown, then the end', async (total, pages, shown) => {
    server.use(
      http.post(api(kList), async ({ request }) => {
        const b = (await request.json()) as { pageNum: number };
        const from = (b.pageNum - 1) * 20;
        // With 25 items page 2 starts from 20 and holds min(20, 5) = 5 rows, ids 21 to 25; that
        // short page ends the list. With 40 items page 2 is full, so page 3 is asked and comes
        // back with 0 rows.
        const ids = Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => from + i + 1);
        return ok({ records: ids.map((id) => ({ id, dataType: 1, type: 1, status: 0 })) });
      }),
    );
    const seen = recordRequests();
    await openMain();
    await waitFor(() => expect(bodies(seen).map((b) => JSON.parse(b).pageNum)).toEqual(pages));
    await flush(60);
    // Checked again after a pause, because the wait above is satisfied as soon as the expected
    // pages appear and would miss one request too many.
    expect(bodies(seen)).toHaveLength(pages.length);
    expect(page().getAllByTestId('review-item')).toHaveLength(shown);
  });
});

describe('the routing table', () => {
  // The first two numbers are the item's dataType and type, which together choose the route. The
  // status of 2 is handed over as "status" for dataType 1 but as "type" for dataType 2.
  it.each<[number, number, string, Record<string, unknown>]>([
    [1, 1, '/FeedingDSHDetailPage', { id: 7, status: 2 }],
    [1, 2, '/TouLiaoBaoSunForCheckDetail', { id: 7, status: 2 }],
    [1, 3, '/TouLiaoRukuForCheckDetail', { id: 7, status: 2 }],
    [2, 3, '/ShouHuoForCheckDetail', { id: 7, type: 2 }],
    [2, 4, '/ShouHuoBaoSunForCheckDetail', { id: 7, type: 2 }],
  ])("a submitter's item (%i, %i) opens %s with its id and status", async (dataType, type, route, props) => {
    listReply([{ id: 7, dataType, type, status: 2 }]);
    await openMain();
    await tapDetail();
    await waitFor(() => expect(appNavigator.top!.name).toBe(route));
    expect(topRoute()).toEqual({ name: route, props });
  });

  // Each row breaks one condition for opening a page, and the unchanged stack shows that the tap
  // was ignored.
  it.each<[string, Row]>([
    ['an unknown kind', { id: 7, dataType: 1, type: 4, status: 0 }],
    ['another family', { id: 7, dataType: 3, type: 1, status: 0 }],
    ['no id', { dataType: 1, type: 1, status: 0 }],
    ['no status', { id: 7, dataType: 2, type: 3 }],
  ])("a submitter's item of %s opens nothing", async (_n, row) => {
    listReply([row]);
    await openMain();
    await tapDetail();
    expect(appNavigator.names).toEqual(['/Home', kDSHMainPageRoute]);
  });

  // Every row has status 1, so where the same item gets different props the list type decides:
  // list 4 gives showButtons true or type 1, list 3 gives showButtons false or type 2.
  it.each<[number, number, number, string, Record<string, unknown>]>([
    [4, 1, 1, '/FeedingSHDetailPage', { id: 7 }],
    [4, 1, 2, '/TouLiaoBaoSunCheckPage', { id: 7, showButtons: true }],
    [3, 1, 2, '/TouLiaoBaoSunCheckPage', { id: 7, showButtons: false }],
    [3, 1, 3, '/TouLiaoRukuForCheckDetail', { id: 7, status: 1 }],
    [4, 2, 3, '/ShouHuoCheckDetail', { id: 7, type: 1 }],
    [3, 2, 3, '/ShouHuoCheckDetail', { id: 7, type: 2 }],
    [4, 2, 4, '/ShouHuoBaoSunCheckDetail', { id: 7, type: 1 }],
    [3, 2, 4, '/ShouHuoBaoSunCheckDetail', { id: 7, type: 2 }],
  ])("from a reviewers' list of type %i an item (%i, %i) opens %s", async (listType, dataType, type, route, props) => {
    listReply([{ id: 7, dataType, type, status: 1 }]);
    await openReviewer(listType);
    await tapDetail();
    await waitFor(() => expect(appNavigator.top!.name).toBe(route));
    expect(topRoute()).toEqual({ name: route, props });
  });

  it("the reviewers' row shows the content alone, searches on its own event and recounts their badges on return", async () => {
    listReply([{ id: 7, dataType: 1, type: 1, status: 0, content: '被芯', statusContent: '(待审核)' }]);
    await openReviewer(4);
    // The date label follows the content directly, which shows that the state text was left out.
    expect(page().getByTestId('review-item').textContent).toContain('审核内容: 被芯提报时间');
    let recounts = 0;
    // Listening starts after the list has opened, so only the recount fired on return is counted.
    const sub = EventBusUtil.listen(PurchaseCheckCountEvent, () => recounts++);
    const seen = recordRequests();
    act(() => {
      void appNavigator.push('/Above', <div>above</div>);
    });
    act(() => void appNavigator.pop());
    await flush(60);
    sub.cancel();
    expect(recounts).toBe(1);
    expect(bodies(seen)).toEqual(['{"pageSize":20,"pageNum":1,"type":4,"name":""}']);
  });
});

/*
 * Renders the review screens in the app and checks what the top page shows, which requests were
 * sent and which routes are open. HTTP goes to a mock server: a test replaces a reply with
 * `server.use` before the step that asks for it, and otherwise relies on the shared mock data,
 * such as document 7702 with its total of 8. After a tap or a pop the tests wait with `flush`,
 * since replies and page changes arrive later. `openRecorded` gives back the record of requests
 * that the `seen` checks read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { api, fail, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { EventBusUtil, PurchaseCheckCountEvent } from '../../../common/event/event_bus_util';
import { appNavigator } from '../../../common/router/navigator';
import { layOutLoadMore, search, showTab } from '../../../test_support/list_steps';
import { flush, openRecorded, topPage } from '../../../test_support/render_app';
import { requestBodies as bodies, requestQueries as queries, requestsTo } from '../../../test_support/requests';
import { spyToastTexts } from '../../../test_support/service_calls';
import { kProductCheckMainRoute, ProductCheckMain } from './product_check_main';
import { kShouHuoBaoSunCheckDetailRoute, ShouHuoBaoSunCheckDetail } from './shouhuo_check/shouhuo_baosun_check_detail';
import { kShouHuoCheckDetailRoute, ShouHuoCheckDetail } from './shouhuo_check/shouhuo_check_detail';
import { kTouLiaoCheckDetailRoute, TouLiaoCheckDetail } from './tou_liao_check_detail';

const p = (path: string) => 'product/api/v1/' + path;
const kCount = p('picking/reviewCount');
const kReceipts = p('picking/getStockInOrderPickingList');
const kFeedings = p('feeding/getFeedingListPage');
const kFeedingDetail = p('feeding/detail');
const kFeedingReview = p('feeding/review');
const kDoc = p('picking/getStockInOrderPickingDetail');
const kDecide = p('picking/review');
const kShList = p('picking/getProductionList');

/**
 * A function, not a constant, so that each query looks at whichever page is on top after a push or
 * pop.
 */
const page = () => within(topPage());

let toasts: () => unknown[];
beforeEach(() => {
  toasts = spyToastTexts(2000);
});

const open = openRecorded;

const openMain = () => open(kProductCheckMainRoute, <ProductCheckMain />);
/**
 * Pairs each badge with its tab: the badge sits inside the title's span, whose first child is the
 * title text, giving entries like ['收货审核', '1']. A tab without a badge has no entry.
 */
const badges = () =>
  page()
    .queryAllByTestId('count-badge')
    .map((b) => [b.parentElement?.firstChild?.textContent, b.textContent]);

/**
 * Covers the current page and uncovers it again, which runs `didPopNext` in the lists and the
 * reload on return in the detail screens. `void` keeps the push's promise from `act`, which would
 * otherwise have to be awaited.
 */
async function returnFromAbove() {
  act(() => void appNavigator.push('/Above', <div>above</div>));
  await flush(20);
  act(() => appNavigator.pop());
  await flush(80);
}

/**
 * One row of the receipt list: `receipt(1)` has order id 101, the name 加工坊1 and quantity 1.
 * `extra` is spread last, so it overrides these defaults.
 */
function receipt(i: number, extra: Record<string, unknown> = {}) {
  return {
    stockInOrderId: 100 + i,
    type: 3,
    name: `加工坊${i}`,
    phone: '137',
    totalNum: i,
    signName: '李',
    createDate: '2024-05-01',
    signDate: '2024-05-02',
    ...extra,
  };
}

describe('ProductCheckMain', () => {
  // A count of 0 and an absent count both give no badge, because an unset count is taken as 0 and
  // a badge needs at least 1. In the second case only `reportingNum` remains, which belongs to
  // 报损审核.
  it.each<[string, unknown, string[][]]>([
    [
      '1 and 120',
      { receiptNum: 1, feedingNum: 120 },
      [
        ['收货审核', '1'],
        ['投料审核', '120'],
      ],
    ],
    ['0 and absent', { receiptNum: 0, reportingNum: 2 }, [['报损审核', '2']]],
  ])('badges the counts of %s only from 1, never the fourth tab', async (_n, counts, want) => {
    server.use(http.get(api(kCount), () => ok(counts)));
    await openMain();
    expect(badges()).toEqual(want);
  });

  it('keeps the badges when a recount brings no count map, and recounts on the event', async () => {
    server.use(http.get(api(kCount), () => ok({ receiptNum: 2 })));
    const seen = await openMain();
    // Handlers added later are tried first, so this reply without data takes over for the recount.
    // The 2 expected requests are the one on opening and the one for the event.
    server.use(http.get(api(kCount), () => ok()));
    act(() => EventBusUtil.fire(new PurchaseCheckCountEvent()));
    await flush(60);
    expect(requestsTo(seen, kCount).length).toBe(2);
    expect(badges()).toEqual([['收货审核', '2']]);
  });

  // The text stays in the search box when the tab changes, but the new tab's list starts with an
  // empty keyword. Box and request therefore differ until the next search.
  it('loads the shown tab afresh, with the search text only where it was searched', async () => {
    const seen = await openMain();
    expect(page().getByText('生产审核')).toBeInTheDocument();
    // Compared as raw text, so the key order and any extra field matter here too.
    expect(bodies(seen, kReceipts)).toEqual(['{"pageNum":1,"name":"","pageSize":8,"status":0,"type":3}']);
    await search('通州');
    expect(JSON.parse(bodies(seen, kReceipts).at(-1)!)).toMatchObject({ pageNum: 1, name: '通州' });
    await showTab('投料审核');
    expect(bodies(seen, kFeedings)).toEqual(['{"status":0,"size":20,"name":"","page":1}']);
    expect((page().getByPlaceholderText('请输入客户名称或电话') as HTMLInputElement).value).toBe('通州');
    await search('');
    expect(bodies(seen, kFeedings).at(-1)).toBe('{"status":0,"size":20,"name":"","page":1}');
    await showTab('报损审核');
    // The last two tabs load their screen on demand, so their request is waited for rather than
    // expected at once.
    await waitFor(() => expect(JSON.parse(bodies(seen, kShList).at(-1)!)).toMatchObject({ type: 4, name: '' }));
    await showTab('审核完成');
    await waitFor(() => expect(JSON.parse(bodies(seen, kShList).at(-1)!)).toMatchObject({ type: 3 }));
  });

  describe('the receipt list', () => {
    layOutLoadMore();

    it('asks further pages only up to the reported page count', async () => {
      server.use(
        http.post(api(kReceipts), async ({ request }) => {
          const n = ((await request.json()) as { pageNum: number }).pageNum;
          // Pages 1 and 2 hold 8 rows and page 3 holds 4, hence the 20 cards below. The offset
          // keeps the ids distinct: page 2 starts at `receipt(8)`, order 108.
          const rows = Array.from({ length: n < 3 ? 8 : 4 }, (_, i) => receipt((n - 1) * 8 + i));
          return ok({ records: rows, pages: 3 });
        }),
      );
      const seen = await openMain();
      const pages = () => bodies(seen, kReceipts).map((b) => JSON.parse(b).pageNum);
      await waitFor(() => expect(pages()).toEqual([1, 2, 3]));
      // Leaves time for a fourth request to appear; the wait above already ends at the third.
      await flush(200);
      expect(pages()).toEqual([1, 2, 3]);
      expect(page().getAllByTestId('shouhuo-check-item')).toHaveLength(20);
    });
  });

  it.each<[number, string, string | undefined, Record<string, unknown> | undefined]>([
    [3, '收货', kShouHuoCheckDetailRoute, { id: 101, type: 1 }],
    [4, '收货报损', kShouHuoBaoSunCheckDetailRoute, { id: 101, type: 1 }],
    [7, '', undefined, undefined],
  ])('a row of kind %i reads "%s" and opens %s in review mode', async (type, kind, route, props) => {
    server.use(http.post(api(kReceipts), () => ok({ records: [receipt(1, { type })], pages: 1 })));
    await openMain();
    const card = page().getByTestId('shouhuo-check-item');
    expect(card).toHaveTextContent(`生产单位：加工坊1${kind}联系电话：137签收数量：1签收人：李`);
    act(() => within(card).getByRole('button', { name: '查看详情' }).click());
    await flush(60);
    if (!route) {
      expect(appNavigator.names).toEqual(['/AppMainEntrancePage', kProductCheckMainRoute]);
      return;
    }
    const top = appNavigator.top!;
    // The `id` is the row's order, 100 + 1. The `type` is the review mode 1, not the row's kind,
    // which has already been used to pick the route.
    expect([top.name, (top.element as ReactElement).props]).toEqual([route, props]);
  });

  it.each(['收货审核', '投料审核'])('"%s", shown again, reloads page 1 and has the badges recounted', async (tab) => {
    const seen = await openMain();
    await showTab(tab);
    const list = tab === '收货审核' ? kReceipts : kFeedings;
    // Taken after the tab is shown, so that only the requests caused by the return are counted,
    // exactly one of each.
    const before = [requestsTo(seen, list).length, requestsTo(seen, kCount).length];
    await returnFromAbove();
    expect([requestsTo(seen, list).length, requestsTo(seen, kCount).length]).toEqual([before[0] + 1, before[1] + 1]);
  });
});

describe('ShouHuoBaoSunCheckDetail', () => {
  // One product with one colour, whose sizes are the given `lines`. A price or quantity left out
  // of a line is also absent from the reply. `signDate` carries a time so that its shortening can
  // be checked.
  const lossDoc = (lines: Array<{ price?: number; num?: number }>, extra: Record<string, unknown> = {}) => ({
    name: '加工坊',
    phone: '137',
    address: '通州',
    identification: 'MZ',
    remarks: '',
    signName: '李',
    signDate: '2024-05-15 17:45:00',
    examineName: '王主管',
    stockInOrderId: 7702,
    list: [
      {
        id: 1,
        name: '四件套',
        colourList: [{ id: 2, name: '米白', list: lines.map((l, i) => ({ id: i, name: `规格${i}`, ...l })) }],
      },
    ],
    ...extra,
  });

  // Two lines give 2.5 × 3 + 1.2 × 5 = 7.5 + 6 = 13.5. A line without price still adds its
  // quantity, 3 + 4 = 7, but nothing to the amount. In cents, 10 + 20 + 37.5 makes 67.5, shown as
  // 0.68.
  it.each<[string, Array<{ price?: number; num?: number }>, string, string]>([
    [
      'two lines',
      [
        { price: 2.5, num: 3 },
        { price: 1.2, num: 5 },
      ],
      '8',
      '13.5 元',
    ],
    ['a line without price', [{ price: 2.5, num: 3 }, { num: 4 }], '7', '7.5 元'],
    [
      'amounts in cents',
      [
        { price: 0.1, num: 1 },
        { price: 0.2, num: 1 },
        { price: 0.125, num: 3 },
      ],
      '5',
      '0.68 元',
    ],
  ])('%s: the totals', async (_n, lines, num, amount) => {
    server.use(http.get(api(kDoc), () => ok(lossDoc(lines))));
    await open(kShouHuoBaoSunCheckDetailRoute, <ShouHuoBaoSunCheckDetail id={7702} type={1} />);
    const bottom = page().getByTestId('baosun-bottom');
    // The fixture names a reviewer, so signer lines follow the totals even in mode 1. The check
    // matches part of the text and is not disturbed by them.
    expect(bottom).toHaveTextContent(`总计数量：${num}赔偿金额：${amount}`);
  });

  it('approves at once and closes after "操作成功"; the totals stay when it is shown again', async () => {
    const seen = await open(kShouHuoBaoSunCheckDetailRoute, <ShouHuoBaoSunCheckDetail id={7702} type={1} />);
    expect(page().getByTestId('baosun-bottom')).toHaveTextContent('总计数量：8赔偿金额：13.5 元');
    expect(page().queryByText('签收人：')).toBeNull();
    await returnFromAbove();
    expect(page().getByTestId('baosun-bottom')).toHaveTextContent('总计数量：8赔偿金额：13.5 元');
    act(() => page().getByRole('button', { name: '通过' }).click());
    await flush(80);
    // One single request is expected, for this document and with status 1, which approves.
    expect(queries(seen, kDecide)).toEqual(['?stockInOrderId=7702&status=1']);
    expect(toasts()).toEqual(['操作成功']);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  it('a refused decision keeps the screen with the server’s text', async () => {
    server.use(http.get(api(kDecide), () => fail('该单据已审核')));
    await open(kShouHuoBaoSunCheckDetailRoute, <ShouHuoBaoSunCheckDetail id={7702} type={1} />);
    act(() => page().getByRole('button', { name: '驳回' }).click());
    await flush(80);
    expect(toasts()).toEqual(['该单据已审核']);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', kShouHuoBaoSunCheckDetailRoute]);
  });

  it('mode 2 shows the signer, the sign date and the reviewer, no button', async () => {
    server.use(http.get(api(kDoc), () => ok(lossDoc([{ price: 1, num: 1 }]))));
    await open(kShouHuoBaoSunCheckDetailRoute, <ShouHuoBaoSunCheckDetail id={7702} type={2} />);
    // The sign date is cut to its first ten characters. The fixture has no `examineDate`, so
    // nothing follows the last label.
    expect(page().getByTestId('baosun-bottom')).toHaveTextContent(
      '签收人：李签收时间：2024-05-15审核人：王主管审核时间：',
    );
    expect(page().queryByRole('button', { name: '通过' })).toBeNull();
  });
});

describe('ShouHuoCheckDetail', () => {
  it.each<[number, boolean, boolean]>([
    [1, true, false],
    [2, false, true],
    [5, false, false],
  ])('mode %i: buttons %s, signers %s', async (type, buttons, signers) => {
    await open(kShouHuoCheckDetailRoute, <ShouHuoCheckDetail id={7701} type={type} />);
    expect(page().getAllByText('已收货').length).toBeGreaterThan(0);
    expect(page().queryByRole('button', { name: '通过' }) !== null).toBe(buttons);
    expect(page().queryByTestId('shouhuo-signers') !== null).toBe(signers);
  });

  it('a document without its products offers nothing to decide', async () => {
    // Without `list` the page treats the document as missing and does not call `bottom`, which
    // would have brought the buttons.
    server.use(http.get(api(kDoc), () => ok({ name: '加工坊', stockInOrderId: 7701 })));
    await open(kShouHuoCheckDetailRoute, <ShouHuoCheckDetail id={7701} type={1} />);
    expect(page().queryByTestId('receipt-header')).toBeNull();
    expect(page().queryByRole('button', { name: '通过' })).toBeNull();
  });
});

describe('the feeding review', () => {
  // The six lines add up to `num`: 10 + 10 + 5 + 2 + 2 + 1 = 30. With `materials` undefined the
  // reply has no `materialList` key at all, which differs from 0, an empty list.
  const feeding = (materials?: number) => ({
    feedingId: 501,
    feedingName: '张三',
    feedingDate: '2024-05-06',
    deliveryDate: '2024-05-20',
    num: 30,
    feedingRemarks: '加急',
    name: '四件套',
    list: [
      {
        id: 1,
        name: '米白',
        feedingList: [
          { id: 1, name: '1.5m', num: 10 },
          { id: 2, name: '1.8m', num: 10 },
          { id: 3, name: '2.0m', num: 5 },
        ],
      },
      {
        id: 2,
        name: '浅灰',
        feedingList: [
          { id: 4, name: '1.5m', num: 2 },
          { id: 5, name: '1.8m', num: 2 },
          { id: 6, name: '2.0m', num: 1 },
        ],
      },
    ],
    ...(materials === undefined
      ? {}
      : { materialList: Array.from({ length: materials }, (_, i) => ({ id: i, commodityName: `原料${i}`, nums: i })) }),
  });

  it.each<[string, number | undefined, string[]]>([
    ['three materials', 3, ['原料1使用：', '原料2使用：', '原料3使用：']],
    ['no material list', undefined, []],
  ])('shows the colours, their lines and %s', async (_n, materials, headings) => {
    server.use(http.get(api(kFeedingDetail), () => ok(feeding(materials))));
    await open(kTouLiaoCheckDetailRoute, <TouLiaoCheckDetail id={501} />);
    expect(page().getAllByTestId('feeding-colour')).toHaveLength(2);
    expect(page().getAllByTestId('feeding-spec')).toHaveLength(6);
    expect(page().getByText('原料使用：')).toBeInTheDocument();
    // The pattern needs a digit, so the plain heading 原料使用： checked above is not matched. Headings
    // count from 1, while the fixture's material names count from 0.
    expect(
      page()
        .queryAllByText(/^原料\d+使用：$/)
        .map((e) => e.textContent),
    ).toEqual(headings);
  });

  it('a feeding that could not be read offers no decision', async () => {
    server.use(http.get(api(kFeedingDetail), () => fail('投料单不存在')));
    await open(kTouLiaoCheckDetailRoute, <TouLiaoCheckDetail id={501} />);
    expect(page().queryByRole('button', { name: '通过' })).toBeNull();
  });

  it('keeps its rows when a reload gets no reply', async () => {
    await openMain();
    await showTab('投料审核');
    const rows = page().getAllByTestId('tou-liao-check-item').length;
    expect(rows).toBeGreaterThan(0);
    // A network error, not a refusal by the server: the reload brings no page, and the rows
    // already shown must survive it.
    server.use(http.post(api(kFeedings), () => HttpResponse.error()));
    await returnFromAbove();
    expect(page().getAllByTestId('tou-liao-check-item')).toHaveLength(rows);
  });

  it('shows 0 for a row without its quantity', async () => {
    server.use(http.post(api(kFeedings), () => ok({ records: [{ id: 9, createUsername: '张三' }] })));
    await openMain();
    await showTab('投料审核');
    expect(page().getByTestId('tou-liao-check-item')).toHaveTextContent('投料品名: 投料数量: 0投料人: 张三');
  });

  it('approved after the question, it closes without a toast; the list reloads and the badges are recounted', async () => {
    const seen = await openMain();
    await showTab('投料审核');
    const rows = page().getAllByTestId('tou-liao-check-item').length;
    let recounts = 0;
    const sub = EventBusUtil.listen(PurchaseCheckCountEvent, () => recounts++);
    act(() =>
      within(page().getAllByTestId('tou-liao-check-item')[0]).getByRole('button', { name: '查看详情' }).click(),
    );
    await flush(80);
    expect(appNavigator.top!.name).toBe(kTouLiaoCheckDetailRoute);
    act(() => page().getByRole('button', { name: '通过' }).click());
    await flush(20);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('是否确认通过?');
    act(() => within(dialog).getByText('确定').click());
    await flush(120);
    // Cancelled before the expectations, so that a failing one does not leave the listener on the
    // shared bus.
    sub.cancel();
    expect(queries(seen, kFeedingReview)).toEqual(['?id=501&status=1']);
    expect(toasts()).toEqual([]);
    expect(appNavigator.top!.name).toBe(kProductCheckMainRoute);
    // The list fires the event when the page directly above it closes. Closing the dialog uncovers
    // the detail screen, not the list, so the total is 1.
    expect(recounts).toBe(1);
    expect(page().queryAllByTestId('tou-liao-check-item')).toHaveLength(rows - 1);
  });
});

/*
 * Runs the pending and the completed production detail through the same three cases, then checks
 * what sets the pending page apart: its two report buttons and the way they replace it. The mocked
 * feeding 501 is served before a page opens, and assertions look at the top page only. The last
 * test builds a real stack with the progress page beneath, so that closing a draft can be seen to
 * reload the list.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { fail } from '../../mock/envelope';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { appNavigator } from '../../common/router/navigator';
import {
  FeedingPendingProduceDetailPage,
  kFeedingPendingProduceDetailPageRoute,
} from './feeding_pending_produce_detail_page';
import { FeedingProduceDetailPage, kFeedingProduceDetailPageRoute } from './feeding_produce_detail_page';
import { FeedingProduceManagerPage, kFeedingProduceManagerPageRoute } from './feeding_produce_manager_page';
import { kFeedingDetail, openAbove, serveFeedingDetail } from './feeding_test_support';

const kDetail = kFeedingDetail;
const kList = 'product/api/v1/feeding/getFeedingList';

/**
 * In the lines used here num equals completeNum + reportingNum + producedNum, as in 10 = 3 + 1 +
 * 6, which keeps the expected totals consistent.
 */
const line = (id: number, num: number, completeNum: number, reportingNum: number, producedNum: number) => ({
  id,
  name: 'S' + id,
  commodityId: 7,
  commodityColourId: 1,
  commoditySpecificationsId: id,
  num,
  completeNum,
  reportingNum,
  producedNum,
});

/**
 * Summed over both colours this gives 15 fed (10 + 5), 3 completed, 1 lost and 11 pending (6 + 5),
 * the figures in the totals strings below.
 */
const kTwoColours = [
  { id: 1, name: '红', pic: '', feedingList: [line(1, 10, 3, 1, 6)] },
  { id: 2, name: '蓝', pic: '', feedingList: [line(2, 5, 0, 0, 5)] },
];

/**
 * The extra fields are spread last, so a test can override a default such as unitName.
 */
function serveDetail(list: unknown[], extra: Record<string, unknown> = {}) {
  serveFeedingDetail({
    name: '四件套',
    unitName: '件',
    feedingName: '张三',
    deliveryDate: '2024-05-20',
    feedingRemarks: '加急',
    feedingId: 501,
    list,
    ...extra,
  });
}

const page = () => within(topPage());

async function open(route: string, screen: React.ReactElement) {
  await openAbove('/FeedingProduceManagerPage', 'list', route, screen);
}

/**
 * Each entry holds the title, route, screen, remarks line, loss caption and totals text. The two
 * pages show the same figures and differ only in wording.
 */
const pages = [
  [
    '待生产详情',
    kFeedingPendingProduceDetailPageRoute,
    <FeedingPendingProduceDetailPage id={501} />,
    '投料信息: 加急',
    '已报损',
    '投料总数：15件已完成数量：3件已报损：1件待生产：11件',
  ],
  [
    '生产信息',
    kFeedingProduceDetailPageRoute,
    <FeedingProduceDetailPage id={501} />,
    '备注信息: 加急',
    '报损数量',
    '投料总数：15件已完成数量：3件报损数量：1件待生产：11件',
  ],
] as const;

// The whole block runs once per entry, so a change to the shared frame is checked on both pages.
describe.each(pages)('%s', (title, route, screen, remarks, lossCaption, totals) => {
  it('reads the feeding without a type and sums the lines of every colour with the unit', async () => {
    serveDetail(kTwoColours);
    const seen = recordRequests();
    await open(route, screen);
    // The type key is sent with no value, and the single entry also proves the detail is read only
    // once.
    expect(requestsTo(seen, kDetail).map((r) => r.url.search)).toEqual(['?id=501&type']);
    expect(topPage().querySelector('.adm-nav-bar-title')!.textContent).toBe(title);
    expect(page().getByTestId('produce-title').textContent).toBe(`投料人: 张三交货时间: 2024-05-20${remarks}`);
    expect(page().getAllByTestId('colour-section')).toHaveLength(2);
    // One caption per colour. A string query matches an element's full text, so "已报损：" with its
    // colon in the totals is not counted.
    expect(page().getAllByText(lossCaption)).toHaveLength(2);
    expect(page().getByTestId('totals').textContent).toContain(totals);
  });

  it('a colour without lines shows its heading only; an empty unit leaves the bare figures', async () => {
    // Only the blue line is left to sum, hence 5 fed and 0 completed, and the empty unit puts
    // nothing after either figure.
    serveDetail([{ id: 1, name: '红', pic: '', feedingList: [] }, kTwoColours[1]], { unitName: '' });
    await open(route, screen);
    const [empty, full] = page().getAllByTestId('colour-section');
    expect(within(empty).queryAllByTestId('spec-row')).toHaveLength(0);
    expect(within(full).getAllByTestId('spec-row')).toHaveLength(1);
    expect(page().getByTestId('totals').textContent).toContain('投料总数：5已完成数量：0');
  });

  it("a refused load leaves the body empty and says the server's message", async () => {
    server.use(http.get('*/' + kDetail, () => fail('投料单不存在')));
    await open(route, screen);
    expect(page().queryByTestId('produce-title')).toBeNull();
    expect(page().queryByTestId('totals')).toBeNull();
    // This matters for the pending page, whose report button must not appear without a loaded
    // feeding. On the completed page "报损数量" would not match this exact text anyway.
    expect(page().queryByText('报损')).toBeNull();
    // The message may appear a little later than the empty body, so this query waits for it.
    expect(await page().findByText('投料单不存在')).toBeInTheDocument();
  });
});

describe('FeedingPendingProduceDetailPage', () => {
  it('offers both reports even when nothing is pending; the completed production has no button', async () => {
    // All 10 pieces are completed and 0 are pending, yet the pending page must still offer both
    // buttons.
    serveDetail([{ id: 1, name: '红', pic: '', feedingList: [line(1, 10, 10, 0, 0)] }]);
    await open(kFeedingPendingProduceDetailPageRoute, <FeedingPendingProduceDetailPage id={501} />);
    expect(page().getByRole('button', { name: '报损' })).toBeInTheDocument();
    expect(page().getByRole('button', { name: '我要入库' })).toBeInTheDocument();
    // Closes the pending page first, so the completed one opens over the list with the same mocked
    // feeding.
    act(() => appNavigator.pop());
    await flush();
    act(() => void appNavigator.push(kFeedingProduceDetailPageRoute, <FeedingProduceDetailPage id={501} />));
    await flush(30);
    // Buttons without text, such as an icon-only one, are left out, so just a captioned button
    // would fail this.
    expect(
      page()
        .queryAllByRole('button')
        .filter((b) => b.textContent !== ''),
    ).toEqual([]);
  });

  // Runs once per report button, each with the route of the draft it should open.
  it.each([
    ['报损', '/FeedingLossProduceDraftPage'],
    ['我要入库', '/TouLiaoRuKuDraft'],
  ])('"%s" takes the detail\'s place: back lands on "待生产", reloaded from page 1', async (button, draft) => {
    serveDetail(kTwoColours);
    server.use(
      http.get('*/' + kList, () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { list: [{ id: 501, name: '四件套' }], pages: 1 } }),
      ),
    );
    const seen = recordRequests();
    renderPage('/AppMainEntrancePage', <div>home</div>);
    act(() => void appNavigator.push(kFeedingProduceManagerPageRoute, <FeedingProduceManagerPage />));
    await flush(40);
    act(
      () => void appNavigator.push(kFeedingPendingProduceDetailPageRoute, <FeedingPendingProduceDetailPage id={501} />),
    );
    await flush(30);
    act(() => page().getByRole('button', { name: button }).click());
    // The draft must stand where the detail was: three names on the stack, not four. The wait
    // allows for a replacement that does not finish within the click.
    await waitFor(() =>
      expect(appNavigator.names).toEqual(['/AppMainEntrancePage', kFeedingProduceManagerPageRoute, draft]),
    );
    await flush(40);
    // Taken after the flush, so requests from the first load are already counted and the
    // difference after the pop is the reload alone.
    const before = requestsTo(seen, kList).length;
    act(() => appNavigator.pop());
    await flush(40);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', kFeedingProduceManagerPageRoute]);
    const after = requestsTo(seen, kList);
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)!.url.searchParams.get('page')).toBe('1');
    // Type 1 is the list of feedings still in production, so the reload hit the pending tab.
    expect(after.at(-1)!.url.searchParams.get('type')).toBe('1');
  });
});

/*
 * Tests the two drafts that report against a feeding, a loss and a stock-in. The behaviour they
 * share (starting at 0, the limit per line, the question before sending, a refusal, a failed read)
 * runs once per entry of `kinds`; the posted bodies, which differ, are tested separately. A test
 * sets up its replies, opens the draft in place of the pending detail, types quantities and goes
 * through `confirm()`, which answers the question that precedes the sending.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, within, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, topPage } from '../../test_support/render_app';
import { replaceWithFeedingLossProduceDraftPage, replaceWithTouLiaoRuKuDraft } from './feeding_routes';
import { collectToasts, kFeedingDetail, replaceDetailAbove, serveFeedingDetail } from './feeding_test_support';

const kDetail = kFeedingDetail;
const kSave = 'product/api/v1/feeding/save';
const toasts = collectToasts();

function line(id: number, producedNum: number, reportingNum = 0) {
  return {
    id,
    commodityId: 7,
    commodityColourId: 100 + id,
    commoditySpecificationsId: 200 + id,
    name: 'S' + id,
    num: 40,
    completeNum: 0,
    reportingNum,
    producedNum,
  };
}

/**
 * Each inner array becomes one colour section. There are names for two colours, so a third array
 * would get an undefined name.
 */
function serveDetail(colours: unknown[][], extra: Record<string, unknown> = {}) {
  serveFeedingDetail({
    name: '四件套',
    unitName: '件',
    feedingName: '张三',
    feedingRemarks: '加急',
    deliveryDate: '2025-03-05',
    feedingId: 77,
    list: colours.map((lines, i) => ({ id: i + 1, name: ['红', '蓝'][i], pic: '', feedingList: lines })),
    ...extra,
  });
}

/**
 * The texts are what tells the two drafts apart on screen; `open` goes through the real route of
 * each.
 */
const kinds = [
  {
    kind: 'loss',
    open: replaceWithFeedingLossProduceDraftPage,
    title: '报损',
    route: '/FeedingLossProduceDraftPage',
    count: '本次报损：',
    over: '报损数量不可大于待生产数量',
  },
  {
    kind: 'stock-in',
    open: replaceWithTouLiaoRuKuDraft,
    title: '投料入库',
    route: '/TouLiaoRuKuDraft',
    count: '本次入库：',
    over: '入库数量不可大于待生产数量',
  },
] as const;

/** The production list, the pending detail above it, replaced by the draft. */
async function open(openDraft: (id: number) => Promise<unknown>) {
  await replaceDetailAbove(
    ['/FeedingProduceListPage', 'pending list'],
    ['/FeedingPendingProduceDetailPage', 'pending detail'],
    () => openDraft(501),
  );
  // The draft's chunk loads first; then its feeding.
  await waitFor(() => expect(topPage().getAttribute('data-route')).not.toBe('/FeedingPendingProduceDetailPage'));
  // Leaving the detail's route shows only that the draft has mounted; its lines appear after the
  // feeding has been read.
  await flush(40);
}

const page = () => within(topPage());
/**
 * A textarea has the role `textbox` as well, so the filter keeps just the input elements, in the
 * order of the lines.
 */
const counters = () =>
  page()
    .getAllByRole('textbox')
    .filter((e) => e.tagName === 'INPUT');
const totals = () => page().getByTestId('report-totals').textContent ?? '';

/**
 * `page()` is evaluated anew for each lookup: the first "确定" is the draft's own button, the second
 * is sought on what is then on top, the question. `getByText` throws on two matches, so both must
 * not be in scope at once.
 */
async function confirm(answer: '确定' | '取消') {
  fireEvent.click(page().getByText('确定'));
  await flush(10);
  expect(page().getByText('是否确定提交保存？')).toBeInTheDocument();
  fireEvent.click(page().getByText(answer));
  await flush(40);
}

describe.each(kinds)('the $kind draft', ({ open: openDraft, route, count, over }) => {
  it('loads the feeding with type 1 and starts every line at 0, whatever was reported', async () => {
    const seen = recordRequests();
    // The reply carries 2 and 1 as already reported. The draft resets both to 0, which the
    // counters show as empty inputs, while the pending total stays 3 + 5 = 8.
    serveDetail([[line(1, 3, 2), line(2, 5, 1)]]);
    await open(openDraft);
    expect(requestsTo(seen, kDetail)[0].url.search).toBe('?id=501&type=1');
    expect(topPage().getAttribute('data-route')).toBe(route);
    expect(page().getByTestId('report-title').textContent).toBe('投料人: 张三交货时间: 2025-03-05投料备注: 加急');
    expect(totals()).toContain('待生产总数：8件');
    expect(totals()).toContain(count + '0件');
    expect(counters().map((c) => (c as HTMLInputElement).value)).toEqual(['', '']);
  });

  it('holds each line to its own pending quantity and totals the entries', async () => {
    serveDetail([[line(1, 3)], [line(2, 30)]]);
    await open(openDraft);
    // 5 exceeds the 3 pending, so the line takes 3 and the toast appears. Below, 50 becomes 30 in
    // the same way, and the total is 3 + 30 = 33.
    fireEvent.change(counters()[0], { target: { value: '5' } });
    await flush();
    expect(toasts).toEqual([over]);
    expect(counters()[0]).toHaveValue('3');
    // The other colour's line is limited by its own 30, not by what is left of a total.
    fireEvent.change(counters()[1], { target: { value: '50' } });
    await flush();
    expect(toasts).toEqual([over, over]);
    expect(counters()[1]).toHaveValue('30');
    expect(totals()).toContain(count + '33件');
  });

  it('"取消" sends nothing and keeps the entries; a refusal keeps them too', async () => {
    const seen = recordRequests();
    serveDetail([[line(1, 3)]]);
    server.use(http.post('*/' + kSave, () => HttpResponse.json({ code: 500, msg: '数量有误', data: null })));
    await open(openDraft);
    fireEvent.change(counters()[0], { target: { value: '2' } });
    await flush();
    // Declining ends the submit before `send` is reached. The second `confirm` also shows that the
    // draft can be submitted again afterwards.
    await confirm('取消');
    expect(requestsTo(seen, kSave)).toHaveLength(0);
    await confirm('确定');
    expect(requestsTo(seen, kSave)).toHaveLength(1);
    expect(toasts).toContain('数量有误');
    expect(topPage().getAttribute('data-route')).toBe(route);
    expect(counters()[0]).toHaveValue('2');
  });

  it('a feeding that did not load says why, offers no "确定" and sends nothing', async () => {
    const seen = recordRequests();
    server.use(http.get('*/' + kDetail, () => HttpResponse.json({ code: 500, msg: '不存在', data: null })));
    await open(openDraft);
    // Without a document the screen renders neither the totals nor the footer, only the failure
    // text, so there is nothing to tap.
    expect(page().queryByTestId('report-totals')).toBeNull();
    expect(page().getByText('不存在')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '确定' })).toBeNull();
    expect(requestsTo(seen, kSave)).toHaveLength(0);
    expect(topPage().getAttribute('data-route')).toBe(route);
  });
});

describe('the bodies of the drafts', () => {
  // The first material's own id (9) and its `rawMaterialId` (801) differ, so the body shows which
  // one is sent. The second has no `nums` and goes out with `num` null.
  const materials = {
    materialList: [
      { id: 9, rawMaterialId: 801, nums: 60 },
      { id: 10, rawMaterialId: 802 },
    ],
  };

  it('a loss posts remarks, the feeding date, the lines above 0, every material by its own id, type 2 and the feeding as parent', async () => {
    const seen = recordRequests();
    serveDetail([[line(1, 3), line(2, 5), line(3, 4)]], materials);
    server.use(http.post('*/' + kSave, () => HttpResponse.json({ code: 200, msg: '提交成功', data: null })));
    await open(replaceWithFeedingLossProduceDraftPage);
    // Only the second of three lines gets a quantity; the other two stay at 0 and are missing from
    // the posted list.
    fireEvent.change(counters()[1], { target: { value: '2' } });
    fireEvent.change(page().getByLabelText('报损备注：'), { target: { value: '破损' } });
    await flush();
    expect(page().getByLabelText('报损备注：')).toHaveValue('破损');
    await confirm('确定');
    const [save] = requestsTo(seen, kSave);
    // Text comparison, so key order counts. `parentId` is the id the draft was opened with (501),
    // while `feedingId` on the line comes from the reply (77).
    expect(save.body).toBe(
      JSON.stringify({
        remarks: '破损',
        deliveryDate: '2025-03-05',
        feedingDetailList: [
          { commodityId: 7, commodityColourId: 102, commoditySpecificationsId: 202, feedingId: 77, num: 2 },
        ],
        feedingMaterialList: [
          { rawMaterialId: 9, num: 60 },
          { rawMaterialId: 10, num: null },
        ],
        type: 2,
        parentId: 501,
      }),
    );
    expect(toasts).toContain('提交成功');
    // The draft took the pending detail's place: closing it lands on the list.
    expect(topPage().textContent).toBe('pending list');
  });

  it('a stock-in posts no remarks, type 3 and an empty material list when the feeding has none', async () => {
    const seen = recordRequests();
    serveDetail([[line(1, 30), line(2, 5)]]);
    server.use(http.post('*/' + kSave, () => HttpResponse.json({ code: 200, msg: '提交成功', data: null })));
    await open(replaceWithTouLiaoRuKuDraft);
    expect(page().queryByPlaceholderText('请输入备注（100字内）')).toBeNull();
    // Cut to the 30 pending before the question is asked, so the body carries 30 and not 50.
    fireEvent.change(counters()[0], { target: { value: '50' } });
    await flush();
    await confirm('确定');
    const [save] = requestsTo(seen, kSave);
    // There is no `remarks` key at all, unlike the loss, and a feeding without materials still
    // sends the list, empty.
    expect(save.body).toBe(
      JSON.stringify({
        deliveryDate: '2025-03-05',
        feedingDetailList: [
          { commodityId: 7, commodityColourId: 101, commoditySpecificationsId: 201, feedingId: 77, num: 30 },
        ],
        feedingMaterialList: [],
        type: 3,
        parentId: 501,
      }),
    );
    expect(topPage().textContent).toBe('pending list');
  });

  it('the demo service takes a stock-in of a feeding in production', async () => {
    // No replies are set up here, so the mock server's own handlers answer both the read and the
    // save.
    await open(replaceWithTouLiaoRuKuDraft);
    fireEvent.change(counters()[0], { target: { value: '1' } });
    await flush();
    await confirm('确定');
    expect(toasts).toContain('提交成功');
    expect(topPage().textContent).toBe('pending list');
  });
});

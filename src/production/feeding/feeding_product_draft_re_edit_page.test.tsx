/*
 * Drives the draft re-edit page from opening to saving against mocked HTTP replies, checking what
 * it shows, what it refuses to send and the exact body it posts. Each test installs its replies
 * before `open()`, since the page reads the feeding as soon as it mounts. Edits then go through
 * the page's inputs, and `submit()` runs the page's own check and, if that passes, the update. The
 * material and date pickers are stubs; `picks.next` is the queue that `add()` fills and the
 * material stub empties.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, within, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, topPage } from '../../test_support/render_app';
import { MaterialModel } from '../../common/model/material_model';
import { replaceWithFeedingProductDraftReEditPage } from './feeding_routes';
import { collectToasts, kFeedingDetail, replaceDetailAbove, serveFeedingDetail } from './feeding_test_support';

/**
 * Hoisted along with the `vi.mock` call below, so the queue exists before the stub that closes
 * over it. Picks leave from the front, in the order given; an empty queue yields undefined, which
 * the page treats as nothing chosen.
 */
const picks = vi.hoisted(() => ({ next: [] as unknown[] }));
vi.mock('../../purchase/openers', () => ({
  openMaterialListPage: () => Promise.resolve(picks.next.shift()),
}));
// Calls back at once with a fixed range. The two dates differ so that a test can tell which end
// the page keeps.
vi.mock('../../common/utils/date_toast', () => ({
  toastDatePicker: (cb: (s: string, e: string) => void) => cb('2025-04-01', '2025-04-09'),
}));

const kDetail = kFeedingDetail;
const kUpdate = 'product/api/v1/feeding/update';
const toasts = collectToasts();

beforeEach(() => {
  picks.next = [];
});

/**
 * `producedNum` is derived so that a line stays consistent: `line(1, 10, 5)` has 5 pending, and
 * its specification id is 201.
 */
function line(id: number, num: number, completeNum: number) {
  return {
    id,
    commodityId: 7,
    commodityColourId: 1,
    commoditySpecificationsId: 200 + id,
    name: 'S' + id,
    num,
    completeNum,
    producedNum: num - completeNum,
  };
}

/**
 * Row ids (31, 32) and raw material ids (801, 802) differ on purpose: the page detects a repeated
 * choice by `rawMaterialId`, while the posted body carries both.
 */
const stored = [
  { id: 31, rawMaterialId: 801, commodityName: '棉布', nums: 60, deleted: 0 },
  { id: 32, rawMaterialId: 802, commodityName: '纽扣', nums: 5, deleted: 0 },
];

/** `materialList` null: a reply without the key. */
function serveDetail(lines: unknown[], materialList: unknown[] | null = stored) {
  // `remarks` and `feedingRemarks` hold different texts, so finding "加急" in the input proves that
  // the feeding's own remarks were taken and not the product description.
  serveFeedingDetail({
    name: '四件套',
    unitName: '件',
    remarks: '产品描述',
    feedingRemarks: '加急',
    deliveryDate: '2025-03-05',
    parentId: 0,
    feedingId: 88,
    list: [{ id: 1, name: '红', pic: '', feedingList: lines }],
    ...(materialList === null ? {} : { materialList }),
  });
}

function serveUpdate(code = 200, msg = '修改成功') {
  server.use(http.post('*/' + kUpdate, () => HttpResponse.json({ code, msg, data: null })));
}

/** The review list, the review detail above it, replaced by the re-edit. */
async function open() {
  await replaceDetailAbove(['/ProduceCheckListPage', 'review list'], ['/FeedingDSHDetailPage', 'review detail'], () =>
    replaceWithFeedingProductDraftReEditPage(501),
  );
  // The route has to be on top before the flush, because the counters and the footer exist only
  // once the feeding has been read.
  await waitFor(() => expect(topPage().getAttribute('data-route')).toBe('/FeedingProductDraftReEditPage'));
  await flush(40);
}

const page = () => within(topPage());
/**
 * Scoped to the counter test id so that the remarks input stays out; the order is that of the
 * feeding's lines.
 */
const counters = () =>
  page()
    .getAllByTestId('number-counter')
    .map((c) => within(c).getByRole('textbox'));
const material = (id: number, name: string) => ({ commodity: MaterialModel.fromJson({ id, commodityName: name }) });

/**
 * One tap per pick, with a flush after each: the page compares a pick with the `materials` of the
 * render that was tapped, so the previous row must be rendered before the next tap.
 */
async function add(...picked: unknown[]) {
  picks.next = [...picked];
  for (let i = 0; i < picked.length; i++) {
    fireEvent.click(page().getByText('其他原料+'));
    await flush(5);
  }
}

async function submit() {
  fireEvent.click(page().getByText('确定'));
  await flush(40);
}

describe('FeedingProductDraftReEditPage', () => {
  it('reads the feeding without a type and shows it with its quantities, date and remarks', async () => {
    const seen = recordRequests();
    serveDetail([line(1, 10, 5), line(2, 6, 0)]);
    await open();
    // The page passes no type, and the key still goes out, without a value.
    expect(requestsTo(seen, kDetail)[0].url.search).toBe('?id=501&type');
    expect(page().getByText('投料草稿修改')).toBeInTheDocument();
    expect(page().getByText('待生产:5')).toBeInTheDocument();
    expect(counters().map((c) => (c as HTMLInputElement).value)).toEqual(['10', '6']);
    // The total adds the fed quantities, 10 + 6, not the pending ones, which would give 5 + 6 =
    // 11.
    expect(page().getByText('总计数量: 16')).toBeInTheDocument();
    expect(page().getByTestId('delivery-date').textContent).toBe('2025-03-05');
    expect(page().getByLabelText('备注：')).toHaveValue('加急');
    expect(page().getAllByTestId('material-card')).toHaveLength(2);
  });

  it('a feeding that does not load says why with "重试" and offers neither "清空数量" nor "确定"', async () => {
    server.use(http.get('*/' + kDetail, () => HttpResponse.json({ code: 500, msg: '不存在', data: null })));
    await open();
    await waitFor(() => expect(page().getByRole('button', { name: '重试' })).toBeInTheDocument());
    expect(page().getByText('不存在')).toBeInTheDocument();
    expect(page().queryByText('确定')).toBeNull();
    expect(page().queryByText('清空数量')).toBeNull();
  });

  it('an untouched feeding posts every key in order, the remarks it showed and its materials with their ids', async () => {
    const seen = recordRequests();
    serveDetail([line(1, 10, 5), line(2, 6, 0)]);
    serveUpdate();
    await open();
    await submit();
    const [req] = requestsTo(seen, kUpdate);
    const common = { feedingId: 88, remarks: '加急', deliveryDate: '2025-03-05' };
    // Compared as text rather than as a parsed object, so the order of the keys is checked too.
    expect(req.body).toBe(
      JSON.stringify({
        feedingDetailList: [
          { id: 1, commodityId: 7, commodityColourId: 1, commoditySpecificationsId: 201, num: 10, ...common },
          { id: 2, commodityId: 7, commodityColourId: 1, commoditySpecificationsId: 202, num: 6, ...common },
        ],
        feedingMaterialList: [
          { rawMaterialId: 801, id: 31, feedingId: 88, num: 60, deleted: 0 },
          { rawMaterialId: 802, id: 32, feedingId: 88, num: 5, deleted: 0 },
        ],
        type: 1,
        parentId: 0,
        feedingId: 88,
        remarks: '加急',
        deliveryDate: '2025-03-05',
      }),
    );
    expect(toasts).toContain('修改成功');
    // The re-edit took the review detail's place: a saved change lands on the list.
    expect(topPage().textContent).toBe('review list');
  });

  it('no line may go below what is finished, whatever the others hold', async () => {
    const seen = recordRequests();
    serveDetail([line(1, 10, 5), line(2, 6, 0)]);
    serveUpdate();
    await open();
    fireEvent.change(counters()[0], { target: { value: '4' } });
    fireEvent.change(counters()[1], { target: { value: '20' } });
    await flush();
    await submit();
    expect(toasts).toEqual(['投料数量不可小于已完成数量']);
    expect(requestsTo(seen, kUpdate)).toHaveLength(0);
    // Exactly the finished quantity is allowed, since the check is `count < completeNum`. The
    // emptied second input counts as 0, which passes because nothing of that line is finished.
    fireEvent.change(counters()[0], { target: { value: '5' } });
    fireEvent.change(counters()[1], { target: { value: '' } });
    await flush();
    await submit();
    const body = JSON.parse(requestsTo(seen, kUpdate)[0].body) as { feedingDetailList: { id: number; num: number }[] };
    // A line lowered to 0 is left out.
    expect(body.feedingDetailList.map((l) => [l.id, l.num])).toEqual([[1, 5]]);
  });

  it('materials: an added one needs its usage, a removed one goes as deleted, a chosen or removed one cannot come twice', async () => {
    const seen = recordRequests();
    serveDetail([line(1, 10, 0)]);
    serveUpdate();
    await open();
    await add(material(900, '拉链'), material(901, '花边'));
    expect(page().getAllByTestId('material-card')).toHaveLength(4);
    await submit();
    expect(toasts).toEqual(['请完善原料使用数量']);
    expect(requestsTo(seen, kUpdate)).toHaveLength(0);

    // The stored 纽扣 and the new 拉链 go; the cards keep their places.
    const bins = page().getAllByLabelText('删除原料');
    // Both buttons were looked up before the first removal. The second is still the right one
    // because cards are keyed by their index in the full list, which a removal does not shift.
    fireEvent.click(bins[1]);
    fireEvent.click(bins[2]);
    await flush();
    expect(
      page()
        .getAllByTestId('material-card')
        .map((c) => c.firstElementChild?.textContent),
    ).toEqual(['原料1使用：', '原料4使用：']);
    // Both are refused although their cards are gone: the rows are still in the list with
    // `deleted` 1, and the check for a repeated choice does not look at that flag.
    await add(material(802, '纽扣'), material(900, '拉链'));
    expect(toasts.filter((t) => t === '原料已选择')).toHaveLength(2);
    fireEvent.change(page().getByLabelText('原料4使用数量'), { target: { value: '3' } });
    // The fraction does not reach the row: the body below still carries 60 for material 801.
    fireEvent.change(page().getByLabelText('原料1使用数量'), { target: { value: '1.5' } });
    await flush();
    await submit();
    const body = JSON.parse(requestsTo(seen, kUpdate)[0].body) as { feedingMaterialList: unknown[] };
    // Removed rows are sent with `deleted` 1. Row 900 was never stored, so it has no `id`, and its
    // missing usage does not stop the sending because the check skips deleted rows.
    expect(body.feedingMaterialList).toEqual([
      { rawMaterialId: 801, id: 31, feedingId: 88, num: 60, deleted: 0 },
      { rawMaterialId: 802, id: 32, feedingId: 88, num: 5, deleted: 1 },
      { rawMaterialId: 900, feedingId: 88, num: null, deleted: 1 },
      { rawMaterialId: 901, feedingId: 88, num: 3, deleted: 0 },
    ]);
  });

  it('typed remarks and a picked range go out; a refusal keeps every edit', async () => {
    const seen = recordRequests();
    // Without a `materialList` in the reply the page starts from an empty list, hence the `[]`
    // expected in the body.
    serveDetail([line(1, 10, 0)], null);
    serveUpdate(500, '已审核，不能修改');
    await open();
    fireEvent.change(page().getByLabelText('备注：'), { target: { value: '改期' } });
    fireEvent.change(counters()[0], { target: { value: '12' } });
    fireEvent.click(page().getByTestId('delivery-date'));
    await flush();
    expect(page().getByLabelText('备注：')).toHaveValue('改期');
    await submit();
    const body = JSON.parse(requestsTo(seen, kUpdate)[0].body) as Record<string, unknown>;
    expect([body.remarks, body.deliveryDate, body.feedingMaterialList]).toEqual(['改期', '2025-04-09', []]);
    expect(toasts).toContain('已审核，不能修改');
    expect(page().getByText('投料草稿修改')).toBeInTheDocument();
    expect(counters()[0]).toHaveValue('12');
    expect(page().getByLabelText('备注：')).toHaveValue('改期');
  });

  // Clearing sets the line from 10 to 0. With nothing finished, 0 < 0 is false and the feeding is
  // sent; with 3 finished, 0 < 3 stops it.
  it.each([
    ['without finished quantities sends empty lists', 0, undefined],
    ['with a finished quantity is stopped', 3, '投料数量不可小于已完成数量'],
  ])('"清空数量" asks nothing; a feeding %s', async (_n, completeNum, refusal) => {
    const seen = recordRequests();
    serveDetail([line(1, 10, completeNum)]);
    serveUpdate();
    await open();
    fireEvent.click(page().getByText('清空数量'));
    await flush();
    // `queryAllBy` returns an empty array where `getAllBy` would throw. Clearing empties the
    // materials and the quantities but leaves the remarks alone, as the next lines check.
    expect(page().queryAllByTestId('material-card')).toHaveLength(0);
    expect(page().getByText('总计数量: 0')).toBeInTheDocument();
    expect(page().getByLabelText('备注：')).toHaveValue('加急');
    await submit();
    if (refusal) {
      expect(toasts).toEqual([refusal]);
      expect(requestsTo(seen, kUpdate)).toHaveLength(0);
    } else {
      const body = JSON.parse(requestsTo(seen, kUpdate)[0].body) as Record<string, unknown>;
      expect([body.feedingDetailList, body.feedingMaterialList]).toEqual([[], []]);
    }
  });
});

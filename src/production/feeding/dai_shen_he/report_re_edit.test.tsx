/*
 * Drives the re-edit pages of loss and stock-in reports through the rendered app, from the opener
 * to the update request and back to the detail that reloads. The first two groups run against a
 * small in-memory report: the update handler changes the same data the detail read returns, so a
 * new total on the page shows that the update arrived and the detail was read again. The last
 * group installs no handlers of its own and uses the mock server as it stands. Helpers work on the
 * current page, so each step has to settle before the next one looks for its elements.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, within, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { recordRequests, requestsTo } from '../../../test_support/requests';
import { flush, topPage } from '../../../test_support/render_app';
import { feedingReport, openAboveList, page, spyToasts } from './check_test_support';
import { appNavigator } from '../../../common/router/navigator';
import {
  openTouLiaoBaoSunForCheckDetail,
  openTouLiaoForCheckReEdit,
  openTouLiaoRuKuReEditDraft,
  openTouLiaoRukuForCheckDetail,
} from './feeding_check_openers';

const kDetail = 'product/api/v1/feeding/detail';
const kUpdate = 'product/api/v1/feeding/update';
/**
 * Replaced before each test; the tests read it after an action to see which messages were shown.
 */
let toasts: string[];

beforeEach(() => {
  toasts = spyToasts();
});

function line(id: number, producedNum: number, reportingNum: number, completeNum: number) {
  return {
    id,
    commodityId: 7,
    commodityColourId: 1,
    commoditySpecificationsId: 200 + id,
    name: 'S' + id,
    num: 0,
    producedNum,
    reportingNum,
    completeNum,
  };
}

/** The report as the server holds it: changed by an accepted update. */
function serveReport(lines: ReturnType<typeof line>[], opts: { materials?: boolean; refuseUpdate?: string } = {}) {
  const doc = feedingReport(
    lines,
    opts.materials === false ? {} : { materialList: [{ id: 31, rawMaterialId: 801, commodityName: '棉布', nums: 60 }] },
  );
  // Handlers added here take precedence over the mock server's own for these two paths. The read
  // answers with whatever doc holds at that moment, so it must be installed before a page is
  // opened.
  server.use(
    http.get('*/' + kDetail, () => HttpResponse.json({ code: 200, msg: 'ok', data: doc })),
    http.post('*/' + kUpdate, async ({ request }) => {
      // The refusal is a code inside an ordinary successful HTTP response, and it returns before
      // doc or the lines are touched.
      if (opts.refuseUpdate) return HttpResponse.json({ code: 500, msg: opts.refuseUpdate });
      const b = (await request.json()) as {
        remarks: string;
        type: number;
        feedingDetailList: Array<{ id: number; num: number }>;
      };
      doc.remarks = b.remarks;
      for (const l of b.feedingDetailList) {
        // The line objects passed in are changed in place, and the totals checked after a reload
        // depend on doc holding these same objects. A sent id that was not passed to serveReport
        // would make the handler throw.
        const mine = lines.find((x) => x.id === l.id)!;
        // The update's type differs from the read's: a loss report is read with 1 and updated with
        // 2, a stock-in report is read with 2 and updated with 3.
        if (b.type === 2) mine.reportingNum = l.num;
        else mine.completeNum = l.num;
      }
      return HttpResponse.json({ code: 200, msg: '修改成功' });
    }),
  );
}

async function open(opener: () => Promise<unknown>, title: string) {
  await openAboveList(opener);
  await waitFor(() => expect(page().getByText(title)).toBeInTheDocument());
}

/**
 * Queried afresh on each call, in page order, so index 0 is the first line's input even after a
 * re-render.
 */
const counters = () =>
  page()
    .getAllByTestId('number-counter')
    .map((c) => within(c).getByRole('textbox') as HTMLInputElement);
const type = async (i: number, v: string) => {
  fireEvent.change(counters()[i], { target: { value: v } });
  await flush(5);
};
/**
 * getByText throws when nothing or more than one element matches, so the text must be unique on
 * the current page or dialog.
 */
const tap = async (text: string) => {
  fireEvent.click(page().getByText(text));
  await flush(30);
};
/**
 * Bodies are compared as raw JSON text, so key order and the absence of a key count as well as the
 * values.
 */
const body = (seen: ReturnType<typeof recordRequests>) => requestsTo(seen, kUpdate).map((r) => r.body);

describe('TouLiaoForCheckReEdit', () => {
  it('reads the report with type 1 and starts at the reported quantities, their sum and the remarks', async () => {
    // Recording starts before the page opens, or the first detail read would be missed.
    const seen = recordRequests();
    serveReport([line(1, 10, 2, 0), line(2, 8, 3, 0)]);
    await open(() => openTouLiaoForCheckReEdit(12), '投料报损修改');
    expect(Object.fromEntries(requestsTo(seen, kDetail)[0].url.searchParams)).toEqual({ id: '12', type: '1' });
    expect(counters().map((c) => c.value)).toEqual(['2', '3']);
    // Pending is 10 + 8 = 18 and the reported loss 2 + 3 = 5.
    expect(page().getByTestId('report-totals').textContent).toContain('待生产总数：18件本次报损：5件');
    expect(page().getByLabelText('报损备注：')).toHaveValue('缝线断裂');
    expect(page().getByTestId('report-title').textContent).toBe('投料人: 张三交货时间: 2025-03-05投料备注: 加急');
  });

  it('a loss above what is pending is held at the pending quantity', async () => {
    serveReport([line(1, 4, 2, 0)]);
    await open(() => openTouLiaoForCheckReEdit(12), '投料报损修改');
    await type(0, '9');
    expect(toasts).toContain('报损数量不可大于待生产数量');
    expect(counters()[0].value).toBe('4');
    expect(page().getByTestId('report-totals').textContent).toContain('本次报损：4件');
  });

  it('"取消" sends nothing; a refused update shows why and keeps the entries', async () => {
    serveReport([line(1, 10, 2, 0)], { refuseUpdate: '单据已审核' });
    const seen = recordRequests();
    await open(() => openTouLiaoForCheckReEdit(12), '投料报损修改');
    await type(0, '6');
    await tap('确定');
    expect(page().getByText('是否确定提交保存？')).toBeInTheDocument();
    await tap('取消');
    expect(body(seen)).toHaveLength(0);
    // The first tap on the page asks for confirmation, the second one answers the dialog and
    // sends.
    await tap('确定');
    await tap('确定');
    expect(body(seen)).toHaveLength(1);
    expect(toasts).toContain('单据已审核');
    expect(page().getByText('投料报损修改')).toBeInTheDocument();
    expect(counters()[0].value).toBe('6');
  });

  it('from the loss detail: "修改" → "确定" sends every line, a line at 0 as removed, and the detail reloads', async () => {
    serveReport([line(1, 10, 2, 0), line(2, 8, 3, 0)]);
    const seen = recordRequests();
    await open(() => openTouLiaoBaoSunForCheckDetail({ id: 12, status: 2 }), '投料报损驳回详情');
    await tap('修改');
    await waitFor(() => expect(page().getByText('投料报损修改')).toBeInTheDocument());
    // The title also shows when a report has not loaded, so finding it does not prove that the
    // counters are there; this gives the read time to finish.
    await flush(30);
    await type(0, '0');
    await type(1, '4');
    fireEvent.change(page().getByLabelText('报损备注：'), { target: { value: '重新清点' } });
    await tap('确定');
    await tap('确定');
    // The zero line stays in the list with deleted 1 instead of being left out. The material is
    // sent under its own id 31, not its rawMaterialId 801.
    expect(body(seen)).toEqual([
      JSON.stringify({
        remarks: '重新清点',
        deliveryDate: '2025-03-05',
        feedingDetailList: [
          {
            commodityId: 7,
            commodityColourId: 1,
            commoditySpecificationsId: 201,
            feedingId: 77,
            num: 0,
            deleted: 1,
            id: 1,
          },
          {
            commodityId: 7,
            commodityColourId: 1,
            commoditySpecificationsId: 202,
            feedingId: 77,
            num: 4,
            deleted: 0,
            id: 2,
          },
        ],
        feedingMaterialList: [{ rawMaterialId: 31, num: 60 }],
        type: 2,
        parentId: 501,
        feedingId: 77,
      }),
    ]);
    expect(toasts).toContain('修改成功');
    expect(topPage().getAttribute('data-route')).toBe('/TouLiaoBaoSunForCheckDetail');
    // 0 + 4 = 4, taken from the changed lines, so the detail must have read the report again.
    expect(page().getByTestId('totals').textContent).toBe('本次报损：4件');
    expect(page().getByTestId('header-card').textContent).toContain('报损备注: 重新清点');
  });
});

describe('TouLiaoRuKuReEditDraft', () => {
  it('reads with type 2; a line of 20 done and 10 pending starts at 20 with a limit of 30', async () => {
    const seen = recordRequests();
    // What is already stocked in counts towards the limit: 10 pending + 20 done = 30, which is why
    // 35 falls back to 30. A loss report is limited by the pending quantity alone.
    serveReport([line(1, 10, 0, 20)]);
    await open(() => openTouLiaoRuKuReEditDraft(12), '投料入库修改');
    expect(Object.fromEntries(requestsTo(seen, kDetail)[0].url.searchParams)).toEqual({ id: '12', type: '2' });
    expect(counters()[0].value).toBe('20');
    expect(page().getByTestId('report-totals').textContent).toContain('待生产总数：30件本次入库：20件');
    expect(page().getByLabelText('入库备注：')).toHaveValue('缝线断裂');
    await type(0, '35');
    expect(toasts).toContain('入库数量不可大于待生产数量');
    expect(counters()[0].value).toBe('30');
  });

  it('from the stock-in detail: sends every line without "deleted", untouched remarks and no materials, then the detail reloads', async () => {
    serveReport([line(1, 10, 0, 20), line(2, 5, 0, 5)], { materials: false });
    const seen = recordRequests();
    await open(() => openTouLiaoRukuForCheckDetail({ id: 12, status: 0 }), '投料入库待审核');
    expect(page().getByTestId('totals').textContent).toBe('本次入库：25件');
    await tap('修改');
    await waitFor(() => expect(page().getByText('投料入库修改')).toBeInTheDocument());
    await flush(30);
    await type(1, '0');
    await tap('确定');
    await tap('确定');
    // Unlike a loss report, the zero line carries no deleted key. Without a material list in the
    // report, an empty array is sent, not a missing field.
    expect(body(seen)).toEqual([
      JSON.stringify({
        remarks: '缝线断裂',
        deliveryDate: '2025-03-05',
        feedingDetailList: [
          { commodityId: 7, commodityColourId: 1, commoditySpecificationsId: 201, feedingId: 77, num: 20, id: 1 },
          { commodityId: 7, commodityColourId: 1, commoditySpecificationsId: 202, feedingId: 77, num: 0, id: 2 },
        ],
        feedingMaterialList: [],
        type: 3,
        parentId: 501,
        feedingId: 77,
      }),
    ]);
    // The re-edit page has closed itself, leaving the detail on top of the list.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/DSHListPage', '/TouLiaoRukuForCheckDetail']);
    expect(page().getByTestId('totals').textContent).toBe('本次入库：20件');
  });

  it('a report that does not load says why, offers no "确定" and sends nothing', async () => {
    // The read fails by its code, so the page never gets a document and has neither totals nor a
    // button to send with.
    server.use(http.get('*/' + kDetail, () => HttpResponse.json({ code: 500, msg: '不存在' })));
    const seen = recordRequests();
    await open(() => openTouLiaoRuKuReEditDraft(12), '投料入库修改');
    expect(page().queryByTestId('report-totals')).toBeNull();
    expect(page().getByText('不存在')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '确定' })).toBeNull();
    expect(body(seen)).toHaveLength(0);
  });
});

describe('against the fake service', () => {
  it('the demo loss report is modified and shows its new total; the demo stock-in report is cancelled', async () => {
    await open(() => openTouLiaoBaoSunForCheckDetail({ id: 601, status: 0 }), '投料报损待审核');
    expect(page().getByTestId('totals').textContent).toMatch(/^本次报损：5/);
    await tap('修改');
    await waitFor(() => expect(page().getByText('投料报损修改')).toBeInTheDocument());
    await flush(30);
    await type(0, '0');
    await tap('确定');
    await tap('确定');
    expect(topPage().getAttribute('data-route')).toBe('/TouLiaoBaoSunForCheckDetail');
    // Setting the first line to 0 takes the total from 5 to 3, so that line held 2.
    expect(page().getByTestId('totals').textContent).toMatch(/^本次报损：3/);

    await open(() => openTouLiaoRukuForCheckDetail({ id: 602, status: 2 }), '投料入库驳回详情');
    await tap('取消入库');
    await tap('确定');
    expect(toasts).toContain('撤销成功');
    // A successful cancel also closes the detail, which brings the list back to the top.
    expect(topPage().textContent).toBe('review list');
  });
});

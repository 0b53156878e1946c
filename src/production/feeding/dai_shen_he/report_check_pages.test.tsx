/*
 * Runs the loss and stock-in review pages against mocked report replies. The reviewer's page is
 * tested for approving and rejecting; the two submitter pages share one table-driven suite for
 * display, cancellation and re-editing. serveReport answers detail reads, serveGet answers the
 * action requests, and recordRequests shows what was sent. The tests start above a review list, so
 * closing a page can be recognised by that list being on top again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { recordRequests, requestsTo } from '../../../test_support/requests';
import { flush, topPage } from '../../../test_support/render_app';
import { feedingReport, openAboveList, page, spyToasts } from './check_test_support';
import { loading } from '../../../common/widget/loading';
import {
  openTouLiaoBaoSunCheckPage,
  openTouLiaoBaoSunForCheckDetail,
  openTouLiaoRukuForCheckDetail,
} from './feeding_check_openers';

const kDetail = 'product/api/v1/feeding/detail';
const kDelete = 'product/api/v1/feeding/delete';
const kReview = 'product/api/v1/feeding/review';
let toasts: string[];

// Reassigned before each test, so assertions must read the variable and not an earlier copy.
beforeEach(() => {
  toasts = spyToasts();
});

/**
 * Parameters are ordered pending, lost, finished, unlike the field order of a feeding line. num
 * stays 0, so a total computed from it would fail.
 */
function line(id: number, producedNum: number, reportingNum: number, completeNum = 0) {
  return { id, name: 'S' + id, num: 0, producedNum, reportingNum, completeNum };
}

/** Serves one report; each read takes the next of `replies` (the last one repeats). */
function serveReport(...replies: Array<Record<string, unknown>>) {
  // The counter belongs to one serveReport call, so each test starts again at the first reply.
  let n = 0;
  server.use(
    http.get('*/' + kDetail, () => {
      // With two replies, successive reads take index 0, 1, 1 and so on. A single reply is served
      // for every read.
      const extra = replies[Math.min(n++, replies.length - 1)];
      // The lines hold sums that differ by field: pending 10 + 8 = 18, lost 2 + 3 = 5, finished 4
      // + 6 = 10. A page that adds up the wrong field is caught. `extra` comes last, so a reply
      // can replace the lines or remarks.
      return HttpResponse.json({
        code: 200,
        msg: 'ok',
        data: feedingReport([line(1, 10, 2, 4), line(2, 8, 3, 6)], { commodityRemarks: '全棉', ...extra }),
      });
    }),
  );
}

/**
 * Refusals are expressed through `code` in the body, while the HTTP status remains 200.
 */
function serveGet(path: string, code = 200, msg = 'ok') {
  server.use(http.get('*/' + path, () => HttpResponse.json({ code, msg, data: null })));
}

const open = (opener: () => Promise<unknown>) => openAboveList(opener, '/SHListPage');

/**
 * getByText throws if the label is absent or occurs more than once, so each tap also checks that
 * the label is unique on the page. The flush lets dialogs and replies settle before the next
 * assertion.
 */
async function tap(text: string) {
  fireEvent.click(page().getByText(text));
  await flush(30);
}

describe('TouLiaoBaoSunCheckPage', () => {
  it('reads the report with type 1 and shows its header, product remarks and the loss total', async () => {
    const seen = recordRequests();
    serveReport({});
    await open(() => openTouLiaoBaoSunCheckPage({ id: 12, showButtons: true }));
    // Type 1 selects the loss report; the stock-in page below reads the same path with type 2.
    expect(Object.fromEntries(requestsTo(seen, kDetail)[0].url.searchParams)).toEqual({ id: '12', type: '1' });
    expect(page().getByText('投料报损审核')).toBeInTheDocument();
    expect(page().getByTestId('header-card').textContent).toBe(
      '投料人: 张三交货时间: 2025-03-05投料备注: 加急报损信息: 缝线断裂',
    );
    expect(page().getByTestId('product-remarks').textContent).toBe('产品描述：全棉');
    // Adds up reportingNum over both lines: 2 + 3 = 5.
    expect(page().getByTestId('totals').textContent).toBe('报损：5件');
  });

  it.each([
    ['通过', '是否确认通过?', '1'],
    ['驳回', '是否确定驳回？', '2'],
  ])(
    '"%s" asks "%s" and decides the report by its own feeding id with status %s, then closes',
    async (button, question, status) => {
      serveReport({});
      serveGet(kReview);
      const seen = recordRequests();
      await open(() => openTouLiaoBaoSunCheckPage({ id: 12, showButtons: true }));
      await tap(button);
      expect(page().getByText(question)).toBeInTheDocument();
      // The question is cancelled first to show that the tap alone decides nothing and that the
      // button works again afterwards.
      await tap('取消');
      expect(requestsTo(seen, kReview)).toHaveLength(0);

      await tap(button);
      await tap('确定');
      // The page was opened with id 12, yet the decision must carry 77, an id that can only come
      // from the served report. The single expected entry also rules out a duplicate request.
      expect(requestsTo(seen, kReview).map((r) => Object.fromEntries(r.url.searchParams))).toEqual([
        { id: '77', status },
      ]);
      expect(topPage().textContent).toBe('review list');
      expect(loading.isShowing).toBe(false);
    },
  );

  it('a refused decision shows the server message, closes the overlay and keeps the page usable', async () => {
    serveReport({});
    // Body code 500 makes the decision fail while the report itself still loads.
    serveGet(kReview, 500, '该单据已审核');
    const seen = recordRequests();
    await open(() => openTouLiaoBaoSunCheckPage({ id: 12, showButtons: true }));
    await tap('通过');
    await tap('确定');
    expect(toasts).toContain('该单据已审核');
    expect(loading.isShowing).toBe(false);
    expect(page().getByText('投料报损审核')).toBeInTheDocument();
    await tap('驳回');
    await tap('确定');
    // The count includes the refused approval: a second request proves that the page accepts
    // another decision after a failure.
    expect(requestsTo(seen, kReview)).toHaveLength(2);
  });

  it('from the finished reviews there is no decision bar; without a document there is none to take', async () => {
    serveReport({});
    // Here the document is present and only showButtons hides the bar; the second half turns this
    // round, with buttons allowed but no document.
    await open(() => openTouLiaoBaoSunCheckPage({ id: 12, showButtons: false }));
    expect(page().getByTestId('totals')).toBeInTheDocument();
    expect(page().queryByText('通过')).toBeNull();
    expect(page().queryByText('驳回')).toBeNull();

    // This handler is added later and therefore wins over the one from serveReport.
    server.use(http.get('*/' + kDetail, () => HttpResponse.json({ code: 500, msg: '不存在' })));
    const seen = recordRequests();
    await open(() => openTouLiaoBaoSunCheckPage({ id: 12, showButtons: true }));
    expect(page().queryByTestId('totals')).toBeNull();
    expect(page().getByText('不存在')).toBeInTheDocument();
    expect(page().queryByText('通过')).toBeNull();
    expect(page().queryByText('驳回')).toBeNull();
    expect(requestsTo(seen, kReview)).toHaveLength(0);
    expect(loading.isShowing).toBe(false);
  });
});

// Both pages must behave alike apart from the values in this table: the type they read, their
// wording and the field they total. A new difference between them needs its own column here.
describe.each([
  {
    name: 'TouLiaoBaoSunForCheckDetail',
    opener: openTouLiaoBaoSunForCheckDetail,
    readType: '1',
    titles: ['投料报损待审核', '投料报损审核详情', '投料报损驳回详情'],
    cancel: '取消报损',
    question: '是否确定取消报损？',
    header: '投料人: 张三交货时间: 2025-03-05投料备注: 加急报损备注: 缝线断裂',
    // Losses 2 and 3 of the lines.
    total: '本次报损：5件',
    reEdit: '投料报损修改',
  },
  {
    name: 'TouLiaoRukuForCheckDetail',
    opener: openTouLiaoRukuForCheckDetail,
    readType: '2',
    titles: ['投料入库待审核', '投料入库审核详情', '投料入库驳回详情'],
    cancel: '取消入库',
    question: '是否确定取消入库？',
    header: '投料人: 张三交货时间: 2025-03-05投料备注: 加急入库备注: 缝线断裂',
    // The stock-in counts completeNum (4 and 6), never the pending 10 and 8.
    total: '本次入库：10件',
    reEdit: '投料入库修改',
  },
])('$name', ({ opener, readType, titles, cancel, question, header, total, reEdit }) => {
  // The second column is an index into `titles`, not a status. Status 7 maps to index 2, so a
  // status other than 0 and 1 is treated as rejected and keeps its buttons.
  it.each([
    [0, 0, true],
    [1, 1, false],
    [2, 2, true],
    [7, 2, true],
  ])('status %i: title %i of the three, buttons %s', async (status, t, buttons) => {
    serveReport({});
    await open(() => opener({ id: 12, status }));
    expect(page().getByText(titles[t])).toBeInTheDocument();
    expect(page().queryByText(cancel) !== null).toBe(buttons);
    expect(page().queryByText('修改') !== null).toBe(buttons);
  });

  it('reads with its type and shows header, review product card and total', async () => {
    const seen = recordRequests();
    serveReport({});
    await open(() => opener({ id: 12, status: 0 }));
    // The id is the one passed to the opener; only the type differs between the two pages.
    expect(Object.fromEntries(requestsTo(seen, kDetail)[0].url.searchParams)).toEqual({ id: '12', type: readType });
    expect(page().getByTestId('header-card').textContent).toBe(header);
    expect(page().getByTestId('product-remarks').textContent).toBe('产品描述：全棉');
    expect(page().getByTestId('totals').textContent).toBe(total);
  });

  it('"取消" in the dialog sends no cancellation and reads the report again', async () => {
    serveReport({});
    const seen = recordRequests();
    await open(() => opener({ id: 12, status: 0 }));
    await tap(cancel);
    expect(page().getByText(question)).toBeInTheDocument();
    await tap('取消');
    expect(requestsTo(seen, kDelete)).toHaveLength(0);
    // One read comes from opening the page and one from dismissing the dialog, so even a declined
    // cancellation refreshes the report.
    expect(requestsTo(seen, kDetail)).toHaveLength(2);
  });

  it('a confirmed cancellation sends the page id without overlay, says 撤销成功 and closes', async () => {
    serveReport({});
    serveGet(kDelete);
    const seen = recordRequests();
    // Status 2 shows that a rejected report can be cancelled as well as a pending one.
    await open(() => opener({ id: 12, status: 2 }));
    await tap(cancel);
    await tap('确定');
    // Cancellation sends the id the page was opened with, 12, whereas the reviewer's decision
    // sends the 77 found in the report.
    expect(requestsTo(seen, kDelete).map((r) => r.url.search)).toEqual(['?id=12']);
    expect(toasts).toContain('撤销成功');
    expect(topPage().textContent).toBe('review list');
    expect(loading.isShowing).toBe(false);
  });

  it('a refused cancellation shows why and keeps the page as it was', async () => {
    serveReport({});
    serveGet(kDelete, 500, '已审核，不能撤销');
    await open(() => opener({ id: 12, status: 0 }));
    await tap(cancel);
    await tap('确定');
    expect(toasts).toContain('已审核，不能撤销');
    expect(page().getByText(titles[0])).toBeInTheDocument();
    // serveReport repeats its only reply, so the total has to be the same whether or not the page
    // reads the report again.
    expect(page().getByTestId('totals').textContent).toBe(total);
    expect(loading.isShowing).toBe(false);
  });

  it('"修改" opens the re-edit above; coming back reads the report again and recounts', async () => {
    // The second reply has a single line with 1 lost and 1 finished, so both pages must arrive at
    // a total of 1. As the last reply repeats, the returning page sees it even if the re-edit has
    // read the report in between.
    serveReport({}, { remarks: '改过', list: [{ id: 1, name: '红', pic: '', feedingList: [line(1, 10, 1, 1)] }] });
    await open(() => opener({ id: 12, status: 0 }));
    await tap('修改');
    // The re-edit page is imported only when it is opened, so its title may take a while to
    // appear.
    await waitFor(() => expect(page().getByText(reEdit)).toBeInTheDocument());
    fireEvent.click(page().getByLabelText('返回'));
    await flush(30);
    expect(page().getByText(titles[0])).toBeInTheDocument();
    // Only the number changes; the replacement keeps each page's own label, turning 5件 or 10件 into
    // 1件.
    expect(page().getByTestId('totals').textContent).toBe(total.replace(/\d+件/, '1件'));
    expect(page().getByTestId('header-card').textContent).toContain('改过');
  });

  it('a reload that fails keeps what the page showed', async () => {
    serveReport({});
    await open(() => opener({ id: 12, status: 0 }));
    // Installed after the page has loaded, so only the reload fails. HttpResponse.error()
    // simulates a network failure, not a refusal with a body.
    server.use(http.get('*/' + kDetail, () => HttpResponse.error()));
    await tap(cancel);
    // Declining the dialog serves here as the trigger for the reload, after which the first total
    // must still stand.
    await tap('取消');
    expect(page().getByTestId('totals').textContent).toBe(total);
  });
});

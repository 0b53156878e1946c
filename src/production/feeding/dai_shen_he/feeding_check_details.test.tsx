/*
 * Checks the titles of the review screens and runs two feeding detail pages against mocked
 * replies. Each page test installs its reply with serveDetail, opens the page above a review list,
 * then inspects the rendered text, the recorded requests and the toasts. The submitter's page is
 * tested for modification and revocation as well as display, the reviewer's page for display
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { recordRequests, requestsTo } from '../../../test_support/requests';
import { flush, topPage } from '../../../test_support/render_app';
import { openAboveList, page, spyToasts } from './check_test_support';
import { appNavigator } from '../../../common/router/navigator';
import { loading } from '../../../common/widget/loading';
import { openFeedingDSHDetailPage, openFeedingSHDetailPage } from './feeding_check_openers';
import { checkTitle, receiptKindTitle } from './check_titles';

const kDetail = 'product/api/v1/feeding/detail';
const kDelete = 'product/api/v1/feeding/delete';
let toasts: string[];

// The variable is reassigned before each test, so assertions have to read it inside the test.
beforeEach(() => {
  toasts = spyToasts();
});

/**
 * producedNum defaults to what is neither finished nor reported as lost: line(1, 10, 2, 1) gives
 * 10 - 2 - 1 = 7. The default reads the earlier parameters, so it must stay last.
 */
function line(
  id: number,
  num: number,
  completeNum: number,
  reportingNum = 0,
  producedNum = num - completeNum - reportingNum,
) {
  return { id, name: 'S' + id, num, completeNum, reportingNum, producedNum };
}

/**
 * The entries get sparser on purpose of coverage: the second has no colour or specification, the
 * third has no quantity either, and each must still produce a card.
 */
const kMaterials = [
  { id: 1, commodityName: '棉布', commodityColourName: '本白', commoditySpecificationsName: '250', nums: 60 },
  { id: 2, commodityName: '纽扣', nums: 5 },
  { id: 3, commodityName: '拉链' },
];

/** `materials` null: a reply without the key "materialList". */
function serveDetail(
  colours: unknown[],
  materials: unknown[] | null = kMaterials,
  extra: Record<string, unknown> = {},
) {
  // A handler added with server.use takes precedence over earlier ones, so a test can replace a
  // reply midway. `extra` is spread last and can therefore override any field above it. Leaving
  // `materials` out selects kMaterials; only an explicit null drops the key.
  server.use(
    http.get('*/' + kDetail, () =>
      HttpResponse.json({
        code: 200,
        msg: 'ok',
        data: {
          name: '四件套',
          unitName: '条',
          feedingName: '张三',
          deliveryDate: '2025-03-05',
          feedingRemarks: '加急',
          examineName: '王主管',
          list: colours,
          ...(materials === null ? {} : { materialList: materials }),
          ...extra,
        },
      }),
    ),
  );
}

const oneColour = (...lines: unknown[]) => [{ id: 1, name: '红', pic: '', feedingList: lines }];

const open = (opener: () => Promise<unknown>) => openAboveList(opener);

describe('review detail titles', () => {
  // Status 0 is pending and 1 approved. The samples 2, 3, 5 and -1 all read as rejected, so an
  // unfamiliar status gets the rejected title and not an empty one.
  it.each([
    ['feeding', 0, '投料待审核'],
    ['feeding', 1, '投料审核详情'],
    ['feeding', 2, '投料驳回详情'],
    ['feeding', 5, '投料驳回详情'],
    ['feedingLoss', 0, '投料报损待审核'],
    ['feedingLoss', 1, '投料报损审核详情'],
    ['feedingLoss', -1, '投料报损驳回详情'],
    ['feedingStockIn', 0, '投料入库待审核'],
    ['feedingStockIn', 1, '投料入库审核详情'],
    ['feedingStockIn', 2, '投料入库驳回详情'],
    ['receiptLoss', 0, '收货报损待审核'],
    ['receiptLoss', 1, '收货报损审核详情'],
    ['receiptLoss', 3, '收货报损驳回详情'],
  ] as const)('%s with status %i reads %s', (kind, status, title) => {
    expect(checkTitle(kind, status)).toBe(title);
  });

  // Unlike checkTitle, this lookup has no fallback title: values just outside 0 to 4 give an empty
  // string.
  it.each([
    [0, '收货待审核'],
    [1, '收货审核详情'],
    [2, '收货驳回详情'],
    [3, '收货详情'],
    [4, '报损详情'],
    [5, ''],
    [-1, ''],
  ])('receipt kind %i reads "%s"', (type, title) => {
    expect(receiptKindTitle(type)).toBe(title);
  });
});

describe('FeedingDSHDetailPage', () => {
  it('reads the feeding without a type and shows header, totals over every colour and numbered material cards', async () => {
    const seen = recordRequests();
    serveDetail([
      { id: 1, name: '红', pic: '', feedingList: [line(1, 10, 0), line(2, 5, 0)] },
      { id: 2, name: '蓝', pic: '', feedingList: [line(3, 3, 0)] },
    ]);
    await open(() => openFeedingDSHDetailPage({ id: 501, status: 0 }));
    // Compared as a raw string because "type" must be present without a value, which parsed
    // parameters would not tell apart from "type=".
    expect(requestsTo(seen, kDetail)[0].url.search).toBe('?id=501&type');
    expect(page().getByTestId('header-card').textContent).toBe(
      '投料人: 张三交货时间: 2025-03-05备注信息: 加急审核人: 王主管',
    );
    // The sum crosses both colours: 10 + 5 from the first and 3 from the second make 18, with one
    // row for each of the three lines.
    expect(page().getByTestId('totals').textContent).toContain('投料总数：18条');
    expect(page().getAllByTestId('spec-row')).toHaveLength(3);
    expect(page().getByText('原料3使用：')).toBeInTheDocument();
  });

  it.each([
    [0, '投料待审核', true],
    [1, '投料审核详情', false],
    [2, '投料驳回详情', true],
    [5, '投料驳回详情', true],
  ])('status %i: title %s, buttons %s', async (status, title, buttons) => {
    // The same document is served for each status, so title and buttons can differ only through
    // the status given to the opener.
    serveDetail(oneColour(line(1, 10, 0)));
    await open(() => openFeedingDSHDetailPage({ id: 501, status }));
    expect(page().getByText(title)).toBeInTheDocument();
    expect(page().queryByText('修改投料') !== null).toBe(buttons);
    expect(page().queryByText('撤销投料') !== null).toBe(buttons);
  });

  it('a line with something finished refuses the revocation and sends nothing; the modification still opens', async () => {
    const seen = recordRequests();
    // One finished piece in the second line is enough to block the whole feeding, although the
    // first line has none. Status 2 is used because the buttons must be visible to be tapped.
    serveDetail(oneColour(line(1, 10, 0), line(2, 5, 1)));
    await open(() => openFeedingDSHDetailPage({ id: 501, status: 2 }));
    fireEvent.click(page().getByText('撤销投料'));
    await flush(10);
    expect(toasts).toContain('已有完成数量，不可撤销投料');
    // The refusal comes before the question, so neither the dialog nor a delete request may
    // appear.
    expect(page().queryByText('是否确认撤销?')).toBeNull();
    expect(requestsTo(seen, kDelete)).toHaveLength(0);

    fireEvent.click(page().getByText('修改投料'));
    // Opening the re-edit is asynchronous, hence the polling before the stack is examined.
    await waitFor(() => expect(topPage().getAttribute('data-route')).toBe('/FeedingProductDraftReEditPage'));
    // The detail left the stack: closing the re-edit lands on the list.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/DSHListPage', '/FeedingProductDraftReEditPage']);
  });

  it('"取消" sends nothing; a confirmed revocation sends the id, says 撤销成功 and is back on the list', async () => {
    serveDetail(oneColour(line(1, 10, 0), line(2, 5, 0)));
    server.use(http.get('*/' + kDelete, () => HttpResponse.json({ code: 200, msg: 'ok', data: null })));
    const seen = recordRequests();
    await open(() => openFeedingDSHDetailPage({ id: 501, status: 0 }));
    fireEvent.click(page().getByText('撤销投料'));
    await flush(10);
    fireEvent.click(page().getByText('取消'));
    await flush(10);
    expect(requestsTo(seen, kDelete)).toHaveLength(0);

    // The second tap on the same page shows that a cancelled dialog does not block a later
    // revocation.
    fireEvent.click(page().getByText('撤销投料'));
    await flush(10);
    expect(page().getByText('是否确认撤销?')).toBeInTheDocument();
    fireEvent.click(page().getByText('确定'));
    await flush(30);
    // Comparing the whole list also proves that the request went out exactly once.
    expect(requestsTo(seen, kDelete).map((r) => r.url.search)).toEqual(['?id=501']);
    expect(toasts).toContain('撤销成功');
    expect(topPage().textContent).toBe('review list');
    expect(loading.isShowing).toBe(false);
  });

  it('a refused revocation shows the server message, leaves no overlay and keeps the page', async () => {
    serveDetail(oneColour(line(1, 10, 0)));
    // The refusal is in the body's code; HttpResponse.json still answers with HTTP status 200. The
    // page must therefore judge the envelope, not the transport.
    server.use(http.get('*/' + kDelete, () => HttpResponse.json({ code: 500, msg: '已审核，不能撤销', data: null })));
    await open(() => openFeedingDSHDetailPage({ id: 501, status: 0 }));
    fireEvent.click(page().getByText('撤销投料'));
    await flush(10);
    fireEvent.click(page().getByText('确定'));
    await flush(30);
    expect(toasts).toContain('已审核，不能撤销');
    // The overlay has to be gone after a failure too, otherwise it would cover a page that is
    // still open.
    expect(loading.isShowing).toBe(false);
    expect(page().getByText('投料待审核')).toBeInTheDocument();
  });

  it('a refused load leaves an empty body under the title, without totals or buttons', async () => {
    server.use(http.get('*/' + kDetail, () => HttpResponse.json({ code: 500, msg: '不存在', data: null })));
    await open(() => openFeedingDSHDetailPage({ id: 501, status: 0 }));
    // The title derives from the status argument and not from the document, so it survives a
    // failed load.
    expect(page().getByText('投料待审核')).toBeInTheDocument();
    expect(page().queryByTestId('totals')).toBeNull();
    expect(page().queryByText('撤销投料')).toBeNull();
  });
});

describe('FeedingSHDetailPage', () => {
  it('"投料审核历史": three header lines, no buttons, material cards without heading', async () => {
    // With 10 ordered, 2 finished and 1 lost, the helper fills in 7 pending, which gives the four
    // totals expected below.
    serveDetail(oneColour(line(1, 10, 2, 1)));
    await open(() => openFeedingSHDetailPage({ id: 501 }));
    expect(page().getByText('投料审核历史')).toBeInTheDocument();
    expect(page().getByTestId('produce-title').textContent).toBe('投料人: 张三交货时间: 2025-03-05备注信息: 加急');
    // The served document does contain an examineName, so this absence shows that the page leaves
    // it out.
    expect(page().queryByText(/审核人/)).toBeNull();
    expect(page().getAllByTestId('material-card')).toHaveLength(3);
    expect(page().queryByText(/原料\d使用：/)).toBeNull();
    expect(page().queryByRole('button', { name: /投料/ })).toBeNull();
    expect(page().getByTestId('totals').textContent).toBe('投料总数：10条已完成数量：2条已报损：1条待生产：7条');
  });

  it('a feeding without "materialList" shows no material card', async () => {
    // Null removes the key from the reply, which exercises the page's fallback to an empty
    // material list.
    serveDetail(oneColour(line(1, 10, 0)), null);
    await open(() => openFeedingSHDetailPage({ id: 501 }));
    expect(page().getAllByTestId('spec-row')).toHaveLength(1);
    expect(page().queryByTestId('material-card')).toBeNull();
  });
});

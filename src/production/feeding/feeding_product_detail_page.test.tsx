/*
 * Checks the page of one submitted feeding against a mocked server: the request it reads with, its
 * totals, when it offers revocation, and what follows a confirmed, refused or cancelled one.
 * serveDetail sets up the feeding before open pushes the page above a history page, and that
 * history page is what a successful revocation must come back to. Toasts are read from one array
 * shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, topPage } from '../../test_support/render_app';
import { loading } from '../../common/widget/loading';
import { FeedingProductDetailPage, kFeedingProductDetailPageRoute } from './feeding_product_detail_page';
import { collectToasts, kFeedingDetail, openAbove, serveFeedingDetail } from './feeding_test_support';

const kDetail = kFeedingDetail;
const kDelete = 'product/api/v1/feeding/delete';
const toasts = collectToasts();

/**
 * The letters in the test titles below map to these arguments: F is num, C completeNum, L
 * reportingNum and P producedNum.
 */
function line(id: number, num: number, completeNum: number, reportingNum: number, producedNum: number) {
  return { id, name: 'S' + id, num, completeNum, reportingNum, producedNum };
}

/**
 * extra is spread last, so a test can add fields or replace the ones here, list included.
 */
function serveDetail(lines: unknown[], extra: Record<string, unknown> = {}) {
  serveFeedingDetail({
    name: '四件套',
    unitName: '件',
    feedingName: '张三',
    list: [{ id: 1, name: '红', pic: '', feedingList: lines }],
    ...extra,
  });
}

async function open() {
  await openAbove(
    '/FeedingHistoryListPage',
    'history',
    kFeedingProductDetailPageRoute,
    <FeedingProductDetailPage id={501} />,
  );
}

const page = () => within(topPage());

describe('FeedingProductDetailPage', () => {
  it('reads the feeding with the bare key "type" and shows the four totals with the unit', async () => {
    const seen = recordRequests();
    serveDetail([line(1, 10, 3, 1, 6), line(2, 5, 0, 0, 5)], {
      materialList: [{ id: 9, commodityName: '棉布', nums: 3 }],
    });
    await open();
    const [req] = requestsTo(seen, kDetail);
    expect(req.url.search).toBe('?id=501&type');
    const totals = page().getByTestId('totals');
    // Sums over both lines: fed 10 + 5 = 15, completed 3 + 0 = 3, lost 1 + 0 = 1, pending 6 + 5 =
    // 11.
    expect(totals.textContent).toBe('投料总数：15件已完成数量：3件已报损：1件待生产：11件');
    expect(page().getAllByTestId('spec-row')).toHaveLength(2);
    expect(page().getByText('原料1使用：')).toBeInTheDocument();
  });

  // The row needs fed above completed, and the button also needs at least 1 pending: 10 fed, 4
  // completed and 6 lost keep the row but leave it without a button.
  it.each([
    ['F 10, C 0, P 10', line(1, 10, 0, 0, 10), true, true],
    ['F 10, C 3, P 7', line(1, 10, 3, 0, 7), true, true],
    ['F 10, C 4, L 6, P 0', line(1, 10, 4, 6, 0), true, false],
    ['F 10, C 10', line(1, 10, 10, 0, 0), false, false],
  ])('%s: revoke row %s, button %s', async (_n, l, row, button) => {
    serveDetail([l]);
    await open();
    expect(page().queryByTestId('revoke-row') !== null).toBe(row);
    expect(page().queryByText('撤销投料') !== null).toBe(button);
  });

  it('a confirmed revocation sends the id, says 撤销成功 and returns to the history', async () => {
    serveDetail([line(1, 10, 0, 0, 10)]);
    server.use(http.get('*/' + kDelete, () => HttpResponse.json({ code: 200, msg: 'ok', data: null })));
    const seen = recordRequests();
    await open();
    fireEvent.click(page().getByText('撤销投料'));
    await flush(10);
    expect(page().getByText('是否确认撤销?')).toBeInTheDocument();
    fireEvent.click(page().getByText('确定'));
    await flush(30);
    const [req] = requestsTo(seen, kDelete);
    expect(Object.fromEntries(req.url.searchParams)).toEqual({ id: '501' });
    expect(toasts).toContain('撤销成功');
    expect(topPage().textContent).toBe('history');
    expect(loading.isShowing).toBe(false);
  });

  it('a refused revocation shows the server message, leaves no overlay and stays', async () => {
    serveDetail([line(1, 10, 0, 0, 10)]);
    // The refusal is a code in the body; the HTTP status itself is 200, so only the body tells it
    // from a success.
    server.use(http.get('*/' + kDelete, () => HttpResponse.json({ code: 500, msg: '已审核，不能撤销', data: null })));
    await open();
    fireEvent.click(page().getByText('撤销投料'));
    await flush(10);
    fireEvent.click(page().getByText('确定'));
    await flush(30);
    expect(toasts).toContain('已审核，不能撤销');
    expect(loading.isShowing).toBe(false);
    expect(page().getByText('投料详情')).toBeInTheDocument();
    expect(page().getByText('撤销投料')).toBeInTheDocument();
  });

  it('"取消" sends nothing; a refused load leaves the page blank but for the server\'s message', async () => {
    serveDetail([line(1, 10, 0, 0, 10)]);
    const seen = recordRequests();
    await open();
    fireEvent.click(page().getByText('撤销投料'));
    await flush(10);
    fireEvent.click(page().getByText('取消'));
    await flush(10);
    expect(requestsTo(seen, kDelete)).toHaveLength(0);

    // Handlers added later win in msw, so from here on the detail is refused although the handler
    // from serveDetail came first.
    server.use(http.get('*/' + kDetail, () => HttpResponse.json({ code: 500, msg: '不存在', data: null })));
    await open();
    expect(page().queryByTestId('totals')).toBeNull();
    // It says so, and its retry asks again.
    const asked = requestsTo(seen, kDetail).length;
    fireEvent.click(await page().findByRole('button', { name: '重试' }));
    // One more than before the tap, so the retry must send exactly one request.
    await waitFor(() => expect(requestsTo(seen, kDetail).length).toBe(asked + 1));
    expect(await page().findByText('不存在')).toBeInTheDocument();
  });
});

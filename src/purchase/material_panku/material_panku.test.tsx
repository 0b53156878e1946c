/*
 * Exercises the raw-material stock take from the list with its history tab to the screen where one
 * material's count is entered. Two helpers start recording requests, push a page over a root page
 * and wait for it to settle. The cases then check both what is on screen and what was posted.
 * Recorded counts are seeded through the mock's shared state before a page opens, since the page
 * reads them while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { purchaseMockState } from '../../mock/handlers/purchase';
import { appNavigator } from '../../common/router/navigator';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { serveAppPictures } from '../../test_support/catalogue';
import { MaterialModel } from '../../common/model/material_model';
import { MaterialPankuList } from './material_panku_list';
import { MaterialPanKuEdit } from './material_panku_edit';
import { heldUntil } from '../../mock/live_requests';
import { resetMockState } from '../../mock/state';

const kSave = 'product/api/v1/inventoryPurchase/save';
const kEnd = 'product/api/v1/inventoryPurchase/endsave';
const kHistory = 'product/api/v1/inventoryPurchase/list';
const page = () => within(topPage());
/**
 * `queryAllByTestId` gives an empty array when nothing matches instead of throwing, so the rows
 * can be counted at any time.
 */
const rows = () => page().queryAllByTestId('material-row');

beforeEach(() => serveAppPictures());
// One case below replaces `Date`; this puts the real one back even when that case fails.
afterEach(() => vi.useRealTimers());

/**
 * Returns the recording once the first rows are drawn, so it includes the requests made while
 * opening.
 */
async function openList(): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/Root', <div>root</div>);
  act(() => void appNavigator.push('/MaterialPankuList', <MaterialPankuList />));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return seen;
}

describe('库存盘点', () => {
  it('marks a counted material "已盘点"; leaving from either tab ends the stock take once', async () => {
    // The keys are material ids and the values counted quantities: material 501 was counted as 28,
    // so exactly one row carries the tag.
    purchaseMockState.counted = { 501: 28 };
    const seen = await openList();
    const counted = rows().find((r) => r.textContent?.includes('全棉平纹坯布'))!;
    expect(within(counted).getByText('已盘点')).toBeInTheDocument();
    expect(rows().filter((r) => r.textContent?.includes('已盘点'))).toHaveLength(1);
    // The page is left from the history tab, and the end request must still go out, once only.
    fireEvent.click(page().getByText('盘点历史'));
    await flush(60);
    act(() => void appNavigator.pop());
    await flush(60);
    expect(requestsTo(seen, kEnd)).toHaveLength(1);
    expect(requestsTo(seen, kEnd)[0].method).toBe('GET');
  });

  it('the history of 15 March posts from 1 January through the second client; a search there reloads it with the name', async () => {
    // Only `Date` is faked. Timers stay real, because `waitFor` and `flush` depend on them to make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 15, 10));
    DateToastUtil.now();
    // The fake service's seeds are dated from the app's clock, so that the history's range finds them.
    resetMockState();
    const seen = await openList();
    // The number of catalogue requests so far, compared again after the search: a search on the
    // history tab must leave it unchanged.
    const listed = requestsTo(seen, 'product/api/v1/purchase/list').length;
    fireEvent.click(page().getByText('盘点历史'));
    await waitFor(() => expect(requestsTo(seen, kHistory)).toHaveLength(1));
    expect(JSON.parse(requestsTo(seen, kHistory)[0].body)).toMatchObject({
      startDate: '2024-01-01',
      endDate: '2024-03-15',
      name: '',
      pageSize: 20,
      status: 1,
    });
    await waitFor(() => expect(page().getAllByTestId('pk-history-row')).toHaveLength(1));
    const field = page().getByPlaceholderText('请输入品名');
    // The text is entered and the field then left; no key press or button is involved in starting
    // this search.
    act(() => {
      fireEvent.change(field, { target: { value: '坯布' } });
      fireEvent.blur(field);
    });
    await flush(60);
    expect(JSON.parse(requestsTo(seen, kHistory).at(-1)!.body).name).toBe('坯布');
    expect(requestsTo(seen, 'product/api/v1/purchase/list')).toHaveLength(listed);
    fireEvent.click(page().getByText('盘点详情'));
    await waitFor(() => expect(page().getAllByTestId('pk-product-row')).toHaveLength(1));
  });
});

/**
 * The flush gives the recorded count time to arrive. "保存" is shown only after that read, so the
 * cases that tap it rely on this wait.
 */
async function openEdit(m: MaterialModel) {
  const seen = recordRequests();
  renderPage('/Root', <div>root</div>);
  act(() => void appNavigator.push('/MaterialPanKuEdit', <MaterialPanKuEdit material={m} />));
  await flush(60);
  return seen;
}

const count = () => page().getByLabelText('盘点数量') as HTMLInputElement;
/**
 * Builds a new model on each call, so no case shares one with another. Its stock of 30 is the
 * figure expected back as `beforeNum`.
 */
const m = () => MaterialModel.fromJson({ id: 501, commodityName: '全棉平纹坯布', unitName: '米', stockNum: 30 });

describe('原料详情 (count)', () => {
  it('prefills the recorded count; empty is refused; 7 posts the count twice and the row\'s stock, "盘点成功"', async () => {
    purchaseMockState.counted = { 501: 28 };
    // The server's stock is made to differ from the row's 30 on purpose: a posted `beforeNum` of
    // 30 then shows that it comes from the material handed to the page, not from the server.
    purchaseMockState.materials[0].stockNum = 99;
    const seen = await openEdit(m());
    expect(count().value).toBe('28');
    expect(page().getByText('原有库存(米)')).toBeInTheDocument();
    // Clearing the prefilled 28 leaves an empty count, which is stopped with a message before any
    // request is made.
    fireEvent.change(count(), { target: { value: '' } });
    fireEvent.click(page().getByText('保存'));
    await flush();
    expect(screen.getByText('请输入盘点数量')).toBeInTheDocument();
    expect(requestsTo(seen, kSave)).toHaveLength(0);
    fireEvent.change(count(), { target: { value: '7' } });
    fireEvent.click(page().getByText('保存'));
    await flush(60);
    // Comparing the exact text also fixes the key order of the posted body.
    expect(requestsTo(seen, kSave)[0].body).toBe('{"afterNum":7,"beforeNum":30,"inventoryNum":7,"rawMaterialId":501}');
    expect(screen.getByText('盘点成功')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe('/Root');
  });

  // Each text arrives as a single change and is refused whole, so the field, which starts empty,
  // stays empty rather than keeping the digits.
  it.each([['-3'], ['+5'], ['1e3'], ['abc']])('the count refuses %s', async (text) => {
    await openEdit(MaterialModel.fromJson({ id: 503 }));
    fireEvent.change(count(), { target: { value: text } });
    expect(count().value).toBe('');
  });

  it('a count of 2.5 typed key by key ends as "2." and is sent as 2, never as 25', async () => {
    const seen = await openEdit(MaterialModel.fromJson({ id: 503 }));
    // Each key is appended to what the field holds at that moment. "2" and "2." are accepted,
    // "2.5" is refused and the field stays at "2.", which is read as the whole number 2.
    for (const key of '2.5') fireEvent.change(count(), { target: { value: count().value + key } });
    expect(count().value).toBe('2.');
    fireEvent.click(page().getByText('保存'));
    await flush(30);
    expect(JSON.parse(requestsTo(seen, kSave)[0].body)).toMatchObject({ afterNum: 2, inventoryNum: 2 });
  });

  it('a recorded count arriving after the user typed leaves the typed count', async () => {
    purchaseMockState.counted = { 501: 28 };
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holding the detail reply lets the user's typing come first, the order that this case is
    // about.
    server.use(
      http.get(api('product/api/v1/purchase/detail'), async () => {
        await heldUntil(gate);
        return ok({ id: 501, afterStockNum: 28 });
      }),
    );
    await openEdit(m());
    fireEvent.change(count(), { target: { value: '5' } });
    release();
    await flush(60);
    // Typing set the page's `typed` flag, so the late 28 is ignored and 5 remains.
    expect(count().value).toBe('5');
  });

  it("a refused count shows the server's message and stays", async () => {
    server.use(http.post(api(kSave), () => fail('盘点已结束')));
    await openEdit(m());
    // "0" is not empty, so it passes the check for a missing count and reaches the server, whose
    // refusal keeps the page open.
    fireEvent.change(count(), { target: { value: '0' } });
    fireEvent.click(page().getByText('保存'));
    await flush(60);
    expect(screen.getByText('盘点已结束')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe('/MaterialPanKuEdit');
  });
});

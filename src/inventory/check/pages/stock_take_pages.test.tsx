/*
 * Drives the stock-take screens through the app's navigator against a mock server, checking both
 * what is drawn and which requests went out. openCheck and openPending start recording, render a
 * base page and push the screen under test, so a back or a closing page has somewhere to land.
 * Handlers given to server.use inside a test take precedence over the standing ones, and a later
 * one over an earlier one. The clock, the user and the mock state are set again before each test,
 * since expected dates and parameters depend on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../mock/node';
import { api, fail, ok } from '../../../mock/envelope';
import { productionMockState } from '../../../mock/handlers/production';
import { productMockState } from '../../../mock/handlers/product';
import { appNavigator } from '../../../common/router/navigator';
import { DateToastUtil, localDate } from '../../../common/utils/date_toast_util';
import * as perfrences_helper from '../../../common/utils/perfrences_helper';
import { PrefKeys } from '../../../common/utils/pref_keys';
import { User } from '../../../common/model/user';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { endOfListInView, paramsOf, restoreListLayout, serveAppPictures } from '../../../test_support/catalogue';
import { InventoryCheckPage } from './inventory_check_page';
import { InventoryPendingPage } from './inventory_pending_page';
import { InventoryRecordInfoPage } from './inventory_record_info_page';
import { heldUntil } from '../../../mock/live_requests';
import { resetMockState } from '../../../mock/state';
import { filingsTimingOut } from '../../../test_support/filings';
import { kResultUnknownText } from '../../../common/net/write_outcome';
import { kAskAgainText } from '../../../common/widget/tap_guard';

/**
 * The same paths serve to register handlers, through api(), and to pick recorded requests, through
 * requestsTo().
 */
const kList = 'product/api/v1/commodity/list';
const kClasses = 'product/api/v1/commodity/getCommodityclassNameList';
const kDetail = 'product/api/v1/inventory/detail';
const kCheckStock = 'product/api/v1/inventory/checkStock';
const kSave = 'product/api/v1/inventory/save';
const kHistory = 'product/api/v1/inventory/list';

beforeEach(() => {
  // Comes back as the userId parameter of the class request in the first test.
  User.userId = 7;
  serveAppPictures();
  // Months count from 0 here, so this is 20 May 2024; the history test expects that day as its
  // endDate. It has to be set before the mock state is rebuilt.
  DateToastUtil.setClock(() => new Date(2024, 4, 20, 10, 0, 0));
  // The fake service's seeds are dated from the app's clock, so that the history's range finds them.
  resetMockState();
});

afterEach(() => {
  DateToastUtil.setClock();
  restoreListLayout();
});

/**
 * Opens the check page over a main page and returns the live record of requests. Recording starts
 * before the render, so the requests of the opening itself are counted and tests can rely on index
 * 0 being the first load.
 */
async function openCheck(): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div>main</div>);
  act(() => void appNavigator.push('/InventoryCheckPage', <InventoryCheckPage />));
  // Both first reads answered: no reply of this test reaches the next one.
  await waitFor(() => expect(requestsTo(seen, kList).length + requestsTo(seen, kClasses).length).toBe(2));
  // Needs at least one card, so a test that serves an empty commodity list cannot use this helper.
  await waitFor(() => expect(topPage().querySelectorAll('.mz-inv-commodity-item').length).toBeGreaterThan(0));
  await flush(30);
  return seen;
}

/**
 * Plays a whole search: focus, typing, Enter, then blur. The blur must not search a second time;
 * the first test would notice, because it finds the search at index 1 of the list requests and the
 * chip's reload at index 2.
 */
function search(text: string) {
  const field = within(topPage()).getByPlaceholderText('请输入品名查找');
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter', code: 'Enter' });
  fireEvent.blur(field);
}

/**
 * Functions rather than stored elements, because the page on top and its content change during a
 * test.
 */
const tab = (name: RegExp | string) => within(topPage()).getByRole('tab', { name });
const cards = () => topPage().querySelectorAll('.mz-inv-commodity-item');

describe('库存盘点: the commodity list', () => {
  it('asks for the classes and page 1 of every class; a chip reloads page 1 with its class and the keyword kept', async () => {
    const seen = await openCheck();
    expect(within(topPage()).getByText('库存盘点')).toBeInTheDocument();
    expect(paramsOf(requestsTo(seen, kClasses)[0])).toEqual({ userId: '7' });
    const first = requestsTo(seen, kList);
    expect(first).toHaveLength(1);
    expect(first[0].method).toBe('GET');
    // toEqual on the whole set, so an extra or missing parameter fails too; the later
    // toMatchObject checks look only at the parameters that matter to them.
    expect(paramsOf(first[0])).toEqual({ page: '1', type: '1', size: '20', commodityclassName: '', name: '' });
    expect(cards().length).toBeGreaterThan(0);

    search('四件套');
    await flush(30);
    expect(paramsOf(requestsTo(seen, kList)[1])).toMatchObject({ page: '1', name: '四件套', commodityclassName: '' });

    const group = productMockState.groups[1].name;
    // The first tab opens the class chips, and only then can a group be tapped.
    fireEvent.click(tab(/所有商品/));
    fireEvent.click(within(topPage()).getByText(group));
    await flush(30);
    expect(paramsOf(requestsTo(seen, kList)[2])).toMatchObject({
      page: '1',
      name: '四件套',
      commodityclassName: group,
    });
    // The chosen group has replaced "所有商品" as the tab's label.
    expect(tab(new RegExp(group))).toBeInTheDocument();

    // The same chip again still reloads.
    fireEvent.click(tab(new RegExp(group)));
    // The name now stands on the tab as well, where getByText would throw on several matches; the
    // last match in document order is the one tapped.
    fireEvent.click(within(topPage()).getAllByText(group).at(-1)!);
    await flush(30);
    // Four in all: the opening, the search, the chip and the same chip again.
    expect(requestsTo(seen, kList)).toHaveLength(4);
  });

  it('a search on "盘点历史" leaves the commodity list alone; the first tab opens the chips again', async () => {
    const seen = await openCheck();
    fireEvent.click(tab('盘点历史'));
    await flush(30);
    search('枕');
    await flush(30);
    // Still the opening request alone; the keyword went to the history instead.
    expect(requestsTo(seen, kList)).toHaveLength(1);
    expect(JSON.parse(requestsTo(seen, kHistory).at(-1)!.body).name).toBe('枕');
    fireEvent.click(tab(/所有商品/));
    expect(screen.getByTestId('class-chips-backdrop')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('class-chips-backdrop'));
    expect(screen.queryByTestId('class-chips-backdrop')).toBeNull();
  });

  it('"pages" 1 asks for no page 2, even when the page is full', async () => {
    // Puts the end of the list in view, the situation in which a next page would be asked for.
    // Together with 20 rows at a page size of 20, that leaves "pages" as the only sign that the
    // list is finished.
    endOfListInView();
    const full = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `品${i}`, stockNum: 1 }));
    server.use(http.get(api(kList), () => ok({ list: full, pages: 1 })));
    const seen = await openCheck();
    // Proving that no request follows takes a longer wait than the usual 30.
    await flush(300);
    expect(requestsTo(seen, kList)).toHaveLength(1);
  });

  it('shows "已盘点" for a commodity counted in the open stock take', async () => {
    // Set before the page opens, because the list is read on opening and must already find this
    // commodity counted.
    productionMockState.counting[10111] = { beforeNum: 1, stockList: [], afterNum: 2 };
    await openCheck();
    const counted = [...cards()].find((c) => c.textContent?.includes('已盘点'));
    expect(counted).toBeDefined();
  });
});

describe('库存盘点: leaving', () => {
  // The pairs are the reply of checkInventory and the number of closes expected: 2 means a take is
  // open and one endsave follows, 0 means there is nothing to close.
  it.each([
    [2, 1],
    [0, 0],
  ])('checkInventory %i gives %i endsave', async (open, ends) => {
    server.use(http.get(api('product/api/v1/inventory/checkInventory'), () => ok(open)));
    server.use(http.get(api('product/api/v1/inventory/endsave'), () => ok()));
    const seen = await openCheck();
    // Leaving is what sets off the check and, if needed, the close; the page is gone by the time
    // the counts are compared.
    act(() => void appNavigator.back());
    await flush(30);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
    expect(requestsTo(seen, 'product/api/v1/inventory/checkInventory')).toHaveLength(1);
    expect(requestsTo(seen, 'product/api/v1/inventory/endsave')).toHaveLength(ends);
  });

  it('a close of the open take the server refuses says why once the screen is gone', async () => {
    server.use(http.get(api('product/api/v1/inventory/checkInventory'), () => ok(2)));
    server.use(http.get(api('product/api/v1/inventory/endsave'), () => fail('盘点未结束')));
    await openCheck();
    act(() => void appNavigator.back());
    // Searched on the whole screen rather than in the top page, since the message has to outlive
    // the page that caused it.
    expect(await screen.findByText('盘点未结束')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });
});

/** A detail with one colour whose specifications carry the given type and count. */
function detailWith(
  specs: Array<{
    id: number;
    inventoryType: number;
    inventoryNum: number;
    originalStockNum?: number;
    stockNum?: number;
  }>,
) {
  // Builds the server's reply, not a model object. Optional counts that a test omits stay out of
  // the JSON, so missing fields can be tried as well. Each specification is named after its id,
  // for example 规格21.
  return {
    id: 1,
    commodityName: '全棉四件套',
    unitName: '套',
    commodityclassName: '四件套',
    remarks: '',
    colourList: [{ id: 11, name: '米白', pic: '', list: specs.map((s) => ({ name: `规格${s.id}`, ...s })) }],
  };
}

/**
 * Opens the pending page and waits for a colour block, so the detail served must hold at least one
 * colour. The commodity id defaults to 1, matching the id in detailWith.
 */
async function openPending(commodityId = 1): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/InventoryCheckPage', <div>check</div>);
  act(() => void appNavigator.push('/InventoryPendingPage', <InventoryPendingPage commodityId={commodityId} />));
  await waitFor(() => expect(within(topPage()).getAllByTestId('colour-block').length).toBeGreaterThan(0));
  return seen;
}

const counted = () =>
  within(topPage())
    .getAllByTestId('spec-counted')
    .map((e) => e.textContent);

describe('我要盘点', () => {
  it('shows the book stock and "未盘点" only while neither type nor count is set', async () => {
    server.use(
      http.get(api(kDetail), () =>
        ok(
          detailWith([
            { id: 1, inventoryType: 0, inventoryNum: 0, originalStockNum: 8, stockNum: 3 },
            { id: 2, inventoryType: 0, inventoryNum: 5 },
            { id: 3, inventoryType: 1, inventoryNum: 0 },
          ]),
        ),
      ),
    );
    const seen = await openPending();
    expect(paramsOf(requestsTo(seen, kDetail)[0])).toEqual({ commodityId: '1' });
    // originalStockNum 8 is the book stock; the stockNum 3 beside it must not be shown.
    expect(within(topPage()).getAllByTestId('spec-book')[0].textContent).toBe('8');
    // Row by row: type 0 with count 0 is uncounted, type 0 with count 5 shows the 5, and type 1
    // with count 0 is a real count of zero. Testing only the type or only the count would get one
    // of the last two wrong.
    expect(counted()).toEqual(['未盘点', '5', '0']);
  });

  it('counts a specification per identification, saves, shows the sum and then the reloaded value', async () => {
    // Read inside the handler at each request, so the detail changes from uncounted to 9 once the
    // save has been answered.
    let reloaded = false;
    server.use(
      http.get(api(kDetail), () =>
        ok(
          detailWith([
            {
              id: 21,
              inventoryType: reloaded ? 1 : 0,
              inventoryNum: reloaded ? 9 : 0,
              originalStockNum: 6,
              stockNum: 2,
            },
          ]),
        ),
      ),
      http.get(api(kCheckStock), () =>
        ok([
          { identification: '', totalNum: 5, usedNum: 0 },
          { identification: 'DD1', totalNum: 1, usedNum: 0, type: 2 },
        ]),
      ),
    );
    // Assigned only when the save request reaches the handler, hence the "!"; calling it earlier
    // would fail.
    let answer!: () => void;
    server.use(
      http.post(api(kSave), async () => {
        // Holds the reply open so that the screen can be examined between sending and answer.
        await heldUntil(new Promise<void>((r) => (answer = r)));
        reloaded = true;
        return ok();
      }),
    );
    const seen = await openPending();
    fireEvent.click(within(topPage()).getByText('去盘点->'));
    await flush(30);
    expect(within(topPage()).getByText('盘点库存')).toBeInTheDocument();
    // The ids of commodity, colour and specification together select the rows to count.
    expect(paramsOf(requestsTo(seen, kCheckStock)[0])).toEqual({
      commodityId: '1',
      commodityColourId: '11',
      commoditySpecificationsId: '21',
    });
    expect(within(topPage()).getByText('公用库存：')).toBeInTheDocument();
    expect(within(topPage()).getByText('订单库存：')).toBeInTheDocument();
    // The fields follow the order of the rows in the reply: public stock first, then the order's.
    const fields = within(topPage()).getAllByRole('textbox');
    fireEvent.change(fields[0], { target: { value: '3' } });
    fireEvent.change(fields[1], { target: { value: '4' } });
    fireEvent.click(within(topPage()).getByText('确定'));
    await flush(10);
    const save = requestsTo(seen, kSave);
    expect(save).toHaveLength(1);
    // Compared as text, so key order counts as well. beforeNum is the originalStockNum 6, not the
    // stockNum 2; the typed 3 and 4 add up to 7 in both inventoryNum and afterNum. The public row
    // came without a type and goes out as type 1, and the 4 typed against a total of 1 is sent as
    // typed.
    expect(save[0].body).toBe(
      JSON.stringify({
        commodityId: 1,
        commodityColourId: 11,
        commoditySpecificationsId: 21,
        beforeNum: 6,
        stockList: [
          { identification: '', totalNum: 5, usedNum: 3, type: 1 },
          { identification: 'DD1', totalNum: 1, usedNum: 4, type: 2 },
        ],
        inventoryNum: 7,
        afterNum: 7,
      }),
    );
    // Before the answer nothing is attached: the count screen stays.
    expect(appNavigator.names.at(-1)).toBe('/InventoryPendingListPage');
    // Hold the reload so that the sum shows first.
    let release!: () => void;
    // Registered while the save is still held, so the reload that follows the answer meets this
    // handler and not the first one.
    server.use(
      http.get(api(kDetail), async () => {
        await heldUntil(new Promise<void>((r) => (release = r)));
        return ok(detailWith([{ id: 21, inventoryType: 1, inventoryNum: 9, originalStockNum: 6 }]));
      }),
    );
    // Lets the save succeed, which closes the count screen and starts the reload.
    answer();
    await flush(30);
    expect(appNavigator.names.at(-1)).toBe('/InventoryPendingPage');
    // The sum 3 + 4, put into the row without waiting for the server.
    expect(counted()).toEqual(['7']);
    release();
    await flush(30);
    // The server's 9 replaces the local 7, so the reloaded value has the last word.
    expect(counted()).toEqual(['9']);
  });

  it('a refused save keeps the counts and shows the message; back, the row keeps its value', async () => {
    server.use(
      http.get(api(kDetail), () => ok(detailWith([{ id: 21, inventoryType: 0, inventoryNum: 0 }]))),
      http.get(api(kCheckStock), () => ok([{ identification: '', totalNum: 5, usedNum: 0, type: 1 }])),
      http.post(api(kSave), () => fail('盘点已结束')),
    );
    await openPending();
    fireEvent.click(within(topPage()).getByText('去盘点->'));
    await flush(30);
    fireEvent.change(within(topPage()).getByRole('textbox'), { target: { value: '3' } });
    fireEvent.click(within(topPage()).getByText('确定'));
    await flush(30);
    expect(screen.getByText('盘点已结束')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe('/InventoryPendingListPage');
    // The typed count survives the refusal, so the user can try again without counting anew.
    expect(within(topPage()).getByRole('textbox')).toHaveValue('3');
    // The refused count is still typed work: back asks before it is dropped.
    act(() => void appNavigator.back());
    // Scoped to the dialog, because the count page has a "确定" of its own, and that one would send
    // the save again.
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await flush(30);
    // Nothing was saved, so no sum may have reached the row.
    expect(counted()).toEqual(['未盘点']);
  });

  it('a typed 0 still shows as 0 once the field is left for a refused "确定", and goes as 0 again', async () => {
    server.use(
      http.get(api(kDetail), () => ok(detailWith([{ id: 21, inventoryType: 0, inventoryNum: 0 }]))),
      http.get(api(kCheckStock), () => ok([{ identification: '', totalNum: 5, usedNum: 5, type: 1 }])),
      http.post(api(kSave), () => fail('盘点已结束')),
    );
    const seen = await openPending();
    fireEvent.click(within(topPage()).getByText('去盘点->'));
    await flush(30);
    const field = within(topPage()).getByRole('textbox');
    // The field starts from the row's usedNum.
    expect(field).toHaveValue('5');
    fireEvent.change(field, { target: { value: '0' } });
    // A tap on "确定" takes the focus from the field first.
    fireEvent.blur(field);
    fireEvent.click(within(topPage()).getByText('确定'));
    await flush(30);
    expect(screen.getByText('盘点已结束')).toBeInTheDocument();
    // Zero is a valid count. Code that took it for "nothing typed" would bring back the 5 or blank
    // the field at the blur, and the second "确定" would then send something else.
    expect(within(topPage()).getByRole('textbox')).toHaveValue('0');
    fireEvent.click(within(topPage()).getByText('确定'));
    await flush(30);
    expect(requestsTo(seen, kSave).map((r) => JSON.parse(r.body).stockList[0].usedNum)).toEqual([0, 0]);
  });

  it('a count whose reply never came is sent again by the next "确定", unasked: it carries the counts, not a change', async () => {
    server.use(
      http.get(api(kDetail), () => ok(detailWith([{ id: 21, inventoryType: 0, inventoryNum: 0 }]))),
      http.get(api(kCheckStock), () => ok([{ identification: '', totalNum: 5, usedNum: 5, type: 1 }])),
    );
    const seen = await openPending();
    fireEvent.click(within(topPage()).getByText('去盘点->'));
    await flush(30);
    fireEvent.change(within(topPage()).getByRole('textbox'), { target: { value: '3' } });
    // Awaited before the tap, so that the save already meets the timeout.
    const timing = await filingsTimingOut({ path: kSave });
    try {
      fireEvent.click(within(topPage()).getByText('确定'));
      // With no reply the page can claim neither success nor failure; it says the result is
      // unknown and stays open.
      expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
      expect(appNavigator.names.at(-1)).toBe('/InventoryPendingListPage');
      // From here the next save gets its answer, which is what lets the second tap close the page.
      timing.land();
      fireEvent.click(within(topPage()).getByText('确定'));
      await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/InventoryPendingPage'));
      expect(screen.queryByText(kAskAgainText)).toBeNull();
      // Both requests carry the full count 3. Repeating an absolute count ends in the same stock
      // even if the first one did arrive, whereas a repeated difference would be applied twice;
      // that is why no question is asked before resending.
      expect(requestsTo(seen, kSave).map((r) => JSON.parse(r.body).stockList[0].usedNum)).toEqual([3, 3]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the timeouts in place for
      // later tests.
      timing.restore();
    }
  });

  // An empty list is a successful read, so "确定" is there and can be tapped. Without a row the sum
  // would be 0, and sending it would record a count nobody made.
  it('"确定" sends nothing while no identification row is held', async () => {
    server.use(
      http.get(api(kDetail), () => ok(detailWith([{ id: 21, inventoryType: 0, inventoryNum: 0 }]))),
      http.get(api(kCheckStock), () => ok([])),
    );
    const seen = await openPending();
    fireEvent.click(within(topPage()).getByText('去盘点->'));
    await flush(30);
    fireEvent.click(within(topPage()).getByText('确定'));
    await flush(30);
    expect(await screen.findByText('暂无可盘点的库存')).toBeInTheDocument();
    expect(requestsTo(seen, kSave)).toHaveLength(0);
    expect(appNavigator.names.at(-1)).toBe('/InventoryPendingListPage');
  });

  it('refused rows say the server\'s message and offer no "确定": nothing is counted from rows never seen', async () => {
    server.use(
      http.get(api(kDetail), () => ok(detailWith([{ id: 21, inventoryType: 0, inventoryNum: 0 }]))),
      http.get(api(kCheckStock), () => fail('盘点已结束')),
    );
    await openPending();
    fireEvent.click(within(topPage()).getByText('去盘点->'));
    await flush(30);
    expect(within(topPage()).getByTestId('load-failed')).toHaveTextContent('盘点已结束');
    // Unlike the empty list above, a failed read leaves no button at all.
    expect(within(topPage()).queryByText('确定')).toBeNull();
  });
});

describe('盘点历史', () => {
  it('posts the three-month range; an empty reply shows no placeholder', async () => {
    server.use(http.post(api(kHistory), () => ok({ records: [] })));
    const seen = await openCheck();
    fireEvent.click(tab('盘点历史'));
    await flush(30);
    const req = requestsTo(seen, kHistory);
    expect(req).toHaveLength(1);
    // On 20 May the range starts on 1 March: the current month and the two before it, from the
    // first day. The text comparison also requires commodityId to be sent as null rather than left
    // out.
    expect(req[0].body).toBe(
      JSON.stringify({
        commodityId: null,
        endDate: '2024-05-20',
        pageNum: 1,
        startDate: '2024-03-01',
        pageSize: 20,
        status: 1,
        name: '',
      }),
    );
    // Checked because an empty history stays blank here, without the usual placeholder text.
    expect(screen.queryByText('暂无数据~')).toBeNull();
  });

  it("raises the start to the earliest date of the user's history range", async () => {
    // Stored before the page opens, so that the user is known when the history range is asked for.
    await perfrences_helper.saveKeyAndValue(
      PrefKeys.userInfo,
      JSON.stringify({ id: 34, companyId: 12, companyName: '', companyAddress: '', userName: '', userNo: '' }),
    );
    server.use(http.get(api('member/api/v1/personnel/historyPermissionByUserId'), () => ok({ monthRange: 1 })));
    const seen = await openCheck();
    fireEvent.click(tab('盘点历史'));
    await flush(50);
    const perm = requestsTo(seen, 'member/api/v1/personnel/historyPermissionByUserId');
    expect(perm).toHaveLength(1);
    // Index 0 matters: the very first history request must carry the raised start, so the
    // permission has to be read before the list is.
    expect(JSON.parse(requestsTo(seen, kHistory)[0].body).startDate).toBe(
      DateToastUtil.dateToString(localDate(2024, 4, 20)),
    );
  });

  it('opens the products of a record and the result of one product, where a text replaces the number', async () => {
    // The colourList written out after the spread replaces the one from detailWith, so only rows A
    // and B reach the page, and they alone carry stockDesc.
    server.use(
      http.get(api('product/api/v1/inventory/historyDetail'), () =>
        ok({
          ...detailWith([
            { id: 1, inventoryType: 1, inventoryNum: 0, originalStockNum: 4, stockNum: 12 },
            { id: 2, inventoryType: 1, inventoryNum: 0, stockNum: 3 },
          ]),
          inventoryDesc: '盘盈1',
          colourList: [
            {
              id: 11,
              name: '米白',
              pic: '',
              list: [
                { id: 1, name: 'A', originalStockNum: 4, stockNum: 12, stockDesc: '' },
                { id: 2, name: 'B', stockNum: 3, stockDesc: '未盘点' },
              ],
            },
          ],
        }),
      ),
    );
    const seen = await openCheck();
    fireEvent.click(tab('盘点历史'));
    await waitFor(() => expect(within(topPage()).getAllByTestId('stock-take-record').length).toBeGreaterThan(0));
    // Cards repeat the same button text, so the tap is narrowed to the first record; its id 31
    // must then appear in both following requests.
    fireEvent.click(within(within(topPage()).getAllByTestId('stock-take-record')[0]).getByText('查看详情'));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe('/InventoryProductRecordListPage'));
    await flush(30);
    const list = requestsTo(seen, 'product/api/v1/inventory/getCommodityInventoryList');
    expect(paramsOf(list[0])).toEqual({ pageNum: '1', pageSize: '20', inventoryId: '31' });
    fireEvent.click(within(within(topPage()).getAllByTestId('record-commodity')[0]).getByText('查看详情'));
    await flush(30);
    expect(within(topPage()).getByText('历史盘库')).toBeInTheDocument();
    expect(paramsOf(requestsTo(seen, 'product/api/v1/inventory/historyDetail')[0])).toMatchObject({
      inventoryId: '31',
    });
    // Row B has no originalStockNum in the reply and still shows "0", not a blank.
    expect(
      within(topPage())
        .getAllByTestId('spec-before')
        .map((e) => e.textContent),
    ).toEqual(['4', '0']);
    // A's empty text leaves the number 12; B's text wins over its number 3.
    expect(
      within(topPage())
        .getAllByTestId('spec-after')
        .map((e) => e.textContent),
    ).toEqual(['12', '未盘点']);
  });

  it("a refused result says the server's message instead of drawing empty labels", async () => {
    server.use(http.get(api('product/api/v1/inventory/historyDetail'), () => fail('盘点记录不存在')));
    // Pushed directly with fixed ids, since the way through the lists plays no part in this case.
    renderPage('/InventoryProductRecordListPage', <div>list</div>);
    act(
      () =>
        void appNavigator.push(
          '/InventoryRecordInfoPage',
          <InventoryRecordInfoPage commodityId={101} inventoryId={31} />,
        ),
    );
    await waitFor(() => expect(within(topPage()).getByTestId('load-failed')).toHaveTextContent('盘点记录不存在'));
    expect(within(topPage()).queryAllByTestId('colour-block')).toHaveLength(0);
    // The label shares its element with the checker's name, so only a substring match can prove
    // that it is absent.
    expect(within(topPage()).queryByText('盘库人：', { exact: false })).toBeNull();
  });
});

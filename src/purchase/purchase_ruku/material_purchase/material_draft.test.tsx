/*
 * Drives the purchase and return draft screens through a real page stack and a mock server, from
 * loading a draft to saving, submitting, clearing and deleting lines. Each test serves a draft,
 * opens the screen over a list page, acts through labels and buttons, then checks the requests
 * sent, the words shown and the names left on the stack. Drafts are served before opening because
 * the screen loads at once. Later handlers for a path take precedence over earlier ones, which
 * lets a test change the reply halfway through.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { api, fail, ok } from '../../../mock/envelope';
import { appNavigator } from '../../../common/router/navigator';
import { registerStartRoutes, startRoutes } from '../../../common/router/start_routes';
import { loading } from '../../../common/widget/loading';
import { flush, renderPage, topPage } from '../../../test_support/render_app';
import { heldReply, recordRequests, requestsTo, type SeenRequest } from '../../../test_support/requests';
import { serveAppPictures } from '../../../test_support/catalogue';
import { filingsLost } from '../../../test_support/filings';
import { DateToastUtil } from '../../../common/utils/date_toast_util';
import { kSettleMs } from '../../../common/sales/filing_looks';
import { kResultUnknownText } from '../../../common/net/write_outcome';
import { PurchaseMaterialDraft } from './purchase_material_draft';
import { BackMaterialDraft } from '../material_back/back_material_draft';
import {
  kDeleteAllPath,
  kDeleteDraftPath,
  kDraftDetailPath,
  kSaveDraftDetailPath,
  kSaveStockInPurchasePath,
} from './material_purchase_api';

const kLoad = kDraftDetailPath;
const kSave = kSaveDraftDetailPath;
const kSubmit = kSaveStockInPurchasePath;
const kClear = kDeleteAllPath;
const kDelete = kDeleteDraftPath;

type Json = Record<string, unknown>;

/**
 * Builds a line without quantity or price, so each test adds just what it is about. The line id
 * and the material id differ, 1 against 501, so a request that sent the wrong one would show.
 */
function row(id: number, extra: Json = {}): Json {
  return { commodityName: `料${id}`, id, materialId: 500 + id, unit: '米', unitName: '米', totalAmount: 0, ...extra };
}

/**
 * An undefined list leaves the `list` key out of the reply, while an empty array sends it empty.
 * The header is spread last and can override the defaults, such as `type` 2 for a return.
 */
function serveDraft(list: Json[] | undefined, header: Json = {}) {
  server.use(
    http.get(api(kLoad), () =>
      ok({ name: '七号', phone: '139', address: '南通', customerId: 7, type: 1, ...(list ? { list } : {}), ...header }),
    ),
    http.get(api('product/api/v1/customer/detail'), () => ok({ id: 7, name: '七号' })),
  );
}

beforeEach(() => {
  serveAppPictures();
  registerStartRoutes({
    ...startRoutes(),
    mainEntrance: (index) => () => Promise.resolve(<div data-testid="main-entrance">main {index}</div>),
    login: () => Promise.resolve(<div />),
    platformService: () => Promise.resolve(<div />),
    sercetProtect: () => Promise.resolve(<div />),
  });
});

/**
 * Opens the purchase draft, or the return draft when `back` is true, and returns the running
 * record of requests. Recording starts before the page is pushed so that the first load is
 * included. The list page beneath gives a pop somewhere to land.
 */
async function open(back = false): Promise<SeenRequest[]> {
  const seen = recordRequests();
  renderPage('/PurchaseMaterialList', <div>list</div>);
  act(
    () =>
      void appNavigator.push(
        back ? '/BackMaterialDraft' : '/PurchaseMaterialDraft',
        back ? <BackMaterialDraft customerId="7" /> : <PurchaseMaterialDraft customerId="7" />,
      ),
  );
  // The supplier heading shows that the draft page is up; the flush then lets the remaining
  // replies settle.
  await waitFor(() => expect(within(topPage()).getByTestId('supplier-head')).toBeInTheDocument());
  await flush(20);
  return seen;
}

/**
 * Looks only in the top page, since the list lies beneath it. The query form gives an empty array
 * when no line is left.
 */
const blocks = () => within(topPage()).queryAllByTestId('material-block');
const inputs = (label: string) => within(topPage()).getAllByLabelText(label) as HTMLInputElement[];
/**
 * Replaces the field's whole text in one change event, as a paste over everything does, with the
 * cursor at the end.
 */
const type = (el: HTMLInputElement, text: string) =>
  fireEvent.change(el, { target: { value: text, selectionStart: text.length } });
const tap = async (name: string) => {
  fireEvent.click(within(topPage()).getByRole('button', { name }));
  await flush(20);
};
/**
 * Searches the whole screen and not just the top page, because the question is a dialog of its
 * own.
 */
const answer = async (ok: boolean) => {
  fireEvent.click(screen.getByText(ok ? '确定' : '取消'));
  await flush(20);
};

describe('原料采购草稿', () => {
  it('loads the supplier draft of type 1; quantities and sums keep to cents', async () => {
    // The numbers are chosen for binary fractions: 0.1 + 0.2 and 0.1 × 3 both come out as
    // 0.30000000000000004 in plain arithmetic, yet the screen must show 0.3.
    serveDraft([row(1, { salePrice: 0.1 }), row(2, { salePrice: 0.1, num: 2, totalAmount: 0.2 })]);
    const seen = await open();
    expect(Object.fromEntries(requestsTo(seen, kLoad)[0].url.searchParams)).toEqual({ customerId: '7', type: '1' });
    expect(blocks()).toHaveLength(2);
    type(inputs('数量')[0], '1');
    await flush();
    expect(within(topPage()).getByTestId('amount-block').textContent).toContain('采购结算：0.3元');
    // The first line becomes 3 × 0.1 = 0.3, and with the second line's 0.2 the total is 0.5.
    type(inputs('数量')[0], '3');
    await flush();
    expect(within(blocks()[0]).getByTestId('material-amount').textContent).toBe('0.3');
    // Any row change resets the actual amount to the total.
    expect(inputs('实算金额')[0].value).toBe('0.5');
  });

  it('"保存" posts the whole record in its key order and says "保存成功"', async () => {
    serveDraft([
      row(1, { salePrice: 2, num: 1, totalAmount: 2, lastThreePriceList: [{ date: '2024-01-01', salePrice: 3 }] }),
    ]);
    const seen = await open();
    type(inputs('数量')[0], '4');
    await flush();
    await tap('保存');
    const body = JSON.parse(requestsTo(seen, kSave)[0].body) as Json;
    // The served draft has no `stockinPurchaseId`, so that key is missing here although the model
    // writes it when it was read.
    expect(Object.keys(body)).toEqual([
      'actualAmount',
      'address',
      'createDate',
      'createName',
      'customerId',
      'examineDate',
      'examineName',
      'list',
      'name',
      'phone',
      'signDate',
      'signName',
      'totalAmount',
      'totalNum',
      'type',
    ]);
    // The quantity 4 at price 2 gives 8 for the line, the total and the actual amount, which
    // follows the total after a line change.
    expect(body).toMatchObject({ actualAmount: 8, totalAmount: 8, totalNum: 4, customerId: 7, type: 1 });
    expect((body.list as Json[])[0]).toMatchObject({
      id: 1,
      num: 4,
      salePrice: 2,
      totalAmount: 8,
      lastThreePriceList: [{ date: '2024-01-01', salePrice: 3 }],
    });
    expect(screen.getByText('保存成功')).toBeInTheDocument();
  });

  it('an edit of one row leaves the other as loaded; the save sends both with the new sums, then the typed actual amount', async () => {
    serveDraft([row(1, { salePrice: 2, num: 1, totalAmount: 2 }), row(2, { salePrice: 1, num: 3, totalAmount: 3 })]);
    server.use(http.post(api(kSave), () => ok()));
    const seen = await open();
    // Only the second line changes: 5 × 1 = 5. With the untouched 2 of the first line the totals
    // become quantity 6 and amount 7.
    type(inputs('数量')[1], '5');
    await flush();
    expect(blocks().map((b) => within(b).getByTestId('material-amount').textContent)).toEqual(['2', '5']);
    await tap('保存');
    // Typed after the last line change, because a later one would set it back to the total of 7.
    // The second save must carry 6.5 and leave the total alone.
    type(inputs('实算金额')[0], '6.5');
    await flush();
    await tap('保存');
    const bodies = requestsTo(seen, kSave).map((r) => JSON.parse(r.body) as Json);
    expect(bodies.map((b) => [b.totalNum, b.totalAmount, b.actualAmount])).toEqual([
      [6, 7, 7],
      [6, 7, 6.5],
    ]);
    expect(bodies.map((b) => (b.list as Json[]).map((l) => [l.id, l.num, l.salePrice, l.totalAmount]))).toEqual([
      [
        [1, 1, 2, 2],
        [2, 5, 1, 5],
      ],
      [
        [1, 1, 2, 2],
        [2, 5, 1, 5],
      ],
    ]);
  });

  it('"继续添加+" waits for the save and pops only once it was accepted', async () => {
    serveDraft([row(1, { salePrice: 2, num: 1, totalAmount: 2 })]);
    await open();
    // The held reply keeps the save unanswered until `release`, so the test can look at the stack
    // while the request is still under way.
    const refused = heldReply();
    server.use(http.post(api(kSave), async () => (await refused.pass(), fail('草稿已变更'))));
    await tap('继续添加+');
    expect(appNavigator.names.at(-1)).toBe('/PurchaseMaterialDraft');
    refused.release();
    expect(await screen.findByText('草稿已变更')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe('/PurchaseMaterialDraft');
    const accepted = heldReply();
    // The second attempt gets a new held reply, and the draft must again stay on top until it is
    // released.
    server.use(http.post(api(kSave), async () => (await accepted.pass(), ok())));
    await tap('继续添加+');
    expect(appNavigator.names.at(-1)).toBe('/PurchaseMaterialDraft');
    accepted.release();
    await waitFor(() => expect(appNavigator.names).toEqual(['/PurchaseMaterialList']));
  });

  it.each([
    ['no row list', undefined],
    ['an empty list', []],
  ])('"提交" with %s says "请添加原料" before any question', async (_n, list) => {
    // A missing list and an empty one must behave alike: the check comes before the confirmation,
    // so no dialog appears.
    serveDraft(list);
    const seen = await open();
    await tap('提交');
    expect(screen.getByText('请添加原料')).toBeInTheDocument();
    expect(screen.queryByText('是否确认提交?')).toBeNull();
    expect(requestsTo(seen, kSubmit)).toHaveLength(0);
  });

  it.each([
    ['a row without quantity', '请完善原料信息', [row(1, { salePrice: 2 })], {}],
    ['a row without price', '请完善原料信息', [row(1, { num: 3 })], {}],
    [
      'no actual amount',
      '请输入实算金额',
      [row(1, { salePrice: 2, num: 1, totalAmount: 2 })],
      { totalNum: 1, actualAmount: 0 },
    ],
  ])('"提交" with %s asks, then says "%s" and sends nothing', async (_n, text, list, header) => {
    // The first two drafts are served without an actual amount as well, yet the message is about
    // the line. Incomplete lines are therefore reported ahead of the missing amount.
    serveDraft(list, header);
    const seen = await open();
    await tap('提交');
    expect(screen.getByText('是否确认提交?')).toBeInTheDocument();
    // Unlike the empty draft, these cases are checked only after the question has been confirmed.
    await answer(true);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(requestsTo(seen, kSubmit)).toHaveLength(0);
  });

  // The three replies fail at different levels: a body that is not JSON, a refusal code inside a
  // normal HTTP reply, and an HTTP error status whose message is still used.
  it.each([
    ['a page that is no envelope', () => HttpResponse.text('<html>'), '服务器返回的数据无法解析'],
    ['a refusal without a message', () => HttpResponse.json({ code: 500 }), '操作失败'],
    ['an error status', () => HttpResponse.json({ msg: '服务器忙' }, { status: 502 }), '服务器忙'],
  ])('a save answered with %s is no acceptance: the draft stays and says why', async (_n, reply, text) => {
    serveDraft([row(1, { salePrice: 2, num: 1, totalAmount: 2 })]);
    await open();
    server.use(http.post(api(kSave), reply));
    await tap('保存');
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(appNavigator.names.at(-1)).toBe('/PurchaseMaterialDraft');
    expect(blocks()).toHaveLength(1);
  });

  it('a refused submission keeps the draft and shows the message; an accepted one replaces the stack by the workbench tab', async () => {
    serveDraft([row(1, { salePrice: 2, num: 1, totalAmount: 2 })], { totalNum: 1, totalAmount: 2, actualAmount: 2 });
    const seen = await open();
    server.use(http.post(api(kSubmit), () => fail('实算金额有误')));
    await tap('提交');
    await answer(true);
    expect(screen.getByText('实算金额有误')).toBeInTheDocument();
    // The busy indicator must be gone after a refusal, or the user could not correct the draft and
    // try again.
    expect(loading.isShowing).toBe(false);
    expect(blocks()).toHaveLength(1);
    expect(appNavigator.names.at(-1)).toBe('/PurchaseMaterialDraft');

    // Takes precedence over the refusing handler, so the same draft can be submitted again without
    // being reopened.
    server.use(http.post(api(kSubmit), () => ok()));
    await tap('提交');
    await answer(true);
    await flush(30);
    expect(requestsTo(seen, kSubmit)).toHaveLength(2);
    expect(JSON.parse(requestsTo(seen, kSubmit)[1].body)).toMatchObject({ actualAmount: 2, customerId: 7, type: 1 });
    expect(screen.getByText('提交成功')).toBeInTheDocument();
    // The whole stack is replaced: neither the draft nor the list beneath it remains to go back
    // to.
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
    expect(topPage().textContent).toBe('main 1');
  });

  it('a submission that never reached the server: within the minute the next tap waits and sends nothing, a minute on it files once', async () => {
    serveDraft([row(1, { salePrice: 2, num: 1, totalAmount: 2 })], { totalNum: 1, totalAmount: 2, actualAmount: 2 });
    const seen = await open();
    server.use(http.post(api(kSubmit), () => ok()));
    // Makes submissions to this path get lost, so the screen cannot know whether the server took
    // them.
    const lost = await filingsLost({ path: kSubmit });
    try {
      // The time is taken before the submission; both later clock settings count from it.
      const left = DateToastUtil.now();
      await tap('提交');
      await answer(true);
      expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();

      // The draft still holds its line: the server may yet be at the submission.
      DateToastUtil.setClock(() => new Date(left.getTime() + 20_000));
      // No answer follows this tap because the waiting message comes in place of the question. The
      // count stays at 1, so nothing was sent a second time.
      await tap('提交');
      expect(await screen.findByText(/无法确认上次提交的结果，请\d+秒后重试/)).toBeInTheDocument();
      expect(requestsTo(seen, kSubmit)).toHaveLength(1);

      lost.restore();
      // One second past the waiting time, the screen asks again and sends. The total of two
      // requests is the lost one plus this one.
      DateToastUtil.setClock(() => new Date(left.getTime() + kSettleMs + 1000));
      await tap('提交');
      await answer(true);
      await waitFor(() => expect(appNavigator.names).toEqual(['/AppMainEntrancePage']));
      expect(requestsTo(seen, kSubmit)).toHaveLength(2);
    } finally {
      // Runs on failure too, so neither the lost connection nor the shifted clock leaks into other
      // tests. On the passing path `restore` is called twice.
      lost.restore();
      DateToastUtil.setClock();
    }
  });

  it('"清除草稿" asks, posts the supplier id as text, says "清除成功" and pops', async () => {
    serveDraft([row(1)]);
    const seen = await open();
    await tap('清除草稿');
    expect(screen.getByText('是否确认清除草稿?')).toBeInTheDocument();
    await answer(true);
    await flush(20);
    // The supplier id is in quotes because the screen receives it as text, while the type is a
    // number. Comparing the text catches a change of either.
    expect(requestsTo(seen, kClear)[0].body).toBe('{"customerId":"7","type":1}');
    expect(screen.getByText('清除成功')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/PurchaseMaterialList']);
  });

  it('a delete asks "是否确认删除该产品?", removes the row by id and recomputes the totals', async () => {
    // The actual amount of 99 matches no sum of the lines, so it shows clearly whether the delete
    // recomputes it.
    serveDraft([row(1, { salePrice: 2, num: 1, totalAmount: 2 }), row(2, { salePrice: 1, num: 1, totalAmount: 1 })], {
      actualAmount: 99,
    });
    server.use(http.get(api(kDelete), () => ok()));
    const seen = await open();
    fireEvent.click(within(blocks()[0]).getByRole('button', { name: '删除' }));
    await flush();
    expect(screen.getByText('是否确认删除该产品?')).toBeInTheDocument();
    await answer(true);
    await flush(20);
    // The request names the line's own id 1, not its material id 501.
    expect(Object.fromEntries(requestsTo(seen, kDelete)[0].url.searchParams)).toEqual({ id: '1' });
    expect(blocks()).toHaveLength(1);
    // Only the second line's 1 × 1 is left, so the actual amount drops from 99 to 1.
    expect(inputs('实算金额')[0].value).toBe('1');
  });

  it.each([
    ["the server's message", '该原料已入库', '该原料已入库'],
    ['"操作失败" for a refusal without one', '', '操作失败'],
  ])('a refused line delete keeps the line and its totals and says %s', async (_n, msg, said) => {
    // The actual amount 3 equals both lines together, 2 + 1. It would fall to 1 if the line were
    // removed before the server agreed.
    serveDraft([row(1, { salePrice: 2, num: 1, totalAmount: 2 }), row(2, { salePrice: 1, num: 1, totalAmount: 1 })], {
      actualAmount: 3,
    });
    server.use(http.get(api(kDelete), () => fail(msg)));
    await open();
    fireEvent.click(within(blocks()[0]).getByRole('button', { name: '删除' }));
    await flush();
    await answer(true);
    expect(await screen.findByText(said)).toBeInTheDocument();
    expect(blocks()).toHaveLength(2);
    expect(inputs('实算金额')[0].value).toBe('3');
  });

  it('a refused "清除草稿" says why and keeps the draft open', async () => {
    serveDraft([row(1)]);
    server.use(http.post(api(kClear), () => fail('草稿已提交')));
    await open();
    await tap('清除草稿');
    await answer(true);
    expect(await screen.findByText('草稿已提交')).toBeInTheDocument();
    expect(screen.queryByText('清除成功')).toBeNull();
    expect(appNavigator.names.at(-1)).toBe('/PurchaseMaterialDraft');
    expect(blocks()).toHaveLength(1);
  });

  it('a history line sets the price; the heading sets 0', async () => {
    // The line has a cost price of 8 but no sale price, so the expected amount can only come from
    // the history price: 4 × 12.5 = 50.
    serveDraft([row(1, { num: 4, costPrice: 8, lastThreePriceList: [{ date: '2021-03-05', salePrice: 12.5 }] })]);
    await open();
    // Focusing the price field brings up the earlier prices; without it there is no history line
    // to click.
    act(() => inputs('价格')[0].focus());
    await flush();
    fireEvent.click(screen.getByText('2021-03-05 12.5 元'));
    await flush();
    expect(within(blocks()[0]).getByTestId('material-amount').textContent).toBe('50');
    expect(inputs('价格')[0].value).toBe('12.5');
  });
});

/** Types `keys` one by one after what the field shows, as a keyboard does, with the field focused. */
async function typeKeys(el: HTMLInputElement, keys: string) {
  act(() => el.focus());
  for (const key of keys) {
    // Appends to what the field shows now, not to what was typed so far. For "2.5" the field goes
    // "2", "2.", then the change to "2.5" is refused and it shows "2." again.
    type(el, el.value + key);
    await flush();
  }
}

/** The first row and the header of the draft "保存" sends. */
async function saved(seen: SeenRequest[]): Promise<{ row: Json; header: Json }> {
  await tap('保存');
  // Takes the latest save, since a test may have saved before.
  const body = JSON.parse(requestsTo(seen, kSave).at(-1)!.body) as Json;
  return { row: (body.list as Json[])[0], header: body };
}

describe('the quantity and actual amount of the material drafts never turn one number into another', () => {
  // After the title come the starting quantity, the keys, the text left in the field, the quantity
  // kept and the amount. For the second case, 1 followed by "2." reads 12, and 12 × 0.7 must show
  // 8.4 although plain arithmetic gives 8.399999999999999.
  it.each([
    ['2.5 into an empty quantity', undefined, '2.5', '2.', 2, 1.4],
    ['2.5 after a 1', 1, '2.5', '12.', 12, 8.4],
    ['0.3 into an empty quantity', undefined, '0.3', '0.', 0, 0],
  ])(
    '"原料采购草稿": typing %s refuses the fraction with a word and keeps the whole quantity (at 0.7 a 米)',
    async (_n, start, keys, shows, num, amount) => {
      serveDraft([row(1, { salePrice: 0.7, ...(start ? { num: start, totalAmount: 0.7 * start } : {}) })]);
      const seen = await open();
      expect(within(blocks()[0]).getByText('采购数量(米)')).toBeInTheDocument();
      await typeKeys(inputs('数量')[0], keys);
      // The digit after the point is refused: the field shows only what the quantity holds.
      expect(inputs('数量')[0].value).toBe(shows);
      expect(screen.getByText('只能输入整数')).toBeInTheDocument();
      expect(within(blocks()[0]).getByTestId('material-amount').textContent).toBe(String(amount));
      const { row: sent, header } = await saved(seen);
      // With a single line the header's sums must equal the line's own, so a header that kept a
      // stale number would be noticed.
      expect([sent.num, sent.totalAmount, header.totalNum, header.totalAmount]).toEqual([num, amount, num, amount]);
    },
  );

  it('"原料采购草稿": at 3.20 a 米, a quantity typed as 2.5 reads 2 before and after 保存, and the amount is 6.4', async () => {
    serveDraft([row(1, { salePrice: 3.2 })]);
    const seen = await open();
    await typeKeys(inputs('数量')[0], '2.5');
    // Compared as a number, so "2." and "2" both pass; what matters is that the value is 2 before
    // the save and after the field loses focus.
    expect(Number(inputs('数量')[0].value)).toBe(2);
    expect(within(blocks()[0]).getByTestId('material-amount').textContent).toBe('6.4');
    const { row: sent } = await saved(seen);
    expect([sent.num, sent.totalAmount]).toEqual([2, 6.4]);
    act(() => inputs('数量')[0].blur());
    await flush();
    expect(Number(inputs('数量')[0].value)).toBe(2);
  });

  // A paste arrives as one change and is taken or refused as a whole: "2.5" leaves 3, whereas
  // typing it key by key leaves 2. A trailing point is accepted, signs and exponents are not, and
  // clearing the field stores 0.
  it.each<[string, string, number]>([
    ['2.5', '3', 3],
    ['12.', '12.', 12],
    ['12.345', '3', 3],
    ['-3', '3', 3],
    ['+5', '3', 3],
    ['1e3', '3', 3],
    ['', '', 0],
  ])('"原料采购草稿": "%s" pasted over a quantity of 3 shows "%s" and keeps %i', async (text, shows, num) => {
    serveDraft([row(1, { salePrice: 0.7, num: 3, totalAmount: 2.1 })]);
    const seen = await open();
    act(() => inputs('数量')[0].focus());
    type(inputs('数量')[0], text);
    await flush();
    expect(inputs('数量')[0].value).toBe(shows);
    expect((await saved(seen)).row.num).toBe(num);
  });

  it('"原料采购草稿": a price of 1.05 typed key by key stays 1.05, never 15', async () => {
    serveDraft([row(1, { num: 2 })]);
    const seen = await open();
    // The step "1.0" is the risky one: if the field rewrote it as "1", the next key would make
    // "15". At quantity 2 the amount is 2.1.
    await typeKeys(inputs('价格')[0], '1.05');
    expect(inputs('价格')[0].value).toBe('1.05');
    expect(within(blocks()[0]).getByTestId('material-amount').textContent).toBe('2.1');
    expect((await saved(seen)).row.salePrice).toBe(1.05);
  });

  it('"原料退货草稿": 12.5 typed as the actual amount ends as 12., never 125; the return quantity 2.5 as 2.', async () => {
    // The stock of 30 is well above the typed quantity, so the stock limit plays no part in this
    // result.
    serveDraft([row(1, { salePrice: 1, stockNum: 30 })], { type: 2 });
    const seen = await open(true);
    await typeKeys(inputs('数量')[0], '2.5');
    expect(inputs('数量')[0].value).toBe('2.');
    // The row change set the actual amount to the total; it is typed anew.
    type(inputs('实算金额')[0], '');
    // The return draft takes whole numbers for the actual amount, so the 5 is refused and 12 is
    // saved. The purchase draft accepts 6.5 in the same field.
    await typeKeys(inputs('实算金额')[0], '12.5');
    expect(inputs('实算金额')[0].value).toBe('12.');
    const { row: sent, header } = await saved(seen);
    expect([sent.num, header.actualAmount]).toEqual([2, 12]);
  });
});

describe('原料退货草稿', () => {
  it('loads type 2, caps the quantity at the stock, shows 0 as 0 and asks "是够确认清除草稿?"', async () => {
    // A quantity of 0 is given explicitly, to check that it is displayed as "0" and not as an
    // empty field.
    serveDraft([row(1, { salePrice: 1, num: 0, stockNum: 30 })], { type: 2 });
    const seen = await open(true);
    expect(Object.fromEntries(requestsTo(seen, kLoad)[0].url.searchParams)).toEqual({ customerId: '7', type: '2' });
    expect(within(topPage()).getByText('原料退货草稿')).toBeInTheDocument();
    expect(inputs('数量')[0].value).toBe('0');
    // 50 exceeds the stock of 30, so the field is set to 30 with a message, and the settlement at
    // price 1 becomes 30.
    type(inputs('数量')[0], '50');
    await flush();
    expect(screen.getByText('退货数量不可超过库存数量')).toBeInTheDocument();
    expect(inputs('数量')[0].value).toBe('30');
    expect(within(topPage()).getByTestId('amount-block').textContent).toContain('退货结算：30元');
    await tap('清除草稿');
    expect(screen.getByText('是够确认清除草稿?')).toBeInTheDocument();
    await answer(true);
    await flush(20);
    // The same path as for a purchase; only type 2 makes the server clear the return draft.
    expect(requestsTo(seen, kClear)[0].body).toBe('{"customerId":"7","type":2}');
  });
});

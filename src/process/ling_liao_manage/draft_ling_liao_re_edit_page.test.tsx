/*
 * Mounts the two modification screens over stubbed endpoints and checks what each sends and where
 * it leaves the navigator. The first screen loads an issued order by its id and takes the unit
 * from the reply; the second is given the unit and loads the stored draft of type 17. A case
 * registers its replies before opening, because the screens read as soon as they mount, then
 * presses buttons, answers the dialogs, and compares the recorded requests with the route names.
 * Both screens submit through the same update, so `Picking` describes the body for either.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { answerDialog, openOn, page, pressAndAnswer } from '../../test_support/sales_entry';
import { flush } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { DraftLingLiaoReEditPage } from './draft_ling_liao_re_edit_page';
import { DraftLingLiaoReEditPage2 } from './draft_ling_liao_re_edit_page2';
import { kLingLiaoDraftRoutes } from './ling_liao_draft_routes';
import { bodies, kUnit, line, product, queryOf, serveDraft } from './ling_liao_draft_test_support';

// Two neighbouring cases below wait for the same stop text, so a message left on screen by the
// first would satisfy the second.
clearToastsBeforeEach();

// The modification road replaces every screen from the issued order's detail on.
const kBelow = ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/LingLiaoPersonList'];

type Json = Record<string, unknown>;
/**
 * The body of an update: the header with its totals, and one flat list in which removed lines
 * stay, marked by `deleted`.
 */
type Picking = { picking: Json; pickingDetailList: Json[] };

/**
 * Has to be in place before the submission is confirmed: the page closes only when the update is
 * accepted.
 */
function acceptUpdate() {
  server.use(http.post(api('product/api/v1/picking/update'), () => ok(undefined, '提交成功')));
}

/**
 * `header` is spread after the defaults and before `list`, so a case can replace the type or the
 * unit, but the goods come from `products` alone.
 */
function serveReEdit(products: Json[], header: Json = {}) {
  server.use(
    http.get(api('product/api/v1/picking/reedit'), () =>
      ok({ id: 500, orderId: 500, customerId: kUnit, type: 17, identification: '', ...header, list: products }),
    ),
  );
}

describe('DraftLingLiaoReEditPage', () => {
  const kRoute = kLingLiaoDraftRoutes.draftLingLiaoReEditPage;
  // `kBelow` lies under the screen, so closing it by one step leaves exactly `kBelow`, which the
  // closing cases compare against.
  const open = () => openOn(kBelow, kRoute, <DraftLingLiaoReEditPage orderId={500} />, 60);
  const confirm = () => pressAndAnswer('确认', '是否确认提交保存？', '确定', 60);

  it('reads the issued order, then its unit and receivers; the receiver only shows', async () => {
    serveReEdit([product([line(10111, { salePrice: 2, num: 3, completeNum: 1 })])]);
    const seen = await open();
    expect(queryOf(seen, 'product/api/v1/picking/reedit')).toEqual({ orderId: '500' });
    // 32 is the `customerId` of the reply. The body that reads unit and receivers mounts only once
    // the order is in, so neither read can come first.
    expect(queryOf(seen, 'product/api/v1/customer/detail')).toEqual({ id: '32' });
    expect(queryOf(seen, 'product/api/v1/customer/customerList')).toEqual({ customerId: '32' });
    expect(page().getByText('发料修改')).toBeInTheDocument();
    expect(page().getByText('收件人：')).toBeInTheDocument();
    expect(page().getByText('已完成')).toBeInTheDocument();
  });

  it('closes itself on an order without products', async () => {
    serveReEdit([]);
    await open();
    expect(appNavigator.names).toEqual(kBelow);
  });

  // The first row breaks both rules, a live line at 0 and 3 below 5, and shows that the zero check
  // answers first. The last row shows that the completed quantity binds removed lines too.
  it.each<[string, Json[], string]>([
    [
      'a present line at 0, beside a short one',
      [line(10111, { num: 0 }), line(10112, { num: 3, completeNum: 5 })],
      '请完善价格和数量2',
    ],
    [
      'a line short of its completed quantity',
      [line(10111, { num: 2 }), line(10112, { num: 3, completeNum: 5 })],
      '发料数量不可以小于已完成数量',
    ],
    [
      'a removed line short of its completed quantity',
      [line(10111, { num: 2 }), line(10112, { num: 3, completeNum: 5, isdelete: 1 })],
      '发料数量不可以小于已完成数量',
    ],
  ])('"确认" stops on %s', async (_n, lines, message) => {
    serveReEdit([product(lines)]);
    const seen = await open();
    await confirm();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/picking/update')).toHaveLength(0);
  });

  it('removes a line on the screen only; "确认" sends it marked, with the order id, and goes one screen back', async () => {
    serveReEdit([
      product([
        line(10111, { salePrice: 2, num: 5, completeNum: 2, orderDetailId: 71 }),
        line(10112, { salePrice: 1, num: 0, orderDetailId: 72 }),
      ]),
    ]);
    acceptUpdate();
    const seen = await open();
    act(() => page().getAllByRole('button', { name: '删除规格' })[1].click());
    await flush();
    await answerDialog('确定');
    // Removal here passes no server call to the editor, so the mark travels with the update
    // instead.
    expect(requestsTo(seen, 'product/api/v1/draft/delete')).toHaveLength(0);
    await confirm();
    const [body] = bodies(seen, 'product/api/v1/picking/update') as Picking[];
    // Only the live line counts: 5 × 2 = 10. The empty identification stays empty, because this
    // screen submits without filling in the company's own.
    expect(body.picking).toMatchObject({
      customerId: 32,
      orderId: 500,
      identification: '',
      totalNum: 5,
      totalAmount: 10,
    });
    expect(body.pickingDetailList.map((l) => [l.id, l.deleted])).toEqual([
      [71, 0],
      [72, 1],
    ]);
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(kBelow);
  });

  it("a refused update shows the server's text and keeps the edits", async () => {
    serveReEdit([product([line(10111, { salePrice: 2, num: 5 })])]);
    server.use(http.post(api('product/api/v1/picking/update'), () => fail('发料单已收货')));
    await open();
    fireEvent.change(page().getByLabelText('发料数量'), { target: { value: '6' } });
    await confirm();
    // A refusal skips the success road, so the page stays on top with the typed 6 rather than the
    // loaded 5.
    expect(await screen.findByText('发料单已收货')).toBeInTheDocument();
    expect(page().getByLabelText('发料数量')).toHaveValue('6');
    expect(appNavigator.names.at(-1)).toBe(kRoute);
  });

  it('"继续添加+" saves the present lines under the draft\'s type, with no delete request, and the re-edit stock list takes its place', async () => {
    serveReEdit([product([line(10111, { salePrice: 2, num: 5 }), line(10112, { salePrice: 1, num: 1 })])]);
    const seen = await open();
    act(() => page().getAllByRole('button', { name: '删除规格' })[1].click());
    await flush();
    await answerDialog('确定');
    act(() => page().getByRole('button', { name: '继续添加+' }).click());
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, '/LingLiaoProductListReEditPage']));
    const [saved] = requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate');
    expect(saved.body).toBe(
      '[{"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":10111,"salePrice":2,"num":5,"type":17,"customerId":32}]',
    );
    expect(requestsTo(seen, 'product/api/v1/draft/delete')).toHaveLength(0);
  });

  it('"取消" closes without sending anything', async () => {
    serveReEdit([product([line(10111, { salePrice: 2, num: 5 })])]);
    const seen = await open();
    // Opening has already made its reads; only what follows this count belongs to "取消".
    const before = seen.length;
    act(() => page().getByRole('button', { name: '取消' }).click());
    await flush(20);
    expect(appNavigator.names).toEqual(kBelow);
    expect(seen.slice(before).filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('DraftLingLiaoReEditPage2', () => {
  const kRoute = kLingLiaoDraftRoutes.draftLingLiaoReEditPage2;
  const open = () => openOn(kBelow, kRoute, <DraftLingLiaoReEditPage2 customerId={kUnit} orderId={500} />, 60);

  it('reads the re-edit draft of the order (type 17) and offers no "保存"', async () => {
    serveDraft({ type: 17, orderId: 500 }, [product([line(10111, { salePrice: 2, num: 1 })])]);
    const seen = await open();
    expect(queryOf(seen, 'product/api/v1/draft/getDraft')).toEqual({ customerId: '32', orderId: '500', type: '17' });
    expect(page().getByText('收货地址：')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '保存' })).toBeNull();
  });

  it('"提交发料" updates the order with the removed line marked and goes one screen back', async () => {
    serveDraft({ type: 17, orderId: 500 }, [
      product([line(10111, { salePrice: 2, num: 1 }), line(10112, { salePrice: 3, num: 2 })]),
    ]);
    acceptUpdate();
    // Line removal goes out as a GET, and a refusal would put the line back on the screen.
    server.use(http.get(api('product/api/v1/draft/delete'), () => ok()));
    const seen = await open();
    act(() => page().getAllByRole('button', { name: '删除规格' })[0].click());
    await flush();
    await answerDialog('确定');
    expect(queryOf(seen, 'product/api/v1/draft/delete')).toEqual({ id: '19111' });
    await pressAndAnswer('提交发料', '是否确认提交发料？', '确定', 60);
    const [body] = bodies(seen, 'product/api/v1/picking/update') as Picking[];
    // With the first line gone the totals are 2 and 2 × 3 = 6; counting both lines would give 3
    // and 8.
    expect(body.picking).toMatchObject({ orderId: 500, totalNum: 2, totalAmount: 6 });
    // The line already deleted from the draft is still sent, marked, so the order's update
    // includes its removal.
    expect(body.pickingDetailList.map((l) => l.deleted)).toEqual([1, 0]);
    expect(requestsTo(seen, 'product/api/v1/picking/save')).toHaveLength(0);
    expect(appNavigator.names).toEqual(kBelow);
  });

  it('"清除草稿" clears type 17 without an order; "继续添加+" saves type 17 and opens the re-edit stock list', async () => {
    serveDraft({ type: 17, orderId: 500 }, [product([line(10111, { salePrice: 2, num: 1 })])]);
    // The refusal keeps the screen open, which lets the same case go on to "继续添加+"; an accepted
    // clearing would close it.
    server.use(http.post(api('product/api/v1/draft/deleteAll'), () => fail('草稿不存在')));
    const seen = await open();
    await pressAndAnswer('清除草稿', '是否确认清除草稿?', '确定', 60);
    // `toEqual` rejects extra keys, so an `orderId` in the body would fail here; `userId` may be
    // any value but null or undefined.
    expect(bodies(seen, 'product/api/v1/draft/deleteAll')).toEqual([
      { customerId: 32, type: 17, userId: expect.anything() },
    ]);
    act(() => page().getByRole('button', { name: '继续添加+' }).click());
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, '/LingLiaoProductListReEditPage']));
    expect(bodies(seen, 'product/api/v1/draft/batchSaveOrUpdate')).toEqual([
      [expect.objectContaining({ type: 17, customerId: 32 })],
    ]);
  });
});

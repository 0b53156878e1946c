/*
 * Drives the quick-sale draft screen and judges it by the requests it sends, the texts it shows
 * and the routes it leaves. Each test serves its draft, and any refusal met on the way, before
 * opening, because the screen loads at once. Confirming is a chain of quick save, check and
 * delivery, with the price and stock rules applied between the save and the check. The last group
 * breaks that chain at its different stages and checks that no later request went out or that the
 * screen stayed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { Global } from '../../common/global';
import { UserInfo } from '../../common/model/user_info';
import { wxRecord } from '../../common/platform/wx_sdk';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush } from '../../test_support/render_app';
import { requestsTo, type SeenRequest } from '../../test_support/requests';
import {
  answerDialog,
  bodyOf,
  line,
  openOn,
  page,
  pressAndAnswer,
  product,
  serveDraft,
} from '../../test_support/sales_entry';
import { kQuickDraftOrderEditInfoPageRoute, QuickDraftOrderEditInfoPage } from './quick_draft_order_edit_info_page';

clearToastsBeforeEach();
// The signed-in user is global and goes into the share link and the clear request, so a user set
// by one test must not last into the next.
afterEach(() => {
  Global.userInfo = UserInfo.empty();
});

/**
 * The product list lies directly under the draft. It is still there when the draft closes itself
 * or is cleared, but is gone after a delivered order.
 */
const kBelow = ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/QuickSaleProductListPage'];
const kQuickSave = 'product/api/v1/order/quickSave';
const kCheck = 'product/api/v1/order/isCheck';
const kDeliver = 'product/api/v1/order/quickDeliver';

function openDraft(customerId = 2) {
  return openOn(kBelow, kQuickDraftOrderEditInfoPageRoute, <QuickDraftOrderEditInfoPage customerId={customerId} />, 60);
}

/**
 * Bodies of the requests to one path, in the order they were sent; an empty list when none went
 * out.
 */
const sent = (seen: SeenRequest[], path: string) => requestsTo(seen, path).map(bodyOf) as Array<Record<string, any>>;

/**
 * A customer with no phone or address. The row's own id 5 differs from `customerId` 1, and 1 is
 * the id the draft is opened with.
 */
function walkInReceiver() {
  server.use(
    http.get(api('product/api/v1/customer/customerList'), () =>
      ok({ list: [{ id: 5, customerId: 1, name: '散客', phone: '', address: '', addressDetail: '' }] }),
    ),
  );
}

describe('QuickDraftOrderEditInfoPage loading and amounts', () => {
  it('reads the customer, then the quick-sale draft; a sale price stands in for a missing entered price', async () => {
    serveDraft({}, [product([line(1, { salePrice: 5, num: 1 })])]);
    const seen = await openDraft();
    // Cuts each path down to what follows "/api/v1/", so the order of the reads can be compared by
    // short names.
    const paths = seen.map((r) => r.url.pathname.replace(/^.*\/api\/v1\//, ''));
    expect(paths).toContain('customer/customerList');
    expect(paths.indexOf('customer/detail')).toBeLessThan(paths.indexOf('draft/getDraftDetail'));
    // The draft is asked for by customer and type 5, not by a draft id.
    const q = requestsTo(seen, 'product/api/v1/draft/getDraftDetail')[0].url.searchParams;
    expect([q.get('customerId'), q.get('type')]).toEqual(['2', '5']);
    expect(page().getByText('快捷订单草稿')).toBeInTheDocument();
    expect(page().getByLabelText('价格')).toHaveValue('5');
    // No identification, date or method: only the total and the remark.
    expect(page().queryByLabelText('标识使用')).toBeNull();
    expect(page().getByLabelText('发货备注')).toBeInTheDocument();
  });

  // The remaining routes are exactly those below, so the screen has left without a tap.
  it('closes itself on a draft without products', async () => {
    serveDraft({}, []);
    await openDraft();
    expect(appNavigator.names).toEqual(kBelow);
  });

  // Goods 100 less 100 received leave 0 on this order. The earlier amount comes as -50 and is
  // shown as 50 owed, so the total is 50 + 0 = 50.
  it('owing 50 before, goods 100 and 100 received: balanced sale, 50 still owed; "运费:" always there', async () => {
    server.use(http.get(api('product/api/v1/order/getAuthorityCost'), () => ok(false)));
    serveDraft({ originalPayableAmount: -50, actuallyAmount: 100, deliveryMethod: 1 }, [
      product([line(1, { salePrice: 100, num: 1 })]),
    ]);
    await openDraft();
    for (const t of ['原有应付：50.00元', '本单结余：0.00元', '总计结欠：50.00元', '总计待付款：50.00元']) {
      expect(page().getByText(t)).toBeInTheDocument();
    }
    expect(page().getByLabelText('运费')).toBeInTheDocument();
  });
});

describe('QuickSaleDraftProductInfo', () => {
  it('offers "建议售价: 25 元", the cost with the right, then "历史售价:"; a tap on the first sets 25', async () => {
    serveDraft({}, [product([line(1, { price: 25, costPrice: 12, num: 1 })])]);
    await openDraft();
    fireEvent.focus(page().getByLabelText('价格'));
    await flush();
    // `getByText` throws on a missing text, so this line alone proves that all three are offered.
    const texts = ['建议售价: 25 元', '成本价: 12 元', '历史售价:'].map((t) => screen.getByText(t));
    // The flag is set when the second node comes after the first in the document, which puts the
    // suggested price above the cost.
    expect(texts[0].compareDocumentPosition(texts[1]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    act(() => texts[0].click());
    await flush();
    expect(page().getByLabelText('价格')).toHaveValue('25');
  });

  // The line is the same as in the test before, cost 12 included; just the answer about the right
  // differs.
  it('hides the cost line without the right', async () => {
    server.use(http.get(api('product/api/v1/order/getAuthorityCost'), () => ok(false)));
    serveDraft({}, [product([line(1, { price: 25, costPrice: 12, num: 1 })])]);
    await openDraft();
    fireEvent.focus(page().getByLabelText('价格'));
    await flush();
    expect(screen.queryByText('成本价: 12 元')).toBeNull();
  });

  // The second change is refused as a whole, not rounded to 3 or cut to a new value. The saved
  // body is checked as well as the field, so what is shown and what is sent cannot drift apart.
  it('refuses a typed 2.6 and keeps the 2 typed before', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10 })])]);
    const seen = await openDraft();
    fireEvent.change(page().getByLabelText('数量'), { target: { value: '2' } });
    fireEvent.change(page().getByLabelText('数量'), { target: { value: '2.6' } });
    await flush();
    expect(page().getByLabelText<HTMLInputElement>('数量').value).toBe('2');
    act(() => page().getByRole('button', { name: '保存' }).click());
    await flush(30);
    expect(sent(seen, kQuickSave)[0].orderDetailList[0].num).toBe(2);
  });
});

describe('QuickDraftOrderEditInfoPage lines, save, clear and share', () => {
  // The delete is sent with the line's `draftId`, 9101, and not with its specification id 1. Once
  // one line is left, the tap gives a message in place of the deletion.
  it('removes a line after asking and deletes it on the server; the last one stays', async () => {
    serveDraft({}, [product([line(1, { num: 1, draftId: 9101 }), line(2, { num: 1, draftId: 9102 })])]);
    server.use(http.get(api('product/api/v1/draft/delete'), () => ok(undefined)));
    const seen = await openDraft();
    act(() => page().getAllByRole('button', { name: '删除规格' })[0].click());
    await flush();
    expect(
      within(document.querySelector<HTMLElement>('[role="dialog"]')!).getByText('是否确定删除该规格？'),
    ).toBeInTheDocument();
    await answerDialog('确定');
    expect(requestsTo(seen, 'product/api/v1/draft/delete').map((r) => r.url.searchParams.get('id'))).toEqual(['9101']);
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    expect(page().getAllByTestId('draft-line')).toHaveLength(1);
    act(() => page().getByRole('button', { name: '删除规格' }).click());
    expect(await screen.findByText('不可删除，至少有一个规格')).toBeInTheDocument();
  });

  // Two lines again after the refusal: the screen must not go on without a line the server still
  // holds.
  it("a refused line delete says the server's message and puts the line back", async () => {
    serveDraft({}, [product([line(1, { num: 1, draftId: 9101 }), line(2, { num: 1, draftId: 9102 })])]);
    server.use(http.get(api('product/api/v1/draft/delete'), () => fail('草稿已提交')));
    await openDraft();
    act(() => page().getAllByRole('button', { name: '删除规格' })[0].click());
    await flush();
    await answerDialog('确定');
    expect(await screen.findByText('草稿已提交')).toBeInTheDocument();
    expect(page().getAllByTestId('draft-line')).toHaveLength(2);
    expect(screen.queryByText('删除成功')).toBeNull();
  });

  // A refused clear must not close the screen, since the draft still exists on the server.
  it('a refused "清除草稿" says the server\'s message and keeps the draft open', async () => {
    serveDraft({}, [product([line(1, { num: 1 })])]);
    server.use(http.post(api('product/api/v1/draft/deleteAll'), () => fail('草稿不存在')));
    await openDraft();
    act(() => page().getByRole('button', { name: '清除草稿' }).click());
    expect(await screen.findByText('草稿不存在')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe(kQuickDraftOrderEditInfoPageRoute);
    expect(page().getAllByTestId('draft-line')).toHaveLength(1);
  });

  // The line is served without a quantity, which counts as 0 and blocks the save. Typing 1
  // completes it, as the price 10 is already there.
  it('"保存" with a quantity 0 sends nothing; else a quick save of type 1 with "保存成功"', async () => {
    serveDraft({}, [product([line(1, { salePrice: 10 })])]);
    const seen = await openDraft();
    act(() => page().getByRole('button', { name: '保存' }).click());
    expect(await screen.findByText('请完善价格和数量')).toBeInTheDocument();
    expect(requestsTo(seen, kQuickSave)).toHaveLength(0);
    fireEvent.change(page().getByLabelText('数量'), { target: { value: '1' } });
    await flush();
    act(() => page().getByRole('button', { name: '保存' }).click());
    await flush(30);
    // `toMatchObject` on an array also compares the length, so this proves that exactly one save
    // was sent and that the blocked tap sent none.
    expect(sent(seen, kQuickSave)).toMatchObject([{ type: 1 }]);
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
  });

  it('"清除草稿" clears the type-5 draft with the user and closes', async () => {
    Global.userInfo = UserInfo.fromJson({ id: 7 });
    serveDraft({}, [product([line(1, { num: 1 })])]);
    const seen = await openDraft();
    act(() => page().getByRole('button', { name: '清除草稿' }).click());
    await flush(30);
    const b = requestsTo(seen, 'product/api/v1/draft/deleteAll')[0];
    // `Object.keys` keeps the order of the body, so the order of the three keys is checked along
    // with their names.
    expect(Object.keys(bodyOf(b) as object)).toEqual(['customerId', 'type', 'userId']);
    expect(bodyOf(b)).toMatchObject({ customerId: 2, type: 5 });
    expect(await screen.findByText('销售草稿已清空')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(kBelow);
  });

  // The link needs an order id, which comes from the reply to a save made by the share itself: 901
  // here. That save is silent, so "保存成功" must not appear.
  it('"分享" links the quick draft under the id of its own accepted save', async () => {
    wxRecord.installed = true;
    Global.userInfo = UserInfo.fromJson({ companyId: 12, companyName: '棉舟家纺', id: 7 });
    serveDraft({}, [product([line(1, { salePrice: 20, num: 2 })])]);
    server.use(http.post(api(kQuickSave), () => ok({ id: 901 })));
    await openDraft();
    act(() => page().getByText('分享').click());
    await flush(60);
    const [share] = wxRecord.webPages;
    expect(new URL(share.url).pathname).toBe('/demo-web/dist/h5/salesSetDetail.html');
    // Compared as text, so the order of the parameters is fixed too.
    expect(share.url.split('?')[1]).toBe('customerId=2&companyId=12&type=5&userId=7&orderId=901&orderType=1');
    // Two pieces at 20 make 40, written here with two decimals.
    expect(share.description).toBe('订单草稿商品数量2,总金额40.00元,请确认');
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  // The drafts are served from functions so that each handler is registered inside its own test
  // and not while the table is being built. After the refused save the reviewer of the screen sees
  // its own fixed message, not the server's "草稿已失效".
  it.each([
    ['a quantity 0 (nothing saved)', () => serveDraft({}, [product([line(1)])]), '请完善价格和数量'],
    [
      'a refused save',
      () => {
        serveDraft({}, [product([line(1, { num: 1 })])]);
        server.use(http.post(api(kQuickSave), () => fail('草稿已失效')));
      },
      '订单草稿保存失败',
    ],
  ])('"分享" shares nothing after %s', async (_, arrange, message) => {
    wxRecord.installed = true;
    arrange();
    await openDraft();
    act(() => page().getByText('分享').click());
    await flush(60);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(wxRecord.webPages).toEqual([]);
  });
});

describe('QuickDraftOrderEditInfoPage "确认"', () => {
  // Presses "确认" and answers the question that follows, with "确定" unless told otherwise.
  const confirm = (answer: '确定' | '取消' = '确定') => pressAndAnswer('确认', '是否确认提交订单？', answer, 60);

  // Goods are 10 in both rows: 9.99 received leaves 0.01 open and is refused, 10 leaves nothing
  // and passes. The refusal comes before the quick save, so no request goes out.
  it.each([
    ['owing 0.01', 9.99, true],
    ['exactly settled', 10, false],
  ])('a walk-in customer %s', async (_, received, refused) => {
    walkInReceiver();
    serveDraft({ actuallyAmount: received }, [product([line(10111, { salePrice: 10, num: 1, availableNum: 5 })])]);
    const seen = await openDraft(1);
    await confirm();
    if (refused) {
      expect(await screen.findByText('收款金额有误，订单尚未结清')).toBeInTheDocument();
      expect(requestsTo(seen, kQuickSave)).toHaveLength(0);
    } else {
      expect(screen.queryByText('收款金额有误，订单尚未结清')).toBeNull();
      expect(requestsTo(seen, kQuickSave)).toHaveLength(1);
    }
  });

  // The quick save comes first, so the input is already on the server when the price or stock rule
  // stops the chain. In the second row 3 are wanted and 2 are available.
  it.each([
    ['a line without price', { num: 2, availableNum: 5 }, '请完善价格和数量'],
    ['3 on 2 available', { num: 3, salePrice: 10, availableNum: 2 }, '库存不足'],
  ])('%s stops after the silent quick save, before the check', async (_, extra, message) => {
    serveDraft({}, [product([line(1, extra)])]);
    const seen = await openDraft();
    await confirm();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent(seen, kQuickSave)).toMatchObject([{ type: 1 }]);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(requestsTo(seen, kCheck)).toHaveLength(0);
    // The draft and its input stay.
    expect(appNavigator.names.at(-1)).toBe(kQuickDraftOrderEditInfoPageRoute);
    expect(page().getByLabelText('数量')).toHaveValue(String(extra.num));
  });

  // Without an accepted save the check must not be sent.
  it('a refused quick save ends the chain', async () => {
    serveDraft({}, [product([line(1, { num: 1, salePrice: 10, availableNum: 5 })])]);
    server.use(http.post(api(kQuickSave), () => fail('草稿已失效')));
    const seen = await openDraft();
    await confirm();
    expect(await screen.findByText('草稿已失效')).toBeInTheDocument();
    expect(requestsTo(seen, kCheck)).toHaveLength(0);
  });

  // The save answers with id 4321 and the delivery with id 1, so the later reads show which of
  // them is carried on. A refused check does not end the chain: its message becomes a question,
  // and "确定" goes on to the delivery.
  it('a refused check asks with its text; "确定" delivers and opens "开单成功" for the quick save\'s id', async () => {
    serveDraft({}, [product([line(1, { num: 1, salePrice: 10, availableNum: 5 })])]);
    server.use(
      http.post(api(kQuickSave), () => ok({ id: 4321 })),
      http.post(api(kCheck), () => fail('有未完成的订单')),
      http.post(api(kDeliver), () => ok({ id: 1 })),
    );
    const seen = await openDraft();
    await confirm();
    // The check names the order by the id the quick save has just returned.
    expect(sent(seen, kCheck)[0]).toMatchObject({ type: 5, order: { id: 4321 } });
    expect(
      within(document.querySelector<HTMLElement>('[role="dialog"]')!).getByText('有未完成的订单'),
    ).toBeInTheDocument();
    await answerDialog('确定');
    await flush(60);
    expect(sent(seen, kDeliver)).toMatchObject([{ type: 2 }]);
    expect(await screen.findByText('订单提交成功')).toBeInTheDocument();
    // Both the draft and the product list under it are gone, so back from the success page cannot
    // reopen an order already submitted.
    expect(appNavigator.names).toEqual([
      '/AppMainEntrancePage',
      '/WorkmanagerChildManager',
      '/QuickCreateOrderSuccessPage',
    ]);
    expect(requestsTo(seen, 'product/api/v1/order/detail').map((r) => r.url.searchParams.get('id'))).toEqual(['4321']);
  });

  // The check is accepted here, so no second question comes up and the delivery follows at once.
  // Its refusal leaves the draft open with the server's message.
  it('a refused delivery keeps the screen', async () => {
    serveDraft({}, [product([line(1, { num: 1, salePrice: 10, availableNum: 5 })])]);
    server.use(
      http.post(api(kCheck), () => ok(undefined)),
      http.post(api(kDeliver), () => fail('库存已变化')),
    );
    await openDraft();
    await confirm();
    expect(await screen.findByText('库存已变化')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe(kQuickDraftOrderEditInfoPageRoute);
  });
});

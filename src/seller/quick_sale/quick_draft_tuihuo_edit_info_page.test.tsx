/*
 * Drives the quick-return draft screen through its rendered fields, buttons and dialogs, with the
 * server's answers replaced per test. A test first registers the draft the server will return,
 * then opens the page on a stack of three routes, acts on it, and checks three things: the text
 * shown, the requests sent and the routes left. The order matters because the page reads its draft
 * while opening. The signed-in user and the navigator's route stack are shared global state, so
 * the user is put back after each test. The closing group covers the price suggestions offered
 * inside a draft line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { Global } from '../../common/global';
import { UserInfo } from '../../common/model/user_info';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush } from '../../test_support/render_app';
import { requestsTo, type SeenRequest } from '../../test_support/requests';
import { answerDialog, bodyOf, line, openOn, page, product } from '../../test_support/sales_entry';
import { QuickDraftTuihuoEditInfoPage } from './quick_draft_tuihuo_edit_info_page';

clearToastsBeforeEach();
afterEach(() => {
  Global.userInfo = UserInfo.empty();
});

/**
 * The stack beneath the page, bottom first. Closing the draft alone leaves all three; a booked
 * return also removes the product list on top of them, which leaves the first two.
 */
const kBelow = ['/AppMainEntrancePage', '/QuickSaleCustomerListPage', '/QuickSaleProductListPage'];
const kRoute = '/QuickDraftTuihuoEditInfoPage';

/**
 * Call this before open(): the page asks for the draft as it opens. The header fields are spread
 * after the defaults, so a test can override the id, customer or type as well as add a discount,
 * while the list always comes from the products argument.
 */
function serveDraft(header: Record<string, unknown>, products: Array<Record<string, unknown>>) {
  server.use(
    http.get(api('product/api/v1/draft/getDraft'), () =>
      ok({ id: 6, customerId: 2, type: 6, ...header, list: products }),
    ),
  );
}

/**
 * The returned list goes on collecting requests after the page is open, so a test can keep it and
 * look for a save or a delete sent later.
 */
const open = () => openOn(kBelow, kRoute, <QuickDraftTuihuoEditInfoPage customerId={2} />, 80);
const sent = (seen: SeenRequest[], path: string) => requestsTo(seen, path).map(bodyOf) as Array<any>;
/**
 * Replaces the field's whole text in one change event, not key by key. With several lines on the
 * page, "at" picks which of the equally labelled fields is changed.
 */
const type = (label: string, value: string, at = 0) =>
  fireEvent.change(page().getAllByLabelText(label)[at], { target: { value } });
const totals = () => page().getByTestId('quick-return-totals');

describe('QuickDraftTuihuoEditInfoPage', () => {
  it('reads the customer, then the type-6 draft, and the receivers; an empty draft closes it', async () => {
    serveDraft({}, []);
    const seen = await open();
    // The greedy pattern cuts everything up to the last "/api/v1/", so
    // "product/api/v1/draft/getDraft" is compared as "draft/getDraft", whatever host or service
    // prefix comes before it.
    const paths = seen.map((r) => r.url.pathname.replace(/^.*\/api\/v1\//, ''));
    expect(paths).toContain('customer/customerList');
    expect(paths.indexOf('customer/detail')).toBeLessThan(paths.indexOf('draft/getDraft'));
    const q = requestsTo(seen, 'product/api/v1/draft/getDraft')[0].url.searchParams;
    expect([q.get('customerId'), q.get('type')]).toEqual(['2', '6']);
    expect(appNavigator.names).toEqual(kBelow);
  });

  // Goods are 10 × 20 = 200.00 and the stored discount starts at 8. 9.5 gives 200 × 9.5 / 10 =
  // 190.00; 12 is capped at 10, which rewrites the field and leaves the full 200.00; an empty text
  // stores 0, meaning no discount, so the full amount is shown and the field stays empty.
  it.each([
    ['9.5', '折后金额：190.00元', '9.5'],
    ['12', '折后金额：200.00元', '10'],
    ['', '折后金额：200.00元', ''],
  ])('discount "%s" on 200.00 shows "%s" and the field "%s"', async (text, shown, field) => {
    serveDraft({ discountPayment: 8 }, [product([line(1, { salePrice: 20, orderPrice: 20, num: 10 })])]);
    await open();
    expect(page().getByLabelText('货款折扣')).toHaveValue('8');
    type('货款折扣', text);
    await flush();
    expect(totals()).toHaveTextContent('退货金额：200.00元');
    expect(totals()).toHaveTextContent(shown);
    expect(page().getByLabelText('货款折扣')).toHaveValue(field);
  });

  // Quantity 5 makes the goods 5 × 20 = 100.00, and the stored 9 gives 90.00. Neither "0" nor a
  // text ending in a point yields a discount to store, so only the field's text changes and the
  // amount stays at 90.00 instead of dropping to zero.
  it('a "0" or a lone point being typed keeps the stored discount in the recount', async () => {
    serveDraft({ discountPayment: 9 }, [product([line(1, { salePrice: 20, orderPrice: 20, num: 10 })])]);
    await open();
    type('数量', '5');
    await flush();
    type('货款折扣', '0');
    await flush();
    expect(totals()).toHaveTextContent('折后金额：90.00元');
    type('货款折扣', '.');
    await flush();
    expect(page().getByLabelText('货款折扣')).toHaveValue('0.');
    expect(totals()).toHaveTextContent('折后金额：90.00元');
  });

  it('removing a line marks only the tapped one; the only present line cannot go', async () => {
    // Two lines of one specification (from two orders), and another.
    serveDraft({}, [
      product([line(1, { num: 1, draftId: 91 }), line(1, { num: 2, draftId: 92 }), line(2, { num: 1, draftId: 93 })]),
    ]);
    server.use(http.get(api('product/api/v1/draft/delete'), () => ok()));
    const seen = await open();
    act(() => page().getAllByRole('button', { name: '删除规格' })[0].click());
    await flush();
    expect(screen.getByText('是否确定删除该规格？')).toBeInTheDocument();
    await answerDialog('确定');
    expect(requestsTo(seen, 'product/api/v1/draft/delete').map((r) => r.url.searchParams.get('id'))).toEqual(['91']);
    expect(page().getAllByTestId('draft-line')).toHaveLength(2);
    act(() => page().getAllByRole('button', { name: '删除规格' })[1].click());
    await flush();
    await answerDialog('确定');
    // Two of the three lines are gone by now. The singular query also proves that one delete
    // button is left, and tapping it brings the refusal.
    act(() => page().getByRole('button', { name: '删除规格' }).click());
    expect(await screen.findByText('不可删除，至少有一个规格')).toBeInTheDocument();
  });

  it("a refused line delete says the server's message and the line comes back, booked as present", async () => {
    serveDraft({}, [
      product([
        line(1, { salePrice: 5, orderPrice: 5, num: 1, draftId: 91 }),
        line(2, { salePrice: 5, orderPrice: 5, num: 2, draftId: 92 }),
      ]),
    ]);
    // The delete marks the line as deleted before the server answers and restores the old mark on
    // a refusal. The booking that follows shows whether the restore reached the data as well as
    // the screen: both lines must go out with deleted 0.
    server.use(
      http.get(api('product/api/v1/draft/delete'), () => fail('草稿已提交')),
      http.post(api('product/api/v1/returncommodity/quickSave'), () => ok()),
    );
    const seen = await open();
    act(() => page().getAllByRole('button', { name: '删除规格' })[0].click());
    await flush();
    await answerDialog('确定');
    expect(await screen.findByText('草稿已提交')).toBeInTheDocument();
    expect(page().getAllByTestId('draft-line')).toHaveLength(2);
    act(() => page().getByRole('button', { name: '确认' }).click());
    await flush();
    await answerDialog('确定');
    await flush(40);
    const b = sent(seen, 'product/api/v1/returncommodity/quickSave')[0];
    expect(b.returnCommoditydetailList.map((l: { deleted: number }) => l.deleted)).toEqual([0, 0]);
  });

  it('"保存" with a quantity 0 sends nothing; else the present lines as type 6 with the discount', async () => {
    serveDraft({ discountPayment: 9.5 }, [product([line(1, { salePrice: 20 })])]);
    server.use(http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => ok()));
    const seen = await open();
    act(() => page().getByRole('button', { name: '保存' }).click());
    expect(await screen.findByText('请完善价格和数量')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate')).toHaveLength(0);
    // 2.7 is refused; the 2 typed before stays.
    type('数量', '2');
    type('数量', '2.7');
    await flush();
    expect(page().getByLabelText<HTMLInputElement>('数量').value).toBe('2');
    act(() => page().getByRole('button', { name: '保存' }).click());
    await flush(40);
    // Comparing the serialized text pins the order of the keys as well as their values, which
    // toEqual would let pass.
    expect(JSON.stringify(sent(seen, 'product/api/v1/draft/batchSaveOrUpdate')[0])).toBe(
      JSON.stringify([
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 1,
          salePrice: 20,
          num: 2,
          type: 6,
          discountPayment: 9.5,
          customerId: 2,
        },
      ]),
    );
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
  });

  it('"确认" asks, refuses a line without price, else books the draft unsaved and closes two pages', async () => {
    serveDraft({}, [product([line(1, { salePrice: 0, num: 3 })])]);
    server.use(http.post(api('product/api/v1/returncommodity/quickSave'), () => ok()));
    const seen = await open();
    // Shared by both attempts, because the question comes before the check for complete lines:
    // even a draft with a missing price is asked about first and refused only after "确定".
    const confirm = async () => {
      act(() => page().getByRole('button', { name: '确认' }).click());
      await flush();
      expect(screen.getByText('是否确认提交草稿？')).toBeInTheDocument();
      await answerDialog('确定');
      await flush(40);
    };
    await confirm();
    expect(await screen.findByText('请完善价格和数量')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/returncommodity/quickSave')).toHaveLength(0);
    type('价格', '12');
    await flush();
    await confirm();
    const b = sent(seen, 'product/api/v1/returncommodity/quickSave')[0];
    expect(b.returnCommoditydetailList).toEqual([
      {
        orderId: 0,
        deleted: 0,
        commodityId: 101,
        commodityColourId: 1011,
        commoditySpecificationsId: 1,
        num: 3,
        salePrice: 12,
      },
    ]);
    // Three pieces at the newly typed 12 make 36, and without a discount the value after discount
    // is the same 36. The price was never saved as a draft, so the booking has to carry the edited
    // figures itself.
    expect(b.returnCommodity).toMatchObject({ customerId: 2, discountPayment: 0, discountAmount: 36 });
    expect(requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate')).toHaveLength(0);
    expect(await screen.findByText('退货提交成功')).toBeInTheDocument();
    // The booking closes the draft page and the route directly below it, here the product list, so
    // the customer list ends up on top.
    expect(appNavigator.names).toEqual(kBelow.slice(0, 2));
  });

  it('a refused "确认" shows the server\'s text and keeps the screen and its edits', async () => {
    serveDraft({}, [product([line(1, { salePrice: 5, orderPrice: 5, num: 3 })])]);
    server.use(http.post(api('product/api/v1/returncommodity/quickSave'), () => fail('客户已停用')));
    await open();
    // Changed from the loaded 3 to 4, so that the last check can tell a kept edit from a draft
    // read again.
    type('数量', '4');
    await flush();
    act(() => page().getByRole('button', { name: '确认' }).click());
    await flush();
    await answerDialog('确定');
    expect(await screen.findByText('客户已停用')).toBeInTheDocument();
    expect(appNavigator.names).toEqual([...kBelow, kRoute]);
    expect(page().getByLabelText('数量')).toHaveValue('4');
  });

  it('"继续添加+" leaves only after the save went through', async () => {
    // Quantity 0 would stop "保存", but going on to add goods saves unfinished lines too; the
    // server's own refusal text below shows that the request was really sent.
    serveDraft({}, [product([line(1, { salePrice: 5, num: 0 })])]);
    server.use(http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => fail('草稿保存失败')));
    await open();
    act(() => page().getByRole('button', { name: '继续添加+' }).click());
    expect(await screen.findByText('草稿保存失败')).toBeInTheDocument();
    expect(appNavigator.names).toEqual([...kBelow, kRoute]);
    // The handler added last is matched first, so this success takes over from the refusal above
    // and the same button now leads back to the product list.
    server.use(http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => ok()));
    act(() => page().getByRole('button', { name: '继续添加+' }).click());
    await flush(40);
    expect(appNavigator.names).toEqual(kBelow);
  });

  it('"清除草稿" clears the type-6 draft with the user and closes', async () => {
    // Set before the page opens, and reset by the afterEach hook so that no later test runs as
    // this user.
    Global.userInfo = UserInfo.fromJson({ id: 7 });
    serveDraft({}, [product([line(1, { num: 1 })])]);
    server.use(http.post(api('product/api/v1/draft/deleteAll'), () => ok()));
    const seen = await open();
    act(() => page().getByRole('button', { name: '清除草稿' }).click());
    await flush(40);
    expect(sent(seen, 'product/api/v1/draft/deleteAll')[0]).toMatchObject({ customerId: 2, type: 6 });
    expect(await screen.findByText('销售草稿已清空')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(kBelow);
  });
});

describe('QuickThDraftProductInfo', () => {
  it('offers "建议售价: 25 元", "历史价格:" and the recent prices, never a cost; the first sets 25', async () => {
    // The right to see costs is granted and the line has a cost of 12, so the missing cost text
    // below comes from the return screen itself and not from a lack of permission.
    server.use(http.get(api('product/api/v1/order/getAuthorityCost'), () => ok(true)));
    serveDraft({}, [
      product([
        line(1, { price: 25, costPrice: 12, num: 1, lastThreeList: [{ createDateStr: '2024-03-01', salePrice: 22 }] }),
      ]),
    ]);
    await open();
    // Focusing the price field opens the suggestions. Tapping the suggested price then fills the
    // field with the line's own price of 25, not the 22 from its history.
    fireEvent.focus(page().getByLabelText('价格'));
    await flush();
    expect(screen.getByText('建议售价: 25 元')).toBeInTheDocument();
    expect(screen.getByText('历史价格:')).toBeInTheDocument();
    expect(screen.getByText('2024-03-01 22 元')).toBeInTheDocument();
    expect(screen.queryByText(/成本价/)).toBeNull();
    act(() => screen.getByText('建议售价: 25 元').click());
    await flush();
    expect(page().getByLabelText('价格')).toHaveValue('25');
  });
});

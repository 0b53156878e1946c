/*
 * Runs the draft screen and the re-edit screen of a sales return on the mock server and checks
 * what they show, what they send and which routes remain. A test registers its replies first,
 * because the screen reads its document as soon as it opens, and then opens the screen on a stack
 * of routes. The opener hands back the recorded requests, which the test reads again after later
 * taps. Typing goes through change events, and a flush must follow before the redrawn field or
 * totals are read.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { answerDialog, bodyOf, line, openOn, page, product } from '../../test_support/sales_entry';
import {
  OrderReturnDraftPage,
  UpdateReturnOrderPage,
  kOrderReturnDraftPageRoute,
  kUpdateReturnOrderPageRoute,
} from './order_return_draft_page';

clearToastsBeforeEach();

/**
 * The routes under the opened screen, lowest first. A successful submission or clearing must leave
 * exactly this stack, and a refused one must leave it with the screen still on top.
 */
const kBelow = ['/AppMainEntrancePage', '/OrderRefundPage', '/OrderRefundProductPage'];

/**
 * The header is spread after the defaults, so a test can override the id, customer or type. The
 * list comes last and stays one product built from the given lines.
 */
function serveReturnDraft(header: Record<string, unknown>, lines: Array<Record<string, unknown>>) {
  server.use(
    http.get(api('product/api/v1/draft/getDraftDetail'), () =>
      ok({ id: 3, customerId: 2, type: 3, ...header, list: [product(lines)] }),
    ),
  );
}

function serveReturn(header: Record<string, unknown>, lines: Array<Record<string, unknown>>) {
  server.use(
    http.get(api('product/api/v1/returncommodity/detail'), () =>
      ok({ id: 9, customerId: 2, ...header, list: [product(lines)] }),
    ),
  );
}

/**
 * Customer 2 must match the customer id the first test expects in the query of the draft request.
 */
const openDraft = () => openOn(kBelow, kOrderReturnDraftPageRoute, <OrderReturnDraftPage customerId={2} />, 60);
const openUpdate = () =>
  openOn(
    [...kBelow.slice(0, 1), '/SellOrderCheckPage'],
    kUpdateReturnOrderPageRoute,
    <UpdateReturnOrderPage id={9} />,
    60,
  );

/**
 * Replaces the whole text of a field in one change event, not key by key. Where several lines
 * repeat a label, `at` picks the field by its position on the page.
 */
const type = (label: string, value: string, at = 0) => {
  fireEvent.change(page().getAllByLabelText(label)[at], { target: { value } });
};

describe('OrderReturnDraftPage', () => {
  it('loads the type-3 draft and limits a quantity to what was delivered less what was returned', async () => {
    // Delivered 30 less returned 12 leaves 18, so a typed 50 is stored as min(50, 18) = 18 and the
    // redraw puts 18 in the field.
    serveReturnDraft({}, [line(1, { salePrice: 10, num: 1, deliverNum: 30, returnNum: 12 })]);
    const seen = await openDraft();
    const q = requestsTo(seen, 'product/api/v1/draft/getDraftDetail')[0].url.searchParams;
    expect([q.get('customerId'), q.get('type')]).toEqual(['2', '3']);
    type('退货数量', '50');
    await flush();
    expect(page().getByLabelText('退货数量')).toHaveValue('18');
    // A fraction is no quantity: the line keeps 18.
    type('退货数量', '1.5');
    await flush();
    // The total is summed from the held order and not from the field, so it proves that the stored
    // count did not change.
    expect(page().getByTestId('return-totals')).toHaveTextContent('退货总数：18');
  });

  // The discount is in tenths of the price: 9.5 gives 9.5 * 200 / 10 = 190. A typed 12 is capped
  // at 10, which gives the full 200, and an empty text is stored as 0, which also means no
  // discount.
  it.each([
    ['9.5', '折后款项：190.00元', '9.5'],
    ['12', '折后款项：200.00元', '10'],
    ['', '折后款项：200.00元', ''],
  ])('discount "%s" on 200 shows "%s" and the field "%s"', async (text, shown, field) => {
    // The loaded discount 8 would show 8 * 200 / 10 = 160.00, so none of the expected sums can be
    // left over from the draft as it was served.
    serveReturnDraft({ discountPayment: 8 }, [line(1, { salePrice: 20, num: 10, deliverNum: 10 })]);
    await openDraft();
    type('货款折扣', text);
    await flush();
    expect(page().getByTestId('return-totals')).toHaveTextContent(shown);
    expect(page().getByLabelText('货款折扣')).toHaveValue(field);
  });

  it('"提交" sends the edited draft with the value after the discount to the cent and goes back', async () => {
    // The amounts 5 and 7 are not editable here. They are given values other than zero to show
    // that the submission carries them through from the loaded draft.
    serveReturnDraft({ returnAmount: 5, settlementAmount: 7 }, [
      line(1, { salePrice: 33.33, num: 1, deliverNum: 5, orderId: 700001 }),
    ]);
    server.use(http.post(api('product/api/v1/returncommodity/save'), () => ok()));
    const seen = await openDraft();
    type('货款折扣', '9.5');
    await flush();
    act(() => page().getByRole('button', { name: '提交' }).click());
    await flush(40);
    const b = bodyOf(requestsTo(seen, 'product/api/v1/returncommodity/save')[0]) as Record<string, any>;
    // 33.33 * 9.5 / 10 is 31.6635, and the draft submission rounds it to 31.66 before sending.
    // Only the listed header fields are compared, so others may be present.
    expect(b.returnCommodity).toMatchObject({
      customerId: 2,
      discountPayment: 9.5,
      discountAmount: 31.66,
      returnAmount: 5,
      settlementAmount: 7,
      returnCustomerAmount: 0,
    });
    // The lines are compared whole, so an extra key fails the test. The delivered quantity serves
    // only as the limit on the screen and is not sent.
    expect(b.returnCommoditydetailList).toEqual([
      {
        orderId: 700001,
        deleted: 0,
        commodityId: 101,
        commodityColourId: 1011,
        commoditySpecificationsId: 1,
        num: 1,
        salePrice: 33.33,
      },
    ]);
    expect(await screen.findByText('退货提交成功')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(kBelow);
  });

  it('a refused "提交" shows the server\'s text and keeps the screen and its edits', async () => {
    serveReturnDraft({}, [line(1, { salePrice: 10, num: 1, deliverNum: 5 })]);
    // A refused write does not count as filed, so the step that closes the screen is not run and
    // the held order keeps the typed 4.
    server.use(http.post(api('product/api/v1/returncommodity/save'), () => fail('退货数量超出')));
    await openDraft();
    type('退货数量', '4');
    await flush();
    act(() => page().getByRole('button', { name: '提交' }).click());
    expect(await screen.findByText('退货数量超出')).toBeInTheDocument();
    expect(appNavigator.names).toEqual([...kBelow, kOrderReturnDraftPageRoute]);
    expect(page().getByLabelText('退货数量')).toHaveValue('4');
  });

  it('a delete asks, deletes the draft line and reloads, dropping typed quantities', async () => {
    // The delete request must name the draft line by its draftId, 9101, and not by the
    // specification id 1.
    serveReturnDraft({}, [line(1, { salePrice: 10, num: 1, deliverNum: 5, draftId: 9101 })]);
    server.use(http.get(api('product/api/v1/draft/delete'), () => ok()));
    const seen = await openDraft();
    type('退货数量', '4');
    await flush();
    act(() => page().getByRole('button', { name: '删除规格' }).click());
    await flush();
    expect(screen.getByText('是否确认删除改商品?')).toBeInTheDocument();
    await answerDialog('确定');
    await flush(40);
    expect(requestsTo(seen, 'product/api/v1/draft/delete').map((r) => r.url.searchParams.get('id'))).toEqual(['9101']);
    // One read comes from opening the screen and the second from the reload that follows a
    // successful delete.
    expect(requestsTo(seen, 'product/api/v1/draft/getDraftDetail')).toHaveLength(2);
    // The mock still serves the line with quantity 1. The reply replaces the held order, so the
    // typed 4 is gone.
    expect(page().getByLabelText('退货数量')).toHaveValue('1');
  });

  it('"清空退货草稿" clears the type-3 draft unasked and goes back', async () => {
    serveReturnDraft({}, [line(1, { num: 1 })]);
    server.use(http.post(api('product/api/v1/draft/deleteAll'), () => ok()));
    const seen = await openDraft();
    // No dialog is answered between this tap and the request: clearing goes out directly, unlike
    // the removal of a single line.
    act(() => page().getByRole('button', { name: '清空退货草稿' }).click());
    await flush(40);
    expect(bodyOf(requestsTo(seen, 'product/api/v1/draft/deleteAll')[0])).toEqual({ customerId: 2, type: 3 });
    expect(await screen.findByText('订单草稿已清空')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(kBelow);
  });
});

describe('UpdateReturnOrderPage', () => {
  it('has only "提交"; emptying the discount keeps 9.5, 10 removes it', async () => {
    serveReturn({ discountPayment: 9.5 }, [line(1, { salePrice: 20, num: 10, deliverNum: 10 })]);
    await openUpdate();
    expect(page().getByText('退货单修改')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '清空退货草稿' })).toBeNull();
    expect(page().queryByRole('button', { name: '继续添加+' })).toBeNull();
    // Unlike on the draft screen, an empty text yields no new discount here, so the held 9.5 stays
    // and the total remains 190. Only typing 10 brings back the full 200.
    type('货款折扣', '');
    await flush();
    expect(page().getByTestId('return-totals')).toHaveTextContent('折后款项：190.00元');
    type('货款折扣', '10');
    await flush();
    expect(page().getByTestId('return-totals')).toHaveTextContent('折后款项：200.00元');
  });

  it('"提交" sends the update, fires an empty KeywordsEvent and goes back', async () => {
    serveReturn({ discountPayment: 9.5 }, [
      line(1, { salePrice: 20, num: 10, deliverNum: 10, draftId: 71, orderId: 7 }),
    ]);
    server.use(http.post(api('product/api/v1/returncommodity/update'), () => ok()));
    // The listener is set before the tap, as the event fires once the update succeeds and just
    // before the screen closes. It is cancelled ahead of the assertions, so a failing one cannot
    // leave it subscribed.
    const heard: string[] = [];
    const sub = EventBusUtil.listen(KeywordsEvent, (e) => heard.push(e.keyword));
    const seen = await openUpdate();
    act(() => page().getByRole('button', { name: '提交' }).click());
    await flush(40);
    sub.cancel();
    // The whole body is compared: the header carries the discount alone, without any amounts, and
    // the draftId 71 of the line travels as its `id`.
    expect(bodyOf(requestsTo(seen, 'product/api/v1/returncommodity/update')[0])).toEqual({
      returnCommodity: { discountPayment: 9.5 },
      returnCommoditydetailList: [
        {
          id: 71,
          orderId: 7,
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 1,
          num: 10,
          name: '规格1',
          salePrice: 20,
        },
      ],
    });
    // Exactly one event with an empty keyword is expected. The draft screen fires none on
    // submission.
    expect(heard).toEqual(['']);
    expect(await screen.findByText('退货订单已修改')).toBeInTheDocument();
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/SellOrderCheckPage']);
  });

  it('a delete asks "是否确认删除改规格?", deletes the return line and reloads', async () => {
    // The same button calls a different endpoint in this mode, and draftId 71 is the id of the
    // return line to delete.
    serveReturn({}, [line(1, { num: 1, deliverNum: 2, draftId: 71 })]);
    server.use(http.get(api('product/api/v1/returncommodity/delete'), () => ok()));
    const seen = await openUpdate();
    act(() => page().getByRole('button', { name: '删除规格' }).click());
    await flush();
    expect(screen.getByText('是否确认删除改规格?')).toBeInTheDocument();
    await answerDialog('确定');
    await flush(40);
    expect(requestsTo(seen, 'product/api/v1/returncommodity/delete').map((r) => r.url.searchParams.get('id'))).toEqual([
      '71',
    ]);
    expect(await screen.findByText('已删除')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/returncommodity/detail')).toHaveLength(2);
  });
});

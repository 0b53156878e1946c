/*
 * Describes four submissions of sales drafts as rows for describeScreenWrites. A filed draft has
 * to read as empty afterwards, and the rows get there in two ways: the order rows call serveDraft
 * again with no products, while the return rows flip a module flag that their one handler consults
 * at each request. Those flags outlive a test, so serve lowers its flag before installing the
 * handler, and filed may raise it only after that.
 */
import { afterEach, expect } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, ok } from '../mock/envelope';
import { Global } from '../common/global';
import { UserInfo } from '../common/model/user_info';
import { topPage } from './render_app';
import { line, product, serveDraft } from './sales_entry';
import { describeScreenWrites, type WriteScreen } from './screen_writes';
import { DraftOrderEditInfoPage } from '../seller/createOrder/draft_order_edit_info_page';
import { QuickDraftOrderEditInfoPage } from '../seller/quick_sale/quick_draft_order_edit_info_page';
import { OrderReturnDraftPage } from '../seller/salesReturn/order_return_draft_page';
import { QuickDraftTuihuoEditInfoPage } from '../seller/quick_sale/quick_draft_tuihuo_edit_info_page';
import { DraftType } from '../common/model/order_draft_detail';

// The sales drafts' submissions: a sales order (whose success page opens on
// the new order's id), a quick sale with its delivery, a sales return and a
// quick one.

const price = () => within(topPage()).getByLabelText('价格') as HTMLInputElement;
/**
 * The three rows using this serve a salePrice of 10, so 12 can be told apart from an untouched
 * price when typed reads the field back.
 */
const typePrice = () => {
  fireEvent.change(price(), { target: { value: '12' } });
};
const returned = () => within(topPage()).getByLabelText('退货数量') as HTMLInputElement;
/**
 * Answers the isCheck request with true for the two order rows; the return rows do not install it.
 */
const passCheck = () => server.use(http.post(api('product/api/v1/order/isCheck'), () => ok(true)));

/** Whether the return row's filing reached the server. */
let returnFiled = false;
/** Whether the quick return row's filing reached the server (it empties the draft). */
let quickReturnFiled = false;

const kScreens: WriteScreen[] = [
  {
    name: '销售开单',
    route: '/DraftOrderEditInfoPage',
    page: () => <DraftOrderEditInfoPage customerId={2} />,
    serve: () => {
      // Besides its own id this line names its commodity 101 and colour 1011, which the lines of
      // the other rows leave out.
      serveDraft({}, [product([line(10111, { commodityId: 101, commodityColourId: 1011, salePrice: 10, num: 3 })])]);
      passCheck();
    },
    fill: typePrice,
    typed: () => expect(price().value).toBe('12'),
    // A submitted draft is emptied.
    filed: () => serveDraft({}, []),
    submit: '提交订单',
    questions: ['是否确认提交订单？'],
    write: { method: 'post', path: 'product/api/v1/order/saveOrUpdate' },
    needsData: true,
    closes: true,
  },
  {
    name: '快速开单',
    route: '/QuickDraftOrderEditInfoPage',
    page: () => <QuickDraftOrderEditInfoPage customerId={2} />,
    serve: () => {
      // The quantity of 1 stays within the availableNum of 5.
      serveDraft({}, [product([line(1, { num: 1, salePrice: 10, availableNum: 5 })])]);
      passCheck();
      // The quick sale involves two requests. The row's write is quickDeliver, so quickSave is
      // answered here with an id, 4321, and the step before the delivery succeeds.
      server.use(http.post(api('product/api/v1/order/quickSave'), () => ok({ id: 4321 })));
    },
    fill: typePrice,
    typed: () => expect(price().value).toBe('12'),
    filed: () => serveDraft({}, []),
    submit: '确认',
    questions: ['是否确认提交订单？'],
    write: { method: 'post', path: 'product/api/v1/order/quickDeliver' },
    closes: true,
  },
  {
    name: '销售退货',
    route: '/OrderReturnDraftPage',
    page: () => <OrderReturnDraftPage customerId={2} />,
    // The server empties the return draft as it files the return.
    serve: () => {
      // Without this reset, a run following one that filed the return would be served an empty
      // draft from the start.
      returnFiled = false;
      // The list is chosen when a request arrives, not when the handler is installed: with
      // returnFiled false the draft holds one product, and after filed the same handler answers
      // with an empty list.
      server.use(
        http.get(api('product/api/v1/draft/getDraftDetail'), () =>
          ok({
            id: 3,
            customerId: 2,
            type: 3,
            list: returnFiled ? [] : [product([line(1, { salePrice: 10, num: 1, deliverNum: 5, orderId: 700001 })])],
          }),
        ),
      );
    },
    filed: () => {
      returnFiled = true;
    },
    fill: () => {
      // 4 differs from the served quantity of 1, so the edit is visible, and it stays below the
      // deliverNum of 5.
      fireEvent.change(returned(), { target: { value: '4' } });
    },
    typed: () => expect(returned().value).toBe('4'),
    submit: '提交',
    write: { method: 'post', path: 'product/api/v1/returncommodity/save' },
    closes: true,
  },
  {
    name: '快速退货',
    route: '/QuickDraftTuihuoEditInfoPage',
    page: () => <QuickDraftTuihuoEditInfoPage customerId={2} />,
    serve: () => {
      // This row has its own flag, so filing the other return cannot empty this draft.
      quickReturnFiled = false;
      // This screen's draft is served at getDraft, not at the getDraftDetail path of the row
      // above, so the two handlers do not stand in for each other.
      server.use(
        http.get(api('product/api/v1/draft/getDraft'), () =>
          ok({
            id: 78,
            customerId: 2,
            type: DraftType.quickSaleReturn,
            list: quickReturnFiled ? [] : [product([line(1, { num: 1, salePrice: 10 })])],
          }),
        ),
      );
    },
    filed: () => {
      quickReturnFiled = true;
    },
    fill: typePrice,
    typed: () => expect(price().value).toBe('12'),
    submit: '确认',
    questions: ['是否确认提交草稿？'],
    write: { method: 'post', path: 'product/api/v1/returncommodity/quickSave' },
    closes: true,
  },
];

// The user information is global as well, so it is replaced by an empty one after each test and
// does not carry over to the next row.
afterEach(() => {
  Global.userInfo = UserInfo.empty();
});

describeScreenWrites("the sales drafts' submissions, failing", kScreens);

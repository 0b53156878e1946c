/*
 * Builds a table of rows and hands it to describeScreenWrites, each row carrying what is
 * particular to one screen: the element to render, the mock state it reads, the control that
 * starts the write and the request's method and path. The rows' functions meet in shared state
 * rather than passing values: the msw handlers, the deposit held by the mock service, and
 * whichever page is on top of the navigator. Where a successful write changes what the screen
 * would read next, the row's filed installs the later answer over the one that serve gave.
 */
import { afterEach, expect } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { Global } from '../common/global';
import { appNavigator } from '../common/router/navigator';
import { topPage } from './render_app';
import { salesReturn } from './served_documents';
import { holdDeposit } from '../mock/handlers/account_money';
import { describeScreenWrites, type WriteScreen } from './screen_writes';
import { line, product, serveDraft } from '../process/ling_liao_manage/ling_liao_draft_test_support';
import { DraftLingLiaoEditPage } from '../process/ling_liao_manage/draft_ling_liao_edit_page';
import { PickingDetailPage } from '../process/ling_liao_manage/picking_detail_page';
import { GeneralRedundCheckInfoPage } from '../capital/pages/check/general_redund_check_info_page';
import { CustomerUnableAccountPage } from '../capital/pages/account/customer_unable_account_page';
import { CustomerAddrListPage } from '../seller/customer/customer_addr_list_page';

// The documents of processing, returns and accounts: the issue of material
// from its draft, its revocation, the review of a sales return, the release
// of a deposit, and the removal of a receiver address from its list.

const identification = () => within(topPage()).getByLabelText('标识使用') as HTMLInputElement;

/**
 * Pages and handlers are built inside functions, so nothing is rendered or served while the table
 * itself is being created, and each call starts from new elements and new data.
 */
const kScreens: WriteScreen[] = [
  {
    name: '发料草稿提交',
    route: '/DraftLingLiaoEditPage',
    page: () => <DraftLingLiaoEditPage customerId={32} />,
    // One product with one line gives the draft something to submit; filed below swaps it for an
    // empty list.
    serve: () => serveDraft({}, [product([line(10111, { salePrice: 2, num: 1 })])]),
    fill: () => {
      fireEvent.change(identification(), { target: { value: 'A-7' } });
    },
    // The field is looked up again here instead of being kept from fill, so the check reads the
    // page that is on top now and not an element that a new render may have replaced.
    typed: () => expect(identification().value).toBe('A-7'),
    // A submitted draft is emptied.
    filed: () => serveDraft({}, []),
    submit: '提交发料',
    questions: ['是否确认提交发料？'],
    write: { method: 'post', path: 'product/api/v1/picking/save' },
    closes: true,
  },
  {
    name: '发料草稿清除',
    route: '/DraftLingLiaoEditPage',
    page: () => <DraftLingLiaoEditPage customerId={32} />,
    serve: () => serveDraft({}, [product([line(10111, { salePrice: 2, num: 1 })])]),
    // This row types a value but gives no typed, so the table states no expectation about the text
    // once clearing has been tried.
    fill: () => {
      fireEvent.change(identification(), { target: { value: 'A-7' } });
    },
    submit: '清除草稿',
    questions: ['是否确认清除草稿?'],
    write: { method: 'post', path: 'product/api/v1/draft/deleteAll' },
    closes: true,
  },
  {
    name: '发料撤销',
    route: '/PickingDetailPage',
    page: () => <PickingDetailPage orderId={12} showActions />,
    // The figures agree with each other: totalNum 4 is the single size's num of 4, and its
    // unReceiptNum is 4 as well. Change them together.
    serve: () =>
      server.use(
        http.get(api('product/api/v1/picking/detail'), () =>
          ok({
            name: '通州缝纫加工坊',
            phone: '13700000001',
            totalNum: 4,
            list: [
              {
                id: 3,
                name: '四件套',
                colourList: [
                  { id: 31, name: '米白', list: [{ id: 311, name: '1.5米', price: 12.5, num: 4, unReceiptNum: 4 }] },
                ],
              },
            ],
          }),
        ),
      ),
    submit: '撤销发料',
    questions: ['是否确认撤销发料?'],
    write: { method: 'get', path: 'product/api/v1/picking/delete' },
    // A handler added later by server.use is matched first, so from here on the detail request
    // gets the failure although the handler from serve is still registered.
    filed: () => server.use(http.get(api('product/api/v1/picking/detail'), () => fail('发料单不存在'))),
    closes: true,
  },
  {
    name: '退货审核',
    route: '/GeneralRedundCheckInfoPage',
    page: () => <GeneralRedundCheckInfoPage returnId={9} isReview />,
    serve: () => server.use(http.get(api('product/api/v1/returncommodity/detail'), () => ok(salesReturn()))),
    submit: '确定',
    questions: ['是否立即退货?'],
    write: { method: 'get', path: 'product/api/v1/returncommodity/review' },
    // Only statusCode is overridden; everything else stays as salesReturn() gives it, so a reload
    // differs from the first read in that one field.
    filed: () =>
      server.use(http.get(api('product/api/v1/returncommodity/detail'), () => ok(salesReturn({ statusCode: 1011 })))),
    closes: true,
  },
  {
    name: '保证金转可用',
    route: '/CustomerUnableAccountPage',
    page: () => <CustomerUnableAccountPage customerId={2} readOnly={false} />,
    // The fake service holds the deposit, so that the look and a repeat read what the release did to it.
    serve: () => void holdDeposit({ customerId: 2, amount: 30, remarks: '押金', createDate: '2026-12-01' }),
    // The deposit gone from the screen itself: a question over it hides the switch too.
    accepted: () => {
      // This screen stays open after its write, so the page is checked first. Otherwise the absent
      // switch below could simply mean that another page is on top.
      expect(appNavigator.top?.name).toBe('/CustomerUnableAccountPage');
      expect(within(topPage()).queryByRole('switch', { name: '可使用', hidden: true })).toBeNull();
    },
    // getByRole throws unless exactly one element matches, so the deposit held in serve has to be
    // the only one showing this switch.
    submit: (page) => page.getByRole('switch', { name: '可使用', hidden: true }),
    questions: ['是否确定将该保证金转为可用余额？'],
    write: { method: 'get', path: 'product/api/v1/customerAccountDetails/update' },
  },
  {
    name: '收货地址删除',
    route: '/CustomerAddrListPage',
    // The row has no serve: customer 2's addresses come from the mocks already in force.
    page: () => <CustomerAddrListPage management={false} customerId={2} />,
    // Matches come in document order, so index 0 is the first address's button. The accepted check
    // looks for 工农路88号, which therefore has to remain the first address listed.
    submit: (page) => page.getAllByRole('button', { name: '删除', hidden: true })[0],
    questions: ['是否确认删除客户信息?'],
    accepted: () => {
      // queryByText returns null where getByText would throw, which lets absence be asserted; the
      // pattern also matches when the street is only part of the text.
      expect(within(topPage()).queryByText(/工农路88号/)).toBeNull();
      expect(screen.getByText('删除成功')).toBeInTheDocument();
    },
    write: { method: 'get', path: 'product/api/v1/customer/delete' },
  },
];

// Global outlives the rendered page, so the identification is emptied after each test and the next
// row starts without an earlier value.
afterEach(() => {
  Global.identification = '';
});

describeScreenWrites('the processing, return and account documents, their write failing', kScreens);

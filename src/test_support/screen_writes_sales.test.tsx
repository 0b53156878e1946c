/*
 * Builds a table of cases, one for each action a user takes on a sales or employee screen, and
 * hands it to describeScreenWrites. A case pairs the page with the button that submits it, the
 * questions asked on the way and the request the write goes out as. Cases over order 7 set the
 * state its detail is read in through `serveReviewed`, and `filed` serves that detail again in the
 * state the accepted write leaves. The change of an order works on a real order of the fake
 * service instead, whose id passes from `serve` to `page` through the module variable `changed`.
 */
import { expect } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { serveAppPictures } from './catalogue';
import { flush, topPage } from './render_app';
import { line, product, serveOrder } from './sales_entry';
import { describeScreenWrites, type WriteScreen } from './screen_writes';
import { OrderTerminationDetailPage } from '../seller/termination/order_termination_detail_page';
import { PendingCheckDetailPage } from '../seller/orderRecord/pending_check_detail_page';
import { OrderCheckDetailPage } from '../seller/sellCheck/order_check_detail_page';
import { OrderTerminateInfoPage } from '../seller/termination/order_terminate_info_page';
import { EmployeeDetailPage } from '../employee/employee_detail_page';
import { Employee } from '../employee/model/employee';
import { EmployeeManagerPage } from '../employee/employee_manager_page';
import { OrderChangeInfoPage } from '../seller/createOrder/order_change_info_page';
import { get, zhangOrder } from './fake_service';

// The sales screens' actions over an order: its cancellation, its change, the
// request and the withdrawal of a termination, the reviews of an order and
// of a termination; and an employee's leave.

const kReviewed = 'product/api/v1/order/revieweddetail';

/** Order 500 (opened as 7) in state `statusCode`, with one line; `header` adds to its header. */
function serveReviewed(statusCode: number, header: Record<string, unknown> = {}): void {
  serveAppPictures();
  // `header` is spread last, so a key it shares with the defaults replaces them. The sums are
  // written by hand and agree with the one line: cost 2 × 30 = 60, gross profit 2 × (50 - 30) =
  // 40. A changed line needs them changed too.
  serveOrder(
    kReviewed,
    { paymentAmount: 599, freight: 10, customerName: '张经理', customerPhone: '13800000011', ...header },
    [product([line(1, { salePrice: 50, num: 2, costPrice: 30 })])],
    { statusCode, deliverNum: 3, deliverAmount: 90, sumCostPrice: 60, sumGrossProfit: 40 },
  );
}

/**
 * Looked up afresh at each use, so no step holds on to an input that a render has replaced.
 */
const amount = () => within(topPage()).getByRole('textbox', { name: '赔偿金额' }) as HTMLInputElement;

/** An order of 张记家纺 filed and approved through the fake service, for its change. */
let changed = 0;

/** Files 5 sets at 100 for 张记家纺 and approves the order; its id. */
async function approvedOrder(): Promise<number> {
  const id = await zhangOrder(5, 100);
  // The review needs the id the filing returned, so the two calls run in this order.
  await get('order/orderReview', { orderId: id, status: 1 });
  return id;
}

/**
 * Pages are given as functions because the table is built on import, when nothing is served yet
 * and `changed` is still 0.
 */
const kScreens: WriteScreen[] = [
  {
    name: '订单修改',
    route: '/OrderChangeInfoPage',
    // Has to finish before `page` is called, or the screen would open order 0.
    serve: async () => {
      changed = await approvedOrder();
    },
    page: () => <OrderChangeInfoPage orderId={changed} />,
    submit: '确 认',
    questions: ['是否确认修改订单'],
    write: { method: 'post', path: 'product/api/v1/order/saveOrUpdate' },
    closes: true,
  },
  {
    name: '申请终止',
    route: '/OrderTerminateInfoPage',
    page: () => <OrderTerminateInfoPage orderId={7} type={0} replaced />,
    serve: () => serveReviewed(1),
    // Focus and blur are called on the element itself, so they need their own `act`; `fireEvent`
    // brings its own. The 12.5 typed here is the amount `filed` serves back, so the two change
    // together.
    fill: () => {
      act(() => amount().focus());
      fireEvent.change(amount(), { target: { value: '12.5' } });
      act(() => amount().blur());
    },
    typed: () => expect(amount().value).toBe('12.5'),
    submit: '确 认',
    write: { method: 'post', path: 'product/api/v1/order/updateTermination' },
    // In review with the compensation asked: the customer pays 12.5.
    filed: () => serveReviewed(4, { compensationType: 1, compensationAmount: 12.5 }),
    closes: true,
  },
  {
    name: '员工离职',
    route: '/EmployeeDetailPage',
    page: () => <EmployeeDetailPage employee={Employee.fromJson({ id: 345 })} />,
    submit: '离职',
    questions: ['是否确认离职?'],
    write: { method: 'post', path: 'member/api/v1/personnel/quit' },
    closes: true,
  },
  {
    name: '离职员工删除',
    route: '/EmployeeManagerPage',
    page: () => <EmployeeManagerPage />,
    // Nothing is typed here: the step opens the tab of departed employees and lets it settle,
    // since `submit` throws if it finds no delete button.
    fill: async () => {
      fireEvent.click(screen.getByRole('tab', { name: '离职员工' }));
      await flush(30);
    },
    // The label can match several rows, so the first is taken; it must be the row of the name
    // `accepted` expects to be gone.
    submit: (page) => page.getAllByRole('button', { name: '删除员工', hidden: true })[0],
    accepted: () => expect(within(topPage()).queryByText(/赵强/)).toBeNull(),
    questions: ['是否确认删除该员工?'],
    write: { method: 'get', path: 'member/api/v1/personnel/del' },
  },
  {
    name: '订单取消',
    route: '/PendingCheckDetailPage',
    page: () => <PendingCheckDetailPage id={7} />,
    serve: () => serveReviewed(1),
    submit: '取消订单',
    write: { method: 'get', path: 'product/api/v1/order/cancelOrder' },
    filed: () => serveReviewed(0),
    closes: true,
  },
  {
    name: '取消终止',
    route: '/OrderTerminationDetailPage',
    page: () => <OrderTerminationDetailPage orderId={7} reviewer={false} />,
    serve: () => serveReviewed(3),
    submit: '取消终止',
    write: { method: 'get', path: 'product/api/v1/order/cancelTermination' },
    filed: () => serveReviewed(1),
    closes: true,
  },
  {
    name: '终止审核',
    route: '/OrderTerminationDetailPage',
    // Same route and served state as the withdrawal above; `reviewer` is what sets this case
    // apart.
    page: () => <OrderTerminationDetailPage orderId={7} reviewer />,
    serve: () => serveReviewed(3),
    submit: '通过',
    write: { method: 'get', path: 'product/api/v1/order/orderReview' },
    // Approved, the termination has ended the order.
    filed: () => serveReviewed(15),
    closes: true,
  },
  {
    name: '销售审核通过',
    route: '/OrderCheckDetailPage',
    page: () => <OrderCheckDetailPage orderId={7} showActions />,
    serve: () => serveReviewed(1),
    submit: '通过',
    write: { method: 'get', path: 'product/api/v1/order/orderReview' },
    filed: () => serveReviewed(6),
    closes: true,
  },
  {
    name: '销售审核驳回',
    route: '/OrderCheckDetailPage',
    page: () => <OrderCheckDetailPage orderId={7} showActions />,
    serve: () => serveReviewed(1),
    submit: '驳回',
    questions: ['是否确认驳回本订单?'],
    write: { method: 'get', path: 'product/api/v1/order/orderReview' },
    // Approval and rejection share one path, so they differ here by the button pressed and the
    // state served afterwards: 6 for approval, 9 for rejection.
    filed: () => serveReviewed(9),
    closes: true,
  },
];

describeScreenWrites("the sales screens' actions over an order, their write failing", kScreens);

import { afterEach, expect } from 'vitest';
import { within } from '@testing-library/react';
import { topPage } from './render_app';
import { DateToastUtil, localDate } from '../common/utils/date_toast_util';
import { describeScreenWrites, type WriteScreen } from './screen_writes';
import { CurrentOrderList } from '../promotion/receive_order/current_order_list';
import { ExportCustomerList, kAskDraftText } from '../promotion/receive_order/export_customer_list';

// The shop's received orders: the removal of one from its list, and the
// import of one into a customer's sales draft, from the latest orders and
// again from the history.

/** The first customer's 导入 of the customer list. */
const importButton = (page: ReturnType<typeof within>) =>
  page.getAllByRole('button', { name: '导入', hidden: true })[0];

const kScreens: WriteScreen[] = [
  {
    name: '小程序订单删除',
    route: '/CurrentOrderList',
    page: () => <CurrentOrderList start={localDate(2024, 4, 20)} end={localDate(2024, 5, 20)} />,
    // The list's days are the seeds' own: the clock stands on the last of them.
    serve: () => DateToastUtil.setClock(() => localDate(2024, 5, 20)),
    submit: (page) => page.getAllByAltText('删除')[0],
    questions: ['是否确认删除?'],
    accepted: () => {
      expect(within(topPage()).queryByText(/WX20240101001/)).toBeNull();
      expect(within(topPage()).getByText(/WX20240514004/)).toBeInTheDocument();
    },
    write: { method: 'get', path: 'product/api/v1/shop/deleteShopWxOrder' },
  },
  {
    name: '导入订单草稿',
    route: '/ExportCustomerList',
    page: () => <ExportCustomerList shopWxuserid={9001} matchType={1} shopWxOrderid="WX20240101001" />,
    submit: importButton,
    questions: ['是否把订单导入到'],
    write: { method: 'get', path: 'product/api/v1/shop/matchCustomer' },
    closes: true,
  },
  {
    name: '历史订单再次导入',
    route: '/ExportCustomerList',
    page: () => <ExportCustomerList shopWxuserid={9003} matchType={2} shopWxOrderid="WX20231201003" />,
    submit: importButton,
    questions: ['是否把订单导入到'],
    write: { method: 'get', path: 'product/api/v1/shop/matchCustomer' },
    closes: true,
    asks: kAskDraftText,
  },
];

afterEach(() => DateToastUtil.setClock());

describeScreenWrites("the shop's received orders, their removal and import failing", kScreens);

import { afterEach, beforeEach, expect } from 'vitest';
import { within } from '@testing-library/react';
import { topPage } from './render_app';
import { DateToastUtil, localDate } from '../common/utils/date_toast_util';
import { describeScreenWrites, type WriteScreen } from './screen_writes';
import { CurrentOrderList } from '../promotion/receive_order/current_order_list';

// The shop's received orders: the removal of one from its list.

const kScreens: WriteScreen[] = [
  {
    name: '小程序订单删除',
    route: '/CurrentOrderList',
    page: () => <CurrentOrderList start={localDate(2024, 4, 20)} end={localDate(2024, 5, 20)} />,
    submit: (page) => page.getAllByAltText('删除')[0],
    questions: ['是否确认删除?'],
    accepted: () => {
      expect(within(topPage()).queryByText(/WX20240101001/)).toBeNull();
      expect(within(topPage()).getByText(/WX20240514004/)).toBeInTheDocument();
    },
    write: { method: 'get', path: 'product/api/v1/shop/deleteShopWxOrder' },
  },
];

beforeEach(() => DateToastUtil.setClock(() => localDate(2024, 5, 20)));
afterEach(() => DateToastUtil.setClock());

describeScreenWrites("the shop's received orders, their removal failing", kScreens);

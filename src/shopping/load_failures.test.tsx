import { act, fireEvent, within } from '@testing-library/react';
import { flush, topPage } from '../test_support/render_app';
import {
  describeFirstLoadFailures,
  describeReloadFailures,
  type LoadFailureScreen,
} from '../test_support/load_failures';
import { ShoppingMainPage } from './shopping_main_page';

// The market tab of 首页: its banners and red packet read on open, and its
// product list reads on a search. A failed read says why with "重试", which
// brings back the banners and the packet together; a failed new search
// keeps the rows already found.

/** Submits the search box with `text`, as the keyboard's search key does. */
async function search(text = ''): Promise<void> {
  const box = within(topPage()).getByPlaceholderText('请输入搜索关键字');
  act(() => fireEvent.change(box, { target: { value: text } }));
  act(() => fireEvent.keyDown(box, { key: 'Enter' }));
  await flush(10);
}

const kBelow = ['/Root'];

const opening: LoadFailureScreen = {
  name: '首页',
  route: '/AppMainEntrancePage',
  screen: () => <ShoppingMainPage />,
  calls: [{ path: 'product/api/v1/turns/list' }, { path: 'product/api/v1/receiveredpacket/receiveDesc' }],
  shows: ['查看视频', '0.88 元'],
  below: kBelow,
};

const products: LoadFailureScreen = {
  name: '首页 (product search)',
  route: '/AppMainEntrancePage',
  screen: () => <ShoppingMainPage />,
  calls: [{ path: 'product/api/v1/index/getCommodityIndexList' }],
  shows: '1号',
  below: kBelow,
  reach: () => search(),
  reload: () => search(),
};

describeFirstLoadFailures('the market tab whose first load fails', [opening, products]);
describeReloadFailures('the market tab whose reload fails', [products]);

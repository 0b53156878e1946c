import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appNavigator } from '../common/router/navigator';
import { kSubmittingText } from '../common/widget/tap_guard';
import { CapitalCustomerDetailPage } from '../capital/pages/capital_customer_detail_page';
import { OrderDetailPage } from '../seller/orderRecord/order_detail_page';
import { clearToastsBeforeEach } from './employee';
import { flush, topPage } from './render_app';
import { serveAccountSummary } from './edit_screens';
import { line, openOn, page, product, serveOrder } from './sales_entry';

// A tap that only opens another screen holds no write: back while that
// screen's file is still loading leaves the page at once (no "正在提交，请稍候"),
// and the screen, once its file arrives, opens nowhere.

// The two screens' files arrive only when the test lets them (a module loads once: one case each).
const files = vi.hoisted(() => {
  const gate = () => {
    let release!: () => void;
    const arrived = new Promise<void>((r) => (release = r));
    return { arrived, release };
  };
  return { gathering: gate(), change: gate() };
});
vi.mock('../capital/pages/capital_gathering_create_page', async (original) => {
  await files.gathering.arrived;
  return original();
});
vi.mock('../seller/createOrder/order_change_info_page', async (original) => {
  await files.change.arrived;
  return original();
});

clearToastsBeforeEach();

interface Opener {
  name: string;
  below: string[];
  route: string;
  page: () => ReactElement;
  serve: () => void;
  /** What shows once the screen has read its document. */
  ready: string;
  button: string;
  /** Lets its file arrive. */
  arrive: () => void;
  /** How back is pressed. */
  back: [string, () => void];
}

const kTitleBarBack: [string, () => void] = [
  'the title bar',
  () => fireEvent.click(topPage().querySelector('.adm-nav-bar-back')!),
];
const kNavigatorBack: [string, () => void] = ['the browser back or Android key', () => void appNavigator.back()];

const kOpeners: Opener[] = [
  {
    name: '收款 from the account detail',
    below: ['/AppMainEntrancePage', '/CapitalCustomerListPage'],
    route: '/CapitalCustomerDetailPage',
    page: () => <CapitalCustomerDetailPage customerId={3} />,
    serve: () => serveAccountSummary(3, -350),
    ready: '李氏床品店',
    button: '收款',
    arrive: () => files.gathering.release(),
    back: kTitleBarBack,
  },
  {
    name: '修改订单 from the order detail',
    below: ['/AppMainEntrancePage', '/OrderConatinerPage'],
    route: '/OrderDetailPage',
    page: () => <OrderDetailPage id={7} status={0} hideActions={false} hideBalance={false} />,
    serve: () =>
      serveOrder('product/api/v1/order/detail', { id: 500, totalNum: 2, paymentAmount: 100 }, [product([line(1)])], {
        statusCode: 2,
      }),
    ready: '修改订单',
    button: '修改订单',
    arrive: () => files.change.release(),
    back: kNavigatorBack,
  },
];

describe('back while the next screen loads', () => {
  it.each(kOpeners.map((o) => [o.name, o.back[0], o] as const))(
    '%s, back by %s: the page goes at once, and the screen opens nowhere once its file arrives',
    async (_n, _h, o) => {
      o.serve();
      await openOn(o.below, o.route, o.page(), 60);
      await waitFor(() => expect(page().getAllByText(o.ready).length).toBeGreaterThan(0));
      act(() => within(topPage()).getByRole('button', { name: o.button }).click());
      // A moment passes (the app cannot settle while the file is held).
      await act(() => new Promise((r) => setTimeout(r, 30)));
      // The file is still on its way.
      expect(appNavigator.names).toEqual([...o.below, o.route]);
      act(o.back[1]);
      expect(appNavigator.names).toEqual(o.below);
      expect(screen.queryByText(kSubmittingText)).toBeNull();
      await act(async () => o.arrive());
      await flush(30);
      expect(appNavigator.names).toEqual(o.below);
    },
  );
});

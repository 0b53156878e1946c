import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getResponse, http, HttpResponse, RequestHandler } from 'msw';
import type { ReactElement } from 'react';
import { server } from '../mock/node';
import { api } from '../mock/envelope';
import { handlers } from '../mock/handlers';
import { staffById } from '../mock/handlers/employee';
import { shoppingMockState } from '../mock/handlers/shopping';
import { promotionMockState } from '../mock/handlers/promotion';
import { kRequestTimeoutMs } from '../common/net/request_outcome';
import { kResultUnknownText } from '../common/net/write_outcome';
import { kSettleMs } from '../common/sales/filing_looks';
import { kFiledAlreadyText } from '../common/widget/tap_guard';
import { EmployeeDetailPage } from '../employee/employee_detail_page';
import { Employee } from '../employee/model/employee';
import { kDepartedAlreadyText } from '../employee/employee_api';
import { ExportCustomerList } from '../promotion/receive_order/export_customer_list';
import { kImportedAlreadyText } from '../promotion/setting/shop_api';
import { ShoppingMainPage } from '../shopping/shopping_main_page';
import { kReceivedAlreadyText } from '../shopping/shopping_api';
import { openRecorded, topPage } from './render_app';
import { heldReply, requestsTo } from './requests';

// A write whose reply never came, and that the look a minute on does not
// find: sent again, it meets the server just after the late one landed, and
// is refused as already done (the employee departed, the shop order
// imported, the packet received). That refusal is the earlier write gone
// through: the screen says so, not the refusal, takes the success road, and
// the store holds the write done once.

/** The market tab, under the packet dialog it opens. */
const market = () => document.querySelector<HTMLElement>('[data-route="/ShoppingMainPage"]')!;

const kFakeService = handlers.filter((h): h is RequestHandler => h instanceof RequestHandler);

interface DoneAlreadyCase {
  name: string;
  route: string;
  page: () => ReactElement;
  method: 'get' | 'post';
  path: string;
  refusal: string;
  tap: () => HTMLElement;
  question?: string;
  /** What the store holds once the write was done. */
  done: () => void;
  /** What the success road shows. */
  shown: () => void;
}

const kCases: DoneAlreadyCase[] = [
  {
    name: '员工离职',
    route: '/EmployeeDetailPage',
    page: () => <EmployeeDetailPage employee={Employee.fromJson({ id: 345 })} />,
    method: 'post',
    path: 'member/api/v1/personnel/quit',
    refusal: kDepartedAlreadyText,
    tap: () => within(topPage()).getByRole('button', { name: '离职' }),
    question: '是否确认离职?',
    done: () => expect(staffById(345)?.state).toBe(1),
    shown: () => expect(screen.queryByText('员工详情')).toBeNull(),
  },
  {
    name: '导入订单草稿',
    route: '/ExportCustomerList',
    page: () => <ExportCustomerList shopWxuserid={9001} matchType={1} shopWxOrderid="WX20240101001" />,
    method: 'get',
    path: 'product/api/v1/shop/matchCustomer',
    refusal: kImportedAlreadyText,
    tap: () => within(topPage()).getAllByRole('button', { name: '导入' })[0],
    question: '是否把订单导入到',
    done: () =>
      expect(promotionMockState.orders.find((o) => o.shopWxOrderid === 'WX20240101001')).toMatchObject({
        type: 2,
        customerId: expect.any(Number),
      }),
    shown: () => expect(screen.queryByText(/^客户列表/)).toBeNull(),
  },
  {
    name: '领取红包',
    route: '/ShoppingMainPage',
    page: () => <ShoppingMainPage />,
    method: 'get',
    path: 'product/api/v1/receiveredpacket/receive',
    refusal: kReceivedAlreadyText,
    tap: () => within(market()).getByRole('button', { name: '领取红包', hidden: true }),
    done: () => expect(shoppingMockState.sumAmount).toBe(13.38),
    shown: () => expect(within(market()).getByTestId('packet-sum').textContent).toBe('13.38 元'),
  },
];

async function answer(question: string | undefined): Promise<void> {
  if (!question) return;
  const dialog = await waitFor(() => {
    const d = screen.queryAllByRole('dialog').find((x) => x.textContent?.includes(question));
    expect(d, question).toBeDefined();
    return d!;
  });
  await act(async () => fireEvent.click(within(dialog).getByText('确定')));
}

describe('a write sent again and refused as already done, because the late one landed first', () => {
  it.each(kCases.map((c) => [c.name, c] as const))('%s: reads as done', async (_n, c) => {
    const { pass, release } = heldReply();
    let first = true;
    server.use(
      http[c.method](api(c.path), async ({ request }) => {
        if (first) {
          // Past the client's time-out; it lands only once the repeat is on its way.
          first = false;
          await pass();
          return HttpResponse.json({ code: 200 });
        }
        await getResponse(kFakeService, request.clone());
        return undefined;
      }),
    );
    const seen = await openRecorded(c.route, c.page());
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.click(c.tap());
      await answer(c.question);
      await waitFor(() => expect(requestsTo(seen, c.path)).toHaveLength(1));
      await act(() => vi.advanceTimersByTimeAsync(kRequestTimeoutMs + 100));
      expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();

      // A minute on, the look does not find it: the write goes again.
      await act(() => vi.advanceTimersByTimeAsync(kSettleMs));
      fireEvent.click(c.tap());
      await answer(c.question);
      expect(await screen.findByText(kFiledAlreadyText)).toBeInTheDocument();
      expect(screen.queryByText(c.refusal)).toBeNull();
      expect(requestsTo(seen, c.path)).toHaveLength(2);
      c.done();
      await waitFor(c.shown);
    } finally {
      release();
      vi.useRealTimers();
    }
  });
});

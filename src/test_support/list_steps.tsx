import { afterEach, beforeEach } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../mock/envelope';
import { server } from '../mock/node';
import { flush, topPage } from './render_app';

// Steps the tests of the list screens share: tabs, the customer search row,
// and a layout under which the shared list loads on.

const page = () => within(topPage());

/** Shows the tab of that title. */
export async function showTab(title: string): Promise<void> {
  act(() => page().getAllByText(title)[0].click());
  await flush(60);
}

/** Types the text into the search row and leaves it, which hands the text over. */
export async function search(text: string): Promise<void> {
  const field = page().getByPlaceholderText('请输入客户名称或电话');
  act(() => {
    fireEvent.change(field, { target: { value: text } });
    fireEvent.blur(field);
  });
  await flush(60);
}

/**
 * The test DOM lays nothing out; with a parent the load-more trigger sees its
 * footer as shown, so every page that may follow is asked for. Call inside a
 * describe block.
 */
export function layOutLoadMore(): void {
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get() {
        return this.parentElement;
      },
    });
  });
  afterEach(() => {
    delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
  });
}

/** Lets the list check its end (at most every 100 ms) until no more rows come. */
export async function scrollToEnd(times = 3) {
  for (let i = 0; i < times; i++) {
    fireEvent.scroll(window);
    await flush(150);
  }
}

/** The customer list answers one row: customer 88 whose list row is 90, of a company of 57. */
export function serveOneCustomerRow() {
  server.use(
    http.post(api('product/api/v1/customer/list'), () =>
      HttpResponse.json({
        code: 200,
        data: {
          records: [
            { id: 90, customerId: 88, name: '甲方', phone: '139', address: '广东省', addressDetail: '南山1号' },
          ],
          total: 57,
          pages: 1,
        },
      }),
    ),
  );
}

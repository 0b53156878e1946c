/*
 * Renders the order blocks and the colour card with small models and checks what a user would read
 * and tap. The models are built with `fromJson`, so the tests also cover how server fields reach
 * the screen. Blocks that open another screen are rendered through `renderPage` and judged by
 * `appNavigator.names`, the stack of open routes. Navigation may finish later than the tap, so
 * those tests wait before they look at the stack.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { flush, renderPage } from '../../test_support/render_app';
import { appNavigator } from '../../common/router/navigator';
import { OrderDetail } from '../../common/model/order_detail';
import { OrderListDetail } from '../../common/model/order_list_detail';
import { OrderDeliver } from '../../common/model/order_draft_detail';
import { OrderDeliveryHistoryItem, OrderDetailProductItem, OrderListCell } from './order_detail_blocks';
import { ProductColorCard } from '../../common/sales/product_color_card';

describe('OrderDeliveryHistoryItem', () => {
  // Both share the order id, so only the number and the delivery id can show which of the two was
  // opened.
  const deliveries = [
    OrderDeliver.fromJson({ orderId: 7, deliverNo: 'FH001', deliverId: 31, createDateStr: '2024-03-01', num: 5 }),
    OrderDeliver.fromJson({ orderId: 7, deliverNo: 'FH002', deliverId: 32, createDateStr: '2024-03-05', num: 2 }),
  ];

  it('shows "发货历史" and its column titles once, above the deliveries in list order', () => {
    renderPage('/Page', <OrderDeliveryHistoryItem deliveries={deliveries} />);
    // `getAllByText` throws when nothing matches, so the length check is there to catch a heading
    // repeated for the second delivery.
    expect(screen.getAllByText('发货历史')).toHaveLength(1);
    expect(screen.getAllByText('发货单号')).toHaveLength(1);
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['FH001', 'FH002']);
  });

  it('a delivery number opens the delivery note with its order id, number and delivery id', async () => {
    renderPage('/Page', <OrderDeliveryHistoryItem deliveries={deliveries} />);
    fireEvent.click(screen.getByText('FH002'));
    // The note's module is imported on demand, so the route cannot be expected right after the
    // click.
    await waitFor(() => expect(appNavigator.names).toEqual(['/Page', '/OrderTradeDeliveryInfoPage']));
    const page = appNavigator.top!.element as ReactElement<Record<string, unknown>>;
    // Comparing the whole props object also fails on an extra prop, and the values prove that the
    // second row opened its own delivery.
    expect(page.props).toEqual({ orderId: 7, deliverNo: 'FH002', deliverId: 32 });
    expect(await screen.findByText('发货单')).toBeInTheDocument();
  });

  it('the date and quantity take no taps', async () => {
    renderPage('/Page', <OrderDeliveryHistoryItem deliveries={deliveries} />);
    fireEvent.click(screen.getByText('2024-03-01'));
    // Gives a wrongly started navigation time to land; checked at once, the stack could look
    // unchanged just because the push was still pending.
    await flush(20);
    expect(appNavigator.names).toEqual(['/Page']);
  });
});

describe('ProductColorCard', () => {
  it.each([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('picture-preview-layer'))],
    ['back', () => act(() => void appNavigator.back())],
  ])('opens the picture preview, closed by %s', async (_name, close) => {
    renderPage('/Page', <ProductColorCard pic="https://img.mianzhou.example/demo/a.png" name="本白" />);
    fireEvent.click(screen.getByRole('button', { name: '查看颜色图片 本白' }));
    await flush();
    expect(appNavigator.names).toEqual(['/Page', '/PicturePreview']);
    expect(screen.getByText('1/1')).toBeInTheDocument();
    // A tap on the picture itself must leave the preview open; only the closer under test may
    // remove the route.
    fireEvent.click(screen.getByTestId('picture-preview-picture'));
    expect(appNavigator.names).toEqual(['/Page', '/PicturePreview']);
    close();
    await flush();
    expect(appNavigator.names).toEqual(['/Page']);
  });
});

describe('OrderListCell', () => {
  // The cell paints 4 to 6 green, so the rows take both ends of that range and the neighbours 3
  // and 7.
  it.each([
    [3, '#FB322B'],
    [7, '#FB322B'],
    [4, '#1BA953'],
    [6, '#1BA953'],
  ])('status %i shows its text in %s; "查看详情" hands the status code', async (statusCode, colour) => {
    const call = vi.fn();
    const row = OrderListDetail.fromJson({
      orderNo: 'DD01',
      statusCode,
      statusDesc: '状态',
      customerName: '棉舟',
      totalNum: 3,
      totalAmount: 150.5,
    });
    render(<OrderListCell order={row} call={call} />);
    expect(screen.getByText('状态').style.color.toUpperCase()).toBe(colour);
    expect(screen.getByText('150.5元')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    await flush();
    // Comparing all calls proves one call with one argument; the click event must not be passed
    // along.
    expect(call.mock.calls).toEqual([[statusCode]]);
  });
});

describe('OrderDetailProductItem', () => {
  it('shows every line with the figures as sent, nothing delivered as 0', () => {
    // `num` is the field that ends up in the ordered quantity column. The line carries `isdelete:
    // 1` and is still expected on screen.
    const order = OrderDetail.fromJson({
      list: [
        {
          id: 1,
          commodityName: '四件套',
          colourList: [
            {
              id: 2,
              name: '本白',
              list: [{ id: 3, name: '1.5m', salePrice: 12.5, num: 4, deliverNum: 0, deliverNoNum: 4, isdelete: 1 }],
            },
          ],
        },
      ],
    });
    const { container } = render(<OrderDetailProductItem order={order} />);
    const cells = [...container.querySelectorAll('.mz-framed-cell')].map((c) => c.textContent);
    // The size name comes first, then price, ordered, delivered and outstanding. The 0 must be
    // written out, not left blank.
    expect(cells).toEqual(['1.5m', '12.5', '4', '0', '4']);
  });
});

/*
 * Renders the customer and receiver blocks into a DOM and checks their tap behaviour, joined texts
 * and line limits. One set of sample texts feeds the two components that share a layout, so the
 * cases differ only in whether a tap handler takes effect. The last case builds an order from JSON
 * and keeps several blocks mounted together, so its screen queries search all of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { OrderDetail } from '../model/order_detail';
import {
  CustomerBaseInfo,
  OrderCustomerAddrInfo,
  OrderCustomerCard,
  OrderReceiverAddr,
  QuickOrderCustomerAddrInfo,
} from './customer_cards';

const texts = {
  customerName: '棉舟',
  customerPhone: '13800000000',
  receiverName: '王五',
  receiverPhone: '',
  receiverAddress: '浙江省杭州市西湖区文三路1号',
};

describe('the customer and receiver cards', () => {
  it('with a tap: the receiver block runs it and shows the arrow; the customer line does not', () => {
    const onTap = vi.fn();
    const { container } = render(<OrderCustomerAddrInfo {...texts} onTap={onTap} />);
    // Name and phone share one span, so the name alone matches only as a substring.
    fireEvent.click(screen.getByText('棉舟', { exact: false }));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '选择收件人' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.mz-customer-card__arrow')).not.toBeNull();
    // An empty receiver phone leaves the name followed by three spaces.
    expect(screen.getByText('收件人：').nextElementSibling?.textContent).toBe('王五   ');
  });

  it.each([
    ['OrderCustomerAddrInfo without a tap', <OrderCustomerAddrInfo {...texts} />],
    ['QuickOrderCustomerAddrInfo', <QuickOrderCustomerAddrInfo {...texts} />],
  ])('%s: no arrow and no tap target', (_name, el) => {
    const { container } = render(el);
    // The button role exists only while a tap handler is in effect, so its absence shows that the
    // block is inert.
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('.mz-customer-card__arrow')).toBeNull();
    expect(screen.getByText('收货地址：')).toBeInTheDocument();
  });

  it('OrderReceiverAddr cuts the address after 5 lines; OrderCustomerCard shows "收获地址：" with up to 10', () => {
    render(<OrderReceiverAddr receiverName="王五" receiverPhone="139" receiverAddress="很长的地址" />);
    expect(screen.getByText('很长的地址')).toHaveStyle({ WebkitLineClamp: '5' });
    const order = OrderDetail.fromJson({
      customer: { name: '棉舟', phone: '138' },
      order: { customerName: '王五', customerPhone: '139', customerAddress: '文三路1号' },
    });
    render(<OrderCustomerCard order={order} />);
    expect(screen.getByText('客户信息：').nextElementSibling?.textContent).toBe('棉舟   138');
    expect(screen.getAllByText('收件人：')[0].nextElementSibling?.textContent).toBe('王五   139');
    // The clamp is expected on the element around the label, hence the step up to the parent.
    expect(screen.getByText('收获地址：').parentElement).toHaveStyle({ WebkitLineClamp: '10' });
    render(<CustomerBaseInfo text="棉舟  138" />);
    // Text queries collapse runs of spaces by default; the identity normalizer keeps both, so the
    // double space is really compared.
    expect(screen.getByText('棉舟  138', { normalizer: (t) => t })).toBeInTheDocument();
  });
});

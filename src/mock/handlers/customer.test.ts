import { describe, expect, it } from 'vitest';
import { get, post } from '../../test_support/fake_service';

// A party made through "新建客户" as the fake service keeps it: a customer
// given an address receives there, so its first sale starts from that
// receiver; one given none has no receiver until one is added.

type Json = Record<string, any>;

/** Creates a customer as the creation screen sends it; its party key. */
async function create(name: string, address: string, addressDetail: string): Promise<number> {
  await post('customer/save', { name, phone: '13912345678', address, addressDetail, customerType: 0, customerId: 0 });
  const rows = (await post('customer/list', { pageNum: 1, pageSize: 20, name, customerType: 0 })).records as Json[];
  return rows[0].customerId as number;
}

describe('a new customer', () => {
  it('created with an address has that address as its receiver, and its sales order is made for it', async () => {
    const key = await create('苏州新棉家纺', '江苏省苏州市吴江区', '盛泽镇1号');
    const receivers = (await get('customer/customerList', { customerId: key })).list as Json[];
    expect(receivers.map((r) => [r.customerId, r.name, r.phone, r.address, r.addressDetail])).toEqual([
      [key, '苏州新棉家纺', '13912345678', '江苏省苏州市吴江区', '盛泽镇1号'],
    ]);

    const r = receivers[0];
    const order = {
      customerId: key,
      customerName: r.name,
      customerPhone: r.phone,
      customerAddress: r.address + r.addressDetail,
      paymentAmount: 299,
      freight: 0,
      totalAmount: 299,
      actuallyAmount: 0,
      profitAmount: 0,
      deliveryMethod: 1,
    };
    const { id } = await post('order/saveOrUpdate', {
      type: 2,
      order,
      orderDetailList: [{ commoditySpecificationsId: 10111, num: 1, salePrice: 299 }],
    });
    expect((await get('order/detail', { id })).customer.name).toBe('苏州新棉家纺');
  });

  it('created without an address has no receiver yet', async () => {
    const key = await create('无址家纺', '', '');
    expect((await get('customer/customerList', { customerId: key })).list).toEqual([]);
  });
});

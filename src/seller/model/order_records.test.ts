/*
 * Pins how the order records read server replies and which bodies they write back. The cases feed
 * small literal objects to the readers and compare fields, key lists or whole bodies, then check
 * that wrongly typed values raise the read error instead of being converted. Key order is tested
 * through Object.keys, since toEqual on objects ignores it. The signed-in user is shared static
 * state that the purchase case sets for itself.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../common/utils/json_read';
import { User } from '../../common/model/user';
import { Customer } from '../../common/model/customer';
import { OrderDetail } from '../../common/model/order_detail';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import { OrderListDetail } from '../../common/model/order_list_detail';
import { ProductOrderDetail } from './product_order_detail';
import { ProductStocks } from './product_stocks';

describe('OrderListDetail', () => {
  // The three states are missing from the input and come out as -1, so that 0 stays free to be a
  // real state. The 8 under "num" lands in nums, while returnCount, also missing, falls back to 0.
  it('reads -1 for a missing state, "num" as nums, and starts the screen marks cleared', () => {
    const o = OrderListDetail.fromJson({ id: 4, num: 8, returnNum: 3, sourcetypedesc: '销售', sourceId: 2 });
    expect([o.status, o.taskStatus, o.statusCode, o.isfirst]).toEqual([-1, -1, -1, 0]);
    expect([o.nums, o.returnNum, o.returnCount, o.isSel]).toEqual([8, 3, 0, false]);
  });

  // A freshly made record is enough here, because the keys are written whether or not a reply
  // filled them.
  it('writes its 23 keys in order', () => {
    expect(Object.keys(new OrderListDetail().toJson())).toEqual([
      'id',
      'orderNo',
      'status',
      'statusCode',
      'statusDesc',
      'customerName',
      'totalNum',
      'deliverNum',
      'deliverAmount',
      'undeliverNum',
      'paymentAmount',
      'createDate',
      'deliveryDate',
      'customerPhone',
      'actuallyAmount',
      'taskStatus',
      'taskStatusDesc',
      'totalAmount',
      'customerId',
      'amount',
      'undeliverAmount',
      'draftNum',
      'stockDesc',
    ]);
  });

  // Each row holds a single wrong value: a number for a text, a fraction for an integer, a number
  // for a date text and a digit string for an integer.
  it.each([
    ['orderNo', 12],
    ['num', 1.5],
    ['date', 3],
    ['returnCommodityid', '2'],
  ])('fails on "%s" holding %j', (key, value) => {
    // The object has this one key and nothing else, so the error can come from no other field.
    expect(() => OrderListDetail.fromJson({ [key]: value })).toThrow(JsonReadError);
  });
});

describe('OrderDetail', () => {
  // The ids all differ on purpose of the checks: the header has id 40 but orderId 7, the customer
  // has id 90 but customerId 88, and product, colour, specification and order line are 7, 70, 700
  // and 5. Mixing up two of them in the code shows up as a wrong number.
  const reply = {
    order: {
      id: 40,
      orderId: 7,
      customerName: '张三',
      repaymentDateStr: '2024-07-01',
      createUsername: '李四',
      deliveryDateStr: '2024-06-01',
    },
    customer: { id: 90, customerId: 88, name: '张三' },
    statusCode: 2,
    totalAmount: 99,
    list: [
      { id: 7, colourList: [{ id: 70, list: [{ id: 700, orderDetailId: 5, num: 3, salePrice: 12.5, isdelete: 1 }] }] },
    ],
    orderDeliverList: [{ id: 1, deliverNo: 'FH1' }],
  };

  it('reads the header, the customer, the products and the deliveries', () => {
    const d = OrderDetail.fromJson(reply);
    expect(d.order).toBeInstanceOf(OrderDraftDetail);
    expect(d.customer).toBeInstanceOf(Customer);
    expect([d.customer?.customerId, d.statusCode, d.list?.length, d.orderDeliverList?.[0].deliverNo]).toEqual([
      88,
      2,
      1,
      'FH1',
    ]);
  });

  // The deleted mark does not remove a line from the body: the sample's one line has isdelete 1
  // and is still sent, with the mark.
  it('the change body sends the header\'s own id, "repaymentDateStr", every line and "type" 3', () => {
    const body = OrderDetail.fromJson(reply).toCreateJson();
    expect(Object.keys(body)).toEqual(['order', 'orderDetailList', 'type']);
    expect(body.type).toBe(3);
    const order = body.order as Record<string, unknown>;
    expect(Object.keys(order)).toEqual([
      'id',
      'customerName',
      'customerPhone',
      'customerAddress',
      'originalPayableAmount',
      'orderBalanceAmount',
      'totalAmount',
      'customerId',
      'totalNum',
      'paymentAmount',
      'paymentMethod',
      'deliveryMethod',
      'freight',
      'identification',
      'paymentotalAmount',
      'actuallyAmount',
      'profitAmount',
      'deliveryDateStr',
      'remarks',
      'repaymentDateStr',
      'taskType',
      'taskStatus',
      'paymentMethods',
      'paymentMethodDesc',
    ]);
    // The header offers both id 40 and orderId 7; the body must carry 40.
    expect([order.id, order.repaymentDateStr]).toEqual([40, '2024-07-01']);
    // The nested reply is flattened into one line that gathers the ids of its parents: product 7,
    // colour 70, specification 700. The line's own id is orderDetailId 5, not the specification's
    // id, and the cost missing from the reply becomes 0.
    expect(body.orderDetailList).toEqual([
      {
        id: 5,
        commodityId: 7,
        commodityColourId: 70,
        commoditySpecificationsId: 700,
        num: 3,
        salePrice: 12.5,
        costPrice: 0,
        isdelete: 1,
      },
    ]);
  });

  // Absent and empty lists must stay apart: without "list" the body has no "orderDetailList" key
  // at all, with [] it has the key and an empty array.
  it.each([
    ['without "list": no product list and no lines in the body', {}, undefined, ['order', 'type']],
    ['with an empty "list": an empty line list', { list: [] }, [], ['order', 'orderDetailList', 'type']],
  ])('%s', (_n, extra, list, keys) => {
    const d = OrderDetail.fromJson({ order: { id: 1 }, ...extra });
    expect(d.list).toEqual(list);
    expect(d.statusCode).toBe(-1);
    expect(Object.keys(d.toCreateJson())).toEqual(keys);
  });

  it('the empty detail holds a new header, an empty customer and empty lists', () => {
    const d = OrderDetail.create();
    expect([d.statusCode, d.deliverNum, d.list, d.orderDeliverList]).toEqual([-1, 0, [], []]);
    expect(d.order?.discountPayment).toBe(1);
    // Compared through toJson, so what counts is the written content and not whether it is the
    // same object.
    expect(d.customer?.toJson()).toEqual(Customer.empty.toJson());
  });

  // The faults sit at different depths, from a top-level total to an element of a list, and one of
  // them is enough to reject the reply; no half-read order is returned.
  it.each([
    ['the nested header', { order: { customerName: 1 } }],
    ['the customer', { customer: { phone: 13800000000 } }],
    ['a product without "id"', { list: [{ colourList: [] }] }],
    ['a dropped total', { balanceAmount: '5' }],
    ['a delivery', { orderDeliverList: [null] }],
  ])('a wrong value in %s fails the whole read', (_n, json) => {
    expect(() => OrderDetail.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ProductOrderDetail and ProductStocks', () => {
  it('a past purchase takes "createDate" as a time stamp, not a text, and writes the signed-in user', () => {
    // Set to 12 while the row below says userId 7, so the expected 12 proves that the row's user
    // is ignored when writing.
    User.userId = 12;
    const p = ProductOrderDetail.fromJson({ id: 1, salePrice: 11, createDate: 1714550400000, userId: 7, orderId: 3 });
    // Absent fields are expected as null and not left out; toEqual would overlook an undefined key
    // but not a null one. The row's id, orderId and createDate are read yet do not appear.
    expect(p.toJson()).toEqual({
      commodityId: null,
      commoditySpecificationsId: null,
      commodityColourId: null,
      userId: 12,
      salePrice: 11,
      num: null,
      type: null,
    });
    expect(() => ProductOrderDetail.fromJson({ createDate: '2024-05-01' })).toThrow(JsonReadError);
  });

  it('stock figures default to 0 each', () => {
    // Two of the three figures are missing from the input and are written as 0. The half piece in
    // the next check is refused, not rounded.
    expect(ProductStocks.fromJson({ stockNum: 4 }).toJson()).toEqual({ stockNum: 4, presaleNum: 0, producedNum: 0 });
    expect(() => ProductStocks.fromJson({ producedNum: 0.5 })).toThrow(JsonReadError);
  });
});

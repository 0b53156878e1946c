/*
 * Checks how a receipt tree survives being read by `fromJson` and written by `toJson`. One full
 * receipt makes the round trip, then sparse and empty inputs show which keys go out as null and
 * which vanish. The remaining cases cover null against empty lists, values of the wrong type and
 * whole amounts. The cases share only the constant receipt and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../utils/json_read';
import { ProductSignModel } from './product_sign_model';

/**
 * Keys stand in the order `toJson` writes them at each level, and absent values are spelt out as
 * null, because the round trip compares text. Moving or dropping a key here breaks that
 * comparison.
 */
const kReceipt = {
  actualAmount: 15,
  address: '海门',
  createDate: '2024-05-01',
  createName: '小王',
  customerId: 22,
  examineDate: null,
  examineName: null,
  list: [
    {
      colourList: [
        {
          id: 11,
          name: '米白',
          pic: 'http://p/1.png',
          list: [
            {
              id: 111,
              name: '1.5m',
              num: 3,
              orderDetailId: 5,
              price: 12.5,
              receiptNum: 0,
              stockInOrderDetailId: 6,
              totalAmount: 37.5,
              unReceiptNum: 3,
            },
          ],
        },
      ],
      commodityclassName: '四件套',
      id: 1,
      mainPicture: 'http://p/m.png',
      name: '全棉四件套',
      remarks: '',
      unitName: '套',
    },
  ],
  name: '海门棉布厂',
  phone: '139',
  signDate: null,
  signName: null,
  totalAmount: 37.5,
  totalNum: 3,
  type: 3,
};

describe('ProductSignModel', () => {
  it('reads the receipt tree and writes it back in key order, absent values as null', () => {
    const m = ProductSignModel.fromJson(kReceipt);
    expect(m.isEmpty).toBe(false);
    expect(m.list?.[0].colourList?.[0].list?.[0].price).toBe(12.5);
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify(kReceipt));
  });

  it('writes every scalar key, null when absent, and a list key only when its list exists', () => {
    // Split where "list" belongs, so the last check can put that key between the two halves.
    const kHead = ['actualAmount', 'address', 'createDate', 'createName', 'customerId', 'examineDate', 'examineName'];
    const kTail = ['name', 'phone', 'signDate', 'signName', 'totalAmount', 'totalNum', 'type'];
    const empty = ProductSignModel.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual([...kHead, ...kTail]);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    expect(new ProductSignModel().toJson()).toEqual(empty);
    expect(Object.keys(ProductSignModel.fromJson({ list: [] }).toJson())).toEqual([...kHead, 'list', ...kTail]);

    const sparse = ProductSignModel.fromJson({
      list: [
        {
          id: 1,
          colourList: [
            { id: 11, list: [{ id: 111, num: 3 }] },
            { id: 12, list: null },
          ],
        },
      ],
    });
    const row = {
      id: 111,
      name: null,
      num: 3,
      orderDetailId: null,
      price: null,
      receiptNum: null,
      stockInOrderDetailId: null,
      totalAmount: null,
      unReceiptNum: null,
    };
    // Colour 12 came with a null list, so it has no list key at all, while its missing name and
    // pic are still written as null.
    const colours = [
      { id: 11, name: null, pic: null, list: [row] },
      { id: 12, name: null, pic: null },
    ];
    const product = {
      colourList: colours,
      commodityclassName: null,
      id: 1,
      mainPicture: null,
      name: null,
      remarks: null,
      unitName: null,
    };
    // Comparing text also catches a value left undefined instead of null, since `JSON.stringify`
    // drops such a key.
    expect(JSON.stringify(sparse.toJson().list)).toBe(JSON.stringify([product]));
  });

  it('a list key that is null or absent leaves no list; a present empty one gives an empty list', () => {
    expect(ProductSignModel.fromJson({ list: null }).list).toBeUndefined();
    expect(ProductSignModel.fromJson({}).list).toBeUndefined();
    expect(ProductSignModel.fromJson({ list: [{ colourList: [] }] }).list?.[0].colourList).toEqual([]);
    // `isEmpty` depends on whether `fromJson` ran, not on the content: a receipt read from {} is
    // not empty.
    expect(new ProductSignModel().isEmpty).toBe(true);
  });

  // In turn: text where a number belongs, a map where a list belongs, and a fraction in an integer
  // id.
  it.each([[{ totalNum: '3' }], [{ list: {} }], [{ customerId: 2.5 }]])(
    'a field of the wrong type fails the read: %j',
    (json) => {
      expect(() => ProductSignModel.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('a whole amount sent as a real reads like the integer', () => {
    expect(ProductSignModel.fromJson({ totalAmount: 15.0, totalNum: 3.0 }).toJson()).toMatchObject({
      totalAmount: 15,
      totalNum: 3,
    });
  });
});

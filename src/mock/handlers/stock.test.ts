/*
 * Drives the fake service through the writes that move goods and checks that the separate reads of
 * one stock stay in step. Two readers collect the figures for one specification and one raw
 * material into arrays with a fixed order of entries. A test takes such an array before its first
 * write, sends the requests in the order a user would, and has the array read again and compared
 * with the first plus a signed change. Most checks are therefore relative and do not depend on the
 * opening stock; only the stock takes expect absolute figures.
 */
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { get, post } from '../../test_support/fake_service';

// The fake service keeps one stock: each road below books goods the way a
// screen does, and every list or detail that shows the stock of that
// specification or material reads the same new figure.

type Json = Record<string, any>;

const net = () => NetClient.getInstance();

// 全棉斜纹四件套, 米白, 1.5m.
const kProduct = 101;
const kSpec = 10111;
// 全棉平纹坯布.
const kCloth = 501;

/** The specification's stock as the order line, the stock list, the stock breakdown, the stock take and the product's colours show it. */
async function specViews(): Promise<number[]> {
  const line = await get('order/getStockNum', { commoditySpecificationsId: kSpec });
  // This list sits under a v2 path, so it goes through the net client with its full path, and the
  // payload has to be taken from `data` by hand.
  const r = await net().get('product/api/v2/commodity/stocklist', {
    page: 1,
    size: 100,
    commodityclassName: '',
    name: '全棉斜纹四件套',
  });
  // This row is matched by product id, so its figure belongs to the whole product. It still moves
  // by the same amount as the other four, because the tests touch a single specification.
  const row = ((r.data as Json).pages.list as Json[]).find((p) => p.id === kProduct)!;
  // The breakdown comes as several rows, so the specification's stock is the sum of their
  // `totalNum`.
  const breakdown = (await get('inventory/checkStock', { commoditySpecificationsId: kSpec })) as unknown as Json[];
  const take = await get('inventory/detail', { commodityId: kProduct });
  const colours = (await get('specificationPrice/list', { commodityId: kProduct })) as unknown as Json[];
  const takeLine = take.colourList.flatMap((c: Json) => c.list).find((l: Json) => l.id === kSpec);
  const colourLine = colours.flatMap((c) => c.list).find((l: Json) => l.id === kSpec);
  return [
    line.stockNum,
    row.stockNum,
    breakdown.reduce((n, b) => n + b.totalNum, 0),
    takeLine.stockNum,
    colourLine.stockNum,
  ];
}

/** The cloth's stock as the material stock list, its detail and a feeding's material rows show it. */
async function clothViews(): Promise<number[]> {
  const list = await post('purchase/list', { pageNum: 1, pageSize: 100, name: '' });
  const detail = await get('purchase/detail', { id: kCloth });
  // Here 501 is the id of a feeding, not of the cloth, though the numbers match. That feeding must
  // list the cloth among its materials, or the `find` below yields undefined and the read throws.
  const feeding = await get('feeding/detail', { id: 501 });
  return [
    list.pages.records.find((m: Json) => m.id === kCloth).stockNum,
    detail.stockNum,
    feeding.materialList.find((m: Json) => m.rawMaterialId === kCloth).stockNum,
  ];
}

/** Each view moved by the same amount. */
async function expectMoved(views: () => Promise<number[]>, before: number[], delta: number): Promise<void> {
  // The views are read afresh here, so `before` must have been taken ahead of the write. With [5,
  // 9] before and a change of -2, the expected result is [3, 7]; a change of 0 asserts that
  // nothing was booked.
  expect(await views()).toEqual(before.map((n) => n + delta));
}

/** A sales order of `n` of the specification for 张记家纺. */
async function makeOrder(n: number, quick = false): Promise<number> {
  const order = {
    customerId: 2,
    customerName: '张经理',
    customerPhone: '13800000001',
    customerAddress: '',
    paymentAmount: 299 * n,
    freight: 0,
    totalAmount: 299 * n,
    actuallyAmount: 0,
    profitAmount: 0,
    deliveryMethod: 1,
  };
  // Both endpoints get the same body, so the two kinds of sale differ only in the path. For `n` =
  // 2 the order comes to 598, with nothing paid.
  const body = { type: 2, order, orderDetailList: [{ commoditySpecificationsId: kSpec, num: n, salePrice: 299 }] };
  return (await post(quick ? 'order/quickDeliver' : 'order/saveOrUpdate', body)).id as number;
}

describe('the stock of a specification', () => {
  it('rises by N with a signed stock-in, everywhere it shows', async () => {
    const before = await specViews();
    await post('stockInOrder/add', {
      commodityId: kProduct,
      dataList: [{ commoditySpecificationsId: kSpec, identification: 'MZ', num: 7 }],
    });
    // Committing does not yet book: the stock-in waits for sign-for.
    await post('stockInOrder/commitNew', {
      isCommit: 0,
      dataList: [{ commoditySpecificationsId: kSpec, identification: 'MZ', num: 7 }],
    });
    expect(await specViews()).toEqual(before);
    const waiting = (await post('stockInOrder/list', { pageNum: 1, pageSize: 20, status: 0, name: '' }))
      .dataList as Json[];
    // The order is recognised by its quantity, so 7 must stay unique among the waiting orders.
    const mine = waiting.find((o) => o.num === 7)!;
    await post('commodityStock/save', {
      stockinOrderId: mine.id,
      type: 1,
      list: [{ commoditySpecificationsId: kSpec, num: 7 }],
    });
    await expectMoved(specViews, before, 7);
  });

  it.each([
    ['a delivery of 2 of an order', false],
    ['a quick sale of 2', true],
  ])('falls with %s', async (_name, quick) => {
    const before = await specViews();
    const id = await makeOrder(2, quick);
    // A plain order leaves the stock alone until it is delivered, while a quick sale has already
    // booked the goods when `makeOrder` returns. The delivery needs the order line's own id, which
    // is read from the nested detail.
    if (!quick) {
      await expectMoved(specViews, before, 0);
      const line = (await get('order/detail', { id })).list[0].colourList[0].list[0];
      await post('deliver/save', {
        deliver: { orderId: id },
        detailList: [{ orderDetailid: line.orderDetailId, num: 2 }],
      });
    }
    await expectMoved(specViews, before, -2);
  });

  it('is set by a closed stock take, and a sales return brings goods back', async () => {
    await post('inventory/save', { commoditySpecificationsId: kSpec, beforeNum: 8, afterNum: 3, stockList: [] });
    await get('inventory/endsave', {});
    // The count fixes one specification at 3, but the second view is the product's figure, which
    // need not be 3, so any number passes there.
    expect(await specViews()).toEqual([3, expect.any(Number), 3, 3, 3]);

    // The snapshot is taken again after the stock take, so the return is measured from 3 and must
    // give 4. No review call is needed for the goods to count.
    const before = await specViews();
    await post('returncommodity/save', {
      returnCommodity: { customerId: 2, discountPayment: 0 },
      returnCommoditydetailList: [{ commoditySpecificationsId: kSpec, num: 1, salePrice: 299 }],
    });
    await expectMoved(specViews, before, 1);
  });

  it('falls with an issue to a processing unit and rises with its approved receipt', async () => {
    const before = await specViews();
    const issue = await post('picking/save', {
      picking: { customerId: 32, identification: 'MZ' },
      pickingDetailList: [{ commoditySpecificationsId: kSpec, num: 4, salePrice: 0 }],
    });
    await expectMoved(specViews, before, -4);
    const detail = await get('picking/detail', { orderId: issue.id });
    const line = detail.list[0].colourList[0].list[0];
    await post('picking/saveReceipt', [{ orderId: issue.id, id: line.orderDetailId, producedNum: 3 }]);
    // Waiting for review, the receipt books nothing yet.
    await expectMoved(specViews, before, -4);
    const review = (await post('picking/getProductionList', { pageNum: 1, pageSize: 20, type: 1, name: '' }))
      .records as Json[];
    const mine = review.find((c) => c.dataType === 2 && c.type === 3 && c.id > 700000)!;
    await get('picking/review', { stockInOrderId: mine.id, status: 1 });
    // Four pieces went out and three came back, so the stock ends one below the start: -4 + 3 =
    // -1.
    await expectMoved(specViews, before, -1);
  });
});

describe('the stock of a raw material', () => {
  it('falls with a feeding that uses it and comes back when the feeding is revoked', async () => {
    const before = await clothViews();
    await post('feeding/save', {
      type: 1,
      commodityId: kProduct,
      num: 10,
      remarks: '',
      deliveryDate: '',
      feedingDetailList: [{ commodityId: kProduct, commoditySpecificationsId: kSpec, num: 10 }],
      feedingMaterialList: [{ rawMaterialId: kCloth, num: 5 }],
    });
    await expectMoved(clothViews, before, -5);
    // The first row is taken to be the feeding just saved; the check of its materials below would
    // expose a wrong pick before the delete.
    const feedings = (await get('feeding/getFeedingList', { page: 1, size: 20, type: 1, name: '' })).list as Json[];
    const fed = await get('feeding/detail', { id: feedings[0].id });
    expect(fed.materialList.map((m: Json) => [m.rawMaterialId, m.nums, m.commodityName])).toEqual([
      [kCloth, 5, '全棉平纹坯布'],
    ]);
    await get('feeding/delete', { id: feedings[0].id });
    expect(await clothViews()).toEqual(before);
  });

  it('rises with a material receipt signed for, not again when the finance approves it, and is set by a stock take', async () => {
    const before = await clothViews();
    await get('purchase/review', { stockinPurchaseId: 811, status: 1 });
    await expectMoved(clothViews, before, 100);
    // The goods came in with the sign-for: the finance's approval books money, not goods.
    await get('purchase/review', { stockinPurchaseId: 811, status: 3 });
    // Still measured from the first snapshot, so a second booking would show as 200 and fail.
    await expectMoved(clothViews, before, 100);

    // A count is the stock at once, before the stock take ends.
    await post('inventoryPurchase/save', { rawMaterialId: kCloth, afterNum: 12, inventoryNum: 12 });
    // All three views read the cloth itself, so each must equal the count exactly.
    expect(await clothViews()).toEqual([12, 12, 12]);
    await get('inventoryPurchase/endsave', {});
    expect(await clothViews()).toEqual([12, 12, 12]);
  });
});

import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { get, post } from '../../test_support/fake_service';

// 预售 (what the orders still wait to ship) and 可用 (the stock less it) of a
// new product, walked as the screens file: every reply that shows a
// specification's stock reads the same three figures, each order, change,
// delivery, termination, return and stock take moves them, and the check
// before a submission asks its question once an order asks for more than
// 可用.

type Json = Record<string, any>;

const net = () => NetClient.getInstance();

/** 张记家纺 orders; 李氏床品店 has the product in its next sales draft. */
const kOrderer = 2;
const kNextCustomer = 3;
const kPrice = 199;

interface NewProduct {
  commodityId: number;
  commodityColourId: number;
  specId: number;
}

/** A product made as the product screens make it, with one specification of `stock` in stock. */
async function newProduct(stock: number): Promise<NewProduct> {
  const product = await post('commodity/save', {
    name: '待发测试四件套',
    unitName: '套',
    commodityclassName: '四件套',
    mainPicture: 'http://localhost/assets/images/intro1.png',
    picName: '米白',
    status: 1,
    type: 0,
  });
  const commodityId = product.id as number;
  const colours = (await get('commodityColour/list', { commodityId })) as unknown as Json[];
  const commodityColourId = colours[0].id as number;
  await post('specificationPrice/batchinsert', [
    {
      commodityId,
      commodityColourId,
      commoditySpecificationsId: -1,
      commoditySpecificationsName: '1.5m',
      price: kPrice,
      costPrice: 120,
      stockNum: stock,
    },
  ]);
  const specs = (await get('specificationPrice/list', { commodityId })) as unknown as Json[];
  const specId = specs[0].list[0].id as number;
  // The next customer's draft holds the specification, so its price panel can be read.
  await post('draft/batchSaveOrUpdate', [
    { commodityId, commodityColourId, commoditySpecificationsId: specId, type: 1, customerId: kNextCustomer },
  ]);
  return { commodityId, commodityColourId, specId };
}

function orderBody(p: NewProduct, num: number): Json {
  return {
    type: 2,
    order: {
      customerId: kOrderer,
      customerName: '张经理',
      customerPhone: '13800000001',
      customerAddress: '江苏省南通市崇川区工农路88号',
      paymentAmount: num * kPrice,
      freight: 0,
      totalAmount: num * kPrice,
      actuallyAmount: 0,
      profitAmount: 0,
      deliveryMethod: 1,
    },
    orderDetailList: [
      { commodityId: p.commodityId, commodityColourId: p.commodityColourId, commoditySpecificationsId: p.specId, num },
    ].map((l) => ({ ...l, salePrice: kPrice, isdelete: 0 })),
  };
}

async function order(p: NewProduct, num: number): Promise<number> {
  return (await post('order/saveOrUpdate', orderBody(p, num))).id as number;
}

/** The first line of a list of colours, each with its lines. */
const firstOf = (colours: Json[]): Json => colours.flatMap((c) => c.list)[0];
/** The first line of a list of products, each with its colours. */
const lineOf = (products: Json[]): Json => firstOf(products.flatMap((x) => x.colourList));

async function deliver(orderId: number, num: number): Promise<void> {
  const line = lineOf((await get('order/detail', { id: orderId })).list);
  await post('deliver/save', { deliver: { orderId }, detailList: [{ orderDetailid: line.orderDetailId, num }] });
}

async function count(p: NewProduct, counted: number): Promise<void> {
  const before = firstOf((await get('inventory/detail', { commodityId: p.commodityId })).colourList);
  await post('inventory/save', {
    commodityId: p.commodityId,
    commodityColourId: p.commodityColourId,
    commoditySpecificationsId: p.specId,
    beforeNum: before.stockNum,
    afterNum: counted,
    inventoryNum: counted,
    stockList: [],
  });
  await get('inventory/endsave', {});
}

/** The order changed to `num` of the specification (the change screen's "确 认"). */
async function change(orderId: number, num: number): Promise<void> {
  const line = lineOf((await get('order/cacheDetail', { id: orderId })).list);
  const body = orderBody(
    { commodityId: line.commodityId, commodityColourId: line.commodityColourId, specId: line.id },
    num,
  );
  await post('order/saveOrUpdate', {
    ...body,
    type: 3,
    order: { ...body.order, id: orderId },
    orderDetailList: body.orderDetailList.map((l: Json) => ({ ...l, id: line.orderDetailId })),
  });
}

const review = (orderId: number, status: 1 | 2) => get('order/orderReview', { orderId, status });

/** [库存, 预售, 可用] of the specification as each reply that shows them reads it. */
async function views(p: NewProduct, orderId?: number): Promise<Record<string, number[]>> {
  const triple = (l: Json) => [l.stockNum, l.presaleNum, l.availableNum];
  const colours = (await get('specificationPrice/list', { commodityId: p.commodityId })) as unknown as Json[];
  const figures = await get('order/getStockNum', {
    commodityId: p.commodityId,
    commodityColourId: p.commodityColourId,
    commoditySpecificationsId: p.specId,
  });
  const draft = await get('draft/getDraft', { customerId: kNextCustomer, type: 1 });
  const draftLine = (draft.list as Json[])
    .flatMap((x) => x.colourList)
    .flatMap((c: Json) => c.list)
    .find((l: Json) => l.id === p.specId);
  const out: Record<string, number[]> = {
    stockDetail: triple(firstOf(colours)),
    draftPanel: triple(draftLine),
    stockFigures: [figures.stockNum, figures.presaleNum],
  };
  if (orderId !== undefined) out.orderDetail = triple(lineOf((await get('order/detail', { id: orderId })).list));
  return out;
}

/** Every view reads these figures (the figures call carries no 可用). */
function reading(stock: number, presale: number, available: number, withOrder = true): Record<string, number[]> {
  return {
    stockDetail: [stock, presale, available],
    draftPanel: [stock, presale, available],
    stockFigures: [stock, presale],
    ...(withOrder ? { orderDetail: [stock, presale, available] } : {}),
  };
}

/** What the check before a submission of `num` of the specification answers: null when it lets it through. */
async function checkOf(p: NewProduct, num: number, extra: Json[] = []): Promise<string | null> {
  const body = orderBody(p, num);
  const r = await net().post('product/api/v1/order/isCheck', {
    ...body,
    orderDetailList: [...body.orderDetailList, ...extra],
  });
  return r.result ? null : (r.msg ?? '');
}

const kQuestion = '部分商品库存不足，是否继续提交？';

describe('预售 and 可用 of a new product with 10 in stock', () => {
  it('follow an order of 4, a delivery of 2 and a count of one less on every screen that shows them', async () => {
    const p = await newProduct(10);
    expect(await views(p)).toEqual(reading(10, 0, 10, false));

    const id = await order(p, 4);
    expect(await views(p, id)).toEqual(reading(10, 4, 6));

    await deliver(id, 2);
    expect(await views(p, id)).toEqual(reading(8, 2, 6));

    await count(p, 7);
    expect(await views(p, id)).toEqual(reading(7, 2, 5));
  });

  it('ask the question of a submission beyond 可用, and only then', async () => {
    const p = await newProduct(10);
    const id = await order(p, 4);
    await deliver(id, 2);
    await count(p, 7);
    expect([await checkOf(p, 5), await checkOf(p, 6)]).toEqual([null, kQuestion]);
    // Two lines of the one specification ask for their sum.
    const more = orderBody(p, 2).orderDetailList[0];
    expect(await checkOf(p, 4, [more])).toBe(kQuestion);
    // A line the draft removed asks for nothing.
    expect(await checkOf(p, 4, [{ ...more, num: 9, isdelete: 1 }])).toBeNull();

    // Filed past the question, the order of 6 waits too: more is sold than is in stock, and nothing is left.
    const second = await order(p, 6);
    expect(await views(p, second)).toEqual(reading(7, 8, 0));
    expect(await checkOf(p, 1)).toBe(kQuestion);
  });

  it.each<[string, (p: NewProduct, id: number) => Promise<unknown>, [number, number, number]]>([
    [
      'a termination under review holds the goods',
      (_p, id) => post('order/updateTermination', { orderId: id }),
      [10, 4, 6],
    ],
    [
      'an approved termination lets them go',
      async (_p, id) => {
        await post('order/updateTermination', { orderId: id });
        await review(id, 1);
      },
      [10, 0, 10],
    ],
    [
      'a rejected termination holds them again',
      async (_p, id) => {
        await post('order/updateTermination', { orderId: id });
        await review(id, 2);
      },
      [10, 4, 6],
    ],
    [
      'a withdrawn termination holds them again',
      async (_p, id) => {
        await post('order/updateTermination', { orderId: id });
        await get('order/cancelTermination', { orderId: id });
      },
      [10, 4, 6],
    ],
    [
      'a termination approved after a delivery of 1 lets the rest go',
      async (_p, id) => {
        await deliver(id, 1);
        await post('order/updateTermination', { orderId: id });
        await review(id, 1);
      },
      [9, 0, 9],
    ],
    ['a change to 7 under review leaves the order as it stands', (_p, id) => change(id, 7), [10, 4, 6]],
    [
      'a change to 7 approved waits for 7',
      async (_p, id) => {
        await change(id, 7);
        await review(id, 1);
      },
      [10, 7, 3],
    ],
    [
      'a change to 1 approved waits for 1',
      async (_p, id) => {
        await change(id, 1);
        await review(id, 1);
      },
      [10, 1, 9],
    ],
    [
      'a change withdrawn leaves the order as it was',
      async (_p, id) => {
        await change(id, 7);
        await get('order/cancelUpdate', { orderId: id });
      },
      [10, 4, 6],
    ],
    ['the order delivered in full waits for nothing', (_p, id) => deliver(id, 4), [6, 0, 6]],
    [
      'a quick sale of 3 takes stock at once and waits for nothing',
      (p) => post('order/quickDeliver', orderBody(p, 3)),
      [7, 4, 3],
    ],
    [
      'a sales return of 1 brings stock back to what is left',
      (p) =>
        post('returncommodity/save', {
          returnCommodity: { customerId: kOrderer, discountPayment: 0 },
          returnCommoditydetailList: [{ ...orderBody(p, 1).orderDetailList[0], deleted: 0 }],
        }),
      [11, 4, 7],
    ],
  ])('with an order of 4 waiting: %s', async (_name, step, expected) => {
    const p = await newProduct(10);
    const id = await order(p, 4);
    await step(p, id);
    const [stock, presale, available] = expected;
    expect(await views(p, id)).toEqual(reading(stock, presale, available));
  });

  it('is what the goods to ship and the shortages show together', async () => {
    const p = await newProduct(5);
    const id = await order(p, 8);
    const shipped = await get('orderdeliver/getCommodityColourShipped', { commodityId: p.commodityId });
    const short = await get('pending/detailSpecifications', { commoditySpecificationsId: p.specId });
    const toShip = shipped.colourList[0].specificationsList[0].deliveredNum as number;
    expect([toShip, short.pendingSumNum]).toEqual([5, 3]);
    expect(await views(p, id)).toEqual(reading(5, toShip + short.pendingSumNum, 0));
  });
});

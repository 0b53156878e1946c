/*
 * Drives an order change through the fake service's own calls and rereads the result from each
 * place that shows it. Most cases make an order of 500 with `orderOf500`, file a change with
 * `changeTo760`, then decide, withdraw or terminate it and compare what the reading helpers
 * return. Those helpers pick out the rows of one order id, so seeded orders do not disturb the
 * lists. The balances are absolute, so they rely on the mock state starting from its seed in each
 * test. The last two groups work on seeded records instead.
 */
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { customerLedger, get, post } from '../../test_support/fake_service';
import { productMockState } from './product';
import { kDemoOrders } from './order_states';

// The road of an order's change on the fake service, as the screens send it:
// the change screen's working copy, the lines added to it, the change filed
// ("确 认"), the review lists that show it, and the ledger's decision or the
// salesman's withdrawal. Until the ledger approves it, the order, its lists,
// its delivery and its customer's books stay as they were; approved, they
// all follow the changed order.

type Json = Record<string, any>;

/** 张记家纺: 120 paid ahead before the test's order, so an order of 500 leaves it owing 380. */
const kZhang = 2;
const kSet = 10111;
/**
 * Looked up at each call, so the ids come from the catalogue as it stands in the running test. It
 * takes the product's first specification, and a renamed product makes it throw on `product.id`.
 */
const kQuilt = () => {
  const product = productMockState.products.find((p) => p.name === '大豆纤维被')!;
  return productMockState.specs.find((s) => s.commodityId === product.id)!;
};

/**
 * The bare client, for calls that may be refused: its reply keeps `result` and `msg` for the test
 * to check. It takes the full path with `product/api/v1/`, where `get` and `post` take the short
 * one.
 */
const net = () => NetClient.getInstance();

/** 张记家纺's order of 5 sets at 100, nothing paid; approved by the ledger unless `approved` is false. */
async function orderOf500(approved = true): Promise<number> {
  const { id } = await post('order/saveOrUpdate', {
    type: 2,
    order: {
      customerId: kZhang,
      customerName: '张经理',
      customerPhone: '13800000001',
      customerAddress: '江苏省南通市崇川区工农路88号',
      paymentAmount: 500,
      freight: 0,
      totalAmount: 500,
      totalNum: 5,
      actuallyAmount: 0,
      profitAmount: 0,
      deliveryMethod: 1,
    },
    orderDetailList: [{ commoditySpecificationsId: kSet, num: 5, salePrice: 100 }],
  });
  // The approval decides which road a later change takes. An approved order stands in state 3 and
  // its change waits in state 8; one left unreviewed stands in state 1 and its change waits in
  // state 2.
  if (approved) await get('order/orderReview', { orderId: id, status: 1 });
  return id as number;
}

/**
 * The change screen's road: the working copy cleared and read, 大豆纤维被
 * added through "继续添加+", the set's price made 120 and the quilt 2 × 80,
 * sent as the change ("确 认"). The copy's lines go as the screen sends them.
 */
async function changeTo760(id: number, prices = { set: 120, quilt: 80 }): Promise<Json> {
  await get('order/deleteCacheDetail', { id });
  await get('order/cacheDetail', { id });
  const quilt = kQuilt();
  await post('orderDetail/batchSave', [
    {
      orderId: id,
      commodityId: quilt.commodityId,
      commodityColourId: quilt.commodityColourId,
      commoditySpecificationsId: quilt.id,
    },
  ]);
  // Read a second time because the quilt was added after the first read. The lines sent below need
  // its `orderDetailId` and cost price as the service gave them.
  const copy = await get('order/cacheDetail', { id });
  const lines: Json[] = [];
  // Whatever is not the set is sent as 2 pieces at the quilt's price, so this helper fits orders
  // holding just these two specifications. With the default prices that makes 5 × 120 + 2 × 80 =
  // 760.
  for (const p of copy.list as Json[])
    for (const c of p.colourList)
      for (const l of c.list)
        lines.push({
          id: l.orderDetailId,
          commodityId: p.id,
          commodityColourId: c.id,
          commoditySpecificationsId: l.id,
          num: l.id === kSet ? 5 : 2,
          salePrice: l.id === kSet ? prices.set : prices.quilt,
          costPrice: l.costPrice,
          isdelete: 0,
        });
  // Type 3 files a change, where type 2 made the order. The new prices are in the lines alone, so
  // the 760 read back later has to be worked out from them and not from the copied header. The raw
  // reply is returned and a refusal does not throw, so a caller that ignores it notices a failure
  // only in its later checks.
  return net().post('product/api/v1/order/saveOrUpdate', {
    order: { ...copy.order, list: undefined, actuallyAmount: 0, profitAmount: 0 },
    orderDetailList: lines,
    type: 3,
  });
}

/** What the order's detail screens read of it: state, amount, pieces and the customer's total balance after it. */
async function figuresOf(path: 'detail' | 'revieweddetail' | 'originalDetail', id: number) {
  const d = await get(`order/${path}`, { id });
  // The balance is the customer's earlier balance plus this order's own part. For the order of 500
  // it comes to 120 − 500 = −380, and for the change to 760 it comes to 120 − 760 = −640.
  return {
    statusCode: d.statusCode,
    totalAmount: d.order.totalAmount,
    totalNum: d.order.totalNum,
    balanceAfter: d.order.originalPayableAmount + d.order.orderBalanceAmount,
  };
}

/** The customer's ledger: its balance and the order's 销售应收 entry, signed. */
async function booksOf(id: number) {
  const l = await customerLedger(kZhang);
  const sale = (l.pages.records as Json[]).filter((e) => e.businessType === 6 && e.orderId === id);
  // Amounts are stored unsigned, and `amountType` 2 marks the ones that count against the
  // customer. The entries stay a list, not a sum, so a second charge for the same order would show
  // up.
  return { balance: l.balanceAmount, sales: sale.map((e) => (e.amountType === 2 ? -e.amount : e.amount)) };
}

/**
 * State 26 stands here both for a waiting change and for a waiting new order; the words and the
 * amount tell them apart. An order past the first 50 rows would read as absent.
 */
const ledgerWaiting = async (id: number) =>
  ((await post('order/orderReviewList', { pageNum: 1, pageSize: 50, name: '' })).records as Json[])
    .filter((r) => r.id === id)
    .map((r) => [r.statusCode, r.statusDesc, r.totalAmount]);

/**
 * One order can have several rows here, one for its creation and one for its change, so checks
 * either filter on the third column or use `arrayContaining`.
 */
const ledgerDone = async (id: number) =>
  (
    (await post('customerAccountDetail/completelist', { pageNum: 1, pageSize: 50, name: '', ledgeriscomplete: 1 }))
      .records as Json[]
  )
    .filter((r) => r.orderId === id)
    .map((r) => [r.statusCode, r.statusDesc, r.sourcetypedesc, r.amount]);

/**
 * The codes asked for are 1 waiting, 2 rejected and 3 approved. They differ from the decision sent
 * to `orderReview`, where 1 approves and 2 rejects.
 */
const saleReview = async (reviewedStatus: number, id: number) =>
  ((await post('customerAccountDetail/list', { pageNum: 1, pageSize: 50, name: '', reviewedStatus })).records as Json[])
    .filter((r) => r.orderId === id)
    .map((r) => [r.statusCode, r.statusDesc, r.amount]);

const orderRow = async (tab: number, id: number) =>
  ((await post('order/list', { pageNum: 1, pageSize: 50, name: '', type: 1, status: tab })).records as Json[])
    .filter((r) => r.id === id)
    .map((r) => [r.statusCode, r.statusDesc, r.totalAmount, r.totalNum]);

/**
 * An order held back gives an empty list, which is not the same as a row with 0 pieces left.
 */
const toDeliver = async (id: number) =>
  ((await post('order/deliverlist', { pageNum: 1, pageSize: 50, name: '' })).records as Json[])
    .filter((r) => r.id === id)
    .map((r) => r.undeliverNum);

describe("a change of 张记家纺's approved order of 5 × 100 to 5 × 120 and 2 × 80", () => {
  it('waits for review as 修改待审核 while the order, its lists and its books stay at 500', async () => {
    const id = await orderOf500();
    expect(await figuresOf('detail', id)).toEqual({ statusCode: 3, totalAmount: 500, totalNum: 5, balanceAfter: -380 });
    const badges = async () => [
      (await get('order/reviewCount', {})).orderNum,
      (await get('customerAccountDetail/countList', {})).reviewedNum,
    ];
    // Taken after the order's own approval, so that review is no longer counted and the rise of
    // one in each badge comes from the change alone. Seeded reviews make the starting numbers
    // other than zero, hence the comparison with `before`.
    const before = await badges();
    const filed = await changeTo760(id);
    expect([filed.result, filed.msg]).toEqual([true, '修改成功']);

    // The order as it stands: what the books, the lists and the delivery read.
    expect(await figuresOf('detail', id)).toEqual({ statusCode: 8, totalAmount: 500, totalNum: 5, balanceAfter: -380 });
    expect(await figuresOf('originalDetail', id)).toMatchObject({ totalAmount: 500, totalNum: 5 });
    expect(await orderRow(0, id)).toEqual([[8, '修改审核中', 500, 5]]);
    expect(await booksOf(id)).toEqual({ balance: -380, sales: [-500] });
    // Under review it is held back from delivery, as a termination under review is.
    expect(await toDeliver(id)).toEqual([]);

    // The change as the reviews read it: in both review lists, and in the reviewed detail.
    expect(await figuresOf('revieweddetail', id)).toEqual({
      statusCode: 8,
      totalAmount: 760,
      totalNum: 7,
      balanceAfter: -640,
    });
    expect(await ledgerWaiting(id)).toEqual([[26, '修改待审核', 760]]);
    expect(await saleReview(1, id)).toEqual([[8, '修改待审核', 760]]);
    expect(await badges()).toEqual(before.map((n) => n + 1));
    // The change screen opened again goes on from the change, not from the order.
    await get('order/deleteCacheDetail', { id });
    expect((await get('order/cacheDetail', { id })).order.totalAmount).toBe(760);
  });

  it('approved, the order, its lists, its delivery and the books follow it: 760 for 7, owing 640 on both sides', async () => {
    const id = await orderOf500();
    await changeTo760(id);
    await get('order/orderReview', { orderId: id, status: 1 });

    expect(await figuresOf('detail', id)).toEqual({ statusCode: 3, totalAmount: 760, totalNum: 7, balanceAfter: -640 });
    // The order's single charge now reads 760. Keeping the 500 and adding a second entry of 260
    // would give the same balance but fail here.
    expect(await booksOf(id)).toEqual({ balance: -640, sales: [-760] });
    expect((await get('customerAccount/detail', { customerId: kZhang })).pendingPaymentAmount).toBe(-640);
    expect(await orderRow(3, id)).toEqual([[3, '发货中', 760, 7]]);
    expect(await ledgerWaiting(id)).toEqual([]);
    // The code of an approved change follows the state it waited in: 14 after state 8, as here,
    // and 13 after state 2.
    expect(await ledgerDone(id)).toEqual(expect.arrayContaining([[14, '修改已审核', '修改订单', 760]]));
    expect(await saleReview(3, id)).toEqual(expect.arrayContaining([[14, '修改已审核', 760]]));
    expect(await saleReview(1, id)).toEqual([]);

    // The warehouse sends the changed order: 7 pieces, each line from its own stock.
    expect(await toDeliver(id)).toEqual([7]);
    const stock = (specId: number) => productMockState.specs.find((s) => s.id === specId)!.stockNum;
    // Both stocks are read before the delivery, since the check below compares the differences, 5
    // and 2, and not fixed stock levels.
    const before = [stock(kSet), stock(kQuilt().id)];
    // Read after the approval, so it holds the quilt's line too. The detail spells the line's id
    // `orderDetailId`, while the delivery body expects `orderDetailid`.
    const detail = await get('order/detail', { id });
    const detailList: Json[] = [];
    for (const p of detail.list)
      for (const c of p.colourList)
        for (const l of c.list) detailList.push({ orderDetailid: l.orderDetailId, num: l.num });
    await post('deliver/save', { deliver: { orderId: id }, detailList });
    expect([stock(kSet), stock(kQuilt().id)]).toEqual([before[0] - 5, before[1] - 2]);
    expect(await toDeliver(id)).toEqual([]);
    expect((await get('order/detail', { id })).statusCode).toBe(6);
    // Delivery moves stock and completes the order, but charges nothing: the customer's debt was
    // settled by the approval.
    expect(await booksOf(id)).toEqual({ balance: -640, sales: [-760] });
  });

  it.each([
    [
      'rejected by the ledger',
      (id: number) => get('order/orderReview', { orderId: id, status: 2 }),
      [[8, '修改已驳回', '修改订单', 760]],
    ],
    ['withdrawn by the salesman (取消修改)', (id: number) => get('order/cancelUpdate', { orderId: id }), []],
  ])('%s, the order goes back to 500 in progress', async (_, undo, done) => {
    const id = await orderOf500();
    await changeTo760(id);
    await undo(id);

    expect(await figuresOf('detail', id)).toEqual({ statusCode: 3, totalAmount: 500, totalNum: 5, balanceAfter: -380 });
    expect(await figuresOf('revieweddetail', id)).toMatchObject({ statusCode: 3, totalAmount: 500 });
    expect(await booksOf(id)).toEqual({ balance: -380, sales: [-500] });
    expect(await toDeliver(id)).toEqual([5]);
    expect(await ledgerWaiting(id)).toEqual([]);
    expect(await saleReview(1, id)).toEqual([]);
    // The creation's row is filtered out, as it stays in the finished list either way. A rejection
    // leaves a row for the change, a withdrawal leaves none.
    expect((await ledgerDone(id)).filter((r) => r[2] === '修改订单')).toEqual(done);
    expect(await saleReview(2, id)).toEqual(done.map(([code, desc, , amount]) => [code, desc, amount]));
    // Nothing is left to withdraw or to decide.
    expect((await net().get('product/api/v1/order/cancelUpdate', { orderId: id })).result).toBe(false);
    expect((await net().get('product/api/v1/order/orderReview', { orderId: id, status: 1 })).result).toBe(false);
  });
});

describe('a change of an order the ledger has not reviewed yet', () => {
  it('waits in state 2 as one review; approved, it approves the order with it', async () => {
    const id = await orderOf500(false);
    await changeTo760(id);
    expect(await figuresOf('detail', id)).toMatchObject({ statusCode: 2, totalAmount: 500 });
    expect(await orderRow(2, id)).toEqual([[2, '修改审核中', 500, 5]]);
    expect(await ledgerWaiting(id)).toEqual([[26, '修改待审核', 760]]);
    expect(await saleReview(1, id)).toEqual([[2, '修改待审核', 760]]);

    await get('order/orderReview', { orderId: id, status: 1 });
    expect(await figuresOf('detail', id)).toEqual({ statusCode: 3, totalAmount: 760, totalNum: 7, balanceAfter: -640 });
    expect(await ledgerWaiting(id)).toEqual([]);
    // One decision gives two finished rows, and the row for the new order also carries 760, not
    // the 500 it was made with.
    expect(await ledgerDone(id)).toEqual(
      expect.arrayContaining([
        [13, '修改已审核', '修改订单', 760],
        [1, '已通过', '新建订单', 760],
      ]),
    );
  });

  it('rejected, the order waits again as the new order it was', async () => {
    const id = await orderOf500(false);
    await changeTo760(id);
    await get('order/orderReview', { orderId: id, status: 2 });
    // Rejecting the change does not reject the order: it returns to state 1 and waits for its
    // first review with its own 500.
    expect(await figuresOf('detail', id)).toMatchObject({ statusCode: 1, totalAmount: 500 });
    expect(await ledgerWaiting(id)).toEqual([[26, '待审核', 500]]);
    expect(await saleReview(2, id)).toEqual([[2, '修改已驳回', 760]]);
  });

  it('filed again while it waits, replaces the first change; a line below what was sent is refused', async () => {
    const id = await orderOf500();
    await changeTo760(id);
    await changeTo760(id, { set: 110, quilt: 80 });
    // The second filing counts the quilt once: 5 × 110 + 2 × 80 = 710.
    expect(await ledgerWaiting(id)).toEqual([[26, '修改待审核', 710]]);
    expect(await saleReview(1, id)).toHaveLength(1);

    // Two sets sent, then a change down to one: refused, the change waiting stays.
    const line = (await get('order/detail', { id })).list[0].colourList[0].list[0];
    // An order under review is held back from delivery, so the change is withdrawn before the two
    // sets are sent.
    await get('order/cancelUpdate', { orderId: id });
    await post('deliver/save', {
      deliver: { orderId: id },
      detailList: [{ orderDetailid: line.orderDetailId, num: 2 }],
    });
    const refused = await net().post('product/api/v1/order/saveOrUpdate', {
      order: { id, actuallyAmount: 0, profitAmount: 0 },
      orderDetailList: [{ id: line.orderDetailId, commoditySpecificationsId: kSet, num: 1, salePrice: 100 }],
      type: 3,
    });
    expect([refused.result, refused.msg]).toEqual([false, '订单数量不能小于已发数量且数量大于0']);
    expect(await figuresOf('detail', id)).toMatchObject({ statusCode: 3, totalAmount: 500 });
  });
});

describe('a change waiting when a termination is asked', () => {
  it('cannot be withdrawn while the termination waits, and ends with the order once it is approved', async () => {
    const id = await orderOf500();
    await changeTo760(id);
    // Asking for the termination moves the order from state 8 to 4 and remembers the 8 as the
    // state it came from.
    await post('order/updateTermination', { orderId: id, compensationType: 2, compensationAmount: 0 });
    const withdrawal = await net().get('product/api/v1/order/cancelUpdate', { orderId: id });
    expect([withdrawal.result, (await get('order/detail', { id })).statusCode]).toEqual([false, 4]);

    // With a change and a termination both waiting, this decision goes to the termination. The
    // charge of 500 is lifted, so the balance returns from −380 to 120.
    await get('order/orderReview', { orderId: id, status: 1 });
    // Nothing was sent: the whole order of 500 comes back, and the change waits nowhere.
    expect(await booksOf(id)).toMatchObject({ balance: 120 });
    expect(await ledgerWaiting(id)).toEqual([]);
    expect(await saleReview(1, id)).toEqual([]);
  });
});

describe('the seeded changes under review', () => {
  it.each([
    ['of a waiting order', kDemoOrders.changeInReview, 2, 13],
    ['of an order in progress', kDemoOrders.changeOfDelivering, 8, 14],
  ])('%s waits in both reviews with its own amount, and approved reaches the books', async (_, id, state, approved) => {
    const order = await figuresOf('detail', id);
    const changed = await figuresOf('revieweddetail', id);
    // The amounts are read from the seed, so they can vary freely; the seeded changes must each
    // add exactly 2 pieces.
    expect([order.statusCode, changed.statusCode, changed.totalNum - order.totalNum]).toEqual([state, state, 2]);
    expect(await ledgerWaiting(id)).toEqual([[26, '修改待审核', changed.totalAmount]]);
    expect(await saleReview(1, id)).toEqual([[state, '修改待审核', changed.totalAmount]]);

    await get('order/orderReview', { orderId: id, status: 1 });
    expect(await figuresOf('detail', id)).toMatchObject({
      totalAmount: changed.totalAmount,
      totalNum: changed.totalNum,
    });
    expect(await saleReview(3, id)).toEqual([[approved, '修改已审核', changed.totalAmount]]);
  });
});

describe("the ledger's finished tab", () => {
  const done = async () =>
    (
      (await post('customerAccountDetail/completelist', { pageNum: 1, pageSize: 50, name: '', ledgeriscomplete: 1 }))
        .records as Json[]
    ).map((r) => [r.sourcetypedesc, r.orderId, r.sourceId, r.returnCommodityid, r.statusCode]);

  it('lists what the ledger decided in the store, and a decision taken there at once', async () => {
    // At the start, the one order the demonstration's ledger approved.
    expect(await done()).toEqual([['新建订单', kDemoOrders.done, 0, 0, 1]]);
    const waiting = (await post('returncommodity/pagelist', { pageNum: 1, pageSize: 20, name: '' })).records as Json[];
    await get('returncommodity/review', { id: waiting[0].id, status: 2 });
    expect(await done()).toEqual(expect.arrayContaining([['退货', 0, 0, waiting[0].id, 10]]));
    // The exact count shows that the decision added one row and left the seeded one in place,
    // which `arrayContaining` alone would not prove.
    expect(await done()).toHaveLength(2);
  });
});

/*
 * Drives goods through production and purchasing in the fake service and checks that the handlers
 * reflect each stage. A probe files a document, often moves it on with a review or a sign-for, and
 * asks the handler before and after. Lists are checked by finding the document's row, details by
 * the quantity filed, and sums by how much they change. The order of steps matters: a receipt is
 * signed before the finance decides on it, and an order short of stock must exist before newly
 * arrived goods count as waiting to be shipped.
 */
import { expect } from 'vitest';
import { get, post } from '../fake_service';
import { kCloth, kHaimen, kSpec, newMaterialReceipt, rowsOf, type Json } from '../store_probes';
import { todayStr } from '../../mock/books';
import {
  type Probe,
  ask,
  expectMoves,
  expectNotShows,
  expectRises,
  expectShows,
  feed,
  findRow,
  kWide,
  lossOf,
  moves,
  newRawMaterial,
  probe,
  productPurchase,
  productPurchaseSigned,
  shortOrder,
  shows,
  signedStockIn,
  soldOne,
  stockInFrom,
  stockInOrder,
} from './filings';

// The probes of production (feedings, their reports, stock-in orders, the
// shortages) and of the raw-material purchases.

export const kProductionProbes: Probe[] = [
  // ---- production: feedings, their reports, stock-in orders and the shortages
  probe('GET product/api/v1/feeding/getFeedingList', 'a feeding in production, with what it fed', async () => {
    // The number fed comes back as stockNum, which here equals all 8 because nothing has been
    // stocked in or lost yet.
    const id = await feed(8);
    expectShows(await ask('GET product/api/v1/feeding/getFeedingList', { name: '', size: 500, page: 1, type: 1 }), {
      id,
      stockNum: 8,
    });
  }),
  probe(
    'GET product/api/v1/feeding/getFeedingList',
    'the quantity still in production once part is stocked in and part lost',
    async () => {
      // Of the 8 fed, 3 are stocked in and 2 lost, so 8 - 3 - 2 = 3 stay in production.
      const id = await feed(8);
      await stockInFrom(id, 3);
      await lossOf(id, 2);
      // findRow picks this feeding's row by id, so other feedings in the list have no effect on
      // the three figures.
      const row = findRow(
        await ask('GET product/api/v1/feeding/getFeedingList', { name: '', size: 500, page: 1, type: 1 }),
        { id },
      )!;
      // In order: still in production, stocked in, lost. The first two are both 3 by the
      // arithmetic above, not because they are one figure.
      expect([row.stockNum, row.completeNum, row.reportingNum]).toEqual([3, 3, 2]);
    },
  ),
  probe(
    'POST product/api/v1/feeding/getFeedingListPage',
    'a feeding waiting for the finance’s review; gone once approved',
    async () => {
      // Passing false leaves the feeding unreviewed, which this list needs; a feeding already
      // approved would not be waiting.
      const id = await feed(8, false);
      const list = () =>
        ask('POST product/api/v1/feeding/getFeedingListPage', { status: 0, size: 500, name: '', page: 1 });
      // Proves the feeding was there, so that the later absence is the work of the review.
      expectShows(await list(), { id });
      await get('feeding/review', { id, status: 1 });
      expectNotShows(await list(), { id });
    },
  ),
  probe('GET product/api/v1/feeding/detail', 'each of two feedings, its own', async () => {
    const a = await feed(8);
    const b = await feed(5);
    // The answer is searched as text, so the quantity may sit at any depth. The opening quote
    // keeps stockNum from matching, and the word boundary keeps 8 from matching 80.
    expect(JSON.stringify(await ask('GET product/api/v1/feeding/detail', { id: a, type: 1 }))).toMatch(/"num":8\b/);
    expect(JSON.stringify(await ask('GET product/api/v1/feeding/detail', { id: b, type: 1 }))).toMatch(/"num":5\b/);
  }),
  probe(
    'POST product/api/v1/picking/getProductionList',
    'a loss report waiting, then among the completed once approved',
    async () => {
      const id = await feed(8);
      // lossOf gives back the report's own id, which the lists show and the review takes; the
      // feeding's id would not find it.
      const report = await lossOf(id, 2, false);
      const list = (type: number) =>
        ask('POST product/api/v1/picking/getProductionList', { pageSize: 500, pageNum: 1, type, name: '' });
      expectShows(await list(1), { id: report });
      // Loss reports go through the same review call as feedings, with status 1 to approve and 2
      // to reject.
      await get('feeding/review', { id: report, status: 1 });
      // Both lists are read after the approval: the report must have left type 1 and arrived in
      // type 3, so showing it in both would fail.
      expect([shows(await list(1), { id: report }), shows(await list(3), { id: report })]).toEqual([false, true]);
    },
  ),
  probe('GET product/api/v1/picking/productionRejection', 'a rejected loss report counted', async () => {
    const id = await feed(8);
    // The report is filed before the count is first read, so the rejection is the one thing that
    // happens between the two readings.
    const report = await lossOf(id, 2, false);
    // The picker takes the count as a bare number, or else from rejectNum, or from num when
    // rejectNum is absent.
    await expectMoves(
      'GET product/api/v1/picking/productionRejection',
      {},
      (d) => (typeof d === 'number' ? d : (d.rejectNum ?? d.num)),
      1,
      () => get('feeding/review', { id: report, status: 2 }),
    );
  }),
  moves(
    'GET product/api/v1/picking/reviewCount',
    'a feeding counted while it waits for review',
    {},
    (d) => d.feedingNum,
    1,
    () => feed(8, false),
  ),
  probe(
    'POST product/api/v1/feeding/getFeedingIssueList',
    'the cloth a feeding used, issued to production',
    async () => {
      // Feeds 4 with 5 of cloth. The two numbers differ so that the cloth issued cannot be
      // mistaken for the quantity fed.
      await feed(4, true, 5);
      const list = await ask('POST product/api/v1/feeding/getFeedingIssueList', {
        pageNum: 1,
        pageSize: 500,
        name: '',
      });
      expectShows(list, { nums: 5, type: 1 });
    },
  ),
  probe('GET product/api/v1/feeding/getFeedingIssueDetail', 'the issue of a feeding, its own', async () => {
    await feed(4, true, 5);
    const list = await ask('POST product/api/v1/feeding/getFeedingIssueList', { pageNum: 1, pageSize: 500, name: '' });
    // The detail is asked by the issue's id, which has to be looked up in the list first. The row
    // calls the quantity nums, while the detail calls it num.
    const issue = findRow(list, { nums: 5, type: 1 })!;
    expect(JSON.stringify(await ask('GET product/api/v1/feeding/getFeedingIssueDetail', { id: issue.id }))).toMatch(
      /"num":5\b/,
    );
  }),
  probe(
    'POST product/api/v1/feeding/getFeedingCommodityList',
    'an approved loss in the loss history, within its dates',
    async () => {
      const id = await feed(8);
      await lossOf(id, 2);
      // The range is spread into the request, so one function serves both today's dates and the
      // ones in 2001.
      const list = (range: Json) =>
        ask('POST product/api/v1/feeding/getFeedingCommodityList', { name: '', pageNum: 1, pageSize: 500, ...range });
      const today = todayStr();
      // In this history id is the product's, and stockInOrderSumNum holds the quantity lost. It is
      // compared as a total, so product 101 must have no other loss today.
      expectShows(await list({ startDate: today, endDate: today }), { id: 101, stockInOrderSumNum: 2 });
      // The loss was approved today, so a range in 2001 must count no rows.
      expect(rowsOf(await list({ startDate: '2001-01-01', endDate: '2001-12-31' })).all).toBe(0);
    },
  ),
  probe(
    'GET product/api/v1/feeding/feedingCommodityDetail',
    'an approved loss in its product’s loss detail',
    async () => {
      const today = todayStr();
      const params = { commodityId: 101, startDate: today, endDate: today };
      // The feeding is made inside the measured step as well, yet the figure must rise by 2, the
      // loss, and not by the 8 that were fed.
      await expectMoves(
        'GET product/api/v1/feeding/feedingCommodityDetail',
        params,
        (d) => d.num,
        2,
        async () => lossOf(await feed(8), 2),
      );
    },
  ),
  probe(
    'GET product/api/v1/feeding/feedingReportingHistoryDetail',
    'an approved loss under its specification',
    async () => {
      const today = todayStr();
      // The same loss is looked for one level deeper, down to product, colour and specification,
      // so it must be booked on kSpec to be found.
      const params = {
        commodityId: 101,
        commodityColourId: 1011,
        commoditySpecificationsId: kSpec,
        startDate: today,
        endDate: today,
      };
      // Adds up the rows, since the loss may come as one more row beside older ones. Number keeps
      // quantities given as text from being joined instead of added, and an empty list sums to 0.
      await expectMoves(
        'GET product/api/v1/feeding/feedingReportingHistoryDetail',
        params,
        (d) => (d.list as Json[]).reduce((n, r) => n + Number(r.reportingNum), 0),
        2,
        async () => lossOf(await feed(8), 2),
      );
    },
  ),
  probe('POST product/api/v1/stockInOrder/list', 'a stock-in order awaiting sign-for, then signed', async () => {
    // The order is left unsigned, which puts it under status 0 until the warehouse signs below.
    const id = await stockInOrder(7);
    const list = (status: number) =>
      ask('POST product/api/v1/stockInOrder/list', {
        endDate: null,
        pageNum: 1,
        startDate: null,
        pageSize: 500,
        status,
        name: '',
      });
    expectShows(await list(0), { id, num: 7 });
    // Signing names the order and repeats its specification with the full 7, the quantity it was
    // filed with.
    await post('commodityStock/save', {
      stockinOrderId: id,
      type: 1,
      list: [{ commoditySpecificationsId: kSpec, num: 7 }],
    });
    // Signing must move the order from status 0 to status 1, so it has to be gone from the first
    // list and present in the second.
    expect([shows(await list(0), { id }), shows(await list(1), { id })]).toEqual([false, true]);
  }),
  probe('GET product/api/v1/stockInOrder/detailNew', 'each of two stock-in orders, its own', async () => {
    // Quantities of 7 and 4 tell the two orders apart; a handler that answered with the latest
    // order for any id would fail on the first.
    const a = await stockInOrder(7);
    const b = await stockInOrder(4);
    expect(JSON.stringify(await ask('GET product/api/v1/stockInOrder/detailNew', { id: a }))).toMatch(/"num":7\b/);
    expect(JSON.stringify(await ask('GET product/api/v1/stockInOrder/detailNew', { id: b }))).toMatch(/"num":4\b/);
  }),
  probe(
    'GET product/api/v1/stockInOrder/detailNew',
    'a product purchase awaiting the warehouse, signed for, or sent back, in its state',
    async () => {
      // Two purchases are needed because one cannot end up both signed for and sent back; both
      // start in state 0.
      const signed = await productPurchase(3);
      const sentBack = await productPurchase(2);
      const statusOf = async (id: number) => (await get('stockInOrder/detailNew', { id })).status;
      expect([await statusOf(signed), await statusOf(sentBack)]).toEqual([0, 0]);
      // Given the id of a purchase already filed, the helper signs that one for; later probes call
      // it with a quantity alone.
      await productPurchaseSigned(0, signed);
      // Sending back needs two ids: the stock-in order's, which is read from the purchase's
      // detail, and the purchase's own, which goes in the list.
      const order = await get('stockInOrder/detailNew', { id: sentBack });
      // Type 2 sends the goods back, where type 1 in the stock-in probe above signs for them.
      await post('commodityStock/save', { type: 2, stockinOrderId: order.stockInOrderId, list: [{ id: sentBack }] });
      // Signing one must leave the other alone: they end in states 1 and 2, after both read 0.
      expect([await statusOf(signed), await statusOf(sentBack)]).toEqual([1, 2]);
    },
  ),
  probe('GET product/api/v1/stockInOrder/latestDetailNew', 'the lines added to the open stock-in order', async () => {
    // Adds lines to the open order without submitting it. The handler is then asked without any
    // id, as it answers for the order now open.
    await post('stockInOrder/add', {
      commodityId: 101,
      dataList: [{ commoditySpecificationsId: kSpec, identification: 'MZ', num: 9 }],
    });
    expect(JSON.stringify(await ask('GET product/api/v1/stockInOrder/latestDetailNew'))).toMatch(/"num":9\b/);
  }),
  probe(
    'GET product/api/v1/stockInOrder/uncommitted',
    'what the open stock-in order holds of a specification',
    async () => {
      const params = { commodityColourId: '', commoditySpecificationsId: kSpec, identification: 'MZ' };
      // The open order may already hold some of this specification, so the 9 is tested as a rise.
      // The picker accepts a bare number or an object with num.
      await expectMoves(
        'GET product/api/v1/stockInOrder/uncommitted',
        params,
        (d) => (typeof d === 'number' ? d : d.num),
        9,
        () =>
          post('stockInOrder/add', {
            commodityId: 101,
            dataList: [{ commoditySpecificationsId: kSpec, identification: 'MZ', num: 9 }],
          }),
      );
    },
  ),
  probe('GET product/api/v1/stockInOrder/uncommittedNew', 'the open stock-in order’s lines of a colour', async () => {
    await post('stockInOrder/add', {
      commodityId: 101,
      dataList: [{ commoditySpecificationsId: kSpec, identification: 'MZ', num: 9 }],
    });
    expect(
      JSON.stringify(
        await ask('GET product/api/v1/stockInOrder/uncommittedNew', { commodityId: 101, commodityColourId: 1011 }),
      ),
    ).toMatch(/9/);
  }),
  probe(
    'POST product/api/v1/stockInOrder/getStockInOrderCommodityList',
    'a signed stock-in of today under its product, and none in 2001',
    async () => {
      await signedStockIn(7);
      const list = (range: Json) =>
        ask('POST product/api/v1/stockInOrder/getStockInOrderCommodityList', {
          pageNum: 1,
          pageSize: 500,
          ...range,
          name: '',
        });
      const today = todayStr();
      // Compared as a total and not as a rise, so product 101 must have no other stock-in today.
      // If the product has no row, the optional access gives undefined and the check fails
      // plainly.
      expect(findRow(await list({ startDate: today, endDate: today }), { id: 101 })?.stockInOrderSumNum).toBe(7);
      // The same request with dates in 2001 must come back empty, which shows that the range is
      // really applied.
      expect(rowsOf(await list({ startDate: '2001-01-01', endDate: '2001-12-31' })).all).toBe(0);
    },
  ),
  probe(
    'POST product/api/v1/stockInOrder/getStockInOrderCommodityList',
    'a product purchase signed for, among the stocked-in products',
    async () => {
      const today = todayStr();
      // A purchased product reaches the same list as one produced here, once signed for. The
      // product may have no row on the first reading, so the picker must not assume one.
      await expectMoves(
        'POST product/api/v1/stockInOrder/getStockInOrderCommodityList',
        { pageNum: 1, pageSize: 500, startDate: today, endDate: today, name: '' },
        (d) => findRow(d, { id: 101 })?.stockInOrderSumNum,
        6,
        () => productPurchaseSigned(6),
      );
    },
  ),
  probe(
    'GET product/api/v1/stockInOrder/commodityDetail',
    'a signed stock-in of today in its product’s detail, and none in 2001',
    async () => {
      const today = todayStr();
      await expectMoves(
        'GET product/api/v1/stockInOrder/commodityDetail',
        { id: 101, startDate: today, endDate: today },
        (d) => d.totalNum,
        7,
        () => signedStockIn(7),
      );
      // An answer without totalNum counts as none, so the handler may either leave the total out
      // or give 0 for the empty range.
      expect(
        (
          await ask('GET product/api/v1/stockInOrder/commodityDetail', {
            id: 101,
            startDate: '2001-01-01',
            endDate: '2001-12-31',
          })
        ).totalNum ?? 0,
      ).toBe(0);
    },
  ),
  probe(
    'GET product/api/v1/stockInOrder/getStockInOrderCommodityDetailList',
    'a signed stock-in of today under its specification, and none in 2001',
    async () => {
      const today = todayStr();
      // Both requests share the product, colour and specification and differ in their dates alone,
      // so the empty answer for 2001 can be put down to the range.
      const params = (startDate: string, endDate: string) => ({
        id: 101,
        commodityColourId: 1011,
        commoditySpecificationsId: kSpec,
        startDate,
        endDate,
      });
      // The quantities of the rows are summed, so the 7 is found whether or not earlier stock-ins
      // are listed beside it.
      await expectMoves(
        'GET product/api/v1/stockInOrder/getStockInOrderCommodityDetailList',
        params(today, today),
        (d) => (d.list as Json[]).reduce((n, r) => n + Number(r.stockInOrderNum), 0),
        7,
        () => signedStockIn(7),
      );
      expect(
        rowsOf(
          await ask(
            'GET product/api/v1/stockInOrder/getStockInOrderCommodityDetailList',
            params('2001-01-01', '2001-12-31'),
          ),
        ).all,
      ).toBe(0);
    },
  ),
  probe('GET product/api/v1/pendingOrder/list', 'an order short of stock among the shortages', async () => {
    const id = await shortOrder();
    // The shortage is recognised by the order's id, which the row carries as orderId.
    expectShows(await ask('GET product/api/v1/pendingOrder/list', { keyword: '', pageNum: 1, pageSize: 500 }), {
      orderId: id,
    });
  }),
  probe('GET product/api/v1/pendingOrder/detail', 'the shortage of an order short of stock', async () => {
    const id = await shortOrder();
    // The same order is asked for directly, and the answer must name it and not another order that
    // is short.
    expectShows(await ask('GET product/api/v1/pendingOrder/detail', { orderId: id }), { orderId: id });
  }),
  probe('GET product/api/v1/pending/list', 'a product short of stock, its shortage raised by a new order', async () => {
    // No amount is given, so a rise of any size passes: how much an order lacks depends on the
    // stock it meets.
    await expectRises(
      'GET product/api/v1/pending/list',
      { commodityName: '', pageNum: 1, pageSize: 500 },
      (d) => findRow(d, { commodityId: 101 })?.pendingNum,
      shortOrder,
    );
  }),
  probe('GET product/api/v1/pending/detail', 'a product’s shortage raised by a new order', async () => {
    // The same rise as in the list, read from the total of one product.
    await expectRises('GET product/api/v1/pending/detail', { commodityId: 101 }, (d) => d.pendingSumNum, shortOrder);
  }),
  probe(
    'GET product/api/v1/pending/detailSpecifications',
    'a specification’s shortage raised by a new order',
    async () => {
      // One level further down, the rise must reach the specification that the order lacks and not
      // just its product.
      await expectRises(
        'GET product/api/v1/pending/detailSpecifications',
        { commoditySpecificationsId: kSpec },
        (d) => d.pendingSumNum,
        shortOrder,
      );
    },
  ),
  probe(
    'GET product/api/v1/orderdeliver/getCommodityShippedList',
    'a product purchase signed for covers what an order lacks, to be shipped',
    async () => {
      // Waiting to be shipped is what the orders owe that the stock covers: an order far beyond the stock takes it all.
      await shortOrder();
      // With the order still owed more than the stock holds, all 6 pieces signed for are claimed
      // at once, so the figure rises by the full 6.
      await expectMoves(
        'GET product/api/v1/orderdeliver/getCommodityShippedList',
        { name: '', page: 1, size: 500 },
        (d) => findRow(d, { id: 101 })?.stockInOrderSumNum,
        6,
        () => productPurchaseSigned(6),
      );
    },
  ),
  probe(
    'GET product/api/v1/orderdeliver/getCommodityColourShipped',
    'a product purchase signed for raises what waits to be shipped, a delivery lowers it',
    async () => {
      // Comes first for the same reason as in the probe before: without an order still lacking
      // goods, new stock would not be waiting for anyone.
      await shortOrder();
      // Both steps read the same figure of the same product, so they share one helper; by is the
      // signed change, 6 for goods arriving and -1 for a piece delivered.
      const waiting = (by: number, file: () => Promise<unknown>) =>
        expectMoves(
          'GET product/api/v1/orderdeliver/getCommodityColourShipped',
          { commodityId: 101 },
          (d) => d.deliveredNum,
          by,
          file,
        );
      // The arrival is measured before the delivery, and each step takes its own reading
      // beforehand, so the second is not thrown off by the first.
      await waiting(6, () => productPurchaseSigned(6));
      // The piece delivered leaves the stock, so the order before it that lacks goods has one less ready.
      await waiting(-1, soldOne);
    },
  ),

  // ---- raw-material purchases
  probe(
    'POST product/api/v1/purchase/getStockInPurchaseList',
    'a receipt awaiting sign-for, then among the received',
    async () => {
      // The last argument is the quantity received; the id that comes back is sent as
      // stockinPurchaseId in reviews but appears as stockInOrderId in the lists.
      const id = await newMaterialReceipt(1, 3);
      const list = (selectType: number) =>
        ask('POST product/api/v1/purchase/getStockInPurchaseList', { pageNum: 1, pageSize: 500, selectType, ...kWide });
      expectShows(await list(8), { stockInOrderId: id, status: 0 });
      // Status 1 signs for the receipt. Later probes use the same call with 3 to approve and 4 to
      // reject.
      await get('purchase/review', { stockinPurchaseId: id, status: 1 });
      // The receipt must leave the list of selectType 8 and turn up in that of selectType 3.
      expect([shows(await list(8), { stockInOrderId: id }), shows(await list(3), { stockInOrderId: id })]).toEqual([
        false,
        true,
      ]);
    },
  ),
  probe(
    'POST product/api/v1/purchase/getStockInPurchaseReviewedList',
    'a signed receipt under review, then rejected',
    async () => {
      const id = await newMaterialReceipt(1, 3);
      // The receipt has to be signed for first, since it is signed receipts that this review is
      // about.
      await get('purchase/review', { stockinPurchaseId: id, status: 1 });
      const tab = (selectStatus: number) =>
        ask('POST product/api/v1/purchase/getStockInPurchaseReviewedList', {
          pageNum: 1,
          selectStatus,
          name: '',
          pageSize: 500,
          selectType: 1,
          type: 1,
        });
      // Gives the tabs that hold the receipt. A tab without it becomes -1 and is dropped, so a
      // receipt in tab 1 alone goes from [-1, 1, -1] to [1]. The test is for 0 or more, because
      // tab 0 is a real tab.
      const holding = async () =>
        (await Promise.all([0, 1, 2].map(async (t) => (shows(await tab(t), { stockInOrderId: id }) ? t : -1)))).filter(
          (t) => t >= 0,
        );
      const waiting = await holding();
      await get('purchase/review', { stockinPurchaseId: id, status: 4 });
      const rejected = await holding();
      // Does not fix which tab means what: the receipt must be in exactly one tab before the
      // rejection, in exactly one after it, and the two must differ.
      expect([waiting.length, rejected.length, waiting[0] !== rejected[0]]).toEqual([1, 1, true]);
    },
  ),
  probe(
    'POST product/api/v1/purchase/getPurchaseFinanceList',
    'a signed receipt waiting for the finance; gone once approved',
    async () => {
      const id = await newMaterialReceipt(1, 3);
      // Without this sign-for the receipt would not yet have reached the finance.
      await get('purchase/review', { stockinPurchaseId: id, status: 1 });
      const list = () =>
        ask('POST product/api/v1/purchase/getPurchaseFinanceList', {
          pageNum: 1,
          selectStatus: 0,
          name: '',
          pageSize: 500,
          selectType: 1,
          type: null,
        });
      // Present before the approval, so that its absence after status 3 shows the finance's
      // decision taking effect.
      expectShows(await list(), { stockInOrderId: id });
      await get('purchase/review', { stockinPurchaseId: id, status: 3 });
      expectNotShows(await list(), { stockInOrderId: id });
    },
  ),
  probe(
    'POST product/api/v1/purchase/getPurchaseHistoryList',
    'an approved receipt in the history, within its dates',
    async () => {
      const id = await newMaterialReceipt(1, 3);
      // Both steps are needed, in this order: signed for with 1, then approved with 3. The history
      // is asked for approved receipts.
      await get('purchase/review', { stockinPurchaseId: id, status: 1 });
      await get('purchase/review', { stockinPurchaseId: id, status: 3 });
      const list = (range: Json) =>
        ask('POST product/api/v1/purchase/getPurchaseHistoryList', {
          pageNum: 1,
          selectStatus: 2,
          name: '',
          ...range,
          pageSize: 500,
          type: 1,
        });
      expectShows(await list(kWide), { stockInOrderId: id });
      // Same receipt, same filters, other dates: it may vanish for no reason but the range.
      expectNotShows(await list({ startDate: '2001-01-01', endDate: '2001-12-31' }), { stockInOrderId: id });
    },
  ),
  ...['GET product/api/v1/purchase/getStockInPurchaseDetail', 'GET product/api/v1/purchase/reedit'].map((h) =>
    probe(h, 'each of two receipts, its own', async () => {
      // Run for both handlers, the detail and the one for editing again. Quantities of 3 and 7
      // show whether the id was heeded.
      const a = await newMaterialReceipt(1, 3);
      const b = await newMaterialReceipt(1, 7);
      expect(JSON.stringify(await ask(h, { stockinPurchaseId: a }))).toMatch(/"num":3\b/);
      expect(JSON.stringify(await ask(h, { stockinPurchaseId: b }))).toMatch(/"num":7\b/);
    }),
  ),
  probe('GET product/api/v1/purchase/getDraftDetail', 'the raw material added to the supplier’s draft', async () => {
    const draft = () => ask('GET product/api/v1/purchase/getDraftDetail', { customerId: kHaimen, type: 1 });
    // Kept as text, so the comparison is by content; two answers held as objects would differ
    // under toBe even if nothing had changed.
    const before = JSON.stringify(await draft());
    await post('purchase/saveOrUpdateDraftPurchase', { materialId: kCloth, customerId: kHaimen, type: 1 });
    // The draft must have changed, since the cloth's name by itself could have been in it before
    // the call.
    expect(JSON.stringify(await draft())).not.toBe(before);
    expect(JSON.stringify(await draft())).toContain('全棉平纹坯布');
  }),
  probe('POST product/api/v1/purchase/list', 'a new raw material, and a receipt in its stock', async () => {
    // The colour is left blank here; this probe looks for the material by its name, and the next
    // one for its colour.
    await newRawMaterial('');
    const list = () =>
      ask('POST product/api/v1/purchase/list', {
        inventoryId: null,
        name: '',
        pageNum: 1,
        pageSize: 500,
        type: 3,
        sort: 1,
      });
    expectShows(await list(), { commodityName: '探针辅料' });
    // Asks the list anew on each call, so the reading after the receipt is a fresh one.
    const stock = () => list().then((d) => Number(findRow(d, { id: kCloth })?.stockNum));
    const before = await stock();
    const id = await newMaterialReceipt(1, 3);
    // Signing is enough to bring the goods into stock; the finance's approval is not called for
    // before the count is read.
    await get('purchase/review', { stockinPurchaseId: id, status: 1 });
    // The cloth already has stock of its own, so 3 is added to the earlier reading.
    expect(await stock()).toBe(before + 3);
  }),
  probe('GET product/api/v1/purchase/getNameList', 'a new raw material’s colour', async () => {
    await newRawMaterial('探针色');
    expect(JSON.stringify(await ask('GET product/api/v1/purchase/getNameList'))).toContain('探针色');
  }),
  probe('GET product/api/v1/purchase/detail', 'a raw material counted in the open stock take', async () => {
    // The count is sent as afterNum but read back from the material's detail as afterStockNum, so
    // both names must carry the same 17.
    await post('inventoryPurchase/save', { rawMaterialId: kCloth, afterNum: 17, inventoryNum: 17 });
    expectShows(await ask('GET product/api/v1/purchase/detail', { id: kCloth }), { id: kCloth, afterStockNum: 17 });
  }),
];

/*
 * Builds the list of read-back checks for sales orders, deliveries, sales reports and returns.
 * Each entry ties one endpoint and a short claim to an async body that creates its own documents
 * through helpers such as `newOrder`, `soldOne` and `returnOne`, then reads them through `ask`.
 * Bodies pass no variables to one another, so each must create what it looks for, in business
 * order: an order or sale first, then its delivery, approval, return or cancellation. Results are
 * matched by the fresh ids, by exact lists for a new customer, or as the change in a figure,
 * because the store also holds records that the probe did not create.
 */
import { expect } from 'vitest';
import { get, post } from '../fake_service';
import { deliverOne, kSpec, kZhang, newOrder, newParty, rowsOf, type Json } from '../store_probes';
import {
  type Probe,
  ask,
  brief,
  deliveryNotes,
  expectMoves,
  expectNotShows,
  expectShows,
  kWide,
  kReportPage,
  ledgerOf,
  moves,
  net,
  orderOfNewCustomer,
  probe,
  returnOne,
  row,
  shows,
  soldOne,
} from './filings';

// The probes of the sales orders, deliveries, sales reports and returns: each
// files a document and reads it back from one list or detail.

export const kSalesProbes: Probe[] = [
  // ---- sales orders
  probe('POST product/api/v1/order/list', 'a new order under its waiting tab, not under the finished one', async () => {
    const id = await newOrder(0);
    // The tab filter and the row's own code are numbered differently: asking for `status: 0` is
    // expected to give a row with `statusCode` 1.
    expectShows(
      await ask('POST product/api/v1/order/list', { pageNum: 1, pageSize: 500, name: '', type: 1, status: 0 }),
      {
        id,
        statusCode: 1,
      },
    );
    // The same query with another tab value. Without it, a list that ignored `status` and returned
    // every order would still satisfy the first check.
    const done = await ask('POST product/api/v1/order/list', {
      pageNum: 1,
      pageSize: 500,
      name: '',
      type: 1,
      status: 3,
    });
    expectNotShows(done, { id });
  }),
  ...[
    'GET product/api/v1/order/detail',
    'GET product/api/v1/order/revieweddetail',
    'GET product/api/v1/order/originalDetail',
  ].map((h) =>
    probe(h, 'each of two orders, its own', async () => {
      // The two amounts are what tells the orders apart: 0 and 37 come back as `actuallyAmount`.
      // An endpoint that answered with one fixed order, or with the latest one, would fail one of
      // the two reads. The surrounding `map` makes one such probe for each of the three detail
      // endpoints.
      const a = await newOrder(0);
      const b = await newOrder(37);
      expectShows(await ask(h, { id: a }), { id: a, actuallyAmount: 0 });
      expectShows(await ask(h, { id: b }), { id: b, actuallyAmount: 37 });
    }),
  ),
  probe('GET product/api/v1/order/cacheDetail', 'the order being changed, its own', async () => {
    const a = await newOrder(0);
    const b = await newOrder(37);
    // The reads run against the order of creation, `b` first and then `a`. An answer kept from the
    // previous read would show 37 where 0 is expected.
    expectShows(await ask('GET product/api/v1/order/cacheDetail', { id: b }), { id: b, actuallyAmount: 37 });
    expectShows(await ask('GET product/api/v1/order/cacheDetail', { id: a }), { id: a, actuallyAmount: 0 });
  }),
  probe(
    'POST product/api/v1/order/orderReviewList',
    'a new order waiting for the ledger; gone once approved',
    async () => {
      const id = await newOrder(0);
      // A function rather than a stored result, so that the second check queries again after the
      // approval.
      const list = () => ask('POST product/api/v1/order/orderReviewList', { pageNum: 1, pageSize: 500, name: '' });
      expectShows(await list(), { id });
      // Status 1 approves the order. This has to come between the two reads, since the same id
      // must be present before it and absent after it.
      await get('order/orderReview', { orderId: id, status: 1 });
      expectNotShows(await list(), { id });
    },
  ),
  probe('GET product/api/v1/order/reviewCount', 'a new order counted while it waits for the ledger', async () => {
    // The count covers all waiting orders, so the probe compares with a starting value instead of
    // a fixed number. With 4 waiting at the start it expects 5 after the new order and 4 again
    // after the approval.
    const before = (await ask('GET product/api/v1/order/reviewCount')).orderNum;
    const id = await newOrder(0);
    expect((await ask('GET product/api/v1/order/reviewCount')).orderNum).toBe(before + 1);
    await get('order/orderReview', { orderId: id, status: 1 });
    expect((await ask('GET product/api/v1/order/reviewCount')).orderNum).toBe(before);
  }),
  probe('POST product/api/v1/order/deliverlist', 'a new order to deliver; gone once delivered in full', async () => {
    const id = await newOrder(0);
    const list = () =>
      ask('POST product/api/v1/order/deliverlist', { pageNum: 1, pageSize: 500, name: '', status: 6, isSort: 1 });
    expectShows(await list(), { id });
    // Two calls make up the full delivery of an order from `newOrder(0)`. If that helper ordered a
    // larger quantity, the order would still be open after them and the last check would fail.
    await deliverOne(id);
    await deliverOne(id);
    expectNotShows(await list(), { id });
  }),
  probe('GET product/api/v1/order/detailDeliveryCompleted', 'what is left to deliver of the order', async () => {
    const id = await newOrder(0);
    // One delivery, where the probe above needs two to finish such an order, so something remains
    // to be delivered when the detail is read.
    await deliverOne(id);
    expectShows(await ask('GET product/api/v1/order/detailDeliveryCompleted', { id }), { id });
  }),
  probe('POST product/api/v1/order/releasedlist', 'a published order task under its task state', async () => {
    const id = await newOrder(0);
    await post('ordertask/save', { orderId: id, status: 1, type: 1 });
    const tasks = await ask('POST product/api/v1/order/releasedlist', {
      pageNum: 1,
      pageSize: 500,
      name: '',
      taskStatus: 2,
    });
    const other = await ask('POST product/api/v1/order/releasedlist', {
      pageNum: 1,
      pageSize: 500,
      name: '',
      taskStatus: 1,
    });
    // The pair means "in at least one list" and "in both lists", so `[true, false]` holds when the
    // order is in exactly one of them, whichever it is. Missing from both gives `[false, false]`;
    // a list that ignored `taskStatus` would show it in both and give `[true, true]`.
    expect([shows(tasks, { id }) || shows(other, { id }), shows(tasks, { id }) && shows(other, { id })]).toEqual([
      true,
      false,
    ]);
  }),
  probe(
    'POST product/api/v1/order/locklist',
    'an order withholding the customer’s money, for that customer only',
    async () => {
      const { customerId, orderId } = await orderOfNewCustomer();
      // The payment is recorded between the customer's two orders, so the second order is placed
      // when the account already has 900 paid in.
      await post('customerAccountDetail/savePayment', {
        customerId,
        amount: 900,
        amountType: 1,
        profitsAmount: 0,
        ismark: 0,
        pic: '',
        remarks: '',
      });
      const id = await newOrder(0, customerId);
      const mine = await ask('POST product/api/v1/order/locklist', { pageNum: 1, pageSize: 500, customerId });
      // Three matches are accepted: the second order under `id`, the same order under `orderId`,
      // or the customer's first order under `id`. `brief(mine)` is the message printed if none of
      // them is found.
      expect(shows(mine, { id }) || shows(mine, { orderId: id }) || shows(mine, { id: orderId }), brief(mine)).toBe(
        true,
      );
      const other = await ask('POST product/api/v1/order/locklist', { pageNum: 1, pageSize: 500, customerId: kZhang });
      expectNotShows(other, { id });
    },
  ),

  // ---- deliveries and the sales reports
  probe('POST product/api/v1/deliver/list', 'a delivery of a new customer', async () => {
    const { orderId } = await soldOne();
    const notes = await deliveryNotes();
    expectShows(notes, { orderId, deliverNum: 1, customerName: '探针家纺' });
  }),
  probe(
    'POST product/api/v1/orderdeliver/getDeliverCommodityList',
    'a delivered piece in its product’s total',
    async () => {
      // `kWide` supplies the date range, so the new delivery falls inside the period being
      // totalled.
      const body = { pageNum: 1, name: '', pageSize: 500, ...kWide };
      await expectMoves(
        'POST product/api/v1/orderdeliver/getDeliverCommodityList',
        body,
        (d) => row(d, { id: 101 })?.stockInOrderSumNum,
        1,
        soldOne,
      );
    },
  ),
  moves(
    'GET product/api/v1/orderdeliver/commodityDetail',
    'a delivered piece in its product’s detail',
    { id: 101, ...kWide },
    (d) => d.totalNum,
    1,
    soldOne,
  ),
  probe(
    'GET product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList',
    'the delivery of a new customer under its specification',
    async () => {
      // The query below fixes product, colour and specification, so it finds the sale only as long
      // as `soldOne` sells `kSpec` of product 101.
      await soldOne();
      const d = await ask('GET product/api/v1/orderdeliver/getDeliverDetailCommodityDetailList', {
        commodityId: 101,
        commodityColourId: 1011,
        commoditySpecificationsId: kSpec,
        ...kWide,
      });
      expectShows(d, { customerName: '探针家纺', deliverNum: 1 });
    },
  ),
  probe('GET product/api/v1/orderdeliver/detail', 'each of two deliveries, its own note', async () => {
    const a = await soldOne('探针甲');
    const b = await soldOne('探针乙');
    // Read once, after both sales, so that the one list holds both deliveries.
    const notes = await deliveryNotes();
    // `as const` keeps each pair a tuple, so `o` and `name` get their own types instead of a
    // shared union.
    for (const [o, name] of [
      [a.orderId, '探针甲'],
      [b.orderId, '探针乙'],
    ] as const) {
      // The sale gives only an order id to work with here; the delivery number and delivery id
      // that the detail needs are looked up in the list by that order.
      const n = row(notes, { orderId: o })!;
      const note = await ask('GET product/api/v1/orderdeliver/detail', {
        deliverNo: n.deliverNo,
        orderId: o,
        deliverId: n.deliverId,
      });
      // The whole note is searched as text, so the check does not depend on the depth at which the
      // customer's name sits.
      expect(JSON.stringify(note)).toContain(name);
    }
  }),
  probe('GET product/api/v1/orderdeliver/invalidDetail', 'the note of a sale voided in the account', async () => {
    const { customerId, orderId } = await soldOne();
    const notes = await deliveryNotes();
    const n = row(notes, { orderId })!;
    const params = { deliverNo: n.deliverNo, orderId, deliverId: n.deliverId };
    // Before the cancellation the endpoint must refuse. The request goes through `net()` because
    // the check needs the `result` flag of the raw reply, while `ask` hands back the content.
    expect((await net().get('product/api/v1/orderdeliver/invalidDetail', params)).result).toBe(false);
    const ledger = await ledgerOf(customerId);
    // The sale is voided through its ledger entry, found by order id. The same `params` must then
    // return the note.
    await get('customerAccountDetails/iscancel', { id: row(ledger, { orderId })!.id });
    expect(JSON.stringify(await ask('GET product/api/v1/orderdeliver/invalidDetail', params))).toContain('探针家纺');
  }),
  probe('GET product/api/v1/orderdeliver/getDeliver', 'the delivery of a quick sale', async () => {
    // One request both places and delivers the order. The amounts agree with each other: one piece
    // at 299 plus freight 0 gives 299.
    const { id } = await post('order/quickDeliver', {
      type: 2,
      order: { customerId: kZhang, paymentAmount: 299, freight: 0, totalAmount: 299, actuallyAmount: 299 },
      orderDetailList: [{ commoditySpecificationsId: kSpec, num: 1, salePrice: 299 }],
    });
    expectShows(await ask('GET product/api/v1/orderdeliver/getDeliver', { orderId: id }), { orderId: id });
  }),
  moves(
    'POST product/api/v1/salereport/list',
    'a delivered sale in the overview',
    { isSort: 1, ...kWide },
    (d) => d.delivereTotalAmount,
    299,
    soldOne,
  ),
  probe('POST product/api/v1/salereport/getCustomerRankingList', 'a new customer’s sale in the ranking', async () => {
    const { customerId } = await soldOne();
    // `type: 1` with no user ranks the sales of everybody; the next probe uses the same pair as
    // its grand total.
    const body = { ...kReportPage, pageSize: 500, type: 1, userId: null };
    expectShows(await ask('POST product/api/v1/salereport/getCustomerRankingList', body), {
      customerId,
      totalAmount: 299,
    });
  }),
  probe(
    'POST product/api/v1/salereport/getCustomerRankingList',
    'by salesman and by deliverer, the person’s sales only',
    async () => {
      const { customerId } = await soldOne();
      // The ranking's `type` is one ahead of the person list's: 2 here takes a salesman, whom the
      // person list gives under 1, and 3 takes a deliverer, listed there under 2.
      const survey = (type: number, userId: number | null) =>
        ask('POST product/api/v1/salereport/getCustomerRankingList', { ...kReportPage, pageSize: 500, type, userId });
      const people = async (type: number) =>
        ((await ask('GET product/api/v1/salereport/getPersonList', { type })) as Json[]).map((p) => p.userId);
      // The empty slot skips the middle element, so `me` is 34 and `seller` is 345.
      const [me, , seller] = [34, 0, 345];
      // `arrayContaining` lets the list hold further people, such as employees created by other
      // probes.
      expect(await people(1)).toEqual(expect.arrayContaining([me, seller]));
      expect(await people(2)).toEqual(expect.arrayContaining([me, 346]));
      expectShows(await survey(2, me), { customerId });
      // A salesman who sold nothing, a deliverer who delivered one seeded piece to 王家纺织 only.
      const none = await survey(2, seller);
      expect([rowsOf(none).all, none.totalAmount]).toEqual([0, 0]);
      const keeper = await survey(3, 346);
      expect((keeper.list as Json[]).map((r) => r.customerId)).toEqual([4]);
      expect(keeper.totalAmount).toBeLessThan((await survey(3, me)).totalAmount + (await survey(1, null)).totalAmount);
      // The two deliverers' totals must add up to the total of everybody, so a delivery by a third
      // person would break this. The comparison to 2 decimals absorbs floating-point error in the
      // sum.
      expect(keeper.totalAmount + (await survey(3, me)).totalAmount).toBeCloseTo(
        (await survey(1, null)).totalAmount,
        2,
      );
    },
  ),
  probe('GET product/api/v1/salereport/getPersonList', 'a new employee who may sell, among the salesmen', async () => {
    const created = await ask('POST member/api/v1/personnel/create', {
      name: '探针业务员',
      phone: '13700009999',
      address: '',
      position: '',
      password: '1',
      identityCardImg: '',
      identityCardNo: '',
    });
    // The permissions are granted before either list is read. This pair must put the employee
    // among the salesmen (type 1) and not among the deliverers (type 2).
    await ask('POST member/api/v1/personnel/editPermission', {
      personnelId: created.id,
      dataList: [{ permissionId: 11 }, { permissionId: 91 }],
    });
    expectShows(await ask('GET product/api/v1/salereport/getPersonList', { type: 1 }), {
      userId: created.id,
      userName: '探针业务员',
    });
    expectNotShows(await ask('GET product/api/v1/salereport/getPersonList', { type: 2 }), { userId: created.id });
  }),
  probe(
    'POST product/api/v1/salereport/getCommodityRankingList',
    'a customer’s products: its own sales only',
    async () => {
      const { customerId } = await soldOne();
      const other = await newParty('探针无销售');
      const ranking = (c: number) =>
        ask('POST product/api/v1/salereport/getCommodityRankingList', { ...kReportPage, pageSize: 20, customerId: c });
      // Compared as the complete list: a new customer with one sale gives exactly `[101, 1, 299]`,
      // and a product sold to somebody else would add a row and fail.
      expect(((await ranking(customerId)).list as Json[]).map((r) => [r.id, r.num, r.totalAmount])).toEqual([
        [101, 1, 299],
      ]);
      expect((await ranking(other)).list).toEqual([]);
    },
  ),
  probe(
    'POST product/api/v1/salereport/getCommodityRankingDetail',
    'a customer’s product detail: its own sales only',
    async () => {
      const { customerId } = await soldOne();
      const other = await newParty('探针无销售');
      const detail = (c: number) =>
        ask('POST product/api/v1/salereport/getCommodityRankingDetail', { ...kWide, commodityId: 101, customerId: c });
      expect([(await detail(customerId)).totalNum, (await detail(customerId)).totalAmount]).toEqual([1, 299]);
      // A customer without sales must get a real 0 and an empty list; a missing field or null
      // would not equal them.
      expect([(await detail(other)).totalNum, (await detail(other)).colourList]).toEqual([0, []]);
    },
  ),
  probe(
    'POST product/api/v1/salereport/getDeliverAmountMonthList',
    'a new customer’s sale in the comparison',
    async () => {
      const { customerId } = await soldOne();
      expectShows(
        await ask('POST product/api/v1/salereport/getDeliverAmountMonthList', {
          pageNum: 1,
          ...kWide,
          pageSize: 500,
          type: 0,
          name: '',
        }),
        { customerId, amount: 299 },
      );
    },
  ),
  probe(
    'POST product/api/v1/salereport/getMonthDetail',
    'a customer’s comparison: its own sales and calls',
    async () => {
      const { customerId } = await soldOne();
      // The call is recorded in addition to the sale because the comparison reports both, and each
      // is expected once.
      await post('telephoneRecords/save', { customerId });
      const d = await ask('POST product/api/v1/salereport/getMonthDetail', {
        customerId,
        compareType: 1,
        queryType: 0,
        type: 0,
        ...kWide,
      });
      expect([d.saleAmount, d.sumNum, d.telephoneRecordsNum]).toEqual([299, 1, 1]);
      // The same question for a past year. All three figures must drop to 0, which shows that the
      // dates limit the calls as well as the sales.
      const before = await ask('POST product/api/v1/salereport/getMonthDetail', {
        customerId,
        compareType: 1,
        queryType: 0,
        type: 0,
        startDate: '2001-01-01',
        endDate: '2001-12-31',
      });
      expect([before.saleAmount, before.sumNum, before.telephoneRecordsNum]).toEqual([0, 0, 0]);
    },
  ),
  probe('POST product/api/v1/salereport/getDeliverCustomerList', 'a customer’s sales documents', async () => {
    const { customerId, orderId } = await soldOne();
    expectShows(
      await ask('POST product/api/v1/salereport/getDeliverCustomerList', {
        pageNum: 1,
        pageSize: 20,
        ...kWide,
        customerId,
      }),
      { orderId, totalAmount: 299 },
    );
  }),
  probe('POST product/api/v1/telephoneRecords/list', 'a call to the customer, within the dates only', async () => {
    const { customerId } = await soldOne();
    await post('telephoneRecords/save', { customerId });
    // The range is a parameter so that the same query can run with a period that holds the call
    // and with one that does not.
    const list = (c: number, range: Json) =>
      ask('POST product/api/v1/telephoneRecords/list', { pageNum: 1, ...range, pageSize: 20, customerId: c });
    expect(await list(customerId, kWide)).toHaveLength(1);
    // This zero holds only while nothing records a call for `kZhang`.
    expect(await list(kZhang, kWide)).toHaveLength(0);
    expect(await list(customerId, { startDate: '2001-01-01', endDate: '2001-12-31' })).toHaveLength(0);
  }),

  // ---- sales returns
  probe(
    'POST product/api/v1/returncommodity/pagelist',
    'a return waiting for the ledger; gone once approved',
    async () => {
      const { customerId } = await soldOne();
      // The `true` leaves the return waiting, which this probe needs because it does the approval
      // itself.
      const id = await returnOne(customerId, true);
      const list = () => ask('POST product/api/v1/returncommodity/pagelist', { pageNum: 1, pageSize: 500, name: '' });
      expectShows(await list(), { id });
      await get('returncommodity/review', { id, status: 1 });
      expectNotShows(await list(), { id });
    },
  ),
  probe('GET product/api/v1/returncommodity/detail', 'each of two returns, its own', async () => {
    const a = await soldOne('探针甲');
    const b = await soldOne('探针乙');
    for (const [c, name] of [
      [a.customerId, '探针甲'],
      [b.customerId, '探针乙'],
    ] as const) {
      // Each return is created for its own customer, so the name in the detail shows whether the
      // right document came back.
      const id = await returnOne(c);
      expectShows(await ask('GET product/api/v1/returncommodity/detail', { id }), { id, customerName: name });
    }
  }),
  probe('GET product/api/v1/returncommodity/invalidDetail', 'a return whose credit was voided', async () => {
    const { customerId } = await soldOne();
    const id = await returnOne(customerId);
    const ledger = await ledgerOf(customerId);
    // The ledger holds the sale as well as the return. The return's credit is recognised by its
    // positive amount; cancelling the sale's entry would void the wrong document.
    const credit = (ledger.pages.records as Json[]).find((e) => e.amount > 0)!;
    await get('customerAccountDetails/iscancel', { id: credit.id });
    expectShows(await ask('GET product/api/v1/returncommodity/invalidDetail', { id }), {
      id,
      customerName: '探针家纺',
    });
  }),
  probe('POST product/api/v1/customer/returnPageList', 'a customer who was delivered goods', async () => {
    const { customerId } = await soldOne();
    expectShows(await ask('POST product/api/v1/customer/returnPageList', { pageNum: 1, pageSize: 500, name: '' }), {
      customerId,
    });
  }),
  probe('GET product/api/v1/commodity/getCommodityList', 'the products delivered to the customer only', async () => {
    const { customerId } = await soldOne();
    // The second customer exists but has bought nothing, so an empty list for it shows that the
    // products are filtered by customer.
    const other = await newParty('探针无销售');
    const list = (c: number) =>
      ask('GET product/api/v1/commodity/getCommodityList', { pageNum: 1, pageSize: 20, customerId: c, name: '' });
    expect(((await list(customerId)).list as Json[]).map((p) => p.id)).toEqual([101]);
    expect((await list(other)).list).toEqual([]);
  }),
  probe('GET product/api/v1/order/getrReturnDetail', 'the specifications delivered to the customer only', async () => {
    const { customerId } = await soldOne();
    const other = await newParty('探针无销售');
    expectShows(await ask('GET product/api/v1/order/getrReturnDetail', { customerId, commodityId: 101 }), {
      id: kSpec,
    });
    // The product is the same as above and only the customer changes, so the specification can be
    // missing only because of who is asking.
    expectNotShows(await ask('GET product/api/v1/order/getrReturnDetail', { customerId: other, commodityId: 101 }), {
      id: kSpec,
    });
  }),
  probe('POST product/api/v1/returncommodity/list', 'the customer’s order of the specification', async () => {
    const { customerId, orderId } = await soldOne();
    const rows = await ask('POST product/api/v1/returncommodity/list', {
      customerId,
      commodityId: 101,
      commodityColourId: 1011,
      commoditySpecificationsId: kSpec,
    });
    // The reply is itself the array of rows. The exact comparison rules out orders of other
    // customers for the same specification.
    expect((rows as Json[]).map((r) => r.orderId)).toEqual([orderId]);
  }),
  probe('POST product/api/v1/returncommodity/getCustomerRankingList', 'a customer who returned goods', async () => {
    const { customerId } = await soldOne();
    // The return takes back the one piece sold, so the expected amount is the full 299.
    await returnOne(customerId);
    expectShows(
      await ask('POST product/api/v1/returncommodity/getCustomerRankingList', {
        pageNum: 1,
        ...kWide,
        pageSize: 500,
        name: '',
      }),
      { customerId, totalAmount: 299 },
    );
  }),
  probe('POST product/api/v1/returncommodity/pagelistall', 'a customer’s returns', async () => {
    const { customerId } = await soldOne();
    const id = await returnOne(customerId);
    // `toEqual([id])` demands this return and no other, which a new customer with a single return
    // allows.
    expect(
      (
        (
          await ask('POST product/api/v1/returncommodity/pagelistall', {
            pageNum: 1,
            pageSize: 20,
            ...kWide,
            customerId,
          })
        ).records as Json[]
      ).map((r) => r.id),
    ).toEqual([id]);
  }),
  probe('POST product/api/v1/returncommodity/getSumReturnCommodity', 'an approved return in the total', async () => {
    // The sale is made outside the measured action, so the return is the only document created by
    // the step that must move the total by 299. The reply is the number itself, hence the `(d) =>
    // d`.
    const { customerId } = await soldOne();
    await expectMoves(
      'POST product/api/v1/returncommodity/getSumReturnCommodity',
      { pageNum: 1, ...kWide, pageSize: 20, name: '' },
      (d) => d,
      299,
      () => returnOne(customerId),
    );
  }),
];

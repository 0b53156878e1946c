/*
 * Plays the review flows of feedings and processing receipts against the fake service and checks
 * their effects through later reads: a save or a decision goes in, then the review lists,
 * counters, stock and ledger are read again. The helpers reduce those lists to ids and key
 * triples, and stateOf joins the submitter's and the finance's view into one value to compare. The
 * steps inside a flow depend on their order, since a decision changes which later requests are
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { acceptedCalls } from '../../test_support/fake_service';
import { productionMockState } from './production';

// The production roads of the demonstration, with the requests the screens
// send: a feeding, a feeding's report and a processing unit's receipt go to
// review and show one state wherever they are listed (the submitter's
// "生产信息", the finance's "生产审核"); a decision moves the lists, the stock
// and the unit's account; every processing document names a unit the books
// hold and reads its dates from its own issued order.

type Json = Record<string, any>;

const net = () => NetClient.getInstance();
/**
 * These take a path without the "product/api/v1/" prefix and hand back the payload itself. net()
 * needs the full path and keeps result and msg, so the checks on a refusal go through it.
 */
const { post, get } = acceptedCalls();

/** The submitter's review list of a state (1 waiting, 2 rejected, 3 completed, 4 the reviewers' waiting reports), as [dataType, type, id]. */
async function reviewList(type: number): Promise<number[][]> {
  // Reads the first 20 rows only; an item pushed to a second page would look absent to stateOf.
  const rows = (await post('picking/getProductionList', { pageSize: 20, pageNum: 1, type, name: '' }))
    .records as Json[];
  // The triple is the key, because feedings and receipts are told apart by dataType and not by id:
  // feeding 501 is [1, 1, 501], loss report 7702 is [2, 4, 7702].
  return rows.map((r) => [r.dataType, r.type, r.id]);
}

/** The ids in the finance's feeding review ("投料审核"). */
async function financeFeedings(): Promise<number[]> {
  // Paging here is page and size, while the picking lists take pageNum and pageSize.
  return ((await post('feeding/getFeedingListPage', { status: 0, size: 20, name: '', page: 1 })).records as Json[]).map(
    (r) => r.id,
  );
}

/** The stock-in order ids in the finance's receipt review ("收货审核"). */
async function financeReceipts(): Promise<number[]> {
  // The request's type 3 does not mean the row's type: loss report 7702 has type 4 and is expected
  // in this list as well.
  return (
    (await post('picking/getStockInOrderPickingList', { pageNum: 1, name: '', pageSize: 8, status: 0, type: 3 }))
      .records as Json[]
  ).map((r) => r.stockInOrderId);
}

const counts = () => get('picking/reviewCount', {});
const stockOf = async (specId: number) =>
  (await get('order/getStockNum', { commoditySpecificationsId: specId })).stockNum as number;

/** The state of a review item in each list that holds it: the submitter's state and whether the finance still waits on it. */
async function stateOf(dataType: number, type: number, id: number): Promise<{ submitter: number[]; finance: boolean }> {
  // Collects each matching state instead of stopping at the first, so an item listed as both
  // waiting and rejected gives [1, 2] and fails the comparison.
  const submitter: number[] = [];
  // State 4 is left out because a waiting report is expected under 1 and 4 at once.
  for (const state of [1, 2, 3])
    if ((await reviewList(state)).some((r) => r.join() === [dataType, type, id].join())) submitter.push(state);
  // The finance has separate lists for feedings and receipts; dataType 1 selects the feedings, and
  // the item's type plays no part here.
  const finance = dataType === 1 ? (await financeFeedings()).includes(id) : (await financeReceipts()).includes(id);
  return { submitter, finance };
}

/**
 * The finance flag is true only while an item waits: a decision either way takes it off the
 * finance's list.
 */
const kWaiting = { submitter: [1], finance: true };
const kRejected = { submitter: [2], finance: false };
const kApproved = { submitter: [3], finance: false };

describe('a feeding under review', () => {
  it.each<[string, number, typeof kWaiting]>([
    ['四件套 投料 30套, waiting', 501, kWaiting],
    ['被芯 投料 12床, rejected by the finance', 502, kRejected],
    ['枕芯 投料 40对, approved', 503, kApproved],
  ])('the seeded %s has one state in both reviews', async (_, id, want) => {
    expect(await stateOf(1, 1, id)).toEqual(want);
  });

  it('submitted, waits in both reviews; rejected, goes back to its submitter; modified, waits again; approved, is done', async () => {
    // Read before the save, so the later checks measure the change and do not depend on how many
    // feedings the seed leaves waiting.
    const before = (await counts()).feedingNum;
    await post('feeding/save', {
      type: 1,
      commodityId: 103,
      num: 6,
      deliveryDate: '2030-01-10',
      remarks: '',
      feedingDetailList: [{ commodityId: 103, commodityColourId: 1031, commoditySpecificationsId: 10311, num: 6 }],
      feedingMaterialList: [{ rawMaterialId: 501, num: 2 }],
    });
    // The id comes from the first row of the list, which relies on the newest feeding being listed
    // first.
    const id = ((await get('feeding/getFeedingList', { page: 1, size: 20, type: 1, name: '' })).list as Json[])[0]
      .id as number;
    expect(await stateOf(1, 1, id)).toEqual(kWaiting);
    // The name filter has to match the item's generated content, here the quantity 6 with the
    // product's unit.
    const item = (
      (await post('picking/getProductionList', { pageSize: 20, pageNum: 1, type: 1, name: '投料 6套' }))
        .records as Json[]
    )[0];
    expect([item.id, item.content, item.statusContent]).toEqual([id, '四件套 投料 6套', '(待审核)']);
    expect((await counts()).feedingNum).toBe(before + 1);

    expect((await net().get('product/api/v1/feeding/review', { id, status: 2 })).result).toBe(true);
    expect(await stateOf(1, 1, id)).toEqual(kRejected);
    // A rejected feeding no longer counts as waiting, so the counter is back at its starting
    // value.
    expect((await counts()).feedingNum).toBe(before);
    // A decision stands until the feeding is modified: approving right after the rejection is
    // refused.
    expect((await net().get('product/api/v1/feeding/review', { id, status: 1 })).msg).toBe('该单据已审核');

    // Modifying a rejected feeding reopens it for review; the same request is refused further
    // down, once the feeding is approved.
    await post('feeding/update', { feedingId: id, type: 1, num: 8, feedingRemarks: '改过' });
    expect(await stateOf(1, 1, id)).toEqual(kWaiting);

    expect((await net().get('product/api/v1/feeding/review', { id, status: 1 })).result).toBe(true);
    expect(await stateOf(1, 1, id)).toEqual(kApproved);
    expect((await net().post('product/api/v1/feeding/update', { feedingId: id, type: 1, num: 9 })).msg).toBe(
      '该单据已审核',
    );
  });

  it('a stock-in report of a feeding is kept for review, and the warehouse signing for it books the goods into stock', async () => {
    const stock = await stockOf(10111);
    // Type 3 with a parentId makes this a report on feeding 501, not a new feeding.
    await post('feeding/save', {
      type: 3,
      parentId: 501,
      remarks: '第二批',
      deliveryDate: '',
      feedingDetailList: [
        { commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10111, feedingId: 501, num: 4 },
      ],
      feedingMaterialList: [],
    });
    const waiting = await reviewList(1);
    const report = waiting.find((r) => r[0] === 1 && r[1] === 3);
    expect(report).toBeDefined();
    expect(await reviewList(4)).toContainEqual(report);
    // The non-null assertion holds because the toBeDefined check above ends the test first.
    const id = report![2];
    const detail = await get('feeding/detail', { id, type: 3 });
    // The report was picked by its types alone, so the remark confirms that it is the one just
    // saved.
    expect(detail.remarks).toBe('第二批');

    // No reviewer's screen decides it: it goes to the warehouse, whose sign-for approves it.
    expect((await net().get('product/api/v1/feeding/review', { id, status: 1 })).result).toBe(false);
    // Neither saving the report nor the refused review may touch the stock.
    expect(await stockOf(10111)).toBe(stock);
    // The warehouse order is found in the mock's state through feedingReportId, which links it to
    // the report.
    const order = productionMockState.orders.find((o) => o.feedingReportId === id)!;
    await post('commodityStock/save', { stockinOrderId: order.id, type: 1, list: [{ id: order.id }] });
    expect(await reviewList(3)).toContainEqual(report);
    expect(await stockOf(10111)).toBe(stock + 4);
  });
});

describe('a processing receipt under review', () => {
  it.each<[number, string, string, string, number]>([
    [5002, '通州缝纫加工坊', '13700000001', '江苏省南通市通州区', 9301],
    [5003, '通州缝纫加工坊', '13700000001', '江苏省南通市通州区', 9301],
    [7701, '南通加工坊', '13700000002', '江苏省南通市海门区悦来镇工业园6号', 9302],
    [7702, '南通加工坊', '13700000002', '江苏省南通市海门区悦来镇工业园6号', 9302],
  ])("%i names the unit it came from and its issued order's dates", async (id, name, phone, address, orderId) => {
    const doc = await get('picking/getStockInOrderPickingDetail', { stockInOrderId: id });
    const order = await get('picking/detail', { orderId });
    expect([doc.name, doc.phone, doc.address, doc.orderId]).toEqual([name, phone, address, orderId]);
    // Compared with the issued order's own detail, not with literals, so the check does not depend
    // on which dates the seed holds.
    expect([doc.identification, doc.deliveryDate, doc.remarks]).toEqual([
      order.identification,
      order.deliveryDate,
      order.remarks,
    ]);
  });

  it('a receipt sent from "加工回收" waits in the finance\'s review; approved it books the goods into stock and the fee to the unit', async () => {
    const stock = await stockOf(10111);
    // Unit 32's balance before the receipt; the fee is checked as a difference from it.
    const balance = (
      await post('customerAccountDetails/list', {
        pageNum: 1,
        pageSize: 20,
        businessTypes: 0,
        customerId: 32,
        name: '',
        startDate: '',
        endDate: '',
        isdate: 2,
      })
    ).balanceAmount;
    const issued = await get('picking/detail', { orderId: 9301 });
    // The lines nest as product, colour, specification. This takes the first of each, and the
    // stock check below needs it to be specification 10111.
    const line = issued.list[0].colourList[0].list[0];
    // The body is a bare array, and id is the issued order's line, not the specification.
    await post('picking/saveReceipt', [{ producedNum: 5, id: line.orderDetailId, orderId: 9301 }]);
    // Status 1 with type null reads the sent receipts, where the new one is expected in first
    // place.
    const history = (
      (await post('picking/getStockInOrderPickingList', { pageNum: 1, name: '', pageSize: 8, status: 1, type: null }))
        .records as Json[]
    )[0];
    const id = history.stockInOrderId as number;
    expect([history.name, history.totalNum, history.type]).toEqual(['通州缝纫加工坊', 5, 3]);
    expect(await stateOf(2, 3, id)).toEqual(kWaiting);
    expect((await get('picking/getStockInOrderPickingDetail', { stockInOrderId: id })).name).toBe('通州缝纫加工坊');
    // Counted after the receipt was sent, so it includes the receipt and must fall by one on
    // approval.
    const waiting = (await counts()).receiptNum;

    expect((await net().get('product/api/v1/picking/review', { stockInOrderId: id, status: 1 })).result).toBe(true);
    expect(await stateOf(2, 3, id)).toEqual(kApproved);
    expect((await counts()).receiptNum).toBe(waiting - 1);
    expect(await stockOf(10111)).toBe(stock + 5);
    const ledger = await post('customerAccountDetails/list', {
      pageNum: 1,
      pageSize: 20,
      businessTypes: 0,
      customerId: 32,
      name: '',
      startDate: '',
      endDate: '',
      isdate: 2,
    });
    // 5 at the processing price of 3.
    expect(ledger.balanceAmount).toBe(balance - 15);
    // The entry holds a positive 15 although the balance falls by 15; its businessId ties it to
    // the receipt.
    expect(
      (ledger.pages.records as Json[]).map((e) => [
        e.businessType,
        e.businessTypeDesc,
        e.amount,
        e.amountType,
        e.businessId,
      ]),
    ).toContainEqual([13, '加工收货', 15, 2, id]);
    // Approval locks the receipt: deleting it and changing its quantity are both refused.
    expect((await net().get('product/api/v1/picking/deleteStockInOrderDetail', { stockInOrderId: id })).msg).toBe(
      '该单据已审核',
    );
    expect(
      (await net().post('product/api/v1/picking/updatestockInOrder', [{ num: 9, id: 1, stockinOrderId: id }])).msg,
    ).toBe('该单据已审核');
  });

  it('an approved loss report books the compensation the unit owes; a rejected one goes back to its submitter', async () => {
    expect(await stateOf(2, 4, 7702)).toEqual(kWaiting);
    expect((await net().get('product/api/v1/picking/review', { stockInOrderId: 7702, status: 1 })).result).toBe(true);
    // The balance is checked as an absolute value, 7.5 + 6 = 13.5, so unit 33 has to start at
    // zero. Compensation raises the balance, whereas a processing fee lowers it.
    const ledger = await post('customerAccountDetails/list', {
      pageNum: 1,
      pageSize: 20,
      businessTypes: 0,
      customerId: 33,
      name: '',
      startDate: '',
      endDate: '',
      isdate: 2,
    });
    // 3 × 2.5 and 5 × 1.2.
    expect(ledger.balanceAmount).toBe(13.5);
    expect(await stateOf(2, 4, 7702)).toEqual(kApproved);

    expect((await net().get('product/api/v1/picking/review', { stockInOrderId: 7701, status: 2 })).result).toBe(true);
    expect(await stateOf(2, 3, 7701)).toEqual(kRejected);
    expect((await net().get('product/api/v1/picking/review', { stockInOrderId: 7701, status: 1 })).msg).toBe(
      '该单据已审核',
    );
  });
});

describe('the processing units of the books', () => {
  it('hold no walk-in record, and every issued order, receipt and review item names one of them', async () => {
    const units = (await post('customer/list', { pageNum: 1, pageSize: 100, name: '', customerType: 2 }))
      .records as Json[];
    expect(units.filter((u) => u.customerUserid === 1)).toEqual([]);
    const names = units.map((u) => u.name);
    expect(names).toEqual(expect.arrayContaining(['通州缝纫加工坊', '南通加工坊']));

    const issued = (await post('picking/list', { pageNum: 1, pageSize: 100, name: '', selectType: null })).pages
      .records as Json[];
    const history = (
      await post('picking/getStockInOrderPickingList', { pageNum: 1, name: '', pageSize: 100, status: 1, type: null })
    ).records as Json[];
    const items = (
      (await post('picking/getProductionList', { pageSize: 100, pageNum: 1, type: 1, name: '' })).records as Json[]
    ).filter((r) => r.dataType === 2);
    // The product is zero as soon as one list is empty, which would let the loops below pass
    // without checking a thing.
    expect(issued.length * history.length * items.length).toBeGreaterThan(0);
    for (const r of [...issued, ...history]) expect(names).toContain(r.name);
    // An item's content starts with the unit's name followed by a space, so a unit name containing
    // a space would break this check.
    for (const r of items) expect(names).toContain(r.content.split(' ')[0]);
  });

  it('an issued order\'s row in "加工回收" wants its goods back on the date its detail shows', async () => {
    const rows = (await post('picking/list', { pageNum: 1, pageSize: 20, selectType: 7, name: '' })).pages
      .records as Json[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const detail = await get('picking/detail', { orderId: row.id });
      // The id stands on both sides only so that a failure shows which row differs.
      expect([row.id, row.deliveryDate]).toEqual([row.id, detail.deliveryDate]);
      // Catches a row that shows the day it was created in place of the delivery date.
      expect(row.deliveryDate).not.toBe(row.createDate.slice(0, 10));
    }
  });
});

describe('the raw-material picker of a feeding', () => {
  it('offers each material with its stock and no usage: the feeding enters how much it takes', async () => {
    const rows = (
      await post('purchase/list', { inventoryId: null, name: '', pageNum: 1, pageSize: 10, type: 3, sort: 1 })
    ).pages.records as Json[];
    expect(rows.length).toBeGreaterThan(0);
    for (const m of rows) {
      expect(m.stockNum).toEqual(expect.any(Number));
      // Stock and usage are separate figures; a nums field here would present a usage before the
      // feeding has entered one.
      expect(m).not.toHaveProperty('nums');
    }
  });
});

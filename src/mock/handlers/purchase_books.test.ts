/*
 * Drives the fake service through supplier payments, material and product purchases, returns and
 * stock takes, reading the lists back after each step. A submission yields a receipt id, and the
 * warehouse's and finance's decisions then move that receipt on; a purchase has to be signed for
 * before the finance sees it, while a return skips the warehouse. Stock is compared with a reading
 * taken at the start of the test. Supplier balances are mostly compared with fixed figures that
 * start from -70, so the service's state must be back at its seeds before each test.
 */
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { dayOf } from '../books';
import { get, post } from '../../test_support/fake_service';
import {
  financeRows,
  firstSpec,
  historyRows,
  reviewRows,
  signForRows,
  stockInRows,
  submitProduct,
} from '../../test_support/purchase_lists';
import { payToSupplier } from '../../test_support/supplier_money';
import { productMockState } from './product';
import { holdClockAtLoad } from '../../test_support/held_clock';

// The purchase side of the one set of books: the requests below are the ones
// the purchase, warehouse and finance screens send, and each road checks that
// every screen showing the result reads the same figures: the stock, the
// supplier's account, the review lists and the history.

type Json = Record<string, any>;

/**
 * Calls through this client spell out the full service path and unwrap `data` themselves, whereas
 * `get` and `post` take a short path and hand back the payload.
 */
const net = () => NetClient.getInstance();

/**
 * Has to be the account behind the name 海门棉布厂: haimenBalances makes two of its reads by that name
 * and two by this id, and they agree only if both point at one party.
 */
const kHaimen = 22;
/**
 * Seeded material ids. The first is 全棉平纹坯布 and the second 涤棉里布, the names the ledger entry and the
 * stock take are checked against.
 */
const kCloth = 501;
const kLining = 502;
// Every test runs at the moment the file loads: its seeds, its filings and `today` share one day.
const today = dayOf(holdClockAtLoad());

/** 海门棉布厂's balance as the supplier list, the account list, the account summary and the ledger show it. */
async function haimenBalances(): Promise<number[]> {
  // The first record is taken without checking its name, so the name filter must leave this
  // supplier at the top of the list.
  const suppliers = (
    await post('customer/list', {
      pageNum: 1,
      pageSize: 20,
      name: '海门棉布厂',
      type: 0,
      selecttype: 2,
      customerType: 1,
    })
  ).records as Json[];
  const accounts = (
    await post('customer/listAll', { pageNum: 1, pageSize: 20, type: 0, name: '海门棉布厂', customerType: -1 })
  ).records as Json[];
  const summary = await get('customerAccount/detail', { customerId: kHaimen });
  const ledger = await post('customerAccountDetails/list', {
    pageNum: 1,
    pageSize: 20,
    businessTypes: 0,
    customerId: kHaimen,
    name: '',
    startDate: '',
    endDate: '',
    isdate: 2,
  });
  // Five figures from four reads, since the account summary carries two. A negative figure is
  // money owed to the supplier: -70 means 70 still to pay.
  return [
    suppliers[0].balanceAmount,
    accounts[0].pendingPaymentAmount,
    summary.amount,
    summary.pendingPaymentAmount,
    ledger.balanceAmount,
  ];
}

/** Today's finance report. */
const reportOfToday = () => post('financereport/list', { startDate: today, endDate: today });

/** A material's stock as the material stock list and its detail show it. */
async function materialStock(id: number): Promise<number[]> {
  // Sent without a type because type 2 drops materials whose stock is 0, and the lookup below
  // would then fail on an emptied material. The page of 100 keeps the wanted row on the first
  // page.
  const list = await post('purchase/list', { pageNum: 1, pageSize: 100, name: '' });
  const detail = await get('purchase/detail', { id });
  return [list.pages.records.find((m: Json) => m.id === id).stockNum, detail.stockNum];
}

/** A specification's stock as the order line and the stock list show it. */
async function specStock(specId: number, productName: string): Promise<number[]> {
  // This figure belongs to one specification, while the stock list below has a row per product.
  // Callers therefore check how far each figure moves from its own starting value, not that the
  // two are equal.
  const line = await get('order/getStockNum', { commoditySpecificationsId: specId });
  const r = await net().get('product/api/v2/commodity/stocklist', {
    page: 1,
    size: 100,
    commodityclassName: '',
    name: productName,
  });
  // The stock list is keyed by product, so the specification is first traced to the product that
  // owns it.
  const product = productMockState.specs.find((s) => s.id === specId)!.commodityId;
  const row = ((r.data as Json).pages.list as Json[]).find((p) => p.id === product)!;
  return [line.stockNum, row.stockNum];
}

/** Submits a material purchase (type 1) or return (type 2) for 海门棉布厂, as the draft screen does; its receipt id. */
async function submitMaterial(
  type: 1 | 2,
  lines: Array<{ materialId: number; num: number; salePrice: number }>,
  actualAmount: number,
): Promise<number> {
  // The submit call answers with a message and no id, so the receipt is recognised as the one row
  // that was not in the review list before. This works for both types because list 0 holds
  // purchases awaiting sign-for as well as returns awaiting the finance.
  const before = new Set((await reviewRows(0)).map((r) => r.stockInOrderId));
  // Rounds each line to cents so that floating-point residue does not reach the totals: 5 × 3.2
  // becomes exactly 16.
  const list = lines.map((l) => ({ ...l, totalAmount: Math.round(l.num * l.salePrice * 100) / 100 }));
  // The handler refuses an actual amount above the sum of the lines, so callers must pass at most
  // that sum, such as 140 against 146.
  await post('purchase/saveStockInPurchase', { customerId: kHaimen, type, actualAmount, list });
  const added = (await reviewRows(0)).filter((r) => !before.has(r.stockInOrderId));
  expect(added).toHaveLength(1);
  return added[0].stockInOrderId as number;
}

/**
 * Status 1 is the warehouse's sign-for and 2 its refusal, both accepted only while a material
 * purchase is still at status 0. Status 3 is the finance's approval and 4 its rejection; the
 * purchase handler passes these on by returning undefined.
 */
const review = (id: number, status: number) => get('purchase/review', { stockinPurchaseId: id, status });

describe('a payment to a supplier', () => {
  it('of 50 lowers the 70 owed to 海门棉布厂 to 20 everywhere, and the report counts no new payable', async () => {
    expect(await haimenBalances()).toEqual([-70, -70, -70, -70, -70]);
    await payToSupplier(50);
    expect(await haimenBalances()).toEqual([-20, -20, -20, -20, -20]);

    const flow = (
      await post('customerAccountDetails/list', {
        pageNum: 1,
        pageSize: 20,
        businessTypes: 18,
        customerId: kHaimen,
        name: '',
        startDate: '',
        endDate: '',
        isdate: 2,
      })
    ).pages.records as Json[];
    // The ledger entry has amountType 1 where the balance rises, here from -70 to -20. The
    // purchase further down files its 140 under 2 and lowers the balance.
    expect(flow.map((e) => [e.businessTypeDesc, e.amount, e.amountType])).toEqual([['财务付款', 50, 1]]);
    const report = await reportOfToday();
    // The report counts debts as positive numbers: nothing new became payable today, and 70 - 50 =
    // 20 is still owed.
    expect([report.balanceAmount, report.totlBalanceAmount]).toEqual([0, 20]);
  });

  // The same amountType moves a supplier and a customer in opposite directions: type 1 takes 30
  // off the supplier's balance but adds 30 to the customer's. The processing unit follows the
  // supplier's sign for type 2.
  it.each([
    // kind, account, finance amountType, balance move
    ['a supplier', kHaimen, 1, -30],
    ['a supplier', kHaimen, 2, 30],
    ['a processing unit', 32, 2, 30],
    ['a customer', 2, 1, 30],
    ['a customer', 2, 2, -30],
  ])(
    'booked by finance for %s (account %i, amountType %i) moves its balance by %i',
    async (_, customerId, amountType, move) => {
      // Read afresh on each call, so the check holds whatever balance the account is seeded with.
      const balance = async () => (await get('customerAccount/detail', { customerId })).amount as number;
      const before = await balance();
      await post('customerAccountDetail/savePayment', {
        amount: 30,
        customerId,
        ismark: 0,
        pic: '',
        profitsAmount: 0,
        remarks: '',
        amountType,
      });
      expect(await balance()).toBe(before + move);
    },
  );
});

describe('a material purchase', () => {
  it('reaches the sign-for, books its goods at the sign-for, and owes the supplier its actual amount once the finance approves it', async () => {
    const cloth = await materialStock(kCloth);
    // The lines come to 20 × 6.5 + 5 × 3.2 = 146, deliberately different from the actual amount of
    // 140, so the later checks can tell which of the two each screen uses.
    const id = await submitMaterial(
      1,
      [
        { materialId: kCloth, num: 20, salePrice: 6.5 },
        { materialId: kLining, num: 5, salePrice: 3.2 },
      ],
      140,
    );

    // With the warehouse: listed for sign-for and as 待签收, nothing booked yet.
    expect((await signForRows()).find((r) => r.stockInOrderId === id)).toMatchObject({
      type: 1,
      name: '海门棉布厂',
      totalNum: 25,
    });
    expect((await reviewRows(0)).find((r) => r.stockInOrderId === id)).toMatchObject({
      status: 0,
      statusName: '待签收',
    });
    expect((await financeRows(0)).some((r) => r.stockInOrderId === id)).toBe(false);
    expect(await materialStock(kCloth)).toEqual(cloth);

    await review(id, 1);
    // Both readings, list and detail, must rise by the 20 signed for.
    expect(await materialStock(kCloth)).toEqual(cloth.map((n) => n + 20));
    expect((await signForRows()).some((r) => r.stockInOrderId === id)).toBe(false);
    expect((await reviewRows(0)).find((r) => r.stockInOrderId === id)).toMatchObject({
      status: 1,
      statusName: '待审核',
    });
    expect((await financeRows(0)).find((r) => r.stockInOrderId === id)).toMatchObject({
      name: '海门棉布厂',
      totalNum: 25,
    });
    // The account moves only with the finance's approval.
    expect(await haimenBalances()).toEqual([-70, -70, -70, -70, -70]);

    // Approval moves only the account, from -70 by 140 to -210. The stock stays at +20, which
    // shows that the goods are not booked a second time.
    await review(id, 3);
    expect(await materialStock(kCloth)).toEqual(cloth.map((n) => n + 20));
    expect(await haimenBalances()).toEqual([-210, -210, -210, -210, -210]);
    const entries = (
      await post('customerAccountDetails/list', {
        pageNum: 1,
        pageSize: 20,
        businessTypes: 11,
        customerId: kHaimen,
        name: '',
        startDate: today,
        endDate: today,
        isdate: 2,
      })
    ).pages.records as Json[];
    // businessId ties the ledger entry to the receipt, and the amount is the actual 140, not the
    // line total.
    expect(entries.map((e) => [e.businessTypeDesc, e.amount, e.amountType, e.businessId])).toEqual([
      ['原料采购', 140, 2, id],
    ]);
    const entry = await get('customerAccountDetails/detail', { id: entries[0].id });
    expect(entry).toMatchObject({
      projectName: '全棉平纹坯布、涤棉里布',
      projectNum: 25,
      projectAmount: 146,
      projectActualAmount: 140,
    });

    const report = await reportOfToday();
    // The report uses both amounts: the purchase figure is the line total of 146, the new payable
    // is the actual 140, and the overall debt is 70 + 140 = 210.
    expect([
      report.purchaseAmount.amount,
      report.purchaseAmount.batchNum,
      report.balanceAmount,
      report.totlBalanceAmount,
    ]).toEqual([146, 1, 140, 210]);
    expect((await reviewRows(2)).find((r) => r.stockInOrderId === id)?.statusName).toBe('已完成');
    expect((await financeRows(1)).some((r) => r.stockInOrderId === id)).toBe(true);
    expect((await historyRows(1)).find((r) => r.stockInOrderId === id)).toMatchObject({
      name: '海门棉布厂',
      totalNum: 25,
      type: 1,
    });
    const detail = await get('purchase/getStockInPurchaseDetail', { stockinPurchaseId: id });
    expect([detail.signName, detail.examineName]).toEqual(['演示账号', '演示账号']);
  });

  it('sent back by the warehouse and edited, books only what its next sign-for finds', async () => {
    const cloth = await materialStock(kCloth);
    const id = await submitMaterial(1, [{ materialId: kCloth, num: 20, salePrice: 6.5 }], 130);
    await review(id, 1);
    // The finance rejects after the goods came in, so the 20 stay in stock until the warehouse
    // signs again.
    await review(id, 4);
    expect(await materialStock(kCloth)).toEqual(cloth.map((n) => n + 20));
    expect((await reviewRows(1)).find((r) => r.stockInOrderId === id)?.statusName).toBe('已驳回');

    // Rejected by the finance, the receipt is edited to 15 and goes back to the warehouse.
    const copy = await get('purchase/reedit', { stockinPurchaseId: id });
    // Replaces the lines with 15 × 6.5 = 97.5 and puts the receipt back at status 0 with its
    // signature cleared. Saving leaves the stock alone, hence the unchanged +20 below.
    await post('purchase/updateStockInPurchase', {
      ...copy,
      stockinPurchaseId: id,
      actualAmount: 97.5,
      list: copy.list.map((l: Json) => ({ ...l, num: 15, totalAmount: 97.5 })),
    });
    expect((await signForRows()).some((r) => r.stockInOrderId === id)).toBe(true);
    expect(await materialStock(kCloth)).toEqual(cloth.map((n) => n + 20));
    await review(id, 1);
    // The second sign-for books the difference from what was already booked: 15 - 20 takes 5 back
    // out and leaves +15. Booking the full quantity again would give +35.
    expect(await materialStock(kCloth)).toEqual(cloth.map((n) => n + 15));

    // Withdrawn, it takes its goods back out.
    await get('purchase/deleteStockInPurchase', { stockinPurchaseId: id });
    // Removal undoes the 15 still booked, not the 20 first signed for, so the stock ends where it
    // began.
    expect(await materialStock(kCloth)).toEqual(cloth);
  });

  it('return goes to the finance at once; approved, its goods leave the stock and the supplier is credited', async () => {
    const cloth = await materialStock(kCloth);
    const issues = () => post('feeding/getFeedingIssueList', { pageNum: 1, pageSize: 20, name: '' });
    const issued = await issues();
    const id = await submitMaterial(2, [{ materialId: kCloth, num: 4, salePrice: 6.5 }], 26);
    // Waiting for the finance, its goods are still in the store.
    expect((await issues()).batchNum).toBe(issued.batchNum);
    // A return is filed at status 1, past the sign-for stage, so it shows up with the finance
    // straight away.
    expect((await signForRows()).some((r) => r.stockInOrderId === id)).toBe(false);
    expect((await financeRows(0)).some((r) => r.stockInOrderId === id)).toBe(true);
    await review(id, 3);
    expect(await materialStock(kCloth)).toEqual(cloth.map((n) => n - 4));
    // The credit is 4 × 6.5 = 26, which brings -70 to -44.
    expect(await haimenBalances()).toEqual([-44, -44, -44, -44, -44]);
    expect((await historyRows(2)).some((r) => r.stockInOrderId === id)).toBe(true);
    expect((await reportOfToday()).purchaseReturnAmount).toMatchObject({ amount: 26, batchNum: 1 });
    // The outgoing history lists it as a return of its day, opened as the return receipt it is.
    const after = await issues();
    expect([after.batchNum, after.totalNum]).toEqual([issued.batchNum + 1, issued.totalNum + 4]);
    expect((after.pages.records as Json[])[0]).toMatchObject({ id, type: 2, nums: 4, typeName: '采购退货' });
    expect((await get('purchase/getStockInPurchaseDetail', { stockinPurchaseId: id })).type).toBe(2);
  });
});

describe('a product purchase', () => {
  it('is signed for in 入库签收, stocks its 5 pieces, and owes the supplier 750 once the finance approves it', async () => {
    const { spec } = firstSpec();
    const stock = await specStock(spec.id, '纯色简约四件套');
    const id = await submitProduct(10);

    // A product purchase is type 5 in the review list while it awaits sign-for and type 3 once
    // signed, though the sign-for list already shows it as type 3.
    expect((await reviewRows(0)).find((r) => r.stockInOrderId === id)).toMatchObject({
      type: 5,
      status: 0,
      statusName: '待签收',
      totalNum: 5,
    });
    expect((await signForRows()).find((r) => r.stockInOrderId === id)).toMatchObject({ type: 3, name: '海门棉布厂' });
    // The stock-in list carries the same number under `id` that the other lists carry under
    // `stockInOrderId`.
    const waiting = (await stockInRows(0)).find((r) => r.id === id);
    expect(waiting).toMatchObject({ num: 5, typeDesc: '采购入库' });
    expect((await financeRows(0)).some((r) => r.stockInOrderId === id)).toBe(false);

    // The warehouse signs for it as for any stock-in order: every line it loaded goes back with the sign-for.
    const order = await get('stockInOrder/detailNew', { id });
    expect(order.totalNum).toBe(5);
    // The order nests products, then specifications, then lines. Flattening copies the product id
    // and specification id down to each line, because the save call takes one flat list.
    const lines = order.list.flatMap((p: Json) =>
      p.list.flatMap((e: Json) =>
        e.list.map((i: Json) => ({
          ...i,
          commodityId: p.commodityId,
          commoditySpecificationsId: e.commoditySpecificationsId,
          id,
        })),
      ),
    );
    // Here type 1 signs for the order and type 2 sends it back. Product purchases take this road
    // in place of `review` with 1 or 2.
    await post('commodityStock/save', { type: 1, stockinOrderId: order.stockInOrderId, list: lines });
    expect(await specStock(spec.id, '纯色简约四件套')).toEqual(stock.map((n) => n + 5));
    expect((await stockInRows(0)).some((r) => r.id === id)).toBe(false);
    expect((await stockInRows(1)).find((r) => r.id === id)?.typeDesc).toBe('已签收');
    expect((await reviewRows(0)).find((r) => r.stockInOrderId === id)).toMatchObject({
      type: 3,
      status: 1,
      statusName: '待审核',
    });
    expect(await haimenBalances()).toEqual([-70, -70, -70, -70, -70]);

    expect((await financeRows(0)).find((r) => r.stockInOrderId === id)).toMatchObject({ type: 3, name: '海门棉布厂' });
    await review(id, 3);
    expect(await specStock(spec.id, '纯色简约四件套')).toEqual(stock.map((n) => n + 5));
    // -70 - 750 = -820, while the stock above stays at the +5 booked by the sign-for.
    expect(await haimenBalances()).toEqual([-820, -820, -820, -820, -820]);
    expect((await historyRows(1)).find((r) => r.stockInOrderId === id)).toMatchObject({
      type: 3,
      name: '海门棉布厂',
      totalNum: 5,
    });
    const detail = await get('purchase/getStockInPurchaseCommodityDetail', { stockinPurchaseId: id });
    expect([detail.createName, detail.signName, detail.examineName]).toEqual(['演示账号', '演示账号', '演示账号']);
    expect((await reportOfToday()).purchaseAmount).toMatchObject({ amount: 750, batchNum: 1 });
  });

  it('sent back by the warehouse, waits for re-edit; withdrawn after its sign-for, takes its pieces back out', async () => {
    const { spec } = firstSpec();
    const stock = await specStock(spec.id, '纯色简约四件套');
    const sentBack = await submitProduct(10);
    await post('commodityStock/save', { type: 2, stockinOrderId: sentBack, list: [{ id: sentBack }] });
    // A product order refused by the warehouse ends at status 4, whereas refusing a material
    // purchase through `review` gives status 2. List 1 holds it as rejected.
    expect((await reviewRows(1)).find((r) => r.stockInOrderId === sentBack)).toMatchObject({ type: 5, status: 4 });
    expect((await stockInRows(1)).find((r) => r.id === sentBack)?.typeDesc).toBe('已退回');
    expect(await specStock(spec.id, '纯色简约四件套')).toEqual(stock);

    const signed = await submitProduct(10);
    // A single line naming only the order is enough here: the sign-for still books all 5 pieces.
    await post('commodityStock/save', { type: 1, stockinOrderId: signed, list: [{ id: signed }] });
    expect(await specStock(spec.id, '纯色简约四件套')).toEqual(stock.map((n) => n + 5));
    await get('purchase/deleteStockInPurchase', { stockinPurchaseId: signed });
    expect(await specStock(spec.id, '纯色简约四件套')).toEqual(stock);
    expect((await reviewRows(0)).some((r) => r.stockInOrderId === signed)).toBe(false);
  });

  it('return goes to the finance; approved, its pieces leave the stock and the supplier is credited 750', async () => {
    const { spec } = firstSpec();
    const stock = await specStock(spec.id, '纯色简约四件套');
    const id = await submitProduct(11);
    expect((await reviewRows(0)).find((r) => r.stockInOrderId === id)).toMatchObject({ type: 4, status: 1 });
    expect((await stockInRows(0)).some((r) => r.id === id)).toBe(false);
    await review(id, 3);
    expect(await specStock(spec.id, '纯色简约四件套')).toEqual(stock.map((n) => n - 5));
    // The credit exceeds the debt, so the balance changes sign: -70 + 750 = 680.
    expect(await haimenBalances()).toEqual([680, 680, 680, 680, 680]);
    expect((await historyRows(2)).find((r) => r.stockInOrderId === id)?.type).toBe(4);
  });
});

describe('a material stock take', () => {
  const history = async () =>
    (
      await post('inventoryPurchase/list', {
        commodityId: null,
        endDate: today,
        pageNum: 1,
        startDate: '',
        pageSize: 20,
        status: 1,
        name: '',
      })
    ).records as Json[];

  it('shows the counted quantity at once beside "已盘点" and leaves a 盘点历史 entry with the count', async () => {
    const before = await history();
    const stock = (await materialStock(kCloth))[0];
    // Writes a count three below the current stock, so the expected 盘亏3 holds whatever quantity is
    // seeded.
    await post('inventoryPurchase/save', {
      afterNum: stock - 3,
      beforeNum: stock,
      inventoryNum: stock - 3,
      rawMaterialId: kCloth,
    });
    // Type 3 asks for the stock-take view, in which `deleted` is 1 for a material already counted.
    // It does not mean that the material was removed.
    const row = (
      (await post('purchase/list', { inventoryId: null, name: '', pageNum: 1, pageSize: 10, type: 3, sort: 1 })).pages
        .records as Json[]
    ).find((m) => m.id === kCloth)!;
    expect([row.stockNum, row.deleted]).toEqual([stock - 3, 1]);
    expect(await materialStock(kCloth)).toEqual([stock - 3, stock - 3]);

    const after = await history();
    expect(after).toHaveLength(before.length + 1);
    // History is read newest first, so the entry just made is at index 0.
    expect(after[0]).toMatchObject({ checkersName: '演示账号', inventoryDesc: '盘亏3' });
    const counted = (await get('inventoryPurchase/getRawMaterialInventoryList', { inventoryId: after[0].id }))
      .list as Json[];
    expect(counted.map((c) => [c.commodityName, c.beforeNum, c.afterNum])).toEqual([
      ['全棉平纹坯布', stock, stock - 3],
    ]);
    const one = await get('inventoryPurchase/getRawMaterialInventoryDetail', {
      inventoryId: after[0].id,
      inventoryDetailPurchaseId: counted[0].inventoryDetailPurchaseId,
    });
    expect(one.inventoryDesc).toBe('盘亏3');

    // Closing the screen ends the stock take: the next count starts another.
    await get('inventoryPurchase/endsave', {});
    await post('inventoryPurchase/save', { afterNum: 20, beforeNum: 12, inventoryNum: 20, rawMaterialId: kLining });
    const next = await history();
    expect(next).toHaveLength(before.length + 2);
    // 20 counted against 12 before is a gain of 8. Being a separate entry, it does not net against
    // the cloth's loss of 3.
    expect(next[0].inventoryDesc).toBe('盘盈8');
  });
});

describe('the purchase side of the demonstration', () => {
  it('names only parties the books hold, and no walk-in supplier', async () => {
    // customerType 1 lists the suppliers and 0 the customers, with a page large enough to take in
    // the seeded parties.
    const parties = async (customerType: number) =>
      ((await post('customer/list', { pageNum: 1, pageSize: 100, name: '', customerType })).records as Json[]).map(
        (p) => p.name as string,
      );
    const suppliers = await parties(1);
    const customers = await parties(0);
    expect(suppliers).not.toContain('散客');
    const rows = [
      ...(await signForRows()),
      ...(await reviewRows(0)),
      ...(await reviewRows(1)),
      ...(await reviewRows(2)),
      ...(await financeRows(0)),
      ...(await financeRows(1)),
      ...(await historyRows()),
    ];
    // Without this, empty lists would let both loops below pass without checking a single row.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(suppliers, `${r.stockInOrderId}`).toContain(r.name);
    // Opens the detail of each row, material or product, through the same call, so a name that is
    // right in a list but wrong in the detail is caught too. The receipt id in the message tells
    // which row failed.
    for (const r of rows)
      expect(suppliers, `${r.stockInOrderId}`).toContain(
        (await get('purchase/getStockInPurchaseDetail', { stockinPurchaseId: r.stockInOrderId })).name,
      );
    // 我要入库: the orders short of goods are the customers'.
    const short = (
      (await net().get('product/api/v1/pendingOrder/list', { keyword: '', pageNum: 1, pageSize: 20 })).data as Json
    ).dataList as Json[];
    expect(short.length).toBeGreaterThan(0);
    for (const o of short) expect(customers).toContain(o.customerName);
  });

  it('names the signed-in user as 我的 does on what the user submits and signs', async () => {
    // Taken from the user service, not written out, so the test follows a change of the demo
    // user's name.
    const user = ((await net().get('member/api/v1/user/info')).data as Json).userName as string;
    const id = await submitMaterial(1, [{ materialId: kCloth, num: 1, salePrice: 6.5 }], 6.5);
    await review(id, 1);
    const detail = await get('purchase/getStockInPurchaseDetail', { stockinPurchaseId: id });
    expect([detail.createName, detail.signName]).toEqual([user, user]);
    // Once signed, the receipt still waits for the finance, which is why it is found in list 0 and
    // not among the completed ones.
    expect((await reviewRows(0)).find((r) => r.stockInOrderId === id)?.createUsername).toBe(user);
  });
});

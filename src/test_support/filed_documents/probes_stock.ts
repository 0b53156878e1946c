/*
 * Builds a list of probes, each naming one read handler by method and path and checking that its
 * reply reflects something the probe itself filed. The usual course is to file through a write,
 * keep the id or a telling figure, then ask the handler and compare. Where two handlers can be
 * checked against one scenario, a spread `map` makes a probe for each, sometimes branching on the
 * end of the handler's name. Figures are picked to tell filings apart, such as 4 and 9 for two
 * issues, so a reply about the wrong record fails. Reads that show a change must run on both sides
 * of the filing.
 */
import { expect } from 'vitest';
import { get, post } from '../fake_service';
import { kCloth, kSpec, kZhang, newParty, type Json } from '../store_probes';
import { todayStr } from '../../mock/books';
import {
  type Probe,
  ask,
  brief,
  expectMoves,
  expectNotShows,
  expectShows,
  findRow,
  issueToUnit,
  kWide,
  moves,
  newProduct,
  newRawMaterial,
  newestTake,
  probe,
  productPurchase,
  receiptFromUnit,
  specificationLines,
  takesIn,
} from './filings';

// The probes of the stock takes, the processing units' issues and receipts,
// the drafts and the product purchases.

export const kStockProbes: Probe[] = [
  // ---- stock takes
  probe('POST product/api/v1/inventoryPurchase/list', 'a raw-material stock take, within its dates', async () => {
    // The count is saved first and `endsave` follows, because the list is asked for the take only
    // after it has been ended.
    await post('inventoryPurchase/save', { rawMaterialId: kCloth, afterNum: 17, inventoryNum: 17 });
    await get('inventoryPurchase/endsave', {});
    // Fixes the handler so the one read can be repeated with other dates or a name. It returns a
    // promise, which `newestTake` is handed unawaited.
    const list = (range: Json, name?: string) => takesIn('POST product/api/v1/inventoryPurchase/list', range, name);
    const take = await newestTake(list(kWide));
    // The first ten characters are the date alone, so a time of day after them does not matter.
    expect(take.checkersDateStr.slice(0, 10)).toBe(todayStr());
    // The same id is sought in a range that closed in 2001; a list that ignored its dates would
    // still show the take and fail here.
    expectNotShows(await list({ startDate: '2001-01-01', endDate: '2001-12-31' }), { id: take.id });
    // A search finds the take by the name of a material it counted, and not by another's.
    const materials = await ask('POST product/api/v1/purchase/list', { name: '', pageNum: 1, pageSize: 500, type: 3 });
    // The name is read from the service, not written out, so the search follows whatever the
    // material is called. The row must be among the 500 asked for, or reading its name throws.
    const counted = findRow(materials, { id: kCloth })!.commodityName as string;
    await newRawMaterial('');
    // Just the first two characters are sent, so for a longer name the search has to match a part
    // of it.
    expectShows(await list(kWide, counted.slice(0, 2)), { id: take.id });
    expectNotShows(await list(kWide, '探针辅料'), { id: take.id });
  }),
  ...[
    'GET product/api/v1/inventoryPurchase/getRawMaterialInventoryList',
    'GET product/api/v1/inventoryPurchase/getRawMaterialInventoryDetail',
  ].map((h) =>
    probe(h, 'the count of a raw-material stock take', async () => {
      await post('inventoryPurchase/save', { rawMaterialId: kCloth, afterNum: 17, inventoryNum: 17 });
      await get('inventoryPurchase/endsave', {});
      const take = await newestTake(takesIn('POST product/api/v1/inventoryPurchase/list', kWide));
      // Read for both handlers: the list is itself under test in one probe, and in the other it
      // supplies the line id that the detail read needs.
      const lines = await ask('GET product/api/v1/inventoryPurchase/getRawMaterialInventoryList', {
        inventoryId: take.id,
      });
      // The counted 17 is looked for under `afterNum` and, if no row has it there, under
      // `afterStockNum`.
      const line = findRow(lines, { afterNum: 17 }) ?? findRow(lines, { afterStockNum: 17 });
      // For the list, finding the line is the whole check. The detail reply is searched as text
      // for 17, so it does not matter which field carries the figure.
      if (h.endsWith('List')) expect(line, brief(lines)).toBeDefined();
      else
        expect(
          JSON.stringify(
            await ask(h, {
              inventoryId: take.id,
              inventoryDetailPurchaseId: line?.id ?? line?.inventoryDetailPurchaseId,
            }),
          ),
        ).toMatch(/17/);
    }),
  ),
  probe('POST product/api/v1/inventory/list', 'a product stock take, within its dates', async () => {
    // The two figures differ, 8 before and 3 after, so a reply cannot pass one off as the other.
    await post('inventory/save', { commoditySpecificationsId: kSpec, beforeNum: 8, afterNum: 3, stockList: [] });
    await get('inventory/endsave', {});
    const list = (range: Json, name?: string) => takesIn('POST product/api/v1/inventory/list', range, name);
    const take = await newestTake(list(kWide));
    expect(take.checkersDateStr.slice(0, 10)).toBe(todayStr());
    expectNotShows(await list({ startDate: '2001-01-01', endDate: '2001-12-31' }), { id: take.id });
    // A search finds the take by the name of a product it counted, and not by another's.
    const counted = (await ask('GET product/api/v1/commodity/detail', { id: 101 })).name as string;
    // Filed after the take has ended, so it was not counted. The last search then asks for a
    // product outside the take.
    await newProduct('探针未盘');
    expectShows(await list(kWide, counted.slice(0, 2)), { id: take.id });
    expectNotShows(await list(kWide, '探针未盘'), { id: take.id });
  }),
  ...['GET product/api/v1/inventory/getCommodityInventoryList', 'GET product/api/v1/inventory/historyDetail'].map((h) =>
    probe(h, 'the product of a product stock take', async () => {
      await post('inventory/save', { commoditySpecificationsId: kSpec, beforeNum: 8, afterNum: 3, stockList: [] });
      await get('inventory/endsave', {});
      const take = await newestTake(takesIn('POST product/api/v1/inventory/list', kWide));
      const d = await ask(h, { inventoryId: take.id, commodityId: 101, pageNum: 1, pageSize: 20 });
      // The list must hold product 101 once and nothing else; a missing `list` becomes an empty
      // array and fails too. The history must give the saved `beforeNum` 8 as `originalStockNum`
      // and `afterNum` 3 as `stockNum`.
      if (h.endsWith('List')) expect(((d.list as Json[]) ?? []).map((p) => p.id)).toEqual([101]);
      else expectShows(d, { id: kSpec, originalStockNum: 8, stockNum: 3 });
    }),
  ),
  probe('GET product/api/v1/inventory/detail', 'a count of the open stock take', async () => {
    // There is no `endsave` here: the take must stay open, since the read below names just the
    // product and no take id.
    await post('inventory/save', { commoditySpecificationsId: kSpec, beforeNum: 8, afterNum: 3, stockList: [] });
    expectShows(await ask('GET product/api/v1/inventory/detail', { commodityId: 101 }), {
      id: kSpec,
      inventoryNum: 3,
      inventoryType: 1,
    });
  }),

  // ---- processing units: issues, receipts and loss reports
  probe('POST product/api/v1/picking/list', 'an issue to a processing unit', async () => {
    const id = await issueToUnit(4);
    expectShows(
      await ask('POST product/api/v1/picking/list', { pageNum: 1, pageSize: 500, name: '', selectType: null }),
      { id },
    );
  }),
  ...['GET product/api/v1/picking/detail', 'GET product/api/v1/picking/reedit'].map((h) =>
    probe(h, 'each of two issues, its own', async () => {
      // Both issues exist before either is read, so a handler that answered with the latest one
      // would show 9 for the first and fail.
      const a = await issueToUnit(4);
      const b = await issueToUnit(9);
      // The opening quote keeps `receiptNum` from matching, and `\b` keeps 4 from matching 40.
      expect(JSON.stringify(await ask(h, { orderId: a, type: 8 }))).toMatch(/"num":4\b/);
      expect(JSON.stringify(await ask(h, { orderId: b, type: 8 }))).toMatch(/"num":9\b/);
    }),
  ),
  moves(
    'POST product/api/v1/picking/getPickingCommodityUnReceiptNumList',
    'an issue’s goods awaiting receipt',
    { pageNum: 1, pageSize: 500, name: '', status: 0, type: 2, unReceiptNum: 1 },
    (d) => findRow(d, { id: 101 })?.unReceiptNum ?? findRow(d, { commodityId: 101 })?.unReceiptNum,
    4,
    () => issueToUnit(4),
  ),
  probe(
    'GET product/api/v1/picking/getPickingCommodityUnReceiptNumColourList',
    'an issue’s goods awaiting receipt, by specification',
    async () => {
      // Taken before the issue and compared as text with the reply after it, so no field name is
      // assumed. Asking later would leave nothing to compare.
      const before = JSON.stringify(
        await ask('GET product/api/v1/picking/getPickingCommodityUnReceiptNumColourList', { commodityId: 101 }),
      );
      await issueToUnit(4);
      expect(
        JSON.stringify(
          await ask('GET product/api/v1/picking/getPickingCommodityUnReceiptNumColourList', { commodityId: 101 }),
        ),
      ).not.toBe(before);
    },
  ),
  probe(
    'GET product/api/v1/picking/getPickingCommoditySpecificationsOrderList',
    'an issue awaiting receipt of a specification',
    async () => {
      await issueToUnit(4);
      const d = await ask('GET product/api/v1/picking/getPickingCommoditySpecificationsOrderList', {
        commoditySpecificationsId: kSpec,
      });
      // Nothing has been received against this issue, so the full 4 stands beside a `receiptNum`
      // of 0.
      expectShows(d, { num: 4, receiptNum: 0 });
    },
  ),
  probe(
    'POST product/api/v1/picking/getStockInOrderPickingList',
    'a receipt of goods back from the unit, waiting for review',
    async () => {
      // The issue comes first because the receipt is made from its id; 3 of the 4 issued come
      // back.
      const receipt = await receiptFromUnit(await issueToUnit(4), 3);
      expectShows(
        await ask('POST product/api/v1/picking/getStockInOrderPickingList', {
          pageNum: 1,
          name: '',
          pageSize: 500,
          status: 1,
          type: null,
        }),
        { stockInOrderId: receipt },
      );
    },
  ),
  ...['GET product/api/v1/picking/getStockInOrderPickingDetail', 'GET product/api/v1/picking/reeditReceipt'].map((h) =>
    probe(h, 'each of two receipts from the unit, its own', async () => {
      const a = await receiptFromUnit(await issueToUnit(4), 3);
      const b = await receiptFromUnit(await issueToUnit(9), 7);
      expect(JSON.stringify(await ask(h, { stockInOrderId: a, type: 18 }))).toMatch(/3\b/);
      expect(JSON.stringify(await ask(h, { stockInOrderId: b, type: 18 }))).toMatch(/7\b/);
      // The patterns above accept their digit at the end of any number, so the replies must also
      // differ. A handler that ignored `stockInOrderId` would answer both alike.
      expect(JSON.stringify(await ask(h, { stockInOrderId: a, type: 18 }))).not.toBe(
        JSON.stringify(await ask(h, { stockInOrderId: b, type: 18 })),
      );
    }),
  ),

  // ---- drafts
  ...['GET product/api/v1/draft/getDraftDetail', 'GET product/api/v1/draft/getDraft'].map((h) =>
    probe(h, 'the lines saved to a customer’s sales draft, that customer’s only', async () => {
      const c = await newParty('探针家纺');
      await post('draft/batchSaveOrUpdate', [{ commoditySpecificationsId: kSpec, num: 6, type: 1, customerId: c }]);
      expect(JSON.stringify(await ask(h, { customerId: c, type: 1 }))).toMatch(/"num":6\b/);
      // This holds as long as the other customer's draft has no line of 6 of its own.
      expect(JSON.stringify(await ask(h, { customerId: kZhang, type: 1 }))).not.toMatch(/"num":6\b/);
    }),
  ),
  probe('GET product/api/v1/draft/getDraftDetail', 'a shop order imported into the customer’s draft', async () => {
    const c = await newParty('探针家纺');
    const waiting = await ask('GET product/api/v1/shop/getShopWxOrderList', {
      page: 1,
      ...kWide,
      size: 500,
      type: 1,
      name: '',
    });
    // At least one waiting order is needed; with none, `order` is undefined and the next read
    // throws.
    const order = (waiting.records as Json[])[0];
    const detail = await ask('GET product/api/v1/shop/getShopWxOrderDetail', {
      shopWxuserid: order.shopWxuserid,
      type: 1,
      shopWxOrderid: order.shopWxOrderid,
    });
    // The order's own lines, by specification: a new customer's draft held nothing before, so it holds just these.
    const linesOf = (d: unknown) =>
      JSON.stringify(
        specificationLines(d)
          .map((l) => ({ id: l.id, commodityColourId: l.commodityColourId, num: l.num }))
          .sort((x, y) => x.id - y.id),
      );
    // Without this, an order with no lines and an empty draft would both reduce to `[]` and
    // compare as equal.
    expect(specificationLines(detail).length, brief(detail)).toBeGreaterThan(0);
    await get('shop/matchCustomer', { shopWxOrderid: order.shopWxOrderid, customerId: c });
    const draft = await ask('GET product/api/v1/draft/getDraftDetail', { customerId: c, type: 1 });
    // Both sides are cut to three fields and sorted by id, so line order and other fields play no
    // part.
    expect(linesOf(draft)).toBe(linesOf(detail));
  }),
  probe('GET product/api/v1/draft/getCount', 'the lines of a customer’s sales draft', async () => {
    const c = await newParty('探针家纺');
    // The expected move is 1 although the saved quantity is 6: the count is of lines, not of
    // pieces.
    await expectMoves(
      'GET product/api/v1/draft/getCount',
      { type: 1, customerId: c },
      (d) => d,
      1,
      () => post('draft/batchSaveOrUpdate', [{ commoditySpecificationsId: kSpec, num: 6, type: 1, customerId: c }]),
    );
  }),

  // ---- product purchases
  ...[
    'GET product/api/v1/purchase/getStockInPurchaseCommodityDetail',
    'GET product/api/v1/purchase/reeditCommodity',
  ].map((h) =>
    probe(h, 'each of two product purchases, its own', async () => {
      // Purchases of 3 and 7 are both filed before reading, so each reply has to follow the id it
      // was asked for.
      const a = await productPurchase(3);
      const b = await productPurchase(7);
      expect(JSON.stringify(await ask(h, { stockinPurchaseId: a }))).toMatch(/"num":3\b/);
      expect(JSON.stringify(await ask(h, { stockinPurchaseId: b }))).toMatch(/"num":7\b/);
    }),
  ),
  ...['GET product/api/v1/purchase/getSigninCommodityDetail', 'GET product/api/v1/purchase/reeditCommoditySignin'].map(
    (h) =>
      probe(h, 'each of two product purchases awaiting sign-for, its own', async () => {
        const a = await productPurchase(3);
        const b = await productPurchase(7);
        // The id from `productPurchase` goes under `stockInOrderId` here, while the pair of reads
        // above takes it as `stockinPurchaseId`.
        expect(JSON.stringify(await ask(h, { stockInOrderId: a }))).toMatch(/"num":3\b/);
        expect(JSON.stringify(await ask(h, { stockInOrderId: b }))).toMatch(/"num":7\b/);
      }),
  ),
];

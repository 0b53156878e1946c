/*
 * Answers msw requests for counting the stock of products. A save stores one count per
 * specification in `productionMockState.counting`; closing the take writes those counts to stock,
 * puts a record at the front of `stockTakes` and empties `counting`. The other routes read that
 * state: the commodity list and the detail show the open take, while the history routes work from
 * a closed record chosen by date, product name or id. Counts hold only specification ids, so
 * product names, classes and pictures are looked up again on every read.
 */
import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../../envelope';
import { productJson, productMockState } from '../product';
import { setSpecStock } from '../stock';
import { demoUserName } from '../mine';
import {
  type Json,
  kUser,
  type StockTake,
  productionMockState,
  specOf,
  productOf,
  query,
  intQuery,
  num,
} from './state';
import { inDateRange, nowMinute } from '../../books';

// The stock take of products with its history.

function countJson(specId: number) {
  // Undefined means that the open take has no count for this specification, which differs from a
  // count of 0.
  return productionMockState.counting[specId];
}

/**
 * Without `take` the result describes the open count; with it, that closed record. A record that
 * carries no checker's name shows `kUser`, while the open count leaves name and date empty.
 */
function inventoryDetailJson(commodityId: number, take?: StockTake) {
  const p = productOf(commodityId);
  return {
    checkersDateStr: take?.checkersDateStr ?? '',
    checkersName: take ? (take.checkersName ?? kUser) : '',
    commodityName: p?.name ?? '',
    commodityclassName: p?.commodityclassName ?? '',
    id: commodityId,
    inventoryDesc: '',
    mainPicture: p?.mainPicture ?? '',
    remarks: p?.remarks ?? '',
    unitName: p?.unitName ?? '',
    colourList: productMockState.colours
      .filter((c) => c.commodityId === commodityId)
      .map((c) => ({
        id: c.id,
        name: c.name,
        pic: c.pic,
        list: productMockState.specs
          .filter((s) => s.commodityColourId === c.id)
          .map((s) => {
            // At most one of `counted` and `open` is set, so a historical view never picks up
            // numbers from a count in progress.
            const counted = take ? take.counts.find((x) => x.commoditySpecificationsId === s.id) : undefined;
            const open = take ? undefined : countJson(s.id);
            // A closed count from 10 to 8 gives originalStockNum 10 and stockNum 8. A
            // specification the take skipped shows its present stock in both and is marked 未盘点. In
            // the open view both are the present stock and the count goes to inventoryNum, where
            // inventoryType 1 tells a counted 0 from no count.
            return {
              id: s.id,
              name: s.name,
              costPrice: s.costPrice,
              price: s.price,
              priceId: s.priceId,
              printingNo: s.printingNo,
              originalStockNum: counted?.beforeNum ?? s.stockNum,
              stockNum: counted?.afterNum ?? s.stockNum,
              inventoryNum: open?.afterNum ?? 0,
              inventoryType: open ? 1 : 0,
              stockDesc: take && !counted ? '未盘点' : '',
            };
          }),
      })),
  };
}

/** The stock-take list's row: the product with its last stock take and whether the open one counted it. */
function stockTakeRow(p: (typeof productMockState.products)[number]) {
  const s = productionMockState;
  const specs = productMockState.specs.filter((x) => x.commodityId === p.id).map((x) => x.id);
  // `find` stops at the first match, so this is the latest take only because closing puts new
  // records at the front.
  const last = s.stockTakes.find((t) => t.counts.some((c) => specs.includes(c.commoditySpecificationsId)));
  const counted = specs.some((id) => s.counting[id] !== undefined);
  // One counted specification is enough to set `deleted` to 1. The spread follows `productJson`,
  // so this value wins over one of the same name there.
  return {
    ...productJson(p),
    ...(counted ? { deleted: 1 } : { deleted: 0 }),
    ...(last ? { inventoryId: last.id, checkersDateStr: last.checkersDateStr.slice(0, 10) } : {}),
  };
}

export const productionStockTakeHandlers = [
  // The stock take's commodity list (type 1); the product service answers the others.
  http.get(api('product/api/v1/commodity/list'), ({ request }) => {
    const q = query(request);
    // Returning undefined lets msw try the next matching handler, so this one has to be registered
    // ahead of the general commodity list.
    if (q.get('type') !== '1') return undefined;
    // An empty class and 所有商品 both switch the class filter off.
    const className = q.get('commodityclassName') ?? '';
    const name = q.get('name') ?? '';
    const rows = productMockState.products
      .filter(
        (p) =>
          (className === '' || className === '所有商品' || p.commodityclassName === className) &&
          (name === '' || p.name.includes(name)),
      )
      .map(stockTakeRow);
    const page = pageOf(rows, intQuery(request, 'page') || 1, intQuery(request, 'size') || 20);
    return ok({ list: page.records, pages: page.pages, total: page.total, size: page.size, current: page.current });
  }),

  http.get(api('product/api/v1/inventory/detail'), ({ request }) => {
    const id = intQuery(request, 'commodityId');
    return productOf(id) ? ok(inventoryDetailJson(id)) : fail('商品不存在');
  }),

  http.post(api('product/api/v1/inventory/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const spec = specOf(b.commoditySpecificationsId);
    if (!spec) return fail('规格不存在');
    const stockList = Array.isArray(b.stockList) ? (b.stockList as Json[]) : [];
    // One negative row refuses the whole save before anything is stored.
    if (stockList.some((r) => num(r.usedNum) < 0)) return fail('盘点数量不能为负数');
    // Saving a specification again replaces its earlier count instead of adding to it. Stock stays
    // as it is until the take is closed.
    productionMockState.counting[spec.id] = {
      beforeNum: num(b.beforeNum),
      stockList,
      afterNum: num(b.afterNum, spec.stockNum),
    };
    return ok(undefined, '保存成功');
  }),

  http.get(api('product/api/v1/inventory/checkInventory'), () => ok(Object.keys(productionMockState.counting).length)),

  // Closing the stock take books the counted stock and records the take.
  http.get(api('product/api/v1/inventory/endsave'), () => {
    const s = productionMockState;
    // Object keys are strings, so the id is turned back into a number for the strict comparisons
    // made on it later.
    const counts = Object.entries(s.counting).map(([id, c]) => ({
      commoditySpecificationsId: Number(id),
      beforeNum: c.beforeNum,
      afterNum: c.afterNum,
    }));
    if (counts.length === 0) return fail('没有进行中的盘点');
    // The counted number itself is passed, not the difference: a count of 8 against 10 passes 8.
    for (const c of counts) setSpecStock(c.commoditySpecificationsId, c.afterNum);
    s.stockTakes.unshift({ id: s.nextId++, checkersDateStr: nowMinute(), checkersName: demoUserName(), counts });
    // Emptied last, once `counts` holds its own list; after this checkInventory answers 0.
    s.counting = {};
    return ok(undefined, '盘点完成');
  }),

  http.post(api('product/api/v1/inventory/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    // The history of a range: a stock take stands on the day it was closed. A search finds the takes
    // that counted a product of that name.
    const search = typeof b.name === 'string' ? b.name.trim() : '';
    const takes = productionMockState.stockTakes.filter(
      (t) =>
        inDateRange(t.checkersDateStr, b.startDate, b.endDate) &&
        (search === '' ||
          t.counts.some((c) =>
            String(productOf(specOf(c.commoditySpecificationsId)?.commodityId)?.name ?? '').includes(search),
          )),
    );
    const rows = takes.map((t) => {
      // The net over all specifications: 10 to 8 and 5 to 9 give -2 + 4 = 2, shown as 盘盈2, while a
      // gain and a loss of equal size cancel out to 无盈亏.
      const gain = t.counts.reduce((n, c) => n + c.afterNum - c.beforeNum, 0);
      return {
        id: t.id,
        checkersDateStr: t.checkersDateStr,
        checkersName: t.checkersName ?? kUser,
        status: 1,
        inventoryDesc: gain === 0 ? '无盈亏' : gain > 0 ? `盘盈${gain}` : `盘亏${-gain}`,
      };
    });
    return ok(pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20)));
  }),

  http.get(api('product/api/v1/inventory/getCommodityInventoryList'), ({ request }) => {
    const take = productionMockState.stockTakes.find((t) => t.id === intQuery(request, 'inventoryId'));
    if (!take) return fail('盘点记录不存在');
    // Several counted specifications of one product collapse into one row. An id that no longer
    // resolves to a product is dropped by the filter below.
    const ids = [...new Set(take.counts.map((c) => specOf(c.commoditySpecificationsId)?.commodityId))];
    // `stockNum` sums the present stock of all the product's specifications, counted or not,
    // rather than the figures of the take.
    const rows = ids
      .map((id) => productOf(id))
      .filter((p) => !!p)
      .map((p) => ({
        id: p!.id,
        name: p!.name,
        remarks: p!.remarks,
        mainPicture: p!.mainPicture,
        commodityclassName: p!.commodityclassName,
        stockNum: productMockState.specs.filter((s) => s.commodityId === p!.id).reduce((n, s) => n + s.stockNum, 0),
        inventoryId: take.id,
        checkersDateStr: take.checkersDateStr.slice(0, 10),
      }));
    const page = pageOf(rows, intQuery(request, 'pageNum') || 1, intQuery(request, 'pageSize') || 20);
    return ok({ list: page.records, pages: page.pages });
  }),

  http.get(api('product/api/v1/inventory/historyDetail'), ({ request }) => {
    const take = productionMockState.stockTakes.find((t) => t.id === intQuery(request, 'inventoryId'));
    const id = intQuery(request, 'commodityId');
    // The product only has to exist. If the take did not count it, the detail still answers, with
    // each specification marked 未盘点.
    if (!take || !productOf(id)) return fail('盘点记录不存在');
    return ok(inventoryDetailJson(id, take));
  }),
];

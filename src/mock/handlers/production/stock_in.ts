import { http } from 'msw';
import { api, fail, jsonBody, ok, pageOf } from '../../envelope';
import { inDateRange, nowMinute } from '../../books';
import { productMockState } from '../product';
import { productStockInOrder, productStockInRows, signProductStockIn } from '../purchase_receipt';
import { holdSpecStock, moveSpecStock } from '../stock';
import { owedLines } from '../order_shortages';
import { demoUserName } from '../mine';
import {
  type Json,
  stockInDecided,
  kCompanyIdentification,
  kUser,
  type StockLine,
  type StockInOrder,
  productionMockState,
  specOf,
  colourOf,
  productOf,
  query,
  intQuery,
  num,
  str,
  today,
} from './state';

// The open stock-in order of the user, the submitted ones awaiting sign-for,
// signed or rejected; beside them the product purchases, which the warehouse
// signs for here as well (purchase_receipt.ts keeps them).

/**
 * What the orders of an identification still lack of a specification, for
 * the identifications that orders owing it carry (the company's own stock
 * has no order to cap it): none for any other.
 */
function orderShortageOf(): (specId: number, identification: string) => number | undefined {
  const lines = owedLines().filter((l) => l.mark !== kCompanyIdentification);
  return (specId, identification) => {
    const of = lines.filter((l) => l.commoditySpecificationsId === specId && l.mark === identification);
    return of.length === 0 ? undefined : of.reduce((n, l) => n + l.short, 0);
  };
}

/** A stock-in order as the detail replies give it: products > colour rows > identification rows. */
function stockInOrderJson(id: number, lines: StockLine[], head: Json) {
  const owedOf = orderShortageOf();
  const products: Json[] = [];
  for (const l of lines) {
    const p = productOf(l.commodityId);
    let prod = products.find((x) => x.commodityId === l.commodityId);
    if (!prod) {
      prod = {
        commodityId: l.commodityId,
        commodityName: p?.name ?? '',
        commodityclassName: p?.commodityclassName ?? '',
        commodityRemarks: p?.remarks ?? '',
        commodityUnitName: p?.unitName ?? '',
        mainPicture: p?.mainPicture ?? '',
        num: 0,
        pendingNum: 0,
        list: [],
      };
      products.push(prod);
    }
    let row = prod.list.find((r: Json) => r.commoditySpecificationsId === l.commoditySpecificationsId);
    if (!row) {
      const c = colourOf(l.commodityColourId);
      row = {
        commodityColourId: l.commodityColourId,
        isShowColour: !prod.list.some((r: Json) => r.commodityColourId === l.commodityColourId),
        commodityColourName: c?.name ?? '',
        commodityColourPicture: c?.pic ?? '',
        commoditySpecificationsId: l.commoditySpecificationsId,
        commoditySpecificationsName: specOf(l.commoditySpecificationsId)?.name ?? '',
        num: 0,
        pendingNum: 0,
        list: [],
      };
      prod.list.push(row);
    }
    // An order's line is capped by what the orders of its identification still wait for.
    const orderPendingNum = owedOf(l.commoditySpecificationsId, l.identification);
    row.list.push({
      identification: l.identification,
      num: l.num,
      pendingNum: l.num,
      ...(orderPendingNum !== undefined ? { orderPendingNum } : {}),
    });
    row.num += l.num;
    prod.num += l.num;
  }
  return {
    ...head,
    stockInOrderId: id,
    identificationSumNum: lines.length,
    totalNum: lines.reduce((n, l) => n + l.num, 0),
    list: products,
  };
}

function openOrderJson() {
  const s = productionMockState;
  return stockInOrderJson(s.openOrderId, s.open, {
    createDate: today(),
    createUsername: demoUserName(),
    status: 0,
    stockInOrderNo: `RK${s.openOrderId}`,
    signDate: '',
    signName: '',
  });
}

function orderJson(o: StockInOrder) {
  return stockInOrderJson(o.id, o.lines, {
    createDate: o.createDate,
    createUsername: o.createUsername ?? kUser,
    status: o.status,
    stockInOrderNo: o.operationNo,
    signDate: o.signDate,
    signName: o.signName,
  });
}

function putOpenLine(line: StockLine): void {
  const s = productionMockState;
  const same = (l: StockLine) =>
    l.commoditySpecificationsId === line.commoditySpecificationsId && l.identification === line.identification;
  s.open = s.open.filter((l) => !same(l));
  if (line.num > 0) s.open.push(line);
}

export function openNum(specId: number, identification?: string): number {
  return productionMockState.open
    .filter(
      (l) =>
        l.commoditySpecificationsId === specId && (identification === undefined || l.identification === identification),
    )
    .reduce((n, l) => n + l.num, 0);
}

/** A line of an add, commit or re-edit body, completed from the catalogue. */
function stockLine(e: Json, commodityId: number): StockLine | undefined {
  const spec = specOf(e.commoditySpecificationsId);
  if (!spec) return undefined;
  return {
    commodityId: num(e.commodityId, commodityId) || spec.commodityId,
    commodityColourId: spec.commodityColourId,
    commoditySpecificationsId: spec.id,
    identification: str(e.identification) || kCompanyIdentification,
    num: Math.max(0, Math.trunc(num(e.num))),
  };
}

/** A stock-in that put goods into stock, on the day it was made (the day the stock-in history lists it under). */
export interface StockedIn {
  createDate: string;
  createUsername: string;
  lines: StockLine[];
}

/**
 * The stock-ins made on a day of the range that put goods into stock: the
 * signed production stock-in orders and the signed product purchases, which
 * the warehouse signs for as stock-ins of the company's own stock.
 */
export function stockedIn(startDate: unknown, endDate: unknown): StockedIn[] {
  const made: StockedIn[] = productionMockState.orders
    .filter((o) => o.status === 1)
    .map((o) => ({ createDate: o.createDate, createUsername: o.createUsername ?? kUser, lines: o.lines }));
  for (const row of productStockInRows(1, '')) {
    const bought = row.status === 1 ? productStockInOrder(row.id) : undefined;
    if (bought)
      made.push({
        createDate: str(bought.head.createDate),
        createUsername: row.createUsername,
        lines: bought.lines.map((l) => ({ ...l, identification: kCompanyIdentification })),
      });
  }
  return made.filter((m) => inDateRange(m.createDate, startDate, endDate));
}

/** Lines of one product summed per specification and identification. */
function summedLines(lines: readonly StockLine[]): StockLine[] {
  const out: StockLine[] = [];
  for (const l of lines) {
    const at = out.find(
      (x) => x.commoditySpecificationsId === l.commoditySpecificationsId && x.identification === l.identification,
    );
    if (at) at.num += l.num;
    else out.push({ ...l });
  }
  return out;
}

export const productionStockInHandlers = [
  http.get(api('product/api/v1/stockInOrder/latestDetailNew'), () => ok(openOrderJson())),

  http.get(api('product/api/v1/stockInOrder/detailNew'), ({ request }) => {
    const o = productionMockState.orders.find((x) => x.id === intQuery(request, 'id'));
    if (o) return ok(orderJson(o));
    // A product purchase is signed for as a stock-in order of the company's own stock.
    const bought = productStockInOrder(intQuery(request, 'id'));
    if (!bought) return fail('入库单不存在');
    return ok(
      stockInOrderJson(
        intQuery(request, 'id'),
        bought.lines.map((l) => ({ ...l, identification: kCompanyIdentification })),
        bought.head,
      ),
    );
  }),

  // One product's stock-ins of a range, per colour, specification and identification.
  http.get(api('product/api/v1/stockInOrder/commodityDetail'), ({ request }) => {
    const id = intQuery(request, 'id');
    const q = query(request);
    const lines = stockedIn(q.get('startDate'), q.get('endDate'))
      .flatMap((m) => m.lines)
      .filter((l) => l.commodityId === id);
    return ok(stockInOrderJson(0, summedLines(lines), {}));
  }),

  http.get(api('product/api/v1/stockInOrder/uncommitted'), ({ request }) => {
    const q = query(request);
    return ok({ num: openNum(intQuery(request, 'commoditySpecificationsId'), q.get('identification') ?? '') });
  }),

  http.get(api('product/api/v1/stockInOrder/uncommittedNew'), ({ request }) => {
    const colourId = intQuery(request, 'commodityColourId');
    return ok(
      productMockState.specs
        .filter((s) => s.commodityColourId === colourId)
        .map((s) => ({
          id: s.id,
          name: s.name,
          commodityId: s.commodityId,
          commodityColourId: s.commodityColourId,
          uncommittedPendingNum: openNum(s.id, kCompanyIdentification),
        })),
    );
  }),

  http.post(api('product/api/v1/stockInOrder/add'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const rows = Array.isArray(b.dataList) ? (b.dataList as Json[]) : [];
    if (rows.length === 0) return fail('请选择入库数量');
    for (const e of rows) {
      const line = stockLine(e, num(b.commodityId));
      if (!line) return fail('规格不存在');
      putOpenLine(line);
    }
    return ok(undefined, '加入成功');
  }),

  http.post(api('product/api/v1/stockInOrder/clean'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const s = productionMockState;
    if (b.commoditySpecificationsId === undefined) s.open = [];
    else
      s.open = s.open.filter(
        (l) => !(l.commoditySpecificationsId === b.commoditySpecificationsId && l.identification === b.identification),
      );
    return ok(undefined, '清空成功');
  }),

  http.post(api('product/api/v1/stockInOrder/commitNew'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const s = productionMockState;
    const rows = Array.isArray(b.dataList) ? (b.dataList as Json[]) : [];
    if (b.isCommit === 1) {
      for (const e of rows) {
        const line = stockLine(e, 0);
        if (line) putOpenLine(line);
      }
      return ok(undefined, '保存成功');
    }
    const lines = rows.map((e) => stockLine(e, 0)).filter((l): l is StockLine => !!l && l.num > 0);
    if (lines.length === 0) return fail('入库单为空');
    s.orders.unshift({
      id: s.openOrderId,
      operationNo: `RK${s.openOrderId}`,
      status: 0,
      createDate: nowMinute(),
      createUsername: demoUserName(),
      signName: '',
      signDate: '',
      lines,
    });
    s.openOrderId = s.nextId++;
    s.open = [];
    return ok(undefined, '提交成功');
  }),

  http.post(api('product/api/v1/stockInOrder/editRejectCommit'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const s = productionMockState;
    const rejected = s.orders.find((o) => o.id === b.stockInOrderId && o.status === 2);
    if (!rejected) return fail('驳回单不存在');
    for (const e of Array.isArray(b.dataList) ? (b.dataList as Json[]) : []) {
      const line = stockLine(e, 0);
      if (line) putOpenLine({ ...line, num: line.num + openNum(line.commoditySpecificationsId, line.identification) });
    }
    s.orders = s.orders.filter((o) => o !== rejected);
    return ok(undefined, '操作成功');
  }),

  http.post(api('product/api/v1/stockInOrder/list'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const name = str(b.name);
    // 0 awaiting sign-for, 1 signed or returned, 2 returned, anything else every order.
    const wanted = (o: StockInOrder) =>
      b.status === 0 ? o.status === 0 : b.status === 1 ? o.status !== 0 : b.status === 2 ? o.status === 2 : true;
    const rows = productionMockState.orders
      .filter(wanted)
      .filter(
        (o) =>
          name === '' ||
          o.operationNo.includes(name) ||
          o.lines.some((l) => productOf(l.commodityId)?.name.includes(name)),
      )
      .map((o) => ({
        id: o.id,
        operationNo: o.operationNo,
        status: o.status,
        createDateStr: o.createDate.slice(0, 10),
        createUsername: o.createUsername ?? kUser,
        num: o.lines.reduce((n, l) => n + l.num, 0),
        signName: o.signName,
        signDateStr: o.signDate.slice(0, 10),
        type: o.status === 2 ? 2 : 1,
        typeDesc: o.status === 0 ? '生产入库' : o.status === 2 ? '已退回' : '已签收',
      }))
      .concat(productStockInRows(b.status, name))
      // The history asks for a range (the other lists send none): an order stands on the day it was made.
      .filter((r) => inDateRange(r.createDateStr, b.startDate, b.endDate));
    const page = pageOf(rows, num(b.pageNum, 1), num(b.pageSize, 20));
    return ok({ dataList: page.records, sumNum: rows.reduce((n, r) => n + r.num, 0), dataTotal: rows.length });
  }),

  // Signing for (type 1) books the lines into stock; returning (type 2) sends the order back.
  http.post(api('product/api/v1/commodityStock/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Json;
    const o = productionMockState.orders.find((x) => x.id === b.stockinOrderId);
    if (!o) {
      const bought =
        Array.isArray(b.list) && b.list.length > 0 ? signProductStockIn(num(b.stockinOrderId, -1), b.type) : undefined;
      if (bought) return bought.ok ? ok(undefined, bought.msg) : fail(bought.msg);
    }
    if (!o || o.status !== 0) return fail('入库单已处理');
    if (!Array.isArray(b.list) || b.list.length === 0) return fail('入库单为空');
    if (b.type === 1) {
      for (const l of o.lines) {
        moveSpecStock(l.commoditySpecificationsId, l.num);
        // Goods stocked in for an order are held under its identification.
        if (l.identification !== kCompanyIdentification)
          holdSpecStock(l.commoditySpecificationsId, l.identification, l.num);
      }
      o.status = 1;
    } else if (b.type === 2) {
      o.status = 2;
    } else {
      return fail('操作类型错误');
    }
    o.signName = demoUserName();
    o.signDate = nowMinute();
    stockInDecided(o, b.type === 1);
    return ok(undefined, b.type === 1 ? '签收成功' : '退回成功');
  }),
];

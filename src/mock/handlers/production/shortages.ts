import { http } from 'msw';
import { api, fail, ok, pageOf } from '../../envelope';
import { productMockState } from '../product';
import { openNum } from './stock_in';
import { type Json, productionMockState, specOf, colourOf, productOf, query, intQuery } from './state';

// Orders short of goods and the goods still to ship.

function shortLines() {
  return productionMockState.shortOrders.flatMap((o) =>
    o.lines.map((l) => ({ order: o, ...l, spec: specOf(l.commoditySpecificationsId) })),
  );
}

function productHead(commodityId: number) {
  const p = productOf(commodityId);
  return {
    commodityId,
    commodityName: p?.name ?? '',
    commodityRemarks: p?.remarks ?? '',
    commodityMainPicture: p?.mainPicture ?? '',
    commodityClassId: p?.commodityclassId ?? 0,
    commodityClassName: p?.commodityclassName ?? '',
    commodityUnitName: p?.unitName ?? '',
  };
}

/** The products of signed stock-in orders: what waits to be shipped. */
function shippedLines() {
  return productionMockState.orders.filter((o) => o.status === 1).flatMap((o) => o.lines);
}

export const productionShortageHandlers = [
  http.get(api('product/api/v1/pendingOrder/list'), ({ request }) => {
    const q = query(request);
    const keyword = q.get('keyword') ?? '';
    const rows = productionMockState.shortOrders
      .filter((o) => keyword === '' || o.orderNo.includes(keyword) || o.customerName.includes(keyword))
      .map((o) => ({
        orderId: o.orderId,
        orderNo: o.orderNo,
        customerName: o.customerName,
        pendingCount: o.lines.reduce((n, l) => n + l.pendingNum, 0),
        createDateStr: o.createDateStr,
        deliveryDateStr: o.deliveryDateStr,
        isPriorityDesc: o.issupply ? '优先' : '',
        uncommittedPendingNum: o.lines.reduce((n, l) => n + openNum(l.commoditySpecificationsId, o.identification), 0),
        issupply: o.issupply,
      }));
    const page = pageOf(rows, intQuery(request, 'pageNum') || 1, intQuery(request, 'pageSize') || 20);
    return ok({
      dataList: page.records,
      orderSumCount: rows.length,
      pendingSumCount: rows.reduce((n, r) => n + r.pendingCount, 0),
    });
  }),

  http.get(api('product/api/v1/pendingOrder/detail'), ({ request }) => {
    const o = productionMockState.shortOrders.find((x) => x.orderId === intQuery(request, 'orderId'));
    if (!o) return fail('订单不存在');
    const byProduct = new Map<number, Json>();
    for (const l of o.lines) {
      const spec = specOf(l.commoditySpecificationsId);
      if (!spec) continue;
      const colour = colourOf(spec.commodityColourId);
      const head = productHead(spec.commodityId);
      let p = byProduct.get(spec.commodityId);
      if (!p) {
        p = {
          commodityId: spec.commodityId,
          identification: o.identification,
          commodityName: head.commodityName,
          commodityRemarks: head.commodityRemarks,
          commodityMainPicture: head.commodityMainPicture,
          commodityClassId: head.commodityClassId,
          commodityClassName: head.commodityClassName,
          commodityUnitName: head.commodityUnitName,
          detailList: [],
        };
        byProduct.set(spec.commodityId, p);
      }
      let c = p.detailList.find((x: Json) => x.commodityColourId === spec.commodityColourId);
      if (!c) {
        c = {
          commodityColourId: spec.commodityColourId,
          commodityColourName: colour?.name ?? '',
          commodityColourPic: colour?.pic ?? '',
          specificationList: [],
        };
        p.detailList.push(c);
      }
      c.specificationList.push({
        commoditySpecificationsId: spec.id,
        commoditySpecificationsName: spec.name,
        num: l.num,
        pendingNum: l.pendingNum,
        uncommittedPendingNum: openNum(spec.id, o.identification),
      });
    }
    return ok({
      orderId: o.orderId,
      orderNo: o.orderNo,
      identification: o.identification,
      deliveryDateStr: o.deliveryDateStr,
      remarks: '',
      sumNum: o.lines.reduce((n, l) => n + l.num, 0),
      pendingSumNum: o.lines.reduce((n, l) => n + l.pendingNum, 0),
      dataList: [...byProduct.values()],
    });
  }),

  http.get(api('product/api/v1/pending/list'), ({ request }) => {
    const name = query(request).get('commodityName') ?? '';
    const byProduct = new Map<number, Json>();
    for (const l of shortLines()) {
      if (!l.spec) continue;
      const head = productHead(l.spec.commodityId);
      if (name !== '' && !head.commodityName.includes(name)) continue;
      const row = byProduct.get(l.spec.commodityId) ?? { ...head, num: 0, pendingNum: 0, uncommittedPendingNum: 0 };
      row.num += l.num;
      row.pendingNum += l.pendingNum;
      row.uncommittedPendingNum += openNum(l.spec.id, l.order.identification);
      byProduct.set(l.spec.commodityId, row);
    }
    const rows = [...byProduct.values()];
    const page = pageOf(rows, intQuery(request, 'pageNum') || 1, intQuery(request, 'pageSize') || 20);
    return ok({ dataList: page.records, pendingSumCount: rows.reduce((n, r) => n + r.pendingNum, 0) });
  }),

  http.get(api('product/api/v1/pending/detail'), ({ request }) => {
    const id = intQuery(request, 'commodityId');
    const lines = shortLines().filter((l) => l.spec?.commodityId === id);
    const rows = new Map<number, Json>();
    for (const l of lines) {
      const colour = colourOf(l.spec!.commodityColourId);
      const row = rows.get(l.spec!.id) ?? {
        commodityColourId: l.spec!.commodityColourId,
        commoditySpecificationsId: l.spec!.id,
        commodityColourName: colour?.name ?? '',
        commodityColourPic: colour?.pic ?? '',
        commoditySpecificationsName: l.spec!.name,
        num: 0,
        pendingNum: 0,
        uncommittedPendingNum: 0,
      };
      row.num += l.num;
      row.pendingNum += l.pendingNum;
      row.uncommittedPendingNum += openNum(l.spec!.id, l.order.identification);
      rows.set(l.spec!.id, row);
    }
    return ok({
      ...productHead(id),
      sumNum: lines.reduce((n, l) => n + l.num, 0),
      pendingSumNum: lines.reduce((n, l) => n + l.pendingNum, 0),
      dataList: [...rows.values()],
    });
  }),

  http.get(api('product/api/v1/pending/detailSpecifications'), ({ request }) => {
    const spec = specOf(intQuery(request, 'commoditySpecificationsId'));
    if (!spec) return fail('规格不存在');
    const colour = colourOf(spec.commodityColourId);
    const lines = shortLines().filter((l) => l.commoditySpecificationsId === spec.id);
    return ok({
      ...productHead(spec.commodityId),
      commodityColourId: spec.commodityColourId,
      commoditySpecificationsId: spec.id,
      commodityColourName: colour?.name ?? '',
      commodityColourPic: colour?.pic ?? '',
      commoditySpecificationsName: spec.name,
      sumNum: lines.reduce((n, l) => n + l.num, 0),
      pendingSumNum: lines.reduce((n, l) => n + l.pendingNum, 0),
      uncommittedPendingSumNum: lines.reduce((n, l) => n + openNum(spec.id, l.order.identification), 0),
      dataList: lines.map((l) => ({
        orderId: l.order.orderId,
        orderNo: l.order.orderNo,
        identification: l.order.identification,
        deliveryDateStr: l.order.deliveryDateStr,
        createDateStr: l.order.createDateStr,
        num: l.num,
        uncommittedPendingNum: openNum(spec.id, l.order.identification),
        pendingNum: l.pendingNum,
      })),
    });
  }),

  http.get(api('product/api/v1/orderdeliver/getCommodityShippedList'), ({ request }) => {
    const q = query(request);
    const name = q.get('name') ?? '';
    const byProduct = new Map<number, Json>();
    for (const l of shippedLines()) {
      const p = productOf(l.commodityId);
      if (!p || (name !== '' && !p.name.includes(name))) continue;
      const row = byProduct.get(p.id) ?? {
        batchNum: 0,
        commodityclassName: p.commodityclassName,
        id: p.id,
        mainPicture: p.mainPicture,
        name: p.name,
        remarks: p.remarks,
        stockInOrderSumNum: 0,
        unitName: p.unitName,
      };
      row.batchNum += 1;
      row.stockInOrderSumNum += l.num;
      byProduct.set(p.id, row);
    }
    const rows = [...byProduct.values()];
    const page = pageOf(rows, intQuery(request, 'page') || 1, intQuery(request, 'size') || 20);
    return ok({ list: page.records, pendingSumCount: rows.reduce((n, r) => n + r.stockInOrderSumNum, 0) });
  }),

  http.get(api('product/api/v1/orderdeliver/getCommodityColourShipped'), ({ request }) => {
    const id = intQuery(request, 'commodityId');
    const p = productOf(id);
    if (!p) return fail('商品不存在');
    const lines = shippedLines().filter((l) => l.commodityId === id);
    const colourList = productMockState.colours
      .filter((c) => c.commodityId === id)
      .map((c) => ({
        id: c.id,
        isMainPicture: c.isMainPicture,
        name: c.name,
        pic: c.pic,
        specificationsList: productMockState.specs
          .filter((s) => s.commodityColourId === c.id)
          .map((s) => ({
            id: s.id,
            name: s.name,
            deliveredNum: lines.filter((l) => l.commoditySpecificationsId === s.id).reduce((n, l) => n + l.num, 0),
          })),
      }));
    return ok({
      colourList,
      deliveredNum: lines.reduce((n, l) => n + l.num, 0),
      commodity: {
        batchNum: 1,
        commodityclassName: p.commodityclassName,
        id: p.id,
        mainPicture: p.mainPicture,
        name: p.name,
        remarks: p.remarks,
        unitName: p.unitName,
      },
    });
  }),
];

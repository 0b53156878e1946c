import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { books, todayStr } from '../books';
import { partyByKey } from './customer';
import { customerNameOf, eachLine, orderMockState } from './order';
import { productMockState } from './product';

// The fake delivery note service: one completed delivery of an order (or of
// an order whose sale was voided in the customer's account), read
// from the orders the fake order service keeps. A delivery the order lists
// ("orderDeliverList") takes the order's units in line order after those of
// the deliveries before it; an order that lists none (a quick sale, delivered
// in the same step) delivers what its lines say. Lines this delivery did not
// move come back with "deliverNum" 0, as the real service sends them.

type Json = Record<string, any>;

const round2 = (n: number) => Math.round(n * 100) / 100;

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

const today = todayStr;

function query(request: Request, key: string): string {
  return new URL(request.url).searchParams.get(key) ?? '';
}

/** The units each line gives to one delivery, by line; undefined when the order has no such delivery. */
function deliveredUnits(doc: { list: Json[]; deliveries?: Json[] }, deliverId: number, deliverNo: string) {
  const deliveries = doc.deliveries ?? [];
  const units = new Map<Json, number>();
  if (deliveries.length === 0) {
    eachLine(doc.list, (l) => units.set(l, num(l.deliverNum)));
    return { units, delivery: undefined as Json | undefined };
  }
  const at = deliveries.findIndex((d) => d.deliverId === deliverId || (deliverNo !== '' && d.deliverNo === deliverNo));
  if (at < 0) return undefined;
  // A delivery booked through the fake delivery service names its lines.
  const booked = deliveries[at].lines;
  if (Array.isArray(booked)) {
    eachLine(doc.list, (l) =>
      units.set(
        l,
        booked
          .filter((b: Json) => b.orderDetailId === l.orderDetailId)
          .reduce((n: number, b: Json) => n + num(b.num), 0),
      ),
    );
    return { units, delivery: deliveries[at] };
  }
  let skip = deliveries.slice(0, at).reduce((n, d) => n + num(d.num), 0);
  let take = num(deliveries[at].num);
  eachLine(doc.list, (l) => {
    let n = num(l.num);
    const skipped = Math.min(skip, n);
    skip -= skipped;
    n -= skipped;
    const taken = Math.min(take, n);
    take -= taken;
    units.set(l, taken);
  });
  return { units, delivery: deliveries[at] };
}

/** The note of one delivery as "product/api/v1/orderdeliver/detail" sends it. */
export function deliveryNoteJson(orderId: number, deliverId: number, deliverNo: string): Json | undefined {
  const doc = orderMockState.orders[orderId];
  if (!doc) return undefined;
  const found = deliveredUnits(doc, deliverId, deliverNo);
  if (!found) return undefined;
  const h = doc.header;
  let deliverNum = 0;
  let amount = 0;
  let cost = 0;
  const list = doc.list.map((p) => ({
    colourList: (p.colourList ?? []).map((c: Json) => ({
      id: c.id,
      list: (c.list ?? []).map((l: Json) => {
        const n = found.units.get(l) ?? 0;
        deliverNum += n;
        amount += n * num(l.salePrice);
        cost += n * num(l.costPrice);
        const stock = productMockState.specs.find((s) => s.id === l.id)?.stockNum ?? 0;
        return {
          deliverNoNum: Math.max(0, num(l.num) - n),
          deliverNum: n,
          draftId: num(l.draftId),
          id: l.id,
          orderId,
          name: l.name,
          num: num(l.num),
          orderDetailId: num(l.orderDetailId),
          salePrice: num(l.salePrice),
          totalAmount: round2(n * num(l.salePrice)),
          stockNum: stock,
        };
      }),
      name: c.name,
      pic: c.pic,
    })),
    commodityName: p.commodityName,
    commodityclassName: p.commodityclassName,
    id: p.id,
    mainPicture: p.mainPicture,
    num: 0,
    unitName: p.unitName,
    remarks: p.remarks ?? '',
    totalAmount: 0,
  }));
  for (const p of list) {
    for (const c of p.colourList) {
      for (const l of c.list as Json[]) {
        p.num += l.deliverNum;
        p.totalAmount = round2(p.totalAmount + l.totalAmount);
      }
    }
  }
  amount = round2(amount);
  return {
    customerName: customerNameOf(doc),
    customerPhone: partyByKey(num(h.customerId))?.phone ?? h.customerPhone ?? '',
    name: h.customerName ?? '',
    phone: h.customerPhone ?? '',
    addressee: h.customerAddress ?? '',
    orderName: h.createUsername ?? '',
    // Who booked the delivery; a seeded note without its deliveries names who took the order.
    deliverName: String(found.delivery?.createUsername ?? h.createUsername ?? ''),
    deliverNo: found.delivery?.deliverNo ?? deliverNo,
    deliverDate: found.delivery?.createDateStr ?? String(h.createDate ?? today()).slice(0, 10),
    identification: h.identification ?? '',
    remarks: h.remarks ?? '',
    createDate: h.createDate,
    deliverNum,
    deliverSumamount: amount,
    amount,
    actuallyAmount: num(h.actuallyAmount),
    freight: num(h.freight),
    profitAmount: num(h.profitAmount),
    costAmount: round2(cost),
    deliverProfitAmount: round2(amount - cost),
    deliveryMethod: h.deliveryMethod ?? 1,
    list,
  };
}

export const deliveryNoteHandlers = [
  http.get(api('product/api/v1/orderdeliver/detail'), ({ request }) => {
    const orderId = Number(query(request, 'orderId'));
    const deliverId = Number(query(request, 'deliverId'));
    const note = deliveryNoteJson(orderId, deliverId, query(request, 'deliverNo'));
    return note ? ok(note) : fail('发货单不存在');
  }),
  // The note of a delivery whose sale was voided in the customer's account (its entry cancelled).
  http.get(api('product/api/v1/orderdeliver/invalidDetail'), ({ request }) => {
    const orderId = Number(query(request, 'orderId'));
    const deliverId = Number(query(request, 'deliverId'));
    const note = deliveryNoteJson(orderId, deliverId, query(request, 'deliverNo'));
    if (!note) return fail('发货单不存在');
    const voided = books.ledger.some((e) => e.orderId === orderId && e.iscancel === 1);
    return voided ? ok(note) : fail('发货单未作废');
  }),
];

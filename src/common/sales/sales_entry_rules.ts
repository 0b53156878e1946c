import { Utils } from '../utils/utils';
import type { Customer } from '../model/customer';
import type { OrderDetail } from '../model/order_detail';
import {
  OrderBodyKind,
  type OrderDraftDetail,
  type OrderDraftProductDetail,
  type OrderDraftSpecDetail,
} from '../model/order_draft_detail';
import type { JsonMap } from '../utils/json_read';

// The figures and checks the sales draft and order change screens share.

/** Every line of the products, removed ones included, in tree order. */
export function allLinesOf(products: readonly OrderDraftProductDetail[]): OrderDraftSpecDetail[] {
  const out: OrderDraftSpecDetail[] = [];
  for (const p of products) for (const c of p.colourList) for (const l of c.list) out.push(l);
  return out;
}

/** The lines not marked removed. */
export function liveLinesOf(products: readonly OrderDraftProductDetail[]): OrderDraftSpecDetail[] {
  return allLinesOf(products).filter((l) => l.isdelete === 0);
}

/**
 * What of an order or purchase draft the user edits, as text: the header its
 * save sends and every line with its price, count and removal mark. The
 * receiver's texts (stamped in before each save) and the id a save hands
 * back are left out: they change without the user typing anything.
 */
export function draftEditsText(d: OrderDraftDetail): string {
  const { order } = d.toCreateJson(OrderBodyKind.save) as { order: JsonMap };
  const { id: _id, customerName: _name, customerPhone: _phone, customerAddress: _address, ...header } = order;
  return JSON.stringify({ header, lines: d.list.map((p) => p.toJson()) });
}

/** The receiver's texts go into the header: name, phone, and address directly followed by its detail. */
export function copyReceiver(header: OrderDraftDetail, receiver: Customer): void {
  header.customerName = receiver.name;
  header.customerPhone = receiver.phone;
  header.customerAddress = receiver.address + receiver.addressDetail;
}

/** Every live line has an entered price and a count other than 0. */
export function linesComplete(draft: OrderDraftDetail): boolean {
  return liveLinesOf(draft.list).every((l) => l.orderPrice !== undefined && l.count !== 0);
}

/** A live line with count 0 blocks a checked save. */
export function hasZeroCount(draft: OrderDraftDetail): boolean {
  return liveLinesOf(draft.list).some((l) => l.count === 0);
}

/**
 * The sales draft's recount: line amounts, goods, total and balances from the
 * live lines, then this order's own balance, all to the cent.
 */
export function countSalesDraft(draft: OrderDraftDetail): void {
  draft.draftHandler2(draft.originalPayableAmount);
  draft.orderBalanceAmount = Utils.getNumWith2(
    draft.actuallyAmount + draft.profitAmount - draft.paymentAmount - draft.freight,
  );
}

/** The sales draft's overall balance: the balance before it plus its own. */
export function salesDraftTotalBalance(draft: OrderDraftDetail): number {
  return Utils.getNumWith2(draft.originalPayableAmount + draft.orderBalanceAmount);
}

/**
 * The order change recount. `baseline` is the balance before the order as the
 * first loaded copy had it; it is written back into the header. A colour whose
 * lines are all removed is marked removed, a product whose colours all are
 * too (marks are only ever set). Sums are to the cent.
 */
export function countOrderChange(detail: OrderDetail, baseline: number): void {
  const order = detail.order;
  if (!order) return;
  order.originalPayableAmount = baseline;
  const products = detail.list ?? [];
  for (const p of products) {
    let allGone = true;
    for (const c of p.colourList) {
      if (c.list.every((l) => l.isdelete === 1)) c.isdelete = 1;
      if (c.isdelete !== 1) allGone = false;
    }
    if (allGone) p.isdelete = 1;
  }
  let goods = 0;
  let quantity = 0;
  for (const l of liveLinesOf(products)) {
    l.totalAmount = Utils.getNumWith2(l.salePrice * l.count);
    goods += l.totalAmount;
    quantity += l.count;
  }
  order.paymentAmount = Utils.getNumWith2(goods);
  order.totalAmount = Utils.getNumWith2(order.paymentAmount + order.freight);
  order.totalNum = quantity;
  order.orderBalanceAmount = Utils.getNumWith2(order.actuallyAmount + order.profitAmount - order.totalAmount);
  order.paymentotalAmount = Utils.getNumWith2(baseline + order.orderBalanceAmount);
}

import {
  asMap,
  readBool,
  readInt,
  readIntOpt,
  readListOpt,
  readNumOpt,
  readStrOpt,
  type JsonMap,
} from '../utils/json_read';
import { colourWithListRecord, productWithColoursRecord } from '../utils/product_head_read';

// One issued order (goods sent to a processing unit), or one stored receipt
// or loss document, with its products, colours and specification lines, as
// "product/api/v1/picking/detail" gives it. Absent keys stay unset and are
// written back as null; a value of another type fails the whole read. The
// receipt and loss draft requests build their lines from the specification
// lines, whose `draftNum` holds the quantity the user entered.

/** One specification line. */
export class SpecificationsList {
  id?: number;
  name?: string;
  num?: number;
  /** The issued order's line; the draft requests send it as "orderdetailId". */
  orderDetailId?: number;
  /** The line of a stored receipt or loss report being re-edited. */
  stockInOrderDetailId?: number;
  type?: number;
  price?: number;
  receiptNum?: number;
  unReceiptNum?: number;
  draftNum = 0;
  isCheck = false;

  static fromJson(json: unknown): SpecificationsList {
    const m = asMap(json, 'SpecificationsList');
    const s = new SpecificationsList();
    s.id = readIntOpt(m, 'id');
    s.name = readStrOpt(m, 'name');
    s.num = readIntOpt(m, 'num');
    s.orderDetailId = readIntOpt(m, 'orderDetailId');
    s.stockInOrderDetailId = readIntOpt(m, 'stockInOrderDetailId');
    s.type = readIntOpt(m, 'type');
    s.price = readNumOpt(m, 'price');
    s.receiptNum = readNumOpt(m, 'receiptNum');
    s.unReceiptNum = readIntOpt(m, 'unReceiptNum');
    s.draftNum = readInt(m, 'draftNum');
    s.isCheck = readBool(m, 'isCheck');
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      num: this.num ?? null,
      orderDetailId: this.orderDetailId ?? null,
      stockInOrderDetailId: this.stockInOrderDetailId ?? null,
      price: this.price ?? null,
      receiptNum: this.receiptNum ?? null,
      unReceiptNum: this.unReceiptNum ?? null,
      type: this.type ?? null,
      draftNum: this.draftNum ?? null,
      isCheck: this.isCheck,
    };
  }
}

/** One colour of a product of the document; its lines read from "list", go out as "specificationsList". */
export class ColourList extends colourWithListRecord('ColourList', (v) => SpecificationsList.fromJson(v)) {}

/** One product of the document. */
export class Pro extends productWithColoursRecord('Pro', (v) => ColourList.fromJson(v)) {}

/** One issued order, or a stored receipt or loss document. */
export class PickingHisDetailModel {
  address?: string;
  createDate?: string;
  createUsername?: string;
  identification?: string;
  /** Absent (not empty) when the reply has no "list". */
  list?: Pro[];
  /** The processing unit. */
  name?: string;
  orderId?: number;
  stockInOrderId?: number;
  phone?: string;
  remarks?: string;
  deliveryDate?: string;
  type?: number;
  totalNum?: number;
  /** The processing unit's id. */
  customerId?: number;

  static fromJson(json: unknown): PickingHisDetailModel {
    const m = asMap(json, 'PickingHisDetailModel');
    const d = new PickingHisDetailModel();
    d.address = readStrOpt(m, 'address');
    d.createDate = readStrOpt(m, 'createDate');
    d.createUsername = readStrOpt(m, 'createUsername');
    d.identification = readStrOpt(m, 'identification');
    d.list = readListOpt(m, 'list', (v) => Pro.fromJson(v));
    d.name = readStrOpt(m, 'name');
    d.orderId = readIntOpt(m, 'orderId');
    d.stockInOrderId = readIntOpt(m, 'stockInOrderId');
    d.phone = readStrOpt(m, 'phone');
    d.remarks = readStrOpt(m, 'remarks');
    d.deliveryDate = readStrOpt(m, 'deliveryDate');
    d.type = readIntOpt(m, 'type');
    d.totalNum = readIntOpt(m, 'totalNum');
    d.customerId = readIntOpt(m, 'customerId');
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      address: this.address ?? null,
      createDate: this.createDate ?? null,
      createUsername: this.createUsername ?? null,
      identification: this.identification ?? null,
    };
    if (this.list) out.list = this.list.map((p) => p.toJson());
    Object.assign(out, {
      name: this.name ?? null,
      orderId: this.orderId ?? null,
      stockInOrderId: this.stockInOrderId ?? null,
      phone: this.phone ?? null,
      remarks: this.remarks ?? null,
      deliveryDate: this.deliveryDate ?? null,
      type: this.type ?? null,
      totalNum: this.totalNum ?? null,
      customerId: this.customerId ?? null,
    });
    return out;
  }
}

/**
 * A copy of the document with every specification line passed through
 * `change`, which yields the line itself to keep it or a changed copy. Only
 * the products and colours holding a changed line are copied; the document
 * given is left as it was.
 */
export function withEachSpec(
  order: PickingHisDetailModel,
  change: (s: SpecificationsList) => SpecificationsList,
): PickingHisDetailModel {
  let changed = false;
  const list = order.list?.map((p) => {
    let inProduct = false;
    const colourList = p.colourList?.map((c) => {
      let inColour = false;
      const specs = c.list?.map((s) => {
        const next = change(s);
        if (next !== s) inColour = true;
        return next;
      });
      if (!inColour) return c;
      inProduct = true;
      return Object.assign(new ColourList(), c, { list: specs });
    });
    if (!inProduct) return p;
    changed = true;
    return Object.assign(new Pro(), p, { colourList });
  });
  return changed ? Object.assign(new PickingHisDetailModel(), order, { list }) : order;
}

/** A copy of the line for changing apart from the one shown. */
export function specCopy(s: SpecificationsList): SpecificationsList {
  return Object.assign(new SpecificationsList(), s);
}

import { asMap, readIntOpt, readListOpt, readNumOpt, readStrOpt, type JsonMap } from '../utils/json_read';
import { colourWithListRecord, productWithColoursRecord } from '../utils/product_head_read';
import { SpecificationsList } from './specifications_list';

// A receipt or loss document of a processing unit, for review or display
// ("product/api/v1/picking/getStockInOrderPickingDetail"). Absent keys stay
// unset; nested lists stay absent when the reply lacks them. The writers put
// the keys in the order the server's own writer uses, absent values as null.

/** One colour of a product; its specification lines arrive under "list" and go out as "specificationsList". */
export class ColourList extends colourWithListRecord('ColourList', (v) => SpecificationsList.fromJson(v)) {}

/** One product of the document. */
export class Product extends productWithColoursRecord('Product', (v) => ColourList.fromJson(v)) {}

export class BaoSunCheckDetailModel {
  address?: string;
  createDate?: string;
  createUsername?: string;
  /** The processing unit. */
  customerId?: number;
  deliveryDate?: string;
  identification?: string;
  list?: Product[];
  /** The processing unit's name. */
  name?: string;
  orderId?: number;
  phone?: string;
  signDate?: string;
  receiptName?: string;
  receiptDate?: string;
  signName?: string;
  examineDate?: string;
  examineName?: string;
  remarks?: string;
  stockInOrderId?: number;
  totalAmount?: number;
  totalNum?: number;

  static fromJson(json: unknown): BaoSunCheckDetailModel {
    const m = asMap(json, 'BaoSunCheckDetailModel');
    const d = new BaoSunCheckDetailModel();
    d.address = readStrOpt(m, 'address');
    d.createDate = readStrOpt(m, 'createDate');
    d.createUsername = readStrOpt(m, 'createUsername');
    d.customerId = readIntOpt(m, 'customerId');
    d.deliveryDate = readStrOpt(m, 'deliveryDate');
    d.identification = readStrOpt(m, 'identification');
    d.list = readListOpt(m, 'list', (v) => Product.fromJson(v));
    d.name = readStrOpt(m, 'name');
    d.orderId = readIntOpt(m, 'orderId');
    d.phone = readStrOpt(m, 'phone');
    d.signDate = readStrOpt(m, 'signDate');
    d.receiptName = readStrOpt(m, 'receiptName');
    d.receiptDate = readStrOpt(m, 'receiptDate');
    d.signName = readStrOpt(m, 'signName');
    d.examineDate = readStrOpt(m, 'examineDate');
    d.examineName = readStrOpt(m, 'examineName');
    d.remarks = readStrOpt(m, 'remarks');
    d.stockInOrderId = readIntOpt(m, 'stockInOrderId');
    d.totalAmount = readNumOpt(m, 'totalAmount');
    d.totalNum = readIntOpt(m, 'totalNum');
    return d;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      receiptName: this.receiptName ?? null,
      receiptDate: this.receiptDate ?? null,
      address: this.address ?? null,
      createDate: this.createDate ?? null,
      createUsername: this.createUsername ?? null,
      customerId: this.customerId ?? null,
      deliveryDate: this.deliveryDate ?? null,
      identification: this.identification ?? null,
    };
    if (this.list) out.list = this.list.map((p) => p.toJson());
    Object.assign(out, {
      name: this.name ?? null,
      orderId: this.orderId ?? null,
      phone: this.phone ?? null,
      remarks: this.remarks ?? null,
      signDate: this.signDate ?? null,
      signName: this.signName ?? null,
      examineDate: this.examineDate ?? null,
      examineName: this.examineName ?? null,
      stockInOrderId: this.stockInOrderId ?? null,
      totalAmount: this.totalAmount ?? null,
      totalNum: this.totalNum ?? null,
    });
    return out;
  }
}

/** Total quantity and compensation of a loss document. */
export interface BaoSunTotals {
  num: number;
  amount: number;
}

/**
 * The loss document's totals, from its lines (the server's own totals are not
 * used): each line's price × quantity is rounded to cents before it is added,
 * and the sum is kept at cents, so 0.1 + 0.2 never shows its binary tail. An
 * absent price or quantity counts 0.
 */
export function baoSunTotals(doc: BaoSunCheckDetailModel): BaoSunTotals {
  const cents = (n: number) => Number(n.toFixed(2));
  let num = 0;
  let amount = 0;
  for (const p of doc.list ?? [])
    for (const c of p.colourList ?? [])
      for (const s of c.list ?? []) {
        num += s.num ?? 0;
        amount = cents(amount + cents((s.price ?? 0) * (s.num ?? 0)));
      }
  return { num, amount };
}

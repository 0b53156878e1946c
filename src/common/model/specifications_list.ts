import { asMap, readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../utils/json_read';

// One specification line of a stored receipt or loss document, as both the
// processing unit's documents and the product purchase receipts send it: its
// unit price, amount and the quantities ordered, received and still out.
// Every key may be absent; the writer puts them back in the server's order,
// absent ones as null.

export class SpecificationsList {
  id?: number;
  name?: string;
  num?: number;
  orderDetailId?: number;
  price?: number;
  receiptNum?: number;
  stockInOrderDetailId?: number;
  totalAmount?: number;
  unReceiptNum?: number;

  static fromJson(json: unknown): SpecificationsList {
    const m = asMap(json, 'SpecificationsList');
    const s = new SpecificationsList();
    s.id = readIntOpt(m, 'id');
    s.name = readStrOpt(m, 'name');
    s.num = readIntOpt(m, 'num');
    s.orderDetailId = readIntOpt(m, 'orderDetailId');
    s.price = readNumOpt(m, 'price');
    s.receiptNum = readIntOpt(m, 'receiptNum');
    s.stockInOrderDetailId = readIntOpt(m, 'stockInOrderDetailId');
    s.totalAmount = readNumOpt(m, 'totalAmount');
    s.unReceiptNum = readIntOpt(m, 'unReceiptNum');
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      num: this.num ?? null,
      orderDetailId: this.orderDetailId ?? null,
      price: this.price ?? null,
      receiptNum: this.receiptNum ?? null,
      stockInOrderDetailId: this.stockInOrderDetailId ?? null,
      totalAmount: this.totalAmount ?? null,
      unReceiptNum: this.unReceiptNum ?? null,
    };
  }
}

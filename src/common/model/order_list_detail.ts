import { asMap, readInt, readNum, readStr, type JsonMap } from '../utils/json_read';
import { copyWith } from '../utils/record_copy';

/**
 * One row of the order lists (by state, to publish as tasks, awaiting
 * delivery or ledger review, holding a withholding), also one past order line
 * from which a sales return is built.
 */
export class OrderListDetail {
  /** The row; for order rows the order. */
  id = 0;
  /** The order of a past order line. */
  orderId = 0;
  customerId = 0;
  orderNo = '';
  createDate = '';
  customerName = '';
  customerPhone = '';
  deliveryDate = '';
  /** Value of the goods. */
  paymentAmount = 0;
  /** Unit price of a past order line. */
  salePrice = 0;
  totalAmount = 0;
  actuallyAmount = 0;
  deliverNum = 0;
  deliverAmount = 0;
  undeliverAmount = 0;
  undeliverNum = 0;
  /** Quantity of a past order line already held in the return draft. */
  draftNum = 0;
  /** Quantity of a past order line ("num"). */
  nums = 0;
  /** Quantity of a past order line already returned. */
  returnNum = 0;
  status = -1;
  taskStatus = -1;
  taskStatusDesc = '';
  amount = 0;
  /** Ordered quantity. */
  totalNum = 0;
  statusDesc = '';
  /** Selection mark kept by the list screens. Never read nor written. */
  isSel = false;
  /** The list cell picks the detail screen to open by it. */
  statusCode = -1;
  stockDesc = '';
  /** Quantity to return, typed on the sales return creation screen. Never read nor written. */
  returnCount = 0;
  /** Not 0: an order waiting for task publishing that is prioritised. */
  isfirst = 0;

  /** A copy of the row with its screen marks changed; the row itself stays as it is. */
  copyWith(fields: Partial<Pick<OrderListDetail, 'isSel' | 'returnCount'>>): OrderListDetail {
    return copyWith<OrderListDetail>(this, fields);
  }

  static fromJson(json: unknown): OrderListDetail {
    const m = asMap(json, 'OrderListDetail');
    const o = new OrderListDetail();
    o.id = readInt(m, 'id');
    o.orderId = readInt(m, 'orderId');
    o.customerId = readInt(m, 'customerId');
    o.orderNo = readStr(m, 'orderNo');
    o.createDate = readStr(m, 'createDate');
    o.customerName = readStr(m, 'customerName');
    o.customerPhone = readStr(m, 'customerPhone');
    o.deliveryDate = readStr(m, 'deliveryDate');
    o.paymentAmount = readNum(m, 'paymentAmount');
    o.salePrice = readNum(m, 'salePrice');
    o.totalAmount = readNum(m, 'totalAmount');
    o.actuallyAmount = readNum(m, 'actuallyAmount');
    o.deliverNum = readInt(m, 'deliverNum');
    o.deliverAmount = readNum(m, 'deliverAmount');
    o.undeliverAmount = readNum(m, 'undeliverAmount');
    o.undeliverNum = readInt(m, 'undeliverNum');
    o.draftNum = readInt(m, 'draftNum');
    o.nums = readInt(m, 'num');
    o.returnNum = readInt(m, 'returnNum');
    o.status = readInt(m, 'status', -1);
    o.taskStatus = readInt(m, 'taskStatus', -1);
    o.taskStatusDesc = readStr(m, 'taskStatusDesc');
    o.amount = readNum(m, 'amount');
    o.totalNum = readInt(m, 'totalNum');
    o.statusDesc = readStr(m, 'statusDesc');
    o.statusCode = readInt(m, 'statusCode', -1);
    o.stockDesc = readStr(m, 'stockDesc');
    o.isfirst = readInt(m, 'isfirst');
    readStr(m, 'sourcetypedesc');
    readStr(m, 'date');
    readInt(m, 'sourceId');
    readInt(m, 'returnCommodityid');
    return o;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      orderNo: this.orderNo,
      status: this.status,
      statusCode: this.statusCode,
      statusDesc: this.statusDesc,
      customerName: this.customerName,
      totalNum: this.totalNum,
      deliverNum: this.deliverNum,
      deliverAmount: this.deliverAmount,
      undeliverNum: this.undeliverNum,
      paymentAmount: this.paymentAmount,
      createDate: this.createDate,
      deliveryDate: this.deliveryDate,
      customerPhone: this.customerPhone,
      actuallyAmount: this.actuallyAmount,
      taskStatus: this.taskStatus,
      taskStatusDesc: this.taskStatusDesc,
      totalAmount: this.totalAmount,
      customerId: this.customerId,
      amount: this.amount,
      undeliverAmount: this.undeliverAmount,
      draftNum: this.draftNum,
      stockDesc: this.stockDesc,
    };
  }
}

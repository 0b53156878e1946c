import { asMap, readInt, readListOpt, readNum, readObj, type JsonMap } from '../utils/json_read';
import { Customer } from './customer';
import { OrderDeliver, OrderDraftDetail, OrderDraftProductDetail, orderDetailLines } from './order_draft_detail';

/**
 * The detail of one existing order: its header and products as a draft tree,
 * its customer, its deliveries and its delivery and profit figures. The order
 * change screen edits it and sends it back with `toCreateJson`.
 */
export class OrderDetail {
  /** The header with its own totals. */
  order: OrderDraftDetail | undefined = undefined;
  /** Quantity delivered ("已发数量："). */
  deliverNum = 0;
  /** Value delivered ("已发货额："). */
  deliverAmount = 0;
  /** Value still to deliver ("待发货款："). */
  deliverNoAmount = 0;
  sumGrossProfit = 0;
  sumCostPrice = 0;
  /** The detail screens choose their actions by it. */
  statusCode = -1;
  /** Freight withheld for the part still to deliver ("预扣运费："). */
  deliverNoFreightScale = 0;
  /** Concession for the part still to deliver ("让利："). */
  deliverNoProfitsScale = 0;
  /** Total withheld ("预扣金额合计："). */
  deliverNoWithholdingAmount = 0;
  customer: Customer | undefined = undefined;
  /** The products; absent when the reply had none at all. */
  list: OrderDraftProductDetail[] | undefined = undefined;
  orderDeliverList: OrderDeliver[] | undefined = undefined;

  /** The empty detail of a screen whose data has not arrived or was refused. */
  static create(): OrderDetail {
    const d = new OrderDetail();
    d.order = new OrderDraftDetail();
    d.list = [];
    d.orderDeliverList = [];
    d.customer = Customer.empty;
    return d;
  }

  static fromJson(json: unknown): OrderDetail {
    const m = asMap(json, 'OrderDetail');
    const d = new OrderDetail();
    d.order = readObj(m, 'order', (o) => OrderDraftDetail.fromJson(o));
    d.deliverNum = readNum(m, 'deliverNum');
    d.deliverAmount = readNum(m, 'deliverAmount');
    d.deliverNoAmount = readNum(m, 'deliverNoAmount');
    d.sumGrossProfit = readNum(m, 'sumGrossProfit');
    d.sumCostPrice = readNum(m, 'sumCostPrice');
    d.statusCode = readInt(m, 'statusCode', -1);
    d.deliverNoFreightScale = readNum(m, 'deliverNoFreightScale');
    d.deliverNoProfitsScale = readNum(m, 'deliverNoProfitsScale');
    d.deliverNoWithholdingAmount = readNum(m, 'deliverNoWithholdingAmount');
    d.customer = readObj(m, 'customer', (c) => Customer.fromJson(c));
    d.list = readListOpt(m, 'list', (v) => OrderDraftProductDetail.fromJson(v));
    d.orderDeliverList = readListOpt(m, 'orderDeliverList', (v) => OrderDeliver.fromJson(v));
    // The order's own totals are those of its header.
    readNum(m, 'deliverNoNum');
    readNum(m, 'paymentotalAmount');
    readNum(m, 'totalAmount');
    readNum(m, 'balanceAmount');
    return d;
  }

  /**
   * The order change body: the header (its own id, never `orderId`), the
   * lines of `list` when there is one (removed ones included, marked
   * "isdelete"), and "type" 3. Only a detail that holds a header is sent.
   */
  toCreateJson(): JsonMap {
    const o = this.order ?? new OrderDraftDetail();
    const body: JsonMap = {
      order: {
        id: o.id,
        customerName: o.customerName,
        customerPhone: o.customerPhone,
        customerAddress: o.customerAddress,
        originalPayableAmount: o.originalPayableAmount,
        orderBalanceAmount: o.orderBalanceAmount,
        totalAmount: o.totalAmount,
        customerId: o.customerId,
        totalNum: o.totalNum,
        paymentAmount: o.paymentAmount,
        paymentMethod: o.paymentMethod,
        deliveryMethod: o.deliveryMethod,
        freight: o.freight,
        identification: o.identification,
        paymentotalAmount: o.paymentotalAmount,
        actuallyAmount: o.actuallyAmount,
        profitAmount: o.profitAmount,
        deliveryDateStr: o.deliveryDateStr,
        remarks: o.remarks,
        repaymentDateStr: o.repaymentDateStr,
        taskType: o.taskType,
        taskStatus: o.taskStatus,
        paymentMethods: o.paymentMethods,
        paymentMethodDesc: o.paymentMethodDesc,
      },
    };
    if (this.list) body.orderDetailList = orderDetailLines(this.list);
    body.type = 3;
    return body;
  }
}

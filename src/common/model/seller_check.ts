import { asMap, readInt, readNum, readStr } from '../utils/json_read';

/**
 * One row of a sale review list: a sales document (new or changed order,
 * termination, receipt or refund application, sales return) in one review
 * state. The finance review lists read their rows with it too, so it accepts
 * every key those lists send; it is only ever read, never sent.
 */
export class SellerCheck {
  id = 0;
  /** The sales order the row concerns. */
  orderId = 0;
  customerName = '';
  customerPhone = '';
  /** The document's amount, as sent (12 or 12.5). */
  amount = 0;
  /** When the document was submitted, shown as sent. */
  date = '';
  /** The receipt or refund application behind the row. */
  sourceId = 0;
  /** What is being reviewed, as the server words it. */
  sourcetypedesc = '';
  /** The sales return behind the row. */
  returnCommodityid = 0;
  statusDesc = '';
  /** The review state; picks the row's colour and the screen that opens it. */
  statusCode = -1;

  static fromJson(json: unknown): SellerCheck {
    const m = asMap(json, 'SellerCheck');
    const s = new SellerCheck();
    s.id = readInt(m, 'id');
    s.orderId = readInt(m, 'orderId');
    s.customerName = readStr(m, 'customerName');
    s.customerPhone = readStr(m, 'customerPhone');
    s.amount = readNum(m, 'amount');
    s.date = readStr(m, 'date');
    s.sourceId = readInt(m, 'sourceId');
    s.sourcetypedesc = readStr(m, 'sourcetypedesc');
    s.returnCommodityid = readInt(m, 'returnCommodityid');
    s.statusDesc = readStr(m, 'statusDesc');
    s.statusCode = readInt(m, 'statusCode', -1);
    // Sent by the lists but read by no screen: only their types are checked.
    for (const key of ['sourcetype', 'status', 'type', 'amountType', 'iscancel', 'source']) readInt(m, key);
    readNum(m, 'profitsAmount');
    return s;
  }
}

/** The counts of the three review tabs. */
export class PendingHandlerCounter {
  /** "待审核". */
  reviewedNum = 0;
  /** "已驳回". */
  rejectNum = 0;
  /** "已完成". */
  allNum = 0;

  static fromJson(json: unknown): PendingHandlerCounter {
    const m = asMap(json, 'PendingHandlerCounter');
    const c = new PendingHandlerCounter();
    c.reviewedNum = readInt(m, 'reviewedNum');
    c.rejectNum = readInt(m, 'rejectNum');
    c.allNum = readInt(m, 'allNum');
    return c;
  }

  toJson(): Record<string, number> {
    return { reviewedNum: this.reviewedNum, rejectNum: this.rejectNum, allNum: this.allNum };
  }
}

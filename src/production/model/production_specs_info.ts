/*
 * Turns one specification's shortage reply into typed objects and back into plain JSON. The outer
 * record fills its inherited head first, then its own colour, specification and sum fields, and
 * hands each element of dataList to the order row's reader. Writing follows the same path in
 * reverse, with each row writing itself.
 */
import { asMap, readIntOpt, readList, readStrOpt, type JsonMap } from '../../common/utils/json_read';
import { PendingProductHead } from './pending_production_info';

/** One order short of a specification. */
export class Data {
  orderId?: number;
  orderNo?: string;
  /** The order's identification; the screen groups the rows by it. */
  identification?: string;
  deliveryDateStr?: string;
  createDateStr?: string;
  num?: number;
  uncommittedPendingNum?: number;
  /** The order's shortage ("订单缺货"). */
  pendingNum?: number;

  static fromJson(json: unknown): Data {
    const m = asMap(json, 'Data');
    const d = new Data();
    d.orderId = readIntOpt(m, 'orderId');
    d.orderNo = readStrOpt(m, 'orderNo');
    d.identification = readStrOpt(m, 'identification');
    d.deliveryDateStr = readStrOpt(m, 'deliveryDateStr');
    d.createDateStr = readStrOpt(m, 'createDateStr');
    d.num = readIntOpt(m, 'num');
    d.uncommittedPendingNum = readIntOpt(m, 'uncommittedPendingNum');
    d.pendingNum = readIntOpt(m, 'pendingNum');
    return d;
  }

  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      orderNo: this.orderNo,
      identification: this.identification,
      deliveryDateStr: this.deliveryDateStr,
      createDateStr: this.createDateStr,
      num: this.num,
      uncommittedPendingNum: this.uncommittedPendingNum,
      pendingNum: this.pendingNum,
    };
  }
}

/** One specification's shortage per order ("product/api/v1/pending/detailSpecifications"). */
export class ProductionSpecsInfo extends PendingProductHead {
  commodityColourId?: number;
  commoditySpecificationsId?: number;
  commodityColourName?: string;
  commodityColourPic?: string;
  commoditySpecificationsName?: string;
  sumNum?: number;
  pendingSumNum?: number;
  uncommittedPendingSumNum?: number;
  /**
   * Starts as an empty array so that toJson can map over it on a record that was never filled.
   */
  dataList: Data[] = [];

  static fromJson(json: unknown): ProductionSpecsInfo {
    const m = asMap(json, 'ProductionSpecsInfo');
    const p = new ProductionSpecsInfo();
    // Fills the inherited part in place on p, from the same map as the fields below, so one reply
    // object carries both the head and this class's own keys.
    p.readHead(m);
    p.commodityColourId = readIntOpt(m, 'commodityColourId');
    p.commoditySpecificationsId = readIntOpt(m, 'commoditySpecificationsId');
    p.commodityColourName = readStrOpt(m, 'commodityColourName');
    p.commodityColourPic = readStrOpt(m, 'commodityColourPic');
    p.commoditySpecificationsName = readStrOpt(m, 'commoditySpecificationsName');
    p.sumNum = readIntOpt(m, 'sumNum');
    // Taken from the reply, not added up here: changing num or pendingNum on a row of dataList
    // leaves the sums as they were.
    p.pendingSumNum = readIntOpt(m, 'pendingSumNum');
    p.uncommittedPendingSumNum = readIntOpt(m, 'uncommittedPendingSumNum');
    p.dataList = readList(m, 'dataList', (v) => Data.fromJson(v));
    return p;
  }

  /**
   * The head is spread first, so a key listed after it wins over one of the same name from
   * headJson. Unset fields stay in the object as undefined, which JSON.stringify leaves out.
   */
  toJson(): JsonMap {
    return {
      ...this.headJson(),
      commodityColourId: this.commodityColourId,
      commoditySpecificationsId: this.commoditySpecificationsId,
      commodityColourName: this.commodityColourName,
      commodityColourPic: this.commodityColourPic,
      commoditySpecificationsName: this.commoditySpecificationsName,
      sumNum: this.sumNum,
      pendingSumNum: this.pendingSumNum,
      uncommittedPendingSumNum: this.uncommittedPendingSumNum,
      dataList: this.dataList.map((d) => d.toJson()),
    };
  }
}

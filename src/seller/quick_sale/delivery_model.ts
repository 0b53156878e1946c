import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/** The delivery a quick sale made for its order ("orderdeliver/getDeliver"). */
export class DeliveryModel {
  orderId: number | undefined = undefined;
  deliverNo: string | undefined = undefined;
  deliverId: number | undefined = undefined;

  /** Each key as it came; a value of another type fails the read. */
  static fromJson(json: unknown): DeliveryModel {
    const m = asMap(json, 'DeliveryModel');
    const d = new DeliveryModel();
    d.orderId = readIntOpt(m, 'orderId');
    d.deliverNo = readStrOpt(m, 'deliverNo');
    d.deliverId = readIntOpt(m, 'deliverId');
    return d;
  }

  toJson(): JsonMap {
    return { orderId: this.orderId ?? null, deliverNo: this.deliverNo ?? null, deliverId: this.deliverId ?? null };
  }

  /** Whether it names a delivery the note can be read for. */
  get complete(): boolean {
    return this.orderId !== undefined && this.deliverNo !== undefined && this.deliverId !== undefined;
  }
}

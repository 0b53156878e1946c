import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/**
 * One row of the raw-material receipt ("入库单") or issue ("出库单") history.
 * Absent keys stay unset.
 */
export class MaterialInOutModel {
  createDate?: string;
  createUsername?: string;
  name?: string;
  phone?: string;
  signDate?: string;
  signName?: string;
  status?: number;
  statusName?: string;
  stockInOrderDate?: string;
  /** The receipt batch; receipt rows show it and open its detail with it. */
  stockInOrderId?: number;
  /** The issue; issue rows open their detail with it. */
  id?: number;
  /** Quantity received (receipt rows). */
  totalNum?: number;
  /** Quantity issued (issue rows). */
  nums?: number;
  /** 1 an issue to production, 2 a material return. */
  type?: number;
  typeName?: string;

  static fromJson(json: unknown): MaterialInOutModel {
    const m = asMap(json, 'MaterialInOutModel');
    const r = new MaterialInOutModel();
    r.createDate = readStrOpt(m, 'createDate');
    r.createUsername = readStrOpt(m, 'createUsername');
    r.name = readStrOpt(m, 'name');
    r.nums = readIntOpt(m, 'nums');
    r.phone = readStrOpt(m, 'phone');
    r.id = readIntOpt(m, 'id');
    r.signDate = readStrOpt(m, 'signDate');
    r.signName = readStrOpt(m, 'signName');
    r.status = readIntOpt(m, 'status');
    r.statusName = readStrOpt(m, 'statusName');
    r.stockInOrderDate = readStrOpt(m, 'stockInOrderDate');
    r.stockInOrderId = readIntOpt(m, 'stockInOrderId');
    r.totalNum = readIntOpt(m, 'totalNum');
    r.typeName = readStrOpt(m, 'typeName');
    r.type = readIntOpt(m, 'type');
    return r;
  }

  toJson(): JsonMap {
    return {
      createDate: this.createDate ?? null,
      createUsername: this.createUsername ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      nums: this.nums ?? null,
      signDate: this.signDate ?? null,
      id: this.id ?? null,
      signName: this.signName ?? null,
      status: this.status ?? null,
      statusName: this.statusName ?? null,
      stockInOrderDate: this.stockInOrderDate ?? null,
      stockInOrderId: this.stockInOrderId ?? null,
      totalNum: this.totalNum ?? null,
      typeName: this.typeName ?? null,
      type: this.type ?? null,
    };
  }
}

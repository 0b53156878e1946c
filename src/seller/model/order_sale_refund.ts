/*
 * Reads a returnable product from a server row and writes it back under the same 24 keys. A key
 * the row lacks becomes undefined in the object and null in the output, so absence survives the
 * round trip and is not confused with 0 or an empty text. The optional readers still check types,
 * and a value of the wrong type ends the read with an error.
 */
import { asMap, readIntOpt, readNumOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';

/**
 * One product a customer can return, as the return screens list them. Every
 * key may be absent; dates come as the server's integer times, not as texts.
 */
export class OrderSaleRefund {
  /**
   * All fields start as undefined, not 0 or an empty text, so a screen using one has to handle its
   * absence first.
   */
  id: number | undefined = undefined;
  name: string | undefined = undefined;
  unitName: string | undefined = undefined;
  commodityclassId: number | undefined = undefined;
  commodityclassName: string | undefined = undefined;
  remarks: string | undefined = undefined;
  mainPicture: string | undefined = undefined;
  detailPicture: string | undefined = undefined;
  status: number | undefined = undefined;
  userId: number | undefined = undefined;
  stockNum: number | undefined = undefined;
  picName: string | undefined = undefined;
  type: number | undefined = undefined;
  /**
   * Read as a text, unlike createDate and updateDate, which are integers; a number here would fail
   * the read.
   */
  checkersDateStr: string | undefined = undefined;
  companyId: number | undefined = undefined;
  /**
   * This and sizes are read as real numbers, so 2.5 is accepted, where an integer reader such as
   * the one for stockNum would reject it.
   */
  widths: number | undefined = undefined;
  sizes: number | undefined = undefined;
  deleted: number | undefined = undefined;
  createDate: number | undefined = undefined;
  createUserid: number | undefined = undefined;
  createUsername: string | undefined = undefined;
  updateDate: number | undefined = undefined;
  updateUserid: number | undefined = undefined;
  updateUsername: string | undefined = undefined;

  /**
   * The object is returned after the last field has been read, so a failure at any key gives the
   * caller an error and not a partly filled row.
   */
  static fromJson(json: unknown): OrderSaleRefund {
    const m = asMap(json, 'OrderSaleRefund');
    const r = new OrderSaleRefund();
    r.id = readIntOpt(m, 'id');
    r.name = readStrOpt(m, 'name');
    r.unitName = readStrOpt(m, 'unitName');
    r.commodityclassId = readIntOpt(m, 'commodityclassId');
    r.commodityclassName = readStrOpt(m, 'commodityclassName');
    r.remarks = readStrOpt(m, 'remarks');
    r.mainPicture = readStrOpt(m, 'mainPicture');
    r.detailPicture = readStrOpt(m, 'detailPicture');
    r.status = readIntOpt(m, 'status');
    r.userId = readIntOpt(m, 'userId');
    r.stockNum = readIntOpt(m, 'stockNum');
    r.picName = readStrOpt(m, 'picName');
    r.type = readIntOpt(m, 'type');
    r.checkersDateStr = readStrOpt(m, 'checkersDateStr');
    r.companyId = readIntOpt(m, 'companyId');
    r.widths = readNumOpt(m, 'widths');
    r.sizes = readNumOpt(m, 'sizes');
    r.deleted = readIntOpt(m, 'deleted');
    r.createDate = readIntOpt(m, 'createDate');
    r.createUserid = readIntOpt(m, 'createUserid');
    r.createUsername = readStrOpt(m, 'createUsername');
    r.updateDate = readIntOpt(m, 'updateDate');
    r.updateUserid = readIntOpt(m, 'updateUserid');
    r.updateUsername = readStrOpt(m, 'updateUsername');
    return r;
  }

  /** The 24 keys in order, absent ones as null. */
  toJson(): JsonMap {
    // The ?? operator replaces only null and undefined: a stockNum of 0 is written as 0, a missing
    // one as null. Without the null, JSON.stringify would drop the undefined keys and the output
    // would no longer have all 24.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      unitName: this.unitName ?? null,
      commodityclassId: this.commodityclassId ?? null,
      commodityclassName: this.commodityclassName ?? null,
      remarks: this.remarks ?? null,
      mainPicture: this.mainPicture ?? null,
      detailPicture: this.detailPicture ?? null,
      status: this.status ?? null,
      userId: this.userId ?? null,
      stockNum: this.stockNum ?? null,
      picName: this.picName ?? null,
      type: this.type ?? null,
      checkersDateStr: this.checkersDateStr ?? null,
      companyId: this.companyId ?? null,
      widths: this.widths ?? null,
      sizes: this.sizes ?? null,
      deleted: this.deleted ?? null,
      createDate: this.createDate ?? null,
      createUserid: this.createUserid ?? null,
      createUsername: this.createUsername ?? null,
      updateDate: this.updateDate ?? null,
      updateUserid: this.updateUserid ?? null,
      updateUsername: this.updateUsername ?? null,
    };
  }
}

/*
 * Turns the reply for a processing receipt or loss document into typed objects and back. Reading
 * starts at the document and goes down through products and colours to specifications, each level
 * handing its nested list to the reader of the level below; writing follows the same path. Fields
 * common to products and to colours are read by shared helpers, so these classes handle just what
 * is their own. The objects are plain mutable holders that check no totals against one another.
 */
import { asMap, readIntOpt, readListOpt, readNumOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';
import { productHeadJson, readColourHead, readProductHead } from '../../common/utils/product_head_read';

// A receipt or loss document of a processing unit, for review or display
// ("product/api/v1/picking/getStockInOrderPickingDetail"). Absent keys stay
// unset; nested lists stay absent when the reply lacks them.

export class SpecificationsList {
  /**
   * Amounts and the price are read as general numbers, ids as integers. Of the three quantities,
   * num and unReceiptNum go through the integer reader and receiptNum through the number reader.
   */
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
    // The second argument names the type being read, as in the other readers here.
    const m = asMap(json, 'SpecificationsList');
    const s = new SpecificationsList();
    s.id = readIntOpt(m, 'id');
    s.name = readStrOpt(m, 'name');
    s.num = readIntOpt(m, 'num');
    s.orderDetailId = readIntOpt(m, 'orderDetailId');
    s.price = readNumOpt(m, 'price');
    s.receiptNum = readNumOpt(m, 'receiptNum');
    s.stockInOrderDetailId = readIntOpt(m, 'stockInOrderDetailId');
    s.totalAmount = readNumOpt(m, 'totalAmount');
    s.unReceiptNum = readIntOpt(m, 'unReceiptNum');
    return s;
  }

  /**
   * Unset fields are written as undefined, not null, so JSON.stringify leaves their keys out. A
   * specification with just id 3 and num 10 becomes {"id":3,"num":10}.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      num: this.num,
      orderDetailId: this.orderDetailId,
      price: this.price,
      receiptNum: this.receiptNum,
      stockInOrderDetailId: this.stockInOrderDetailId,
      totalAmount: this.totalAmount,
      unReceiptNum: this.unReceiptNum,
    };
  }
}

/**
 * The middle level: one colour of a product with its specifications.
 */
export class ColourList {
  id?: number;
  name?: string;
  pic?: string;
  list?: SpecificationsList[];

  static fromJson(json: unknown): ColourList {
    const m = asMap(json, 'ColourList');
    const c = new ColourList();
    // The helper fills the new object in place, which is why it is passed along with the map; the
    // nested list is this class's own and is read separately.
    readColourHead(m, c);
    c.list = readListOpt(m, 'list', (v) => SpecificationsList.fromJson(v));
    return c;
  }

  toJson(): JsonMap {
    // Optional chaining keeps an absent list absent, while an empty one is written as an empty
    // array, so the two stay distinct.
    return { id: this.id, name: this.name, pic: this.pic, list: this.list?.map((s) => s.toJson()) };
  }
}

/**
 * One product of the document, holding its colours; the quantities sit two levels down, in the
 * specifications.
 */
export class Product {
  colourList?: ColourList[];
  commodityclassName?: string;
  id?: number;
  mainPicture?: string;
  name?: string;
  remarks?: string;
  unitName?: string;

  static fromJson(json: unknown): Product {
    const m = asMap(json, 'Product');
    const p = new Product();
    // Just the colours are read here. The remaining fields are left to the shared head reader, so
    // a new field of this class needs a reader either there or here.
    p.colourList = readListOpt(m, 'colourList', (v) => ColourList.fromJson(v));
    readProductHead(m, p);
    return p;
  }

  /**
   * Colours come first and the head fields are spread after them, so a head key with the same name
   * would win.
   */
  toJson(): JsonMap {
    return {
      colourList: this.colourList?.map((c) => c.toJson()),
      ...productHeadJson(this),
    };
  }
}

/**
 * The whole document: its parties, dates and totals, with the products below. A new field needs
 * three edits, the declaration, the reader and the writer, since nothing links them.
 */
export class BaoSunCheckDetailModel {
  address?: string;
  createDate?: string;
  createUsername?: string;
  /** The processing unit. */
  customerId?: number;
  receiptName?: string;
  receiptDate?: string;
  deliveryDate?: string;
  identification?: string;
  list?: Product[];
  /** The processing unit's name. */
  name?: string;
  orderId?: number;
  phone?: string;
  remarks?: string;
  signDate?: string;
  signName?: string;
  examineDate?: string;
  examineName?: string;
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
    d.receiptName = readStrOpt(m, 'receiptName');
    d.receiptDate = readStrOpt(m, 'receiptDate');
    d.deliveryDate = readStrOpt(m, 'deliveryDate');
    d.identification = readStrOpt(m, 'identification');
    // An arrow function passes on the value alone, whatever else the list reader may supply to its
    // callback.
    d.list = readListOpt(m, 'list', (v) => Product.fromJson(v));
    d.name = readStrOpt(m, 'name');
    d.orderId = readIntOpt(m, 'orderId');
    d.phone = readStrOpt(m, 'phone');
    d.remarks = readStrOpt(m, 'remarks');
    d.signDate = readStrOpt(m, 'signDate');
    d.signName = readStrOpt(m, 'signName');
    d.examineDate = readStrOpt(m, 'examineDate');
    d.examineName = readStrOpt(m, 'examineName');
    d.stockInOrderId = readIntOpt(m, 'stockInOrderId');
    // The money total may carry a fraction and goes through the number reader, the piece total
    // through the integer one.
    d.totalAmount = readNumOpt(m, 'totalAmount');
    d.totalNum = readIntOpt(m, 'totalNum');
    return d;
  }

  /**
   * Written field by field, so the key order is fixed here and not by the reply that was read.
   */
  toJson(): JsonMap {
    return {
      address: this.address,
      createDate: this.createDate,
      createUsername: this.createUsername,
      customerId: this.customerId,
      receiptName: this.receiptName,
      receiptDate: this.receiptDate,
      deliveryDate: this.deliveryDate,
      identification: this.identification,
      list: this.list?.map((p) => p.toJson()),
      name: this.name,
      orderId: this.orderId,
      phone: this.phone,
      remarks: this.remarks,
      signDate: this.signDate,
      signName: this.signName,
      examineDate: this.examineDate,
      examineName: this.examineName,
      stockInOrderId: this.stockInOrderId,
      totalAmount: this.totalAmount,
      totalNum: this.totalNum,
    };
  }
}

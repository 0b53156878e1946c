import { asMap, readIntOpt, readListOpt, readNumOpt, readStrOpt, type JsonMap } from '../utils/json_read';
import { colourWithListRecord, productWithColoursRecord } from '../utils/product_head_read';
import { SpecificationsList } from './specifications_list';

// A submitted product purchase or purchase-return receipt as the server
// sends it for display: the header, then products > colours > specification
// rows. Every field may be absent; a child list exists only when its key
// came with a non-null value, and is written back only when it exists. The
// colour and row records here are the receipt's own, distinct from the stock
// and picking records of like names.

/** A child list to write: its key goes out only when the list exists. */
class ListEntry {
  constructor(readonly items: JsonMap[] | undefined) {}
}

const listOf = <T extends { toJson(): JsonMap }>(items: T[] | undefined) =>
  new ListEntry(items?.map((i) => i.toJson()));

/**
 * Writes the keys in order: a scalar always, null when absent (the readers
 * downstream expect every key); a child list only when it exists.
 */
function written(entries: Array<[string, unknown]>): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of entries) {
    if (!(v instanceof ListEntry)) out[k] = v ?? null;
    else if (v.items !== undefined) out[k] = v.items;
  }
  return out;
}

/** One colour of a receipt product with its specification rows, written back under "list". */
export class ColourList extends colourWithListRecord('ColourList', (v) => SpecificationsList.fromJson(v), 'list') {}

/** One product of a receipt with its colours. */
export class Chanpin extends productWithColoursRecord('Chanpin', (v) => ColourList.fromJson(v)) {}

/** The receipt: supplier, people and times, totals and products. */
export class ProductSignModel {
  actualAmount?: number;
  address?: string;
  createDate?: string;
  createName?: string;
  customerId?: number;
  examineDate?: string;
  examineName?: string;
  list?: Chanpin[];
  name?: string;
  phone?: string;
  signDate?: string;
  signName?: string;
  totalAmount?: number;
  totalNum?: number;
  type?: number;

  /** True for the model of a refused receipt, which read nothing. */
  private read = false;

  get isEmpty(): boolean {
    return !this.read;
  }

  static fromJson(json: unknown): ProductSignModel {
    const m = asMap(json, 'ProductSignModel');
    const r = new ProductSignModel();
    r.read = true;
    r.actualAmount = readNumOpt(m, 'actualAmount');
    r.address = readStrOpt(m, 'address');
    r.createDate = readStrOpt(m, 'createDate');
    r.createName = readStrOpt(m, 'createName');
    r.customerId = readIntOpt(m, 'customerId');
    r.examineDate = readStrOpt(m, 'examineDate');
    r.examineName = readStrOpt(m, 'examineName');
    r.list = readListOpt(m, 'list', (v) => Chanpin.fromJson(v));
    r.name = readStrOpt(m, 'name');
    r.phone = readStrOpt(m, 'phone');
    r.signDate = readStrOpt(m, 'signDate');
    r.signName = readStrOpt(m, 'signName');
    r.totalAmount = readNumOpt(m, 'totalAmount');
    r.totalNum = readNumOpt(m, 'totalNum');
    r.type = readIntOpt(m, 'type');
    return r;
  }

  toJson(): JsonMap {
    return written([
      ['actualAmount', this.actualAmount],
      ['address', this.address],
      ['createDate', this.createDate],
      ['createName', this.createName],
      ['customerId', this.customerId],
      ['examineDate', this.examineDate],
      ['examineName', this.examineName],
      ['list', listOf(this.list)],
      ['name', this.name],
      ['phone', this.phone],
      ['signDate', this.signDate],
      ['signName', this.signName],
      ['totalAmount', this.totalAmount],
      ['totalNum', this.totalNum],
      ['type', this.type],
    ]);
  }
}

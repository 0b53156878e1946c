import { asMap, readIntOpt, readListOpt, readStrOpt, type JsonMap } from '../../common/utils/json_read';
import { colourWithSpecsJson, productWithColoursRecord, readColourHead } from '../../common/utils/product_head_read';

// One product with the colours and specifications that still have goods at
// processing units ("product/api/v1/picking/getPickingCommodityUnReceiptNumColourList").
// Absent keys stay unset (no count becomes 0) and are written back as null;
// an absent list leaves its key out. A value of another type fails the whole read.

export class SpecificationsList {
  id?: number;
  name?: string;
  unReceiptNum?: number;

  static fromJson(json: unknown): SpecificationsList {
    const m = asMap(json, 'SpecificationsList');
    const s = new SpecificationsList();
    s.id = readIntOpt(m, 'id');
    s.name = readStrOpt(m, 'name');
    s.unReceiptNum = readIntOpt(m, 'unReceiptNum');
    return s;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, unReceiptNum: this.unReceiptNum ?? null };
  }
}

export class ColourList {
  id?: number;
  name?: string;
  pic?: string;
  specificationsList?: SpecificationsList[];
  /** The colour's quantity still out; kept, not shown. */
  unReceiptNum?: number;

  static fromJson(json: unknown): ColourList {
    const m = asMap(json, 'ColourList');
    const c = new ColourList();
    readColourHead(m, c);
    c.specificationsList = readListOpt(m, 'specificationsList', (v) => SpecificationsList.fromJson(v));
    c.unReceiptNum = readIntOpt(m, 'unReceiptNum');
    return c;
  }

  toJson(): JsonMap {
    const out = colourWithSpecsJson(this, this.specificationsList);
    out.unReceiptNum = this.unReceiptNum ?? null;
    return out;
  }
}

export class ForReceiveHistoryDetailModel extends productWithColoursRecord('ForReceiveHistoryDetailModel', (v) =>
  ColourList.fromJson(v),
) {}

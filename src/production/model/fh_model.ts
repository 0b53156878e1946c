/*
 * Reads the goods-to-ship reply as a tree: FHModel holds the product and its colours, and a colour
 * holds its specifications. Each fromJson calls the one of the level below, and toJson walks the
 * same tree back. Missing parts stay undefined at every level, which is why the write side uses
 * optional chaining.
 */
import { asMap, readIntOpt, readListOpt, readObj, readStrOpt, type JsonMap } from '../../common/utils/json_read';
import { ScModel } from './sc_model';

// One product's goods waiting to ship per colour and specification
// ("product/api/v1/orderdeliver/getCommodityColourShipped").

/** The product of the reply; the keys of a goods-to-ship row. */
export class FHCommodity extends ScModel {
  static fromJson(json: unknown): FHCommodity {
    // The inherited fill gets an instance made here, so the product is an FHCommodity and not a
    // bare ScModel. Its toJson, which FHModel calls, is inherited as well.
    return FHCommodity.fill(new FHCommodity(), json);
  }
}

/** One specification of a colour: what of it waits to ship ("待发货:"). */
export class SpecificationsList {
  deliveredNum?: number;
  id?: number;
  name?: string;

  static fromJson(json: unknown): SpecificationsList {
    const m = asMap(json, 'SpecificationsList');
    const s = new SpecificationsList();
    s.deliveredNum = readIntOpt(m, 'deliveredNum');
    s.id = readIntOpt(m, 'id');
    s.name = readStrOpt(m, 'name');
    return s;
  }

  toJson(): JsonMap {
    return { deliveredNum: this.deliveredNum, id: this.id, name: this.name };
  }
}

export class FHColor {
  id?: number;
  /**
   * Held as a number, not a boolean, so a strict comparison with true never matches.
   */
  isMainPicture?: number;
  name?: string;
  pic?: string;
  specificationsList?: SpecificationsList[];

  static fromJson(json: unknown): FHColor {
    const m = asMap(json, 'FHColor');
    const c = new FHColor();
    c.id = readIntOpt(m, 'id');
    c.isMainPicture = readIntOpt(m, 'isMainPicture');
    c.name = readStrOpt(m, 'name');
    c.pic = readStrOpt(m, 'pic');
    // A missing list stays undefined and does not become []. Loops over the specifications must
    // allow for that.
    c.specificationsList = readListOpt(m, 'specificationsList', (v) => SpecificationsList.fromJson(v));
    return c;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      isMainPicture: this.isMainPicture,
      name: this.name,
      pic: this.pic,
      specificationsList: this.specificationsList?.map((s) => s.toJson()),
    };
  }
}

export class FHModel {
  colourList?: FHColor[];
  /** Total waiting to ship ("发货总数："). */
  deliveredNum?: number;
  commodity?: FHCommodity;

  static fromJson(json: unknown): FHModel {
    const m = asMap(json, 'FHModel');
    const f = new FHModel();
    f.colourList = readListOpt(m, 'colourList', (v) => FHColor.fromJson(v));
    // Read on its own, not summed from the specifications' deliveredNum; the two are not compared
    // here.
    f.deliveredNum = readIntOpt(m, 'deliveredNum');
    f.commodity = readObj(m, 'commodity', (v) => FHCommodity.fromJson(v));
    return f;
  }

  /**
   * The optional calls keep a missing product or colour list undefined. Without them, writing a
   * model read from {} would throw.
   */
  toJson(): JsonMap {
    return {
      colourList: this.colourList?.map((c) => c.toJson()),
      deliveredNum: this.deliveredNum,
      commodity: this.commodity?.toJson(),
    };
  }
}

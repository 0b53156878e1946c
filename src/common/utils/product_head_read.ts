import { readIntOpt, readStrOpt, type JsonMap } from './json_read';

// The product and colour heads that several stock, picking and receipt replies
// send in the same keys (a product: class name, id, picture, name, remarks,
// unit; a colour: id, name, picture). Each document keeps its own record
// classes; only the reading of these shared keys lives here.

export interface ProductHead {
  commodityclassName?: string;
  id?: number;
  mainPicture?: string;
  name?: string;
  remarks?: string;
  unitName?: string;
}

export interface ColourHead {
  id?: number;
  name?: string;
  pic?: string;
}

/** Reads the product head keys into `into`; an absent key leaves the field unset. */
export function readProductHead(m: JsonMap, into: ProductHead): void {
  into.commodityclassName = readStrOpt(m, 'commodityclassName');
  into.id = readIntOpt(m, 'id');
  into.mainPicture = readStrOpt(m, 'mainPicture');
  into.name = readStrOpt(m, 'name');
  into.remarks = readStrOpt(m, 'remarks');
  into.unitName = readStrOpt(m, 'unitName');
}

/** The product head keys in the order the server writes them; absent fields stay undefined. */
export function productHeadJson(p: ProductHead): JsonMap {
  return {
    commodityclassName: p.commodityclassName,
    id: p.id,
    mainPicture: p.mainPicture,
    name: p.name,
    remarks: p.remarks,
    unitName: p.unitName,
  };
}

/** Reads the colour head keys into `into`; an absent key leaves the field unset. */
export function readColourHead(m: JsonMap, into: ColourHead): void {
  into.id = readIntOpt(m, 'id');
  into.name = readStrOpt(m, 'name');
  into.pic = readStrOpt(m, 'pic');
}

import { asMap, readIntOpt, readListOpt, readStrOpt, type JsonMap } from './json_read';

// The product and colour heads that several stock, picking and receipt replies
// send in the same keys (a product: class name, id, picture, name, remarks,
// unit; a colour: id, name, picture). Each document keeps its own line
// records; the colours and products of the documents that carry nothing
// beyond these keys and their lists are made by the two record factories below.

/** The product head keys as fields; the product records built here take them from this one declaration. */
export class ProductHead {
  commodityclassName?: string;
  id?: number;
  mainPicture?: string;
  name?: string;
  remarks?: string;
  unitName?: string;
}

/** The colour head keys as fields, likewise. */
export class ColourHead {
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

/**
 * Reads a colour head and its specification lines, which arrive under "list"
 * (absent or null: no lines). Each document reads the lines with its own record.
 */
export function readColourWithList<S>(
  m: JsonMap,
  into: ColourHead & { list?: S[] },
  readSpec: (v: unknown) => S,
): void {
  readColourHead(m, into);
  into.list = readListOpt(m, 'list', readSpec);
}

/**
 * Reads a product's "colourList" (absent or null: none), then its head keys.
 * Each document reads the colours with its own record.
 */
export function readProductWithColours<C>(
  m: JsonMap,
  into: ProductHead & { colourList?: C[] },
  readColour: (v: unknown) => C,
): void {
  into.colourList = readListOpt(m, 'colourList', readColour);
  readProductHead(m, into);
}

/**
 * A product with its colours as the server writes it: "colourList" first
 * (left out when the record has none), then the head keys, absent ones as null.
 */
export function productWithColoursJson(p: ProductHead & { colourList?: readonly { toJson(): JsonMap }[] }): JsonMap {
  const out: JsonMap = {};
  if (p.colourList) out.colourList = p.colourList.map((c) => c.toJson());
  out.commodityclassName = p.commodityclassName ?? null;
  out.id = p.id ?? null;
  out.mainPicture = p.mainPicture ?? null;
  out.name = p.name ?? null;
  out.remarks = p.remarks ?? null;
  out.unitName = p.unitName ?? null;
  return out;
}

/**
 * A colour head (absent keys as null) followed by its specification lines
 * under "specificationsList", the server's own name; no lines, no key.
 */
export function colourWithSpecsJson(c: ColourHead, specs: readonly { toJson(): JsonMap }[] | undefined): JsonMap {
  const out: JsonMap = { id: c.id ?? null, name: c.name ?? null, pic: c.pic ?? null };
  if (specs) out.specificationsList = specs.map((s) => s.toJson());
  return out;
}

type Written = { toJson(): JsonMap };

/**
 * The record of a colour with its specification lines, for the documents
 * whose colours carry nothing else: the lines read from "list" with each
 * document's own line record, and go out under `specsKey` ("specificationsList",
 * the server's own name, unless the document writes them back as "list").
 * `what` names the record in a failed read.
 */
export function colourWithListRecord<S extends Written>(
  what: string,
  readSpec: (v: unknown) => S,
  specsKey = 'specificationsList',
) {
  return class ColourWithList extends ColourHead {
    list?: S[];

    static fromJson<T extends ColourWithList>(this: new () => T, json: unknown): T {
      const c = new this();
      readColourWithList(asMap(json, what), c, readSpec);
      return c;
    }

    toJson(): JsonMap {
      const out = colourWithSpecsJson(this, undefined);
      if (this.list) out[specsKey] = this.list.map((s) => s.toJson());
      return out;
    }
  };
}

/**
 * The record of a product with its colours, for the documents whose products
 * carry nothing but the head keys: "colourList" read with each document's own
 * colour record, written as `productWithColoursJson` does.
 */
export function productWithColoursRecord<C extends Written>(what: string, readColour: (v: unknown) => C) {
  return class ProductWithColours extends ProductHead {
    colourList?: C[];

    static fromJson<T extends ProductWithColours>(this: new () => T, json: unknown): T {
      const p = new this();
      readProductWithColours(asMap(json, what), p, readColour);
      return p;
    }

    toJson(): JsonMap {
      return productWithColoursJson(this);
    }
  };
}

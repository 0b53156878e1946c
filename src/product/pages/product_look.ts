import * as shared_product_api from '../../common/api/product_api';
import type { CommodityClass } from '../../common/model/commodity_class';
import { notFound, rowsOfList } from '../../common/sales/filing_looks';
import type { LookResult } from '../../common/widget/tap_guard';

// The look of a new product whose reply never came. A product carries no
// stamp of when it was made, so the products of the group with the name
// typed are read before it is sent (only where the name check said the group
// held one already: otherwise there were none), and a product of that name
// and group, with the unit, main picture and remark sent, that was not among
// them is the new one. The main picture is the address this device uploaded,
// which another user's product of the same name does not carry. The look
// reads the catalogue the product screens show, searched by the name.

/** The products of `group` named exactly `name`; "ask" when they run beyond the pages a look reads. */
export async function productsNamed(group: string, name: string): Promise<CommodityClass[] | 'ask'> {
  const rows = await rowsOfList(
    async (page) => (await shared_product_api.requestProductList(group, name, page)).datas,
    shared_product_api.kPageSize,
  );
  return rows === 'ask' ? rows : rows.filter((p) => p.name === name && p.commodityclassName === group);
}

/** What a new product was sent with, for its look. */
export interface SentProduct {
  /** The moment it left. */
  since: Date;
  product: CommodityClass;
  /** The ids of the group's products of the name before it left; undefined when they could not be read. */
  before: ReadonlySet<number> | undefined;
}

/**
 * The group's products of the name as they stand before a creation leaves:
 * none when the name check found the name free, else read (and undefined
 * when the read failed).
 */
export async function productsBefore(
  product: CommodityClass,
  nameFree: boolean,
): Promise<ReadonlySet<number> | undefined> {
  if (nameFree) return new Set();
  const rows = await productsNamed(product.commodityclassName, product.name).catch(() => undefined);
  return rows === undefined || rows === 'ask' ? undefined : new Set(rows.map((p) => p.id));
}

/** Whether the catalogue's product `p` carries what `sent` was sent with. */
function alike(p: CommodityClass, sent: CommodityClass): boolean {
  return (
    p.unitName === sent.unitName &&
    p.mainPicture === sent.mainPicture &&
    p.remarks === sent.remarks &&
    p.type === sent.type &&
    p.widths === sent.widths &&
    p.sizes === sent.sizes
  );
}

/**
 * The look: a product alike that was not there before was made by it
 * (filed, with the product as the server holds it, which the success road
 * goes on with); none, it was not taken once the server had time to take it
 * (until then not yet known). "ask" where what stood before is unknown and
 * one alike is there, or the products of the name run beyond the pages a
 * look reads. A failed read throws ("cannot tell now"). A product another
 * user deleted meanwhile leaves nothing to read: the look then says not
 * filed.
 */
export function productLook(sent: () => SentProduct | undefined): () => Promise<LookResult<CommodityClass>> {
  return async () => {
    const s = sent();
    if (!s) return false;
    const rows = await productsNamed(s.product.commodityclassName, s.product.name);
    if (rows === 'ask') return 'ask';
    const made = rows.filter((p) => alike(p, s.product) && !s.before?.has(p.id));
    if (made.length === 0) return notFound(s.since);
    return s.before === undefined ? 'ask' : { filed: made[0] };
  };
}

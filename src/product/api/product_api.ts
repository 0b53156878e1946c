import { ReadFailed } from '../../common/net/read_failed';
import { acceptedData, acceptedReply, WriteFailed } from '../../common/net/write_failed';
import { Url } from '../../api/url';
import { asMap, readBool, readStr, type JsonMap } from '../../common/utils/json_read';
import { accepted, dataList, readColorsSpecs, readOr } from '../../common/api/product_api';
import { net } from '../../common/api/net_access';
import { CommodityClass } from '../../common/model/commodity_class';
import { User } from '../../common/model/user';
import { ColorInfo } from '../model/color_info';
import { ProductColorsSpecs, SpecsInfo } from '../../common/model/product_colors_specs';
import { BrCodeDetail } from '../model/br_code_detail';

// The product screens' own calls: creating and editing a product, its
// colours, prices and remembered specification texts, and its barcode
// labels. The reads other features share are common/api/product_api. A read
// returns what it read or fails with ReadFailed: with the server's message
// when it refused, without one when no reply came or the reply is of the
// wrong shape. A write resolves once the server accepted it and otherwise
// fails with WriteFailed; the screen says why.

/** The colours of a product as the colour screens edit them; fails as requestProductClassify. */
export async function requestProductColors(commodityId: number): Promise<ColorInfo[]> {
  const r = await net().get(Url.colorInfoList(commodityId));
  if (!r.result) throw ReadFailed.of('commodityColour/list', r);
  const colors = readOr<ColorInfo[] | undefined>(
    'commodityColour/list',
    () => dataList(r).map((v) => ColorInfo.fromJson(v)),
    () => undefined,
  );
  if (colors === undefined) throw new ReadFailed('commodityColour/list');
  return colors;
}

/** As requestProductDetail, in the server's sorted order. */
export function requestProductDetailWithSort(commodityId: number): Promise<ProductColorsSpecs[]> {
  return readColorsSpecs(Url.specificationPriceListWithSort(commodityId));
}

/**
 * Gives a newly added last colour without specifications those of the colour
 * before it: same names and prices, no stock, no price entry, and negative ids
 * (-1, -2, ...) that mark them as not yet known to the server.
 */
export function fillLastColorSpecs(colors: ProductColorsSpecs[]): void {
  if (colors.length < 2) return;
  const last = colors[colors.length - 1];
  if (last.list.length > 0) return;
  const source = colors[colors.length - 2];
  const list: SpecsInfo[] = [];
  let counter = 0;
  for (const s of source.list) {
    counter -= 1;
    const n = new SpecsInfo();
    n.id = counter;
    n.name = s.name;
    n.price = s.price;
    n.costPrice = s.costPrice;
    list.push(n);
  }
  last.list = list;
}

/** The colours with prices for the colours and prices screen; `keepAsIs` false fills a new last colour. */
export async function requestProductColorsSpecsList(
  commodityId: number,
  keepAsIs: boolean,
): Promise<ProductColorsSpecs[]> {
  const colors = await readColorsSpecs(Url.specificationPriceList(commodityId));
  if (!keepAsIs) fillLastColorSpecs(colors);
  return colors;
}

/**
 * True when the group holds no product of that name yet, false when it does;
 * fails with ReadFailed when refused (with the server's message), unanswered
 * or unreadable.
 */
export async function checkProductNameClassify(name: string, commodityclassName: string): Promise<boolean> {
  const r = await net().get('product/api/v1/commodity/getCommodityByNameCount', { name, commodityclassName });
  return accepted('getCommodityByNameCount', r, () => readBool({ data: r.data }, 'data'));
}

/** Fails as the server would refuse it when the product lacks what a save needs ("请输入品名"…). */
function refuseGap(what: string, product: CommodityClass): void {
  const gap = product.missingField();
  if (gap !== undefined) throw new WriteFailed(what, gap);
}

/**
 * Creates the product and yields it as saved (with its new id). A product
 * with a gap is not sent (WriteFailed naming its first gap); a write that
 * did not go through fails with WriteFailed, and an accepted one whose reply
 * holds no product with its id is a write of unknown result
 * (`WriteFailed.resultUnknown`): the product may exist then.
 */
export async function createNewProduct(product: CommodityClass): Promise<CommodityClass> {
  const what = 'commodity/save';
  refuseGap(what, product);
  return acceptedData(what, net().post('product/api/v1/commodity/save', product.toJson()), (data) => {
    const saved = CommodityClass.fromJson(data);
    if (!(saved.id > 0)) throw new TypeError('commodity/save: no id');
    return saved;
  });
}

/** Stores the product's base information; one with a gap is not sent (WriteFailed naming its first gap). */
export async function updateOriginProduct(product: CommodityClass): Promise<void> {
  const what = 'commodity/update';
  refuseGap(what, product);
  await acceptedReply(what, net().post('product/api/v1/commodity/update', product.toJson()));
}

/**
 * Deletes a product of the signed-in user: resolves once the server took it
 * off the catalogue; otherwise throws WriteFailed (the server's message of a
 * refusal, the text of an error status or of an unreadable reply, or marked
 * of unknown result when no reply came in time).
 */
export async function deleteCommodity(id: number): Promise<void> {
  await acceptedReply('commodity/delete', net().get(Url.deleteCommodity(User.userId, id)));
}

/** Stores the product's main colour (name, picture and detail pictures). */
export async function updateMainColor(
  id: number,
  commodityId: number,
  detailPictrue: string,
  name: string,
  pic: string,
): Promise<void> {
  await acceptedReply(
    'commodityColour/update',
    net().post('product/api/v1/commodityColour/update', { commodityId, id, name, pic, detailPictrue }),
  );
}

/** The body of the price save: one entry per specification, colour by colour. */
export function specificationPriceBody(commodityId: number, colors: readonly ProductColorsSpecs[]): JsonMap[] {
  const body: JsonMap[] = [];
  for (const c of colors) {
    for (const s of c.list) {
      body.push({
        commodityId,
        commodityColourId: c.id,
        colourName: c.name,
        commoditySpecificationsId: s.id,
        id: s.priceId,
        costPrice: s.costPrice,
        price: s.price,
        stockNum: s.stockNum,
        commoditySpecificationsName: s.name,
      });
    }
  }
  return body;
}

/** Stores the prices and stock of every specification. */
export async function saveSpecitificalPrice(commodityId: number, colors: readonly ProductColorsSpecs[]): Promise<void> {
  const body = specificationPriceBody(commodityId, colors);
  await acceptedReply(
    'specificationPrice/batchinsert',
    net().post('product/api/v1/specificationPrice/batchinsert', body),
  );
}

/** Remembers (`type` 1) or forgets (`type` 2) a specification text for a product group. */
export async function productSpecsHandler(commodityclassName: string, name: string, type: number): Promise<void> {
  await acceptedReply(
    'userSpecifications/save',
    net().get('product/api/v1/userSpecifications/save', {
      commoditySpecificationsName: commodityclassName,
      name,
      type,
    }),
  );
}

/**
 * The specification texts a product group remembers, in the server's order
 * (a name may stand more than once). A refusal, no reply and a reply that
 * does not read fail with ReadFailed (the refusal with the server's message).
 */
export async function requestRememberedSpecifications(commodityclassName: string): Promise<string[]> {
  const what = 'getCommoditySpecificationsList';
  const r = await net().get(Url.getCommoditySpecificationsList(commodityclassName));
  return accepted(what, r, () =>
    r.data === null
      ? []
      : dataList(r).map((row) => readStr(asMap(row, 'specification'), 'commoditySpecificationsName')),
  );
}

/**
 * The descriptions written before for products of a group that start with
 * `remarks`. A refusal, no reply and a reply that does not read fail with
 * ReadFailed; the description box then offers none.
 */
export async function requestRemarksList(remarks: string, commodityclassName: string): Promise<string[]> {
  const what = 'getRemarksList';
  const r = await net().get(Url.getRemarksList(remarks, commodityclassName));
  return accepted(what, r, () => dataList(r).map((v) => readStr(asMap(v, 'remark'), 'remarks')));
}

// ---- barcodes ----

/**
 * The barcode label data of a specification; no message. A refusal, no reply
 * and a reply that does not read fail with ReadFailed (the refusal with the
 * server's message), so the screen keeps what it shows and says why.
 */
export async function requestProductQrDetail(id: number): Promise<BrCodeDetail> {
  const r = await net().get('product/api/v1/commoditySpecifications/barcodeDetail', { id });
  if (!r.result) throw ReadFailed.of('barcodeDetail', r);
  const d = readOr<BrCodeDetail | undefined>(
    'barcodeDetail',
    () => BrCodeDetail.fromJson(r.data),
    () => undefined,
  );
  if (d === undefined) throw new ReadFailed('barcodeDetail');
  return d;
}

/** The six label print flags of a specification, exactly as held. */
export interface LabelSettings {
  settingColourName: number;
  settingCommodityName: number;
  settingCommodityclassName: number;
  settingCompanyName: number;
  settingPrice: number;
  settingSpecificationsName: number;
}

/** Stores which items the specification's label prints; yields the server's message of its acceptance. */
export async function editQrDetail(id: number, s: LabelSettings): Promise<string | undefined> {
  const r = await acceptedReply(
    'commoditySpecifications/printSettings',
    net().post('product/api/v1/commoditySpecifications/printSettings', {
      id,
      settingColourName: s.settingColourName,
      settingCommodityName: s.settingCommodityName,
      settingCommodityclassName: s.settingCommodityclassName,
      settingCompanyName: s.settingCompanyName,
      settingPrice: s.settingPrice,
      settingSpecificationsName: s.settingSpecificationsName,
    }),
  );
  return r.msg;
}

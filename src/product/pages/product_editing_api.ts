import { Url } from '../../api/url';
import { NetClient, type UploadSource } from '../../common/net/net_client';
import { ReadFailed } from '../../common/net/read_failed';
import { acceptedReply } from '../../common/net/write_failed';
import { debugLog } from '../../common/utils/debug_log';
import { JsonReadError } from '../../common/utils/json_read';
import { ProductColorsSpecs } from '../../common/model/product_colors_specs';

// The product editing screens' own calls: a product's colours with their
// specifications read; a colour added, changed or deleted, a specification
// renamed or deleted, a colour's specifications stored, and a custom barcode
// unbound. A read throws ReadFailed; a write resolves once the server took
// it and otherwise throws WriteFailed; the screen says what follows.

export const kColourSavePath = 'product/api/v1/commodityColour/save';
export const kColourUpdatePath = 'product/api/v1/commodityColour/update';
export const kSpecificationUpdatePath = 'product/api/v1/commoditySpecifications/update';
export const kSpecificationsBatchSavePath = 'product/api/v1/commoditySpecifications/batchsave';
export const kDeleteOtherCodePath = 'product/api/v1/commoditySpecifications/deleteOtherCode';

function net(): NetClient {
  return NetClient.getInstance();
}

export interface NewColour {
  commodityId: number;
  name: string;
  detailPictrue: string;
  pic: string;
}

export interface ChangedColour {
  commodityId: number;
  name: string;
  pic: string;
  id: number;
  isMainPicture: number;
}

/** Adds a colour to a product; yields the server's message of its acceptance, if any. */
export async function saveColour(colour: NewColour): Promise<string | undefined> {
  return (await acceptedReply('commodityColour/save', net().post(kColourSavePath, colour))).msg;
}

/** Changes a colour's name and picture; yields the server's message of its acceptance, if any. */
export async function updateColour(colour: ChangedColour): Promise<string | undefined> {
  return (await acceptedReply('commodityColour/update', net().post(kColourUpdatePath, colour))).msg;
}

export interface SpecificationName {
  commodityColourId: number;
  commodityId: number;
  id: number;
  name: string;
}

/** Renames one stored specification. */
export async function renameSpecification(spec: SpecificationName): Promise<void> {
  await acceptedReply('commoditySpecifications/update', net().post(kSpecificationUpdatePath, spec));
}

/** Stores a colour's specifications as the list gives them (id 0 for a new one), in that order. */
export async function saveSpecifications(specs: Array<Omit<SpecificationName, 'id'> & { id: number }>): Promise<void> {
  await acceptedReply('commoditySpecifications/batchsave', net().post(kSpecificationsBatchSavePath, specs));
}

/** Unbinds the custom barcode of a specification. */
export async function deleteOtherCode(id: number): Promise<void> {
  await acceptedReply('commoditySpecifications/deleteOtherCode', net().get(kDeleteOtherCodePath, { id }));
}

/**
 * The colour list as the server sends it. A refusal, no reply and a reply that
 * cannot be read fail with ReadFailed (the refusal with the server's message):
 * what is on the screen, typed entries included, stays.
 */
export async function requestColors(commodityId: number): Promise<ProductColorsSpecs[]> {
  const r = await net().get(Url.specificationPriceList(commodityId));
  if (!r.result) throw ReadFailed.of('specificationPrice/list', r);
  try {
    if (r.data === undefined || r.data === null) return [];
    if (!Array.isArray(r.data)) throw new JsonReadError('"data": expected list');
    return r.data.map((v) => ProductColorsSpecs.fromJson(v));
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
    debugLog('specificationPrice/list: reply unreadable', e.message);
    throw new ReadFailed('specificationPrice/list');
  }
}

/** Deletes a colour of a product. */
export async function deleteColour(id: number): Promise<void> {
  await acceptedReply('commodityColour/delete', net().get(Url.colorInfoDelete(id)));
}

/** Deletes a specification of a colour. */
export async function deleteSpecification(id: number): Promise<void> {
  await acceptedReply('commoditySpecifications/delete', net().get(Url.specificationDelete(id)));
}

/**
 * Binds a custom barcode read from a photo of it to a specification. A
 * refusal throws WriteFailed with the server's own words ("失败": no code was
 * read, "已存在": the code is taken), which the screen tells apart.
 */
export function bindOtherCode(photo: UploadSource, id: number): Promise<void> {
  return net().uploadQr(photo, id);
}

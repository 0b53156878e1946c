import { NetClient } from '../../common/net/net_client';
import { acceptedReply } from '../../common/net/write_failed';

// The product editing screens' own writes: a colour added or changed, a
// specification renamed, a colour's specifications stored, and a custom
// barcode unbound. Each resolves once the server took it and otherwise
// throws WriteFailed; the screen says what follows.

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

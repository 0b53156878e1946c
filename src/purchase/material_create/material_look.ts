import * as purchase_api from '../purchase_api';
import type { MaterialModel } from '../../common/model/material_model';
import { centsOf, kClockSlackMs, notFound, rowsOfList, stampMoment } from '../../common/sales/filing_looks';
import type { LookResult } from '../../common/widget/tap_guard';

// The look of a new raw material whose reply never came: the catalogue
// searched by the name sent holds, made since it left by the same user, a
// material of the name, unit, specification, colour, opening price and
// stock sent (the server stamps a material with the moment it made it, and
// with who made it). One alike made by another user meanwhile is not this
// filing.

/** What a new material was sent with, for its look. */
export interface SentMaterial {
  since: Date;
  fields: purchase_api.MaterialFields;
}

/** The moment the server made the material (its stamp in ms, or a "yyyy-MM-dd HH:mm:ss" text). */
function madeAt(m: MaterialModel): number | undefined {
  return typeof m.createDate === 'number' ? m.createDate : stampMoment(m.createDate ?? '');
}

/** Whether the catalogue's row `m` is the material `s` made. */
function madeBy(m: MaterialModel, s: SentMaterial): boolean {
  const f = s.fields;
  const at = madeAt(m);
  return (
    m.commodityName === f.commodityName &&
    (m.unitName ?? '') === f.unitName &&
    (m.commoditySpecificationsName ?? '') === f.commoditySpecificationsName &&
    (m.commodityColourName ?? '') === f.commodityColourName &&
    centsOf(m.purchasePrice ?? 0) === centsOf(f.purchasePrice) &&
    (m.stockNum ?? 0) === f.stockNum &&
    at !== undefined &&
    at >= s.since.getTime() - kClockSlackMs &&
    (m.createUserid === undefined || m.createUserid === f.userId)
  );
}

/**
 * The look: such a material found (filed); none, it was not taken once the
 * server had time to take it (until then not yet known). "ask" when the
 * materials of the name run beyond the pages a look reads. A failed read
 * throws ("cannot tell now"). A material another user deleted meanwhile
 * leaves nothing to read: the look then says not filed.
 */
export function materialLook(sent: () => SentMaterial | undefined): () => Promise<LookResult> {
  return async () => {
    const s = sent();
    if (!s) return false;
    const rows = await rowsOfList(
      (page) => purchase_api.getMaterialList(s.fields.commodityName, page, purchase_api.kMaterialPageSize),
      purchase_api.kMaterialPageSize,
    );
    if (rows === 'ask') return 'ask';
    return rows.some((m) => madeBy(m, s)) ? true : notFound(s.since);
  };
}

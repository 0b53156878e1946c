import type { JsonMap } from '../../common/utils/json_read';
import type { SpecsInfo, ProductColorsSpecs } from '../../common/model/product_colors_specs';
import type { MaterialModel } from '../../common/model/material_model';
import type { FeedingDetail, MaterialList } from '../../common/model/feeding_detail';

// The one request body of every feeding document: a feeding (type 1), a loss
// report (type 2) and a stock-in report (type 3), new ("feeding/save") or
// modified ("feeding/update"). The server compares key orders, so each kind
// writes its keys in the order it was agreed on.

/** Type of a feeding document. */
export const kFeedingType = { feeding: 1, loss: 2, stockIn: 3 } as const;

/** The specification lines of a new feeding: those with a quantity, colour by colour. */
function draftLines(colours: readonly ProductColorsSpecs[]): JsonMap[] {
  const rows: JsonMap[] = [];
  for (const c of colours) {
    for (const s of c.list as readonly SpecsInfo[]) {
      if (s.feedNum > 0) {
        rows.push({
          commodityId: s.commodityId,
          commodityColourId: s.commodityColourId,
          commoditySpecificationsId: s.id,
          num: s.feedNum,
        });
      }
    }
  }
  return rows;
}

/** A new feeding of the draft page. */
export function feedingDraftBody(input: {
  colours: readonly ProductColorsSpecs[];
  materials: readonly MaterialModel[];
  remarks: string;
  deliveryDate: string;
}): JsonMap {
  return {
    remarks: input.remarks,
    deliveryDate: input.deliveryDate,
    feedingDetailList: draftLines(input.colours),
    feedingMaterialList: input.materials.map((m) => ({ rawMaterialId: m.id ?? null, num: m.nums ?? null })),
    type: kFeedingType.feeding,
  };
}

/** A re-edited feeding: every fed line and every material row, removed ones included. */
export function feedingReEditBody(
  doc: FeedingDetail,
  materials: readonly MaterialList[],
  remarks: string,
  deliveryDate: string,
): JsonMap {
  const lines: JsonMap[] = [];
  for (const c of doc.list) {
    for (const l of c.feedingList) {
      if (l.count > 0) {
        lines.push({
          id: l.id,
          commodityId: l.commodityId,
          commodityColourId: l.commodityColourId,
          commoditySpecificationsId: l.commoditySpecificationsId,
          num: l.count,
          feedingId: doc.feedingId,
          remarks,
          deliveryDate,
        });
      }
    }
  }
  return {
    feedingDetailList: lines,
    feedingMaterialList: materials.map((m) => ({
      rawMaterialId: m.rawMaterialId ?? null,
      ...(m.id !== undefined ? { id: m.id } : {}),
      feedingId: doc.feedingId,
      num: m.nums ?? null,
      deleted: m.deleted,
    })),
    type: kFeedingType.feeding,
    parentId: doc.parentId,
    feedingId: doc.feedingId,
    remarks,
    deliveryDate,
  };
}

/**
 * The material rows of every report: the row's own id (its line on the
 * feeding, not the catalogue id) and its usage, whatever the quantity.
 */
export function reportMaterialRows(doc: FeedingDetail): JsonMap[] {
  return (doc.materialList ?? []).map((m) => ({ rawMaterialId: m.id ?? null, num: m.nums ?? null }));
}

/** The lines of a new report: those with an entered quantity (`reportingNum`). */
export function reportLines(doc: FeedingDetail): JsonMap[] {
  const rows: JsonMap[] = [];
  for (const c of doc.list) {
    for (const l of c.feedingList) {
      if (l.reportingNum > 0) {
        rows.push({
          commodityId: l.commodityId,
          commodityColourId: l.commodityColourId,
          commoditySpecificationsId: l.commoditySpecificationsId,
          feedingId: doc.feedingId,
          num: l.reportingNum,
        });
      }
    }
  }
  return rows;
}

/** A new loss report made from the feeding `parentId`. */
export function lossDraftBody(doc: FeedingDetail, remarks: string, parentId: number): JsonMap {
  return {
    remarks,
    deliveryDate: doc.deliveryDate,
    feedingDetailList: reportLines(doc),
    feedingMaterialList: reportMaterialRows(doc),
    type: kFeedingType.loss,
    parentId,
  };
}

/** A new stock-in report made from the feeding `parentId`; it carries no remarks. */
export function stockInDraftBody(doc: FeedingDetail, parentId: number): JsonMap {
  return {
    deliveryDate: doc.deliveryDate,
    feedingDetailList: reportLines(doc),
    feedingMaterialList: reportMaterialRows(doc),
    type: kFeedingType.stockIn,
    parentId,
  };
}

/** Every line of a report being modified; a loss line at 0 goes as removed. */
function reEditReportLines(doc: FeedingDetail, withDeleted: boolean): JsonMap[] {
  const rows: JsonMap[] = [];
  for (const c of doc.list) {
    for (const l of c.feedingList) {
      rows.push({
        commodityId: l.commodityId,
        commodityColourId: l.commodityColourId,
        commoditySpecificationsId: l.commoditySpecificationsId,
        feedingId: doc.feedingId,
        num: l.reportingNum,
        ...(withDeleted ? { deleted: l.reportingNum < 1 ? 1 : 0 } : {}),
        id: l.id,
      });
    }
  }
  return rows;
}

/** A modified loss report (type 2) or stock-in report (type 3). */
export function reportReEditBody(doc: FeedingDetail, type: 2 | 3, remarks: string): JsonMap {
  return {
    remarks,
    deliveryDate: doc.deliveryDate,
    feedingDetailList: reEditReportLines(doc, type === kFeedingType.loss),
    feedingMaterialList: reportMaterialRows(doc),
    type,
    parentId: doc.parentId,
    feedingId: doc.feedingId,
  };
}

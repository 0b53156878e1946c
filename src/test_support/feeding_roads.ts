import { post } from './fake_service';
import { feedingReviewMockState } from '../mock/handlers/feeding_review';
import { productMockState } from '../mock/handlers/product';
import { productionMockState } from '../mock/handlers/production';

// A feeding's road through the fake service as its screens file it: one size
// fed, a loss or stock-in report made from it, and the warehouse signing for
// what a stock-in report sent it.

/** One size of a product: the product, its colour and the specification. */
export interface Size {
  product: { id: number };
  colour: { id: number };
  spec: { id: number };
}

/** The size of the product named so (its first colour's size of that name). */
export function sizeOf(productName: string, sizeName: string): Size {
  const product = productMockState.products.find((p) => p.name === productName)!;
  const colour = productMockState.colours.find((c) => c.commodityId === product.id)!;
  const spec = productMockState.specs.find((s) => s.commodityColourId === colour.id && s.name === sizeName)!;
  return { product, colour, spec };
}

const line = ({ product, colour, spec }: Size, num: number) => ({
  commodityId: product.id,
  commodityColourId: colour.id,
  commoditySpecificationsId: spec.id,
  num,
});

/** Feeds `n` of the size, with the materials given, as the feeding draft sends it; the new feeding's id. */
export async function feedSize(
  size: Size,
  n: number,
  materials: Array<{ rawMaterialId: number; num: number }> = [],
): Promise<number> {
  await post('feeding/save', {
    type: 1,
    remarks: '',
    deliveryDate: '',
    feedingDetailList: [line(size, n)],
    feedingMaterialList: materials,
  });
  return productMockState.feedings[0].id;
}

/** A loss (2) or stock-in (3) report of `n` of the size against the feeding; the report's id. */
export async function reportSize(type: 2 | 3, feedingId: number, size: Size, n: number, remarks = ''): Promise<number> {
  await post('feeding/save', { type, parentId: feedingId, remarks, feedingDetailList: [line(size, n)] });
  return feedingReviewMockState.reports[0].id;
}

/** The warehouse signs for the stock-in order a stock-in report sent it. */
export async function signForReport(reportId: number): Promise<void> {
  const order = productionMockState.orders.find((o) => o.feedingReportId === reportId)!;
  await post('commodityStock/save', { stockinOrderId: order.id, type: 1, list: [{ id: order.id }] });
}

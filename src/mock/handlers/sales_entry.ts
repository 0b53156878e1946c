import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { addToChangeCopy } from './order';
import { productMockState } from './product';

// The fake barcode lookup of sales order entry and the lines added to an
// order under change. A specification is found by its label's number
// ("69" and its id) or its own other code.

type Json = Record<string, any>;

/** The lookup answer of a scanned code, or undefined for a code nobody knows. */
function scanAnswer(code: string): Json | undefined {
  if (code === '') return undefined;
  const entry = Object.entries(productMockState.labels).find(
    ([, l]) => l.barno === code || (l.otherCode !== '' && l.otherCode === code),
  );
  if (!entry) return undefined;
  const spec = productMockState.specs.find((s) => s.id === Number(entry[0]));
  if (!spec) return undefined;
  const colour = productMockState.colours.find((c) => c.id === spec.commodityColourId);
  const product = productMockState.products.find((p) => p.id === spec.commodityId);
  if (!colour || !product) return undefined;
  return {
    barcode: code,
    colourName: colour.name,
    colourPic: colour.pic,
    commodityColourId: colour.id,
    commodityId: product.id,
    commoditySpecificationsId: spec.id,
    commodityclassName: product.commodityclassName,
    name: product.name,
    price: spec.price,
    costPrice: spec.costPrice,
    remarks: product.remarks,
    specificationsName: spec.name,
    stockNum: spec.stockNum,
    unitName: product.unitName,
  };
}

export const salesEntryHandlers = [
  http.get(api('product/api/v1/commoditySpecifications/scannBarcode'), ({ request }) => {
    const answer = scanAnswer(new URL(request.url).searchParams.get('code') ?? '');
    return answer ? ok(answer) : fail('商品不存在');
  }),

  http.post(api('product/api/v1/orderDetail/batchSave'), async ({ request }) => {
    const lines = await jsonBody(request);
    if (!Array.isArray(lines) || lines.length === 0) return fail('参数错误');
    for (const l of lines as Json[]) {
      if (!addToChangeCopy(Number(l.orderId), l)) return fail('订单不存在');
    }
    return ok(undefined, '添加成功');
  }),
];

import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../envelope';
import { newProductId, productMockState } from './product';
import { cancelMockFeedingReport, fileMockFeedingReport } from './feeding_review';
import { moveMaterialStock } from './stock';
import { demoUserName } from './mine';
import { nowStr } from '../books';

// Revoking a feeding document, and the loss and stock-in reports made from a
// feeding. The feedings themselves live with the product catalogue's fake
// state (product.ts), which lists, saves and reads them.

export const feedingHandlers = [
  http.get(api('product/api/v1/feeding/delete'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'));
    const i = productMockState.feedings.findIndex((f) => f.id === id);
    if (i < 0) return cancelMockFeedingReport(id) ? ok(undefined, '撤销成功') : fail('投料单不存在');
    // A revoked feeding puts its materials back.
    for (const m of productMockState.feedings[i].materials ?? []) moveMaterialStock(m.rawMaterialId, m.num);
    const [f] = productMockState.feedings.splice(i, 1);
    productMockState.revokedFeedings.push({ ...f, revokeName: demoUserName(), revokeDate: nowStr() });
    return ok(undefined, '撤销成功');
  }),
  // A report (type 2 loss, 3 stock-in) names its feeding in parentId and goes
  // to review; a new feeding (type 1) goes on to the catalogue's own save. The
  // body is read from a copy so that the next handler can still read it.
  http.post(api('product/api/v1/feeding/save'), async ({ request }) => {
    const b = ((await jsonBody(request.clone())) ?? {}) as Record<string, unknown>;
    if (b.type !== 2 && b.type !== 3) return undefined;
    if (!productMockState.feedings.some((f) => f.id === b.parentId)) return fail('投料单不存在');
    if (!Array.isArray(b.feedingDetailList) || b.feedingDetailList.length === 0) {
      return fail(b.type === 2 ? '请输入报损数量' : '请输入入库数量');
    }
    const refused = fileMockFeedingReport(
      newProductId(),
      b.type,
      b.parentId as number,
      typeof b.remarks === 'string' ? b.remarks : '',
      b.feedingDetailList as Array<Record<string, unknown>>,
    );
    return refused ? fail(refused) : ok(undefined, '提交成功');
  }),
];

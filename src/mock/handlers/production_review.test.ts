/*
 * Drives the client API functions against the fake production service and checks what later reads
 * return. The documents come from the seed in production_review.ts: receipt 5002 and rejected loss
 * report 5003, both answering issued order 9301.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import * as production_api from '../../production/api/production_api';
import * as shared_production_api from '../../common/api/production_api';
import * as picking_api from '../../production/api/picking_api';
import * as ling_liao_api from '../../process/api/ling_liao_api';
import * as feeding_api from '../../production/api/feeding_api';

// The fake service keeps what the receipt re-edit writes, so that the demo
// walks from the review list through the draft and back.

const linesOf = async (id: number) =>
  (await act(() => picking_api.getReceiverReEditDraftDetail(id)))!.list.flatMap((p) =>
    p.colourList.flatMap((c) => c.list),
  );

describe('the fake production review service', () => {
  it('counts the rejected items and lists each review state', async () => {
    expect(await act(() => production_api.getProductionRejectionCount())).toBe(3);
    const rejected = (await act(() => feeding_api.dsc_dsh_list('', 1, 2))) ?? [];
    // Items come grouped by family: feedings, then their reports (both dataType 1), then receipts
    // and loss reports (dataType 2).
    expect(rejected.map((r) => [r.dataType, r.type, r.id])).toEqual([
      [1, 1, 502],
      [1, 3, 602],
      [2, 4, 5003],
    ]);
  });

  it('a receipt re-edited, added to from its picking order and stored again keeps its new quantities', async () => {
    const draft = (await act(() => picking_api.getReceiverReEditDraftDetail(5002)))!;
    expect([draft.orderId, draft.type, draft.customerName]).toEqual([9301, 18, '通州缝纫加工坊']);
    const [line] = await linesOf(5002);
    // 20 were issued and no other receipt took this specification back; the receipt's own 6 is not
    // subtracted.
    expect([line.receiptNum, line.unReceiptNum]).toEqual([6, 20]);

    const picking = (await act(() => ling_liao_api.readPickingDetail(9301)))!;
    const specs = picking.list!.flatMap((p) => p.colourList!.flatMap((c) => c.list!));
    // The second specification is not on the receipt yet, so saving it adds a draft line.
    specs[1].draftNum = 3;
    await picking_api.updateToReceiveDraft(picking, 5002, 18);
    const lines = await linesOf(5002);
    expect(lines.map((s) => s.receiptNum)).toEqual([6, 3]);

    const d = await act(() => picking_api.getReceiverReEditDraftDetail(5002));
    // Quantities are assigned by position: the original line goes from 6 to 8, the added one stays
    // at 3.
    d!.list[0].colourList.flatMap((c) => c.list).forEach((s, i) => (s.draftNum = [8, 3][i]));
    await picking_api.receiveUpdateOrder(d!, 5002);
    const doc = await act(() => shared_production_api.getBaosunCheckDetail(5002));
    // Read from the stored receipt, not the draft, which proves that the added line was carried
    // over.
    expect(doc!.list!.flatMap((p) => p.colourList!.flatMap((c) => c.list!.map((s) => s.num)))).toEqual([8, 3]);
  });

  it('a revoked receipt leaves the review lists', async () => {
    await act(() => production_api.deleteStockInOrderDetail(5003));
    await expect(act(() => shared_production_api.getBaosunCheckDetail(5003))).rejects.toMatchObject({
      serverMsg: '单据不存在',
      refused: true,
    });
    // 5003 was one of the three rejected items, so revoking it leaves 2.
    expect(await act(() => production_api.getProductionRejectionCount())).toBe(2);
  });
});

/*
 * Exercises the purchase draft calls through faked replies and, at the end, through the fake
 * service's own storage. The cases share one small draft holding a live and a removed line, and
 * follow what becomes of the removed one. Saving and submitting prune it from the caller's object
 * before sending, while resubmitting sends it along marked. Reads must end in ReadFailed and
 * writes in WriteFailed, with a server text only where the server refused.
 */
import { describe, expect, it } from 'vitest';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { replyAll, watchOverlay } from '../../test_support/service_calls';
import { ReadFailed } from '../../common/net/read_failed';
import { WriteFailed } from '../../common/net/write_failed';
import { OrderDraftDetail, type OrderDraftSpecDetail } from '../../common/model/order_draft_detail';
import * as order_create_api from '../../common/api/order_create_api';
import * as purchase_draft_api from './purchase_draft_api';

/**
 * The leading slash is stripped so that the result compares directly with the paths as the api
 * module writes them.
 */
const path = (r: SeenRequest) => r.url.pathname.replace(/^\//, '');

/** Supplier 88's draft: product 101 of colour 1011 with a live line and a removed one. */
function draft(): OrderDraftDetail {
  const d = OrderDraftDetail.fromJson({
    id: 55,
    customerId: 88,
    type: 10,
    list: [
      {
        id: 101,
        colourList: [
          {
            id: 1011,
            list: [
              { id: 10111, num: 3, salePrice: 12.5 },
              { id: 10112, num: 1, salePrice: 9 },
            ],
          },
        ],
      },
    ],
  });
  // The mark is set on the parsed model, so the line stays in the list until something prunes it.
  d.list[0].colourList[0].list[1].isdelete = 1;
  return d;
}

/**
 * Flattens products, colours and lines into one list of ids: a new draft gives [10111, 10112], a
 * pruned one [10111].
 */
const lineIds = (d: OrderDraftDetail) =>
  d.list.flatMap((p) => p.colourList.flatMap((c) => c.list.map((l: OrderDraftSpecDetail) => l.id)));

describe('the re-edit reads', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'requestOrderDraftReEditDetail',
      () => purchase_draft_api.requestOrderDraftReEditDetail(6),
      'product/api/v1/purchase/reeditCommodity',
      '?stockinPurchaseId=6',
    ],
    [
      'requestOrderDraftReEditDetailDQS',
      () => purchase_draft_api.requestOrderDraftReEditDetailDQS(6),
      'product/api/v1/purchase/reeditCommoditySignin',
      '?stockInOrderId=6',
    ],
  ])('%s asks for the receipt with no overlay of its own, and fails with ReadFailed', async (_n, call, where, q) => {
    const seen = recordRequests();
    const up = watchOverlay();
    // Only the request matters at this point, so a failure of the read is swallowed and the test
    // goes on to inspect what was sent.
    await call().catch(() => undefined);
    expect(seen.map((r) => [r.method, path(r), r.url.search])).toEqual([['GET', where, q]]);
    expect(up).toEqual([false]);
    // Three roads to the same error: a refusal with its text, an accepted reply whose data cannot
    // be read as a draft, and no reply. Only the first yields a serverMsg.
    for (const [reply, serverMsg] of [
      [{ code: 500, msg: '拒绝' }, '拒绝'],
      [{ code: 200, data: { list: [{ createDate: '2024-05-01' }], createDate: 1 } }, undefined],
      ['no reply', undefined],
    ] as const) {
      replyAll(reply);
      const e = await call().catch((x: unknown) => x);
      expect(e).toBeInstanceOf(ReadFailed);
      expect((e as ReadFailed).serverMsg).toBe(serverMsg);
    }
  });
});

describe('the writes', () => {
  it.each<[string, (d: OrderDraftDetail) => Promise<void>]>([
    ['savePurchaseDraft', (d) => purchase_draft_api.savePurchaseDraft(d)],
    ['submitPurchaseDraftOrder', (d) => purchase_draft_api.submitPurchaseDraftOrder(d)],
  ])("%s drops removed lines from the caller's draft whatever the reply, keeping emptied colours", async (_n, call) => {
    for (const reply of [{ code: 200 }, { code: 500, msg: '拒绝' }, 'no reply' as const]) {
      replyAll(reply);
      const seen = recordRequests();
      // The draft is built anew for each reply because the call alters the object it is given. The
      // recorder is new as well, so seen[0] and seen[1] are this round's two calls.
      const d = draft();
      await call(d).catch(() => undefined);
      // This holds for the refused and the lost reply too, since the pruning runs before the
      // request is posted.
      expect(lineIds(d)).toEqual([10111]);
      expect(JSON.parse(seen[0].body).list[0].colourList[0].list.map((l: { id: number }) => l.id)).toEqual([10111]);
      // Marking the last live line makes the second call empty colour 1011. The colour must still
      // be sent, with an empty list, rather than vanish along with its lines.
      d.list[0].colourList[0].list[0].isdelete = 1;
      await call(d).catch(() => undefined);
      expect(JSON.parse(seen[1].body).list[0].colourList).toEqual([{ id: 1011, name: '', pic: '', list: [] }]);
    }
  });

  it('reSubmitPurchaseDraftOrder posts the whole draft, removed lines marked', async () => {
    replyAll({ code: 200 });
    const seen = recordRequests();
    const d = draft();
    await purchase_draft_api.reSubmitPurchaseDraftOrder(d);
    expect(seen.map((r) => [r.method, path(r), r.body])).toEqual([
      ['POST', 'product/api/v1/purchase/updateCommodityStockInPurchase', JSON.stringify(d.toJson())],
    ]);
    expect(lineIds(d)).toEqual([10111, 10112]);
  });

  it.each<[string, () => Promise<void>]>([
    ['savePurchaseDraft', () => purchase_draft_api.savePurchaseDraft(draft())],
    ['submitPurchaseDraftOrder', () => purchase_draft_api.submitPurchaseDraftOrder(draft())],
    ['reSubmitPurchaseDraftOrder', () => purchase_draft_api.reSubmitPurchaseDraftOrder(draft())],
  ])("%s fails with WriteFailed: the server's text of a refusal, none for no reply", async (_n, call) => {
    replyAll({ code: 500, msg: '拒绝' });
    await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '拒绝', refused: true });
    replyAll('no reply');
    const e = await call().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(WriteFailed);
    // Without a reply there is no server text to pass on, so a screen has to supply its own
    // wording.
    expect((e as WriteFailed).serverMsg).toBeUndefined();
  });

  it('a purchase draft saved whole comes back from the fake service without its removed lines', async () => {
    // No reply is faked here: the save has to be stored by the fake service. The read below finds
    // it by the draft's own customerId 88 and type 10.
    await purchase_draft_api.savePurchaseDraft(draft());
    const back = await order_create_api.requestProductPurchaseDraftDetail(88, 10);
    expect(lineIds(back)).toEqual([10111]);
  });
});

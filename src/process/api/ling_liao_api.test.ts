/*
 * Runs the material-issue calls against replies set by the test and checks both ends: the request
 * that leaves, and what the promise gives back. Requests are recorded from before the call, since
 * only then can its method, path and query or body be compared. Reads reject with ReadFailed and
 * writes with WriteFailed, and a server message appears on the error only when the server refused
 * with one.
 */
import { describe, expect, it } from 'vitest';
import { recordRequests, type SeenRequest } from '../../test_support/requests';
import { replyAll, watchOverlay } from '../../test_support/service_calls';
import { ReadFailed } from '../../common/net/read_failed';
import { WriteFailed } from '../../common/net/write_failed';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import { PickingHisDetailModel } from '../../common/model/picking_his_detail_model';
import * as ling_liao_api from './ling_liao_api';

/**
 * Drops the leading slash, so "/product/api/v1/picking/detail" compares equal to the path as the
 * calls write it.
 */
const path = (r: SeenRequest) => r.url.pathname.replace(/^\//, '');
/**
 * Query values come back as text, so an orderId of 40 is expected as '40'. A parameter left out
 * has no key here, which is how the plain readPickingDetail row shows that a null type is not
 * sent.
 */
const query = (r: SeenRequest) => Object.fromEntries(r.url.searchParams.entries());

/** Unit 3's issue of one product with a live line and a removed one. */
function draft(): OrderDraftDetail {
  const d = OrderDraftDetail.fromJson({
    id: 55,
    customerId: 3,
    list: [{ id: 101, colourList: [{ id: 1011, list: [{ id: 10111, num: 3, salePrice: 12.5 }, { id: 10112 }] }] }],
  });
  // The second line, 10112, is marked on the model after reading, as a removal on the screen would
  // leave it in the list.
  d.list[0].colourList[0].list[1].isdelete = 1;
  return d;
}

describe('what each read asks', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'requestDraftDetailOfOrder',
      () => ling_liao_api.requestDraftDetailOfOrder(3, 40, 17),
      'product/api/v1/draft/getDraft',
      { customerId: '3', orderId: '40', type: '17' },
    ],
    [
      'orderDraftDetailReEdit',
      () => ling_liao_api.orderDraftDetailReEdit(6),
      'product/api/v1/picking/reedit',
      { orderId: '6' },
    ],
    ['readPickingDetail', () => ling_liao_api.readPickingDetail(6), 'product/api/v1/picking/detail', { orderId: '6' }],
    [
      'readPickingDetail of a type',
      () => ling_liao_api.readPickingDetail(6, { type: 8 }),
      'product/api/v1/picking/detail',
      { orderId: '6', type: '8' },
    ],
  ])('%s, with no overlay of its own', async (_n, call, where, sent) => {
    const seen = recordRequests();
    const up = watchOverlay();
    // The outcome is dropped because this test looks only at what was sent, whether or not the
    // reply reads.
    await call().catch(() => undefined);
    expect(seen.map((r) => [r.method, path(r), query(r)])).toEqual([['GET', where, sent]]);
    expect(up).toEqual([false]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['requestDraftDetailOfOrder', () => ling_liao_api.requestDraftDetailOfOrder(1, 40, 17)],
    ['orderDraftDetailReEdit', () => ling_liao_api.orderDraftDetailReEdit(1)],
    ['readPickingDetail', () => ling_liao_api.readPickingDetail(1)],
  ])('%s fails on a refusal with its message, and on no reply or a bare text without one', async (_n, call) => {
    // Each case holds the reply, the expected serverMsg and the expected refused. The bare text
    // comes with code 200, so it fails as unreadable and not as a refusal.
    const cases: Array<[Parameters<typeof replyAll>[0], string | undefined, boolean]> = [
      [{ code: 500, msg: '拒绝' }, '拒绝', true],
      [{ code: 200, data: 'x' }, undefined, false],
      ['no reply', undefined, false],
    ];
    for (const [reply, serverMsg, refused] of cases) {
      replyAll(reply);
      // Turns the rejection into a value. Should the call resolve instead, its result lands in e
      // and the ReadFailed check fails.
      const e = await call().catch((x: unknown) => x);
      expect(e).toBeInstanceOf(ReadFailed);
      expect([(e as ReadFailed).serverMsg, (e as ReadFailed).refused]).toEqual([serverMsg, refused]);
    }
  });

  it('reads the issued order of an accepted reply; one whose record does not read fails', async () => {
    replyAll({ code: 200, data: { id: 6, name: '加工一厂' } });
    const picking = await ling_liao_api.readPickingDetail(6);
    expect(picking).toBeInstanceOf(PickingHisDetailModel);
    expect(picking.name).toBe('加工一厂');
    // Code 200 alone is not enough: a number where the name belongs makes the record unreadable,
    // and the read rejects.
    replyAll({ code: 200, data: { name: 5 } });
    await expect(ling_liao_api.readPickingDetail(6)).rejects.toBeInstanceOf(ReadFailed);
  });
});

describe('the issue and its modification', () => {
  it.each<[string, (d: OrderDraftDetail) => Promise<void>, string]>([
    ['createLingLiaoDraft', (d) => ling_liao_api.createLingLiaoDraft(d), 'product/api/v1/picking/save'],
    ['updateLingLiaoDraft', (d) => ling_liao_api.updateLingLiaoDraft(d), 'product/api/v1/picking/update'],
  ])('%s posts the whole draft, removed lines marked, and fails with the server text', async (_n, call, where) => {
    replyAll({ code: 200 });
    const seen = recordRequests();
    const d = draft();
    await call(d);
    // The bodies are compared as text, so key order counts. The expected text comes from the
    // draft's own JSON method: this pins that the call sends it unaltered, not what it contains.
    expect(seen.map((r) => [r.method, path(r), r.body])).toEqual([
      ['POST', where, JSON.stringify(d.toCreateLingLiaoUpdateJson())],
    ]);
    replyAll({ code: 500, msg: '拒绝' });
    await expect(call(d)).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '拒绝', refused: true });
    replyAll('no reply');
    const e = await call(d).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(WriteFailed);
    expect((e as WriteFailed).serverMsg).toBeUndefined();
  });
});

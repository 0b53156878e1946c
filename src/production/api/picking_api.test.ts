/*
 * Checks the picking calls from both ends: the request each one sends (path, query, body as text)
 * and what its caller gets back, a model or a failure. A test first sets the reply with replyAll,
 * then starts the recorders, and then makes the call, so that the recorders are in place when the
 * request goes out. The receipt tests build their input from two small builders, one in the shape
 * of an issued order and one in the shape of a re-edit draft. The quantity tests set no reply,
 * since a call without a quantity has to fail before any request.
 */
import { describe, expect, it } from 'vitest';
import { recordRequests } from '../../test_support/requests';
import { replyAll, spyToastTexts, watchOverlay } from '../../test_support/service_calls';
import { ReadFailed } from '../../common/net/read_failed';
import { PickingHisDetailModel } from '../../common/model/picking_his_detail_model';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import * as picking_api from './picking_api';

describe('picking_api.requestPickingDocument', () => {
  it('asks for the issued order (of a type), with no overlay of its own, and reads it', async () => {
    replyAll({ code: 200, data: { id: 6, name: '加工一厂' } });
    const seen = recordRequests();
    const up = watchOverlay();
    expect((await picking_api.requestPickingDocument(6, { type: 8 })).name).toBe('加工一厂');
    expect(seen.map((r) => [r.method, r.url.pathname, r.url.search])).toEqual([
      ['GET', '/product/api/v1/picking/detail', '?orderId=6&type=8'],
    ]);
    expect(up).toEqual([false]);
  });

  // The bare text is accepted by its code 200 but cannot be read as a detail, so it fails like a
  // refusal does; with no msg in the reply, serverMsg stays undefined.
  it.each<[string, Parameters<typeof replyAll>[0], string | undefined]>([
    ['a refusal, with its message', { code: 500, msg: '拒绝' }, '拒绝'],
    ['no reply', 'no reply', undefined],
    ['a bare text', { code: 200, data: 'x' }, undefined],
  ])('fails on %s', async (_n, reply, serverMsg) => {
    replyAll(reply);
    // The catch turns the failure into a value whose class and message can both be checked. Had
    // the call resolved, e would be the model and the class check would fail.
    const e = await picking_api.requestPickingDocument(1).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ReadFailed);
    expect((e as ReadFailed).serverMsg).toBe(serverMsg);
  });
});

describe('the production receipt re-edit', () => {
  // Builds one colour whose specification ids count up from 10111: picking([0, 4]) holds 10111
  // with quantity 0 and 10112 with quantity 4.
  const picking = (nums: number[]) =>
    PickingHisDetailModel.fromJson({
      list: [{ id: 101, colourList: [{ id: 1011, list: nums.map((n, i) => ({ id: 10111 + i, draftNum: n })) }] }],
    });
  // The two lines have num and draftNum the opposite way round (0 and 4, then 3 and 0), so a
  // filter on the wrong field would pick the other line.
  const draft = () =>
    OrderDraftDetail.fromJson({
      list: [
        {
          id: 101,
          colourList: [
            {
              id: 1011,
              list: [
                { id: 10111, num: 0, draftNum: 4, orderDetailId: 51, stockInOrderDetailId: 71 },
                { id: 10112, num: 3, draftNum: 0, orderDetailId: 52, stockInOrderDetailId: 72 },
              ],
            },
          ],
        },
      ],
    });

  // Both writes get a quantity above zero here; without one they would fail on the quantity check
  // and the reply would not matter.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getReceiverReEditDraftDetail', () => picking_api.getReceiverReEditDraftDetail(9), 'ReadFailed'],
    ['updateToReceiveDraft', () => picking_api.updateToReceiveDraft(picking([1]), 9, 18), 'WriteFailed'],
    ['receiveUpdateOrder', () => picking_api.receiveUpdateOrder(draft(), 9), 'WriteFailed'],
  ])('%s fails without a reply and on a refusal, saying nothing itself', async (_n, call, name) => {
    const alerts = spyToastTexts();
    replyAll('no reply');
    await expect(call()).rejects.toMatchObject({ name, refused: false, serverMsg: undefined });
    replyAll({ code: 500, msg: '' });
    await expect(call()).rejects.toMatchObject({ name, refused: true });
    expect(alerts()).toEqual([]);
  });

  it('reads the re-edit draft with its query, without an overlay; a refusal carries the message', async () => {
    replyAll({ code: 200, data: {} });
    const seen = recordRequests();
    const up = watchOverlay();
    expect(await picking_api.getReceiverReEditDraftDetail(9)).toBeDefined();
    expect(seen.map((r) => r.url.pathname + r.url.search)).toEqual([
      '/product/api/v1/picking/reeditReceipt?stockInOrderId=9&type=18',
    ]);
    expect(up).toEqual([false]);
    replyAll({ code: 500, msg: 'x', data: {} });
    await expect(picking_api.getReceiverReEditDraftDetail(9)).rejects.toMatchObject({ serverMsg: 'x', refused: true });
  });

  // The two inputs are empty in different ways: the draft has one line whose total is 0, the
  // update has no line at all. The empty request list shows that the check runs before the post.
  it.each<[string, () => Promise<void>]>([
    ['re-edit draft', () => picking_api.updateToReceiveDraft(picking([0]), 9, 18)],
    ['update without an entered line', () => picking_api.receiveUpdateOrder(OrderDraftDetail.fromJson({}), 9)],
  ])('a %s holding no quantity fails with "请添加本次发货数量" without a request', async (_n, call) => {
    const seen = recordRequests();
    await expect(call()).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '请添加本次发货数量' });
    expect(seen).toEqual([]);
  });

  it('the re-edit draft sends the given type and the stock-in order, no order keys', async () => {
    replyAll({ code: 500, msg: '单据已审核' });
    const seen = recordRequests();
    // The total 0 + 4 passes the quantity check, and then both lines are sent, the zero one
    // included. The refusal does not hinder the body check, as the request has gone out by then.
    await expect(picking_api.updateToReceiveDraft(picking([0, 4]), 9, 18)).rejects.toMatchObject({
      serverMsg: '单据已审核',
      refused: true,
    });
    expect(seen[0].body).toBe(
      '[{"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":10111,"num":0,"type":18,"stockInOrderId":9},' +
        '{"commodityId":101,"commodityColourId":1011,"commoditySpecificationsId":10112,"num":4,"type":18,"stockInOrderId":9}]',
    );
  });

  it('the update sends the entered lines by stock-in line', async () => {
    replyAll({ code: 200 });
    const seen = recordRequests();
    await picking_api.receiveUpdateOrder(draft(), 9);
    expect(seen.map((r) => [r.url.pathname, r.body])).toEqual([
      ['/product/api/v1/picking/updatestockInOrder', '[{"num":4,"id":71,"stockinOrderId":9}]'],
    ]);
  });
});

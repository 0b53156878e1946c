/*
 * Tests the live and the voided delivery entry pages against mocked endpoints that serve one
 * shared note. They pin down which lines survive pruning, how line totals are written, when
 * voiding is offered, and what reaches the printer. Each test sets its server replies before
 * opening the page, since the page reads them on opening; the printing tests also install their
 * printer double first.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { http } from 'msw';
import { config } from '../../../config';
import { api, ok } from '../../../mock/envelope';
import { server } from '../../../mock/node';
import { setSpeechPlugin, speechPlugin } from '../../../common/platform/speech_plugin';
import { flush } from '../../../test_support/render_app';
import { fakePrinter } from '../../../test_support/printer';
import { recordRequests, requestsTo } from '../../../test_support/requests';
import { CustomerTradeDeliverInfoPage } from './customer_trade_deliver_info_page';
import { CustomerTradeDeliverZuoFei } from './customer_trade_deliver_zuo_fei';
import { openEntry, top, voidWith } from './entry_test_support';

/**
 * `num` stays at 5 even where `deliverNum` is 0, so pruning by the wrong quantity would keep lines
 * these tests expect to be gone. The id is the name's length, so "M", "L" and "S" all share id 1
 * and cannot be told apart by it.
 */
const line = (name: string, deliverNum: number) => ({ id: name.length, name, deliverNum, salePrice: 12.5, num: 5 });

/**
 * Only white "L" has a delivered quantity, so one product with one colour should remain. The
 * amounts agree with each other: 3 × 12.5 = 37.5 in goods, plus 10 freight, makes 47.5. The two
 * phone numbers differ so that a test can see which one is printed.
 */
const kNote = {
  customerName: '张记家纺',
  customerPhone: '13800000001',
  name: '张三',
  phone: '13900000002',
  addressee: '南通工农路88号',
  deliverName: '发货B',
  deliverNo: 'FH001',
  deliverDate: '2026-12-06',
  createDate: '2026-12-06 09:00:00',
  deliverNum: 3,
  deliverSumamount: 47.5,
  deliverAmount: 37.5,
  freight: 10,
  deliveryMethod: 2,
  updateUsername: '老板',
  list: [
    {
      id: 1,
      commodityName: '四件套',
      colourList: [
        { id: 11, name: '白', list: [line('M', 0), line('L', 3)] },
        { id: 12, name: '灰', list: [line('S', 0)] },
      ],
    },
    { id: 2, commodityName: '枕套', colourList: [{ id: 21, name: '蓝', list: [line('M', 0)] }] },
  ],
};

/**
 * Both detail endpoints return the same note, so any difference in what the two pages display
 * comes from the pages. Without `voidTime` the field is left out of the reply entirely, not sent
 * empty.
 */
function serve(voidTime?: string) {
  server.use(
    http.get(api('product/api/v1/orderdeliver/detail'), () => ok(kNote)),
    http.get(api('product/api/v1/orderdeliver/invalidDetail'), () => ok(kNote)),
    http.get(api('product/api/v1/customerAccountDetails/detail'), () =>
      ok(voidTime === undefined ? { id: 9 } : { id: 9, updateDateStr: voidTime }),
    ),
  );
}

const kArgs = { orderId: 500, deliveryNo: 'FH001', businessId: 82 };
/**
 * Order matters: the printing test compares this array with `Object.keys` of the payload, so a
 * reordered payload fails just as a missing key does.
 */
const kKeys = [
  'customerName',
  'phone',
  'address',
  'deliveryMethod',
  'biaoshi',
  'transportType',
  'remark',
  'sender',
  'totalNum',
  'fhTime',
  'fhNo',
  'createTime',
  'prolist',
];

// Takes off the platform spy set for the printing tests, so it does not carry over into later
// ones.
afterEach(() => vi.restoreAllMocks());

describe('CustomerTradeDeliverInfoPage', () => {
  it('keeps only delivered lines, writes line totals with cents and voids after "是否确定作废"', async () => {
    serve();
    const seen = recordRequests();
    await openEntry('/d', <CustomerTradeDeliverInfoPage {...kArgs} id={9} canVoid />);
    // Compares the complete query string, which fixes both the parameter names and that
    // `businessId` 82 travels as `deliverId`.
    expect(requestsTo(seen, 'product/api/v1/orderdeliver/detail').map((r) => r.url.search)).toEqual([
      '?deliverNo=FH001&orderId=500&deliverId=82',
    ]);
    const t = top();
    t.getByText('货款支出详情');
    expect(t.getAllByTestId('delivery-product')).toHaveLength(1);
    expect(t.queryByText('灰')).toBeNull();
    // The line total has two fixed decimals, while the goods value checked next keeps its short
    // form with the unit. The same 37.5 thus appears in two formats on the live page.
    t.getByText('37.50');
    t.getByText('37.5元');
    await voidWith('是否确定作废', '确定');
    // Voiding must send ledger entry 9, not delivery note 82.
    expect(requestsTo(seen, 'product/api/v1/customerAccountDetails/iscancel').map((r) => r.url.search)).toEqual([
      '?id=9',
    ]);
  });

  // Each row takes away one of the two conditions, showing that permission without an entry id is
  // not enough and neither is an id without permission.
  it.each([
    [false, 9],
    [true, undefined],
  ])('void offered %s without entry id %s: no void bar', async (canVoid, id) => {
    serve();
    await openEntry('/d', <CustomerTradeDeliverInfoPage {...kArgs} id={id} canVoid={canVoid} />);
    // Finding the delivery number first proves the note has loaded; otherwise the missing void
    // button could simply mean the page was still empty.
    top().getByText(/发货单号:/);
    expect(top().queryByText('作废')).toBeNull();
  });

  describe('printing', () => {
    beforeEach(() => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web'));

    it('a connected printer gets one "printFHD" of the pruned note, the customer\'s phone and the transport words', async () => {
      serve();
      const calls = fakePrinter('1', 'printFHD');
      await openEntry('/d', <CustomerTradeDeliverInfoPage {...kArgs} id={9} canVoid />);
      act(() => top().getByText('打印').click());
      await flush(30);
      // The connection is asked about once, before the print call, and the order of the two is
      // part of the check.
      expect(calls.map(([m]) => m)).toEqual(['checkIsConnect', 'printFHD']);
      // Recorded calls are pairs of method name and argument, so this is the argument of the
      // second call, the print itself.
      const note = calls[1][1] as Record<string, unknown>;
      expect(Object.keys(note)).toEqual(kKeys);
      // The phone is the customer's, not the "139…" one of the note's other contact. Delivery
      // method 2 becomes words, and the total quantity 3 is passed as text.
      expect([note.phone, note.transportType, note.totalNum]).toEqual(['13800000001', '来厂自提', '3']);
      // The product list travels as a JSON string; one entry after parsing shows that the pruned
      // note is what gets printed.
      expect((JSON.parse(note.prolist as string) as unknown[]).length).toBe(1);
    });

    // Only the text "1" counts as connected, as the number 1 here leads to the connect screen just
    // like "0". Comparing the two lists in full also proves that no print call was made.
    it.each(['0', 1])('a test answering %j opens the connect screen', async (reply) => {
      serve();
      const calls = fakePrinter(reply as string, 'printFHD');
      await openEntry('/d', <CustomerTradeDeliverInfoPage {...kArgs} canVoid={false} />);
      act(() => top().getByText('打印').click());
      await flush(30);
      expect(calls).toEqual([
        ['checkIsConnect', {}],
        ['jumpToActivity', { name: config.printerName }],
      ]);
    });

    it('a failing print bridge is logged and ends the print', async () => {
      serve();
      // Replaces just the connection check and keeps the rest of the plugin. The page title must
      // still be found after the rejection.
      setSpeechPlugin({ ...speechPlugin(), checkIsConnect: () => Promise.reject(new Error('no handler')) });
      await openEntry('/d', <CustomerTradeDeliverInfoPage {...kArgs} canVoid={false} />);
      act(() => top().getByText('打印').click());
      await flush(30);
      top().getByText('货款支出详情');
    });
  });
});

describe('CustomerTradeDeliverZuoFei', () => {
  // The void time comes from the ledger entry's `updateDateStr`, not from the note, so the second
  // row drops it there and expects the label to vanish as well.
  it.each([
    ['2026-12-07 10:00', true],
    [undefined, false],
  ])('void time %s: "作废时间: " shown %s; totals without cents; no action', async (voidTime, shown) => {
    serve(voidTime);
    const seen = recordRequests();
    await openEntry('/z', <CustomerTradeDeliverZuoFei {...kArgs} id={9} />);
    expect(requestsTo(seen, 'product/api/v1/orderdeliver/invalidDetail')).toHaveLength(1);
    const t = top();
    t.getByText('发货作废详情');
    t.getByText(/作废人:/);
    t.getByText('老板');
    expect(t.getAllByText('37.5').length).toBeGreaterThan(0);
    // The voided page writes the line total without the padded zero, the opposite of what the live
    // page's test expects for the same note.
    expect(t.queryByText('37.50')).toBeNull();
    expect(t.queryByText(/作废时间:/) !== null).toBe(shown);
    expect(t.queryByText('打印')).toBeNull();
  });

  // In floating point 0.1 × 3 is 0.30000000000000004. The total is rounded to cents before being
  // turned into text, which gives 0.3; the last check would catch the unrounded digits.
  it('rounds a line total to cents: 0.1 × 3 reads 0.3', async () => {
    server.use(
      http.get(api('product/api/v1/orderdeliver/invalidDetail'), () =>
        ok({
          ...kNote,
          list: [
            {
              id: 1,
              commodityName: '四件套',
              colourList: [{ id: 11, name: '白', list: [{ ...line('L', 3), salePrice: 0.1 }] }],
            },
          ],
        }),
      ),
      http.get(api('product/api/v1/customerAccountDetails/detail'), () => ok({ id: 9 })),
    );
    await openEntry('/z', <CustomerTradeDeliverZuoFei {...kArgs} id={9} />);
    const t = top();
    t.getByText('0.1');
    t.getByText('0.3');
    expect(t.queryByText(/0\.3000/)).toBeNull();
  });
});

/*
 * Checks the processing-unit calls by giving one path a fixed reply, making the call, then reading
 * back the recorded request and the result. Bodies are mostly compared as raw text, so the order
 * of the keys is part of what is pinned. Refusals must surface as errors, WriteFailed for the
 * saves and ReadFailed for the lists, even when the refused reply carries rows.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act } from '@testing-library/react';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { Customer } from '../../common/model/customer';
import { User } from '../../common/model/user';
import * as processer_api from './processer_api';
import { expectReadFailed } from '../../test_support/parties';

/**
 * The handler goes in front of those already registered and matches the path on any origin. The
 * shared teardown resets the handlers, so it lasts for one test.
 */
function reply(method: 'get' | 'post', path: string, body: Record<string, unknown>) {
  server.use(http[method](`*/${path}`, () => HttpResponse.json(body)));
}

describe('processer_api processing units', () => {
  it('asks for processing units (customerType 2) and yields the rows and the total, no pages', async () => {
    reply('post', 'product/api/v1/customer/list', { code: 200, data: { records: [{ id: 4 }], total: 1, pages: 1 } });
    const seen = recordRequests();
    const page = await processer_api.processerList(2, '坊', 3);
    expect(requestsTo(seen, 'product/api/v1/customer/list')[0].body).toBe(
      '{"pageNum":2,"pageSize":20,"name":"坊","type":0,"selecttype":3,"customerType":2}',
    );
    // The reply does carry pages: 1, but processerList builds a new object from list and total
    // alone.
    expect(Object.keys(page)).toEqual(['list', 'total']);
  });

  it.each([
    ['addProcesser', processer_api.addProcesser, 'save'],
    ['updateProcesser', processer_api.updateProcesser, 'update'],
  ] as const)('%s sends the processing-unit kind last and throws a refusal', async (_, save, path) => {
    User.userId = 55;
    reply('post', `product/api/v1/customer/${path}`, { code: 500, msg: '重复' });
    const seen = recordRequests();
    const r = Object.assign(Customer.empty, { id: 9, name: '甲', phone: '1' });
    // The request has gone out by the time the refusal arrives, so its body can still be examined
    // below.
    await expect(save(r)).rejects.toMatchObject({ name: 'WriteFailed', serverMsg: '重复' });
    // JSON.parse keeps the order of such keys, so the last entry is the last key written:
    // customerType with 2.
    expect(Object.entries(JSON.parse(requestsTo(seen, `product/api/v1/customer/${path}`)[0].body)).at(-1)).toEqual([
      'customerType',
      2,
    ]);
  });
});

describe('processer_api material-issue lists', () => {
  // The outer pages is an object holding the rows and its own page count, 3; the two sums sit
  // beside it, not inside.
  const data = { pages: { records: [{ id: 5, name: '加工坊', totalNum: 10 }], pages: 3 }, sumNum: 10, unReceiptNum: 4 };

  // The first row omits the kind and still expects "selectType":null, because an undefined value
  // would vanish from the JSON. The third sends selectType before name, unlike the other two.
  it.each([
    [
      'pickingJGList without a kind',
      () => processer_api.pickingJGList(3, '坊'),
      '{"pageNum":3,"pageSize":20,"name":"坊","selectType":null}',
    ],
    [
      'pickingJGList of the history',
      () => processer_api.pickingJGList(1, '', 7),
      '{"pageNum":1,"pageSize":20,"name":"","selectType":7}',
    ],
    [
      'pickingHistoryListWithType',
      () => processer_api.pickingHistoryListWithType(2, 'x'),
      '{"pageNum":2,"pageSize":20,"selectType":7,"name":"x"}',
    ],
  ])('%s posts its body in order and reads data.pages.records', async (_, call, body) => {
    const seen = recordRequests();
    reply('post', 'product/api/v1/picking/list', { code: 200, data });
    const page = await act(() => call());
    expect(requestsTo(seen, 'product/api/v1/picking/list')[0].body).toBe(body);
    // The record has no phone, and the model must leave it undefined rather than fill in a value.
    expect(page?.list.map((p) => [p.id, p.name, p.totalNum, p.phone])).toEqual([[5, '加工坊', 10, undefined]]);
    expect([page?.pages, page?.sumNum, page?.unReceiptNum]).toEqual([3, 10, 4]);
  });

  it('a refused list fails with its message, never a page of no rows', async () => {
    // The refusal carries the same full page as the tests above, so only the code and message can
    // make the read fail.
    reply('post', 'product/api/v1/picking/list', { code: 500, msg: 'x', data });
    await expectReadFailed(() => processer_api.pickingJGList(1, ''), 'x');
  });
});

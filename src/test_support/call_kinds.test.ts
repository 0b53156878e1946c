/*
 * Runs hand-made cases through `readFaults` and hand-made modules through `exportedCalls`, then
 * compares the fault texts and export lists that come back. Each planted call goes through the
 * app's real client to the fake service, so its effect lands in the shared `orderMockState`, where
 * a fault can be seen. The second argument of `readFaults` holds the requests of known writes;
 * tests that pass an empty map get only the faults found without that comparison.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, ok } from '../mock/envelope';
import { orderMockState } from '../mock/handlers/order';
import { NetClient } from '../common/net/net_client';
import { readRequired } from '../common/net/reply_read';
import { acceptedReply } from '../common/net/write_failed';
import { exportedCalls } from './data_layer';
import { readFaults, writeRequests } from './calls/call_kinds';
import type { CallCase } from './service_replies';
import { opening } from './service_replies';

// The registry's run-time checks (call_registry.test.ts) against calls
// planted here in each form a write may take when registered as a read, and
// the exports walk against each way a library may hand out a call.

const net = () => NetClient.getInstance();

/** The ledger's approval of order `id`: a write the registry knows, as its case sends it. */
const approve = (id: number) =>
  acceptedReply('order/orderReview', net().get('product/api/v1/order/orderReview', { orderId: id, status: 1 }));

/** A case of kind 'read' running `call`, as a misregistered write would stand in the registry. */
const asRead = (name: string, call: () => Promise<unknown>): CallCase => ({
  name,
  call,
  rejects: 'by design',
  kind: 'read',
});

/**
 * The approval, the planted write and the clean read all use this order, so the fake service's
 * seeds must hold it.
 */
const kOrder = 3001;
const kSeen = 'product/api/v1/order/markSeen';

describe('a write registered as a read', () => {
  // Awaited as an argument of `readFaults`, so the write's own run is over before the case under
  // test starts. The case's name, 'approve', is what the fault text later quotes.
  const known = async () =>
    writeRequests([{ name: 'approve', call: () => approve(kOrder), rejects: 'by design', kind: 'write' }]);

  // The rows send one and the same GET and differ only in what they do with the reply, so neither
  // the HTTP method nor the way a call fails can give the write away.
  it.each<[string, () => Promise<unknown>]>([
    [
      'on the read helper, failing with ReadFailed',
      () =>
        readRequired(
          'order/orderReview',
          net().get('product/api/v1/order/orderReview', { orderId: kOrder, status: 1 }),
          () => 1,
        ),
    ],
    [
      'swallowing its failure',
      async () => {
        // Resolves to undefined whether the request succeeds or rejects, so the caller learns
        // nothing from the outcome.
        await net()
          .get('product/api/v1/order/orderReview', { orderId: kOrder, status: 1 })
          .catch(() => undefined);
      },
    ],
    [
      'resolving a default',
      async () => (await net().get('product/api/v1/order/orderReview', { orderId: kOrder, status: 1 })).data ?? 0,
    ],
  ])('%s, fails: it moves the store and sends what a write sends', async (_n, call) => {
    const faults = await readFaults(asRead('getOrderSeen', call), await known());
    // The `.*` allows other parts of the store to be named before the order part.
    expect(faults.join('\n')).toMatch(/moved the fake service's store \(.*order/);
    expect(faults.join('\n')).toContain('which the write approve sends');
  });

  it('with a request of its own that the service takes and records, fails: the store moved', async () => {
    server.use(
      http.post(api(kSeen), () => {
        orderMockState.orders[kOrder].header.seen = 1;
        return ok();
      }),
    );
    const call = () => readRequired('order/markSeen', net().post(kSeen, { id: kOrder }), () => 1);
    // With no known writes to match, the store's change is the sole fault, and the exact list
    // would show any extra one.
    expect(await readFaults(asRead('getOrderSeen', call), new Map())).toEqual([
      "it moved the fake service's store (order): a write goes in with write()",
    ]);
  });

  it('with a sample the service refuses, fails: a refusal shows nothing of what it does', async () => {
    const call = () =>
      readRequired(
        'order/orderReview',
        net().get('product/api/v1/order/orderReview', { orderId: -1, status: 1 }),
        () => 1,
      );
    const faults = await readFaults(asRead('getOrderSeen', call), new Map());
    expect(faults).toEqual([
      'the fake service refused its GET /product/api/v1/order/orderReview: give it a sample the seeds hold, or given()',
    ]);
  });

  it('marked as opening a working copy, fails when reading again moves the store once more', async () => {
    server.use(
      http.post(api(kSeen), () => {
        // A counter differs after every call: from n, the first read gives n + 1 and the second n
        // + 2. A fixed value, like `seen = 1` above, would stay the same on the second read and
        // leave nothing to report.
        orderMockState.nextId++;
        return ok();
      }),
    );
    const counting = () => net().post(kSeen, {});
    expect(await readFaults(opening(asRead('count', counting), 'nothing'), new Map())).toEqual([
      "read again, it moved the fake service's store (order): a write goes in with write()",
    ]);
  });

  it('a read of the seeds passes', async () => {
    const call = () => readRequired('order/detail', net().get('product/api/v1/order/detail', { id: kOrder }), () => 1);
    // The known writes are passed here too, so the empty list shows that an honest read trips
    // neither check.
    expect(await readFaults(asRead('requestOrderDetail', call), await known())).toEqual([]);
  });
});

describe('the exports walk', () => {
  it('finds a call however the library hands it out', () => {
    const save = () => approve(1);
    const arrow = () => approve(2);
    class Api {
      static save() {
        return approve(3);
      }
      send() {
        return approve(4);
      }
      /**
       * Expected by its `get` function, which has to come from the property descriptor: reading
       * `pending` as a value would run the approval instead.
       */
      get pending() {
        return approve(5);
      }
    }
    // Declares nothing itself, so its three entries can be found only by following the parents of
    // both the constructor and its prototype.
    class ChildApi extends Api {}
    // `bind` makes a new function object, so `table.0` is listed although `save` already is.
    const bound = save.bind(null);
    const instance = new (class Prototyped {
      review() {
        return approve(6);
      }
    })();
    const found = exportedCalls({
      '/src/x/fake_api.ts': {
        save,
        default: arrow,
        orderApi: { save, nested: { deeper: { arrow } } },
        table: [bound],
        ChildApi,
        instance,
        kLimit: 5,
        kName: 'x',
      },
    });
    // Order counts: `save` and `default` come before `orderApi`, so they keep the short names and
    // `orderApi` adds no entry.
    expect(found.map((e) => `${e.module}.${e.name}`)).toEqual([
      'x/fake_api.save',
      'x/fake_api.default',
      'x/fake_api.table.0',
      'x/fake_api.ChildApi.save',
      'x/fake_api.ChildApi.prototype.send',
      'x/fake_api.ChildApi.prototype.pending',
      'x/fake_api.instance.review',
    ]);
    // The same function met again (orderApi.save, orderApi.nested.deeper.arrow) counts once.
    expect(found.map((e) => e.fn)).toEqual([
      save,
      arrow,
      bound,
      Api.save,
      Api.prototype.send,
      Object.getOwnPropertyDescriptor(Api.prototype, 'pending')!.get,
      Object.getPrototypeOf(instance).review,
    ]);
  });

  it('leaves out what the runtime gives every value', () => {
    class Failure extends Error {}
    // The arrow held as a map entry is not listed either, unlike the array element `table.0`
    // above.
    expect(exportedCalls({ '/src/y_api.ts': { Failure, kMap: new Map([[1, () => 1]]), kDate: new Date() } })).toEqual(
      [],
    );
  });
});

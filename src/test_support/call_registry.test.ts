import { beforeAll, describe, expect, it } from 'vitest';
import { dataLayerExports, kDataLayerGlob } from './data_layer';
import { kEveryCall } from './calls/every_call';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { recordRequests } from './requests';
import { WriteFailed } from '../common/net/write_failed';
import { readFaults, writeRequests, type RequestKey } from './calls/call_kinds';

// The call registry names every function the data layer's exports reach, as
// read from the modules at run time (data_layer.ts: exported functions, the
// methods of exported objects, the static and instance methods of exported
// classes, however they are declared): a call added to a library without a
// case in the registry fails here, so that neither the malformed-reply tests
// nor the write table can leave it out. What a case says it is, the call
// shows when it runs: a helper sends nothing; a read, refused, never fails
// as a write does (WriteFailed); and a read, run against the fake service on
// its seeds, leaves the store as it found it, is answered rather than
// refused, and sends no request that a registered write sends
// (calls/call_kinds.ts). So a write registered as a read fails here whether
// it swallows its failure, fails with ReadFailed or resolves a default.
// What this does not see: a write registered as a read whose request no
// registered write sends and which, answered on the case's sample, changes
// nothing the store keeps (a write the fake service makes no record of).

const kLintRules = import.meta.glob<string>('/eslint/data_layer_rules.js', {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('the call registry', () => {
  it('reads the data layer as the lint defines it', () => {
    const source = Object.values(kLintRules)[0];
    const declared = /export const kDataLayer = (\[[^\]]*\]);/.exec(source)?.[1];
    expect(declared, 'kDataLayer in eslint/data_layer_rules.js').toBeDefined();
    const lint = JSON.parse(declared!.replace(/'/g, '"')) as string[];
    expect(kDataLayerGlob).toEqual(lint.map((p) => '/' + p));
  });

  it('names every function the data layer exports', () => {
    const named = new Set(kEveryCall.map((k) => k.fn));
    const missing = dataLayerExports()
      .filter((e) => !named.has(e.fn))
      .map((e) => `${e.module}.${e.name}`);
    expect(missing, 'add a read, write or helper case to src/test_support/calls/').toEqual([]);
  });

  it('says of every write what its caller needs from the reply', () => {
    for (const k of kEveryCall.filter((x) => x.kind === 'write'))
      expect(k.needs, k.name).toMatch(/^(nothing|data|session|stored)$/);
  });

  const helpers = kEveryCall.filter((k) => k.kind === 'helper');
  it.each(helpers.map((k) => [k.name, k] as const))('%s is a helper: it sends nothing', async (_n, k) => {
    const seen = recordRequests();
    await k.call();
    expect(seen.map((r) => r.url.pathname)).toEqual([]);
  });

  const reads = kEveryCall.filter((k) => k.kind === 'read');
  it.each(reads.map((k) => [k.name, k] as const))('%s is a read: refused, it never fails as a write', async (_n, k) => {
    server.use(http.all('*', () => HttpResponse.json({ code: 500, msg: '拒绝' })));
    const end = await k.call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(end, 'a write goes into the write table: register it with write()').not.toBeInstanceOf(WriteFailed);
  });

  describe('a read, on the seeds', () => {
    let writes = new Map<RequestKey, string[]>();
    beforeAll(async () => {
      writes = await writeRequests(kEveryCall.filter((k) => k.kind === 'write'));
    }, 60_000);

    it.each(reads.map((k) => [k.name, k] as const))(
      '%s is answered, leaves the store as it found it and sends no write',
      async (_n, k) => {
        expect(await readFaults(k, writes)).toEqual([]);
      },
    );
  });

  const calls = kEveryCall.filter((k) => k.kind === 'read' || k.kind === 'write');
  it.each(calls.map((k) => [k.name, k] as const))('%s sends its request', async (_n, k) => {
    // Whatever the fake service holds: only what is sent counts here.
    server.use(http.all('*', () => HttpResponse.json({ code: 200 })));
    const seen = recordRequests();
    await k.call().catch(() => undefined);
    expect(seen.length, 'a case that sends nothing checks nothing').toBeGreaterThan(0);
  });
});

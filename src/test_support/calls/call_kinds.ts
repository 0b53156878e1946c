import { server } from '../../mock/node';
import { requestsMoving } from '../../mock/live_requests';
import { resetMockState } from '../../mock/state';
import type { CallCase } from '../service_replies';
import { storeSnapshot } from '../store_snapshot';

// What a registered call does to the fake service, seen at run time: the
// requests it sends, whether the service took each, and which of the
// service's kept states it moved. A read is held to what a read does, however
// its code is written and however it ends (it may swallow a refusal, fail
// with ReadFailed, resolve with a default): it leaves the store as it found
// it, the service answers its sample (a refused sample shows nothing of what
// the request would do), and it sends no request that a registered write
// sends. Besides the registry's cases, this is what src/test_support/
// call_kinds.test.ts plants its faulty calls into.

/** A request as the fake service tells it apart: its method and path ("POST /product/api/v1/order/list"). */
export type RequestKey = string;

export interface SentRequest {
  key: RequestKey;
  /** The service took it: a 2xx status, and an envelope whose code is 200 where the body is one. */
  accepted: boolean;
}

export interface SeedRun {
  sent: SentRequest[];
  /** The kept states (src/mock/state.ts) whose content the call changed. */
  moved: string[];
}

async function taken(response: Response): Promise<boolean> {
  if (response.status < 200 || response.status >= 300) return false;
  try {
    const body = (await response.clone().json()) as unknown;
    return typeof body !== 'object' || body === null || !('code' in body) || body.code === 200;
  } catch {
    // A picture, a file: no envelope to refuse with.
    return true;
  }
}

/** Runs `call` against the fake service as it stands, with what it sends and what it moved. */
export async function runAgainstService(call: () => Promise<unknown>): Promise<SeedRun> {
  const replies: Array<Promise<SentRequest>> = [];
  const onReply = ({ request, response }: { request: Request; response: Response }) => {
    const key = `${request.method} ${new URL(request.url).pathname}`;
    replies.push(taken(response).then((accepted) => ({ key, accepted })));
  };
  const before = storeSnapshot();
  server.events.on('response:mocked', onReply);
  try {
    await call().catch(() => undefined);
    // A request the call did not wait for still counts as its own.
    for (let turn = 0; requestsMoving() > 0 && turn < 100; turn++) await new Promise((r) => setTimeout(r, 0));
  } finally {
    server.events.removeListener('response:mocked', onReply);
  }
  const after = storeSnapshot();
  return {
    sent: await Promise.all(replies),
    moved: Object.keys({ ...before, ...after }).filter((name) => before[name] !== after[name]),
  };
}

/** Runs the case on the seeds (and what its `given` files on top of them). */
export async function runOnSeeds(k: CallCase): Promise<SeedRun> {
  resetMockState();
  await k.given?.();
  return runAgainstService(k.call);
}

/** Which registered writes send each request, as they run on the seeds. */
export async function writeRequests(writes: CallCase[]): Promise<Map<RequestKey, string[]>> {
  const by = new Map<RequestKey, string[]>();
  for (const k of writes) {
    for (const { key } of (await runOnSeeds(k)).sent) {
      const names = by.get(key) ?? [];
      if (!names.includes(k.name)) names.push(k.name);
      by.set(key, names);
    }
  }
  return by;
}

/**
 * What is wrong with `k` as a read, given the requests the registered writes
 * send; nothing for a sound read. A read that opens a working copy is read
 * twice: the second read must leave the store as the first left it.
 */
export async function readFaults(k: CallCase, writes: Map<RequestKey, string[]>): Promise<string[]> {
  const faults: string[] = [];
  const first = await runOnSeeds(k);
  const again = k.opens ? await runAgainstService(k.call) : first;
  if (again.moved.length > 0)
    faults.push(
      `${k.opens ? 'read again, it' : 'it'} moved the fake service's store (${again.moved.join(', ')}): a write goes in with write()`,
    );
  for (const { key, accepted } of first.sent) {
    const by = writes.get(key);
    if (by) faults.push(`it sends ${key}, which the write ${by.join(', ')} sends`);
    if (!accepted) faults.push(`the fake service refused its ${key}: give it a sample the seeds hold, or given()`);
  }
  if (first.sent.length === 0) faults.push('it sends nothing: a case that sends nothing checks nothing');
  return faults;
}

import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { everyRequest, handlerIndex } from '../handler_index';
import { answerEachOnItsOwn, type AsyncContext } from '../request_scope';
import type { RequestUser } from './mine';
import { requestHandlers } from './index';
import { kTestToken } from './login';
import { receiptApplicationsMockState } from './receipt_applications';
import { receiptApplication } from '../../test_support/customer_receipts';

// The Node service answers the calls of several browsers at once: each call
// holds the user its token names through its awaits (request_scope.ts, as
// scripts/fake_rest_server.mjs wires it, with Node's AsyncLocalStorage). Here
// one user's call is held after the session gate, mid-answer, while another
// user's call is answered whole; then the first goes on. It must read and
// file under its own user. This checks the scope the server script hands its
// requests to; the script's own wiring of it is walked by the end-to-end runs
// of the production build, which are one user at a time.

type Json = Record<string, any>;

const { AsyncLocalStorage } = (
  globalThis as unknown as { process: { getBuiltinModule: (id: string) => unknown } }
).process.getBuiltinModule('node:async_hooks') as { AsyncLocalStorage: new <T>() => AsyncContext<T> };

/** 王芳, the company's finance employee (seeded): her session's token. */
const kFinanceToken = 'demo-token-347';
const kHeld = 'x-test-held';

/**
 * The service's handlers, with a stop after the session gate where each call
 * marked held waits until released; `atTheStop` resolves once `held` calls wait there.
 */
function serviceWithAStop(held: number) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let reached = () => {};
  const atTheStop = new Promise<void>((resolve) => (reached = resolve));
  let waiting = 0;
  const stop = everyRequest(async (request) => {
    if (request.headers.has(kHeld)) {
      if (++waiting === held) reached();
      await released;
    }
    return undefined;
  });
  const [gate, ...rest] = requestHandlers;
  const answer = answerEachOnItsOwn(handlerIndex([gate, stop, ...rest]), new AsyncLocalStorage<RequestUser>());
  return { answer, atTheStop, release };
}

function request(token: string, path: string, body?: Json, held = false): Request {
  return new Request(config.apiBaseUrl + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'VT-token': token, 'Content-Type': 'application/json', ...(held ? { [kHeld]: '1' } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

const receipt = (amount: number) => receiptApplication(2, amount);

async function dataOf(reply: Promise<Response | undefined>): Promise<any> {
  const body = (await (await reply)!.json()) as { code: number; msg: string; data?: unknown };
  expect(body.code, body.msg).toBe(200);
  return body.data;
}

describe('two users’ calls answered at once', () => {
  it.each([
    ['the finance employee’s', kFinanceToken, kTestToken, '王芳', '演示账号'],
    ['the administrator’s', kTestToken, kFinanceToken, '演示账号', '王芳'],
  ])('%s call held while the other’s is answered reads and files under its own name', async (_, a, b, aName, bName) => {
    const { answer, atTheStop, release } = serviceWithAStop(2);
    const first = answer(request(a, 'member/api/v1/user/info', undefined, true));
    const firstFiling = answer(request(a, 'product/api/v1/customerAccountDetail/save', receipt(11), true));
    await atTheStop;
    // The other user's calls, answered whole meanwhile.
    expect((await dataOf(answer(request(b, 'member/api/v1/user/info')))).userName).toBe(bName);
    await dataOf(answer(request(b, 'product/api/v1/customerAccountDetail/save', receipt(22))));
    release();
    expect((await dataOf(first)).userName).toBe(aName);
    await dataOf(firstFiling);
    const filedBy = (amount: number) =>
      receiptApplicationsMockState.applications.find((x) => x.amount === amount)?.createUsername;
    expect([filedBy(11), filedBy(22)]).toEqual([aName, bName]);
  });
});

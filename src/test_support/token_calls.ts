import { expect } from 'vitest';
import { config } from '../config';
import { kTestToken } from '../mock/handlers/login';

// Calls of the fake service sent with a session's token, as two users' apps
// send them, for the tests that read one figure as several users.

/** The data of a call the service must take, sent with `token`; GET when there is no body. */
export async function takenWith(token: string, path: string, body?: unknown): Promise<any> {
  const r = await fetch(new URL(config.apiBaseUrl + path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'VT-token': token, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const reply = (await r.json()) as { code: number; msg: string; data?: unknown };
  expect(reply.code, `${path}: ${reply.msg}`).toBe(200);
  return reply.data;
}

/** Signs in with the phone and password as the login page does; the session's token. */
export const tokenOf = async (phone: string, password = '123456'): Promise<string> =>
  (await takenWith(kTestToken, 'member/api/v1/user/phoneLogin', { code: '', phone, password })).token as string;

/** Seeded staff: 李建国 keeps the warehouse (库存查询, 发货, 盘库). */
export const kWarehousePhone = '13822223333';

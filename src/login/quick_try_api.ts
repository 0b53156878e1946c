import { NetClient } from '../common/net/net_client';
import { acceptedReply, WriteFailed } from '../common/net/write_failed';

// "快速体验": signing in with the shared demonstration account.

export const kTestLoginPath = 'member/api/v1/user/testLogin';

/** The session the server opens for the demonstration account. */
export interface DemoSession {
  token: string;
  id: number;
}

function demoSession(data: unknown): DemoSession | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { token, id } = data as Record<string, unknown>;
  if (typeof token !== 'string' || token === '') return undefined;
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  return { token, id };
}

/**
 * Signs in with the demonstration account (an empty JSON object as body).
 * Throws WriteFailed unless a session came; an acceptance without a usable
 * token and id counts as a refusal, with whatever message it carried.
 */
export async function testLogin(): Promise<DemoSession> {
  const what = 'user/testLogin';
  const r = await acceptedReply(what, NetClient.getInstance().post(kTestLoginPath, {}));
  const session = demoSession(r.data);
  if (!session) throw new WriteFailed(what, r.msg || undefined, true);
  return session;
}

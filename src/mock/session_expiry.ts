import { fail } from './envelope';

// Sessions of the fake service expire only when a walk says so: the
// "mz-mock-session-expiry" switch in localStorage (JSON). With
// `{ "expireNext": true }` the next request that carries a token ends that
// token's session; from then on every request with a dead token, or with
// none, is answered with code 107, as the server answers an expired sign-in.
// A sign-in gives a live session again. The switch is read on every request,
// so a walk may set it halfway through a form.

export const kSessionExpiryKey = 'mz-mock-session-expiry';

interface ExpirySetting {
  /** The next request with a token ends its session. */
  expireNext?: boolean;
  /** The tokens whose sessions have ended. */
  dead?: string[];
}

const kSignIn = /^member\/api\/v1\/user\/(testLogin|phoneLogin)$/;

function readSetting(): ExpirySetting | null {
  try {
    const raw = globalThis.localStorage?.getItem(kSessionExpiryKey);
    if (!raw) return null;
    const s = JSON.parse(raw) as ExpirySetting;
    return typeof s === 'object' && s !== null ? s : null;
  } catch {
    return null;
  }
}

function writeSetting(s: ExpirySetting): void {
  globalThis.localStorage?.setItem(kSessionExpiryKey, JSON.stringify(s));
}

/** Answers in front of the fake service for expired sessions while the switch is set; leaves the rest unanswered. */
export function sessionExpiryAnswer(bases: readonly string[]): (request: Request) => Response | undefined {
  return (request) => {
    const setting = readSetting();
    if (!setting) return undefined;
    const base = bases.find((b) => request.url.startsWith(b));
    if (base === undefined) return undefined;
    const path = request.url.slice(base.length).split('?')[0];
    if (kSignIn.test(path)) {
      writeSetting({ dead: [] });
      return undefined;
    }
    const token = request.headers.get('VT-token') ?? '';
    let dead = setting.dead ?? [];
    if (setting.expireNext && token !== '') {
      dead = [...dead, token];
      writeSetting({ dead });
    }
    if (token !== '' && !dead.includes(token)) return undefined;
    return fail('登录已过期，请重新登录', 107);
  };
}

// Debug lines go to console.log / console.debug only, so that the console's
// error channel stays for real faults. Secrets never reach this log: callers
// pass data through `redact` first.
//
// Only a development build writes them: the browser's console keeps what it
// was handed (up to a thousand lines, replies and records included) whether
// or not anyone looks, so every built app, the fake-service build among
// them, would grow its memory with each request it logs.

const SECRET_KEY = /^(vt-token|token|password|pwd|newpassword|oldpassword|code|smscode)$/i;

type Sink = (...parts: unknown[]) => void;

const consoleSink: Sink = (...parts) => console.debug(...parts);
let sink: Sink | null = import.meta.env.DEV && import.meta.env.MODE !== 'test' ? consoleSink : null;

/** Replaces where debug lines go (tests read them); null silences them. */
export function setDebugSink(s: Sink | null): void {
  sink = s;
}

export function debugLog(...parts: unknown[]): void {
  sink?.(...parts);
}

const kRedactDepth = 20;

/** Copies a value with every secret field (token, password, SMS code) left out. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Past the depth limit nothing is inspected, so nothing is copied either:
  // a secret nested that deep must not slip through.
  if (depth > kRedactDepth) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart]';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_KEY.test(k)) continue;
    out[k] = redact(v, depth + 1);
  }
  return out;
}

/** An address with secret query parameters removed. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = new URLSearchParams(url.slice(q + 1));
  for (const k of [...params.keys()]) if (SECRET_KEY.test(k)) params.delete(k);
  const rest = params.toString();
  return url.slice(0, q) + (rest ? '?' + rest : '');
}

/** A text body (JSON or not) with secret fields left out. */
export function redactText(text: string): string {
  try {
    return JSON.stringify(redact(JSON.parse(text)));
  } catch {
    return text.replace(/("?(?:token|password|code)"?\s*[:=]\s*)("[^"]*"|[^,&}\s]+)/gi, '$1[hidden]');
  }
}

import { HttpResponse } from 'msw';
import type { HandlerIndex } from './handler_index';

// Replies the server should never send, for the fake service's "chaos" switch
// (end-to-end walks) and for the property test of the service libraries. A
// malformed reply is built from the sane reply of the fake service, so that a
// record keeps its field names while their values go wrong.

/** Set by every script payload below: a walk that finds it set has run injected code. */
export const kInjectedFlag = '__mzInjected';

export const kScriptPayloads = [
  `<img src=x onerror="window.${kInjectedFlag}=1">`,
  `javascript:window.${kInjectedFlag}=1`,
  `"><script>window.${kInjectedFlag}=1</script>`,
] as const;

export const kChaosKinds = [
  'error-page',
  'empty-body',
  'plain-text',
  'null',
  'bare-list',
  'data-null',
  'data-scalar',
  'envelope-wrong',
  'fields-null',
  'fields-wrong',
  'long-text',
  'extreme-numbers',
  'script-text',
] as const;

export type ChaosKind = (typeof kChaosKinds)[number];

/** Draws the choices of one malformed reply: a seeded generator in the browser, fast-check in tests. */
export interface ChaosDraw {
  /** An integer from 0 to n - 1. */
  index(n: number): number;
}

function pick<T>(draw: ChaosDraw, options: readonly T[]): T {
  return options[draw.index(options.length)];
}

const kLongText = '棉'.repeat(5000) + 'x'.repeat(5000);
const kExtremeNumbers = [Number.MAX_SAFE_INTEGER + 2, 1e308, -1e308, -1, -2147483649, 0.1 + 0.2, -0.5];

/** A value of another JSON type than `v`. */
function wrongTypeOf(v: unknown, draw: ChaosDraw): unknown {
  if (typeof v === 'string') return pick(draw, [5, true, {}, ['x']]);
  if (typeof v === 'number') return pick(draw, ['5', '', false, [5], { n: 5 }]);
  if (typeof v === 'boolean') return pick(draw, ['true', 1, [true]]);
  if (Array.isArray(v)) return pick(draw, ['list', 7, { list: v.length }]);
  if (v === null) return pick(draw, ['null', 0, {}]);
  return pick(draw, ['record', 3, [1, 2]]);
}

/** `value` with every leaf (deep in records and lists) replaced by `leaf(old)`. */
function mapLeaves(value: unknown, leaf: (v: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => mapLeaves(v, leaf));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, leaf)]));
  }
  return leaf(value);
}

/** As mapLeaves, but every record field (not only leaves) may be replaced by a value of another type. */
function mapFieldsWrong(value: unknown, draw: ChaosDraw): unknown {
  if (Array.isArray(value)) return value.map((v) => mapFieldsWrong(v, draw));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, draw.index(3) === 0 ? mapFieldsWrong(v, draw) : wrongTypeOf(v, draw)]),
    );
  }
  return wrongTypeOf(value, draw);
}

type Envelope = { code?: unknown; msg?: unknown; data?: unknown };

function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** The sane envelope's `data` turned by `turn`; the code stays 200, so the records are read. */
function withData(sane: unknown, turn: (data: unknown) => unknown): Response {
  const env: Envelope = isEnvelope(sane) ? sane : { code: 200, msg: '操作成功' };
  return HttpResponse.json({ ...env, code: 200, data: turn(env.data) });
}

/** A reply of `kind` built from the sane body (undefined when there is none). */
export function malformedReply(kind: ChaosKind, sane: unknown, draw: ChaosDraw): Response {
  switch (kind) {
    case 'error-page':
      return new HttpResponse(
        `<!DOCTYPE html><html><body><h1>${pick(draw, [500, 502, 503])} Server Error</h1>${kScriptPayloads[0]}</body></html>`,
        { status: pick(draw, [500, 502, 503]), headers: { 'content-type': 'text/html' } },
      );
    case 'empty-body':
      return new HttpResponse(null, {
        status: pick(draw, [200, 204]),
        headers: { 'content-type': pick(draw, ['application/json', 'text/plain']) },
      });
    case 'plain-text':
      return new HttpResponse(pick(draw, ['OK', 'upstream timed out', '{"code":200,', kScriptPayloads[0]]), {
        status: 200,
        headers: { 'content-type': pick(draw, ['text/plain', 'application/json']) },
      });
    case 'null':
      return HttpResponse.json(null);
    case 'bare-list':
      return HttpResponse.json(pick(draw, [[], [1, 'a', null], [sane]]));
    case 'data-null':
      return withData(sane, () => null);
    case 'data-scalar':
      // A text, a number or a list where a record is expected (and a record where a list is).
      return withData(sane, (d) =>
        pick(draw, ['数据', kScriptPayloads[1], 42, -1, true, Array.isArray(d) ? { list: d } : [d]]),
      );
    case 'envelope-wrong': {
      const env: Envelope = isEnvelope(sane) ? sane : {};
      return HttpResponse.json(
        pick(draw, [
          { ...env, code: '200' },
          { ...env, code: 200.5 },
          { ...env, msg: 5 },
          { ...env, code: null, msg: null },
        ]),
      );
    }
    case 'fields-null':
      return withData(sane, (d) => mapLeaves(d, () => null));
    case 'fields-wrong':
      return withData(sane, (d) => mapFieldsWrong(d, draw));
    case 'long-text':
      return withData(sane, (d) => mapLeaves(d, (v) => (typeof v === 'string' ? kLongText : v)));
    case 'extreme-numbers':
      return withData(sane, (d) => mapLeaves(d, (v) => (typeof v === 'number' ? pick(draw, kExtremeNumbers) : v)));
    case 'script-text':
      // Text and picture fields alike.
      return withData(sane, (d) => mapLeaves(d, (v) => (typeof v === 'string' ? pick(draw, kScriptPayloads) : v)));
  }
}

/** The JSON body of a sane reply, or undefined when it has none. */
export async function saneBody(res: Response | undefined): Promise<unknown> {
  if (!res) return undefined;
  try {
    return await res.clone().json();
  } catch {
    return undefined;
  }
}

/** A small seeded generator (mulberry32): the same seed draws the same replies. */
export function seededDraw(seed: number): ChaosDraw {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { index: (n) => Math.min(n - 1, Math.floor(next() * n)) };
}

/** The switch as a test stores it in localStorage under "mz-mock-chaos" (JSON). */
export interface ChaosSetting {
  seed: number;
  /** The kinds to draw from; every kind when absent. */
  kinds?: ChaosKind[];
  /** Only paths matching this pattern are answered badly (default: every API path). */
  paths?: string;
  /** Paths matching this pattern stay sane (default: the sign-in calls). */
  skip?: string;
}

export const kChaosKey = 'mz-mock-chaos';
const kDefaultSkip = 'user/(testLogin|phoneLogin)';

function readSetting(): ChaosSetting | null {
  try {
    const raw = globalThis.localStorage?.getItem(kChaosKey);
    if (!raw) return null;
    const s = JSON.parse(raw) as ChaosSetting;
    return typeof s === 'object' && s !== null && typeof s.seed === 'number' ? s : null;
  } catch {
    return null;
  }
}

/**
 * Answers in front of the fake service: while the switch is set, a request
 * to one of `bases` whose path matches answers a drawn malformed reply, built
 * from what the sane service (`sane`) would answer; the rest is left
 * unanswered. The switch is read on every request, so a walk may change it
 * between screens.
 */
export function chaosAnswer(bases: readonly string[], sane: HandlerIndex): HandlerIndex {
  let draw: ChaosDraw | null = null;
  let drawSeed: number | null = null;
  return async (request) => {
    const setting = readSetting();
    if (!setting) return undefined;
    const base = bases.find((b) => request.url.startsWith(b));
    if (base === undefined) return undefined;
    const path = request.url.slice(base.length).split('?')[0];
    if (new RegExp(setting.skip ?? kDefaultSkip).test(path)) return undefined;
    if (setting.paths && !new RegExp(setting.paths).test(path)) return undefined;
    if (!draw || drawSeed !== setting.seed) {
      draw = seededDraw(setting.seed);
      drawSeed = setting.seed;
    }
    const kinds = setting.kinds?.length ? setting.kinds : kChaosKinds;
    const kind = pick(draw, kinds);
    const sanity = await saneBody(await sane(request.clone()));
    return malformedReply(kind, sanity, draw);
  };
}

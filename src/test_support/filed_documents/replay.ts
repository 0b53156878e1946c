import { expect, vi } from 'vitest';
import { kEveryCall } from '../calls/every_call';
import { recordRequests, type SeenRequest } from '../requests';
import { answerOf, apiHandlers, type Answer, type Json } from '../store_probes';
import { keptMockState, resetMockState, restoreMockState } from '../../mock/state';
import { kWide } from './filings';

// The reads the app sends, learnt from the call registry, and those requests
// sent again: to a store emptied of records, or with a filter changed, with
// what a reply holds that is no filter of what was asked.
// ---------------------------------------------------------------------------
// The reads the app sends, learnt from the call registry.

let reads: Promise<Map<string, SeenRequest[]>> | undefined;

/**
 * Every read of the registry, sent once: the requests each handler received,
 * by handler, one of each variant (a query or body another read sent alike
 * is kept once). The first call puts the seeds back afterwards, so a test
 * asks for them before it files anything.
 */
export function appReads(): Promise<Map<string, SeenRequest[]>> {
  reads ??= (async () => {
    const names = new Set(apiHandlers().map((h) => h.name));
    const out = new Map<string, SeenRequest[]>();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = recordRequests();
    for (const k of kEveryCall.filter((c) => c.kind === 'read')) await k.call().catch(() => undefined);
    for (const r of seen) {
      const name = `${r.method} ${r.url.pathname.slice(1)}`;
      if (!names.has(name)) continue;
      const variants = out.get(name) ?? [];
      if (!variants.some((v) => v.url.search === r.url.search && v.body === r.body)) variants.push(r);
      out.set(name, variants);
    }
    vi.restoreAllMocks();
    resetMockState();
    return out;
  })();
  return reads;
}

// ---------------------------------------------------------------------------
// What a reply holds, and the app's requests sent again

/** Keys of a reply that name or order things rather than count them. */
const kNotFigures =
  /(^|[a-z])(id|Id|ids|type|Type|status|Status|sort|Sort|page|Page|pages|size|pageNum|pageSize|current|code|Code|isMark|ismark|iscance|iscancel|isfirst|deleted|phone|settings?.*|userId)$/;

/**
 * The figures of a reply that are not 0 and its rows, by path: what a list
 * where nothing happened may not hold. Rows that `own` says belong to what
 * was asked (a product's own colours) are left out, their figures too.
 */
export function heldIn(data: unknown, standing?: Standing, own?: (row: Json) => boolean): string[] {
  const out: string[] = [];
  const stands = (row: Json) => own?.(row) === true || (typeof standing === 'function' && standing(row));
  const walk = (v: unknown, path: string, key: string) => {
    if (standing instanceof RegExp && standing.test(path)) return;
    if (Array.isArray(v)) {
      const rows = v.filter((x) => x !== null && typeof x === 'object' && !stands(x as Json));
      if (rows.length > 0) out.push(`${path}: ${rows.length} rows`);
      return;
    }
    if (v !== null && typeof v === 'object') {
      for (const [k, x] of Object.entries(v)) walk(x, path === '' ? k : `${path}.${k}`, k);
      return;
    }
    if (typeof v === 'number' && v !== 0 && !kNotFigures.test(key)) out.push(`${path} = ${v}`);
    if (typeof v === 'string' && /Amount$|Num$/.test(key) && v !== '' && Number(v) !== 0) out.push(`${path} = ${v}`);
  };
  walk(data, '', '');
  return out;
}

/**
 * The rows a reply lists: the objects of each list it holds, a row's own
 * lists (an order's lines, a product's colours) not counted again.
 */
export function topRows(data: unknown): number {
  if (Array.isArray(data)) return data.filter((x) => x !== null && typeof x === 'object').length;
  if (data === null || typeof data !== 'object') return 0;
  return Object.values(data).reduce((n: number, x) => n + topRows(x), 0);
}

/**
 * What a list asked for a party, a period or a person holds that is not the
 * party's, the period's or the person's: the figures that stand whatever is
 * asked (a balance, the stock), as paths of the reply, or the whole reply
 * (null); each says why.
 */
export type NotFiltered = Record<string, [Standing | null, string, ((params: Json) => boolean)?]>;

/** What stands in a reply whatever is asked: the paths of its figures, or the rows it always holds. */
type Standing = RegExp | ((row: Json) => boolean);

/** What the table holds of the handler for a request of these parameters: what stands in its reply, or none. */
export function exemptionOf(exempt: NotFiltered, handler: string, params: Json): Standing | null | undefined {
  const entry = exempt[handler];
  return entry && (entry[2]?.(params) ?? true) ? entry[0] : undefined;
}

/** A request sent again: whether it was (a body that is no object is not), and what the service answered. */
type Replayed = { asked: boolean } & Partial<Answer>;

/**
 * The app's own request, as sent (its headers too), with `change` applied to
 * its parameters (top-level keys of the query or body), handed to the
 * service's handlers themselves: these tests send thousands of reads, and
 * the client's road (its interceptors, the network layer) is tested
 * elsewhere. A parameter without a value is left out of a query, as the
 * client leaves it out.
 */
export async function replay(r: SeenRequest, change: (params: Json) => Json | undefined = (p) => p): Promise<Replayed> {
  let params: Json | undefined;
  if (r.method === 'GET') params = change(Object.fromEntries(r.url.searchParams));
  else {
    let body: unknown;
    try {
      body = JSON.parse(r.body);
    } catch {
      return { asked: false };
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return { asked: false };
    params = change(body as Json);
  }
  if (!params) return { asked: false };
  const url = new URL(r.url.pathname, r.url.origin);
  if (r.method === 'GET')
    for (const [k, v] of Object.entries(params)) if (v !== null && v !== undefined) url.searchParams.set(k, String(v));
  const body = r.method === 'GET' ? undefined : JSON.stringify(params);
  return { asked: true, ...(await answerOf(new Request(url, { method: r.method, headers: r.headers, body }))) };
}

/** A variant of a read, for a failure message: its handler and what it was sent. */
export const variantOf = (handler: string, r: SeenRequest) => `${handler} ${r.url.search}${r.body.slice(0, 160)}`;

/** Every page the list is asked for in one, and every day (a filing of today shows in a list of any period). */
export const wholeList = (p: Json): Json => ({
  ...p,
  ...('pageSize' in p ? { pageSize: 500 } : {}),
  ...('size' in p ? { size: 500 } : {}),
  ...('startDate' in p && p.startDate !== '' ? { startDate: kWide.startDate } : {}),
  ...('endDate' in p && p.endDate !== '' ? { endDate: kWide.endDate } : {}),
});

// ---------------------------------------------------------------------------
// Rows come from the store: none where nothing was filed, one for each document filed

const isRecord = (x: unknown) => x !== null && typeof x === 'object' && !Array.isArray(x);

/**
 * A collection of the store emptied (a list, a set of keys, or a table of
 * records by key, as an object or a `Map`); the rest gone through for its
 * collections.
 */
function emptied(v: unknown): unknown {
  if (Array.isArray(v)) return [];
  if (v instanceof Set) return new Set();
  if (v instanceof Map) {
    const values = [...v.values()];
    return values.every(isRecord) ? new Map() : new Map([...v].map(([k, x]) => [k, emptied(x)]));
  }
  if (!isRecord(v)) return v;
  const values = Object.values(v as Json);
  if (values.length > 0 && values.every(isRecord)) return {};
  return Object.fromEntries(Object.entries(v as Json).map(([k, x]) => [k, emptied(x)]));
}

/**
 * The kept states that stay whole in an emptied store: the administrators'
 * sign-ins and sessions, the company's profile and each user's notification
 * settings. The administrator still signs in and is still who a request
 * speaks for; the employees, with their accounts and rights, go with the
 * records.
 */
const kKeptWhenEmptied = new Set(['login', 'mine']);

/**
 * Puts in place of the seeds a store that holds no record of any kind: no
 * product, party, employee, document or entry; the company's and the user's
 * settings, the administrators' accounts and the counters stay.
 */
export function emptyTheStore(): void {
  const store = structuredClone(keptMockState()) as Json;
  for (const [name, state] of Object.entries(store))
    if (!kKeptWhenEmptied.has(name))
      store[name] =
        isRecord(state) && !(state instanceof Map) && !(state instanceof Set)
          ? Object.fromEntries(Object.entries(state).map(([k, x]) => [k, emptied(x)]))
          : emptied(state);
  expect(restoreMockState(store), 'the emptied store is taken').toBe(true);
}

/**
 * What a read holds in a store with no record that is not the store's: the
 * figures of a setting, or the whole reply (null); each says why.
 */
export const kStandsInAnEmptyStore: NotFiltered = {
  'GET member/api/v1/personnel/permissionByUserId': [
    null,
    'the rights the signed-in user holds, named from the service’s catalogue of rights: the administrator holds them all',
  ],
  'GET product/api/v1/salereport/getPersonList': [
    null,
    'the people who may sell: the signed-in administrator is one, with no record in the store',
  ],
  'GET product/api/v1/turns/list': [null, 'the market’s banners: a static catalogue, not the company’s'],
  'GET product/api/v1/index/getCommodityIndexList': [
    null,
    'the market’s products: a static catalogue, not the company’s',
  ],
  'GET product/api/v1/receiveredpacket/receiveDesc': [
    null,
    'the market’s red packet of the day, and what the user received of packets: a figure kept beside the records',
  ],
  'GET product/api/v1/shop/getShopDetail': [null, 'the shop’s settings: no record'],
  'GET member/api/v1/user/info': [null, 'the signed-in user’s own account: no record of the store'],
  'GET member/api/v1/company/get': [null, 'the company’s profile: a setting'],
};

/** A key that no record of the seeds holds, in place of every key of a request. */
export const kNoSuchRecord = 987654321;

/** Parameters that name a record (an id, a number, a code). */
export const kRecordKey = /(id|ids|no|code)$/i;

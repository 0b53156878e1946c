import { describe, expect, it } from 'vitest';
import { loading } from '../common/widget/loading';
import { recordRequests, type SeenRequest } from './requests';
import { replyAll, spyToastTexts, watchOverlay } from './service_calls';

/** A call, its method, path and what it sends (query or body text, in key order). */
export type RecordCall = [string, () => Promise<unknown>, string, string, string];

const path = (r: SeenRequest) => r.url.pathname.replace(/^\//, '');
const sent = (r: SeenRequest) => (r.method === 'GET' ? r.url.search : r.body);

/**
 * Each call sends one request, as given, with no overlay of its own; the
 * reads among them (`reads`, by name) fail when no reply comes and say
 * nothing themselves.
 */
export function describeRecordRequests(title: string, calls: RecordCall[], reads: ReadonlySet<string>): void {
  describe(title, () => {
    it.each(calls)('%s sends %s %s with %s, with no overlay of its own', async (_, call, method, p, params) => {
      replyAll({ code: 200, data: { records: [] } });
      const seen = recordRequests();
      const shown = watchOverlay();
      // Only the request counts here; a record read that cannot read this reply fails as it must.
      await call().catch(() => undefined);
      expect(seen).toHaveLength(1);
      expect([seen[0].method, path(seen[0]), sent(seen[0])]).toEqual([method, p, params]);
      expect(shown).toEqual([false]);
      expect(loading.isShowing).toBe(false);
    });

    const readCalls = calls.filter(([name]) => reads.has(name));
    if (readCalls.length === 0) return;
    it.each(readCalls)('%s fails when no reply comes, and says nothing itself', async (_, call) => {
      const warn = spyToastTexts();
      replyAll('no reply');
      await expect(call()).rejects.toMatchObject({ refused: false, serverMsg: undefined });
      expect(warn()).toEqual([]);
      expect(loading.isShowing).toBe(false);
    });
  });
}

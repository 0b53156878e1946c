import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../mock/envelope';
import { server } from '../mock/node';
import {
  describeFirstLoadFailures,
  expectNoActions,
  kDocumentActions,
  kRefusalMsg,
  type LoadFailureScreen,
} from './load_failures';
import { openOn, page } from './sales_entry';

/**
 * Table: a draft or edit screen whose document alone is refused (what else it
 * reads comes) offers none of `buttons` (clear, save, submit), only "重试"
 * with the server's message: they would act on a document that was never
 * read. (While the read is held, and when every read fails, the first-load
 * table checks the same.)
 */
export function describeNoActionsBeforeRead(
  title: string,
  screens: LoadFailureScreen[],
  buttons: string[] = kDocumentActions,
): void {
  describe(title, () => {
    it.each(screens.map((s) => [s.name, s] as const))('%s, refused, offers only "重试"', async (_n, s) => {
      s.serve?.();
      const doc = s.calls[s.calls.length - 1];
      server.use(http[doc.method ?? 'get'](api(doc.path), () => HttpResponse.json({ code: 500, msg: kRefusalMsg })));
      await openOn(s.below ?? ['/AppMainEntrancePage'], s.route, s.screen());
      await waitFor(() => expect(page().getByRole('button', { name: '重试' })).toBeInTheDocument());
      expect(page().getByText(kRefusalMsg)).toBeInTheDocument();
      expectNoActions(buttons);
    });
  });
}

/**
 * The tables of a family of draft screens (`what`: "sales drafts", …): a
 * first load failing six ways or held, and a refused draft that offers none
 * of the draft's actions.
 */
export function describeDraftLoadFailures(what: string, screens: LoadFailureScreen[]): void {
  describeFirstLoadFailures(`${what} whose first load fails`, screens);
  describeNoActionsBeforeRead(`${what} before their draft is read`, screens);
}

import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../mock/envelope';
import { server } from '../mock/node';
import { kRefusalMsg, type LoadFailureScreen } from './load_failures';
import { openOn, page } from './sales_entry';

/**
 * Table: a draft screen whose draft is refused says the server's message with
 * "重试" and offers none of `buttons` (clear, save, submit): they would act on
 * a draft that was never read.
 */
export function describeNoActionsOverFailedDraft(title: string, screens: LoadFailureScreen[], buttons: string[]): void {
  describe(title, () => {
    it.each(screens.map((s) => [s.name, s] as const))('%s offers only "重试"', async (_n, s) => {
      s.serve?.();
      const draft = s.calls[s.calls.length - 1];
      server.use(
        http[draft.method ?? 'get'](api(draft.path), () => HttpResponse.json({ code: 500, msg: kRefusalMsg })),
      );
      await openOn(s.below ?? ['/AppMainEntrancePage'], s.route, s.screen());
      await waitFor(() => expect(page().getByRole('button', { name: '重试' })).toBeInTheDocument());
      expect(page().getByText(kRefusalMsg)).toBeInTheDocument();
      for (const name of buttons) expect(page().queryByRole('button', { name })).toBeNull();
    });
  });
}

import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../mock/envelope';
import { server } from '../mock/node';
import { describeFirstLoadFailures, describeSlowReads, kRefusalMsg, type LoadFailureScreen } from './load_failures';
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

/** Every action a draft screen may offer over its draft. */
const kDraftActions = [
  '清除草稿',
  '清空数量',
  '保存',
  '提交',
  '提交发料',
  '确认',
  '确认发货',
  '确定',
  '分享',
  '继续添加+',
];

/**
 * The three tables of a family of draft screens (`what`: "sales drafts", …):
 * a first load failing six ways, a slow read, and a refused draft that offers
 * none of the draft's actions.
 */
export function describeDraftLoadFailures(what: string, screens: LoadFailureScreen[]): void {
  describeFirstLoadFailures(`${what} whose first load fails`, screens);
  describeSlowReads(`${what} whose read is slow`, screens);
  describeNoActionsOverFailedDraft(`${what} whose draft is refused`, screens, kDraftActions);
}

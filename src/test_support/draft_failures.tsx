import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../mock/envelope';
import { server } from '../mock/node';
import {
  describeFirstLoadFailures,
  describeSlowReads,
  expectShows,
  kRefusalMsg,
  type LoadFailureScreen,
} from './load_failures';
import { openOn, page } from './sales_entry';

/** Every action a draft or edit screen may offer over its document. */
const kDraftActions = [
  '清除草稿',
  '清空数量',
  '清空退货草稿',
  '清除',
  '删除',
  '签收',
  '退回',
  '确 认',
  '保存',
  '提交',
  '提交发料',
  '提交审核',
  '确认',
  '确认发货',
  '确定',
  '分享',
  '继续添加+',
];

/**
 * Table: a draft or edit screen offers none of `buttons` (clear, save,
 * submit) while its document is on its way, and, once the document is
 * refused, only "重试" with the server's message: they would act on a
 * document that was never read.
 */
export function describeNoActionsBeforeRead(
  title: string,
  screens: LoadFailureScreen[],
  buttons: string[] = kDraftActions,
): void {
  const noActions = () => {
    for (const name of buttons) expect(page().queryByRole('button', { name })).toBeNull();
  };
  describe(title, () => {
    it.each(screens.map((s) => [s.name, s] as const))('%s offers no action while its read is held', async (_n, s) => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      s.serve?.();
      server.use(
        ...s.calls.map(({ method = 'get', path }) =>
          http[method](api(path), async () => {
            await held;
            return undefined;
          }),
        ),
      );
      await openOn(s.below ?? ['/AppMainEntrancePage'], s.route, s.screen());
      noActions();
      release();
      await waitFor(() => expectShows(s.shows));
    });
    it.each(screens.map((s) => [s.name, s] as const))('%s, refused, offers only "重试"', async (_n, s) => {
      s.serve?.();
      const doc = s.calls[s.calls.length - 1];
      server.use(http[doc.method ?? 'get'](api(doc.path), () => HttpResponse.json({ code: 500, msg: kRefusalMsg })));
      await openOn(s.below ?? ['/AppMainEntrancePage'], s.route, s.screen());
      await waitFor(() => expect(page().getByRole('button', { name: '重试' })).toBeInTheDocument());
      expect(page().getByText(kRefusalMsg)).toBeInTheDocument();
      noActions();
    });
  });
}

/**
 * The three tables of a family of draft screens (`what`: "sales drafts", …):
 * a first load failing six ways, a slow read, and a refused draft that offers
 * none of the draft's actions.
 */
export function describeDraftLoadFailures(what: string, screens: LoadFailureScreen[]): void {
  describeFirstLoadFailures(`${what} whose first load fails`, screens);
  describeSlowReads(`${what} whose read is slow`, screens);
  describeNoActionsBeforeRead(`${what} before their draft is read`, screens);
}

import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '../mock/envelope';
import { server } from '../mock/node';
import { heldUntil } from '../mock/live_requests';
import type { Answer } from './bad_replies';
import { returnFromAPage } from './bad_replies';
import { openOn, page } from './sales_entry';
import { flush, topPage } from './render_app';
import { kRefreshConfig } from '../common/widget/refresh_config';

// One table harness for the screens that load what they show: each screen's
// opening calls are answered badly (an error page, a refusal with the
// server's message, a truncated body), the screen must say why with "重试",
// and "重试" with the fake service's good reply must draw the document. A
// second table fails a reload over a document already shown and checks that
// the document stays, with the failure said beside it.

/** A call a screen makes when it opens (or reloads). */
export interface OpeningCall {
  method?: 'get' | 'post';
  path: string;
}

export interface LoadFailureScreen {
  /** The screen as a user knows it (its title). */
  name: string;
  /** The route it is pushed under. */
  route: string;
  screen: () => ReactElement;
  /** The calls it opens with; each is failed at once. */
  calls: OpeningCall[];
  /**
   * A text the good document shows (read from the fake service's seeds), or
   * for screens that show pictures only, the `alt` of a picture it shows, or
   * for edit screens, the value a field takes from it; one of each document
   * for a screen that shows several.
   */
  shows: Shown | Shown[];
  /**
   * What the user does once the screen is open to make it read what the table
   * fails: a search on a screen whose list reads on a search only, a tab chosen
   * where the list is not the screen's first view.
   */
  reach?: () => Promise<void>;
  /** Routes under it, bottom first. */
  below?: string[];
  /**
   * Makes the shown screen load again; by default a page opened over it
   * closes (screens that reload on their return). Screens that only reload
   * on a pull or a tap give their own step.
   */
  reload?: () => Promise<void>;
  /**
   * The actions of `kDocumentActions` the screen rightly offers before its
   * read: those that act on nothing the read brings (a chooser's 保存 that
   * hands back what it was given, the share of a link the screen was opened
   * with).
   */
  offersBeforeRead?: string[];
  /**
   * Serves what the fake service's seeds lack for the good document; put in
   * place before the failing handlers, which pass it the calls they let through.
   */
  serve?: () => void;
}

/**
 * One thing a good document shows; `{ seeded }` reads it from the fake
 * service's store once the test has reset it (a value the seeds date from
 * today, such as an order number).
 */
export type Shown = string | RegExp | { picture: string } | { value: string } | { seeded: () => string };

/** A bad answer and what the screen must say about it. */
export type BadAnswer = [kind: string, answer: Answer, says: string];

export const kRefusalMsg = '单据不存在或已删除';

export const kBadFirstAnswers: BadAnswer[] = [
  [
    'an HTTP 500 page',
    () =>
      new HttpResponse('<html><body>500 Internal Server Error</body></html>', {
        status: 500,
        headers: { 'content-type': 'text/html' },
      }),
    '加载失败',
  ],
  ['a refusal with its msg', () => HttpResponse.json({ code: 500, msg: kRefusalMsg }), kRefusalMsg],
  [
    'a truncated body',
    () =>
      new HttpResponse('{"code":200,"data":{"id"', { status: 200, headers: { 'content-type': 'application/json' } }),
    '加载失败',
  ],
  ['an accepted reply whose data is a text', () => HttpResponse.json({ code: 200, data: 'x' }), '加载失败'],
  ['a bare empty list', () => HttpResponse.json([]), '加载失败'],
  ['a network error', () => HttpResponse.error(), '加载失败'],
];

/** Answers the screen's calls badly while `failing()` holds, else lets the fake service answer. */
function failCalls(calls: OpeningCall[], answer: Answer, failing: () => boolean): void {
  server.use(
    ...calls.map(({ method = 'get', path }) => http[method](api(path), () => (failing() ? answer() : undefined))),
  );
}

async function open(s: LoadFailureScreen): Promise<void> {
  await openOn(s.below ?? ['/AppMainEntrancePage'], s.route, s.screen());
  await s.reach?.();
}

/** The text the app shows anywhere: the page and its toasts and dialogs. */
const shown = () => within(document.body);

async function expectSays(text: string): Promise<void> {
  await waitFor(() => expect(shown().getAllByText(text, { exact: false }).length).toBeGreaterThan(0));
}

/** The screen shows what its good document holds (each of several parts, tabs kept hidden included). */
export function expectShows(all: LoadFailureScreen['shows']): void {
  for (const shows of Array.isArray(all) ? all : [all]) expectShown(shows);
}

function expectShown(shows: Shown): void {
  if (typeof shows === 'object' && 'picture' in shows)
    expect(page().getAllByAltText(shows.picture).length).toBeGreaterThan(0);
  else if (typeof shows === 'object' && 'value' in shows)
    expect(page().getAllByDisplayValue(shows.value).length).toBeGreaterThan(0);
  else if (typeof shows === 'object' && 'seeded' in shows) expect(topPage()).toHaveTextContent(shows.seeded());
  else expect(topPage()).toHaveTextContent(shows);
}

function retryButton(): HTMLElement {
  return page().getByRole('button', { name: '重试' });
}

/** Each screen with each bad answer and what the screen must say about it. */
function casesOf(screens: LoadFailureScreen[]) {
  return screens.flatMap((s) =>
    kBadFirstAnswers.map(([kind, answer, says]) => [s.name, kind, s, answer, says] as const),
  );
}

/**
 * Table: every screen's first load failing each way says why with "重试";
 * "重试" then draws it; with its read held, it shows a loading sign. Every
 * failure table opens its screens here, so none leaves the held read out.
 */
export function describeFirstLoadFailures(title: string, screens: LoadFailureScreen[]): void {
  const cases = casesOf(screens);
  describe(title, () => {
    slowReadCases(screens);
    it.each(cases)(
      '%s, opened on %s, says why with "重试"; "重试" then draws it',
      async (_name, _kind, s, answer, says) => {
        let failing = true;
        s.serve?.();
        failCalls(s.calls, answer, () => failing);
        await open(s);
        await expectSays(says);
        await waitFor(() => expect(retryButton()).toBeInTheDocument());
        expectNoActions(actionsAfterRead(s));
        failing = false;
        act(() => retryButton().click());
        await flush(20);
        await waitFor(() => expectShows(s.shows));
        // Nothing stays failed, not even a list the screen keeps hidden under another tab.
        expect(page().queryByText('重试')).toBeNull();
      },
    );
  });
}

/** Table: a reload failing each way keeps the shown document and says why with "重试". */
export function describeReloadFailures(title: string, screens: LoadFailureScreen[]): void {
  const cases = casesOf(screens);
  describe(title, () => {
    it.each(cases)('%s, reloaded on %s, keeps what it shows and says why', async (_name, _kind, s, answer, says) => {
      let failing = false;
      s.serve?.();
      failCalls(s.calls, answer, () => failing);
      await open(s);
      await waitFor(() => expectShows(s.shows));
      failing = true;
      await (s.reload ?? returnFromAPage)();
      await expectSays(says);
      expectShows(s.shows);
      await waitFor(() => expect(retryButton()).toBeInTheDocument());
    });
  });
}

/** A loading sign where the app draws one: the shell's loading block or a list's footer (the overlay, which holds back too, is none). */
function expectLoadingSign(): void {
  const signs = [...shown().queryAllByRole('status'), ...shown().queryAllByText(/加载中|正在加载/)].filter(
    (el) => /加载/.test(el.getAttribute('aria-label') ?? '') || /加载中|正在加载/.test(el.textContent ?? ''),
  );
  expect(signs.length).toBeGreaterThan(0);
}

/**
 * Every action a screen may offer over its document (save, submit, add,
 * clear, print, share): none may show before the document read.
 */
export const kDocumentActions = [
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
  '打印',
  '打印单据',
  '分享单据',
  '继续添加+',
  '加入订单草稿',
  '加入订单',
  '加入销售草稿',
  '加入销售',
  '加入退货草稿',
  '加入退货',
  '加入采购草稿',
  '加入入库单',
];

/** The actions `s` must not offer before its document read. */
function actionsAfterRead(s: LoadFailureScreen): string[] {
  return kDocumentActions.filter((a) => !s.offersBeforeRead?.includes(a));
}

/** No button of `actions` is on the top page. */
export function expectNoActions(actions: readonly string[] = kDocumentActions): void {
  const offered = actions.filter((name) => page().queryAllByRole('button', { name }).length > 0);
  expect(offered).toEqual([]);
}

/** Holds the screen's opening calls until the returned release is called. */
export function holdCalls(s: LoadFailureScreen): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.use(
    ...s.calls.map(({ method = 'get', path }) =>
      http[method](api(path), async () => {
        // Held by the test: the app counts as settled around it.
        await heldUntil(held);
        return undefined;
      }),
    ),
  );
  return release;
}

/**
 * Cases: while the screen's opening calls are held, it shows a loading sign
 * (never a blank page, "暂无数据" or an action that would act on a document
 * never read); once they are answered it draws the document.
 */
function slowReadCases(screens: LoadFailureScreen[]): void {
  it.each(screens.map((s) => [s.name, s] as const))('%s shows a loading sign while its read is held', async (_n, s) => {
    s.serve?.();
    const release = holdCalls(s);
    await open(s);
    await waitFor(expectLoadingSign);
    expect(shown().queryByText('暂无数据~')).toBeNull();
    expectNoActions(actionsAfterRead(s));
    release();
    await flush(20);
    await waitFor(() => expectShows(s.shows));
  });
}

// The test DOM's window is no instance of its own Window class; the pull's
// walk up the scroll parents stops only at one, and would never end.
function windowIsAWindow(): () => void {
  Object.defineProperty(Window, Symbol.hasInstance, { configurable: true, value: (v: unknown) => v === window });
  return () => void delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
}

/** Whether no ancestor of `el` is hidden (a tab not shown keeps its list with display none). */
function onShow(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement)
    if ((e as HTMLElement).style?.display === 'none') return false;
  return true;
}

/**
 * Pulls the list on show down past its threshold and lets go, as a finger
 * does; resolves, once the list's head is back at rest, with what the head
 * said when the reload ended.
 */
export async function pullDown(): Promise<string> {
  const head = [...topPage().querySelectorAll('.adm-pull-to-refresh')].find(onShow);
  if (!head) throw new Error('no pull-to-refresh list on show');
  const target = head.querySelector('.adm-pull-to-refresh-content') ?? head;
  const headText = () => head.querySelector('.adm-pull-to-refresh-head')?.textContent ?? '';
  const proto = Element.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => undefined;
  proto.hasPointerCapture ??= () => false;
  proto.releasePointerCapture ??= () => undefined;
  const at = (clientY: number) => ({ pointerId: 1, buttons: 1, clientX: 10, clientY, pointerType: 'touch' });
  const restore = windowIsAWindow();
  try {
    act(() => void fireEvent.pointerDown(target, at(10)));
    for (const y of [30, 80, 160, 260, 360]) act(() => void fireEvent.pointerMove(target, at(y)));
    act(() => void fireEvent.pointerUp(target, { ...at(360), buttons: 0 }));
  } finally {
    restore();
  }
  const { canReleaseText, pullingText, refreshingText } = kRefreshConfig.header;
  let said = '';
  await waitFor(
    () => {
      said = headText();
      expect([canReleaseText, refreshingText, pullingText, '']).not.toContain(said);
    },
    { timeout: 20_000 },
  );
  // The head rests after its pause and an animation, which a busy machine draws slowly.
  await waitFor(() => expect(headText()).toBe(pullingText), { timeout: 20_000 });
  await flush(20);
  return said;
}

/** Table: a list's pull answered each bad way keeps its rows and says why with "重试". */
export function describePullFailures(title: string, screens: LoadFailureScreen[]): void {
  const pullFails = async () => {
    // The head never says the list was refreshed when it was not.
    expect(await pullDown()).not.toBe(kRefreshConfig.header.completeText);
  };
  describeReloadFailures(
    title,
    screens.map((s) => ({ ...s, reload: pullFails })),
  );
}

/**
 * The tables of a family of paged lists (`what`: "purchase histories", …): a
 * first page failing six ways or held, and a refused pull over shown rows.
 * `pulled` are the lists a pull reloads (all by default).
 */
export function describeListLoadFailures(
  what: string,
  screens: LoadFailureScreen[],
  pulled: LoadFailureScreen[] = screens,
): void {
  describeFirstLoadFailures(`${what} whose first page fails`, screens);
  describePullFailures(`${what} whose pull fails`, pulled);
}

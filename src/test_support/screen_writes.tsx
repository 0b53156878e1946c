import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getResponse, http, HttpResponse, RequestHandler } from 'msw';
import type { ReactElement } from 'react';
import { server } from '../mock/node';
import { handlers } from '../mock/handlers';
import { api } from '../mock/envelope';
import { appNavigator } from '../common/router/navigator';
import { kRequestTimeoutMs } from '../common/net/net_client';
import { kNetworkFailureText } from '../common/net/network_failure';
import { kResultUnknownText } from '../common/net/write_outcome';
import { kAskAgainText, kFiledAlreadyText, kSubmittingText } from '../common/widget/tap_guard';
import { kSettleMs } from '../common/sales/filing_looks';
import { flush, renderPage, topPage } from './render_app';
import { badReply, kBadAnswerKinds, writeSays, type BadAnswerKind } from './bad_answers';
import { heldReply, recordRequests, requestsTo, type SeenRequest } from './requests';

// The screens' side of the write table (src/test_support/every_write.test.ts
// runs the calls themselves): a screen's save, submission, review or delete
// answered in the same six bad ways (bad_answers.ts), tapped three times.
// Every row says why (the server's message where it sent one, the status of
// an error page, the network toast, or that the result is unknown), keeps
// every field of the screen as it was before the tap (what the row typed
// into it, `fill`, and what the screen read: the value of every control,
// whatever draws it, and the page's text), lets the user leave with back,
// and files nothing twice: the second and third taps while the write is on
// its way do nothing, and after a write of unknown result the next tap of a
// screen named in kScreensThatLook reads the server and, finding the write
// filed, does what a success does without asking, while the next tap of any
// other screen asks (its row's `asks`, the question naming where to look).
// An acceptance of a write whose screen needs nothing of the reply does what
// a success does: the screen closes, or shows what its row's `accepted`
// checks while every field it keeps holds what it held.
//
// Each screen of kScreensThatLook has a row the other way too: its write
// held past the time-out never reached the server, and the look, a minute
// on, finds nothing: it says nothing was filed, takes no success road, and
// the next try files once. A look that says "filed" whatever it read fails
// there.
//
// What a row counts does not hang on how fast a question closes: a question
// answered may still be closing while the next taps are made, and only a
// question that was not there before counts as a second one.

/**
 * The screens whose submission looks its filing up before it is sent again
 * (a look on its guard's road), by row name: one place, so that a screen
 * given a look joins it here. Each such row serves the look what it reads
 * once the server took the write (`filed`, or the fake service itself).
 */
export const kScreensThatLook: ReadonlySet<string> = new Set([
  '销售开单',
  '快速开单',
  '发料草稿提交',
  '采购草稿',
  '原料采购草稿',
  '收款申请',
  '退款申请',
  '财务收款',
  '财务付款',
  '销售退货',
  '入库单提交',
  '入库签收',
  '入库退回',
  '原料采购签收',
  '原料采购退回',
  '原料盘点',
  '建帐',
  '驳回入库单修改',
  // The new parties, looked up by the phone typed, a new material by its name, a new deposit and one moved
  // to the balance in the deposits.
  '创建供应商',
  '创建客户',
  '创建加工单位',
  '创建原料',
  '创建保证金',
  '保证金转可用',
  // A new product by its name in its group; a departure in the employee read again.
  '创建新品',
  '员工离职',
  // A shop order imported from the latest orders, in the shop order read again.
  '导入订单草稿',
  // The decisions on a document, looked up in its detail read again.
  '收款审核',
  '原料采购审核',
  '退货审核',
  '发料撤销',
  '申请终止',
  '订单取消',
  '取消终止',
  '终止审核',
  '销售审核通过',
  '销售审核驳回',
  '投料撤销',
  '投料详情撤销',
  '投料报损审核',
  '取消报损',
  '取消入库',
  '收货报损撤销',
  '收货撤销',
]);

export interface WriteScreen {
  name: string;
  route: string;
  page: () => ReactElement;
  /** Replies (and stored values) the screen needs besides the fake service's. */
  serve?: () => void | Promise<void>;
  /** Types (or picks) the work the write files; none for a document read from the server. */
  fill?: () => void | Promise<void>;
  /** Checks, besides every field's value, that what `fill` typed or picked is still there. */
  typed?: () => void;
  /** The button (its accessible name, else its text) that writes, or what finds the control on the page. */
  submit: string | ((page: ReturnType<typeof within>) => HTMLElement);
  /** The questions the action asks first, in order, each answered "确定" or the button given with it. */
  questions?: Array<string | [question: string, button: string]>;
  /** The filing: the request that the bad ways answer. */
  write: { method: 'get' | 'post'; path: string };
  /** The screen goes on with what the reply carries (a new id): an acceptance without it leaves the result unknown. */
  needsData?: boolean;
  /** An accepted write closes the screen. */
  closes?: boolean;
  /** What the screen shows once its write was accepted, when it stays (a record gone from its list, its success text). */
  accepted?: () => void | Promise<void>;
  /** The server took the write: what `serve` answers changes with it (a draft it served is emptied). */
  filed?: () => void;
  /** The question of a screen that cannot look, naming where the filing shows; `kAskAgainText` by default. */
  asks?: string;
}

/**
 * What the screen says of a write answered `kind`: the server's text, the
 * status's, the network toast, or that the result is unknown (an acceptance
 * that lacks what the screen needs included).
 */
function screenSays(kind: BadAnswerKind): string {
  return kind === 'no network' ? kNetworkFailureText : writeSays(kind, kResultUnknownText)!;
}

/** How long the screen takes to tell `kind`, in ms: the network toast's 2 s, the client's time-out. */
const kTellingMs: Partial<Record<BadAnswerKind, number>> = {
  'no network': 2100,
  'a reply held past the time-out': kRequestTimeoutMs + 100,
};

const kBelow = '/Below';

/** The fake service's own handlers, which a held write passes through first. */
const kFakeService = handlers.filter((h): h is RequestHandler => h instanceof RequestHandler);

/** The button `name` of the screen, wherever a question's mask lies (a touch a finger could not make). */
function tapSubmit(s: WriteScreen): void {
  const page = within(document.querySelector<HTMLElement>(`[data-route="${s.route}"]`)!);
  if (typeof s.submit === 'function') {
    fireEvent.click(s.submit(page));
    return;
  }
  const byRole = page.queryAllByRole('button', { name: s.submit, hidden: true });
  fireEvent.click(byRole[0] ?? page.getByText(s.submit));
}

const dialogs = () => screen.queryAllByRole('dialog');

/** Answers the open question that says `question` with its button `button`. */
async function answer(question: string, button: string): Promise<void> {
  const dialog = await waitFor(() => {
    const d = dialogs().find((x) => x.textContent?.includes(question));
    expect(d, `the question "${question}"`).toBeDefined();
    return d!;
  });
  // The answer acts after the dialog has closed, a microtask later: inside act too.
  await act(async () => {
    fireEvent.click(within(dialog).getByText(button));
  });
  await flush();
}

/** The controls whose state is their checked mark (a switch, a box, a choice), whatever element draws them. */
const kCheckedRoles = ['switch', 'checkbox', 'radio', 'menuitemradio', 'menuitemcheckbox', 'option'];

/** A control's name for the comparison: its label, else its name. */
function nameOf(el: Element): string {
  return el.getAttribute('aria-label') ?? el.getAttribute('name') ?? '';
}

/**
 * The value a control shows, or undefined for an element that draws no
 * field: an input's or text area's value (a box's tick), a choice list's
 * pick, any element drawn as a switch, box or choice (its checked mark), as
 * a number or slider (its value), or editable in place (its text).
 */
function controlValue(el: Element): string | undefined {
  if (el instanceof HTMLInputElement) {
    return el.type === 'checkbox' || el.type === 'radio' ? String(el.checked) : el.value;
  }
  if (el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) return el.value;
  const role = el.getAttribute('role') ?? '';
  if (kCheckedRoles.includes(role)) {
    return el.getAttribute('aria-checked') ?? el.getAttribute('aria-selected') ?? el.getAttribute('aria-pressed') ?? '';
  }
  if (el.hasAttribute('aria-valuenow') || el.hasAttribute('aria-valuetext')) {
    return el.getAttribute('aria-valuetext') ?? el.getAttribute('aria-valuenow') ?? '';
  }
  if (el instanceof HTMLElement && el.isContentEditable) return el.textContent ?? '';
  return undefined;
}

/** Every field of the screen with what it shows, in their order: "name=value". */
function fieldList(s: WriteScreen): string[] {
  const page = document.querySelector<HTMLElement>(`[data-route="${s.route}"]`)!;
  const fields: string[] = [];
  for (const el of page.querySelectorAll('*')) {
    const v = controlValue(el);
    if (v !== undefined) fields.push(`${nameOf(el)}=${v}`);
  }
  return fields;
}

/**
 * What the screen shows of the work on it: every field's value (whatever
 * element draws it), and the page's text, where a value drawn as text
 * shows (a date picked, a count beside a stepper). A toast, the banner and
 * a question are drawn outside the page.
 */
function fieldValues(s: WriteScreen): { fields: string[]; text: string } {
  const page = document.querySelector<HTMLElement>(`[data-route="${s.route}"]`)!;
  return { fields: fieldList(s), text: (page.textContent ?? '').replace(/\s+/g, ' ').trim() };
}

/**
 * Whether `after` is `before` with some fields gone: an accepted write that
 * keeps its screen may take away what it removed (a line deleted), but every
 * field left holds what it held, in its order.
 */
function keptFields(before: readonly string[], after: readonly string[]): boolean {
  let i = 0;
  for (const f of after) {
    while (i < before.length && before[i] !== f) i++;
    if (i === before.length) return false;
    i++;
  }
  return true;
}

/**
 * What an accepted write leads to on `s`: its screen closes, or stays
 * showing what its row checks, every field it keeps holding what it held
 * before the tap (`fields`) and what the row typed still there.
 */
async function acceptedShows(s: WriteScreen, fields: readonly string[]): Promise<void> {
  if (s.closes) {
    await waitFor(() => expect(appNavigator.names).not.toContain(s.route));
    return;
  }
  expect(appNavigator.top?.name, 'the screen stays').toBe(s.route);
  expect(s.accepted, 'a row whose screen stays says what its success shows').toBeDefined();
  await waitFor(async () => s.accepted!());
  const kept = fieldList(s);
  expect(
    keptFields(fields, kept),
    `every field kept holds what it held: ${kept.join(', ')} of ${fields.join(', ')}`,
  ).toBe(true);
  s.typed?.();
}

async function open(s: WriteScreen): Promise<SeenRequest[]> {
  await s.serve?.();
  const seen = recordRequests();
  renderPage(kBelow, <div>below</div>);
  act(() => void appNavigator.push(s.route, s.page()));
  await flush(60);
  expect(appNavigator.top?.name, 'the screen opened').toBe(s.route);
  await s.fill?.();
  await flush();
  // A sheet or question the filling opened and closed may still be going: the taps count questions from none.
  await waitFor(() => expect(dialogs(), 'nothing the filling opened stays open').toHaveLength(0));
  return seen;
}

/**
 * Back, answering a question about typed work by leaving without saving ("否"
 * where the question offers to save first, else "确定"): the screen goes.
 */
async function leave(s: WriteScreen): Promise<void> {
  act(() => void appNavigator.back());
  await flush();
  expect(screen.queryByText(kSubmittingText), 'back is not held').toBeNull();
  const [asked] = dialogs();
  if (asked) {
    const buttons = within(asked)
      .queryAllByRole('button')
      .map((b) => b.textContent);
    const button = buttons.includes('否') ? '否' : '确定';
    await act(async () => {
      fireEvent.click(within(asked).getByText(button));
    });
    await flush();
  }
  await waitFor(() => expect(appNavigator.names).not.toContain(s.route));
}

/** One row: `s`'s write answered `kind`'s way, tapped three times. */
async function row(s: WriteScreen, kind: BadAnswerKind): Promise<void> {
  const reply = badReply(kind);
  const unknown = kind === 'a reply held past the time-out';
  const acceptedBare = kind === 'an acceptance without data';
  const seen = await open(s);
  // Held until let go; meanwhile the app counts as settled around it.
  const { pass, release } = heldReply();
  server.use(
    http[s.write.method](api(s.write.path), async ({ request }) => {
      // The server takes the write whose reply never comes, or comes without data:
      // the look a screen makes before its next try finds it filed.
      if (unknown || acceptedBare) {
        await getResponse(kFakeService, request.clone());
        s.filed?.();
      }
      await pass();
      if (reply) return reply();
      // Held past the client's time-out: this reply never reaches the screen.
      return HttpResponse.json({ code: 200 });
    }),
  );
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    const filings = () => requestsTo(seen, s.write.path);
    const fields = fieldValues(s);
    // Three taps; the question the first one opens is the only one.
    tapSubmit(s);
    tapSubmit(s);
    tapSubmit(s);
    await answerQuestions(s);
    await waitFor(() => expect(filings(), 'the write goes once').toHaveLength(1));
    // Two more taps while it is on its way do nothing either: no question opens that was not
    // there (one answered may still be closing, or stay while its answer is sent).
    const asked = new Set(dialogs());
    expect(asked.size, 'no question left but the one whose answer is on its way').toBeLessThanOrEqual(1);
    tapSubmit(s);
    tapSubmit(s);
    await flush();
    expect(
      dialogs().filter((d) => !asked.has(d)),
      'no second question',
    ).toEqual([]);
    expect(filings()).toHaveLength(1);

    if (reply) release();
    // Past the client's time-out (a held reply), or the 2 s after which a lost connection is told;
    // no further, so that a 2-second toast of an answer still shows.
    await act(() => vi.advanceTimersByTimeAsync(kTellingMs[kind] ?? 0));
    await flush();

    const accepted = acceptedBare && !s.needsData;
    if (accepted) {
      // Accepted: the screen does what its success does, once.
      await acceptedShows(s, fields.fields);
      expect(filings()).toHaveLength(1);
      return;
    }
    expect(await screen.findByText(screenSays(kind)), 'it says why').toBeInTheDocument();
    expect(appNavigator.top?.name, 'the screen stays').toBe(s.route);
    expect(fieldValues(s), 'every field keeps what it held, and the page what it showed').toEqual(fields);
    s.typed?.();

    if (unknown || acceptedBare) {
      // The next tap looks or asks before it files again: a look reads the server,
      // finds the write filed and does what a success does; a question answered
      // "取消" sends nothing.
      const looks = kScreensThatLook.has(s.name);
      const question = s.asks ?? kAskAgainText;
      const sentBefore = seen.length;
      tapSubmit(s);
      const next = await waitFor(() => {
        if (filings().length > 1) return 'filed again';
        if (dialogs().some((d) => d.textContent?.includes(question))) return 'asks';
        // Found filed: it says so, or goes straight on to what its success does (its own text, its close).
        if (screen.queryByText(kFiledAlreadyText) || !appNavigator.names.includes(s.route)) return 'looked';
        throw new Error('the next tap neither looks nor asks');
      });
      expect(next, 'nothing is filed twice').not.toBe('filed again');
      expect(next, looks ? 'the screen looks, never asks' : 'the screen, which cannot look, asks').toBe(
        looks ? 'looked' : 'asks',
      );
      if (next === 'asks') await answer(question, '取消');
      expect(filings(), 'nothing is filed twice').toHaveLength(1);
      if (next === 'looked') {
        expect(seen.length, 'the look reads the server').toBeGreaterThan(sentBefore);
        await acceptedShows(s, fields.fields);
        return;
      }
    }
    await leave(s);
  } finally {
    release();
    vi.useRealTimers();
  }
}

/** Answers each of the row's questions as it asks it. */
async function answerQuestions(s: WriteScreen): Promise<void> {
  for (const q of s.questions ?? []) await (typeof q === 'string' ? answer(q, '确定') : answer(...q));
}

/**
 * The other way of a screen that looks: its write, held past the client's
 * time-out, never reached the server. A minute on, when a filing not found
 * is one the server never took, the look finds nothing: the next tap says
 * nothing was filed and takes no success road; it files once (after its own
 * questions, or the question of a look that cannot tell).
 */
async function notFiledRow(s: WriteScreen): Promise<void> {
  const seen = await open(s);
  const { pass, release } = heldReply();
  let first = true;
  server.use(
    http[s.write.method](api(s.write.path), async () => {
      // The first filing never reaches the fake service; the next one does.
      if (!first) return undefined;
      first = false;
      await pass();
      return HttpResponse.json({ code: 200 });
    }),
  );
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    const filings = () => requestsTo(seen, s.write.path);
    tapSubmit(s);
    await answerQuestions(s);
    await waitFor(() => expect(filings(), 'the write goes once').toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(kRequestTimeoutMs + 100));
    expect(await screen.findByText(kResultUnknownText), 'it says the result is unknown').toBeInTheDocument();
    // A minute after it left: whatever the look reads now, the write was never filed.
    await act(() => vi.advanceTimersByTimeAsync(kSettleMs));
    await waitFor(() => expect(screen.queryByText(kResultUnknownText)).toBeNull());
    const sentBefore = seen.length;
    tapSubmit(s);
    const question = s.asks ?? kAskAgainText;
    const firstQuestion = s.questions?.map((q) => (typeof q === 'string' ? q : q[0]))[0];
    const next = await waitFor(() => {
      if (filings().length > 1) return 'files';
      if (screen.queryByText(kFiledAlreadyText) || !appNavigator.names.includes(s.route)) return 'said filed';
      if (dialogs().some((d) => d.textContent?.includes(question))) return 'asks';
      if (firstQuestion && dialogs().some((d) => d.textContent?.includes(firstQuestion))) return 'goes on';
      throw new Error('the next tap neither files, asks nor goes on to its questions');
    });
    expect(next, 'a write never filed is not said as filed').not.toBe('said filed');
    expect(seen.length, 'the look reads the server').toBeGreaterThan(sentBefore);
    if (next === 'asks') await answer(question, '确定');
    if (next !== 'files') await answerQuestions(s);
    await waitFor(() => expect(filings(), 'the next try files it once').toHaveLength(2));
    await flush();
    expect(screen.queryByText(kFiledAlreadyText), 'nothing said it was filed before').toBeNull();
    expect(filings()).toHaveLength(2);
  } finally {
    release();
    vi.useRealTimers();
  }
}

/**
 * The table: every screen of `screens`, its write answered six bad ways;
 * each screen that looks, with its write never filed too.
 */
export function describeScreenWrites(title: string, screens: WriteScreen[]): void {
  describe(title, () => {
    it.each(screens.flatMap((s) => kBadAnswerKinds.map((kind) => [s.name, kind, s] as const)))(
      '%s, %s: says why, keeps the fields, can be left, files nothing twice, looks where it can',
      (_n, kind, s) => row(s, kind),
    );
    const looking = screens.filter((s) => kScreensThatLook.has(s.name));
    if (looking.length > 0) {
      it.each(looking.map((s) => [s.name, s] as const))(
        '%s, a reply held past the time-out that never reached the server: the look finds nothing, the next try files once',
        (_n, s) => notFiledRow(s),
      );
    }
  });
}

/** The top page's field `label` holds `value`. */
export function expectField(label: string | RegExp, value: string): void {
  const field = within(topPage()).getAllByRole('textbox', { name: label })[0] as HTMLInputElement;
  expect(field.value, `the field ${String(label)}`).toBe(value);
}

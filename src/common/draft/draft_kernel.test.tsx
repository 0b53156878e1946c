/*
 * These tests drive `useDraftKernel` through a bare page pushed on the app's navigator, so that
 * closing a screen, going back and toasts take part as well. The page puts the hook's latest
 * result into the shared `kernel` variable on each render; a test calls its methods and then reads
 * the page's text, the toasts or the navigator's top page. Replies are mostly promises that a test
 * settles by hand, which fixes the order in which reads, edits, closing and answers meet. The
 * groups go from reading the copy, through removing, replacing and saving, to submitting, with the
 * cases of an unknown result and of back during a request at the end. Every test has to open the
 * page before it touches `kernel`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { NetClient } from '../net/net_client';
import { kResultUnknownText } from '../net/write_outcome';
import {
  kAskAgainText,
  kFiledAlreadyText,
  kStillUnknownText,
  kSubmittingText,
  type SendOutcome,
} from '../widget/tap_guard';
import { acceptedData, WriteFailed } from '../net/write_failed';
import { toldWrite } from '../widget/said_write';
import { heldReply, shortTimeouts } from '../../test_support/requests';
import { act, screen, within } from '@testing-library/react';
import { appNavigator } from '../router/navigator';
import { spyToastTexts } from '../../test_support/service_calls';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { DocumentFailure } from '../widget/use_document';
import { replaceTreeLine } from '../utils/record_copy';
import { kUnreadableReplyText, RepsResult } from '../net/reps_result';
import type { CheckVerdict } from '../net/check_verdict';
import {
  draftLines,
  useDraftKernel,
  type DraftKernel,
  type DraftKernelRules,
  type DraftSubmission,
} from './draft_kernel';

/**
 * A line with `isdelete` 0 is live; 1 marks it removed while it stays in the tree, so counts and
 * totals have to filter on it.
 */
interface Line {
  name: string;
  count: number;
  price: number;
  isdelete: number;
}

/**
 * The lines sit two levels down, under `list` and `colourList`, and the tests reach them through
 * `draftLines`. `total` is derived from the lines and is stale until a recount runs.
 */
interface Doc {
  name: string;
  total: number;
  list: { colourList: { list: Line[] }[] }[];
}

/**
 * Builds one group with every line live at price 2. `total` starts at 0, so a right total on the
 * page proves that a recount ran: S×1 and M×2 must come out as 1×2 + 2×2 = 6.
 */
function docOf(name: string, lines: Array<[string, number]>): Doc {
  return {
    name,
    total: 0,
    list: [{ colourList: [{ list: lines.map(([n, count]) => ({ name: n, count, price: 2, isdelete: 0 })) }] }],
  };
}

/** The recount of the fixture: the live lines' count times price. */
function total(d: Doc): void {
  // Writes the sum into the object it is given and returns nothing, which lets it serve both as
  // `recount` and as `prepare`.
  d.total = draftLines(d)
    .filter((l) => l.isdelete === 0)
    .reduce((n, l) => n + l.count * l.price, 0);
}

function deferred<T>() {
  // The promise's executor runs at once, so `resolve` is set before the function returns; the `!`
  // tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** A read whose replies the test hands out in the order it picks. */
function scriptedReads() {
  // Kept in the order of the calls: `replies[0]` belongs to the read made on opening, `replies[1]`
  // to the first reload.
  const replies: Array<ReturnType<typeof deferred<Doc | null | undefined>>> = [];
  const load = () => {
    const r = deferred<Doc | null | undefined>();
    replies.push(r);
    return r.promise;
  };
  return { load, replies };
}

let kernel: DraftKernel<Doc>;

/** A draft screen on the kernel alone: the copy's live lines with their total, and the read's failure. */
function KernelPage({ rules }: { rules: Omit<DraftKernelRules<Doc>, 'deps'> }) {
  // The rules are spread after `recount`, so a test may bring its own, while `deps` stays fixed.
  // `kernel` is replaced on each render, so a value taken from it earlier, such as `kernel.draft`,
  // is a snapshot of that render.
  kernel = useDraftKernel<Doc>({ recount: total, ...rules, deps: [] });
  const d = kernel.draft;
  return (
    <div>
      <DocumentFailure state={kernel.opened} />
      {d ? (
        <div data-testid="doc">
          {d.name}:
          {draftLines(d)
            .filter((l) => l.isdelete === 0)
            .map((l) => `${l.name}×${l.count}`)
            .join(',')}
          ={d.total}
        </div>
      ) : null}
    </div>
  );
}

/** Types `count` into the first line of the latest copy, as a screen replaces a line. */
function setFirstCount(count: number): void {
  // The line is looked up in the copy handed to the updater, not in `kernel.draft`, so the edit
  // lands on the latest copy even if no render has happened in between.
  kernel.update((d) => {
    const [l] = draftLines(d);
    return replaceTreeLine(d, l, { ...l, count });
  });
}

/**
 * Searches the top page alone and gives null when no copy is drawn. A copy reads as name, live
 * lines and total, for example `draft:S×1,M×2=6`.
 */
const shown = () => within(topPage()).queryByTestId('doc')?.textContent ?? null;

/** The draft screen above a list, so that closing it shows the list. */
async function open(rules: Omit<DraftKernelRules<Doc>, 'deps'>) {
  renderPage('/List', <div>list</div>);
  // `void` drops what `push` returns, so `act` gets a plain synchronous callback and the waiting
  // is left to `flush`.
  act(() => void appNavigator.push('/Draft', <KernelPage rules={rules} />));
  await flush();
}

/**
 * Opens the screen on a read that is answered at once and readied by `total`, so the copy is on
 * the page when this returns. The result is the very object the read gave, not the kernel's own
 * idea of the copy.
 */
async function readWith(doc: Doc) {
  await open({ load: () => Promise.resolve(doc), prepare: total });
  return doc;
}

let toasts: () => unknown[];
beforeEach(() => {
  toasts = spyToastTexts(2000);
});

describe('the draft kernel reads the working copy', () => {
  it('an older reply never replaces the copy a newer read brought, nor the edits made on it since', async () => {
    const { load, replies } = scriptedReads();
    await open({ load });
    // Two reads are now open: the one from opening and this one. The newer is answered first, and
    // the older only after the edit.
    act(() => void kernel.reload());
    await act(async () => replies[1].resolve(docOf('second', [['S', 1]])));
    act(() => setFirstCount(5));
    await act(async () => replies[0].resolve(docOf('first', [['S', 9]])));
    // 5×2 = 10 on the second document. Had the late reply won, the name would be `first` and the
    // count 9.
    expect(shown()).toBe('second:S×5=10');
  });

  it('readies a fresh read before it shows; a failed reload keeps the copy with its edits and offers "重试"', async () => {
    const { load, replies } = scriptedReads();
    await open({ load, prepare: total });
    await act(async () => replies[0].resolve(docOf('draft', [['S', 2]])));
    expect(shown()).toBe('draft:S×2=4');
    act(() => setFirstCount(3));
    act(() => void kernel.reload());
    // `undefined` stands for a read that failed, unlike `null`, which is the server saying there
    // is nothing. The edit to 3 must therefore survive, with its total of 6.
    await act(async () => replies[1].resolve(undefined));
    expect(shown()).toBe('draft:S×3=6');
    expect(screen.getByText('重试')).toBeInTheDocument();
  });

  it('the server\'s "nothing" clears the copy; a read with nothing in it closes the screen', async () => {
    const { load, replies } = scriptedReads();
    await open({ load, isEmpty: (d) => draftLines(d).length === 0 });
    await act(async () => replies[0].resolve(docOf('draft', [['S', 1]])));
    act(() => void kernel.reload());
    // `null` takes the copy away but leaves the screen open, as the top page checked below shows.
    await act(async () => replies[1].resolve(null));
    expect(shown()).toBeNull();
    expect(appNavigator.top?.name).toBe('/Draft');
    act(() => void kernel.reload());
    // This reply is a document, but one without lines, so `isEmpty` holds for it and the screen
    // closes down to the list.
    await act(async () => replies[2].resolve(docOf('empty', [])));
    await flush();
    expect(appNavigator.top?.name).toBe('/List');
  });
});

describe('the draft kernel removes lines', () => {
  const yes = () => Promise.resolve(true);

  it("the last live line stays with the screen's text, unasked", async () => {
    const doc = await readWith(
      docOf('draft', [
        ['S', 1],
        ['M', 2],
      ]),
    );
    const lines = draftLines(doc);
    // The array still has two entries but only one of them is live, so the rule has to count live
    // lines and not the array's length.
    lines[1].isdelete = 1;
    const confirm = vi.fn(yes);
    await act(() => kernel.removeLine(lines[0], lines, { lastLineText: '至少一个', confirm }));
    expect(confirm).not.toHaveBeenCalled();
    expect(lines[0].isdelete).toBe(0);
    expect(toasts()).toEqual(['至少一个']);
  });

  // Each row gives the user's answer, the server's answer if one is asked for, and the page
  // afterwards. With both lines live the total is 6; with M gone it is 1×2 = 2. Without `tell` the
  // confirmation alone decides.
  it.each([
    ['declined', () => Promise.resolve(false), undefined, 'draft:S×1,M×2=6'],
    ['confirmed', yes, undefined, 'draft:S×1=2'],
    ['confirmed, the server keeps it', yes, () => Promise.resolve(false), 'draft:S×1,M×2=6'],
    ['confirmed, the server removes it', yes, () => Promise.resolve(true), 'draft:S×1=2'],
  ])('%s: the copy is recounted over what stays', async (_, confirm, tell, after) => {
    const doc = await readWith(
      docOf('draft', [
        ['S', 1],
        ['M', 2],
      ]),
    );
    const lines = draftLines(doc);
    await act(() => kernel.removeLine(lines[1], lines, { lastLineText: '至少一个', confirm, tell }));
    expect(shown()).toBe(after);
  });

  it('a refusal that comes after a newer edit puts the line back and keeps the edit', async () => {
    await readWith(
      docOf('draft', [
        ['S', 1],
        ['M', 2],
      ]),
    );
    const reply = deferred<boolean>();
    const lines = draftLines(kernel.draft!);
    // Not awaited here: it stays pending until the held reply is answered, and the edit has to
    // come in between.
    const removing = kernel.removeLine(lines[1], lines, {
      lastLineText: '至少一个',
      confirm: yes,
      tell: () => reply.promise,
    });
    await flush();
    // The line is already gone from the page while the server has yet to answer.
    expect(shown()).toBe('draft:S×1=2');
    const first = draftLines(kernel.draft!)[0];
    act(() => kernel.update((d) => replaceTreeLine(d, first, { ...first, count: 3 })));
    await act(async () => {
      reply.resolve(false);
      await removing;
    });
    // 3×2 + 2×2 = 10. The refusal puts M back into the current copy; going back to the copy from
    // before the removal would have lost the edit and shown S×1 with a total of 6.
    expect(shown()).toBe('draft:S×3,M×2=10');
  });

  it('a removal on the server reads the copy again only once the server has done it', async () => {
    const reads = vi.fn(() => Promise.resolve(docOf('draft', [['S', 1]])));
    await open({ load: reads });
    await act(() =>
      kernel.removeOnServer(
        () => Promise.resolve(true),
        () => Promise.resolve(false),
      ),
    );
    // The one read counted is that of opening. A single "no" from either of the two callbacks
    // keeps it at one; only when both say yes does a second read follow.
    expect(reads).toHaveBeenCalledTimes(1);
    await act(() =>
      kernel.removeOnServer(
        () => Promise.resolve(false),
        () => Promise.resolve(true),
      ),
    );
    expect(reads).toHaveBeenCalledTimes(1);
    await act(() =>
      kernel.removeOnServer(
        () => Promise.resolve(true),
        () => Promise.resolve(true),
      ),
    );
    await flush();
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('the draft kernel replaces the copy', () => {
  it('an edited line shows in a new copy, recounted; the copy before it and the other lines stay as they were', async () => {
    await readWith(
      docOf('draft', [
        ['S', 1],
        ['M', 2],
      ]),
    );
    // Held on to so that the old copy can be compared with the new one after the replacement.
    const before = kernel.draft!;
    const [s, m] = draftLines(before);
    act(() => kernel.replace(replaceTreeLine(before, s, { ...s, count: 4 })));
    expect(shown()).toBe('draft:S×4,M×2=12');
    expect(kernel.draft).not.toBe(before);
    // The recount gave the new copy 4×2 + 2×2 = 12, while the old one keeps its 6: the recount
    // must not write into a copy that was already handed out.
    expect(before.total).toBe(6);
    expect(s.count).toBe(1);
    // The same object, not an equal one: a line nobody edited is carried over as it is.
    expect(draftLines(kernel.draft!)[1]).toBe(m);
  });

  it('quick successive updates each build on the one before, ahead of the render', async () => {
    await readWith(docOf('draft', [['S', 1]]));
    const bump = (d: Doc) => {
      const [l] = draftLines(d);
      return replaceTreeLine(d, l, { ...l, count: l.count + 1 });
    };
    // Both updates run inside one `act`, before the page renders again. The count goes 1, 2, 3; if
    // both had started from the rendered copy it would end at 2, with a total of 4.
    act(() => {
      kernel.update(bump);
      kernel.update(bump);
    });
    expect(shown()).toBe('draft:S×3=6');
  });
});

describe('the draft kernel saves', () => {
  it('a refused save keeps the screen and the copy as edited; an accepted one lets the screen move on', async () => {
    await readWith(docOf('draft', [['S', 1]]));
    act(() => setFirstCount(4));
    const edited = kernel.draft;
    let moved = await kernel.savedFirst(() => Promise.resolve(false));
    expect(moved).toBe(false);
    // Checked by identity: a refused save neither replaces the copy nor reads it again.
    expect(kernel.draft).toBe(edited);
    expect(shown()).toBe('draft:S×4=8');
    moved = await kernel.savedFirst(() => Promise.resolve(true));
    expect(moved).toBe(true);
  });

  it('a save answered after the screen closed lets nothing move on', async () => {
    await readWith(docOf('draft', [['S', 1]]));
    const reply = deferred<boolean>();
    const saving = kernel.savedFirst(() => reply.promise);
    // The screen is closed and settled before the reply is let go, so the "yes" reaches a kernel
    // whose screen is gone and `savedFirst` turns it into false.
    act(() => appNavigator.pop());
    await flush();
    reply.resolve(true);
    expect(await saving).toBe(false);
  });

  it.each([
    ['refused', false, 0, '/Draft'],
    ['accepted', true, 1, '/List'],
  ])('a clear the server %s: the screen stays or closes', async (_, done, cleared, top) => {
    await readWith(docOf('draft', [['S', 1]]));
    const refused = vi.fn();
    await act(() => kernel.clear({ confirm: () => Promise.resolve(true), send: () => Promise.resolve(done), refused }));
    await flush();
    // `cleared` is 1 for an accepted clear and 0 for a refused one, so `refused` is expected 0
    // times or once.
    expect(refused).toHaveBeenCalledTimes(1 - cleared);
    expect(appNavigator.top?.name).toBe(top);
  });
});

const kPassed: CheckVerdict = { isOK: true, msg: null, unreadable: false };

describe('the draft kernel submits', () => {
  /** A submission whose every step is recorded; `check` and `ask` give the answers. */
  interface Answers {
    check?: CheckVerdict;
    ask?: boolean;
    confirm?: boolean;
    stop?: string;
    sent?: boolean;
  }

  // The defaults walk the whole road to an accepted submission, so a row names only the answer
  // that departs from it; `{ sent: false }` passes each step and is refused at the last.
  function chain(steps: string[], { check = kPassed, ask = true, confirm = true, stop, sent = true }: Answers) {
    const filed = vi.fn();
    const c: DraftSubmission<Doc, number> = {
      // The comma expression records the step first and then yields the answer; the steps below do
      // the same.
      confirm: async () => (steps.push('confirm'), confirm),
      stamp: () => void steps.push('stamp'),
      stop: () => (steps.push('stop'), stop),
      check: async () => (steps.push('check'), check),
      askRefusal: async (msg) => (steps.push(`ask ${msg}`), ask),
      // The accepted outcome carries 88, which must reach `filed` unchanged; the refused one
      // carries a `WriteFailed`.
      send: async () => (
        steps.push('send'),
        sent
          ? { ok: true, value: 88 }
          : { ok: false, failed: WriteFailed.of('x', new RepsResult(undefined, false, 500, '不行')) }
      ),
      filed,
    };
    return { c, filed };
  }

  const refusal = (msg: string | null, unreadable = false): CheckVerdict => ({ isOK: false, msg, unreadable });

  // A row holds its title, the answers, the steps expected in order, whether it was accepted, and
  // the toasts. The list of steps ends where the submission stopped, so a step that ran too far
  // fails the row as surely as a missing one.
  it.each<[string, Answers, string[], boolean, string[]]>([
    ['declined at the question', { confirm: false }, ['confirm'], false, []],
    [
      'stopped by the device check',
      { stop: '请完善价格和数量' },
      ['confirm', 'stamp', 'stop'],
      false,
      ['请完善价格和数量'],
    ],
    ['refused by the check without a text', { check: refusal(null) }, ['confirm', 'stamp', 'stop', 'check'], false, []],
    [
      'refused by the check, not sent anyway',
      { check: refusal('有未完成订单'), ask: false },
      ['confirm', 'stamp', 'stop', 'check', 'ask 有未完成订单'],
      false,
      [],
    ],
    [
      'refused by the check, sent anyway',
      { check: refusal('有未完成订单') },
      ['confirm', 'stamp', 'stop', 'check', 'ask 有未完成订单', 'send'],
      true,
      [],
    ],
    // Nothing the server said can be read, so there is no question to override: it stops and says so.
    [
      'an unreadable check',
      { check: refusal(null, true) },
      ['confirm', 'stamp', 'stop', 'check'],
      false,
      [kUnreadableReplyText],
    ],
    ['checked, then refused by the server', { sent: false }, ['confirm', 'stamp', 'stop', 'check', 'send'], false, []],
    ['checked and accepted', {}, ['confirm', 'stamp', 'stop', 'check', 'send'], true, []],
  ])('%s', async (_, answers, expected, accepted, told) => {
    await readWith(docOf('draft', [['S', 1]]));
    const steps: string[] = [];
    const { c, filed } = chain(steps, answers);
    // Resolves for a refusal as well, so the outcome is read from the steps, `filed` and the
    // toasts and not from a thrown error.
    await act(() => kernel.submit(c));
    expect(steps).toEqual(expected);
    // The success road, with what the accepted reply gave.
    expect(filed.mock.calls).toEqual(accepted ? [[88]] : []);
    expect(toasts()).toEqual(told);
  });

  it('an accepted reply that lands after the screen closed takes no road', async () => {
    await readWith(docOf('draft', [['S', 1]]));
    const reply = deferred<boolean>();
    const filed = vi.fn();
    // Here `send` answers with a plain boolean instead of an outcome object; the kernel takes both
    // forms.
    const submitting = kernel.submit({ send: () => reply.promise, filed });
    act(() => appNavigator.pop());
    await flush();
    reply.resolve(true);
    await submitting;
    expect(filed).not.toHaveBeenCalled();
  });

  it('a second submission while the first is on its way sends nothing', async () => {
    await readWith(docOf('draft', [['S', 1]]));
    const reply = deferred<boolean>();
    const send = vi.fn(() => reply.promise);
    const first = kernel.submit({ send, filed: vi.fn() });
    // Awaited to its end while the first is still held, which shows that the second is dropped and
    // not queued behind it.
    await act(() => kernel.submit({ send, filed: vi.fn() }));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => {
      reply.resolve(true);
      await first;
    });
    // The first has finished, so the kernel is free again and this one sends. Its reply promise is
    // already settled and needs no further release.
    await act(() => kernel.submit({ send, filed: vi.fn() }));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a check answered after the screen closed sends nothing', async () => {
    await readWith(docOf('draft', [['S', 1]]));
    const reply = deferred<CheckVerdict>();
    const send = vi.fn(() => Promise.resolve(true));
    const submitting = kernel.submit({ check: () => reply.promise, send, filed: vi.fn() });
    act(() => appNavigator.pop());
    await flush();
    // The check passes, yet the screen is closed by now, so the kernel has to look again after the
    // check and before `send`.
    reply.resolve(kPassed);
    await submitting;
    expect(send).not.toHaveBeenCalled();
  });

  it('nothing is submitted before a copy was read', async () => {
    // The read is never answered, so the kernel has no copy at the time of the submission.
    const { load } = scriptedReads();
    await open({ load });
    const send = vi.fn(() => Promise.resolve(true));
    await act(() => kernel.submit({ send, filed: vi.fn() }));
    expect(send).not.toHaveBeenCalled();
  });
});

describe('a submission whose reply never comes', () => {
  let slow: ReturnType<typeof heldReply>;
  let restoreTimeout: () => void;
  // The guard's texts show for 3 s.
  let warned: () => unknown[];
  beforeEach(async () => {
    warned = spyToastTexts(3000);
    slow = heldReply();
    server.use(
      http.post('*/slow-submit', async () => {
        // Keeps the handler waiting past the shortened time-out; the client gives up while the
        // server's answer is still to come.
        await slow.pass();
        return HttpResponse.json({ code: 200 });
      }),
      http.post('*/bare-submit', () => HttpResponse.json({ code: 200 })),
    );
    // The client's 30 s, shortened for the held submission: the reply is held past it. The others keep it,
    // so that an answered one never races a short time-out on a busy machine.
    restoreTimeout = shortTimeouts(await NetClient.getInstance().dio(), 'slow-submit');
  });
  afterEach(async () => {
    restoreTimeout();
    // Lets the held handler finish, and the flush after it settles what is left, so that nothing
    // runs on into the next test.
    slow.release();
    await flush();
  });

  // Two ways of leaving the result unknown: no reply in time, and an accepted reply without the new id.
  const kSends: Array<[string, () => Promise<SendOutcome<number>>]> = [
    ['no reply in time', async () => (await NetClient.getInstance().post('slow-submit', {})).result],
    [
      'an accepted reply without its id',
      () =>
        toldWrite(() =>
          acceptedData('bare-submit', NetClient.getInstance().post('bare-submit', {}), (data) => {
            const id = (data as { id?: unknown } | undefined)?.id;
            // The server has accepted the write by the time this throws, so the failure must count
            // as an unknown result and not as a refusal, which would invite a second send.
            if (typeof id !== 'number') throw new TypeError('"id": missing');
            return id;
          }),
        ),
    ],
  ];
  // What the second read brings and what must follow. `null` and a document without lines both
  // mean the draft was filed; a line still in it leads to a question; `undefined`, a failed read,
  // settles nothing.
  const kLooks: Array<[string, Doc | null | undefined, 'filed' | 'ask' | 'unknown']> = [
    ['no longer holds the draft: it was submitted', null, 'filed'],
    ['holds it empty: it was submitted', docOf('draft', []), 'filed'],
    ['still holds it: the user, told to look, decides', docOf('draft', [['S', 1]]), 'ask'],
    ['cannot be read: nothing is sent', undefined, 'unknown'],
  ];

  // Crosses both senders with all four looks, eight cases, since the way the result was lost must
  // not change what the next try does.
  it.each(
    kSends.flatMap(([how, sender]) =>
      kLooks.map(([which, after, outcome]) => [how, which, sender, after, outcome] as const),
    ),
  )(
    '%s: says the result is unknown; the next try reads the draft again, which %s',
    async (_h, _n, sender, after, outcome) => {
      // `load` reads this variable at the time of each call, so assigning to it later decides what
      // the next look finds.
      let read: Doc | null | undefined = docOf('draft', [['S', 1]]);
      await open({ load: () => Promise.resolve(read), isEmpty: (d) => draftLines(d).length === 0, prepare: total });
      const send = vi.fn(sender);
      const filed = vi.fn();
      // The first try ends with the result unknown: the user is told so, and neither the "already
      // filed" text nor `filed` may come yet.
      await act(() => kernel.submit<number>({ send, filed }));
      expect(warned()).toContain(kResultUnknownText);
      expect(warned()).not.toContain(kFiledAlreadyText);
      expect(filed).not.toHaveBeenCalled();
      read = after;
      // Not awaited yet: in the `ask` case it waits for the dialog, which can only be answered
      // after the flush has drawn it.
      const next = kernel.submit<number>({ send, filed });
      await flush();
      if (outcome === 'ask') {
        expect(within(topPage()).getByRole('dialog')).toHaveTextContent(kAskAgainText);
        act(() => within(topPage()).getByText('确定').click());
      }
      await act(() => next);
      // Only the user's consent leads to a second send. In the other cases the count stays at the
      // one from the first try.
      expect(send).toHaveBeenCalledTimes(outcome === 'ask' ? 2 : 1);
      // The look that finds it filed takes the very road an accepted reply takes.
      expect(filed.mock.calls).toEqual(outcome === 'filed' ? [[undefined]] : []);
      if (outcome === 'filed') expect(warned()).toContain(kFiledAlreadyText);
      if (outcome === 'unknown') expect(warned()).toContain(kStillUnknownText);
    },
  );
});

describe('back during a submission', () => {
  let held: ReturnType<typeof heldReply>;
  beforeEach(() => {
    held = heldReply();
    server.use(
      http.post('*/held-check', async () => {
        await held.pass();
        return HttpResponse.json({ code: 200 });
      }),
    );
  });
  // The test releases the reply itself; this also covers a test that fails before it gets there.
  afterEach(async () => {
    held.release();
    await flush();
  });

  it('waits only while a request of it is on its way; its question and the wait after leave the screen free', async () => {
    await readWith(docOf('draft', [['S', 1]]));
    const question = deferred<boolean>();
    const check = async (): Promise<CheckVerdict> => {
      // The check makes a real request through the client, held by the handler above, so there is
      // a stretch in which a request of the submission is on its way.
      await NetClient.getInstance().post('held-check', {});
      return kPassed;
    };
    const send = vi.fn(async () => true);
    // Left running, because it stops at the open question and can go on only when the test answers
    // it.
    void kernel.submit({ confirm: () => question.promise, check, send, filed: vi.fn() });
    // The question is open: the kernel holds its guard, but back is free.
    expect(kernel.guard).toMatchObject({ busy: true, sending: false });
    await act(async () => question.resolve(true));
    await flush();
    // The check is on its way: back waits.
    expect(kernel.guard.sending).toBe(true);
    act(() => void appNavigator.back());
    // Back was asked for but the draft screen is still on top; the toast checked next tells the
    // user why.
    expect(appNavigator.names).toEqual(['/List', '/Draft']);
    expect(toasts()).toContain(kSubmittingText);
    held.release();
    await flush();
    expect(send).toHaveBeenCalledOnce();
    // Both flags must fall once the submission is over, or the screen would go on holding back and
    // refusing new submissions.
    expect(kernel.guard).toMatchObject({ busy: false, sending: false });
  });
});

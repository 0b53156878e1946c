/*
 * Sends real client requests to a mock server and checks how a document guard treats a write whose
 * result is unknown, and when a page may be left. The "slow" endpoint holds its reply until the
 * test releases it, while "fast" answers at once. The first group lets "slow" time out and follows
 * the next try: a look, a question to the user, or a plain run. The second group takes the
 * time-out away, so a request stays on its way while back is pressed.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { server } from '../../mock/node';
import { NetClient } from '../net/net_client';
import { kResultUnknownText, kTimeoutText } from '../net/write_outcome';
import { heldReply, shortTimeouts } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { appNavigator } from '../router/navigator';
import { FunctionButton } from './func_button';
import { PageContainer } from './page_container';
import { pushPage } from '../router/page_loader';
import { acceptedData, WriteFailed } from '../net/write_failed';
import { RepsResult } from '../net/reps_result';
import { toldWrite } from './said_write';
import {
  createDocumentGuard,
  kAskAgainText,
  kFiledAlreadyText,
  kStillUnknownText,
  kSubmittingText,
  pageSubmitting,
  type DocumentGuard,
  type SubmissionRoad,
} from './tap_guard';

const BASE = 'https://api.example.test/';
/**
 * Made anew for each test, as a reply that was released cannot hold the next test's request.
 */
let slow: ReturnType<typeof heldReply>;
/** Gives back the client's own time-out of the held reply. */
let restoreTimeout: () => void;

beforeEach(async () => {
  // The client is reset before `dio()` is asked for below, so the shortened time-out lands on the
  // instance the test will use.
  NetClient.resetInstance(BASE);
  slow = heldReply();
  server.use(
    http.post('*/slow', async () => {
      // Waits here until `slow.release()`; a test that never releases it sees the client give up
      // first.
      await slow.pass();
      return HttpResponse.json({ code: 200 });
    }),
    http.post('*/fast', () => HttpResponse.json({ code: 200 })),
  );
  // The client's 30 s, shortened for the held reply, which outlasts it; the answered "fast" keeps it, so that it
  // never races a short time-out on a busy machine.
  restoreTimeout = shortTimeouts(await NetClient.getInstance().dio(), 'slow');
  renderPage('/Home', <div>home</div>);
});

afterEach(async () => {
  // Lets a handler that is still waiting finish, and what follows from it settle, before the
  // client is dropped.
  slow.release();
  await flush();
  NetClient.resetInstance();
});

/** The id of an accepted creation; none there is a reply without what the screen needs. */
const readId = (data: unknown) => {
  // A bare `{ code: 200 }` carries no data, so `id` is undefined and this throws: the server
  // accepted the write, but the screen can't go on with the reply.
  const id = (data as { id?: unknown } | undefined)?.id;
  if (typeof id !== 'number') throw new TypeError('"id": missing');
  return id;
};

/** A submission under `guard` whose reply never comes in time; its road is `road` (no look by default). */
async function writeTimingOut(guard: DocumentGuard, road: Partial<SubmissionRoad<string>> = {}) {
  // Leaves `guard` in the unknown state that the tests start from. `look` and `filed` given here
  // are kept by the guard for the next try.
  const filed = road.filed ?? vi.fn();
  let timedOut: boolean | undefined;
  await act(() =>
    guard.submit<string>(
      async () => {
        // Noted from inside the action, so the check below proves that the write really timed out
        // and the test does not pass on an early reply.
        timedOut = (await NetClient.getInstance().post('slow', {})).timedOut;
        // False says the submission was not accepted, which keeps `filed` from running.
        return false;
      },
      { ...road, filed },
    ),
  );
  expect(timedOut).toBe(true);
  expect(filed).not.toHaveBeenCalled();
}

describe('a write whose reply never came', () => {
  // After the time-out the guard is not busy, so another tap is let in, but `unknown` makes that
  // tap find out first what became of the write.
  it('says its result is unknown (not the plain time-out) and leaves the guard free but unsure', async () => {
    const guard = createDocumentGuard();
    await writeTimingOut(guard);
    expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
    expect(screen.queryByText(kTimeoutText)).toBeNull();
    expect(guard).toMatchObject({ busy: false, unknown: true });
  });

  // The second action runs at once, without a look or a question, because the first one got its
  // reply.
  it('a write that got its reply leaves nothing to look up', async () => {
    const guard = createDocumentGuard();
    await act(() => guard.run(() => NetClient.getInstance().post('fast', {})));
    const again = vi.fn();
    await act(() => guard.run(again));
    expect(again).toHaveBeenCalledOnce();
    expect(guard.unknown).toBe(false);
  });

  // The columns after the name are what the look gives, whether the new try runs, the text said
  // (null: none is checked) and whether the result is still unknown afterwards. False and
  // undefined differ: false means nothing was filed, so sending is right; undefined means the look
  // could not tell, so sending might file twice.
  it.each([
    ['finds it filed: nothing is sent again, the success road runs', true, false, kFiledAlreadyText, false],
    ['finds it filed with what the road needs: the road gets it', { filed: 'E-7' }, false, kFiledAlreadyText, false],
    ['finds none: the new try runs', false, true, null, false],
    ['cannot read: nothing is sent, and the result stays unknown', undefined, false, kStillUnknownText, true],
    ['throws: nothing is sent, and the result stays unknown', 'throw', false, kStillUnknownText, true],
  ] as const)('the next try looks first; a look that %s', async (_n, seen, runs, said, unknown) => {
    const guard = createDocumentGuard();
    const filed = vi.fn();
    const look = vi.fn(async () => {
      if (seen === 'throw') throw new Error('no reply');
      return seen;
    });
    await writeTimingOut(guard, { look, filed });
    const again = vi.fn();
    // The next try is a bare `run` without a road, so the look and `filed` that run here come from
    // the submission that timed out.
    await act(() => guard.run(again));
    expect(look).toHaveBeenCalledOnce();
    expect(again).toHaveBeenCalledTimes(runs ? 1 : 0);
    // A look that gives true calls `filed` once with undefined, `{ filed: 'E-7' }` calls it once
    // with "E-7", and the other outcomes don't call it.
    const found = seen === true ? [[undefined]] : typeof seen === 'object' ? [[seen.filed]] : [];
    expect(filed.mock.calls).toEqual(found);
    if (said) expect(await screen.findByText(said)).toBeInTheDocument();
    expect(guard).toMatchObject({ busy: false, unknown });
  });

  // `submit` takes a written outcome or a plain boolean. The refusal adds no call, `{ ok: true,
  // value: 41 }` passes 41, and true passes undefined, which makes the two calls expected.
  it('one road for both: an accepted submission takes it with what the reply gave, a refused one does not', async () => {
    const guard = createDocumentGuard();
    const filed = vi.fn();
    const refused = WriteFailed.of('x', new RepsResult(undefined, false, 500, '不行'));
    await act(() => guard.submit<number>(async () => ({ ok: false, failed: refused }), { filed }));
    await act(() => guard.submit<number>(async () => ({ ok: true, value: 41 }), { filed }));
    await act(() => guard.submit(async () => true, { filed }));
    expect(filed.mock.calls).toEqual([[41], [undefined]]);
    expect(guard.unknown).toBe(false);
  });

  it('an accepted reply without what the screen needs leaves the result unknown as a time-out does, and the look decides', async () => {
    const guard = createDocumentGuard();
    const filed = vi.fn();
    // The fast reply has no id, so `readId` throws inside `acceptedData`, although the server did
    // accept the write.
    const send = vi.fn(async () =>
      toldWrite(() => acceptedData('x/create', NetClient.getInstance().post('fast', {}), readId)),
    );
    await act(() => guard.submit(send, { look: async () => ({ filed: 9 }), filed }));
    expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
    expect(filed).not.toHaveBeenCalled();
    // Nothing said of success, and the next tap files nothing: it looks, finds it filed and takes the road.
    await act(() => guard.submit(send, { filed }));
    // One call over both taps: the second one used the look kept from the first, which gave 9, and
    // sent nothing.
    expect(send).toHaveBeenCalledOnce();
    expect(filed.mock.calls).toEqual([[9]]);
    expect(await screen.findByText(kFiledAlreadyText)).toBeInTheDocument();
  });

  it('the guard is held while the look is on its way: a third tap does nothing', async () => {
    const guard = createDocumentGuard();
    let answer!: (v: boolean) => void;
    await writeTimingOut(guard, { look: () => new Promise<boolean>((r) => (answer = r)) });
    const again = vi.fn();
    // Not awaited: this try waits for the look, which waits for `answer` further down, so awaiting
    // it here would never end.
    const second = guard.run(again);
    const third = vi.fn();
    await act(() => guard.run(third));
    expect(guard.busy).toBe(true);
    // False means nothing was filed, so the second try goes on to run its action; the third was
    // dropped and is not made up for later.
    answer(false);
    await act(() => second);
    expect(again).toHaveBeenCalledOnce();
    expect(third).not.toHaveBeenCalled();
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('without a look the next try asks the user, who has been told to look; "%s"', async (answer, runs) => {
    const guard = createDocumentGuard();
    await writeTimingOut(guard);
    const again = vi.fn();
    let next!: Promise<unknown>;
    // The promise is kept aside and not returned to `act`, which would otherwise wait for an
    // answer that is only clicked below.
    act(() => void (next = guard.run(again)));
    await flush();
    expect(within(topPage()).getByRole('dialog')).toHaveTextContent(kAskAgainText);
    fireEvent.click(within(topPage()).getByText(answer));
    await act(() => next);
    expect(again).toHaveBeenCalledTimes(runs ? 1 : 0);
    // Confirming runs the action and clears the doubt; cancelling sends nothing, so the result is
    // as unknown as before.
    expect(guard.unknown).toBe(!runs);
  });

  it('a time-out of the look itself is no write of the document: it is not taken for a second unknown write', async () => {
    const guard = createDocumentGuard();
    // This look uses the held endpoint and times out itself, so it gives undefined: it could not
    // tell. The guard keeps the first write's unknown state and says so.
    const look = async () => {
      const r = await NetClient.getInstance().post('slow', {});
      return r.result ? false : undefined;
    };
    await writeTimingOut(guard, { look });
    const again = vi.fn();
    await act(() => guard.run(again));
    expect(again).not.toHaveBeenCalled();
    expect(await screen.findByText(kStillUnknownText)).toBeInTheDocument();
    expect(guard.unknown).toBe(true);
  });
});

describe('back on a page whose write is on its way', () => {
  // The write is on its way until the test lets its reply go, however slow
  // the machine: no time-out of the client ends it first.
  beforeEach(async () => {
    // The outer `beforeEach` has already shortened the time-out of "slow", so that is undone
    // first; a default of 0 then means no limit.
    restoreTimeout();
    (await NetClient.getInstance().dio()).defaults.timeout = 0;
  });

  /** A page (with no back of its own) whose one button runs `action` under the page's guard. */
  async function pageWith(action: () => unknown) {
    act(
      () =>
        void appNavigator.push(
          '/Doc',
          <PageContainer title="单据">
            <FunctionButton title="提交" solid width={80} height={36} onTap={action} />
          </PageContainer>,
        ),
    );
    // The page has to be drawn before its button can be found in the top page.
    await flush();
    fireEvent.click(within(topPage()).getByRole('button', { name: '提交' }));
  }

  // Each back is a function, so the title bar's button is looked up when it is pressed, on the
  // page that is then on top.
  it.each<[string, () => void]>([
    ["the browser's or Android's back", () => void appNavigator.back()],
    ["the title bar's back", () => fireEvent.click(topPage().querySelector('.adm-nav-bar-back')!)],
  ])('%s keeps the page and says so while its request is on its way; once it ended back pops', async (_n, back) => {
    await pageWith(() => NetClient.getInstance().post('slow', {}));
    const sending = () => pageSubmitting(appNavigator.top ?? null);
    // Back is pressed only once the request is known to be on its way; pressed earlier, it would
    // find nothing to hold it and leave the page.
    await waitFor(() => expect(sending(), 'the write is on its way').toBe(true));
    act(back);
    expect(appNavigator.names).toEqual(['/Home', '/Doc']);
    expect(await screen.findByText(kSubmittingText)).toBeInTheDocument();
    await act(async () => slow.release());
    await waitFor(() => expect(sending(), 'the write has ended').toBe(false));
    // The same back that was held a moment ago now pops, since the page is held by the request and
    // not by having been tapped.
    act(back);
    expect(appNavigator.names).toEqual(['/Home']);
  });

  // In these rows the action is unfinished while no request is open, so the guard is busy but not
  // sending. In the last row the request would follow only after `held`, which is still pending
  // when back is pressed.
  it.each<[string, (held: Promise<void>) => Promise<unknown>]>([
    ['a screen file loading', (held) => pushPage('/Next', () => held.then(() => <div>next</div>))],
    ['a wait for the user (a scanner, a picker)', (held) => held],
    [
      'a write still to come, between its question and its request',
      async (held) => {
        await held;
        return NetClient.getInstance().post('fast', {});
      },
    ],
  ])('a guard held around %s, with no request on its way, never holds back', async (_n, action) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await pageWith(() => action(held));
    act(() => void appNavigator.back());
    expect(appNavigator.names).toEqual(['/Home']);
    expect(screen.queryByText(kSubmittingText)).toBeNull();
    // What the page waited for comes after it was left: no screen opens over the page below.
    await act(async () => release());
    // Gives the resumed action time to do its work, so the unchanged page names show that "/Next"
    // was not opened late.
    await flush();
    expect(appNavigator.names).toEqual(['/Home']);
  });

  it('a guard counts only its own requests: one that ended, or one sent outside any action, holds nothing', async () => {
    const guard = createDocumentGuard();
    // Sent before the guard runs anything, and still held when `sending` is read, so it would show
    // there if the guard counted requests that are not its own.
    const outside = NetClient.getInstance().post('slow', {});
    let release!: () => void;
    const running = guard.run(async () => {
      await NetClient.getInstance().post('fast', {});
      // Keeps the action open after its own request has ended, which is the state where `busy` is
      // true and `sending` is false.
      await new Promise<void>((r) => (release = r));
    });
    await flush();
    expect(guard).toMatchObject({ busy: true, sending: false });
    await act(async () => release());
    await running;
    slow.release();
    await outside;
    expect(guard).toMatchObject({ busy: false, sending: false });
  });
});

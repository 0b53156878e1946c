import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { server } from '../../mock/node';
import { NetClient } from '../net/net_client';
import { kResultUnknownText, kTimeoutText } from '../net/write_outcome';
import { heldReply } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { appNavigator } from '../router/navigator';
import { FunctionButton } from './func_button';
import {
  createDocumentGuard,
  kAskAgainText,
  kFiledAlreadyText,
  kStillUnknownText,
  kSubmittingText,
  type DocumentGuard,
  type OutcomeCheck,
} from './tap_guard';

const BASE = 'https://api.example.test/';
let slow: ReturnType<typeof heldReply>;

beforeEach(async () => {
  NetClient.resetInstance(BASE);
  slow = heldReply();
  server.use(
    http.post('*/slow', async () => {
      await slow.pass();
      return HttpResponse.json({ code: 200 });
    }),
    http.post('*/fast', () => HttpResponse.json({ code: 200 })),
  );
  // The client's 30 s, shortened: the reply is held past it.
  (await NetClient.getInstance().dio()).defaults.timeout = 50;
  renderPage('/Home', <div>home</div>);
});

afterEach(async () => {
  slow.release();
  await flush();
  NetClient.resetInstance();
});

/** A write under `guard` whose reply never comes in time. */
async function writeTimingOut(guard: DocumentGuard, lookUp?: OutcomeCheck) {
  const r = await act(() => guard.run(() => NetClient.getInstance().post('slow', {}), { lookUp }));
  expect(r?.timedOut).toBe(true);
}

describe('a write whose reply never came', () => {
  it('says its result is unknown (not the plain time-out) and leaves the guard free but unsure', async () => {
    const guard = createDocumentGuard();
    await writeTimingOut(guard);
    expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
    expect(screen.queryByText(kTimeoutText)).toBeNull();
    expect(guard).toMatchObject({ busy: false, unknown: true });
  });

  it('a write that got its reply leaves nothing to look up', async () => {
    const guard = createDocumentGuard();
    await act(() => guard.run(() => NetClient.getInstance().post('fast', {})));
    const again = vi.fn();
    await act(() => guard.run(again));
    expect(again).toHaveBeenCalledOnce();
    expect(guard.unknown).toBe(false);
  });

  it.each([
    ['finds it filed: nothing is sent again, the write goes on as accepted', true, false, kFiledAlreadyText, false],
    ['finds none: the new try runs', false, true, null, false],
    ['cannot read: nothing is sent, and the result stays unknown', undefined, false, kStillUnknownText, true],
    ['throws: nothing is sent, and the result stays unknown', 'throw', false, kStillUnknownText, true],
  ] as const)('the next try looks first; a look that %s', async (_n, seen, runs, said, unknown) => {
    const guard = createDocumentGuard();
    const filed = vi.fn();
    const read = vi.fn(async () => {
      if (seen === 'throw') throw new Error('no reply');
      return seen;
    });
    await writeTimingOut(guard, { read, filed });
    const again = vi.fn();
    await act(() => guard.run(again));
    expect(read).toHaveBeenCalledOnce();
    expect(again).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(filed).toHaveBeenCalledTimes(seen === true ? 1 : 0);
    if (said) expect(await screen.findByText(said)).toBeInTheDocument();
    expect(guard).toMatchObject({ busy: false, unknown });
  });

  it('the guard is held while the look is on its way: a third tap does nothing', async () => {
    const guard = createDocumentGuard();
    let answer!: (v: boolean) => void;
    await writeTimingOut(guard, { read: () => new Promise<boolean>((r) => (answer = r)) });
    const again = vi.fn();
    const second = guard.run(again);
    const third = vi.fn();
    await act(() => guard.run(third));
    expect(guard.busy).toBe(true);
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
    act(() => void (next = guard.run(again)));
    await flush();
    expect(within(topPage()).getByRole('dialog')).toHaveTextContent(kAskAgainText);
    fireEvent.click(within(topPage()).getByText(answer));
    await act(() => next);
    expect(again).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(guard.unknown).toBe(!runs);
  });

  it('a time-out of the look itself is no write of the document: it is not taken for a second unknown write', async () => {
    const guard = createDocumentGuard();
    const read = async () => {
      const r = await NetClient.getInstance().post('slow', {});
      return r.result ? false : undefined;
    };
    await writeTimingOut(guard, { read });
    const again = vi.fn();
    await act(() => guard.run(again));
    expect(again).not.toHaveBeenCalled();
    expect(await screen.findByText(kStillUnknownText)).toBeInTheDocument();
    expect(guard.unknown).toBe(true);
  });
});

describe('back on a page whose write is on its way', () => {
  it("the browser's or Android's back keeps the page and says so, on a page without a question of its own; once the write ended back pops", async () => {
    let release!: () => void;
    const write = () => new Promise<void>((r) => (release = r));
    act(
      () => void appNavigator.push('/Doc', <FunctionButton title="提交" solid width={80} height={36} onTap={write} />),
    );
    await flush();
    fireEvent.click(within(topPage()).getByRole('button', { name: '提交' }));
    act(() => void appNavigator.back());
    expect(appNavigator.names).toEqual(['/Home', '/Doc']);
    expect(await screen.findByText(kSubmittingText)).toBeInTheDocument();
    await act(async () => release());
    act(() => void appNavigator.back());
    expect(appNavigator.names).toEqual(['/Home']);
  });
});

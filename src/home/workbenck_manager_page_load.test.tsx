/*
 * Takes the workbench page through its module read: pending, failing on the first try, failing on
 * a reload, and refused by the server. One mocked endpoint calls whatever function `answer` holds
 * at that moment, so a test sets it, lets the page read, then swaps it before a retry or a return
 * from another page. The checks compare card titles, the loading block and the failure text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { workbenchMockState } from '../mock/handlers/workbench';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { badReplies, returnFromAPage, type Answer } from '../test_support/bad_replies';
import { UnmessageHandle } from '../common/utils/unmessage_handle';
import { WorkbenckManagerPage } from './workbenck_manager_page';
import { setUnreadSocketFactory } from './workbench_socket';
import { heldUntil } from '../mock/live_requests';

// The workbench's body while its modules load, and when their read fails.

const kModules = 'member/api/v1/personnel/getModule';

let answer: Answer;

function titles(): string[] {
  return [...topPage().querySelectorAll('.mz-workbench-card .mz-module-title')].map((e) => e.textContent ?? '');
}

async function start(): Promise<void> {
  renderPage('/AppMainEntrancePage', <WorkbenckManagerPage shown />);
  await flush(20);
  await flush(20);
}

/**
 * Each case has to reach the page as a failed read and not as a refusal, since a refusal would
 * empty the cards that the reload test expects to stay. The nameless module comes in a successful
 * reply, so its content alone must fail the read.
 */
const bad: Array<[string, Answer]> = [
  ...badReplies([{ moduleName: 'MODULE_SALE_ALL', moduleAlias: 5 }]),
  ['a dropped connection', () => HttpResponse.error()],
  [
    'modules without names',
    () => ok([{ id: null, pid: null, moduleName: null, moduleAlias: null, moduleIcon: null, children: null }]),
  ],
];

beforeEach(() => {
  UnmessageHandle.reset();
  // The page opens a socket once a load ends. This one never calls back, so no counts arrive and
  // no re-send is scheduled after 4000 ms.
  setUnreadSocketFactory(() => ({ send: () => undefined, close: () => undefined }));
  answer = () => ok(workbenchMockState.modules);
  server.use(http.get(api(kModules), () => answer()));
});

afterEach(() => setUnreadSocketFactory(null));

describe('the workbench body', () => {
  it('shows a light loading state until the modules arrive, then the cards alone', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before the test calls it.
    const gate = new Promise<void>((r) => (release = r));
    answer = async () => {
      await heldUntil(gate);
      return ok(workbenchMockState.modules);
    };
    await start();
    expect(within(topPage()).getByTestId('loading-block')).toBeInTheDocument();
    expect(titles()).toEqual([]);
    release();
    await flush(20);
    expect(within(topPage()).queryByTestId('loading-block')).toBeNull();
    expect(titles()).toContain('销售管理');
    expect(within(topPage()).queryByTestId('load-failed')).toBeNull();
  });

  it.each(bad)('%s on the first read says "加载失败" and its retry loads the cards', async (_n, failing) => {
    answer = failing;
    await start();
    const failed = within(topPage()).getByTestId('load-failed');
    expect(failed).toHaveTextContent('加载失败');
    expect(within(topPage()).queryByTestId('loading-block')).toBeNull();
    answer = () => ok(workbenchMockState.modules);
    fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
    await flush(20);
    expect(titles()).toContain('销售管理');
    expect(within(topPage()).queryByTestId('load-failed')).toBeNull();
  });

  it.each(bad)('%s on a reload keeps the cards and says so', async (_n, failing) => {
    await start();
    const shown = titles();
    // Without this check two empty lists would compare equal and the test would pass with no
    // cards.
    expect(shown.length).toBeGreaterThan(0);
    answer = failing;
    await returnFromAPage();
    expect(titles()).toEqual(shown);
    expect(within(topPage()).getByTestId('load-failed')).toHaveTextContent('加载失败');
    expect(within(topPage()).getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  it("a refusal empties the cards and says the server's message", async () => {
    await start();
    // Unlike a failed read, a refusal becomes a new result with an empty list, which replaces the
    // modules loaded before.
    answer = () => fail('账号已停用');
    await returnFromAPage();
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('load-failed')).toHaveTextContent('账号已停用');
  });
});

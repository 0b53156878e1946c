/*
 * Plays an expired session from the user's side: a half-filled form is submitted, the server
 * answers code 107, and a sign-in page opens over the form. expireOnForm brings about that state,
 * and the rows of the first table continue from it. The page stack in appNavigator.names is the
 * main evidence of what the user can still reach. Later tests cover the second client, expiries
 * arriving together, and the cases where no sign-in page opens.
 */
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { server } from '../../mock/node';
import { NetClient } from './net_client';
import { ApiServer } from './api_server';
import type { RepsResult } from './reps_result';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { appNavigator } from '../router/navigator';
import * as perfrences_helper from '../utils/perfrences_helper';
import { loading } from '../widget/loading';
import { User } from '../model/user';
import { stubMainEntrance } from '../../test_support/main_entrance_stub';
import { clearToastsBeforeEach } from '../../test_support/login';
import { heldReply, recordRequests, requestsTo } from '../../test_support/requests';
import { kLeaveExpiredTitle, kResumedNote } from './login_expired';

// A session that expires while the user fills a form: the form stays below
// the login page with what was typed, and no page of the dead session is
// reachable without signing in again.

stubMainEntrance(() => <div data-testid="main-entrance" />);
clearToastsBeforeEach();

/** The demonstration user, whom "快速体验" signs in. */
const kUser = 34;

/** What each submission of the form was answered. */
let replies: RepsResult[] = [];

/** A form holding typed text whose submission the server answers with an expiry. */
function FormPage() {
  const [text, setText] = useState('');
  // A ref rather than state, since a second click before the next render would still see the old
  // state value and send twice.
  const busy = useRef(false);
  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    loading.show();
    // On an expiry this resolves once the sign-in page is open, so the lines after it run with the
    // form covered but still mounted.
    const r = await NetClient.getInstance().post('form/save', { text });
    loading.dismissAll();
    busy.current = false;
    replies.push(r);
  };
  return (
    <div>
      <input aria-label="备注" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" onClick={() => void submit()}>
        提交
      </button>
    </div>
  );
}

beforeEach(async () => {
  replies = [];
  // Without this flag an expiry opens no sign-in page; the last test removes it to show that case.
  await perfrences_helper.saveKeyAndValue('firstIn', true);
  await perfrences_helper.saveKeyAndValue('key_user_token', 'tk-dead');
  // The stored id and User.userId both name user 34, whom the quick sign-in brings back, so that
  // sign-in counts as the same user's.
  await perfrences_helper.saveKeyAndValue('key_user_id', kUser);
  User.userId = kUser;
});
afterEach(() => {
  User.userId = User.unknownId;
});

/** The form above a main page, half filled, submitted once the session has expired. */
async function expireOnForm(): Promise<void> {
  server.use(http.post('*/form/save', () => HttpResponse.json({ code: 107, msg: '登录失效' })));
  renderPage('/Home', <div>home</div>);
  act(() => void appNavigator.push('/Form', <FormPage />));
  fireEvent.change(screen.getByLabelText('备注'), { target: { value: '半张收款单' } });
  fireEvent.click(screen.getByText('提交'));
  // The form records its reply after the post settles, so one entry means the expiry was answered;
  // flush then lets the page change finish.
  await waitFor(() => expect(replies).toHaveLength(1));
  await flush();
}

const token = () => perfrences_helper.getValueByKey('key_user_token');
const loginPages = () => appNavigator.names.filter((n) => n === '/PasswordLoginPage').length;

async function quickTry(): Promise<void> {
  // Covered pages stay in the document, so the search is limited to the top page.
  fireEvent.click(within(topPage()).getByText('快速体验'));
  await flush(20);
}

/** Back as the browser's or Android's key gives it. */
function back(): void {
  act(() => void appNavigator.back());
}

describe('an expired session', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'drops the dead token at once',
      async () => {
        expect(await token()).toBeUndefined();
      },
    ],
    [
      'opens one sign-in page over the form, which stays with what was typed',
      async () => {
        expect(appNavigator.names).toEqual(['/Home', '/Form', '/PasswordLoginPage']);
        expect(screen.getByLabelText('备注')).toHaveValue('半张收款单');
        // The submission was answered as not done, once the sign-in showed, with no message of the server's.
        expect(replies).toMatchObject([{ result: false, code: 107, msg: undefined }]);
        expect(loading.isShowing).toBe(false);
      },
    ],
    [
      'after the same user signs in again, is back on the form with the typed text, told to submit again',
      async () => {
        // Recording starts before the sign-in, so an automatic resend of the form would be caught.
        const seen = recordRequests();
        await quickTry();
        expect(appNavigator.names).toEqual(['/Home', '/Form']);
        expect(screen.getByLabelText('备注')).toHaveValue('半张收款单');
        expect(await screen.findByText(kResumedNote)).toBeInTheDocument();
        expect(await token()).toBe('test-token-34');
        // Nothing was sent again behind the user's back; the user submits, now on the new session.
        expect(requestsTo(seen, 'form/save')).toEqual([]);
        // Handlers added later take precedence in msw, so this one replaces the 107 answer.
        server.use(http.post('*/form/save', () => HttpResponse.json({ code: 200, data: true })));
        fireEvent.click(screen.getByText('提交'));
        await waitFor(() => expect(replies).toHaveLength(2));
        expect(replies[1].result).toBe(true);
        // One entry with the typed text and the new token proves both that the form kept its
        // content and that a single request went out.
        expect(requestsTo(seen, 'form/save').map((r) => [r.body, r.headers.get('VT-token')])).toEqual([
          ['{"text":"半张收款单"}', 'test-token-34'],
        ]);
      },
    ],
    [
      'after another user signs in, starts on the main entrance: the form was the other user’s',
      async () => {
        // Id 77 differs from the expired user's 34, so the old pages must go instead of being
        // resumed.
        server.use(
          http.post('*/member/api/v1/user/testLogin', () =>
            HttpResponse.json({ code: 200, data: { token: 'tk-77', id: 77 } }),
          ),
        );
        await quickTry();
        expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
      },
    ],
    [
      'back from the sign-in asks; "取消" stays, "确定" leaves every page of the session, signed out',
      async () => {
        back();
        const question = await screen.findByRole('dialog');
        expect(question).toHaveTextContent(kLeaveExpiredTitle);
        fireEvent.click(within(question).getByText('取消'));
        expect(appNavigator.names).toEqual(['/Home', '/Form', '/PasswordLoginPage']);
        back();
        fireEvent.click(within(await screen.findByRole('dialog')).getByText('确定'));
        await flush();
        expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
        await waitFor(async () => expect(await perfrences_helper.getValueByKey('key_user_id')).toBeUndefined());
        // A back now leaves nothing to return into; a sign-in starts afresh.
        back();
        expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
        // The same user 34 signs in, yet the main entrance opens: confirming gave up the form, so
        // there is nothing left to resume.
        await quickTry();
        expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
      },
    ],
    [
      'a second expiry while the sign-in is open, under its own pages, opens no second sign-in page',
      async () => {
        // With the registration page on top, a check of the top page alone would miss the sign-in
        // page below it and open another.
        fireEvent.click(within(topPage()).getByText('注册账号'));
        await waitFor(() => expect(appNavigator.top?.name).toBe('/RigsterPage'));
        server.use(http.get('*/form/read', () => HttpResponse.json({ code: 107 })));
        const r = await act(() => NetClient.getInstance().get('form/read'));
        expect(r).toMatchObject({ result: false, code: 107 });
        await flush();
        expect(appNavigator.names).toEqual(['/Home', '/Form', '/PasswordLoginPage', '/RigsterPage']);
        back();
        await quickTry();
        expect(appNavigator.names).toEqual(['/Home', '/Form']);
        expect(loginPages()).toBe(0);
      },
    ],
    [
      'a late expiry reply to the dead token, after the new sign-in, leaves the new session alone',
      async () => {
        // Sent on the dead session; its reply comes once the user has signed in again.
        const held = heldReply();
        let received!: () => void;
        const arrived = new Promise<void>((r) => (received = r));
        server.use(
          http.get('*/late', async () => {
            received();
            await held.pass();
            return HttpResponse.json({ code: 107 });
          }),
        );
        // The expiry has already removed the token; it is put back so that this request leaves
        // with tk-dead.
        await perfrences_helper.saveKeyAndValue('key_user_token', 'tk-dead');
        const late = NetClient.getInstance().get('late');
        // Waits until the server holds the request, so that removing the token below cannot change
        // the header it was sent with.
        await arrived;
        await perfrences_helper.removeValueByKey('key_user_token');
        await quickTry();
        expect(appNavigator.names).toEqual(['/Home', '/Form']);
        // The reply belongs to tk-dead while test-token-34 is now stored, so acting on its 107
        // would sign out a valid session.
        held.release();
        expect(await act(() => late)).toMatchObject({ result: false, code: 107 });
        await flush();
        expect(await token()).toBe('test-token-34');
        expect(loginPages()).toBe(0);
      },
    ],
  ])('%s', async (_name, check) => {
    // Each row starts from the same stack of /Home, /Form and /PasswordLoginPage, with one
    // recorded reply and no stored token.
    await expireOnForm();
    await check();
  });

  it('met by the second client, also drops the token and opens the sign-in over the page, with no message to show', async () => {
    server.use(http.post('*/form/add', () => HttpResponse.json({ code: 107, msg: '登录失效' })));
    renderPage('/Home', <div>home</div>);
    act(() => void appNavigator.push('/Form', <FormPage />));
    const r = await act(() => ApiServer.post('form/add', {}));
    // This client blanks the message to '', where the first one leaves it undefined; either way
    // the caller has no text of the server's to show.
    expect(r).toMatchObject({ success: false, code: 107, msg: '' });
    expect(appNavigator.names).toEqual(['/Home', '/Form', '/PasswordLoginPage']);
    expect(await token()).toBeUndefined();
  });

  it('several expired replies at once open one sign-in page, and each caller resumes only once it shows', async () => {
    server.use(http.all('*/e', () => HttpResponse.json({ code: 107, msg: '登录失效' })));
    renderPage('/Home', <div>home</div>);
    // Nothing in this test dismisses the indicator, so its absence at the end shows that handling
    // the expiry closes it.
    act(() => loading.show());
    // Holds the page stack at the moment each call settles. A caller resumed too early would have
    // recorded '/Home' alone.
    const namesWhenSettled: string[][] = [];
    const calls = [NetClient.getInstance().get('e'), NetClient.getInstance().post('e')].map((p) =>
      p.then((r) => {
        namesWhenSettled.push(appNavigator.names);
        return r;
      }),
    );
    const answers = await act(() => Promise.all(calls));
    expect(namesWhenSettled).toEqual([
      ['/Home', '/PasswordLoginPage'],
      ['/Home', '/PasswordLoginPage'],
    ]);
    for (const r of answers) expect(r).toMatchObject({ result: false, code: 107, msg: undefined, refused: true });
    await flush(50);
    expect(appNavigator.names).toEqual(['/Home', '/PasswordLoginPage']);
    expect(loading.isShowing).toBe(false);
  });

  // Both halves await the reply itself: a call that waited for a sign-in page that does not open
  // would hang here.
  it('on a login page, or before the intro is passed, settles at once and opens nothing', async () => {
    server.use(http.post('*/e', () => HttpResponse.json({ code: 107 })));
    await perfrences_helper.removeValueByKey('firstIn');
    renderPage('/Home', <div>home</div>);
    expect(await NetClient.getInstance().post('e')).toMatchObject({ result: false, code: 107, msg: undefined });
    expect(appNavigator.names).toEqual(['/Home']);
    // The flag is set again so that the open login page is the one reason left for opening
    // nothing.
    await perfrences_helper.saveKeyAndValue('firstIn', true);
    act(() => appNavigator.reset('/PasswordLoginPage', <div>login</div>));
    expect(await NetClient.getInstance().post('e')).toMatchObject({ result: false, code: 107, msg: undefined });
    await flush(50);
    expect(appNavigator.names).toEqual(['/PasswordLoginPage']);
    // The name alone would not reveal a replaced page; the text shows that it is still the same
    // one.
    expect(screen.getByText('login')).toBeInTheDocument();
  });
});

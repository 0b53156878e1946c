import { appNavigator, type Route } from '../router/navigator';
import { RouteNames } from '../router/route_names';
import { startRoutes } from '../router/start_routes';
import { showPageLoadFailed } from '../widget/toast';
import { openConfirmDialog } from '../widget/confirm_dialog';
import { loading } from '../widget/loading';
import { showToast } from '../widget/toast';
import { debugLog } from '../utils/debug_log';
import * as perfrences_helper from '../utils/perfrences_helper';
import { PrefKeys } from '../utils/pref_keys';
import { User } from '../model/user';

// An expired session (a code-107 reply). The dead token goes at once, and the
// login page opens over the page the user was on, which stays mounted below
// with whatever was typed into it. A sign-in by the same user closes the login
// page and returns there; the requests that met the expiry were answered as
// failed, so a note asks for them again (a write is never sent again behind
// the user's back). A sign-in by another user starts on the main entrance, as
// any sign-in does: the pages below belong to someone else. Back from that
// login page asks first, then leaves every page of the dead session; it never
// returns into them.

/** Said once the user is back on the page after signing in again. */
export const kResumedNote = '已重新登录，未完成的操作请重试';

/** The question before back leaves the pages of the expired session. */
export const kLeaveExpiredTitle = '放弃重新登录？';
export const kLeaveExpiredContent = '离开后，当前页面未提交的内容将不会保留。';

/** What the login page pops with after a sign-in by the user whose session expired. */
const kResumed = 'resumed';

interface ExpirySignIn {
  /** The user whose session expired. */
  readonly userId: number;
  /** The login page over the session's pages, once it shows. */
  route?: Route;
  /** Settles once the login page shows, is already there, or cannot show. */
  shown?: Promise<void>;
}

/** The one login page opened for an expiry; later expiries join it. */
let current: ExpirySignIn | null = null;

function loginPageOnStack(): boolean {
  return appNavigator.routes.some((r) => r.name === RouteNames.passwordLogin);
}

async function storedToken(): Promise<string> {
  const t = await perfrences_helper.getValueByKey(PrefKeys.token);
  return typeof t === 'string' ? t : '';
}

async function openSignIn(s: ExpirySignIn, sentToken: string): Promise<void> {
  // A late reply to a request of a session that a sign-in has since replaced:
  // the new session stands.
  const token = await storedToken();
  if (token !== '' && token !== sentToken) return;
  await perfrences_helper.removeValueByKey(PrefKeys.token);
  // Before the intro is passed there is no session to sign in to again.
  if ((await perfrences_helper.getValueByKey(PrefKeys.firstIn)) === undefined) return;
  // The overlays of the callers close before the login page shows.
  loading.dismissAll();
  if (loginPageOnStack()) return;
  let page;
  try {
    page = await startRoutes().login();
  } catch (e) {
    debugLog('login page not loaded', String(e));
    showPageLoadFailed();
    return;
  }
  if (loginPageOnStack()) return;
  const closed = appNavigator.push(RouteNames.passwordLogin, page);
  s.route = appNavigator.top;
  void closed.then((result) => {
    if (current === s) current = null;
    if (result === kResumed) showToast(kResumedNote);
  });
}

/**
 * The session of the request that carried `sentToken` has expired: drops the
 * token and opens the login page over the page (once, however many replies
 * say so). Settles once the login page shows, is already there, or could not
 * be loaded: the expired caller then resumes with a failed reply, so no guard
 * stays held and no closure waits for the user to sign in.
 */
export function sessionExpired(sentToken: string): Promise<void> {
  if (current) return current.shown ?? Promise.resolve();
  const s: ExpirySignIn = { userId: User.userId };
  current = s;
  s.shown = openSignIn(s, sentToken)
    .catch((e: unknown) => debugLog('expired login not handled', String(e)))
    .finally(() => {
      // Nothing opened: the next expiry tries again.
      if (current === s && !s.route) current = null;
    });
  return s.shown;
}

/** Whether the login page of an expired session shows over the pages of that session. */
export function expirySignInShown(): boolean {
  return current?.route !== undefined;
}

/** Whether `route` is the login page opened over the pages of an expired session. */
export function isExpirySignIn(route: Route | null | undefined): boolean {
  return !!route && current?.route === route;
}

/**
 * After a successful sign-in on `route`: where the same user signed in
 * again over the pages of the expired session, closes the login page onto
 * them and yields true. False where the caller goes on as after any sign-in.
 */
export function resumeAfterSignIn(route: Route | null | undefined): boolean {
  const s = current;
  if (!s || !route || s.route !== route) return false;
  current = null;
  if (s.userId === User.unknownId || User.userId !== s.userId) return false;
  appNavigator.removeRoute(route, kResumed);
  return true;
}

/**
 * Back on the login page of an expired session: asks, then leaves every page
 * of that session, so the login page is all that is left and the device is
 * signed out. True when `route` is such a page (the back is handled).
 */
export function backFromExpirySignIn(route: Route | null | undefined): boolean {
  if (!isExpirySignIn(route)) return false;
  openConfirmDialog(
    RouteNames.toast,
    { title: kLeaveExpiredTitle, content: kLeaveExpiredContent },
    'closeThenAnswer',
    (ok) => {
      if (!ok || !route || !isExpirySignIn(route)) return;
      current = null;
      for (const r of [...appNavigator.routes]) if (r !== route) appNavigator.removeRoute(r);
      // What the session left goes as at a log-out (its clearing loads with it).
      void import('../utils/user_session')
        .then((m) => m.clearUserSession())
        .catch((e: unknown) => debugLog('session not cleared', String(e)));
    },
  );
  return true;
}

import * as perfrences_helper from './common/utils/perfrences_helper';
import * as user_reproity from './common/utils/user_reproity';
import { PrefKeys } from './common/utils/pref_keys';
import { RouteNames } from './common/router/route_names';
import { MRouter } from './common/router/m_router';
import { debugLog } from './common/utils/debug_log';
import { reopenAbove, replacePage, takeReopenRoutes } from './common/router/page_loader';
import { appNavigator } from './common/router/navigator';
import { startRoutes } from './common/router/start_routes';
import { User } from './common/model/user';
// The first-run pages come with the entry: the intro and its consent dialog
// show without a second round of requests, and the intro takes the splash's
// place at once, without a load in between.
import { replaceWithIntroducePage } from './introduce_page';

/** Decides the first page: first-run pages, the main entrance or the login page. */
export async function routeFromSplash(): Promise<void> {
  // A reload that was to open a screen (the page loader offers it, and keeps
  // its name in the tab) lands there, where the user's module tree grants it.
  const reopen = takeReopenRoutes();
  const firstIn = await perfrences_helper.getValueByKey(PrefKeys.firstIn);
  if (firstIn === undefined) {
    replaceWithIntroducePage();
    return;
  }
  const token = await perfrences_helper.getValueByKey(PrefKeys.token);
  if (typeof token === 'string' && token !== '') {
    // Requests built before the workbench reloads the user need the id.
    try {
      const id = await user_reproity.getUserId();
      if (id !== undefined) User.userId = id;
    } catch {
      /* a malformed stored id leaves the start value */
    }
    MRouter.backAll();
    const byName = startRoutes().screenOfRoute;
    if (reopen.length > 0 && byName) void reopenAbove(RouteNames.mainEntrance, reopen, byName);
    return;
  }
  debugLog('启动页检测到token===========' + String(token ?? ''));
  // The login page comes with the rest of the start, asked for beside the
  // entry: the first frame waits for it rather than drawing the empty splash
  // first. One that could not be built is loaded again by the open, which
  // says so where it fails again.
  const load = startRoutes().login;
  const page = await load().catch(() => null);
  void replacePage(RouteNames.passwordLogin, page ? () => Promise.resolve(page) : load);
}

/**
 * The home page: the splash on the stack, which chooses the first page at
 * once. Resolves once the choice is made (the stored preferences read); a
 * first page that loads on demand may still be on its way.
 */
export async function showSplash(): Promise<void> {
  appNavigator.reset(RouteNames.splash, <SplashPage />);
  await routeFromSplash();
}

/**
 * An empty page. The app draws its first frame once the splash has chosen,
 * so it shows only while a first page that loads on demand (the main
 * entrance) is on its way.
 */
export function SplashPage() {
  return <div className="mz-page mz-splash">{''}</div>;
}

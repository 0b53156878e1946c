import { useSyncExternalStore } from 'react';
import * as perfrences_helper from './common/utils/perfrences_helper';
import * as user_reproity from './common/utils/user_reproity';
import { PrefKeys } from './common/utils/pref_keys';
import { RouteNames } from './common/router/route_names';
import { debugLog } from './common/utils/debug_log';
import {
  pushPageAndRemoveUntil,
  reopenAbove,
  replacePage,
  takeReopenRoutes,
  type PageLoader,
} from './common/router/page_loader';
import { PageLoadFailedBlock } from './common/router/on_demand_screen';
import { appNavigator } from './common/router/navigator';
import { startRoutes } from './common/router/start_routes';
import { User } from './common/model/user';
// The first-run pages come with the entry: the intro and its consent dialog
// show without a second round of requests, and the intro takes the splash's
// place at once, without a load in between.
import { replaceWithIntroducePage } from './introduce_page';

// The first page comes after the entry (the login page with the rest of the
// start, the main entrance in a chunk of its own): where it could not be
// loaded, the splash is all there is, and it says so with a retry.
let retryFirstPage: (() => void) | null = null;
const retryListeners = new Set<() => void>();

function offerRetry(retry: (() => void) | null): void {
  retryFirstPage = retry;
  for (const l of [...retryListeners]) l();
}

/** `load`, which has the splash offer a retry where it fails while the splash is still the top page. */
function firstPage(load: PageLoader): PageLoader {
  return () =>
    load().catch((e: unknown) => {
      if (appNavigator.top?.name === RouteNames.splash)
        offerRetry(() => {
          offerRetry(null);
          void routeFromSplash();
        });
      throw e;
    });
}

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
    void pushPageAndRemoveUntil(RouteNames.mainEntrance, firstPage(startRoutes().mainEntrance(0)));
    const byName = startRoutes().screenOfRoute;
    if (reopen.length > 0 && byName) void reopenAbove(RouteNames.mainEntrance, reopen, byName);
    return;
  }
  debugLog('启动页检测到token===========' + String(token ?? ''));
  // The login page comes with the rest of the start, asked for now: the
  // first frame waits for it rather than drawing the empty splash first. One
  // that could not be loaded is loaded again by the open, which says so where
  // it fails again.
  const load = firstPage(startRoutes().login);
  const page = await load().catch(() => null);
  void replacePage(RouteNames.passwordLogin, page ? () => Promise.resolve(page) : load);
}

/**
 * The home page: the splash on the stack, which chooses the first page at
 * once. Resolves once the choice is made (the stored preferences read); a
 * first page that loads on demand may still be on its way.
 */
export async function showSplash(): Promise<void> {
  offerRetry(null);
  appNavigator.reset(RouteNames.splash, <SplashPage />);
  await routeFromSplash();
}

/**
 * An empty page. The app draws its first frame once the splash has chosen,
 * so it shows only while a first page that loads on demand (the main
 * entrance) is on its way, or where it could not be loaded: then with the
 * text and "重试".
 */
export function SplashPage() {
  const retry = useSyncExternalStore(
    (l) => {
      retryListeners.add(l);
      return () => retryListeners.delete(l);
    },
    () => retryFirstPage,
  );
  return <div className="mz-page mz-splash">{retry ? <PageLoadFailedBlock onRetry={retry} /> : ''}</div>;
}

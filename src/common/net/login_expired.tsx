import { appNavigator } from '../router/navigator';
import { RouteNames } from '../router/route_names';
import { startRoutes } from '../router/start_routes';
import { showPageLoadFailed } from '../widget/load_state';
import { debugLog } from '../utils/debug_log';

/**
 * Replaces the top page with the login page, loaded on demand (the login page
 * pulls in the sign-in screens, which a module that only makes requests should
 * not load). Settles once the login page shows, is already on top, or could
 * not be loaded: the expired caller resumes then.
 */
export async function openLoginAfterExpiry(): Promise<void> {
  let page;
  try {
    page = await startRoutes().login();
  } catch (e) {
    debugLog('login page not loaded', String(e));
    showPageLoadFailed();
    return;
  }
  if (appNavigator.top?.name === RouteNames.passwordLogin) return;
  void appNavigator.replace(RouteNames.passwordLogin, page);
}

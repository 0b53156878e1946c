import { appNavigator, RouteObserver, type RouteAware } from './navigator';
import { useRouteAware } from './navigator_host';

// The one observer of the app's page stack. It lives in the shell, not in
// the app's top, so that a screen that reloads on return imports no more
// than the router.

export const appRouteObserver = new RouteObserver();
appNavigator.observers.push(appRouteObserver);

/**
 * Tells the calling page when it is pushed, popped, covered by a new page
 * (didPushNext) or uncovered again (didPopNext), through the app's observer.
 */
export function useAppRouteAware(aware: RouteAware): void {
  useRouteAware(appRouteObserver, aware);
}

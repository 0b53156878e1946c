import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { NavigatorHost } from './common/router/navigator_host';
import { appNavigator } from './common/router/navigator';
import { appRouteObserver } from './common/router/route_observer';
import { ToastOverlay } from './common/widget/toast_overlay';
import { showSplash } from './slpash_page';
import { deferredStartRoutes, registerStartRoutes, type StartRoutes } from './common/router/start_routes';
import { debugLog } from './common/utils/debug_log';

export { kRefreshConfig } from './common/widget/refresh_config';

let starting: Promise<StartRoutes> | null = null;

/**
 * The rest of the start: the login page and what the shared code opens by
 * itself. It is not needed to draw the first screen, so it
 * comes right after it, as one chunk. A failed load (the network dropped) is
 * forgotten, so the next use tries again.
 */
function loadStartRoutes(): Promise<StartRoutes> {
  return (starting ??= import('./app_start_routes').then(
    (m) => m.appStartRoutes,
    (e: unknown) => {
      starting = null;
      throw e;
    },
  ));
}

registerStartRoutes(deferredStartRoutes(loadStartRoutes));

/**
 * Puts the home page, the splash, on an empty stack and waits for its choice
 * of the first page. A demonstration page opened by its address has taken
 * the stack already and stays.
 */
export async function startHome(): Promise<void> {
  if (appNavigator.routes.length === 0) await showSplash();
}

/** The application shell: theme, locale, the page stack and the toast overlay. */
export function MyApp() {
  useEffect(() => {
    document.title = '棉舟云仓';
    // main has normally started it before the first frame.
    void startHome();
    // The first screen is drawn: the rest of the start comes now.
    loadStartRoutes().catch((e: unknown) => debugLog('start routes not loaded', String(e)));
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <div className="mz-app">
        <NavigatorHost />
        <ToastOverlay />
      </div>
    </ConfigProvider>
  );
}

// The page stack's observer, as the shell registers it.
MyApp.routeObserver = appRouteObserver;

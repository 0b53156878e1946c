import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { NavigatorHost } from './common/router/navigator_host';
import { appNavigator } from './common/router/navigator';
import { appRouteObserver } from './common/router/route_observer';
import { ToastOverlay } from './common/widget/toast_overlay';
import { showSplash } from './slpash_page';
import './app_start_routes';

export { kRefreshConfig } from './common/widget/refresh_config';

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

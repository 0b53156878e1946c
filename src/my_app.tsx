import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { NavigatorHost } from './common/router/navigator_host';
import { appNavigator } from './common/router/navigator';
import { appRouteObserver } from './common/router/route_observer';
import { RouteNames } from './common/router/route_names';
import { ToastOverlay } from './common/widget/toast_overlay';
import { SplashPage } from './slpash_page';
import './app_start_routes';

export { kRefreshConfig } from './common/widget/refresh_config';

/** The application shell: theme, locale, the page stack and the toast overlay. */
export function MyApp() {
  useEffect(() => {
    document.title = '棉舟云仓';
    if (appNavigator.routes.length === 0) appNavigator.reset(RouteNames.splash, <SplashPage />);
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

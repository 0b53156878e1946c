import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { NavigatorHost } from './common/router/navigator_host';
import { appNavigator, RouteObserver } from './common/router/navigator';
import { RouteNames } from './common/router/route_names';
import { ToastOverlay } from './common/widget/toast_overlay';
import { SplashPage } from './slpash_page';

const routeObserver = new RouteObserver();
appNavigator.observers.push(routeObserver);

/** The list-refresh configuration every pull-to-refresh list uses. */
export const kRefreshConfig = {
  header: {
    pullingText: '下拉刷新',
    canReleaseText: '释放刷新',
    refreshingText: '正在刷新...',
    completeText: '刷新完成',
    height: 60,
    completeDelay: 600,
  },
  footer: {
    loadingText: '正在加载...',
    noMoreText: '无更多数据',
    failedText: '加载失败',
    height: 60,
    completeDelay: 300,
    alwaysShow: true,
  },
  dragSpeedRatio: 0.91,
} as const;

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

MyApp.routeObserver = routeObserver;

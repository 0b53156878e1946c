import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { appNavigator, type PageNavigator, type Route, type RouteAware, type RouteObserver } from './navigator';
import { exitApp } from '../platform/process_exit';
import { pageLoading } from './page_loader';
import './page_loader.css';

const RouteContext = createContext<Route | null>(null);

/** The route of the page this component belongs to. */
export function useRoute(): Route {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a page');
  return r;
}

/** The route, or null outside the navigator (components rendered alone in tests). */
export function useOptionalRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * Tells the page when it is pushed, popped, covered by a new page
 * (didPushNext) or uncovered again (didPopNext). The handlers are read at
 * call time, so they always see the page's latest state.
 */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useOptionalRoute();
  const ref = useRef(aware);
  ref.current = aware;
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPush: () => ref.current.didPush?.(),
      didPop: () => ref.current.didPop?.(),
      didPushNext: () => ref.current.didPushNext?.(),
      didPopNext: () => ref.current.didPopNext?.(),
    };
    observer.subscribe(route, proxy);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}

/**
 * Lets the page handle a back press first (return true to keep the page);
 * otherwise back pops it as usual.
 */
export function useWillPop(handler: () => boolean): void {
  const route = useOptionalRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route) return;
    route.onWillPop = () => ref.current();
    return () => {
      route.onWillPop = undefined;
    };
  }, [route]);
}

function useStack(nav: PageNavigator): readonly Route[] {
  return useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.routes,
    () => nav.routes,
  );
}

/** Wires the browser's back and the Android back button to the stack. */
function useBackButton(nav: PageNavigator, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    if (Capacitor.getPlatform() === 'android') {
      const handle = CapApp.addListener('backButton', () => {
        if (!nav.back()) void exitApp();
      });
      return () => {
        void handle.then((h) => h.remove());
      };
    }
    // Browser: one guard entry above the app's own; a back press pops a page
    // and re-arms the guard, a back press on the root page leaves the app.
    if (typeof window === 'undefined' || !window.history) return;
    window.history.pushState({ mzGuard: true }, '');
    const onPop = () => {
      if (nav.back()) window.history.pushState({ mzGuard: true }, '');
      else window.history.back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [nav, enabled]);
}

/**
 * Held touches while a screen's chunk loads; after the loader's delay it shows
 * as a light loading page above the stack.
 */
function PageLoadingLayer() {
  const pending = useSyncExternalStore(
    pageLoading.subscribe,
    () => pageLoading.pending,
    () => false,
  );
  const visible = useSyncExternalStore(
    pageLoading.subscribe,
    () => pageLoading.visible,
    () => false,
  );
  if (!pending) return null;
  return (
    <div
      className={'mz-page-loading' + (visible ? ' mz-page-loading--visible' : '')}
      role={visible ? 'status' : undefined}
      aria-label={visible ? '加载中' : undefined}
      data-page-loading={visible ? 'visible' : 'pending'}
    >
      {visible && <span className="mz-page-loading-spinner" />}
    </div>
  );
}

export function NavigatorHost({
  nav = appNavigator,
  backButton = true,
}: {
  nav?: PageNavigator;
  backButton?: boolean;
}) {
  const stack = useStack(nav);
  useBackButton(nav, backButton);
  // A page is covered when an opaque page lies anywhere above it.
  let coveredBelow = stack.length;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (!stack[i].transparent) {
      coveredBelow = i;
      break;
    }
  }
  return (
    <div className="mz-navigator">
      {stack.map((route, i) => {
        const top = i === stack.length - 1;
        const covered = i < coveredBelow;
        return (
          <div
            key={route.key}
            className={
              'mz-route' + (route.transparent ? ' mz-route--transparent' : '') + (covered ? ' mz-route--covered' : '')
            }
            data-route={route.name}
            data-route-top={top ? 'true' : undefined}
            aria-hidden={top ? undefined : true}
            style={{ zIndex: i + 1 }}
          >
            <RouteContext.Provider value={route}>{route.element}</RouteContext.Provider>
          </div>
        );
      })}
      <PageLoadingLayer />
    </div>
  );
}

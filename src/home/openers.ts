import { createElement, type ComponentProps } from 'react';
import type { PageLoader } from '../common/router/page_loader';
import type { AppMainEntrancePage } from './app_main_entrance_page';

// The ways into this feature's screens from other features: each loader
// imports its screen's chunk only when the screen opens.

/** Loads the screen AppMainEntrancePage on demand. */
export function loadAppMainEntrancePage(props: ComponentProps<typeof AppMainEntrancePage>): PageLoader {
  return () => import('./app_main_entrance_page').then((m) => createElement(m.AppMainEntrancePage, props));
}

/**
 * The load of the module table's screen that opens under `route`, if the
 * signed-in user's module tree grants it; undefined otherwise, and when the
 * tree cannot be read.
 */
export async function loadModuleScreenOfRoute(route: string): Promise<PageLoader | undefined> {
  const [table, api] = await Promise.all([import('./workbench'), import('./api/workbench_api')]);
  // A tree that cannot be read reopens nothing: the user lands on the workbench,
  // which reads the tree again and says so if it fails; only the way back to
  // the screen is lost.
  const tree = await api.requestUserFunctionModules().catch(() => undefined);
  return tree ? table.moduleScreenOfRoute(route, tree) : undefined;
}

/** Loads the main entrance's chunk ahead of its opening (the login page does, before a sign-in). */
export function preloadAppMainEntrancePage(): Promise<unknown> {
  return import('./app_main_entrance_page');
}

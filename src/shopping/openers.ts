import { createElement } from 'react';
import type { PageLoader } from '../common/router/page_loader';

// The ways into this feature's screens from other features: each loader
// imports its screen's chunk only when the screen opens.

/** Loads the screen ShoppingMainPage on demand. */
export function loadShoppingMainPage(): PageLoader {
  return () => import('./shopping_main_page').then((m) => createElement(m.ShoppingMainPage));
}

/** Loads the market's chunk ahead of its opening (the main entrance opens on it). */
export function preloadShoppingMainPage(): Promise<unknown> {
  return import('./shopping_main_page');
}

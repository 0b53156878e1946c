import { createElement } from 'react';
import type { PageLoader } from '../common/router/page_loader';

// The ways into this feature's screens from other features: each loader
// imports its screen's chunk only when the screen opens.

/** Loads the screen MineManagerPage on demand. */
export function loadMineManagerPage(): PageLoader {
  return () => import('./mine_manager_page').then((m) => createElement(m.MineManagerPage));
}

/** Loads the screen PersonalCenterPage on demand. */
export function loadPersonalCenterPage(): PageLoader {
  return () => import('./personal_center_page').then((m) => createElement(m.PersonalCenterPage));
}

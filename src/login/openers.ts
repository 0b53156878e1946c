import { createElement } from 'react';
import type { PageLoader } from '../common/router/page_loader';

// The ways into this feature's screens from other features: each loader
// imports its screen's chunk only when the screen opens.

/** Loads the screen PlatformServicePage on demand. */
export function loadPlatformServicePage(): PageLoader {
  return () => import('./platform_service_page').then((m) => createElement(m.PlatformServicePage));
}

/** Loads the screen SercetProtectPage on demand. */
export function loadSercetProtectPage(): PageLoader {
  return () => import('./sercet_protect_page').then((m) => createElement(m.SercetProtectPage));
}

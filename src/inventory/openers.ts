import { createElement } from 'react';
import type { PageLoader } from '../common/router/page_loader';

// The ways into this feature's screens from other features: each loader
// imports its screen's chunk only when the screen opens.

/** Loads the screen DeliveryHistoryPage on demand. */
export function loadDeliveryHistoryPage(): PageLoader {
  return () => import('./deliveryHistory/delivery_history_page').then((m) => createElement(m.DeliveryHistoryPage));
}

/** Loads the screen InventoryCheckPage on demand. */
export function loadInventoryCheckPage(): PageLoader {
  return () => import('./check/pages/inventory_check_page').then((m) => createElement(m.InventoryCheckPage));
}

/** Loads the screen InventorySignForPage on demand. */
export function loadInventorySignForPage(): PageLoader {
  return () => import('./signFor/pages/inventory_sign_for_page').then((m) => createElement(m.InventorySignForPage));
}

/** Loads the screen PendingDeliveryListPage on demand. */
export function loadPendingDeliveryListPage(): PageLoader {
  return () => import('./delivery/pending_delivery_list_page').then((m) => createElement(m.PendingDeliveryListPage));
}

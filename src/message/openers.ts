import { createElement } from 'react';
import type { PageLoader } from '../common/router/page_loader';

// The ways into this feature's screens from other features: each loader
// imports its screen's chunk only when the screen opens.

/** Loads the screen MessageCenterPage on demand. */
export function loadMessageCenterPage(): PageLoader {
  return () => import('./message_center_page').then((m) => createElement(m.MessageCenterPage));
}

import { createElement } from 'react';
import type { PageLoader } from '../common/router/page_loader';

// The ways into this feature's screens from other features: each loader
// imports its screen's chunk only when the screen opens.

/** Loads the screen EmployeeManagerPage on demand. */
export function loadEmployeeManagerPage(): PageLoader {
  return () => import('./employee_manager_page').then((m) => createElement(m.EmployeeManagerPage));
}

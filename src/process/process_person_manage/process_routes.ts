import { createElement } from 'react';
import { pushPage } from '../../common/router/page_loader';
import type { Customer } from '../../common/model/customer';

// The processing-unit form opens through the on-demand loader, from the
// unit list and from the material-issue entry lists.

export const kProcessRoutes = {
  processerManagerPage: '/ProcesserManagerPage',
  processCreatePage: '/ProcessCreatePage',
} as const;

/** The form of a processing unit; resolves true after an accepted save. */
export function openProcessCreatePage(
  isCreate: boolean,
  record: Customer | undefined,
  nameEditable: boolean,
): Promise<unknown> {
  return pushPage(kProcessRoutes.processCreatePage, () =>
    import('./process_create').then((m) => createElement(m.ProcessCreatePage, { isCreate, record, nameEditable })),
  );
}

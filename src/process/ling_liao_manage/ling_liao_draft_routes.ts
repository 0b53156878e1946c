import { createElement } from 'react';
import { pushPage, replacePage } from '../../common/router/page_loader';

// The issue drafts open through the on-demand loader: the lists and pickers
// of material issue stay light until a draft is asked for. Route names are
// "/" + the screen class name, written out.

export const kLingLiaoDraftRoutes = {
  draftLingLiaoEditPage: '/DraftLingLiaoEditPage',
  draftLingLiaoReEditPage: '/DraftLingLiaoReEditPage',
  draftLingLiaoReEditPage2: '/DraftLingLiaoReEditPage2',
} as const;

function loadDraftLingLiaoEditPage(customerId: number) {
  return () =>
    import('./draft_ling_liao_edit_page').then((m) => createElement(m.DraftLingLiaoEditPage, { customerId }));
}

/** "发料草稿" of a processing unit, pushed over the issue stock list. */
export function openDraftLingLiaoEditPage(customerId: number): Promise<unknown> {
  return pushPage(kLingLiaoDraftRoutes.draftLingLiaoEditPage, loadDraftLingLiaoEditPage(customerId));
}

/** "发料草稿" of a processing unit in place of the page on top (the add-specification screen). */
export function replaceWithDraftLingLiaoEditPage(customerId: number): Promise<unknown> {
  return replacePage(kLingLiaoDraftRoutes.draftLingLiaoEditPage, loadDraftLingLiaoEditPage(customerId));
}

/** "发料修改" of an issued order in place of the page on top (the issued order's detail). */
export function replaceWithDraftLingLiaoReEditPage(orderId: number): Promise<unknown> {
  return replacePage(kLingLiaoDraftRoutes.draftLingLiaoReEditPage, () =>
    import('./draft_ling_liao_re_edit_page').then((m) => createElement(m.DraftLingLiaoReEditPage, { orderId })),
  );
}

/** The re-edit issue draft of an issued order in place of the page on top (the re-edit add-specification screen). */
export function replaceWithDraftLingLiaoReEditPage2(customerId: number, orderId: number): Promise<unknown> {
  return replacePage(kLingLiaoDraftRoutes.draftLingLiaoReEditPage2, () =>
    import('./draft_ling_liao_re_edit_page2').then((m) =>
      createElement(m.DraftLingLiaoReEditPage2, { customerId, orderId }),
    ),
  );
}

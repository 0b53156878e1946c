import type { Route } from '../router/navigator';
import type { DocumentGuard } from '../widget/tap_guard';
import { toldWrite } from '../widget/said_write';
import { closePage } from './customer_widgets';

// What every revoke button does (feedings, their reports, receipts, material
// issues): it asks, revokes under the document's guard, and closes the
// document's own page once the server took the revocation.

export interface Revocation {
  /** The question; only "确定" goes on. */
  confirm: () => Promise<boolean>;
  /** The revoking request; it throws WriteFailed unless the server took it. */
  send: () => Promise<unknown>;
  /** Whether the loading overlay covers the request (all but the reports' cancellation). */
  overlay?: boolean;
}

/** Said of a refused revocation that carries no message of the server's. */
export const kRevokeFailedText = '撤销失败';

/**
 * A revocation under the document's guard, held from the tap through the
 * question to the reply: a second tap, or the question closed any way but
 * "确定", sends nothing. An accepted revocation says "撤销成功" and closes the
 * page at `route` (its own page, never whatever lies on top); a failed one
 * says why and leaves the page as it was.
 */
export function revokeDocument(
  guard: DocumentGuard,
  route: Route | null,
  { confirm, send, overlay = true }: Revocation,
): Promise<unknown> {
  return guard.run(async () => {
    if (!(await confirm())) return;
    const w = await toldWrite(send, {
      overlay,
      done: '撤销成功',
      doneToast: true,
      failure: 'toast',
      refusedText: kRevokeFailedText,
    });
    if (w.ok) closePage(route);
  });
}

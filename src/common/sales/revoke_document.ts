import type { Route } from '../router/navigator';
import type { DocumentGuard } from '../widget/tap_guard';
import { closePage } from './customer_widgets';
import { decideDocument, type DecisionLook } from './decide_document';

// What every revoke button does (feedings, their reports, receipts, material
// issues): it asks, revokes under the document's guard, and closes the
// document's own page once the server took the revocation.

export interface Revocation<D = unknown, S = unknown> {
  /** The question; only "确定" goes on. */
  confirm: () => Promise<boolean>;
  /** The revoking request; it throws WriteFailed unless the server took it. */
  send: () => Promise<unknown>;
  /** Whether the loading overlay covers the request (all but the reports' cancellation). */
  overlay?: boolean;
  /**
   * The document's detail read again, for a revocation whose reply never
   * came: gone, or out of the state it was revoked from, it was revoked.
   */
  look?: DecisionLook<D, S>;
}

/** Said of a refused revocation that carries no message of the server's. */
export const kRevokeFailedText = '撤销失败';

/**
 * A revocation under the document's guard, held from the tap through the
 * question to the reply: a second tap, or the question closed any way but
 * "确定", sends nothing. An accepted revocation says "撤销成功" and closes the
 * page at `route` (its own page, never whatever lies on top); a failed one
 * says why and leaves the page as it was. One whose reply never came is
 * looked up in the document's detail (`look`) before it is sent again, and,
 * found revoked, closes the page so.
 */
export function revokeDocument<D, S>(
  guard: DocumentGuard,
  route: Route | null,
  { confirm, send, overlay = true, look }: Revocation<D, S>,
): Promise<unknown> {
  return decideDocument(guard, {
    confirm,
    send,
    telling: { overlay, done: '撤销成功', doneToast: true, failure: 'toast', refusedText: kRevokeFailedText },
    look,
    filed: () => closePage(route),
  });
}

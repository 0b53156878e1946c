import { RepsResult } from '../net/reps_result';
import { WriteFailed } from '../net/write_failed';
import type { Route } from '../router/navigator';
import { loading } from '../widget/loading';
import type { DocumentGuard } from '../widget/tap_guard';
import * as toast from '../widget/toast';
import { closePage } from './customer_widgets';

/**
 * What every revoke button does with the server's reply (feedings, their
 * reports, receipts, material issues). The overlay opened for the request
 * closes either way; an accepted revocation closes the screen at `route` (its
 * own page, never whatever lies on top), a refused one shows why and leaves
 * the page as it was.
 */
export function handleRevokeReply(r: RepsResult, route: Route | null): boolean {
  loading.dismissAll();
  if (r.result) {
    toast.showToast('撤销成功');
    closePage(route);
    return true;
  }
  toast.showToast(r.msg);
  return false;
}

/** The reply of a revoking request, whether it answers with its reply or throws WriteFailed. */
async function sentReply(send: () => Promise<RepsResult | void>): Promise<RepsResult> {
  try {
    return (await send()) ?? new RepsResult(undefined, true, 200);
  } catch (e) {
    if (!(e instanceof WriteFailed)) throw e;
    return new RepsResult(undefined, false, e.refused ? 500 : undefined, e.serverMsg);
  }
}

export interface Revocation {
  /** The question; only "确定" goes on. */
  confirm: () => Promise<boolean>;
  /** The revoking request: its reply, or nothing once the server took it (a refusal throws WriteFailed). */
  send: () => Promise<RepsResult | void>;
  /** Whether the loading overlay covers the request (all but the reports' cancellation). */
  overlay?: boolean;
}

/**
 * A revocation under the document's guard, held from the tap through the
 * question to the reply: a second tap, or the question closed any way but
 * "确定", sends nothing, and the guard is free again once it ends.
 */
export function revokeDocument(
  guard: DocumentGuard,
  route: Route | null,
  { confirm, send, overlay = true }: Revocation,
): Promise<unknown> {
  return guard.run(async () => {
    if (!(await confirm())) return;
    if (overlay) loading.show();
    try {
      handleRevokeReply(await sentReply(send), route);
    } finally {
      if (overlay) loading.dismissAll();
    }
  });
}

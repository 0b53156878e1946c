import { closeWithPageBelow, type DraftKernel } from '../../common/draft/draft_kernel';
import { deleteDraftLine } from '../../common/draft/draft_parts';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { appNavigator, type Route } from '../../common/router/navigator';
import * as processing_receipt_api from '../api/processing_receipt_api';
import * as alert from '../../common/widget/alert';
import type { LookResult, SendOutcome } from '../../common/widget/tap_guard';
import { toldWrite } from '../../common/widget/said_write';

// What the receipt draft, the loss draft and the loss re-edit do alike:
// remove a line, clear the draft, and submit,
// after which they close together with the screen below them.

/** "是否确认删除改商品?", then the line goes; the document is read again once the server removed it. */
export function confirmDeleteLine<D>(draftId: number, k: DraftKernel<D>): void {
  void k.removeOnServer(
    () => alert.confirmAction('是否确认删除改商品?'),
    () => deleteDraftLine(draftId),
  );
}

/**
 * "是否确认清除草稿?", then the lines shown go one by one: only this picking
 * order's draft, not the unit's drafts of other picking orders. Once all are
 * gone "订单草稿已清空" and the screen closes with true; a refusal says the
 * server's message and the screen shows what is left.
 */
export function confirmClearDraft<D>(draftIds: readonly number[], k: DraftKernel<D>, route: Route): void {
  void k.clear({
    confirm: () => alert.confirmAction('是否确认清除草稿?'),
    send: async () =>
      (
        await toldWrite(() => processing_receipt_api.deleteDraftLines(draftIds), {
          overlay: false,
          done: '订单草稿已清空',
        })
      ).ok,
    cleared: () => {
      if (appNavigator.isCurrent(route)) appNavigator.pop(true);
    },
    refused: () => void k.reload(),
  });
}

/**
 * The confirm dialog, then the test (a message to show, or nothing), then the
 * submission; once the server accepted it (or `look`, after a reply that
 * never came, found it filed) the pending deliveries hear of it and this
 * screen closes, and then the one below it, which gets true.
 */
export function confirmSubmit<D>(
  message: string,
  test: () => string | undefined,
  send: () => Promise<SendOutcome>,
  route: Route,
  k: DraftKernel<D>,
  look: () => Promise<LookResult>,
): void {
  void k.submit({
    confirm: () => alert.confirmAction(message),
    stop: test,
    send,
    look,
    filed: () => {
      EventBus.instance.send(EventBusNames.deliveryDone, '');
      closeWithPageBelow(route);
    },
  });
}

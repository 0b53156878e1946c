import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { appNavigator, type Route } from '../../common/router/navigator';
import * as inventory_api from '../../common/api/inventory_api';
import * as alert from '../../common/widget/alert';
import { showToast } from '../../common/widget/toast';

// What the receipt draft, the loss draft and the loss re-edit do alike:
// remove a line, clear the draft, and submit,
// after which they close together with the screen below them.

/** What the line and clear actions need of a draft screen: its document load and its route. */
export interface DraftDoc {
  /** Loads the document again; a failed or unreadable reply keeps what the screen shows. */
  reload: () => Promise<void>;
  route: Route;
  /** Whether the screen is still shown. */
  live: () => boolean;
}

/** "是否确认删除改商品?", then the line goes; the document is read again once the server removed it. */
export function confirmDeleteLine(draftId: number, d: Pick<DraftDoc, 'reload' | 'live'>): void {
  alert.alertAction('是否确认删除改商品?', (ok) => {
    if (!ok) return;
    void inventory_api.deleteOneDraftDeliver(draftId).then((done) => {
      if (done && d.live()) void d.reload();
    });
  });
}

/**
 * "是否确认清除草稿?", then the lines shown go one by one: only this picking
 * order's draft, not the unit's drafts of other picking orders. Once all are
 * gone the screen closes with true; a refusal has shown the server's message
 * and the screen shows what is left.
 */
export function confirmClearDraft(draftIds: readonly number[], d: Pick<DraftDoc, 'reload' | 'live' | 'route'>): void {
  alert.alertAction('是否确认清除草稿?', (ok) => {
    if (!ok) return;
    void inventory_api.deleteDraftLines(draftIds).then((done) => {
      if (!d.live()) return;
      if (!done) void d.reload();
      else if (appNavigator.isCurrent(d.route)) appNavigator.pop(true);
    });
  });
}

/**
 * The confirm dialog, then the test (a message to show, or nothing), then the
 * submission; once the server accepted it the pending deliveries hear of it
 * and this screen closes, and then the one below it, which gets true.
 */
export function confirmSubmit(
  message: string,
  test: () => string | undefined,
  send: () => Promise<boolean>,
  route: Route,
  busy: { current: boolean },
): void {
  alert.alertAction(message, (ok) => {
    if (!ok || busy.current) return;
    const problem = test();
    if (problem) {
      showToast(problem);
      return;
    }
    busy.current = true;
    void send()
      .then((done) => {
        if (!done) return;
        EventBus.instance.send(EventBusNames.deliveryDone, '');
        appNavigator.removeRoute(route);
        appNavigator.pop(true);
      })
      .finally(() => {
        busy.current = false;
      });
  });
}

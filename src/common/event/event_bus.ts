// Named callback bus. `off` takes the callback to remove, so that a page that
// stops listening never silences another page's callback of the same name.

export type EventCallback = (arg?: any) => void;

export class EventBus {
  private static shared: EventBus | undefined;
  private map = new Map<string, EventCallback[]>();

  /** The one shared bus: every `new EventBus()` is the same object. */
  constructor() {
    if (EventBus.shared) return EventBus.shared;
    EventBus.shared = this;
  }

  static get instance(): EventBus {
    return new EventBus();
  }

  on(name: string, callback?: EventCallback | null): void {
    if (!callback) return;
    const list = this.map.get(name) ?? [];
    list.push(callback);
    this.map.set(name, list);
  }

  /** Removes one registration of `callback`; without a callback nothing is removed. */
  off(name: string, callback?: EventCallback | null): void {
    if (!callback) return;
    const list = this.map.get(name);
    if (!list) return;
    const i = list.lastIndexOf(callback);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.map.delete(name);
  }

  /** Calls the callbacks of `name`, the most recently registered first. */
  send(name: string, arg?: unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    for (const cb of [...list].reverse()) cb(arg);
  }

  reset(): void {
    this.map.clear();
  }
}

export const EventBusNames = {
  searchPendingOrders: 'action_search_pending_orders',
  searchPendingProduction: 'action_search_pending_production',
  orderChanged: 'actions_notification_order_changed',
  pendingHandlerCount: 'pending_handler_count',
  deliveryDone: 'stock_manager_delivery_done',
  uploadFiles: 'uploadfiles',
} as const;

// Typed event bus: fire an event object, listen by its exact type. Delivery
// is asynchronous, in subscription order; an event nobody listens for is lost.

export abstract class Event {}

export class KeywordsEvent extends Event {
  constructor(readonly keyword: string) {
    super();
  }
}

export enum kDeliveryHistoryOrder {
  kOrderCheck = 'kOrderCheck',
  kDeliveryCheck = 'kDeliveryCheck',
}

export class ActionsSearchDeliveryHistoryOrderEvent extends Event {
  constructor(
    readonly keyword: string,
    readonly target: kDeliveryHistoryOrder,
  ) {
    super();
  }
}

export enum kInventoryCheck {
  kInventoryProduct = 'kInventoryProduct',
  kInventoryHistory = 'kInventoryHistory',
}

export class ActionsSearchInventoryCheckEvent extends Event {
  constructor(
    readonly keyword: string,
    readonly target: kInventoryCheck,
  ) {
    super();
  }
}

export class FilterClassifyEvent extends Event {
  constructor(readonly className: string) {
    super();
  }
}

export class ActionsSearchInvsignEvent extends Event {
  constructor(readonly keyword: string) {
    super();
  }
}

export class PurchaseHistoryEvent extends Event {
  constructor(readonly keyword: string) {
    super();
  }
}

export class PurchaseForCheckCountEvent extends Event {}

export class RefreshPDHistoryEvent extends Event {
  constructor(readonly keyword: string) {
    super();
  }
}

export class ProductChangedEvent extends Event {}

export class ProductRefreshEvent extends Event {}

export class BussinessTabChangedEvent extends Event {
  constructor(
    readonly tabIndex: number,
    readonly keyword: string,
  ) {
    super();
  }
}

export class ProductInfoEvent extends Event {
  constructor(readonly keyword: string) {
    super();
  }
}

export class PuoduceCheckCountEvent extends Event {}

export class FinanceProductEvent extends Event {
  constructor(readonly keyword: string) {
    super();
  }
}

export class PurchaseCheckCountEvent extends Event {}

export class ProductHistoryEvent extends Event {
  constructor(readonly keyword: string) {
    super();
  }
}

export class ProcessReceiveEvent extends Event {
  constructor(readonly keyword: string) {
    super();
  }
}

export class RefreshEvent extends Event {}

export class CounterEvent extends Event {}

export class JieDanEvent extends Event {}

export class OverlayControlEvent extends Event {
  constructor(
    readonly fromClick: boolean,
    readonly ownerHash: number,
  ) {
    super();
  }
}

export interface Subscription {
  cancel(): void;
}

type EventType<T extends Event> = abstract new (...args: any[]) => T;

interface Listener {
  type: EventType<Event>;
  callback: (e: Event) => void;
  active: boolean;
}

let listeners: Listener[] = [];

export const EventBusUtil = {
  fire(event: Event): void {
    const targets = listeners.filter((l) => l.type === event.constructor);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) if (l.active) l.callback(event);
    });
  },
  listen<T extends Event>(type: EventType<T>, callback: (e: T) => void): Subscription {
    const l: Listener = { type, callback: callback as (e: Event) => void, active: true };
    listeners.push(l);
    return {
      cancel() {
        l.active = false;
        listeners = listeners.filter((x) => x !== l);
      },
    };
  },
  /** Drops every listener (tests). */
  reset(): void {
    for (const l of listeners) l.active = false;
    listeners = [];
  },
};

/** Subscribes a reload to outside signals; yields what ends the subscription. */
export type ReloadSignal = (reload: () => void) => () => void;

/**
 * A reload on every event of `types`, for `useDocument`'s `reloadOn`: the
 * document hook itself does not import the bus, which keeps the bus off the
 * start-up path (it loads with the first screen that listens).
 */
export function onEvents(types: ReadonlyArray<EventType<Event>>): ReloadSignal {
  return (reload) => {
    const subs = types.map((t) => EventBusUtil.listen(t, () => reload()));
    return () => subs.forEach((s) => s.cancel());
  };
}

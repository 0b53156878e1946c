import { useEffect, useState } from 'react';
import { toldWrite } from '../widget/said_write';
import { ControllerRegistry } from '../utils/controller_registry';
import type { JsonMap } from '../utils/json_read';
import * as order_lines_api from './order_lines_api';

// Lets the add-specification screens put picked specifications straight into
// an order being changed instead of into a draft. The order change screen
// switches it on for its order before it opens the stock list; the pickers
// find it in the controller registry and read the mode.

/** The registry key every screen shares the controller under. */
export const kOrderControllerKey = 'OrderController';

/** Shown when the server refuses the new lines without a message of its own. */
export const kAddToOrderFailed = '加入失败';

/** What a picker knows of one picked specification. */
export interface PickedSpecification {
  commodityId: number;
  commoditySpecificationsId: number;
  commodityColourId: number;
  customerId: number;
  costPrice: number;
}

export class OrderController {
  /** True while an order is being changed. */
  orderChangeMode = false;
  /** The order being changed. */
  changeOrderId = 0;

  /** Switches order-change mode on for one order. */
  startChange(orderId: number): void {
    this.orderChangeMode = true;
    this.changeOrderId = orderId;
  }

  /** Back to draft mode: a picker opened later adds to the draft again. */
  stopChange(): void {
    this.orderChangeMode = false;
    this.changeOrderId = 0;
  }

  /** One new line of the order being changed, keys in the order the server reads them. */
  orderLine(pick: PickedSpecification): JsonMap {
    return {
      commodityId: pick.commodityId,
      commoditySpecificationsId: pick.commoditySpecificationsId,
      commodityColourId: pick.commodityColourId,
      customerId: pick.customerId,
      orderId: this.changeOrderId,
      costPrice: pick.costPrice,
      id: 0,
    };
  }

  /**
   * Adds the lines to the order; true when the server took them. A refusal
   * (its message, "加入失败" without one), an error status or an unreadable
   * reply says why and yields false; a request that got no reply at all (or
   * none in time) yields undefined, so the caller goes no further (the
   * network toast or the guard has told it; a time-out outside any guard
   * says here that its result is unknown).
   */
  async addSpecificationsToOrder(lines: JsonMap[]): Promise<boolean | undefined> {
    const w = await toldWrite(() => order_lines_api.addOrderLines(lines), { refusedText: kAddToOrderFailed });
    if (w.ok) return true;
    return w.failed.answered ? false : undefined;
  }
}

/** The registered controller, if a screen holds one. */
export function findOrderController(): OrderController | undefined {
  return ControllerRegistry.find<OrderController>(kOrderControllerKey);
}

/**
 * The order controller for the lifetime of the calling screen: the one
 * already registered (the order change screen's, possibly in change mode)
 * or a new one in draft mode. Only the screen that registered it releases
 * it when it closes.
 */
export function useOrderController(): OrderController {
  const [held] = useState(() => {
    const found = findOrderController();
    if (found) return { controller: found, own: false };
    return { controller: ControllerRegistry.put(kOrderControllerKey, new OrderController()), own: true };
  });
  useEffect(() => {
    if (!held.own) return;
    // A remount (strict mode) puts it back.
    if (!findOrderController()) ControllerRegistry.put(kOrderControllerKey, held.controller);
    return () => {
      if (findOrderController() === held.controller) ControllerRegistry.remove(kOrderControllerKey);
    };
  }, [held]);
  return held.controller;
}

import { useEffect, useRef, useState } from 'react';
import { EventBus, EventBusNames } from '../event/event_bus';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import * as alert from '../widget/alert';
import { CommodityClass } from '../model/commodity_class';
import * as product_api from '../api/product_api';
import { indexOfSpecLine, type OrderDraftColorDetail, type OrderDraftSpecDetail } from '../model/order_draft_detail';
import { useOrderController } from './order_controller';
import * as order_create_api from '../api/order_create_api';

// What the specification pickers share (the sales order's and the counter's
// quick sale and return): the product, its colours and the draft's line count
// loaded once, the picks in the order of picking, and the two ways they go:
// into the customer's draft, or into the order being changed.

/** Adds a picked line, or takes it out when it is already picked (by the line rule). */
export function toggleSpec(selected: OrderDraftSpecDetail[], line: OrderDraftSpecDetail): OrderDraftSpecDetail[] {
  const at = indexOfSpecLine(selected, line);
  if (at >= 0) return [...selected.slice(0, at), ...selected.slice(at + 1)];
  return [...selected, line];
}

export interface SpecPickerOptions {
  /** The draft's line count is asked for (at start and after each save); the re-edit pickers show none. */
  countDraft?: boolean;
  /** The order a re-edit draft belongs to: every saved line names it (after its type). */
  orderId?: number;
}

export function useSpecPicker(commodityId: number, customerId: number, draftType: number, { countDraft = true, orderId }: SpecPickerOptions = {}) {
  const route = useOptionalRoute();
  const controller = useOrderController();
  const [product, setProduct] = useState(() => new CommodityClass());
  const [colours, setColours] = useState<OrderDraftColorDetail[]>([]);
  const [selected, setSelected] = useState<OrderDraftSpecDetail[]>([]);
  const [count, setCount] = useState(0);
  const live = useRef(true);

  const requestOrderDraftCount = async () => {
    const n = await order_create_api.requestDraftCount(customerId, draftType);
    if (live.current) setCount(n);
  };

  useEffect(() => {
    live.current = true;
    void product_api.requestProductBaseInfo(commodityId).then((p) => {
      if (live.current) setProduct(p);
    });
    void order_create_api.orderReuqestProductSpecificationPriceNoSort(commodityId).then(
      (list) => {
        if (live.current) setColours(list);
      },
      () => undefined,
    );
    if (countDraft) void requestOrderDraftCount();
    return () => {
      live.current = false;
    };
    // The loads run once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [commodityId, customerId, draftType]);

  /** Picks or unpicks a line. */
  const toggle = (line: OrderDraftSpecDetail) => setSelected((s) => toggleSpec(s, line));

  const isSelected = (line: OrderDraftSpecDetail) => indexOfSpecLine(selected, line) >= 0;

  /** The picks into the customer's draft, in picking order; the badge is asked again after. */
  const saveToDratf = async (): Promise<boolean> => {
    const lines = selected.map((l) => ({
      commodityId: l.commodityId,
      commodityColourId: l.commodityColourId,
      commoditySpecificationsId: l.id,
      costPrice: l.costPrice,
      type: draftType,
      ...(orderId === undefined ? {} : { orderId }),
      customerId,
    }));
    if (lines.length === 0) {
      alert.alertWarn('请选择需要添加到草稿的规格');
      return false;
    }
    // A refusal says the server's text: the picker has no message of its own.
    const saved = await order_create_api.saveToOrderDraft(lines, { tellRefusal: true });
    if (saved && countDraft) await requestOrderDraftCount();
    return saved;
  };

  /** The picks into the order being changed; on success the order hears of it and two screens close. */
  const addSpecificationToOrder = async () => {
    const lines = selected.map((l) =>
      controller.orderLine({
        commodityId: l.commodityId,
        commoditySpecificationsId: l.id,
        commodityColourId: l.commodityColourId,
        customerId,
        costPrice: l.costPrice,
      }),
    );
    if (lines.length === 0) {
      alert.alertWarn('请选择需要添加的规格');
      return;
    }
    if ((await controller.addSpecificationsToOrder(lines)) !== true || !live.current) return;
    EventBus.instance.send(EventBusNames.orderChanged, '');
    // This screen, then the stock list below it with the result true.
    if (route) appNavigator.removeRoute(route);
    appNavigator.pop(true);
  };

  return { changeMode: controller.orderChangeMode, product, colours, selected, count, toggle, isSelected, saveToDratf, addSpecificationToOrder };
}

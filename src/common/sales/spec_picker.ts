import { useState } from 'react';
import { EventBus, EventBusNames } from '../event/event_bus';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import * as alert from '../widget/alert';
import { useDocument } from '../widget/use_document';
import { CommodityClass } from '../model/commodity_class';
import * as product_api from '../api/product_api';
import { indexOfSpecLine, type OrderDraftColorDetail, type OrderDraftSpecDetail } from '../model/order_draft_detail';
import { useOrderController } from './order_controller';
import { toldWrite } from '../widget/said_write';
import * as order_create_api from '../api/order_create_api';

// What the specification pickers share (the sales order's and the counter's
// quick sale and return): the product with its colours loaded once (a load
// that failed says why, `load` with DocumentFailure), the draft's line count, the picks in the order of picking, and the two ways they go:
// into the customer's draft, or into the order being changed.

/** Adds a picked line, or takes it out when it is already picked (by the line rule). */
export function toggleSpec(selected: OrderDraftSpecDetail[], line: OrderDraftSpecDetail): OrderDraftSpecDetail[] {
  const at = indexOfSpecLine(selected, line);
  if (at >= 0) return [...selected.slice(0, at), ...selected.slice(at + 1)];
  return [...selected, line];
}

/** What a picker draws until its product came: nothing. */
const kNoProduct = new CommodityClass();
const kNoColours: OrderDraftColorDetail[] = [];

export interface SpecPickerOptions {
  /** The draft's line count is asked for (at start and after each save); the re-edit pickers show none. */
  countDraft?: boolean;
  /** The order a re-edit draft belongs to: every saved line names it (after its type). */
  orderId?: number;
}

export function useSpecPicker(
  commodityId: number,
  customerId: number,
  draftType: number,
  { countDraft = true, orderId }: SpecPickerOptions = {},
) {
  const route = useOptionalRoute();
  const controller = useOrderController();
  const load = useDocument(async () => {
    const [product, colours] = await Promise.all([
      product_api.requestProductBaseInfo(commodityId),
      order_create_api.orderReuqestProductSpecificationPriceNoSort(commodityId),
    ]);
    return { product, colours };
  }, [commodityId]);
  const product = load.doc?.product ?? kNoProduct;
  const colours = load.doc?.colours ?? kNoColours;
  const [selected, setSelected] = useState<OrderDraftSpecDetail[]>([]);
  // The draft's badge, asked at start (unless the picker shows none) and after each save.
  const countLoad = useDocument(
    () => (countDraft ? order_create_api.requestDraftCount(customerId, draftType) : Promise.resolve(0)),
    [customerId, draftType],
  );
  const count = countLoad.doc ?? 0;
  const requestOrderDraftCount = countLoad.reload;
  const { live } = load;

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
    const saved = (await toldWrite(() => order_create_api.saveToOrderDraft(lines))).ok;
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
    if ((await controller.addSpecificationsToOrder(lines)) !== true || !live()) return;
    EventBus.instance.send(EventBusNames.orderChanged, '');
    // This screen, then the stock list below it with the result true.
    if (route) appNavigator.removeRoute(route);
    appNavigator.pop(true);
  };

  return {
    changeMode: controller.orderChangeMode,
    load,
    product,
    colours,
    selected,
    count,
    toggle,
    isSelected,
    saveToDratf,
    addSpecificationToOrder,
  };
}

import { appNavigator } from '../../common/router/navigator';
import type {
  OrderDraftColorDetail,
  OrderDraftProductDetail,
  OrderDraftSpecDetail,
} from '../../common/model/order_draft_detail';
import { NumberBadgeCount } from '../../common/widget/number_badge_count';
import { StockPop, kStockPopSize } from '../../common/sales/delivery_blocks';
import {
  DeliveryOtherOrderPage,
  kDeliveryOtherOrderPageRoute,
  type DeliveryOtherResult,
} from './delivery_other_order_page';

/**
 * Opens the choice of other identifications for `v` pieces of one line when
 * its own stock falls short; what was picked, or nothing when left without.
 */
export function pickOtherStock(
  orderId: number,
  v: number,
  available: number,
  s: OrderDraftSpecDetail,
  c: OrderDraftColorDetail,
  p: OrderDraftProductDetail,
): Promise<DeliveryOtherResult | undefined> {
  return appNavigator.push<DeliveryOtherResult>(
    kDeliveryOtherOrderPageRoute,
    <DeliveryOtherOrderPage
      orderId={orderId}
      num={v}
      deliverNoNum={s.deliverNoNum}
      available={available}
      commodityId={p.id}
      commodityColourId={c.id}
      commoditySpecificationsId={s.id}
    />,
  );
}

/** The count of this delivery for one line, at most its pending quantity, its stock shown on a tap. */
export function DeliveryLineCounter({
  s,
  count,
  width,
  onChanged,
}: {
  s: OrderDraftSpecDetail;
  count: number;
  width: number;
  onChanged: (v: number) => void;
}) {
  return (
    <NumberBadgeCount
      count={count}
      width={width}
      maxCount={s.deliverNoNum}
      showPop
      popSize={kStockPopSize}
      popContent={<StockPop spec={s} />}
      label={`本次发货${s.name}`}
      onChanged={onChanged}
    />
  );
}

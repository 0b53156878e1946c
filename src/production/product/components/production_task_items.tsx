/*
 * Draws one card for each kind of production task row and leads from it to the matching detail
 * screen. The components hold no state: each takes its record as a prop, replaces missing texts
 * with an empty string and missing counts with 0, and hands the record's id to an opener from the
 * product routes when its button is tapped. A record without an id still shows in full, but its
 * button opens nothing.
 */
import type { Commodity } from '../../model/commodity';
import type { PendingOrder } from '../../model/pending_order';
import type { ScModel } from '../../model/sc_model';
import { openFHTJDetailPage, openOrderInfoPage, openPendingProductionInfoPage } from '../product_routes';
import { CheckOutInfoButton } from '../../warehousing/components/check_out_info_button';
import { count, DetailButton, RowPicture } from './production_parts';
import { Colors } from '../../../common/style/colors';
import './production_parts.css';

// The rows of the three production task lists. The labels keep their blanks
// and colours exactly as production reads them.

/** "待发货统计": a product with its goods waiting to be shipped. */
export function FHTJProductionItem({ item }: { item: ScModel }) {
  // The tap tests the id against undefined and not for truthiness, so a product with id 0 would
  // still open. The arrow returns the opener's result, which lets DetailButton pass it on to its
  // tap guard.
  return (
    <div className="mz-prod-card mz-prod-row" data-testid="fhtj-item">
      <RowPicture src={item.mainPicture} />
      <div className="mz-prod-row__lines">
        <div className="mz-prod-clip2">品名: {item.name ?? ''}</div>
        <div className="mz-prod-clip2 mz-prod-grey">{item.remarks ?? ''}</div>
        <div className="mz-prod-clip1">分组: {item.commodityclassName ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <span className="mz-prod-count">待发货总数: {count(item.stockInOrderSumNum)}</span>
          <DetailButton
            width={86}
            height={30}
            onTap={() => (item.id === undefined ? undefined : openFHTJDetailPage(item.id))}
          />
        </div>
      </div>
    </div>
  );
}

/** "缺货统计": a product short of stock with its task quantity. */
export function ProductionItem({ item }: { item: Commodity }) {
  // The card is 107 px high with padding and border counted in, whatever the length of the
  // remarks. The number shown is pendingNum, so a record with pendingNum 12 reads "任务总数: 12" and
  // one without it reads "任务总数: 0".
  return (
    <div
      className="mz-prod-card mz-prod-row"
      data-testid="production-item"
      style={{ height: 107, boxSizing: 'border-box' }}
    >
      <RowPicture src={item.commodityMainPicture} />
      <div className="mz-prod-row__lines">
        <div className="mz-prod-clip1">品名: {item.commodityName ?? ''}</div>
        <div className="mz-prod-clip2 mz-prod-grey">{item.commodityRemarks ?? ''}</div>
        <div className="mz-prod-clip1">分组: {item.commodityClassName ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <span className="mz-prod-count">任务总数: {count(item.pendingNum)}</span>
          <CheckOutInfoButton
            onTap={() => (item.commodityId === undefined ? undefined : openPendingProductionInfoPage(item.commodityId))}
          />
        </div>
      </div>
    </div>
  );
}

/** "缺货订单": a sales order short of stock with its shortage. */
export function OrderItem({ item }: { item: PendingOrder }) {
  // The two upper labels contain double blanks, which HTML would collapse to one; whiteSpace 'pre'
  // keeps them, and the labels are string literals so that JSX leaves their trailing blank alone.
  // The mark "优先安排" appears for issupply exactly 1; with 0, or with the field unset, nothing takes
  // its place and the order number gets the full width.
  return (
    <div className="mz-prod-card" data-testid="order-item" style={{ lineHeight: '26px' }}>
      <div style={{ display: 'flex' }}>
        <span className="mz-prod-clip1" style={{ flex: 1, whiteSpace: 'pre' }}>
          {'订  单  号: '}
          {item.orderNo ?? ''}
        </span>
        {item.issupply === 1 ? <span style={{ color: Colors.primary, flex: 'none' }}>优先安排</span> : null}
      </div>
      <div className="mz-prod-clip1" style={{ whiteSpace: 'pre' }}>
        {'订  货  人: '}
        {item.customerName ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span className="mz-prod-count">订单缺货: {count(item.pendingCount)}套</span>
        <CheckOutInfoButton onTap={() => (item.orderId === undefined ? undefined : openOrderInfoPage(item.orderId))} />
      </div>
      <div style={{ height: 1, background: Colors.greyEE, margin: '8px 0 4px' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: Colors.greyAA }}>
        <span>订货日期：{item.createDateStr ?? ''}</span>
        <span>交货日期：{item.deliveryDateStr ?? ''}</span>
      </div>
    </div>
  );
}

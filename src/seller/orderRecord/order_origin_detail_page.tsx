import { PageContainer } from '../../common/widget/page_container';
import { OrderCheckProductInfo } from '../component/order_check_product_info';
import { OrderBaseInfoComponent } from '../component/order_info_cards';
import { useCostPricePermission } from './order_detail_load';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { withOverlay } from '../../common/widget/with_overlay';
import * as seller_order_records_api from '../api/order_records_api';
import './order_record.css';

export const kOrderOriginDetailPageRoute = '/OrderOriginDetailPage';

export interface OrderOriginDetailPageProps {
  /** The order. */
  id: number;
}

/** "订单详情" of an order as first placed, before its modification: read-only, with no actions. */
export function OrderOriginDetailPage({ id }: OrderOriginDetailPageProps) {
  const detailLoad = useDocument(() => withOverlay(() => seller_order_records_api.requestOriginOrderDetail(id)));
  const detail = detailLoad.doc;
  const showCost = useCostPricePermission();
  return (
    <PageContainer title="订单详情">
      <DocumentFailure state={detailLoad} />
      {detail && (
        <div data-testid="order-origin-detail">
          <OrderBaseInfoComponent order={detail} showCost={false} />
          <OrderCheckProductInfo order={detail} showCost={showCost} />
          <div className="mz-order-detail__spacer" />
        </div>
      )}
    </PageContainer>
  );
}

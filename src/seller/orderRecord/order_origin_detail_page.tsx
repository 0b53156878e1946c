import { PageContainer } from '../../common/widget/page_container';
import { OrderCheckProductInfo } from '../component/order_check_product_info';
import { OrderBaseInfoComponent } from '../component/order_info_cards';
import { withCostRight } from '../../common/sales/form_widgets';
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
  // The cost right comes with the order, so that "重试" reads both.
  const detailLoad = useDocument(() =>
    withCostRight(withOverlay(() => seller_order_records_api.requestOriginOrderDetail(id))),
  );
  const detail = detailLoad.doc?.doc;
  const showCost = detailLoad.doc?.cost ?? false;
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

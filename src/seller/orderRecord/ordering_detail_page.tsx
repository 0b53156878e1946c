import { PageContainer } from '../../common/widget/page_container';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { OrderCustomerCard } from '../../common/sales/customer_cards';
import { OrderDeliveryHistoryItem, OrderDetailProductItem } from '../component/order_detail_blocks';
import { OrderAmountCard } from '../component/order_info_cards';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { pushTerminateForm, replaceByOrderChange } from './order_record_routes';
import { withOverlay } from '../../common/widget/with_overlay';
import * as order_records_api from '../../common/api/order_records_api';
import { PrintShareActions } from './print_share_actions';
import { Colors } from '../../common/style/colors';
import './order_record.css';

export const kOrderingDetailPageRoute = '/OrderingDetailPage';

export interface OrderingDetailPageProps {
  /** The order. */
  id: number;
}

/**
 * "订单详情" of an order being carried out: customer, products with what has
 * been shipped, amounts and the delivery history. While the order is in state
 * 3 it may be terminated (the form opens on top of this screen) or modified
 * (the change screen takes this screen's place).
 */
export function OrderingDetailPage({ id }: OrderingDetailPageProps) {
  const detailLoad = useDocument(() => withOverlay(() => order_records_api.requestOrderDetail(id)));
  const detail = detailLoad.doc;

  const orderId = detail?.order?.id ?? 0;
  const deliveries = detail?.orderDeliverList ?? [];
  const footer = detail?.statusCode === 3;

  return (
    <PageContainer
      title="订单详情"
      actions={<PrintShareActions detail={detail} orderId={id} show={1} />}
      bodyStyle={{ overflow: 'hidden' }}
    >
      <DocumentFailure state={detailLoad} />
      {detail && (
        <div className="mz-order-detail__body" data-testid="ordering-detail">
          <div className="mz-order-detail__scroll">
            <OrderCustomerCard order={detail} />
            <OrderDetailProductItem order={detail} />
            <OrderAmountCard order={detail} />
            {deliveries.length > 0 && <OrderDeliveryHistoryItem deliveries={deliveries} />}
            {/* The space keeps the footer off the last block: the amounts, or the last delivery. */}
            {(deliveries.length === 0 || footer) && <div className="mz-order-detail__spacer" />}
          </div>
          {footer && (
            <BottomButtonBar
              className="mz-order-detail__bar mz-order-detail__bar--over"
              buttons={[
                { title: '终止订单', solid: false, width: 98, onTap: () => pushTerminateForm(orderId, 0) },
                {
                  title: '修改订单',
                  solid: true,
                  textColor: Colors.white,
                  width: 98,
                  onTap: () => replaceByOrderChange(orderId),
                },
              ]}
            />
          )}
        </div>
      )}
    </PageContainer>
  );
}

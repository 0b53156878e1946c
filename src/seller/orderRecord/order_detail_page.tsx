import { PageContainer } from '../../common/widget/page_container';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { OrderCustomerCard } from '../../common/sales/customer_cards';
import { OrderDetailProductItem } from '../component/order_detail_blocks';
import { OrderAmountCard } from '../component/order_info_cards';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { replaceByOrderChange, replaceByTerminateForm } from './order_record_routes';
import { withOverlay } from '../../common/widget/with_overlay';
import * as order_records_api from '../../common/api/order_records_api';
import { PrintShareActions } from './print_share_actions';
import { Colors } from '../../common/style/colors';
import './order_record.css';

export const kOrderDetailPageRoute = '/OrderDetailPage';

export interface OrderDetailPageProps {
  /** The order. */
  id: number;
  /** The tab of the order records screen that opened it (0, 2, 3, 4); 0 from every other opener. */
  status: number;
  /** No termination or modification (the order just created is only looked at). */
  hideActions: boolean;
  /** No balance block, and the shared page shows no balance either. */
  hideBalance: boolean;
}

/** An order that can still be terminated or modified. */
function changeable(statusCode: number): boolean {
  return statusCode === 1 || statusCode === 2 || statusCode === 3;
}

/**
 * "订单详情": one sales order with its customer, products, terms, amounts and
 * balance; printed from the print tab, shared from anywhere, and, while it is
 * open (state 1, 2 or 3), replaced by its termination or modification.
 */
export function OrderDetailPage({ id, status, hideActions, hideBalance }: OrderDetailPageProps) {
  const detailLoad = useDocument(() => withOverlay(() => order_records_api.requestOrderDetail(id)));
  const detail = detailLoad.doc;

  const orderId = detail?.order?.id ?? 0;
  const bar =
    detail && !hideActions && changeable(detail.statusCode) ? (
      <BottomButtonBar
        className="mz-order-detail__bar"
        buttons={[
          { title: '终止订单', solid: false, width: 98, onTap: () => replaceByTerminateForm(orderId, 0) },
          {
            title: '修改订单',
            solid: true,
            textColor: Colors.white,
            width: 98,
            onTap: () => replaceByOrderChange(orderId),
          },
        ]}
      />
    ) : undefined;

  return (
    <PageContainer
      title="订单详情"
      actions={<PrintShareActions detail={detail} orderId={id} show={hideBalance ? 0 : 1} printable={status === 0} />}
      bottom={bar}
    >
      <DocumentFailure state={detailLoad} />
      {detail && (
        <div data-testid="order-detail">
          <OrderCustomerCard order={detail} />
          <OrderDetailProductItem order={detail} />
          <OrderAmountCard order={detail} hideBalance={hideBalance} paymentMethods />
        </div>
      )}
    </PageContainer>
  );
}

import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { pushPage } from '../../common/router/page_loader';
import { PageContainer } from '../../common/widget/page_container';
import * as alert from '../../common/widget/alert';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { OrderDetailCustomerCard } from '../../common/sales/customer_cards';
import { OrderCheckProductInfo } from '../component/order_check_product_info';
import { OrderBaseInfoComponent } from '../component/order_info_cards';
import { DocumentStatus } from '../../common/widget/use_document';
import { decideOrderReview, useReviewedOrder } from '../orderRecord/reviewed_order_load';
import { Colors } from '../../common/style/colors';
import '../orderRecord/order_record.css';
import { RouteNames } from '../../common/router/route_names';

export const kOrderCheckDetailPageRoute = RouteNames.orderCheckDetail;
export const kOrderOriginDetailPageRoute = '/OrderOriginDetailPage';

export interface OrderCheckDetailPageProps {
  orderId: number;
  /** The reviewer decides here: the bar with "驳回" and "通过" shows. */
  showActions: boolean;
}

/** Review verdicts the server takes. */
const kApprove = 1;
const kReject = 2;

/**
 * "订单详情" of a sales order in the finance ledger review: its customer,
 * products and base information, and, when opened for a decision, the
 * reviewer's rejection and approval. Cost prices, the total cost and the
 * gross profit show only with the cost-price right.
 */
export function OrderCheckDetailPage({ orderId, showActions }: OrderCheckDetailPageProps) {
  const route = useOptionalRoute();
  // A refused read leaves the decision open over the empty order, and says why.
  const { detail, failure, cost: showCost } = useReviewedOrder(orderId, { withCost: true });

  // "驳回" and "通过" share one guard, held from the tap (through 驳回's question) to the reply.
  const guard = useDocumentGuard();
  const filed = () => {
    EventBusUtil.fire(new KeywordsEvent(''));
    if (route) appNavigator.removeRoute(route);
  };

  const reject = () =>
    detail &&
    decideOrderReview(guard, orderId, detail, kReject, {
      confirm: () => alert.confirmAction('是否确认驳回本订单?'),
      filed,
      reread: failure.reload,
    });
  const approve = () =>
    detail && decideOrderReview(guard, orderId, detail, kApprove, { filed, reread: failure.reload });

  const viewOrigin = () =>
    pushPage(kOrderOriginDetailPageRoute, () =>
      import('../orderRecord/order_origin_detail_page').then((m) => <m.OrderOriginDetailPage id={orderId} />),
    );

  const bar =
    detail && showActions ? (
      <BottomButtonBar
        className="mz-order-detail__bar"
        testId="order-check-actions"
        buttonHeight={34}
        buttons={[
          detail.statusCode === 2 && { title: '查看原单', solid: false, width: 108, onTap: viewOrigin },
          { title: '驳回', solid: false, width: 80, onTap: reject },
          { title: '通过', solid: true, textColor: Colors.white, width: 108, onTap: approve },
        ]}
      />
    ) : undefined;

  return (
    <PageContainer title="订单详情" bottom={bar}>
      <DocumentStatus state={failure} />
      {detail && (
        <div data-testid="order-check-detail" style={{ paddingBottom: showActions ? 80 : 10 }}>
          <OrderDetailCustomerCard detail={detail} />
          <OrderCheckProductInfo order={detail} showCost={showCost} />
          <OrderBaseInfoComponent order={detail} showCost={showCost} />
        </div>
      )}
    </PageContainer>
  );
}

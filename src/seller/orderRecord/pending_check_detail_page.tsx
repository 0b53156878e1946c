import { useEffect } from 'react';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { WxSdk } from '../../common/utils/wx_sdk_util';
import { PageContainer } from '../../common/widget/page_container';
import { BottomButtonBar, type BarButton } from '../../common/widget/bottom_button_bar';
import { OrderDetailCustomerCard } from '../../common/sales/customer_cards';
import { OrderCheckProductInfo } from '../component/order_check_product_info';
import { OrderBaseInfoComponent } from '../component/order_info_cards';
import { withCostRight } from '../../common/sales/form_widgets';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { replaceByOrderChange, replaceByTerminateForm } from './order_record_routes';
import { decideDocument } from '../../common/sales/decide_document';
import { kOrderClosed, orderStateLook } from './reviewed_order_load';
import { withOverlay } from '../../common/widget/with_overlay';
import * as seller_order_records_api from '../api/order_records_api';
import { PrintShareActions } from './print_share_actions';
import './order_record.css';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { Colors } from '../../common/style/colors';

export const kPendingCheckDetailPageRoute = '/PendingCheckDetailPage';

export interface PendingCheckDetailPageProps {
  /** The order, as the sale review list names it. */
  id: number;
}

type Action = 'cancelOrder' | 'cancelChange' | 'change' | 'terminate';

/** The actions an order under review allows, left to right. */
export function pendingCheckActions(statusCode: number): Action[] {
  switch (statusCode) {
    case 1:
    case 7:
      return ['cancelOrder', 'change'];
    case 2:
    case 8:
      return ['cancelChange', 'change', 'terminate'];
    case 132:
    case 142:
      return ['change', 'terminate'];
    default:
      return [];
  }
}

/**
 * "订单详情" of an order in the sale review list, in its reviewed form: the
 * order may be withdrawn, its pending modification withdrawn, modified again
 * or terminated, as its state allows.
 */
export function PendingCheckDetailPage({ id }: PendingCheckDetailPageProps) {
  const route = useOptionalRoute();
  // The cost right comes with the order, so that "重试" reads both.
  const detailLoad = useDocument(() =>
    withCostRight(withOverlay(() => seller_order_records_api.requestReviewedOrderDetail(id))),
  );
  const detail = detailLoad.doc?.doc;
  const showCost = detailLoad.doc?.cost ?? false;

  useEffect(() => {
    void WxSdk.init();
  }, []);

  /**
   * A withdrawal; after it the lists reload and this screen closes. One whose
   * reply never came is looked up in the order read again, in a state `to`
   * names (`orderStateLook`).
   */
  const withdrawn = (send: () => Promise<void>, done: string, to?: (s: number) => boolean) =>
    detail &&
    decideDocument(guard, {
      send,
      telling: { done },
      look: orderStateLook(id, detail, to),
      filed: () => {
        EventBusUtil.fire(new KeywordsEvent(''));
        if (route) appNavigator.removeRoute(route);
      },
    });

  const statusCode = detail?.statusCode ?? -1;
  const orderId = detail?.order?.id ?? 0;
  // With a modification under review the form shows the order as it stood before it.
  const terminateKind = statusCode === 2 || statusCode === 8 ? 2 : 0;

  // The withdrawals share one guard, from the tap to the reply.
  const guard = useDocumentGuard();
  const button = (a: Action): BarButton => {
    switch (a) {
      case 'cancelOrder':
        return {
          title: '取消订单',
          solid: false,
          width: 98,
          // Withdrawn, the order is closed (0); in any other state another user decided it meanwhile.
          onTap: () =>
            withdrawn(
              () => seller_order_records_api.cancelOrder(id),
              '订单已取消',
              (s) => s === kOrderClosed,
            ),
        };
      case 'cancelChange':
        return {
          title: '取消修改',
          solid: false,
          width: 98,
          // The change's withdrawal, approval and rejection all put the order back in the state the
          // change was asked from: the order read again cannot tell whose it was.
          onTap: () => withdrawn(() => seller_order_records_api.cancelOrderChanged(id), '订单修改已取消'),
        };
      case 'change':
        return {
          title: '修改订单',
          solid: true,
          textColor: Colors.white,
          width: 108,
          onTap: () => replaceByOrderChange(orderId),
        };
      case 'terminate':
        return {
          title: '终止订单',
          solid: true,
          textColor: Colors.white,
          width: 108,
          onTap: () => replaceByTerminateForm(orderId, terminateKind),
        };
    }
  };

  const actions = pendingCheckActions(statusCode);

  return (
    <PageContainer
      title="订单详情"
      actions={<PrintShareActions detail={detail} orderId={id} show={1} />}
      bottom={
        detail && actions.length > 0 ? (
          <BottomButtonBar className="mz-order-detail__bar" buttons={actions.map(button)} />
        ) : undefined
      }
    >
      <DocumentFailure state={detailLoad} />
      {detail && (
        <div data-testid="pending-check-detail">
          <OrderDetailCustomerCard detail={detail} />
          <OrderCheckProductInfo order={detail} showCost={showCost} />
          <OrderBaseInfoComponent order={detail} showCost={false} />
        </div>
      )}
    </PageContainer>
  );
}

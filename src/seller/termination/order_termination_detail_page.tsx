import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { pushPage } from '../../common/router/page_loader';
import { PageContainer } from '../../common/widget/page_container';
import { BottomButtonBar, type BarButton } from '../../common/widget/bottom_button_bar';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import { plain } from '../../common/utils/amount_text';
import { OrderDetailCustomerCard } from '../../common/sales/customer_cards';
import { DocumentStatus } from '../../common/widget/use_document';
import {
  decideOrderReview,
  kTerminationEnded,
  orderStateLook,
  useReviewedOrder,
} from '../orderRecord/reviewed_order_load';
import { replaceByTerminateForm } from '../orderRecord/order_record_routes';
import { decideDocument } from '../../common/sales/decide_document';
import * as seller_order_records_api from '../api/order_records_api';
import '../orderRecord/order_record.css';
import { kOrderDetailPageRoute } from './order_terminate_info_page';
import { CellRow, OrderMoneyRows, SummaryLine } from './termination_blocks';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { Colors } from '../../common/style/colors';

export const kOrderTerminationDetailPageRoute = '/OrderTerminationDetailPage';

export interface OrderTerminationDetailPageProps {
  /** The order; the review and the withdrawal name it. */
  orderId: number;
  /** The finance reviewer approves or rejects; otherwise the requester sees their own actions. */
  reviewer: boolean;
}

/** The labels of the compensation and of the total: 1 the customer pays, any other value the factory. */
export function compensationLabels(compensationType: number): { line: string; total: string } {
  return compensationType === 1
    ? { line: '客户赔偿厂家：', total: '总计消费：' }
    : { line: '厂家赔偿客户：', total: '总计收入：' };
}

/** The requester's buttons by the order's state. */
export function requesterActions(statusCode: number): Array<'view' | 'withdraw' | 'reedit'> {
  if (statusCode === 3 || statusCode === 9) return ['view', 'withdraw', 'reedit'];
  if (statusCode === kTerminationEnded) return ['view'];
  return [];
}

function pushOrderDetail(id: number, hideBalance: boolean): Promise<unknown> {
  return pushPage(kOrderDetailPageRoute, () =>
    import('../orderRecord/order_detail_page').then((m) => (
      <m.OrderDetailPage id={id} status={0} hideActions={false} hideBalance={hideBalance} />
    )),
  );
}

/**
 * "终止订单" of an order whose termination was asked for: the order's figures
 * and the compensation asked. The requester may look at the order, withdraw
 * the request or edit it again; the finance reviewer approves or rejects it.
 */
export function OrderTerminationDetailPage({ orderId, reviewer }: OrderTerminationDetailPageProps) {
  const route = useOptionalRoute();
  // A refused read leaves the decision open over the empty order, and says why.
  const { detail, failure } = useReviewedOrder(orderId);

  /** After the server took the action, the lists reload and this screen closes. */
  const done = (ok: boolean | undefined) => {
    if (!ok) return;
    EventBusUtil.fire(new KeywordsEvent(''));
    if (route) appNavigator.removeRoute(route);
  };

  // The review's and the withdrawal's writes share one guard, from the tap to the reply.
  const guard = useDocumentGuard();
  const review = (status: number) =>
    detail && decideOrderReview(guard, orderId, detail, status, { filed: () => done(true), reread: failure.reload });
  // The withdrawal of a termination says "订单已取消", as the cancel of an order does. It puts the
  // order back where the termination was asked from, as a rejection does; approved meanwhile, the
  // order has ended (15), and the requester is asked.
  const withdraw = () =>
    detail &&
    decideDocument(guard, {
      send: () => seller_order_records_api.cancelTerminateOrder(orderId),
      telling: { done: '订单已取消' },
      look: orderStateLook(orderId, detail, (s) => s !== kTerminationEnded),
      filed: () => done(true),
    });

  const h = detail?.order;
  const loadedId = h?.id ?? 0;
  const grey = { solid: false, borderColor: Colors.textWeak, textColor: Colors.textSecondary } as const;

  let buttons: BarButton[] | null = null;
  if (detail && reviewer) {
    buttons = [
      { title: '查看订单', ...grey, width: 108, height: 34, onTap: () => pushOrderDetail(orderId, false) },
      { title: '驳回', ...grey, width: 80, height: 34, onTap: () => review(2) },
      { title: '通过', solid: true, textColor: Colors.white, width: 108, height: 34, onTap: () => review(1) },
    ];
  } else if (detail) {
    const actions = requesterActions(detail.statusCode);
    if (actions.length > 0) {
      buttons = actions.map((a): BarButton => {
        switch (a) {
          case 'view':
            return { title: '查看订单', ...grey, width: 98, onTap: () => pushOrderDetail(loadedId, true) };
          case 'withdraw':
            return { title: '取消终止', ...grey, width: 98, onTap: withdraw };
          case 'reedit':
            return {
              title: '重新编辑',
              solid: true,
              textColor: Colors.white,
              width: 98,
              onTap: () => replaceByTerminateForm(loadedId, 0),
            };
        }
      });
    }
  }

  const labels = compensationLabels(h?.compensationType ?? 0);

  return (
    <PageContainer
      title="终止订单"
      backgroundColor={Colors.pageBackground}
      bottom={
        buttons ? (
          <BottomButtonBar className="mz-order-detail__bar" testId="termination-actions" buttons={buttons} />
        ) : undefined
      }
    >
      <DocumentStatus state={failure} />
      {detail && h && (
        <div className="mz-termination" data-testid="termination-detail">
          <OrderDetailCustomerCard detail={detail} />
          <div className="mz-termination__block">
            <OrderMoneyRows h={h} money={(n) => `${plain(n)}元`} />
            <CellRow
              left={<BaseInfoCell label="已发数量：" value={plain(detail.deliverNum)} />}
              right={<BaseInfoCell label="已发货额：" value={`${plain(detail.deliverAmount)}元`} />}
            />
            <BaseInfoCell label="已扣运费：" value={`${plain(h.freightScale)}元`} />
          </div>
          <div className="mz-termination__block">
            <BaseInfoCell label={labels.line} value={`${plain(h.compensationAmount)}元`} />
          </div>
          <SummaryLine label={labels.total} amount={`${plain(h.compensationAmount)}元`} testId="termination-total" />
        </div>
      )}
    </PageContainer>
  );
}

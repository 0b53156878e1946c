import { pushPage, replacePage } from '../../common/router/page_loader';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentStatus, useDocument } from '../../common/widget/use_document';
import { useTapGuard } from '../../common/widget/tap_guard';
import type { OrderDetail } from '../../common/model/order_detail';
import { doShare, printOrder } from '../../common/sales/order_receipt';
import * as order_records_api from '../../common/api/order_records_api';
import { OrderSuccessBody } from './order_success_body';
import '../../common/sales/sales_entry.css';

export const kCreateOrderSuccessPageRoute = '/CreateOrderSuccessPage';

export interface CreateOrderSuccessPageProps {
  /**
   * The order just created; undefined when a look found the order filed
   * after its reply never came (or came without its id), so it is not known.
   */
  orderId?: number;
}

/** Said where the order filed is not at hand: where it is found. */
export const kFiledOrderNote = '订单已提交，可在订单记录中查看';

/** "开单成功": the created order is confirmed, printed, shared or looked at; the next order starts here. */
export function CreateOrderSuccessPage({ orderId }: CreateOrderSuccessPageProps) {
  return orderId === undefined ? <FiledOrderSuccess /> : <CreatedOrderSuccess orderId={orderId} />;
}

/** The next order starts at the customer list. */
function nextOrder() {
  return replacePage('/CustomerListPage', () =>
    import('../customer/customer_list_page').then((m) => <m.CustomerListPage />),
  );
}

/** The success of an order whose id is not known: nothing to print, share or open, only the next order. */
function FiledOrderSuccess() {
  return (
    <PageContainer title="开单成功">
      <OrderSuccessBody onNext={() => void nextOrder()} note={kFiledOrderNote} />
    </PageContainer>
  );
}

function CreatedOrderSuccess({ orderId }: { orderId: number }) {
  const detailLoad = useDocument(() => order_records_api.requestOrderDetail(orderId), [orderId]);
  const detail: OrderDetail | undefined = detailLoad.doc;

  const print = useTapGuard(() => printOrder(detail));
  const share = useTapGuard(() => doShare(orderId, detail, 1));

  // Looked at only: print tab, no termination or modification, the balance shown.
  const viewOrder = () =>
    pushPage('/OrderDetailPage', () =>
      import('../orderRecord/order_detail_page').then((m) => (
        <m.OrderDetailPage id={orderId} status={0} hideActions hideBalance={false} />
      )),
    );

  return (
    <PageContainer title="开单成功">
      {detail === undefined ? (
        // The loading sign, not the overlay: back stays free while the order is on its way.
        <DocumentStatus state={detailLoad} />
      ) : (
        <OrderSuccessBody
          onNext={() => void nextOrder()}
          onView={() => void viewOrder()}
          onPrint={print}
          onShare={share}
        />
      )}
    </PageContainer>
  );
}

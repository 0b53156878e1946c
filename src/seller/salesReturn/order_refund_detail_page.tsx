/*
 * Reads one sales return by its id, shows its products and totals, and offers the actions its
 * status code allows. The loaded document feeds everything: the lists, the buttons and the state a
 * cancellation starts from. Cancelling goes through `decideDocument`, whose `filed` step announces
 * the change and closes the page. Re-editing swaps the page for the edit screen.
 */
import { type ReactNode } from 'react';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { numberText } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentStatus, useDocument } from '../../common/widget/use_document';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import * as seller_order_create_api from '../api/order_create_api';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { OrderDraftDetail } from '../../common/model/order_draft_detail';
import { decideDocument } from '../../common/sales/decide_document';
import { returnStandOf } from '../../common/sales/return_stand';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import * as order_return_api from './order_return_api';
import { OrderRefundDetailProduct } from './order_refund_detail_product';
import { UpdateReturnOrderPage, kUpdateReturnOrderPageRoute } from './order_return_draft_page';
import './sales_return.css';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { closePage } from '../../common/sales/customer_widgets';
import { Colors } from '../../common/style/colors';

export const kOrderRefundDetailPageRoute = '/OrderRefundDetailPage';

/**
 * One line of the totals, with `right` left out where a single group fills it. `minWidth: 0` lets
 * the left part become narrower than its content when space is short.
 */
function Row({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div className="mz-sr-row" style={{ margin: '6px 0' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}>{left}</span>
      {right}
    </div>
  );
}

/** "退货详情": one submitted sales return, read only, with cancel and re-edit while its state allows. */
export function OrderRefundDetailPage({ id }: { id: number }) {
  // A hook has to be read during render. The value is kept for `filed`, which runs later, after
  // the cancellation.
  const route = useOptionalRoute();
  // `id` is the dependency, so another id loads another return.
  const orderLoad = useDocument(() => seller_order_create_api.requestOrderCallbackDetail(id), [id]);
  const order: OrderDraftDetail | undefined = orderLoad.doc;

  // The withdrawal under one guard; one whose reply never came is looked up in the return read
  // again: cancelled, it went through; approved or rejected by the ledger meanwhile, the user is asked.
  const guard = useDocumentGuard();
  // Does nothing while no return is loaded. The check also guarantees an `order` for `from` below.
  const cancel = () =>
    order &&
    decideDocument(guard, {
      send: () => order_return_api.cancelReturnDelivery(id),
      telling: { done: '已取消退货', overlay: false },
      look: {
        // The same read that filled the page, with `returnStandOf` applied to both results, so the
        // state before and the state found can be compared.
        read: () => seller_order_create_api.requestOrderCallbackDetail(id),
        stateOf: returnStandOf,
        from: returnStandOf(order),
        to: (s) => s === 'cancelled',
      },
      filed: () => {
        // Fired before the page closes, so listeners hear of the change before the screen below is
        // uncovered.
        EventBusUtil.fire(new KeywordsEvent(''));
        closePage(route);
      },
    });

  // Replaces rather than pushes, so going back from the edit screen does not land on this page
  // with the return as it was before editing.
  const reEdit = () => void appNavigator.replace(kUpdateReturnOrderPageRoute, <UpdateReturnOrderPage id={id} />);

  // Falls back to 0 while nothing is loaded. No branch below matches 0, so no buttons appear
  // before the return is there.
  const code = order?.statusCode ?? 0;
  // Code 6 gives cancel alone, drawn solid. Codes 10 and 1011 add re-edit, which takes the solid
  // style while cancel becomes outlined. Another code, such as 18, gives no bar at all.
  const bar =
    code === 6 ? (
      <BottomButtonBar
        className="mz-sr-bottom"
        buttons={[{ title: '取消退货', solid: true, width: 100, onTap: cancel }]}
      />
    ) : code === 10 || code === 1011 ? (
      <BottomButtonBar
        className="mz-sr-bottom"
        buttons={[
          {
            title: '取消退货',
            solid: false,
            borderColor: Colors.textWeak,
            textColor: Colors.textSecondary,
            width: 100,
            onTap: cancel,
          },
          { title: '重新编辑', solid: true, width: 100, onTap: reEdit },
        ]}
      />
    ) : undefined;

  // Products and totals wait for `order`, while the load status is rendered either way. Numbers
  // are turned into text before the unit is added, so an amount of 60 reads "60元" and a discount
  // of 0 reads "0折". Only an `iscance` of exactly 1 adds the red " 已作废".
  return (
    <PageContainer title="退货详情" bottom={bar}>
      <DocumentStatus state={orderLoad} />
      {order && (
        <>
          {order.list.map((p, i) => (
            <OrderRefundDetailProduct key={i} product={p} />
          ))}
          <div className="mz-sr-totals" data-testid="refund-summary">
            <Row
              left={<BaseInfoCell label="退货总数：" value={numberText(order.returnNum)} />}
              right={<BaseInfoCell label="退货原值：" value={numberText(order.returnOriamount) + '元'} />}
            />
            <Row
              left={
                <>
                  <BaseInfoCell label="货款折扣：" value={numberText(order.discountPayment) + '折 '} />
                  <BaseInfoCell label="折后款项：" value={numberText(order.returnAmount) + '元'} />
                  {order.iscance === 1 && <span className="mz-sr-red"> 已作废</span>}
                </>
              }
            />
            <Row
              left={<BaseInfoCell label="审核人：" value={order.ledgerName + ' '} />}
              right={<BaseInfoCell label="审核时间：" value={order.ledgerDate} />}
            />
          </div>
          <div style={{ height: 60 }} />
        </>
      )}
    </PageContainer>
  );
}

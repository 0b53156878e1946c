/*
 * Shows the amount withheld for a customer's undelivered orders and, below it, those orders page
 * by page. The total is passed in by the opener, while the orders are fetched by `customerId`, so
 * the two come from separate sources. A card's button opens the detail page for its order; nothing
 * on this page writes.
 */
import type { CSSProperties } from 'react';
import { appNavigator } from '../../../common/router/navigator';
import { HandlerDataPage, useRefreshController } from '../../../common/widget/handler_data_page';
import { PageContainer } from '../../../common/widget/page_container';
import { numberText } from '../../../common/utils/type_convert';
import { FunctionButton } from '../../../common/widget/func_button';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import type { OrderListDetail } from '../../../common/model/order_list_detail';
import * as capital_api from '../../api/capital_api';
import { BeforehandOrderDetailPage, kBeforehandOrderDetailPageRoute } from './beforehand_order_detail_page';
import { Colors } from '../../../common/style/colors';
import './account.css';

export const kCustomerWithholdAccountPageRoute = '/CustomerWithholdAccountPage';

/**
 * `relative` is needed by the order card: its status text and detail button are positioned
 * absolutely and would otherwise be placed against some outer box, piling up in one spot for all
 * cards.
 */
const kCard: CSSProperties = {
  position: 'relative',
  margin: '10px 10px 0',
  padding: 12,
  borderRadius: 8,
  background: Colors.white,
};
const kRed: CSSProperties = { color: Colors.red, fontSize: 15 };
const kSmall: CSSProperties = { color: Colors.textWeak, fontSize: 12 };

/**
 * The amounts are printed as received, with no arithmetic between them. For a total of 1000 with
 * 400 delivered, the undelivered line shows whatever `undeliverAmount` says, not a computed 600.
 * The right padding on the order number keeps it clear of the status text in the corner.
 */
function WithholdOrderCard({ order }: { order: OrderListDetail }) {
  return (
    <div style={kCard} data-testid="withhold-order">
      <span style={{ position: 'absolute', top: 12, right: 12, color: Colors.orangeFF9500, fontSize: 13 }}>
        {order.statusDesc}
      </span>
      <BaseInfoCell label="订单号：" value={order.orderNo} style={{ paddingRight: 70 }} />
      <BaseInfoCell label="订货人：" value={order.customerName} className="mz-withhold__line" />
      <BaseInfoCell label="订单总额：" value={numberText(order.paymentAmount) + ' 元'} className="mz-withhold__line" />
      <BaseInfoCell label="已发货：" value={numberText(order.deliverAmount) + ' 元'} className="mz-withhold__line" />
      <BaseInfoCell
        label="待发货（预扣款）："
        value={'¥' + numberText(order.undeliverAmount)}
        style={{ marginTop: 6 }}
      />
      <div style={{ position: 'absolute', right: 12, bottom: 40 }}>
        <FunctionButton
          title="查看详情"
          solid={false}
          width={80}
          height={28}
          fontSize={13}
          onTap={() =>
            appNavigator.push(kBeforehandOrderDetailPageRoute, <BeforehandOrderDetailPage orderId={order.id} />)
          }
        />
      </div>
      <div style={{ height: 0.5, background: Colors.greyEE, margin: '10px 0 8px' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap', gap: 6 }}>
        <span style={kSmall}>{'订货日期：' + order.createDate}</span>
        <span style={kSmall}>{'交货日期：' + order.deliveryDate}</span>
      </div>
    </div>
  );
}

/** "订单预扣款详情": the amount withheld for a customer's undelivered orders, and those orders. */
export function CustomerWithholdAccountPage({
  customerId,
  withholdAmount,
}: {
  customerId: number;
  /**
   * Shown as given: it is not summed from the listed orders, and loading further pages does not
   * change it.
   */
  withholdAmount: number;
}) {
  // Needed by the list component; with no write on this page, nothing here calls for a refresh.
  const controller = useRefreshController<OrderListDetail>();
  // Row keys join order id and position, so an order that turns up twice, say at positions 0 and
  // 10 as paging shifts, still gets distinct keys such as "7|0" and "7|10".
  return (
    <PageContainer title="订单预扣款详情">
      <HandlerDataPage<OrderListDetail>
        controller={controller}
        request={(pageNum) => capital_api.requestCustomerWithholdList(customerId, pageNum)}
        header={
          <div style={kCard} data-testid="withhold-overview">
            <BaseInfoCell label="订单预扣款：" value={'¥' + numberText(withholdAmount)} valueStyle={kRed} />
          </div>
        }
        rowKey={(o, i) => `${o.id}|${i}`}
        itemBuilder={(o) => <WithholdOrderCard order={o} />}
      />
    </PageContainer>
  );
}

/*
 * Draws three blocks from the models passed in: the product table of an order, the card of one
 * order in a list and the history of its deliveries. Nothing is fetched or kept as state here, so
 * a block changes only when its parent renders it again. Control leaves in two places. The card's
 * button hands the status code to the parent's callback, and a tap on a delivery number goes
 * through `openDeliveryNote`, which pushes the note's route.
 */
import { pushPage } from '../../common/router/page_loader';
import { Style } from '../../common/style/style';
import { FunctionButton } from '../../common/widget/func_button';
import { ColorTag, FramedCell } from '../../common/widget/product_header_components';
import type { OrderDetail } from '../../common/model/order_detail';
import type { OrderDeliver } from '../../common/model/order_draft_detail';
import type { OrderListDetail } from '../../common/model/order_list_detail';
import { plain } from '../../common/utils/amount_text';
import { OrderProductHeader } from '../../common/sales/order_product_header';
import { Colors } from '../../common/style/colors';
import './order_detail_blocks.css';

// Display blocks of the order screens. They compute nothing: every figure
// shows as the server sent it.

/** The route of the delivery note screen. */
export const kOrderTradeDeliveryInfoRoute = '/OrderTradeDeliveryInfoPage';

/** The products of an order: per colour a table of price, ordered, delivered and outstanding quantity. */
export function OrderDetailProductItem({ order }: { order: OrderDetail }) {
  // The four titles and the four figures are separate arrays matched by position, so a column must
  // be added or moved in both. A line with price 12.5, 4 ordered, 0 delivered and 4 outstanding
  // reads 12.5, 4, 0, 4. Outstanding is its own field, not ordered minus delivered. Titles are
  // keyed by their text, which is distinct; figures are keyed by position, because two of them can
  // be equal, as the 4s are here. An order without a list gives an empty container.
  return (
    <div className="mz-order-detail-item">
      {(order.list ?? []).map((product, pi) => (
        <div key={pi} className="mz-order-table__product">
          <OrderProductHeader product={product} />
          {product.colourList.map((color, ci) => (
            <div key={ci} className="mz-order-table__colour">
              <div className="mz-order-table__row mz-order-table__row--head">
                <ColorTag pic={color.pic} name={color.name} width={90} />
                {['价格', '订单数量', '已发数量', '待发数量'].map((t) => (
                  <span key={t} className="mz-order-detail-item__title">
                    {t}
                  </span>
                ))}
              </div>
              {color.list.map((line, li) => (
                <div key={li} className="mz-order-table__row">
                  <FramedCell width={90}>{line.name}</FramedCell>
                  {[line.salePrice, line.count, line.deliverNum, line.deliverNoNum].map((n, k) => (
                    <FramedCell key={k} className="mz-order-detail-item__value">
                      {plain(n)}
                    </FramedCell>
                  ))}
                </div>
              ))}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export interface OrderListCellProps {
  /**
   * The status arrives twice: `statusDesc` is the text on the card, while `statusCode` sets its
   * colour and is what the callback receives.
   */
  order: OrderListDetail;
  /** "查看详情": called with the row's `statusCode`. */
  call: (statusCode: number) => void;
}

/** One order of an order list as a card. */
export function OrderListCell({ order, call }: OrderListCellProps) {
  // Codes 4, 5 and 6 turn the status text green; every other code, one unknown here included,
  // falls to red. So 3 and 7 are red and 4 is green. The wording does not depend on this test, so
  // a new finished status needs its code added here to change colour.
  const done = order.statusCode === 4 || order.statusCode === 5 || order.statusCode === 6;
  // The button's callback is wrapped so that it passes the status code and nothing else. A parent
  // that needs to know which order was tapped must capture it when it creates `call`, since the
  // row itself is not handed back.
  return (
    <div className="mz-order-list-cell">
      <div className="mz-order-list-cell__row">
        <span className="mz-order-list-cell__text">
          <span className="mz-order-list-cell__label">{'订  单  号：'}</span>
          {order.orderNo}
        </span>
        <span className="mz-order-list-cell__status" style={{ color: done ? Colors.green1BA953 : Colors.red }}>
          {order.statusDesc}
        </span>
      </div>
      <div className="mz-order-list-cell__row">
        <span className="mz-order-list-cell__text">
          <span className="mz-order-list-cell__label">{'订  货  人：'}</span>
          {order.customerName}
        </span>
      </div>
      <div className="mz-order-list-cell__row">
        <span className="mz-order-list-cell__text">
          <span className="mz-order-list-cell__label">订货数量：</span>
          {plain(order.totalNum)}
        </span>
      </div>
      <div className="mz-order-list-cell__row">
        <span className="mz-order-list-cell__text">
          <span className="mz-order-list-cell__label">总计款项：</span>
          {`${plain(order.totalAmount)}元`}
        </span>
        <FunctionButton
          title="查看详情"
          solid={false}
          width={80}
          height={28}
          fontSize={13}
          onTap={() => call(order.statusCode)}
        />
      </div>
      <div className="mz-order-list-cell__divider" style={{ background: Style.line }} />
      <div className="mz-order-list-cell__row mz-order-list-cell__row--small">
        <span>{`订货日期：${order.createDate}`}</span>
        <span>{`交货日期：${order.deliveryDate}`}</span>
      </div>
    </div>
  );
}

/** Opens the delivery note of one delivery on top of the current screen. */
function openDeliveryNote(d: OrderDeliver): void {
  // Read at the moment of the tap, before the page module has loaded, so the note opens with the
  // values that were on screen. The page gets plain values in any case: a missing id becomes 0 and
  // a missing number an empty string.
  const args = { orderId: d.orderId ?? 0, deliverNo: d.deliverNo ?? '', deliverId: d.deliverId ?? 0 };
  // The dynamic import sits inside the callback, so the note's module is requested only when a
  // note is being opened. `void` marks that the click handler does not wait for the push.
  void pushPage(kOrderTradeDeliveryInfoRoute, () =>
    import('../orderRecord/order_trade_delivery_info_page').then((m) => <m.OrderTradeDeliveryInfoPage {...args} />),
  );
}

/** The deliveries made for an order ("发货历史"); a delivery number opens its delivery note. */
export function OrderDeliveryHistoryItem({ deliveries }: { deliveries: readonly OrderDeliver[] }) {
  // The heading and column titles are drawn inside the first item, so an order without deliveries
  // shows neither. A missing quantity stays blank, while 0 is written as a figure, because the
  // check is for `undefined`. Only the number has a click handler. Its anchor has no address, so
  // the browser itself goes nowhere, and the explicit role is what still makes it a link to
  // assistive tools and to the tests.
  return (
    <div className="mz-delivery-history">
      {deliveries.map((d, i) => (
        <div key={i}>
          {i === 0 && (
            <div className="mz-delivery-history__labs">
              <div className="mz-delivery-history__title">发货历史</div>
              <div className="mz-delivery-history__cols mz-delivery-history__cols--head">
                <span>发货单号</span>
                <span>发货日期</span>
                <span>发货数量</span>
              </div>
            </div>
          )}
          <div className="mz-delivery-history__cols">
            <span>
              <a className="mz-delivery-history__no" role="link" href={undefined} onClick={() => openDeliveryNote(d)}>
                {d.deliverNo ?? ''}
              </a>
            </span>
            <span className="mz-delivery-history__grey">{d.createDateStr ?? ''}</span>
            <span className="mz-delivery-history__grey">{d.num === undefined ? '' : plain(d.num)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

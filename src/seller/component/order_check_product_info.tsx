/*
 * Draws the products of one order as nested tables, product by product, colour by colour and line
 * by line. Each line works out its own amount, cost and profit from price and count while
 * rendering. Its ids travel as a plain record to the corner badges, together with one of the two
 * request functions, which look the ids up by key and turn the server's answer into lines of text.
 * The component holds no state and changes nothing in the order. `showCost` decides whether the
 * cost and profit figures appear.
 */
import { DeviceUtil } from '../../common/utils/device_util';
import { TypeConvert } from '../../common/utils/type_convert';
import { ColorTag, FramedCell } from '../../common/widget/product_header_components';
import * as seller_order_create_api from '../api/order_create_api';
import type { OrderDetail } from '../../common/model/order_detail';
import { fixed2, plain } from '../../common/utils/amount_text';
import { CornerMenuBadger } from '../../common/widget/corner_menu_badger';
import { idOrNull } from './corner_params';
import { CornerBadgerMenu } from '../../common/widget/popup_menus';
import { OrderProductHeader } from '../../common/sales/order_product_header';
import './order_check_product_info.css';

/** The stock figures of the line named by the menu's ids. */
async function _stocks(params: Record<string, unknown>): Promise<string[]> {
  // The ids are looked up by key, so the spelling here, `commidtyId` included, must match the
  // record built in the component. `params` is loosely typed, so the compiler does not notice a
  // key that differs. The arguments go colour first, then product, then spec.
  const s = await seller_order_create_api.requestStockStatus(
    idOrNull(params, 'colorId'),
    idOrNull(params, 'commidtyId'),
    idOrNull(params, 'specId'),
  );
  return [`库存：${plain(s.stockNum)}`, `待生产：${plain(s.producedNum)}`, `待发货：${plain(s.presaleNum)}`];
}

/** The customer's last purchase prices of the line named by the menu's ids. */
async function _latestThreeBuyRecord(params: Record<string, unknown>): Promise<string[]> {
  // Takes the same three ids as the stock request plus the customer, so its badge must be given a
  // record that holds `customerId` as well.
  const records = await seller_order_create_api.orderRequestLastThreeBuyRecord(
    idOrNull(params, 'colorId'),
    idOrNull(params, 'commidtyId'),
    idOrNull(params, 'specId'),
    idOrNull(params, 'customerId'),
  );
  // The heading is always the first entry, so a customer without records still gets one line. A
  // missing date or price leaves its place blank, but a price of 0 is still written, because only
  // `undefined` counts as missing.
  return [
    '历史售价:',
    ...records.map((r) => `${r.createDateStr ?? ''}   ${r.salePrice === undefined ? '' : plain(r.salePrice)} 元`),
  ];
}

export interface OrderCheckProductInfoProps {
  /**
   * An order without a list renders an empty container.
   */
  order: OrderDetail;
  /** The user's cost-price right (false until the server has answered). */
  showCost: boolean;
}

/**
 * The read-only products of an order under review: per colour a table of
 * price, quantity and amount, with corner menus for the suggested and cost
 * price, the customer's last prices, the stock and the cost and profit.
 */
export function OrderCheckProductInfo({ order, showCost }: OrderCheckProductInfoProps) {
  // Three columns share what is left of the screen after a fixed 145. The quantity column gives 10
  // to the amount column, so the sum stays the same: at a width of 375, w is about 76.7 and the
  // columns are about 76.7, 66.7 and 86.7, together 230. Head and line cells must keep the same
  // offsets or the columns no longer line up.
  const w = (DeviceUtil.width - 145) / 3;
  const customerId = order.customer?.customerId ?? null;
  return (
    <div className="mz-order-check">
      {(order.list ?? []).map((product, pi) => (
        <div key={pi} className="mz-order-table__product">
          <OrderProductHeader product={product} unitBesideName />
          {product.colourList.map((color, ci) => (
            <div key={ci} className="mz-order-table__colour">
              <div className="mz-order-table__row mz-order-table__row--head">
                <ColorTag pic={color.pic} name={color.name} width={90} />
                <span className="mz-order-check__title" style={{ width: w }}>
                  价格(元)
                </span>
                <span className="mz-order-check__title" style={{ width: w - 10 }}>
                  数量
                </span>
                <span className="mz-order-check__title" style={{ width: w + 10 }}>
                  金额(元)
                </span>
              </div>
              {color.list.map((line, li) => {
                // One id from each nesting level names the line. The stock badge gets just these
                // three; the price badge gets a copy with the customer added.
                const ids = { commidtyId: product.id, colorId: color.id, specId: line.id };
                // Left unrounded; `fixed2` rounds at display. A price of 12.5 with a count of 4
                // gives 50, shown as "50.00".
                const amount = line.salePrice * line.count;
                // Used only in the cost menu. With a cost price of 8 and a count of 4 the cost is
                // 32, so an amount of 50 leaves a profit of 18.00.
                const cost = line.costPrice * line.count;
                const priceLines = [`建议售价：${plain(line.salePrice)}元`];
                // The array is made anew for each line on each render, so this push never piles
                // up. Without the right the menu keeps a single line.
                if (showCost) priceLines.push(`成本价：${plain(line.costPrice)}元`);
                return (
                  <div key={li} className="mz-order-table__row" data-testid="order-check-line">
                    <FramedCell width={90}>{line.name}</FramedCell>
                    <FramedCell width={w} className="mz-order-check__cell">
                      <CornerBadgerMenu leftCorner leftInset={0} lines={priceLines} />
                      <span className="mz-order-check__figure">{plain(line.salePrice)}</span>
                      <CornerMenuBadger leftInset={0} params={{ ...ids, customerId }} call={_latestThreeBuyRecord} />
                    </FramedCell>
                    <FramedCell width={w - 10} className="mz-order-check__cell">
                      <span className="mz-order-check__figure">{TypeConvert.toSafeString(line.count)}</span>
                      <CornerMenuBadger leftInset={0} params={ids} call={_stocks} />
                    </FramedCell>
                    <FramedCell width={w + 10} className="mz-order-check__cell">
                      <span className="mz-order-check__figure" data-testid="order-check-amount">
                        {fixed2(amount)}
                      </span>
                      {showCost && (
                        <CornerBadgerMenu
                          leftCorner={false}
                          leftInset={0}
                          lines={[`总计成本：${fixed2(cost)}元`, `总计毛利：${fixed2(amount - cost)}元`]}
                        />
                      )}
                    </FramedCell>
                  </div>
                );
              })}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

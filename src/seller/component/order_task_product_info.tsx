/*
 * Renders the products of an order for reading only: each product holds its colours, and each
 * colour a small table of specification lines with name and ordered quantity. The order comes in
 * whole through the props, and nothing here changes it. No stock is requested while rendering; the
 * badge in each quantity cell is handed the three ids of its line and `_requestStock` as its call.
 */
import { ColorTag, FramedCell, ProductBaseComponent } from '../../common/widget/product_header_components';
import * as seller_order_create_api from '../api/order_create_api';
import type { OrderDetail } from '../../common/model/order_detail';
import { plain } from '../../common/utils/amount_text';
import { CornerMenuBadger } from '../../common/widget/corner_menu_badger';
import { idOrNull } from './corner_params';
import { Colors } from '../../common/style/colors';

/**
 * The stock figures of the line named by the badge's ids, as the server
 * sends them: "可用库存：" is its `producedNum`, unchanged.
 */
async function _requestStock(params: Record<string, unknown>): Promise<string[]> {
  // The ids go by position, colour first, while the badge's params name the commodity first. The
  // keys read here must match those set on the badge below. A rejected request is not caught here,
  // so it rejects the returned promise.
  const s = await seller_order_create_api.requestStockStatus(
    idOrNull(params, 'colorId'),
    idOrNull(params, 'commodityId'),
    idOrNull(params, 'spesId'),
  );
  // The order is fixed: total, presale, available. The two trailing spaces are part of each text.
  return [
    `总库存：${plain(s.stockNum)}  `,
    `预售库存：${plain(s.presaleNum)}  `,
    `可用库存：${plain(s.producedNum)}  `,
  ];
}

/** The read-only products of the order task screen: each line's ordered quantity with a stock badge. */
export function OrderTaskProductInfo({ orderDetail }: { orderDetail: OrderDetail }) {
  // An order without `list` gives an empty container. `colourList` and the `list` of a colour have
  // no such fallback and must be present.
  return (
    <div
      className="mz-order-task"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, background: Colors.white }}
    >
      {(orderDetail.list ?? []).map((product, pi) => (
        <ProductBaseComponent
          key={pi}
          product={product}
          body={product.colourList.map((color, ci) => (
            <div key={ci} style={{ padding: '0 10px 10px' }}>
              <div className="mz-spec-table__head">
                <ColorTag pic={color.pic} name={color.name} width={100} />
                <span className="mz-spec-table__title" style={{ width: 120 }}>
                  订单数量
                </span>
              </div>
              {color.list.map((line, li) => (
                <div key={li} className="mz-spec-table__row">
                  <FramedCell width={100}>{line.name}</FramedCell>
                  <FramedCell
                    width={120}
                    style={{ justifyContent: 'space-between', alignItems: 'stretch', overflow: 'visible' }}
                  >
                    <span style={{ width: 20, flex: 'none' }} />
                    <span style={{ flex: 1, alignSelf: 'center', textAlign: 'center' }}>{plain(line.count)}</span>
                    <CornerMenuBadger
                      leftInset={8}
                      params={{ commodityId: product.id, colorId: color.id, spesId: line.id }}
                      call={_requestStock}
                    />
                  </FramedCell>
                </div>
              ))}
            </div>
          ))}
        />
      ))}
    </div>
  );
}

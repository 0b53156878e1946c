/*
 * Lists the delivered products for the history page's second tab and opens the detail of one. The
 * shared search list does the paging, the searching and the reading of the range; this module
 * supplies the request, the card and the two totals. A reply passes through fetchProducts, which
 * turns it into rows plus totals, and the totals then come back to the footer with the page last
 * loaded.
 */
import { kDeliveryHistoryOrder } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import type { PageRows } from '../../common/widget/handler_data_page';
import { NetworkImage } from '../../components/network_image';
import { FunctionButton } from '../../common/widget/func_button';
import * as delivery_history_api from '../api/delivery_history_api';
import type { InvCommodity } from '../model/inv_commodity';
import {
  DeliveryProductHistoryInfoPage,
  kDeliveryProductHistoryInfoPageRoute,
} from './delivery_product_history_info_page';
import { HistorySearchList } from './history_search_list';
import { Colors } from '../../common/style/colors';
import '../../common/sales/delivery.css';

/**
 * The two totals travel with the rows, because the shared list hands the whole loaded page to the
 * footer.
 */
interface ProductsPage extends PageRows<InvCommodity> {
  totalNum: number;
  deliverNum: number;
}

/** One page of delivered products; the search text is never left unset here. */
async function fetchProducts(
  startDate: string,
  endDate: string,
  name: string | null,
  pageNum: number,
): Promise<ProductsPage | null> {
  // The shared list's type allows a null text, so it is turned into "" here. The notes list
  // differs: it lets null through to its request.
  const page = await delivery_history_api.getDeliveryProductsHistoryList(startDate, endDate, name ?? '', pageNum);
  // Null is passed on as the sign of a failed page; an empty list is an ordinary page with no
  // rows.
  if (!page) return null;
  return { rows: page.list, totalNum: page.totalNum, deliverNum: page.deliverNum };
}

/** "发货商品": the products delivered in the history's range, twenty a page. */
export function DeliveryProductsHistoryPage() {
  // fetchProducts is defined at module level, so the list gets the same function on every render
  // and its request callback stays stable. Row keys join index and id, such as 0|101, and stay
  // distinct when ids repeat or are missing. A product without an id still gets its card, but its
  // button does nothing, as the detail cannot be requested. Both totals read 0 until a page has
  // loaded.
  return (
    <HistorySearchList<InvCommodity, ProductsPage>
      target={kDeliveryHistoryOrder.kOrderCheck}
      initialName=""
      fetch={fetchProducts}
      rowKey={(c, i) => `${i}|${c.id}`}
      itemBuilder={(c) => (
        <div className="mz-delivery-card" data-testid="history-product" style={{ display: 'flex', gap: 10 }}>
          <div
            style={{
              width: 87,
              height: 87,
              flex: 'none',
              borderRadius: 5,
              overflow: 'hidden',
              background: Colors.pageBackground,
            }}
          >
            {c.mainPicture ? <NetworkImage src={c.mainPicture} width="100%" height="100%" fit="cover" alt="" /> : null}
          </div>
          <div
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}
          >
            <div>品名：{c.name ?? ''}</div>
            <div>产品分组：{c.commodityclassName ?? ''}</div>
            <div className="mz-delivery-card-row">
              <span>发货总计：{c.stockInOrderSumNum ?? ''}</span>
              <FunctionButton
                title="查看详情"
                solid={false}
                width={90}
                height={30}
                fontSize={14}
                onTap={() =>
                  c.id === undefined
                    ? undefined
                    : appNavigator.push(
                        kDeliveryProductHistoryInfoPageRoute,
                        <DeliveryProductHistoryInfoPage id={c.id} />,
                      )
                }
              />
            </div>
          </div>
        </div>
      )}
      totals={(p) => (
        <>
          <span>发货品类：{p ? p.totalNum : 0}</span>
          <span>数量总计：{p ? p.deliverNum : 0}</span>
        </>
      )}
    />
  );
}

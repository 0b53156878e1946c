import { appNavigator } from '../../common/router/navigator';
import { pushProductStocksDetailPage } from './product_stocks_detail_page';
import { FunctionButton, OutlineFunctionButton } from '../../common/widget/func_button';
import { withOverlay } from '../../common/widget/with_overlay';
import * as order_create_api from '../../common/api/order_create_api';
import { pushPage } from '../../common/router/page_loader';
import type { OrderDraftDetail } from '../../common/model/order_draft_detail';
import { loadFailedText } from '../../common/net/read_failed';
import * as alert from '../../common/widget/alert';
import { CatalogueBottomButton } from '../../common/widget/catalogue_list_frame';
import { StockListScreen } from '../../common/widget/stock_list_screen';
import { BrcodeDetailPage, kBrcodeDetailPageRoute } from './brcode_detail_page';
import { loadAddSpecificationToDraftPage, loadDraftOrderEditInfoPage } from '../../seller/openers';
import { RouteNames } from '../../common/router/route_names';

export const kMainBussinessPage2Route = '/MainBussinessPage2';

/** The last page the list asks for. */
const kPageLimit = 100;
/** Draft type of a sales order. */
const kSalesDraft = 1;

export interface MainBussinessPage2Props {
  /** Rows offer "下单"; otherwise they carry "条码设置". */
  orderMode: boolean;
  /** The customer whose sales draft receives the products; gives "订单草稿" in place of the totals. */
  customerId?: number;
  /** Handed to the stock detail screen. */
  showAvailable: boolean;
}

/** Opens the customer's sales draft, or says that it holds nothing yet or could not be read. */
async function gointoOrderDraftPage(customerId: number): Promise<void> {
  let draft: OrderDraftDetail;
  try {
    draft = await withOverlay(() => order_create_api.requestOrderDraftDetail(customerId, kSalesDraft));
  } catch (e) {
    // Whether the draft holds a product is not known: say so and stay.
    alert.alertWarn(loadFailedText(e));
    return;
  }
  if (draft.list.length === 0) {
    alert.alertWarn('请先加入订单草稿');
    return;
  }
  void pushPage(RouteNames.draftOrderEditInfoPage, loadDraftOrderEditInfoPage({ customerId }));
}

/** "库存列表": the stock of the products, for a look-up or for ordering for a customer. */
export function MainBussinessPage2({ orderMode, customerId, showAvailable }: MainBussinessPage2Props) {
  const hasCustomer = customerId !== undefined && customerId !== null;
  return (
    <StockListScreen
      pageLimit={kPageLimit}
      openDetail={(p) => void pushProductStocksDetailPage(p, showAvailable, customerId)}
      showTotals={!hasCustomer}
      rowExtras={(product) =>
        orderMode
          ? {
              cornerRight: 10,
              corner: (
                <OutlineFunctionButton
                  title="下单"
                  width={80}
                  height={30}
                  style={{ marginTop: 0 }}
                  onTap={() =>
                    void pushPage(
                      RouteNames.addSpecificationToDraftPage,
                      loadAddSpecificationToDraftPage({ commodityId: product.id, customerId }),
                    )
                  }
                />
              ),
            }
          : {
              stockAction: (
                <FunctionButton
                  title="条码设置"
                  solid={false}
                  width={80}
                  height={30}
                  fontSize={14}
                  onTap={() => void appNavigator.push(kBrcodeDetailPageRoute, <BrcodeDetailPage product={product} />)}
                />
              ),
            }
      }
      below={
        hasCustomer ? (
          <CatalogueBottomButton title="订单草稿" onTap={() => gointoOrderDraftPage(customerId)} />
        ) : undefined
      }
    />
  );
}

import { pushPage, replacePage } from '../../common/router/page_loader';
import { openProductStocksDetailPage } from '../../product/openers';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import { loadFailedText } from '../../common/net/read_failed';
import * as alert from '../../common/widget/alert';
import { CatalogueBottomButton } from '../../common/widget/catalogue_list_frame';
import { StockListScreen } from '../../common/widget/stock_list_screen';
import { withOverlay } from '../../common/widget/with_overlay';
import * as order_create_api from '../../common/api/order_create_api';
import { DraftType, type OrderDraftDetail } from '../../common/model/order_draft_detail';

export const kQuickSaleProductListPageRoute = '/QuickSaleProductListPage';

/** The route of the quick-return draft screen. */
export const kQuickDraftTuihuoEditInfoPageRoute = '/QuickDraftTuihuoEditInfoPage';

export interface QuickSaleProductListPageProps {
  customerId: number;
  /** 1: quick sale; any other value: quick return. */
  type: number;
}

/** Opens the customer's quick-sale draft screen. */
export function openQuickSaleDraft(customerId: number, how: 'push' | 'replace' = 'push'): Promise<unknown> {
  const open = how === 'push' ? pushPage : replacePage;
  return open('/QuickDraftOrderEditInfoPage', () =>
    import('./quick_draft_order_edit_info_page').then((m) => <m.QuickDraftOrderEditInfoPage customerId={customerId} />),
  );
}

/** Opens the customer's quick-return draft screen. */
export function openQuickReturnDraft(customerId: number, how: 'push' | 'replace' = 'push'): Promise<unknown> {
  const open = how === 'push' ? pushPage : replacePage;
  return open(kQuickDraftTuihuoEditInfoPageRoute, () =>
    import('./quick_draft_tuihuo_edit_info_page').then((m) => (
      <m.QuickDraftTuihuoEditInfoPage customerId={customerId} />
    )),
  );
}

/**
 * The customer's quick draft of the mode, when it holds a product; an empty
 * one warns (one text for both modes), a failed read says why.
 */
async function gointoDraftPage(customerId: number, sale: boolean): Promise<void> {
  let draft: OrderDraftDetail;
  try {
    draft = await withOverlay(() =>
      order_create_api.requestOrderDraftDetail(customerId, sale ? DraftType.quickSale : DraftType.quickSaleReturn),
    );
  } catch (e) {
    // Whether the draft holds a product is not known: say so and stay.
    alert.alertWarn(loadFailedText(e));
    return;
  }
  if (draft.list.length === 0) {
    alert.alertWarn('请先加入订单草稿');
    return;
  }
  await (sale ? openQuickSaleDraft(customerId) : openQuickReturnDraft(customerId));
}

/**
 * "库存列表" of the counter: the products in stock for one customer; "下单"
 * opens the quick-sale picker, "退货" the quick-return picker, and the button
 * under the list the customer's quick draft. Rows without stock are left out.
 */
export function QuickSaleProductListPage({ customerId, type }: QuickSaleProductListPageProps) {
  const sale = type === 1;
  const openPicker = (commodityId: number) =>
    sale
      ? pushPage('/QuickAddSpecificationToDraftPage', () =>
          import('./quick_add_specification_to_draft_page').then((m) => (
            <m.QuickAddSpecificationToDraftPage commodityId={commodityId} customerId={customerId} />
          )),
        )
      : pushPage('/QuickAddTuihuoToDraftPage', () =>
          import('./quick_add_tuihuo_to_draft_page').then((m) => (
            <m.QuickAddTuihuoToDraftPage commodityId={commodityId} customerId={customerId} />
          )),
        );
  return (
    <StockListScreen
      openDetail={(p) => void openProductStocksDetailPage(p, true, customerId)}
      showTotals={false}
      rowHidden={(p) => p.stockNum === 0}
      rowExtras={(product) => ({
        cornerRight: 10,
        corner: (
          <OutlineFunctionButton
            title={sale ? '下单' : '退货'}
            width={80}
            height={30}
            style={{ marginTop: 0 }}
            onTap={() => void openPicker(product.id)}
          />
        ),
      })}
      below={
        <CatalogueBottomButton
          title={sale ? '快捷销售草稿' : '快捷退货草稿'}
          onTap={() => gointoDraftPage(customerId, sale)}
        />
      }
    />
  );
}

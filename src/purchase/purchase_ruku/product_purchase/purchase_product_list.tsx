import { OutlineFunctionButton } from '../../../common/widget/func_button';
import { openProductStocksDetailPage } from '../../../product/openers';
import { loadFailedText } from '../../../common/net/read_failed';
import * as alert from '../../../common/widget/alert';
import { CatalogueBottomButton } from '../../../common/widget/catalogue_list_frame';
import { StockListScreen } from '../../../common/widget/stock_list_screen';
import { withOverlay } from '../../../common/widget/with_overlay';
import * as order_create_api from '../../../common/api/order_create_api';
import { DraftType, type OrderDraftDetail } from '../../../common/model/order_draft_detail';
import { openAddSpecificationToDraft, openProductDraft } from '../product_routes';

// "产品列表" of a supplier's product purchase and return: the company's
// products with their stock, searched, filtered by group and sorted as the
// stock list does; a row's "加入草稿" opens the picker, the button under the
// list the supplier's draft.

export interface ProductPickListProps {
  /** The supplier whose draft the picks go into. */
  customerId: number;
  /** Passed by the openers; the list does not read it. */
  flag?: boolean;
  /** 1 purchase, 2 return; the screen itself fixes its kind. */
  type?: number;
}

export interface ProductPickListBodyProps {
  customerId: number;
  /** The button under the list ("采购草稿" or "退货草稿"). */
  draftButton: string;
  onDraft: () => unknown;
  /** A row's "加入草稿". */
  onAdd: (commodityId: number) => unknown;
}

/** The pick list: the stock list titled "产品列表", "加入草稿" at each row's corner and the draft button under it. */
export function ProductPickListBody({ customerId, draftButton, onDraft, onAdd }: ProductPickListBodyProps) {
  return (
    <StockListScreen
      title="产品列表"
      openDetail={(p) => void openProductStocksDetailPage(p, true, customerId)}
      showTotals={false}
      rowExtras={(product) => ({
        cornerRight: 10,
        corner: (
          <OutlineFunctionButton
            title="加入草稿"
            width={80}
            height={30}
            style={{ marginTop: 0 }}
            onTap={() => onAdd(product.id)}
          />
        ),
      })}
      below={<CatalogueBottomButton title={draftButton} onTap={onDraft} />}
    />
  );
}

/** Opens the supplier's draft of the kind when it holds a product; an empty one warns, a failed read says why. */
async function gointoDraftPage(customerId: number, back: boolean): Promise<void> {
  let draft: OrderDraftDetail;
  try {
    draft = await withOverlay(() =>
      order_create_api.requestOrderDraftDetail(
        customerId,
        back ? DraftType.productPurchaseReturn : DraftType.productPurchase,
      ),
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
  await openProductDraft(back, customerId);
}

function ProductPickList({ customerId, back }: { customerId: number; back: boolean }) {
  return (
    <ProductPickListBody
      customerId={customerId}
      draftButton={back ? '退货草稿' : '采购草稿'}
      onDraft={() => gointoDraftPage(customerId, back)}
      onAdd={(commodityId) => openAddSpecificationToDraft(back, commodityId, customerId)}
    />
  );
}

/** The product purchase pick list (draft type 10). */
export function PurchaseProductList({ customerId }: ProductPickListProps) {
  return <ProductPickList customerId={customerId} back={false} />;
}

/** The product return pick list (draft type 11). */
export function BackProductList({ customerId }: ProductPickListProps) {
  return <ProductPickList customerId={customerId} back />;
}

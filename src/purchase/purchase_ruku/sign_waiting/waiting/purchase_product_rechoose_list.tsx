import type { OrderDraftDetail } from '../../../../common/model/order_draft_detail';
import { loadFailedText } from '../../../../common/net/read_failed';
import * as alert from '../../../../common/widget/alert';
import { withOverlay } from '../../../../common/widget/with_overlay';
import * as order_create_api from '../../../../common/api/order_create_api';
import { ProductPickListBody } from '../../product_purchase/purchase_product_list';
import { openReAddSpecification, replaceByProductDQSReEdit, replaceByProductReEdit } from '../../product_routes';

// "产品列表" while a receipt is re-edited: the pick list whose rows add to the
// receipt's server draft and whose button leads back to a new re-edit screen,
// which loads the receipt with the added lines.

export interface PurchaseProductReChooseListProps {
  customerId: number;
  /** The receipt's draft type: 1, 9 and 10 the purchase side, any other the return side. */
  type: number;
  /** Passed by the re-edit screens; the list does not read it. */
  flag?: boolean;
  /** The receipt under re-edit, handed back to the re-edit screen. */
  receiptId: number;
  /** Opened from the re-edit of a receipt awaiting sign-for, which the button returns to. */
  signin?: boolean;
}

/** Whether a draft type is the purchase side. */
export function isPurchaseSide(type: number): boolean {
  return type === 1 || type === 9 || type === 10;
}

export function PurchaseProductReChooseList({
  customerId,
  type,
  receiptId,
  signin = false,
}: PurchaseProductReChooseListProps) {
  const purchase = signin || isPurchaseSide(type);

  /** Purchase side: back to a re-edit once the draft holds a product; an empty one warns, a failed read says why. */
  const gointoOrderDraftPage = async () => {
    let draft: OrderDraftDetail;
    try {
      draft = await withOverlay(() => order_create_api.requestOrderDraftDetail(customerId, type));
    } catch (e) {
      // Whether the draft holds a product is not known: say so and stay.
      alert.alertWarn(loadFailedText(e));
      return;
    }
    if (draft.list.length === 0) {
      alert.alertWarn('请先加入订单草稿');
      return;
    }
    await (signin || type === 9
      ? replaceByProductDQSReEdit(customerId, receiptId)
      : replaceByProductReEdit(customerId, receiptId, type));
  };

  /** Return side: back to the re-edit at once. */
  const gointoTuihuoDraftPage = () => replaceByProductReEdit(customerId, receiptId, type);

  return (
    <ProductPickListBody
      customerId={customerId}
      draftButton={purchase ? '采购草稿' : '退货草稿'}
      onDraft={purchase ? gointoOrderDraftPage : gointoTuihuoDraftPage}
      onAdd={(commodityId) => openReAddSpecification(commodityId, customerId, purchase ? type : null)}
    />
  );
}

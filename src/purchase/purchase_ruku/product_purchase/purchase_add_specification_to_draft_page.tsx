import { DraftType } from '../../../common/model/order_draft_detail';
import { QuickSpecPicker, type QuickSpecPickerTexts } from '../../../common/sales/quick_spec_picker';
import { openProductDraft } from '../product_routes';

// The colour and specification pickers of a supplier's product purchase and
// return drafts: the picks become draft lines (prices and quantities follow
// on the draft screen); the badge counts the draft's lines, and the draft
// button replaces the picker by the draft.

export interface PurchaseAddSpecificationToDraftPageProps {
  commodityId: number;
  /** The supplier whose draft receives the lines. */
  customerId: number;
}

const kPurchaseTexts: QuickSpecPickerTexts = {
  title: '创建采购草稿',
  draftButton: '采购草稿',
  addToDraft: '加入采购草稿',
  addToOrder: '加入采购草稿',
  emptyDraft: '请先加入采购草稿',
};

const kBackTexts: QuickSpecPickerTexts = {
  title: '创建退货草稿',
  draftButton: '退货草稿',
  addToDraft: '加入退货草稿',
  addToOrder: '加入退货草稿',
  emptyDraft: '请先加入退货草稿',
};

/** "创建采购草稿": lines of draft type 10. */
export function PurchaseAddSpecificationToDraftPage({
  commodityId,
  customerId,
}: PurchaseAddSpecificationToDraftPageProps) {
  return (
    <QuickSpecPicker
      commodityId={commodityId}
      customerId={customerId}
      draftType={DraftType.productPurchase}
      texts={kPurchaseTexts}
      inStockOnly={false}
      openDraft={(id) => openProductDraft(false, id, 'replace')}
    />
  );
}

/** "创建退货草稿": lines of draft type 11. */
export function BackAddSpecificationToDraftPage({ commodityId, customerId }: PurchaseAddSpecificationToDraftPageProps) {
  return (
    <QuickSpecPicker
      commodityId={commodityId}
      customerId={customerId}
      draftType={DraftType.productPurchaseReturn}
      texts={kBackTexts}
      inStockOnly={false}
      openDraft={(id) => openProductDraft(true, id, 'replace')}
    />
  );
}

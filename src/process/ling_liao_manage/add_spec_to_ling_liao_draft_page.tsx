import { DraftType } from '../../seller/model/order_draft_detail';
import { QuickSpecPicker, type QuickSpecPickerTexts } from '../../seller/quick_sale/quick_spec_picker';
import { replaceWithDraftLingLiaoEditPage, replaceWithDraftLingLiaoReEditPage2 } from './ling_liao_draft_routes';

// "创建发料单": the colours and specifications of one product ticked into a
// processing unit's issue draft (type 7), or on the modification road into
// the re-edit draft of the issued order (its type, each line naming the
// order). Nothing is counted or priced here; the ticks stay after a save,
// and the draft button puts the draft screen in the picker's place.

export interface AddSpecToLingLiaoDraftPageProps {
  productId: number;
  /** The processing unit whose draft receives the lines. */
  customerId: number;
}

export interface AddSpecToLingLiaoDraftReEditProps extends AddSpecToLingLiaoDraftPageProps {
  /** The re-edit draft's type (17). */
  type: number;
  /** The issued order being modified. */
  orderId: number;
}

const kTexts: QuickSpecPickerTexts = {
  title: '创建发料单',
  draftButton: '发料草稿',
  addToDraft: '加入发料草稿',
  addToOrder: '加入发料草稿',
  emptyDraft: '请先加入发料草稿',
};

/** Lines of the unit's issue draft, type 7. */
export function AddSpecToLingLiaoDraftPage({ productId, customerId }: AddSpecToLingLiaoDraftPageProps) {
  return (
    <QuickSpecPicker
      commodityId={productId}
      customerId={customerId}
      draftType={DraftType.materialIssue}
      texts={kTexts}
      inStockOnly={false}
      openDraft={(id) => replaceWithDraftLingLiaoEditPage(id)}
    />
  );
}

/** Lines of the issued order's re-edit draft; its count asks that type without the order. */
export function AddSpecToLingLiaoDraftReEdit({ productId, customerId, type, orderId }: AddSpecToLingLiaoDraftReEditProps) {
  return (
    <QuickSpecPicker
      commodityId={productId}
      customerId={customerId}
      draftType={type}
      orderId={orderId}
      texts={kTexts}
      inStockOnly={false}
      openDraft={(id) => replaceWithDraftLingLiaoReEditPage2(id, orderId)}
    />
  );
}

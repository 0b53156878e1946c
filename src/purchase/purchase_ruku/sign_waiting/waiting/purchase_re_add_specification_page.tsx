import { appNavigator } from '../../../../common/router/navigator';
import { useOptionalRoute } from '../../../../common/router/navigator_host';
import { DraftType } from '../../../../common/model/order_draft_detail';
import { QuickSpecPicker, type QuickSpecPickerTexts } from '../../../../common/sales/quick_spec_picker';

// The pickers that add lines to the server draft of a receipt under re-edit:
// the picks go in as lines of the receipt's draft type (always 11 on the
// return side) and the picker closes back to the pick list. The return
// picker also adds to an order being changed, through the shared order
// controller (registered here when none is).

export interface PurchaseReAddSpecificationToDraftPageProps {
  commodityId: number;
  /** The supplier whose draft receives the lines. */
  customerId: number;
  /** The receipt's draft type (1, 9 or 10), written into every line. */
  type: number;
}

const kPurchaseTexts: QuickSpecPickerTexts = {
  title: '编辑采购草稿',
  draftButton: '',
  addToDraft: '加入采购草稿',
  addToOrder: '加入采购草稿',
  emptyDraft: '',
};

const kBackTexts: QuickSpecPickerTexts = {
  title: '重新编辑退货单',
  draftButton: '',
  addToDraft: '加入退货草稿',
  addToOrder: '加入退货',
  emptyDraft: '',
};

function useClose(): () => void {
  const route = useOptionalRoute();
  return () => {
    if (route) appNavigator.removeRoute(route);
  };
}

/** "编辑采购草稿". */
export function PurchaseReAddSpecificationToDraftPage({
  commodityId,
  customerId,
  type,
}: PurchaseReAddSpecificationToDraftPageProps) {
  const close = useClose();
  return (
    <QuickSpecPicker
      commodityId={commodityId}
      customerId={customerId}
      draftType={type}
      texts={kPurchaseTexts}
      inStockOnly={false}
      openDraft={() => undefined}
      onSaved={close}
    />
  );
}

/** "重新编辑退货单". */
export function BackReAddTuihuoToDraftPage({
  commodityId,
  customerId,
}: Omit<PurchaseReAddSpecificationToDraftPageProps, 'type'>) {
  const close = useClose();
  return (
    <QuickSpecPicker
      commodityId={commodityId}
      customerId={customerId}
      draftType={DraftType.productPurchaseReturn}
      texts={kBackTexts}
      inStockOnly={false}
      openDraft={() => undefined}
      onSaved={close}
    />
  );
}

import { DraftType } from '../../common/model/order_draft_detail';
import { openQuickSaleDraft } from './quick_sale_product_list_page';
import { QuickSpecPicker } from '../../common/sales/quick_spec_picker';

export const kQuickAddSpecificationToDraftPageRoute = '/QuickAddSpecificationToDraftPage';

const kTexts = {
  title: '创建销售单',
  draftButton: '销售草稿',
  addToDraft: '加入销售草稿',
  addToOrder: '加入销售',
  emptyDraft: '请先加入销售草稿',
};

/** "创建销售单": the specifications in stock of one product, for a customer's quick-sale draft. */
export function QuickAddSpecificationToDraftPage({
  commodityId,
  customerId,
}: {
  commodityId: number;
  customerId: number;
}) {
  return (
    <QuickSpecPicker
      commodityId={commodityId}
      customerId={customerId}
      draftType={DraftType.quickSale}
      texts={kTexts}
      inStockOnly
      // Back from the draft leads to the stock list.
      openDraft={(id) => openQuickSaleDraft(id, 'replace')}
    />
  );
}

import { useEffect } from 'react';
import * as mine_api from '../../common/api/mine_api';
import { DraftType } from '../../common/model/order_draft_detail';
import { openQuickReturnDraft } from './quick_sale_product_list_page';
import { QuickSpecPicker } from '../../common/sales/quick_spec_picker';

export const kQuickAddTuihuoToDraftPageRoute = '/QuickAddTuihuoToDraftPage';

const kTexts = {
  title: '创建退货单',
  draftButton: '退货草稿',
  addToDraft: '加入退货草稿',
  addToOrder: '加入退货',
  emptyDraft: '请先加入退货草稿',
};

/** "创建退货单": every specification of one product, for a customer's quick-return draft. */
export function QuickAddTuihuoToDraftPage({ commodityId, customerId }: { commodityId: number; customerId: number }) {
  // The server expects the cost right to be asked here; the picker shows no
  // cost, so a failed answer costs nothing.
  useEffect(() => {
    mine_api.checkCostPricePermission().then(
      () => undefined,
      () => undefined,
    );
  }, []);
  return (
    <QuickSpecPicker
      commodityId={commodityId}
      customerId={customerId}
      draftType={DraftType.quickSaleReturn}
      texts={kTexts}
      inStockOnly={false}
      openDraft={(id) => openQuickReturnDraft(id, 'replace')}
    />
  );
}

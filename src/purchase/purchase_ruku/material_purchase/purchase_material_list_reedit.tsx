import { useCallback } from 'react';
import * as toast from '../../../common/widget/toast';
import * as alert from '../../../common/widget/alert';
import * as purchase_api from '../../purchase_api';
import { replaceByReedit } from '../../purchase_routes';
import { confirm, get, showRefusal } from '../material_widgets';
import { MaterialPickList } from './purchase_material_list';

export interface PurchaseMaterialListReEditProps {
  customerId: number;
  /** 3 the copy of a purchase receipt, 4 of a return receipt. */
  type: number;
  /** The receipt under re-edit, handed back unchanged. */
  stockinPurchaseId: string;
}

/**
 * "原料列表" of a re-edit: every raw material of the company, added to the
 * receipt's copy on the server; the bin deletes a raw material without stock
 * from the catalogue itself.
 */
export function PurchaseMaterialListReEdit({ customerId, type, stockinPurchaseId }: PurchaseMaterialListReEditProps) {
  const request = useCallback((name: string, page: number) => purchase_api.getMaterialList(name, page), []);
  const back = type !== 3;
  return (
    <MaterialPickList
      request={request}
      addBody={(m) => ({ materialId: m.id, customerId, costPrice: m.purchasePrice ?? 0, type })}
      showJoined={false}
      bottomTitle={back ? '退货草稿' : '采购草稿'}
      onBottom={() => replaceByReedit(back, String(customerId), stockinPurchaseId)}
      onDelete={async (m, _controller, reload) => {
        if ((m.stockNum ?? 0) > 0) {
          alert.alertWarn('库存数量大于0，无法删除');
          return;
        }
        if (!(await confirm('是否确认删除改原料?'))) return;
        const r = await get('product/api/v1/purchase/delete', { id: m.id });
        if (r.code !== 200) {
          showRefusal(r);
          return;
        }
        toast.showToast('删除成功');
        reload();
      }}
    />
  );
}

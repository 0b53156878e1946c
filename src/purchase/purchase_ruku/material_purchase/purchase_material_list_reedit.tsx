import { useCallback } from 'react';
import * as purchase_api from '../../purchase_api';
import { replaceByReedit } from '../../purchase_routes';
import { deleteMaterial } from '../../material_list_page';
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
      onDelete={(m, _controller, reload) => deleteMaterial(m, reload)}
    />
  );
}

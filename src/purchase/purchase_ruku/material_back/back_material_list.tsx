import { useCallback } from 'react';
import type { Customer } from '../../../common/model/customer';
import * as purchase_api from '../../purchase_api';
import { openBackMaterialDraft } from '../../purchase_routes';
import { MaterialPickList } from '../material_purchase/purchase_material_list';

export interface BackMaterialListProps {
  customerId: number;
  /** The supplier as its list holds it; kept, not read. */
  customer: Customer;
}

/** The materials of a return to one supplier, added to its return draft (type 2). */
export function BackMaterialList({ customerId }: BackMaterialListProps) {
  const request = useCallback(
    (name: string, page: number) =>
      purchase_api.getMaterialListPurchse(customerId, name, page, purchase_api.kMaterialListReturn),
    [customerId],
  );
  return (
    <MaterialPickList
      request={request}
      addBody={(m) => ({ materialId: m.id, customerId, costPrice: m.purchasePrice ?? 0, type: 2 })}
      showJoined
      bottomTitle="退货草稿"
      onBottom={() => openBackMaterialDraft(String(customerId))}
    />
  );
}

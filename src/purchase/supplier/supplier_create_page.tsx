import * as customer_api from '../../common/api/customer_api';
import type { Customer } from '../../common/model/customer';
import { PartyFormFrame, type PartyFormTexts } from '../../common/sales/party_manager_frame';
import { saveParty } from '../../common/sales/party_save';
import * as supplier_api from '../api/supplier_api';

export const kSupplierCreatePageRoute = '/SupplierCreatePage';

export interface SupplierCreatePageProps {
  isCreate: boolean;
  /** The supplier being edited; none when creating. */
  supplier?: Customer;
  /** False shows the fixed "散客" in place of the name input (the walk-in supplier). */
  nameEditable: boolean;
}

const kTexts: PartyFormTexts = {
  createTitle: '创建供应商信息',
  editTitle: '编辑供应商信息',
  nameLabel: '供应商名称',
  addressLabel: '联系地址',
  duplicateCreate: '已有此联系方式供应商，是否确认创建？',
  duplicateEdit: '已有此联系方式供应商，是否确认编辑？',
};

const kIncomplete = '请完善供应商信息后，再进行保存';

const add = (r: Customer) =>
  saveParty(r, () => supplier_api.addSupplier(r), {
    incomplete: kIncomplete,
    success: '供应商添加成功',
    overlay: true,
  });
const update = (r: Customer) =>
  saveParty(r, () => supplier_api.updateSupplier(r), {
    incomplete: kIncomplete,
    success: '客户信息修改成功',
    overlay: false,
  });

/**
 * "创建供应商信息" / "编辑供应商信息": one supplier's name, phone, region and
 * street address. Asks before saving a phone another supplier has; closes
 * with true once the server accepted the save.
 */
export function SupplierCreatePage({ isCreate, supplier, nameEditable }: SupplierCreatePageProps) {
  return (
    <PartyFormFrame
      texts={kTexts}
      customerType={customer_api.CustomerType.supplier}
      isCreate={isCreate}
      record={supplier}
      nameEditable={nameEditable}
      add={add}
      update={update}
    />
  );
}

import { useRef, useState } from 'react';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { LabelInputBar, LabelInputType } from '../../common/widget/label_input_bar';
import { PageContainer } from '../../common/widget/page_container';
import { useRegionPicker } from '../../components/region_picker';
import { FunctionButton } from '../../inventory/component/func_button';
import * as customer_api from '../../seller/customer/customer_api';
import { Customer } from '../../seller/customer/model/customer';
import { closePage, confirmAction } from '../../seller/customer/customer_widgets';

export const kSupplierCreatePageRoute = '/SupplierCreatePage';

/** The walk-in supplier's fixed name. */
const kWalkInName = '散客';

export interface SupplierCreatePageProps {
  isCreate: boolean;
  /** The supplier being edited; none when creating. */
  supplier?: Customer;
  /** False shows the fixed "散客" in place of the name input (the walk-in supplier). */
  nameEditable: boolean;
}

/**
 * "创建供应商信息" / "编辑供应商信息": one supplier's name, phone, region and
 * street address. Asks before saving a phone another supplier has; closes
 * with true once the server accepted the save.
 */
export function SupplierCreatePage({ isCreate, supplier, nameEditable }: SupplierCreatePageProps) {
  const route = useOptionalRoute();
  const create = isCreate || !supplier;
  // The inputs write into this copy; the list row takes it over only after
  // the server accepted it, so an abandoned edit leaves the row as it was.
  const record = useRef<Customer>(create ? Customer.empty : supplier.copy()).current;
  const [, redraw] = useState(0);
  // Opens at the build's default region, then at the city picked last.
  const pickRegion = useRegionPicker();

  const set = (field: 'name' | 'phone' | 'addressDetail', text: string) => {
    record[field] = text;
  };

  const selectRegion = async () => {
    const address = await pickRegion();
    if (address === null) return;
    record.address = address;
    redraw((v) => v + 1);
  };

  const save = async () => {
    const free = await customer_api.checkCustomerPhone(record.phone, create ? 0 : record.id, customer_api.CustomerType.supplier);
    if (!free && !(await confirmAction(create ? '已有此联系方式供应商，是否确认创建？' : '已有此联系方式供应商，是否确认编辑？'))) return;
    const saved = create ? await customer_api.addSupplier(record) : await customer_api.updateSupplier(record);
    if (!saved) return;
    if (!create) supplier.assign(record);
    closePage(route, true);
  };

  return (
    <PageContainer
      title={create ? '创建供应商信息' : '编辑供应商信息'}
      bottom={
        <div style={{ height: 70, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 10 }}>
          <FunctionButton title="保存" textColor="#FFFFFF" borderColor="#FFFFFF" solid width={108} height={36} onTap={save} />
        </div>
      }
    >
      {nameEditable ? (
        <LabelInputBar label="供应商名称" hint="请输入" value={record.name} onChanged={(t) => set('name', t)} />
      ) : (
        <LabelInputBar label="供应商名称" value={kWalkInName} disabled />
      )}
      <LabelInputBar label="联系方式" hint="请输入" keyboardType="phone" value={record.phone} onChanged={(t) => set('phone', t)} />
      <LabelInputBar
        label="联系地址"
        hint="省、市、区"
        type={LabelInputType.select}
        disabled
        value={record.address}
        onSelect={() => void selectRegion()}
      />
      <LabelInputBar label="详细地址" hint="请输入" value={record.addressDetail} onChanged={(t) => set('addressDetail', t)} />
    </PageContainer>
  );
}

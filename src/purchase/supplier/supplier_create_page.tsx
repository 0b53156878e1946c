import { useRef, useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { LabelInputBar } from '../../common/widget/label_input_bar';
import { PageContainer } from '../../common/widget/page_container';
import { FunctionButton } from '../../inventory/component/func_button';
import * as customer_api from '../../seller/customer/customer_api';
import { Customer } from '../../seller/customer/model/customer';
import { confirm } from '../purchase_ruku/material_widgets';

export interface SupplierCreatePageProps {
  isCreate: boolean;
  /** The supplier being edited; none when creating. */
  supplier?: Customer;
  nameEditable: boolean;
}

/** "创建供应商信息" / "编辑供应商信息": one supplier's name, phone and address. */
export function SupplierCreatePage({ isCreate, supplier, nameEditable }: SupplierCreatePageProps) {
  // The form edits its own copy: the opener's record changes only through a reload after a save.
  const [record] = useState(() => {
    const c = Customer.fromJson(supplier ? supplier.toJson() : {});
    c.customerType = 1;
    return c;
  });
  const [, setTick] = useState(0);
  const set = (change: () => void) => {
    change();
    setTick((t) => t + 1);
  };
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const free = await customer_api.checkCustomerPhone(record.phone, record.id, 1);
      if (!free && !(await confirm(isCreate ? '已有此联系方式供应商，是否确认创建？' : '已有此联系方式供应商，是否确认编辑？'))) return;
      const done = isCreate ? await customer_api.addSupplier(record) : await customer_api.updateSupplier(record);
      if (done) appNavigator.pop(true);
    } finally {
      saving.current = false;
    }
  };

  return (
    <PageContainer
      title={isCreate ? '创建供应商信息' : '编辑供应商信息'}
      bottom={
        <div style={{ height: 70, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 10 }}>
          <FunctionButton title="保存" solid width={108} height={36} onTap={save} />
        </div>
      }
    >
      {nameEditable ? (
        <LabelInputBar label="供应商名称" hint="请输入" value={record.name} onChanged={(t) => set(() => (record.name = t))} />
      ) : (
        <div style={{ height: 50, background: '#FFFFFF', display: 'flex', alignItems: 'center', padding: '0 15px', gap: 20 }}>
          <span>供应商名称</span>
          <span>散客</span>
        </div>
      )}
      <LabelInputBar label="联系方式" hint="请输入" keyboardType="phone" value={record.phone} onChanged={(t) => set(() => (record.phone = t))} />
      <LabelInputBar label="联系地址" hint="省、市、区" value={record.address} onChanged={(t) => set(() => (record.address = t))} />
      <LabelInputBar label="详细地址" hint="请输入" value={record.addressDetail} onChanged={(t) => set(() => (record.addressDetail = t))} />
    </PageContainer>
  );
}

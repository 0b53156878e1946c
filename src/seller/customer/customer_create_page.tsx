import { useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { PageContainer } from '../../common/widget/page_container';
import { LabelInputBar, LabelInputType } from '../../common/widget/label_input_bar';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { useRegionPicker } from '../../components/region_picker';
import * as customer_api from '../../common/api/customer_api';
import { Customer } from '../../common/model/customer';
import { closePage, confirmAction } from '../../common/sales/customer_widgets';
import { phoneFree, saveParty } from '../../common/sales/party_save';
import * as seller_customer_api from '../api/customer_api';
import { AddreeinfoCreatePage, customerSaveTexts, kAddreeinfoCreatePageRoute } from './addreeinfo_create_page';
import { Colors } from '../../common/style/colors';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

export const kCustomerCreatePageRoute = '/CustomerCreatePage';

/** The walk-in customer's fixed name. */
export const kWalkInName = '散客';

export interface CustomerCreatePageProps {
  /** True: a new customer; false: edit `customer`. */
  create: boolean;
  /** The record to edit; the form works on a copy of it. */
  customer?: Customer;
  /** False shows the fixed "散客" in place of the name input (the walk-in customer). */
  nameEditable?: boolean;
}

/**
 * "创建客户信息" / "编辑客户信息": a customer's name, phone, region and
 * street address. Asks before saving a phone that another customer has.
 * Closes with true once the server accepted the save.
 */
export function CustomerCreatePage({ create, customer, nameEditable = true }: CustomerCreatePageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useOptionalRoute();
  const isCreate = create || !customer;
  // The form's own copy, replaced at every change; the opener's record takes
  // it over only after the server accepted it.
  const [record, setRecord] = useState<Customer>(() => (isCreate ? Customer.empty : customer.copy()));
  const pickRegion = useRegionPicker();

  const set = (field: 'name' | 'phone' | 'addressDetail' | 'address', text: string) => {
    setRecord((r) => Object.assign(r.copy(), { [field]: text }));
  };

  const selectRegion = async () => {
    const address = await pickRegion();
    if (address !== null) set('address', address);
  };

  /** The whole save, from the phone check to the close; one tap runs it once. */
  const save = async () => {
    const free = await phoneFree(record.phone, isCreate ? 0 : record.id, customer_api.CustomerType.customer);
    if (!free) {
      const question = isCreate ? '已有此联系方式客户，是否确认创建？' : '已有此联系方式客户，是否确认编辑？';
      if (!(await confirmAction(question))) return;
    }
    const saved = isCreate
      ? await saveParty(record, () => seller_customer_api.addCustomer(record), customerSaveTexts(0, true))
      : await saveParty(record, () => seller_customer_api.updateCustomer(record), customerSaveTexts(0, false));
    if (!saved) return;
    if (!isCreate) customer.assign(record);
    closePage(route, true);
  };

  const addReceiver = () =>
    appNavigator.push(kAddreeinfoCreatePageRoute, <AddreeinfoCreatePage create owner={addressOwner(record)} />);

  return (
    <PageContainer
      onBack={leave}
      title={isCreate ? '创建客户信息' : '编辑客户信息'}
      bottom={
        <BottomButtonBar
          className="mz-cus-bottom-bar"
          buttons={[
            !isCreate && {
              title: '添加收件人',
              textColor: Colors.textSecondary,
              borderColor: Colors.greyCC,
              solid: false,
              width: 108,
              onTap: addReceiver,
            },
            { title: '保存', textColor: Colors.white, borderColor: Colors.white, solid: true, width: 108, onTap: save },
          ]}
        />
      }
    >
      {nameEditable ? (
        <LabelInputBar label="客户名称" hint="请输入" value={record.name} onChanged={(t) => set('name', t)} />
      ) : (
        <LabelInputBar label="客户名称" value={kWalkInName} disabled />
      )}
      <LabelInputBar
        label="联系方式"
        hint="请输入"
        keyboardType="phone"
        value={record.phone}
        onChanged={(t) => set('phone', t)}
      />
      <LabelInputBar
        label="收货地址"
        hint="省、市、区"
        type={LabelInputType.select}
        disabled
        value={record.address}
        onSelect={() => void selectRegion()}
      />
      <LabelInputBar
        label="详细地址"
        hint="请输入"
        value={record.addressDetail}
        onChanged={(t) => set('addressDetail', t)}
      />
    </PageContainer>
  );
}

/**
 * The owner that a receiver address is saved under: the party's key
 * `customerId`, by which its address list reads the addresses back (a list
 * row's own `id` is another number).
 */
function addressOwner(record: Customer): Customer {
  const owner = record.copy();
  if (record.customerId > 0) owner.id = record.customerId;
  return owner;
}

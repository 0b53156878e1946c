import { appNavigator } from '../../common/router/navigator';
import * as customer_api from '../../common/api/customer_api';
import type { Customer } from '../../common/model/customer';
import { PartyFormFrame, type PartyFormTexts } from '../../common/sales/party_manager_frame';
import { saveParty } from '../../common/sales/party_save';
import * as seller_customer_api from '../api/customer_api';
import { AddreeinfoCreatePage, customerSaveTexts, kAddreeinfoCreatePageRoute } from './addreeinfo_create_page';

export const kCustomerCreatePageRoute = '/CustomerCreatePage';

export interface CustomerCreatePageProps {
  /** True: a new customer; false: edit `customer`. */
  create: boolean;
  /** The record to edit; the form works on a copy of it. */
  customer?: Customer;
  /** False shows the fixed "散客" in place of the name input (the walk-in customer). */
  nameEditable?: boolean;
}

const kTexts: PartyFormTexts = {
  createTitle: '创建客户信息',
  editTitle: '编辑客户信息',
  nameLabel: '客户名称',
  addressLabel: '收货地址',
  duplicateCreate: '已有此联系方式客户，是否确认创建？',
  duplicateEdit: '已有此联系方式客户，是否确认编辑？',
};

const addCustomer = (record: Customer) =>
  saveParty(record, () => seller_customer_api.addCustomer(record), customerSaveTexts(0, true));
const updateCustomer = (record: Customer) =>
  saveParty(record, () => seller_customer_api.updateCustomer(record), customerSaveTexts(0, false));

/** "添加收件人": a receiver for the party being edited, as typed so far. */
const kAddReceiver = {
  title: '添加收件人',
  onTap: (record: Customer) =>
    appNavigator.push(kAddreeinfoCreatePageRoute, <AddreeinfoCreatePage create owner={addressOwner(record)} />),
};

/**
 * "创建客户信息" / "编辑客户信息": a customer's name, phone, region and
 * street address. Asks before saving a phone that another customer has.
 * Closes once the server accepted the save: a creation with true, an edit
 * with the saved record.
 */
export function CustomerCreatePage({ create, customer, nameEditable = true }: CustomerCreatePageProps) {
  return (
    <PartyFormFrame
      texts={kTexts}
      customerType={customer_api.CustomerType.customer}
      isCreate={create}
      record={customer}
      nameEditable={nameEditable}
      add={addCustomer}
      update={updateCustomer}
      bottomClassName="mz-cus-bottom-bar"
      editButton={kAddReceiver}
    />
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

import { appNavigator } from '../../common/router/navigator';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import * as customer_api from '../../common/api/customer_api';
import type { Customer } from '../../common/model/customer';
import { PartyManagerFrame, type PartyManagerTexts } from '../../common/sales/party_manager_frame';
import { CustomerCreatePage, kCustomerCreatePageRoute } from './customer_create_page';
import { CustomerAddrListPage, kCustomerAddrListPageRoute } from './customer_addr_list_page';

export const kCustomerManagerPageRoute = '/CustomerManagerPage';

/** The list kind that customer management asks for. */
const kSelectType = 4;

const kTexts: PartyManagerTexts = {
  title: '客户管理',
  create: '创建客户',
  deleteQuestion: '是否确认删除客户信息?',
  binLabel: '删除客户',
};

const list = async (pageNum: number, name: string) => {
  const page = await customer_api.customerList(pageNum, name, kSelectType);
  return { rows: page.list, pages: page.pages };
};

const openForm = (isCreate: boolean, record: Customer | undefined, nameEditable: boolean) =>
  appNavigator.push(
    kCustomerCreatePageRoute,
    <CustomerCreatePage create={isCreate} customer={record} nameEditable={nameEditable} />,
  );

const kEditSize = { width: 70, height: 28 };

/** "添加地址": the receiver addresses of the party, for management (no marks, no "确定"). */
const addressButton = (row: Customer) => (
  <OutlineFunctionButton
    title="添加地址"
    width={80}
    height={28}
    onTap={() =>
      void appNavigator.push(
        kCustomerAddrListPageRoute,
        <CustomerAddrListPage management customerId={row.customerId} />,
      )
    }
  />
);

/**
 * "客户管理": the company's customers, searched by name or phone, created,
 * given receiver addresses and, with the customer-edit right, edited and
 * deleted.
 */
export function CustomerManagerPage() {
  return (
    <PartyManagerFrame
      texts={kTexts}
      list={list}
      openForm={openForm}
      cardClassName="mz-customer-cell"
      editSize={kEditSize}
      rowActions={addressButton}
    />
  );
}

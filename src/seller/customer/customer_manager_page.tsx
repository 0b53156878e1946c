import { useCallback, useRef } from 'react';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { appNavigator } from '../../common/router/navigator';
import { PageContainer } from '../../common/widget/page_container';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../common/widget/handler_data_page';
import { IconFunctionButton, OutlineFunctionButton } from '../../common/widget/func_button';
import { SearchBar } from '../../common/widget/list_search_bar';
import * as customer_api from '../../common/api/customer_api';
import { Customer } from '../../common/model/customer';
import { AddressText, IconLine, confirmAction } from '../../common/sales/customer_widgets';
import { usePartyEditRight } from '../../common/sales/party_manager_frame';
import { CustomerCreatePage, kCustomerCreatePageRoute } from './customer_create_page';
import { CustomerAddrListPage, kCustomerAddrListPageRoute } from './customer_addr_list_page';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { Colors } from '../../common/style/colors';
import { deleteParty } from '../../common/sales/party_save';

export const kCustomerManagerPageRoute = '/CustomerManagerPage';

/** The list kind that customer management asks for. */
const kSelectType = 4;

/**
 * "客户管理": the company's customers, searched by name or phone, created,
 * given receiver addresses and, with the customer-edit right, edited and
 * deleted.
 */
export function CustomerManagerPage() {
  const controller = useRefreshController<Customer>();
  const keyword = useRef('');
  // Off until the server grants it: no card offers "编辑" or the bin before.
  const { canEdit, failure: rightFailure } = usePartyEditRight();
  // One removal at a time, from the tap through the question to the reply.
  const deleting = useDocumentGuard();

  const request = useCallback(async (pageNum: number): Promise<PageReply<Customer>> => {
    const page = await customer_api.customerList(pageNum, keyword.current, kSelectType);
    return { rows: page.list, pages: page.pages };
  }, []);

  const refresh = () => void controller.refresh();

  const search = (text: string) => {
    keyword.current = text;
    refresh();
  };

  const create = async () => {
    await appNavigator.push(kCustomerCreatePageRoute, <CustomerCreatePage create nameEditable />);
    refresh();
  };

  const edit = async (row: Customer) => {
    const saved = await appNavigator.push(
      kCustomerCreatePageRoute,
      <CustomerCreatePage create={false} customer={row} nameEditable={row.customerUserid !== 1} />,
    );
    if (saved === true) refresh();
  };

  const addAddress = (row: Customer) =>
    void appNavigator.push(kCustomerAddrListPageRoute, <CustomerAddrListPage management customerId={row.customerId} />);

  const deleteCustomer = (row: Customer) =>
    deleting.run(async () => {
      if (!(await confirmAction('是否确认删除客户信息?'))) return;
      if (await deleteParty(row.id)) refresh();
    });

  return (
    <PageContainer
      title="客户管理"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <BottomButtonBar
          className="mz-cus-bottom-bar mz-cus-bottom-bar-wide"
          buttons={[
            {
              title: '创建客户',
              textColor: Colors.white,
              borderColor: Colors.white,
              solid: true,
              width: '100%',
              height: 40,
              onTap: create,
            },
          ]}
        />
      }
    >
      <SearchBar hint="请输入名字或电话" call={search} />
      {rightFailure}
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<Customer>
          controller={controller}
          request={request}
          rowKey={(c, i) => `${i}|${c.id}`}
          itemBuilder={(row) => (
            <CustomerCell
              row={row}
              canEdit={canEdit}
              onEdit={() => edit(row)}
              onAddAddress={() => addAddress(row)}
              onDelete={() => deleteCustomer(row)}
            />
          )}
        />
      </div>
    </PageContainer>
  );
}

interface CustomerCellProps {
  row: Customer;
  canEdit: boolean;
  onEdit: () => unknown;
  onAddAddress: () => unknown;
  onDelete: () => unknown;
}

function CustomerCell({ row, canEdit, onEdit, onAddAddress, onDelete }: CustomerCellProps) {
  // The walk-in customer is never deleted.
  const deletable = canEdit && row.customerUserid !== 1;
  return (
    <div className="mz-cus-card mz-customer-cell">
      <IconLine
        icon="person_center"
        bold
        trailing={
          deletable ? (
            <IconFunctionButton
              name="garbage_gray"
              width={15}
              label="删除客户"
              onTap={onDelete}
              style={{ padding: 0 }}
            />
          ) : null
        }
      >
        {row.name + '  ' + row.phone}
      </IconLine>
      <IconLine icon="addr_local">联系地址</IconLine>
      <AddressText address={row.address} addressDetail={row.addressDetail} />
      <div className="mz-cus-actions">
        {canEdit ? <OutlineFunctionButton title="编辑" width={70} height={28} onTap={onEdit} /> : null}
        <OutlineFunctionButton title="添加地址" width={80} height={28} onTap={onAddAddress} />
      </div>
    </div>
  );
}

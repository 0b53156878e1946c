import { useCallback, useEffect, useRef, useState } from 'react';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import { FunctionButton, IconFunctionButton, OutlineFunctionButton } from '../../inventory/component/func_button';
import { SearchBar } from '../../product/component/search_bar';
import * as customer_api from '../../seller/customer/customer_api';
import { AddressText, IconLine, confirmAction } from '../../seller/customer/customer_widgets';
import type { Customer } from '../../seller/customer/model/customer';
import { openSupplierForm } from './supplier_routes';

/** The list kind that supplier management asks for. */
const kSelectType = 3;

/**
 * "供应商管理": the company's suppliers, searched by name or phone, created
 * and, with the party-edit right, edited and deleted.
 */
export function SupplierManagerPage() {
  const controller = useRefreshController<Customer>();
  const keyword = useRef('');
  // Off until the server grants it: no card offers "编辑" or the bin before.
  const [canEdit, setCanEdit] = useState(false);
  const deleting = useRef(false);

  useEffect(() => {
    let live = true;
    void customer_api.checkUserPermission().then((granted) => {
      if (live) setCanEdit(granted === true);
    });
    return () => {
      live = false;
    };
  }, []);

  const request = useCallback(async (pageNum: number): Promise<PageReply<Customer>> => {
    const page = await customer_api.supplierList(pageNum, keyword.current, kSelectType);
    // No reply, or one that does not read: the rows shown stay.
    return page ? page.list : null;
  }, []);

  const refresh = () => void controller.refresh();

  const search = (text: string) => {
    keyword.current = text;
    refresh();
  };

  const create = async () => {
    // Reloaded whatever the form returned: also after leaving it by back.
    await openSupplierForm(true, undefined, true);
    refresh();
  };

  const edit = async (row: Customer) => {
    if ((await openSupplierForm(false, row, row.customerUserid !== 1)) === true) refresh();
  };

  const remove = async (row: Customer) => {
    if (!(await confirmAction('是否确认删除供应商信息?'))) return;
    if (deleting.current) return;
    deleting.current = true;
    try {
      if (await customer_api.deleteCustomer(row.id)) refresh();
    } finally {
      deleting.current = false;
    }
  };

  return (
    <PageContainer
      title="供应商管理"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <div className="mz-cus-bottom-bar mz-cus-bottom-bar-wide">
          <FunctionButton title="创建供应商" textColor="#FFFFFF" borderColor="#FFFFFF" solid width="100%" height={40} onTap={create} />
        </div>
      }
    >
      <SearchBar hint="请输入名字或电话" call={search} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<Customer>
          controller={controller}
          request={request}
          rowKey={(c, i) => `${i}|${c.id}`}
          itemBuilder={(row) => {
            // The walk-in supplier is never deleted.
            const deletable = canEdit && row.customerUserid !== 1;
            return (
              <div className="mz-cus-card" data-testid="supplier-card">
                <IconLine
                  icon="person_center"
                  bold
                  trailing={deletable ? <IconFunctionButton name="garbage_gray" width={15} label="删除供应商" onTap={() => remove(row)} style={{ padding: 0 }} /> : null}
                >
                  {row.name + '  ' + row.phone}
                </IconLine>
                <IconLine icon="addr_local">联系地址</IconLine>
                <AddressText address={row.address} addressDetail={row.addressDetail} />
                {canEdit ? (
                  <div className="mz-cus-actions">
                    <OutlineFunctionButton title="编辑" width={75} height={36} onTap={() => edit(row)} />
                  </div>
                ) : null}
              </div>
            );
          }}
        />
      </div>
    </PageContainer>
  );
}

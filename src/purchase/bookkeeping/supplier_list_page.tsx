/*
 * Lists suppliers page by page under a search bar and opens a return or purchase entry for the row
 * whose button is tapped. A search stores its text in a ref and refreshes the controller that the
 * list shares; the list's `request` then reads that ref, and the total in the reply goes into the
 * page title. Row keys join the index to the `id`, so a supplier that comes twice still gets two
 * distinct keys. The two entries are opened with the row's `customerId`, not with the `id` used in
 * the key.
 */
import { useCallback, useRef, useState } from 'react';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import { SearchBar } from '../../common/widget/list_search_bar';
import { PartyCard } from '../../common/sales/customer_widgets';
import type { Customer } from '../../common/model/customer';
import { openPurchaseEdit, openReturnEdit } from '../supplier/supplier_routes';
import { Colors } from '../../common/style/colors';
import * as supplier_api from '../api/supplier_api';

/** The list kind that the bookkeeping supplier list asks for. */
const kSelectType = 1;

/** "客户列表(N)": the suppliers, each with its purchase and return bookkeeping entry. */
export function SupplierListPage() {
  const controller = useRefreshController<Customer>();
  // Held in a ref because `request` is created once: it would keep seeing the first value of a
  // state variable, but reads the newest keyword from here.
  const keyword = useRef('');
  const [total, setTotal] = useState(0);

  const request = useCallback(async (pageNum: number): Promise<PageReply<Customer>> => {
    const page = await supplier_api.supplierList(pageNum, keyword.current, kSelectType);
    // The title counts the server's total, not the rows loaded.
    if (page.total !== undefined) setTotal(page.total);
    // A reply without a total leaves the title at its last count, which is 0 before the first
    // reply.
    return page.list;
  }, []);

  // The keyword is written before the refresh, so that the pages it asks for are fetched with the
  // new text.
  const search = (text: string) => {
    keyword.current = text;
    void controller.refresh();
  };

  return (
    <PageContainer
      title={`客户列表(${total})`}
      backgroundColor={Colors.pageBackground}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchBar hint="请输入名字或电话" call={search} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<Customer>
          controller={controller}
          request={request}
          rowKey={(c, i) => `${i}|${c.id}`}
          itemBuilder={(row) => (
            <PartyCard
              row={row}
              testId="supplier-card"
              actions={
                <>
                  <OutlineFunctionButton
                    title="退货"
                    width={90}
                    height={36}
                    onTap={() => void openReturnEdit(row.customerId)}
                  />
                  <OutlineFunctionButton
                    title="采购"
                    width={90}
                    height={36}
                    onTap={() => void openPurchaseEdit(row.customerId)}
                  />
                </>
              }
            />
          )}
        />
      </div>
    </PageContainer>
  );
}

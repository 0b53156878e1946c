import { useCallback, useRef, useState, type ReactNode } from 'react';
import { pushPage } from '../../common/router/page_loader';
import { PageContainer } from '../../common/widget/page_container';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../common/widget/handler_data_page';
import { SearchBar } from '../../common/widget/list_search_bar';
import { kDraftScanTexts, scanForOrder } from '../createOrder/scan_lookup';
import * as customer_api from '../../common/api/customer_api';
import type { Customer } from '../../common/model/customer';
import { AddressText, IconLine } from '../../common/sales/customer_widgets';

// The customer lists a document starts from (sales orders, the counter's
// quick sale and return): search, paging, the server's total in the title and
// a scan that opens the scan screen for the customer's draft.

export interface CustomerOrderListScreenProps {
  /** The list kind the server filters by. */
  selectType: number;
  /** The draft a scanned product goes into. */
  draftType: number;
  /** The buttons of a card; `scan` scans a product for its customer. */
  actions: (row: Customer, scan: () => Promise<void>) => ReactNode;
}

/** The searchable customer list a document starts from, with the server's total in the title. */
export function CustomerOrderListScreen({ selectType, draftType, actions }: CustomerOrderListScreenProps) {
  const controller = useRefreshController<Customer>();
  const keyword = useRef('');
  const [total, setTotal] = useState(0);
  // A reply without a page count keeps the last one the server gave.
  const pages = useRef<number | undefined>(undefined);

  const request = useCallback(
    async (pageNum: number): Promise<PageReply<Customer>> => {
      if (pageNum === 1) pages.current = undefined;
      const page = await customer_api.customerList(pageNum, keyword.current, selectType);
      if (page.total !== undefined) setTotal(page.total);
      if (page.pages !== undefined) pages.current = page.pages;
      return { rows: page.list, pages: pages.current };
    },
    [selectType],
  );

  // One scan at a time: a second tap while the scanner or its lookup is open does nothing.
  const scanning = useRef(false);
  const scanFor = async (customerId: number) => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      await scan(customerId, draftType);
    } finally {
      scanning.current = false;
    }
  };

  const search = (text: string) => {
    keyword.current = text;
    void controller.refresh();
  };

  return (
    <PageContainer
      title={`客户列表(${total})`}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchBar hint="请输入名字或电话" call={search} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<Customer>
          controller={controller}
          request={request}
          rowKey={(c, i) => `${i}|${c.id}`}
          itemBuilder={(row) => <CustomerOrderCell row={row} actions={actions(row, () => scanFor(row.customerId))} />}
        />
      </div>
    </PageContainer>
  );
}

/** "扫码下单": scans, looks the code up and opens the scan screen for the customer's draft. */
async function scan(customerId: number, draftType: number): Promise<void> {
  const code = await scanForOrder(kDraftScanTexts);
  if (code === null) return;
  void pushPage('/ScanAddSpecificationToDraftPage', () =>
    import('../createOrder/scan_add_specification_to_draft_page').then((m) => (
      <m.ScanAddSpecificationToDraftPage scanText={code} customerId={customerId} type={draftType} />
    )),
  );
}

function CustomerOrderCell({ row, actions }: { row: Customer; actions: ReactNode }) {
  return (
    <div className="mz-cus-card mz-customer-cell">
      <IconLine icon="person_center" bold>
        {row.name + '  ' + row.phone}
      </IconLine>
      <IconLine icon="addr_local">联系地址</IconLine>
      <AddressText address={row.address} addressDetail={row.addressDetail} />
      <div className="mz-cus-actions">{actions}</div>
    </div>
  );
}

/*
 * Lists customers page by page and leads from each one to the products they can return. A search
 * stores its text in a ref and refreshes the list through the shared controller; `request` then
 * reads that ref whenever it is asked for a page. Tapping the button on a card pushes the product
 * page with the whole customer record.
 */
import { useCallback, useRef } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import { SearchBar } from '../../common/widget/list_search_bar';
import { AddressText, IconLine } from '../../common/sales/customer_widgets';
import type { Customer } from '../../common/model/customer';
import * as order_return_api from './order_return_api';
import { OrderRefundProductPage, kOrderRefundProductPageRoute } from './order_refund_product_page';

export const kOrderRefundPageRoute = '/OrderRefundPage';

/**
 * "客户列表" of the sales returns: the customers with sales that can be
 * returned, searched by name, phone or product; "退货" opens the customer's
 * returnable products. It only reads.
 */
export function OrderRefundPage() {
  const controller = useRefreshController<Customer>();
  // A ref, not state: a new value is readable at once, without waiting for a render.
  const keyword = useRef('');

  // Stays the same function for the life of the page, since the keyword reaches it through the
  // ref. A failed read rejects through it to the list.
  const request = useCallback(
    async (pageNum: number): Promise<PageReply<Customer>> =>
      order_return_api.refundCustomerList(pageNum, keyword.current),
    [],
  );

  const search = (text: string) => {
    // Must come before the refresh, which would otherwise ask for the old keyword.
    keyword.current = text;
    void controller.refresh();
  };

  return (
    <PageContainer title="客户列表" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <SearchBar hint="请输名字、电话或产品名称" call={search} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<Customer>
          controller={controller}
          request={request}
          rowKey={(c, i) => `${i}|${c.id}`}
          itemBuilder={(row) => <RefundCustomerCard row={row} />}
        />
      </div>
    </PageContainer>
  );
}

function RefundCustomerCard({ row }: { row: Customer }) {
  return (
    <div className="mz-cus-card" data-testid="refund-customer">
      <IconLine
        icon="person_center"
        bold
        trailing={
          <OutlineFunctionButton
            title="退货"
            width={60}
            height={28}
            onTap={() =>
              void appNavigator.push(kOrderRefundProductPageRoute, <OrderRefundProductPage customer={row} />)
            }
          />
        }
      >
        {row.name + '  ' + row.phone}
      </IconLine>
      <IconLine icon="addr_local">收货地址</IconLine>
      <AddressText address={row.address} addressDetail={row.addressDetail} />
    </div>
  );
}

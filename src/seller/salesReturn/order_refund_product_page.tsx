/*
 * Lists the products one customer can return and offers two ways on: a product's own return page,
 * or the customer's return draft from the bottom bar. Searching writes the keyword ref and
 * refreshes the controller, and `request` combines that ref with the customer's id for each page
 * it loads. The customer is handed down to each card, because the create page needs both customer
 * and product.
 */
import { useCallback, useRef } from 'react';
import { DeviceUtil } from '../../common/utils/device_util';
import { appNavigator } from '../../common/router/navigator';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import { NetworkImage } from '../../components/network_image';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import { SearchBar } from '../../common/widget/list_search_bar';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import { CustomerBaseInfo } from '../../common/sales/customer_cards';
import type { Customer } from '../../common/model/customer';
import type { OrderSaleRefund } from '../model/order_sale_refund';
import * as order_return_api from './order_return_api';
import { OrderRefundCreatePage, kOrderRefundCreatePageRoute } from './order_refund_create_page';
import { openReturnDraftWhenFilled } from './sales_return_routes';
import { Colors } from '../../common/style/colors';
import './sales_return.css';

export const kOrderRefundProductPageRoute = '/OrderRefundProductPage';

/**
 * "产品列表": the products a customer bought and can return, searched by
 * name; "退货" opens the past order lines of one product, "退货草稿" the
 * customer's return draft.
 */
export function OrderRefundProductPage({ customer }: { customer: Customer }) {
  const controller = useRefreshController<OrderSaleRefund>();
  // Kept outside render state so that `request` sees the latest text as soon as `search` has
  // stored it.
  const keyword = useRef('');

  // Depends on the id because it is captured from the props: another customer gives a new
  // function, while a new keyword does not.
  const request = useCallback(
    async (pageNum: number): Promise<PageReply<OrderSaleRefund>> =>
      order_return_api.requestCustomerOrderList(customer.id, keyword.current, pageNum),
    [customer.id],
  );

  const search = (text: string) => {
    // Stored first, so that the refresh already reads the new text.
    keyword.current = text;
    void controller.refresh();
  };

  // The customer's name and phone are drawn inside the builder of row 0, so they belong to the
  // list content and do not appear when there are no rows. The row key joins position and id,
  // which keeps keys apart when a product comes twice or has no id: rows 0 and 3 without an id get
  // `0|` and `3|`.
  return (
    <PageContainer
      title="产品列表"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <BottomButtonBar
          className="mz-sr-bottom"
          buttons={[
            {
              title: '取消',
              solid: false,
              borderColor: Colors.textWeak,
              textColor: Colors.textSecondary,
              width: 80,
              onTap: () => appNavigator.pop(),
            },
            { title: '退货草稿', solid: true, width: 100, onTap: () => openReturnDraftWhenFilled(customer.id, 'push') },
          ]}
        />
      }
    >
      <SearchBar hint="请输产品品名" call={search} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<OrderSaleRefund>
          controller={controller}
          request={request}
          rowKey={(p, i) => `${i}|${p.id ?? ''}`}
          itemBuilder={(row, index) => (
            <>
              {index === 0 && <CustomerBaseInfo text={customer.name + '  ' + customer.phone} />}
              <RefundProductCard row={row} customer={customer} />
            </>
          )}
        />
      </div>
    </PageContainer>
  );
}

/**
 * The model's texts may be absent, so each falls back to an empty string before it reaches a cell.
 */
function RefundProductCard({ row, customer }: { row: OrderSaleRefund; customer: Customer }) {
  // One value for width and height keeps the picture square.
  const side = DeviceUtil.widthRatio(80);
  return (
    <div className="mz-sr-card mz-sr-product" data-testid="refund-product">
      <NetworkImage
        src={row.mainPicture ?? ''}
        width={side}
        height={side}
        fit="cover"
        radius={6}
        alt={row.name ?? ''}
      />
      <div className="mz-sr-product__lines">
        <div className="mz-sr-row">
          <BaseInfoCell label="品名：" value={row.name ?? ''} maxLines={2} style={{ flex: 1 }} />
          <OutlineFunctionButton
            title="退货"
            width={60}
            height={28}
            onTap={() =>
              void appNavigator.push(
                kOrderRefundCreatePageRoute,
                <OrderRefundCreatePage customer={customer} product={row} />,
              )
            }
          />
        </div>
        <BaseInfoCell label="产品分组：" value={row.commodityclassName ?? ''} />
        <BaseInfoCell label="产品描述：" value={row.remarks ?? ''} maxLines={2} />
      </div>
    </div>
  );
}

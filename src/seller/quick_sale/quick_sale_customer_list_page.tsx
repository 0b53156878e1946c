import { pushPage } from '../../common/router/page_loader';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import { CustomerOrderListScreen } from '../customer/customer_order_list';
import { DraftType } from '../../common/model/order_draft_detail';

export const kQuickSaleCustomerListPageRoute = '/QuickSaleCustomerListPage';

/** Quick sale (type 1) or quick return (type 2). */
export type QuickSaleType = 1 | 2;

/** The list kind of the counter's customer list (the ordinary lists ask for 4). */
const kQuickSelectType = 3;

/** The stock list of the counter for a customer: sale mode for type 1, return mode otherwise. */
export function openQuickSaleProductList(customerId: number, type: number): Promise<unknown> {
  return pushPage('/QuickSaleProductListPage', () =>
    import('./quick_sale_product_list_page').then((m) => (
      <m.QuickSaleProductListPage customerId={customerId} type={type} />
    )),
  );
}

/**
 * "客户列表(N)" of the counter: a quick sale starts from a customer by scan
 * ("扫码下单", into the quick-sale draft) or by name ("品名下单"); a quick
 * return ("退货") only by name. Any type other than 1 is a quick return.
 */
export function QuickSaleCustomerListPage({ type }: { type: number }) {
  const sale = type === 1;
  return (
    <CustomerOrderListScreen
      selectType={kQuickSelectType}
      draftType={DraftType.quickSale}
      actions={(row, scan) => (
        <>
          {sale && <OutlineFunctionButton title="扫码下单" width={90} height={36} onTap={scan} />}
          <OutlineFunctionButton
            title={sale ? '品名下单' : '退货'}
            width={75}
            height={36}
            onTap={() => openQuickSaleProductList(row.customerId, sale ? 1 : 2)}
          />
        </>
      )}
    />
  );
}

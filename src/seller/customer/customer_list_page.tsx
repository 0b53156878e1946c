import { pushPage } from '../../common/router/page_loader';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import { DraftType } from '../../common/model/order_draft_detail';
import { CustomerOrderListScreen } from './customer_order_list';
import { loadMainBussinessPage2 } from '../../product/openers';
import { RouteNames } from '../../common/router/route_names';

export const kCustomerListPageRoute = '/CustomerListPage';

/** The list kind that order entry asks for. */
const kSelectType = 4;

/**
 * "客户列表(N)": where a sales order starts. The user finds the customer and
 * either scans a product ("扫码下单") or picks products from the stock list
 * ("品名下单"); both hand on the row's `customerId`, never its own `id`.
 */
export function CustomerListPage() {
  return (
    <CustomerOrderListScreen
      selectType={kSelectType}
      draftType={DraftType.salesOrder}
      actions={(row, scan) => (
        <>
          <OutlineFunctionButton title="扫码下单" width={80} height={28} onTap={scan} />
          <OutlineFunctionButton title="品名下单" width={80} height={28} onTap={() => orderByName(row.customerId)} />
        </>
      )}
    />
  );
}

/** "品名下单": the stock list in order mode for the customer. */
function orderByName(customerId: number): void {
  void pushPage(
    RouteNames.mainBussinessPage2,
    loadMainBussinessPage2({ orderMode: true, customerId, showAvailable: true }),
  );
}

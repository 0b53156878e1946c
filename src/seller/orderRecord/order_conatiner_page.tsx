import { KeywordTabLists } from '../../common/sales/keyword_tab_lists';
import { OrderTypeListPage } from './order_type_list_page';

export const kOrderConatinerPageRoute = '/OrderConatinerPage';

/**
 * "订单信息": the company's sales orders in four tabs by state ("订单打印" 0,
 * "待发布任务" 2, "订单进行中" 3, "订单已完成" 4), searched by customer name
 * or phone.
 */
export function OrderConatinerPage() {
  return (
    <KeywordTabLists
      title="订单信息"
      hint="请输入客户名称或电话"
      tabs={[
        { title: '订单打印', list: () => <OrderTypeListPage status={0} /> },
        { title: '待发布任务', list: () => <OrderTypeListPage status={2} /> },
        { title: '订单进行中', list: () => <OrderTypeListPage status={3} /> },
        { title: '订单已完成', list: () => <OrderTypeListPage status={4} /> },
      ]}
    />
  );
}

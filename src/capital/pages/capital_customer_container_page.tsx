import { KeywordTabLists, type KeywordTab } from '../../common/sales/keyword_tab_lists';
import { CapitalCustomerListPage } from './capital_customer_list_page';

const kTabs: readonly KeywordTab[] = [
  { title: '所有客户', list: () => <CapitalCustomerListPage type={0} /> },
  { title: '待付款客户', list: () => <CapitalCustomerListPage type={2} /> },
  { title: '余额客户', list: () => <CapitalCustomerListPage type={1} /> },
];

/** "客户列表": the sales customers in three tabs, the road to receipts and refunds; a search reaches every tab opened so far. */
export function CapitalCustomerContainerPage() {
  return <KeywordTabLists title="客户列表" hint="请输入客户名称或电话" tabs={kTabs} />;
}

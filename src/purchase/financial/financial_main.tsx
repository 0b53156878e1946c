import { KeywordTabLists, type KeywordTab } from '../../common/sales/keyword_tab_lists';
import { FinancialCustomerListPage } from './financial_customer_list_page';

const kTabs: readonly KeywordTab[] = [
  { title: '所有客户', list: () => <FinancialCustomerListPage type={0} /> },
  { title: '待付款客户', list: () => <FinancialCustomerListPage type={2} /> },
  { title: '余额客户', list: () => <FinancialCustomerListPage type={1} /> },
];

/** "账户列表": the supplier accounts in three tabs; the search reaches every tab opened so far. */
export function FinancialMain() {
  return <KeywordTabLists title="账户列表" hint="请输入客户名称或电话" tabs={kTabs} />;
}

import { KeywordTabLists, type KeywordTab } from '../../../common/sales/keyword_tab_lists';
import { FinanceCustomerListPage } from './finance_customer_list_page';

const kTabs: readonly KeywordTab[] = [
  { title: '所有账户', list: () => <FinanceCustomerListPage type={0} /> },
  { title: '应收账户', list: () => <FinanceCustomerListPage type={1} /> },
  { title: '应付账户', list: () => <FinanceCustomerListPage type={2} /> },
];

/** "账户列表": every account of the finance side in three tabs; a search reaches every tab opened so far. */
export function FinanceCustomerContainerPage() {
  return <KeywordTabLists title="账户列表" hint="请输入账户名称或电话" tabs={kTabs} />;
}

import { ModulePlaceholderPage } from '../../home/module_placeholder_page';

export const kQuickSaleCustomerListPageRoute = '/QuickSaleCustomerListPage';

/** Quick sale (type 1) or quick return (type 2). */
export type QuickSaleType = 1 | 2;

/** The quick-sale customer list ("客户列表"); the finished screen arrives with the quick sale. */
export function QuickSaleCustomerListPage({ type }: { type: QuickSaleType }) {
  return <ModulePlaceholderPage title="客户列表" args={{ type }} />;
}

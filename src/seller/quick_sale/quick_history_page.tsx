import { ModulePlaceholderPage } from '../../home/module_placeholder_page';

export const kQuickHistoryPageRoute = '/QuickHistoryPage';

/** "快捷历史": the quick sales and quick returns made; the finished screen arrives with the quick sale. */
export function QuickHistoryPage() {
  return <ModulePlaceholderPage title="快捷历史" />;
}

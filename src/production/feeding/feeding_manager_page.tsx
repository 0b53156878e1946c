/*
 * Switches between the product list and the feeding history under one tab bar and search box. Only
 * the selected list is mounted, so changing tabs discards the other one's state.
 */
import { useState } from 'react';
import { FeedingTabs } from './feeding_tabs';
import { FeedingProductListPage } from './feeding_product_list_page';
import { FeedingHistoryListPage } from './feeding_history_list_page';

export const kFeedingManagerPageRoute = '/FeedingManagerPage';

/**
 * Labels and hints pair up by index, and index 0 must stay the product list.
 */
const kLabels = ['产品列表', '投料历史'];
const kHints = ['请输入品名查找', '请输入订货人查找'];

/** "投料管理": the products to feed and the feeding history, under one search. */
export function FeedingManagerPage() {
  const [selected, setSelected] = useState(0);
  return (
    <FeedingTabs title="投料管理" labels={kLabels} hints={kHints} selected={selected} onSelect={setSelected}>
      {selected === 0 ? <FeedingProductListPage /> : <FeedingHistoryListPage />}
    </FeedingTabs>
  );
}

/*
 * Holds the selected tab index and mounts only that tab's list inside FeedingTabs. Switching tabs
 * swaps one list component for the other, so the one left behind loses its component state.
 */
import { useState } from 'react';
import { FeedingTabs } from './feeding_tabs';
import { FeedingProduceCompletedListPage, FeedingProduceListPage } from './feeding_produce_list_page';

export const kFeedingProduceManagerPageRoute = '/FeedingProduceManagerPage';

const kLabels = ['待生产', '已完成'];
const kHints = ['请输入品名或类别', '请输入品名或类别'];

/** "生产信息": feedings in production and completed, under one search that both lists hear. */
export function FeedingProduceManagerPage() {
  const [selected, setSelected] = useState(0);
  return (
    <FeedingTabs title="生产信息" labels={kLabels} hints={kHints} selected={selected} onSelect={setSelected}>
      {selected === 0 ? <FeedingProduceListPage /> : <FeedingProduceCompletedListPage />}
    </FeedingTabs>
  );
}

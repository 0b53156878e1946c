import { useCallback } from 'react';
import type { PageReply } from '../../common/widget/refresh_controller';
import * as feeding_api from '../api/feeding_api';
import type { WhProduction } from '../model/wh_production';
import { openFeedingPendingProduceDetailPage, openFeedingProduceDetailPage } from './feeding_routes';
import { FeedingRecordList, feedingPageReply } from './feeding_list_parts';

// The two lists of the production progress page: feedings in production
// (type 1) and completed ones (type 2). They differ only in the type sent,
// the figure of a row's last line and the detail a row opens.

interface ProduceKind {
  type: 1 | 2;
  testId: string;
  lastLine: (row: WhProduction) => [string, string];
  open: (id: number) => Promise<unknown>;
}

const kPending: ProduceKind = {
  type: 1,
  testId: 'produce-pending-row',
  lastLine: (row) => ['在生产数量: ', row.stockNum === undefined ? '' : String(row.stockNum)],
  open: openFeedingPendingProduceDetailPage,
};

const kCompleted: ProduceKind = {
  type: 2,
  testId: 'produce-completed-row',
  // Finished goods and losses both close a production.
  lastLine: (row) => ['完成数量: ', String((row.completeNum ?? 0) + (row.reportingNum ?? 0))],
  open: openFeedingProduceDetailPage,
};

function ProduceList({ kind }: { kind: ProduceKind }) {
  const fetchPage = useCallback(
    async (keyword: string, page: number): Promise<PageReply<WhProduction>> =>
      feedingPageReply(await feeding_api.fetchFeedingHistoryList(keyword, page, kind.type)),
    [kind],
  );
  return <FeedingRecordList fetchPage={fetchPage} testId={kind.testId} lastLine={kind.lastLine} open={kind.open} />;
}

/** "待生产": feedings still in production; a row opens the pending production detail. */
export function FeedingProduceListPage() {
  return <ProduceList kind={kPending} />;
}

/** "已完成": completed feedings; a row opens the read-only production detail. */
export function FeedingProduceCompletedListPage() {
  return <ProduceList kind={kCompleted} />;
}

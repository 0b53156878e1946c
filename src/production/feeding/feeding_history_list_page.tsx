/*
 * Lists past feedings by handing the shared record list a page fetcher, two row formatters and the
 * detail opener. The keyword and page number come from that list, and the reply goes back through
 * feedingPageReply, which yields null when it has no page count.
 */
import { BaseColor } from '../../common/style/base_style';
import type { PageReply } from '../../common/widget/refresh_controller';
import * as feeding_api from '../api/feeding_api';
import type { WhProduction } from '../model/wh_production';
import { openFeedingProductDetailPage } from './feeding_routes';
import { FeedingRecordList, feedingPageReply } from './feeding_list_parts';

async function fetchPage(keyword: string, page: number): Promise<PageReply<WhProduction>> {
  return feedingPageReply(await feeding_api.fetchFeedingHistoryList2(keyword, page));
}

const statusName = (row: WhProduction) => (
  <span style={{ color: BaseColor.mainColor, fontSize: 13, flex: 'none' }}>{row.statusName ?? ''}</span>
);
/**
 * A row without stockNum reads "投料数量: 0", whereas a missing status name above is left blank.
 */
const fedNum = (row: WhProduction): [string, number] => ['投料数量: ', row.stockNum ?? 0];

/** "投料历史": every feeding made, searched by the manager's keyword; reloads when a page above it closes. */
export function FeedingHistoryListPage() {
  return (
    <FeedingRecordList
      fetchPage={fetchPage}
      testId="feeding-history-row"
      nameEnd={statusName}
      lastLine={fedNum}
      open={openFeedingProductDetailPage}
    />
  );
}

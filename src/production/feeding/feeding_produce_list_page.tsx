import { useCallback } from 'react';
import { useRouteAware } from '../../common/router/navigator_host';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import type { PageReply } from '../../common/widget/refresh_controller';
import { OutlineFunctionButton } from '../../inventory/component/func_button';
import { MyApp } from '../../my_app';
import * as product_api from '../../product/product_api';
import type { WhProduction } from '../model/wh_production';
import { openFeedingPendingProduceDetailPage, openFeedingProduceDetailPage } from './feeding_routes';
import { FeedingRowCard, LabelLine, useKeywordRows } from './feeding_list_parts';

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
    async (keyword: string, page: number): Promise<PageReply<WhProduction>> => {
      const r = await product_api.fetchFeedingHistoryList(keyword, page, kind.type);
      // No page count: the reply did not read, what is shown stays.
      if (r.pages === undefined) return null;
      return { rows: r.datas, pages: r.pages };
    },
    [kind],
  );
  const { controller, request } = useKeywordRows(fetchPage);
  // A detail, a draft that took its place or a dialog closed above: show what changed.
  useRouteAware(MyApp.routeObserver, { didPopNext: () => void controller.refresh() });
  return (
    <HandlerDataPage<WhProduction>
      controller={controller}
      request={request}
      rowKey={(r, i) => `${i}|${r.id ?? ''}`}
      itemBuilder={(row) => {
        const [title, figure] = kind.lastLine(row);
        return (
          <FeedingRowCard row={row} testId={kind.testId} height={120}>
            <LabelLine title="品名: " text={row.name ?? ''} />
            <LabelLine title="单位: " text={row.unitName ?? ''} />
            <LabelLine title="分组: " text={row.commodityclassName ?? ''} />
            <LabelLine title="描述: " text={row.remarks ?? ''} />
            <LabelLine
              title={title}
              text={figure}
              end={<OutlineFunctionButton title="查看详情" width={80} height={28} onTap={() => void kind.open(row.id ?? 0)} />}
            />
          </FeedingRowCard>
        );
      }}
      style={{ height: '100%' }}
    />
  );
}

/** "待生产": feedings still in production; a row opens the pending production detail. */
export function FeedingProduceListPage() {
  return <ProduceList kind={kPending} />;
}

/** "已完成": completed feedings; a row opens the read-only production detail. */
export function FeedingProduceCompletedListPage() {
  return <ProduceList kind={kCompleted} />;
}

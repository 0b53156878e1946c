import { useRouteAware } from '../../common/router/navigator_host';
import { BaseColor } from '../../common/style/base_style';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import type { PageReply } from '../../common/widget/refresh_controller';
import { OutlineFunctionButton } from '../../inventory/component/func_button';
import { MyApp } from '../../my_app';
import * as product_api from '../../product/product_api';
import type { WhProduction } from '../model/wh_production';
import { openFeedingProductDetailPage } from './feeding_routes';
import { FeedingRowCard, LabelLine, useKeywordRows } from './feeding_list_parts';

async function fetchPage(keyword: string, page: number): Promise<PageReply<WhProduction>> {
  const r = await product_api.fetchFeedingHistoryList2(keyword, page);
  // No page count: no readable reply, what is shown stays.
  if (r.pages === undefined) return null;
  return { rows: r.datas, pages: r.pages };
}

/** "投料历史": every feeding made, searched by the manager's keyword; reloads when a page above it closes. */
export function FeedingHistoryListPage() {
  const { controller, request } = useKeywordRows(fetchPage);
  useRouteAware(MyApp.routeObserver, { didPopNext: () => void controller.refresh() });
  return (
    <HandlerDataPage<WhProduction>
      controller={controller}
      request={request}
      rowKey={(r, i) => `${i}|${r.id ?? ''}`}
      itemBuilder={(row) => (
        <FeedingRowCard row={row} testId="feeding-history-row" height={120}>
          <LabelLine
            title="品名: "
            text={row.name ?? ''}
            end={<span style={{ color: BaseColor.mainColor, fontSize: 13, flex: 'none' }}>{row.statusName ?? ''}</span>}
          />
          <LabelLine title="单位: " text={row.unitName ?? ''} />
          <LabelLine title="分组: " text={row.commodityclassName ?? ''} />
          <LabelLine title="描述: " text={row.remarks ?? ''} />
          <LabelLine
            title="投料数量: "
            text={row.stockNum ?? 0}
            end={<OutlineFunctionButton title="查看详情" width={80} height={28} onTap={() => void openFeedingProductDetailPage(row.id ?? 0)} />}
          />
        </FeedingRowCard>
      )}
      style={{ height: '100%' }}
    />
  );
}

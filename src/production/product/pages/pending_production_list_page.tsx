/*
 * Shows the products short of stock page by page, with one task total in a bar under the list. The
 * search text lives in the holder that useNamedSearch returns, and request reads it for each page
 * it fetches. The total rides along with the rows and reaches state through onLoaded.
 */
import { useCallback, useState } from 'react';
import { EventBusNames } from '../../../common/event/event_bus';
import {
  HandlerDataPage,
  useRefreshController,
  type PageReply,
  type PageRows,
} from '../../../common/widget/handler_data_page';
import type { Commodity } from '../../model/commodity';
import * as production_api from '../../api/production_api';
import { ProductionItem } from '../components/production_task_items';
import { count, TotalBar, useNamedSearch } from '../components/production_parts';
import { Colors } from '../../../common/style/colors';

type ProductPage = PageRows<Commodity> & { pendingSumCount: number };

/**
 * "缺货统计": the products short of stock with their task quantities. Its
 * search arrives by "action_search_pending_production", which the stock take
 * also sends (with an empty text) after it saved a count. `onLoaded` hears
 * of each page that came.
 */
export function PendingProductionListPage({ onLoaded }: { onLoaded?: () => void } = {}) {
  const controller = useRefreshController<Commodity>();
  const keyword = useNamedSearch(EventBusNames.searchPendingProduction, controller);
  const [pendingSumCount, setPendingSumCount] = useState(0);

  // Depends on the holder and not on its text, so typing a new search does not by itself give the
  // list a different function.
  const request = useCallback(
    async (page: number): Promise<PageReply<Commodity>> => {
      const r = await production_api.getPendingProductList(page, { commodityName: keyword.current });
      if (!r) return null;
      // Typed as ProductPage so that the compiler checks the extra sum here; the declared return
      // type hides it, and onLoaded has to cast to get it back.
      const reply: ProductPage = { rows: r.list, pendingSumCount: r.pendingSumCount };
      return reply;
    },
    [keyword],
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.pageBackground }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<Commodity>
          controller={controller}
          request={request}
          rowKey={(r, i) => `${i}|${r.commodityId ?? ''}`}
          onLoaded={(page) => {
            onLoaded?.();
            // Runs for further pages too, so the bar shows the sum sent with the latest page that
            // came, whatever its number.
            setPendingSumCount((page as ProductPage).pendingSumCount);
          }}
          itemBuilder={(row) => <ProductionItem item={row} />}
        />
      </div>
      <TotalBar parts={[{ label: '任务总数：', value: count(pendingSumCount) }]} />
    </div>
  );
}

import { useAppRouteAware } from '../../../common/router/route_observer';
import { HandlerDataPage, type PageReply } from '../../../common/widget/handler_data_page';
import type { ScModel } from '../../model/sc_model';
import * as production_api from '../../api/production_api';
import { FHTJProductionItem } from '../components/production_task_items';
import { Colors } from '../../../common/style/colors';
import { KeywordsEvent } from '../../../common/event/event_bus_util';
import { usePagedList } from '../../../common/widget/use_paged_list';

async function fetchPage(keyword: string, page: number): Promise<PageReply<ScModel>> {
  const r = await production_api.getFHRKProductList(keyword, page);
  return r ? r.list : null;
}

/**
 * "待发货统计": the products with goods waiting to be shipped. Its search
 * arrives as `KeywordsEvent` (from the task page or any other screen), and it
 * reloads with the same text when a detail opened above it closes.
 * `onLoaded` hears of each page that came.
 */
export function FHTJProductListPage({ onLoaded }: { onLoaded?: () => void } = {}) {
  const { controller, request } = usePagedList(fetchPage, { keywordEvent: KeywordsEvent });
  useAppRouteAware({ didPopNext: () => void controller.refresh() });

  return (
    <div style={{ height: '100%', background: Colors.pageBackground }}>
      <HandlerDataPage<ScModel>
        controller={controller}
        request={request}
        onLoaded={() => onLoaded?.()}
        rowKey={(r, i) => `${i}|${r.id ?? ''}`}
        itemBuilder={(row) => <FHTJProductionItem item={row} />}
      />
    </div>
  );
}

import { useCallback, useRef } from 'react';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../common/widget/handler_data_page';
import type { WhProduction } from '../../model/wh_production';
import * as production_api from '../../api/production_api';
import { useRejectedCount } from '../components/rejected_count';
import { useStockInListEvents } from '../components/stock_in_list_events';
import { StockInTabButtons } from '../components/stock_in_tab_buttons';
import { WareHousingProductItem } from '../components/warehousing_product_item';
import '../warehousing.css';

/** "其他入库": any product of the company, for stock-in without a sales order. */
export function WhCommodityListPage() {
  // A page without rows leaves the counter: a search that finds nothing shows an empty list.
  const controller = useRefreshController<WhProduction>({ pageRisesOnlyWithRows: true });
  const keyword = useRef('');
  const [rejectedCount, loadRejectedCount, loadFailedCount] = useRejectedCount();
  const getNum = useCallback(
    () => loadRejectedCount(keyword.current, controller.page),
    [loadRejectedCount, controller],
  );

  const request = useCallback(async (pageNum: number): Promise<PageReply<WhProduction>> => {
    const rows = await production_api.getWhProductionList(keyword.current, pageNum);
    return rows ?? null;
  }, []);

  useStockInListEvents(
    controller,
    (k) => {
      keyword.current = k;
    },
    getNum,
  );

  const reload = () => void controller.refresh();
  return (
    <div className="mz-wh-list-column">
      <HandlerDataPage<WhProduction>
        className="mz-wh-list"
        controller={controller}
        request={request}
        // The list came back (after a 重试, say): a count that failed with it comes back too.
        onLoaded={() => loadFailedCount(keyword.current, controller.page)}
        rowKey={(p, i) => `${i}|${p.id}`}
        style={{ height: 'auto', paddingBottom: 10 }}
        itemBuilder={(p) => <WareHousingProductItem product={p} />}
      />
      <StockInTabButtons rejectedCount={rejectedCount} afterRejectedList={reload} afterWarehousingList={reload} />
    </div>
  );
}

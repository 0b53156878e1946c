import { useCallback, useEffect, useRef, useState } from 'react';
import { EventBusUtil, KeywordsEvent } from '../../../common/event/event_bus_util';
import {
  HandlerDataPage,
  useRefreshController,
  type PageReply,
  type PageRows,
} from '../../../common/widget/handler_data_page';
import { SearchBarScaffold } from '../../../common/widget/search_bar_scaffold';
import type { Warehouse } from '../../model/warehouse';
import * as production_api from '../../api/production_api';
import { RejustItem } from '../components/rejust_item';
import { Colors } from '../../../common/style/colors';
import '../warehousing.css';

/** A page of rejected orders with the server's total of the matching ones. */
interface RejectedPage extends PageRows<Warehouse> {
  sumNum: number;
}

/** "入库驳回单": the user's stock-in orders that the warehouse returned, searched by person. */
export function RejustWarehouseListPage() {
  const controller = useRefreshController<Warehouse>();
  const name = useRef('');
  // The figure of the bar: the total of the latest page shown.
  const [sumNum, setSumNum] = useState(0);

  const request = useCallback(async (pageNum: number): Promise<PageReply<Warehouse>> => {
    const page = await production_api.getWarehouseListOrHistoryList('', name.current, pageNum, '');
    if (!page) return null;
    const rows: RejectedPage = { rows: page.list, sumNum: page.sumNum };
    return rows;
  }, []);
  const onLoaded = useCallback((page: PageRows<Warehouse>) => setSumNum((page as RejectedPage).sumNum), []);

  useEffect(() => {
    // Another screen's search or clear: page 1 again, with this screen's own text.
    const sub = EventBusUtil.listen(KeywordsEvent, () => void controller.refresh());
    return () => sub.cancel();
  }, [controller]);

  return (
    <SearchBarScaffold
      title="入库驳回单"
      hint="入库人或签收人查找"
      onSearch={(text) => {
        name.current = text;
        void controller.refresh();
      }}
    >
      <div className="mz-wh-list-column">
        <HandlerDataPage<Warehouse>
          className="mz-wh-list"
          controller={controller}
          request={request}
          onLoaded={onLoaded}
          rowKey={(w, i) => `${i}|${w.id}`}
          style={{ height: 'auto', paddingBottom: 10, background: Colors.pageBackground }}
          itemBuilder={(w) => <RejustItem warehouse={w} />}
        />
        <div
          className="mz-wh-bottom"
          style={{ flex: 'none', justifyContent: 'flex-start', fontSize: 14 }}
          data-testid="rejected-total"
        >
          <span>
            入库总数：<span className="mz-wh-red">{sumNum}</span>套
          </span>
        </div>
      </div>
    </SearchBarScaffold>
  );
}

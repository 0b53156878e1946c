import { useCallback, useEffect, useRef } from 'react';
import {
  ActionsSearchInventoryCheckEvent,
  EventBusUtil,
  FilterClassifyEvent,
  kInventoryCheck,
} from '../../../common/event/event_bus_util';
import { useAppRouteAware } from '../../../common/router/route_observer';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../common/widget/handler_data_page';
import { InvCommodityItem } from '../../component/inv_commodity_item';
import * as stock_take_api from '../../api/stock_take_api';
import type { InvCommodity } from '../../model/inv_commodity';

/** The server's page count as a number; none when the reply gives no usable one. */
function pageCount(pages: unknown): number | undefined {
  return typeof pages === 'number' && Number.isFinite(pages) ? pages : undefined;
}

/** The first tab of "库存盘点": the commodities of the chosen class matching the search text. */
export function InventoryCommodityListPage() {
  const controller = useRefreshController<InvCommodity>();
  const filter = useRef({ className: '', keyword: '' });

  const request = useCallback(async (page: number): Promise<PageReply<InvCommodity>> => {
    const { className, keyword } = filter.current;
    const reply = await stock_take_api.getInventoryCommodityList(page, className, keyword);
    if (!reply) return null;
    return { rows: reply.datas, pages: pageCount(reply.pages) };
  }, []);

  useEffect(() => {
    const classes = EventBusUtil.listen(FilterClassifyEvent, (e) => {
      filter.current = { ...filter.current, className: e.className };
      void controller.refresh();
    });
    const searches = EventBusUtil.listen(ActionsSearchInventoryCheckEvent, (e) => {
      if (e.target !== kInventoryCheck.kInventoryProduct) return;
      filter.current = { ...filter.current, keyword: e.keyword };
      void controller.refresh();
    });
    return () => {
      classes.cancel();
      searches.cancel();
    };
  }, [controller]);

  // Back from a screen opened above the stock take (a count, a record): page 1 again.
  useAppRouteAware({ didPopNext: () => void controller.refresh() });

  return (
    <HandlerDataPage<InvCommodity>
      controller={controller}
      request={request}
      rowKey={(c, i) => `${i}|${c.id}`}
      style={{ padding: '10px 10px 0', boxSizing: 'border-box' }}
      itemBuilder={(c) => <InvCommodityItem commodity={c} callback={() => void controller.refresh()} />}
    />
  );
}

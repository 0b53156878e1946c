import { useCallback, useEffect, useRef } from 'react';
import { EventBusUtil, FinanceProductEvent, PurchaseCheckCountEvent } from '../../../../common/event/event_bus_util';
import { useRouteAware } from '../../../../common/router/navigator_host';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../../common/widget/handler_data_page';
import * as inventory_signfor_api from '../../../../inventory/signFor/inventory_signfor_api';
import { MyApp } from '../../../../my_app';
import type { ReceiveSignListMModel } from '../../../../process/model/receive_sign_list_model';
import { ShouHuoCheckItem } from './shouhuo_check_item';

/** Rows a page of the receipt list; more are offered while the server's page count allows. */
const kReceiptPageSize = 8;

/**
 * "收货审核": processing receipts and loss reports awaiting review. Made
 * afresh (keyword "") when its tab is shown; a search reloads page 1 with its
 * text, and a return from a detail reloads and has the badges recounted.
 */
export function ShouHuoCheckList() {
  const controller = useRefreshController<ReceiveSignListMModel>();
  const keyword = useRef('');

  const request = useCallback(async (pageNum: number): Promise<PageReply<ReceiveSignListMModel>> => {
    const page = await inventory_signfor_api.requestReceiveSignforList(keyword.current, pageNum, { status: 0, type: 3 });
    if (!page) return null;
    const pages = typeof page.pages === 'number' && Number.isInteger(page.pages) ? page.pages : undefined;
    return { rows: page.datas, pages };
  }, []);

  useEffect(() => {
    const sub = EventBusUtil.listen(FinanceProductEvent, (e) => {
      keyword.current = e.keyword;
      void controller.refresh();
    });
    return () => sub.cancel();
  }, [controller]);

  useRouteAware(MyApp.routeObserver, {
    didPopNext: () => {
      void controller.refresh();
      EventBusUtil.fire(new PurchaseCheckCountEvent());
    },
  });

  return (
    <div style={{ height: '100%', background: '#FAFAFA', padding: '0 12px', boxSizing: 'border-box' }}>
      <HandlerDataPage<ReceiveSignListMModel>
        controller={controller}
        request={request}
        pageSize={kReceiptPageSize}
        rowKey={(r, i) => `${i}|${r.stockInOrderId ?? ''}`}
        itemBuilder={(r) => <ShouHuoCheckItem row={r} />}
      />
    </div>
  );
}

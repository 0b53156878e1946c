/*
 * Shows the receipts of one review tab as a paged list, asking the server with the current search
 * text, the page number and the tab. The search hook, the list and the route handler share one
 * refresh controller, so they all act on the same rows.
 */
import { useCallback } from 'react';
import {
  ActionsSearchInvsignEvent,
  EventBusUtil,
  PurchaseForCheckCountEvent,
} from '../../../../common/event/event_bus_util';
import { useAppRouteAware } from '../../../../common/router/route_observer';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../../common/widget/handler_data_page';
import { useSearchKeyword } from '../../../../common/widget/search_keyword';
import * as inventory_signfor_api from '../../../api/inventory_signfor_api';
import type { Records } from '../../../../common/model/purchase_sign_list_model';
import { kSourceReview, WaitingSignForItem } from './waiting_sign_for_item';
import { Colors } from '../../../../common/style/colors';

export interface WaitingSignForListPageProps {
  /** 0 "待审核", 1 "已驳回", 2 "已完成"; sent as the select status. */
  tab: number;
}

/** One tab of the purchase review: its receipts page by page, searched by the screen's field. */
export function WaitingSignForListPage({ tab }: WaitingSignForListPageProps) {
  const controller = useRefreshController<Records>();
  const keyword = useSearchKeyword(ActionsSearchInvsignEvent, controller);

  // The text is read from `keyword.current` when a page is requested, so a new search needs no new
  // function. An undefined reply becomes null to fit `PageReply`.
  const request = useCallback(
    async (page: number): Promise<PageReply<Records>> =>
      (await inventory_signfor_api.requestPurchaseSignforListNew(keyword.current, page, tab)) ?? null,
    [tab, keyword],
  );

  // A detail opened from here can withdraw a receipt, so returning reloads the rows and also tells
  // the listeners of the count event.
  useAppRouteAware({
    didPopNext: () => {
      void controller.refresh();
      EventBusUtil.fire(new PurchaseForCheckCountEvent());
    },
  });

  return (
    <div style={{ height: '100%', background: Colors.greyFA }}>
      <HandlerDataPage<Records>
        controller={controller}
        request={request}
        rowKey={(r, i) => `${i}|${r.stockInOrderId}`}
        itemBuilder={(r) => <WaitingSignForItem record={r} source={kSourceReview} tab={tab} />}
      />
    </div>
  );
}

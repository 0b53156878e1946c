import { useCallback } from 'react';
import { ActionsSearchInvsignEvent } from '../../../common/event/event_bus_util';
import { useAppRouteAware } from '../../../common/router/route_observer';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../common/widget/handler_data_page';
import { useSearchKeyword } from '../../../common/widget/search_keyword';
import * as inventory_signfor_api from '../../api/inventory_signfor_api';
import type { Records } from '../../../common/model/purchase_sign_list_model';
import { PurchaseCheckItem } from './purchase_check_item';
import { Colors } from '../../../common/style/colors';

/**
 * One tab of the purchase review: `type` 0 awaiting review, 2 reviewed (sent
 * as the select status). Made with an empty keyword when its tab is shown;
 * it reloads page 1 for every search and whenever a screen above it closes,
 * so a decided document leaves the awaiting list.
 */
export function PurchaseCheckList({ type }: { type: number }) {
  const controller = useRefreshController<Records>();
  const keyword = useSearchKeyword(ActionsSearchInvsignEvent, controller);

  const request = useCallback(
    async (page: number): Promise<PageReply<Records>> =>
      (await inventory_signfor_api.requestPurchaseSignforList2(keyword.current, page, type)) ?? null,
    [type, keyword],
  );

  useAppRouteAware({ didPopNext: () => void controller.refresh() });

  return (
    <div style={{ height: '100%', background: Colors.greyFA, padding: '0 12px', boxSizing: 'border-box' }}>
      <HandlerDataPage<Records>
        controller={controller}
        request={request}
        rowKey={(r, i) => `${i}|${r.type ?? ''}|${r.stockInOrderId ?? ''}`}
        itemBuilder={(r) => <PurchaseCheckItem record={r} type={type} />}
      />
    </div>
  );
}

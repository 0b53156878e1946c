/*
 * Loads the sign-for orders of one status page by page and picks the row component by that status.
 * One controller links the paged list, the search keyword hook and the pending rows, which refresh
 * the list through their callback.
 */
import { useCallback } from 'react';
import { ActionsSearchInvsignEvent } from '../../../common/event/event_bus_util';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../common/widget/handler_data_page';
import { useSearchKeyword } from '../../../common/widget/search_keyword';
import { HistorySignforItem } from '../../component/history_signfor_item';
import { PendingSignForItem } from '../../component/pending_sign_for_item';
import type { InventorySignfor } from '../../model/inventory_signfor';
import * as inventory_signfor_api from '../../api/inventory_signfor_api';

export interface PendingSignForListPageProps {
  /** 0 the orders awaiting sign-for, 1 the signed ones. */
  status: number;
}

/** One tab of "入库签收": the stock-in orders of a status matching the search text. */
export function PendingSignForListPage({ status }: PendingSignForListPageProps) {
  const controller = useRefreshController<InventorySignfor>();
  const keyword = useSearchKeyword(ActionsSearchInvsignEvent, controller);

  // The keyword is read from its ref when a page is requested, so new search text is used without
  // a new callback. An undefined reply is turned into null.
  const request = useCallback(
    async (page: number): Promise<PageReply<InventorySignfor>> =>
      (await inventory_signfor_api.requestSignforList(keyword.current, page, status)) ?? null,
    [status, keyword],
  );

  // The row key joins index and id, so two rows without an id still differ: "0|undefined" and
  // "1|undefined".
  return (
    <HandlerDataPage<InventorySignfor>
      controller={controller}
      request={request}
      rowKey={(r, i) => `${i}|${r.id}`}
      itemBuilder={(r) =>
        status === inventory_signfor_api.kSignforPending ? (
          <PendingSignForItem row={r} callback={() => void controller.refresh()} />
        ) : (
          <HistorySignforItem row={r} />
        )
      }
    />
  );
}

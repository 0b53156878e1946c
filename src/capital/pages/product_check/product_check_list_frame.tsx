import { useCallback, type ReactNode } from 'react';
import { EventBusUtil, FinanceProductEvent, PurchaseCheckCountEvent } from '../../../common/event/event_bus_util';
import { useAppRouteAware } from '../../../common/router/route_observer';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../common/widget/handler_data_page';
import { useSearchKeyword } from '../../../common/widget/search_keyword';
import { Colors } from '../../../common/style/colors';

export interface ProductCheckListFrameProps<T> {
  /** One page of rows for the keyword; a page that did not come gives null and keeps the rows shown. */
  fetchPage: (keyword: string, pageNum: number) => Promise<PageReply<T>>;
  pageSize?: number;
  rowKey: (row: T, index: number) => string;
  itemBuilder: (row: T) => ReactNode;
}

/**
 * A tab's list of the production review. Made afresh (keyword "") when its
 * tab is shown; a search reloads page 1 with its text, and a return from a
 * detail reloads and has the badges recounted.
 */
export function ProductCheckListFrame<T>({ fetchPage, pageSize, rowKey, itemBuilder }: ProductCheckListFrameProps<T>) {
  const controller = useRefreshController<T>();
  const keyword = useSearchKeyword(FinanceProductEvent, controller);

  const request = useCallback((pageNum: number) => fetchPage(keyword.current, pageNum), [fetchPage, keyword]);

  useAppRouteAware({
    didPopNext: () => {
      void controller.refresh();
      EventBusUtil.fire(new PurchaseCheckCountEvent());
    },
  });

  return (
    <div style={{ height: '100%', background: Colors.greyFA, padding: '0 12px', boxSizing: 'border-box' }}>
      <HandlerDataPage<T>
        controller={controller}
        request={request}
        pageSize={pageSize}
        rowKey={rowKey}
        itemBuilder={itemBuilder}
      />
    </div>
  );
}

import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { kDeliveryHistoryOrder } from '../../common/event/event_bus_util';
import {
  HandlerDataPage,
  useRefreshController,
  type PageReply,
  type PageRows,
} from '../../common/widget/handler_data_page';
import { BussinessFormController } from '../../common/sales/bussiness_form_controller';
import { useHistorySearch } from './history_list';
import '../../common/sales/delivery.css';

export interface HistorySearchListProps<T, P extends PageRows<T>> {
  /** Which history searches this list answers. */
  target: kDeliveryHistoryOrder;
  /** The search text sent before the first search. */
  initialName: string | null;
  /** One page of the history's range for the search text; null when it failed. Keep it one function for the list's life. */
  fetch: (startDate: string, endDate: string, name: string | null, pageNum: number) => Promise<P | null>;
  rowKey: (row: T, index: number) => string;
  itemBuilder: (row: T) => ReactNode;
  /** The two totals below the list, from the last page loaded (none before the first). */
  totals: (page: P | undefined) => ReactNode;
}

/** A list of the history's range, twenty a page, searched from the history's search field, its totals below it. */
export function HistorySearchList<T, P extends PageRows<T>>({
  target,
  initialName,
  fetch,
  rowKey,
  itemBuilder,
  totals,
}: HistorySearchListProps<T, P>) {
  const controller = useRefreshController<T>();
  const name = useRef<string | null>(initialName);
  const [last, setLast] = useState<P | undefined>(undefined);

  const request = useCallback(
    async (pageNum: number): Promise<PageReply<T>> => {
      const range = BussinessFormController.find();
      return fetch(range.startDate, range.endDate, name.current, pageNum);
    },
    [fetch],
  );

  useHistorySearch(
    target,
    useCallback(
      (text: string) => {
        name.current = text;
        void controller.refresh();
      },
      [controller],
    ),
  );

  return (
    <>
      <div style={{ flex: 1, minHeight: 0, paddingTop: 8 }}>
        <HandlerDataPage<T>
          controller={controller}
          request={request}
          rowKey={rowKey}
          onLoaded={(page) => setLast(page as P)}
          itemBuilder={itemBuilder}
        />
      </div>
      <div className="mz-history-bottom">{totals(last)}</div>
    </>
  );
}

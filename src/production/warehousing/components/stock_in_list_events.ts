import { useEffect, useRef } from 'react';
import { EventBusUtil, KeywordsEvent } from '../../../common/event/event_bus_util';
import { useAppRouteAware } from '../../../common/router/route_observer';

/**
 * What both stock-in tabs do around their lists: the task page's search
 * words are kept with `setKeyword` and read the list again from page 1, and
 * the rejected count is read when the tab opens and again whenever a screen
 * opened above the task page closes.
 */
export function useStockInListEvents(
  controller: { refresh(): Promise<unknown> },
  setKeyword: (keyword: string) => void,
  getNum: () => void,
): void {
  const keep = useRef(setKeyword);
  useEffect(() => {
    keep.current = setKeyword;
  });

  useEffect(() => {
    getNum();
    const sub = EventBusUtil.listen(KeywordsEvent, (e) => {
      keep.current(e.keyword);
      void controller.refresh();
    });
    return () => sub.cancel();
  }, [controller, getNum]);

  useAppRouteAware({ didPopNext: getNum });
}

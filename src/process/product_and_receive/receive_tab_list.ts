import { useEffect, useRef } from 'react';
import { EventBusUtil, ProcessReceiveEvent } from '../../common/event/event_bus_util';
import { useAppRouteAware } from '../../common/router/route_observer';
import type { RefreshController } from '../../common/widget/refresh_controller';

/**
 * What each tab list of the processing receipt page shares: the keyword of
 * the last search (empty while the tab's list is new), reloaded from page 1
 * on a search and whenever a page opened above the main page closes. Only
 * the list of the tab on screen exists, so only it answers.
 */
export function useReceiveTabList<T>(controller: RefreshController<T>): { readonly current: string } {
  const keyword = useRef('');

  useEffect(() => {
    const sub = EventBusUtil.listen(ProcessReceiveEvent, (e) => {
      keyword.current = e.keyword;
      void controller.refresh();
    });
    return () => sub.cancel();
  }, [controller]);

  useAppRouteAware({ didPopNext: () => void controller.refresh() });
  return keyword;
}

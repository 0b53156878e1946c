import { useEffect } from 'react';
import {
  ActionsSearchDeliveryHistoryOrderEvent,
  EventBusUtil,
  kDeliveryHistoryOrder,
} from '../../common/event/event_bus_util';

/** Runs `onSearch` with the text of every history search meant for `target`, while the list shows. */
export function useHistorySearch(target: kDeliveryHistoryOrder, onSearch: (text: string) => void): void {
  useEffect(() => {
    const sub = EventBusUtil.listen(ActionsSearchDeliveryHistoryOrderEvent, (e) => {
      if (e.target === target) onSearch(e.keyword);
    });
    return () => sub.cancel();
  }, [target, onSearch]);
}

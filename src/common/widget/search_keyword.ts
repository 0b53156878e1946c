import { useEffect, useRef, type MutableRefObject } from 'react';
import { EventBusUtil, type Event } from '../event/event_bus_util';
import type { RefreshController } from './refresh_controller';

/** An event a search field fires with the text searched for. */
interface KeywordEvent extends Event {
  readonly keyword: string;
}

/**
 * The keyword a tab of a searched list sends: "" until the screen's search
 * field fires `type`, then that event's text, each search reloading page 1.
 */
export function useSearchKeyword<T>(
  type: abstract new (keyword: string) => KeywordEvent,
  controller: RefreshController<T>,
): MutableRefObject<string> {
  const keyword = useRef('');
  useEffect(() => {
    const sub = EventBusUtil.listen(type, (e) => {
      keyword.current = e.keyword;
      void controller.refresh();
    });
    return () => sub.cancel();
  }, [type, controller]);
  return keyword;
}

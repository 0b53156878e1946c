import { useCallback, useEffect, useRef } from 'react';
import { EventBusUtil, KeywordsEvent } from '../common/event/event_bus_util';
import { useRefreshController } from '../common/widget/refresh_controller';
import * as employee_api from './employee_api';
import type { Employee } from './model/employee';

/** Employee state a list asks for. */
export const kServing = 0;
export const kDeparted = 1;

/**
 * The state both employee lists share: the paged rows and the search text.
 * Every `KeywordsEvent` (a search, or a reload after a create, update, quit
 * or delete) takes its text as the keyword and reloads from page 1.
 */
export function useEmployeeList(state: number) {
  const controller = useRefreshController<Employee>();
  const keyword = useRef('');

  const request = useCallback(
    (pageNum: number) => employee_api.requestEmployeeList(keyword.current, pageNum, state),
    [state],
  );

  useEffect(() => {
    const sub = EventBusUtil.listen(KeywordsEvent, (e) => {
      keyword.current = e.keyword;
      void controller.refresh();
    });
    return () => sub.cancel();
  }, [controller]);

  return { controller, request };
}

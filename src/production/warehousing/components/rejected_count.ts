import { useCallback, useEffect, useRef, useState } from 'react';
import * as production_api from '../../api/production_api';

/**
 * The number of the user's rejected stock-in orders for the badge of
 * "入库驳回列表"; a failed read leaves the badge as it was, and a reply after
 * the tab closed is dropped.
 */
export function useRejectedCount(): [number | undefined, (name: string, pageNum: number) => void] {
  const [count, setCount] = useState<number | undefined>(undefined);
  const seq = useRef(0);
  useEffect(
    () => () => {
      seq.current++;
    },
    [],
  );
  const load = useCallback((name: string, pageNum: number) => {
    const mine = ++seq.current;
    production_api.getWarehouseListOrHistoryList('', name, pageNum, '').then(
      (page) => {
        if (mine === seq.current) setCount(page.dataTotal);
      },
      // The badge stays as it was: the rejected list itself says that its read failed.
      () => undefined,
    );
  }, []);
  return [count, load];
}

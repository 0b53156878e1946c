import { useCallback, useEffect, useRef, useState } from 'react';
import * as production_api from '../../api/production_api';

/**
 * The number of the user's rejected stock-in orders for the badge of
 * "入库驳回列表"; a failed read leaves the badge as it was, and a reply after
 * the tab closed is dropped. The third of what it yields reads the count
 * again only when its last read failed (a list that came back after a 重试).
 */
export function useRejectedCount(): [
  number | undefined,
  (name: string, pageNum: number) => void,
  (name: string, pageNum: number) => void,
] {
  const [count, setCount] = useState<number | undefined>(undefined);
  const seq = useRef(0);
  const failed = useRef(false);
  useEffect(
    () => () => {
      seq.current++;
    },
    [],
  );
  const load = useCallback((name: string, pageNum: number) => {
    const mine = ++seq.current;
    failed.current = false;
    production_api.getWarehouseListOrHistoryList('', name, pageNum, '').then(
      (page) => {
        if (mine === seq.current) setCount(page.dataTotal);
      },
      // The badge stays as it was: the rejected list itself says that its read failed.
      () => {
        if (mine === seq.current) failed.current = true;
      },
    );
  }, []);
  const again = useCallback(
    (name: string, pageNum: number) => {
      if (failed.current) load(name, pageNum);
    },
    [load],
  );
  return [count, load, again];
}

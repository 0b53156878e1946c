import { useEffect, useRef, useState } from 'react';
import * as mine_api from '../../mine/mine_api';

// What the order detail screens load when they open: the order once, and the
// user's cost-price right.

/**
 * Runs `load` when the screen opens and holds what it yields. Only the reply
 * to the latest load is kept, and none after the screen has closed; a load
 * that yields nothing (no reply, an unreadable one) keeps what is shown.
 */
export function useLoadedOnce<T>(load: () => Promise<T | undefined>): T | undefined {
  const [value, setValue] = useState<T>();
  const loadRef = useRef(load);
  useEffect(() => {
    // Each run of the effect is one load; a closed screen (or a load started
    // again) leaves the earlier reply unapplied.
    let latest = true;
    void loadRef.current().then(
      (v) => {
        if (latest && v !== undefined) setValue(v);
      },
      () => undefined,
    );
    return () => {
      latest = false;
    };
  }, []);
  return value;
}

/** The cost-price right: false until the server answers, and on any failure or a reply without a yes or no. */
export function useCostPricePermission(): boolean {
  const allowed = useLoadedOnce(() => mine_api.checkCostPricePermission().catch(() => false));
  return allowed === true;
}

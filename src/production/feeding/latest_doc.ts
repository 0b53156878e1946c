import { useCallback, useEffect, useRef, useState } from 'react';
import type { FeedingDetail } from '../model/feeding_detail';

/** A feeding document as a page loads it: what it shows, and whether nothing could be shown. */
export interface LatestDoc {
  doc: FeedingDetail | undefined;
  /** The latest load yielded nothing and there is no document to show. */
  failed: boolean;
  reload: () => Promise<void>;
}

/**
 * A document loaded when the page starts and again on `reload`. Only the
 * reply to the latest request is applied, and a load that yields nothing
 * keeps the document already shown.
 */
export function useLatestDoc(load: () => Promise<FeedingDetail | undefined>): LatestDoc {
  const [doc, setDoc] = useState<FeedingDetail | undefined>(undefined);
  const [missed, setMissed] = useState(false);
  const seq = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;
  const reload = useCallback(async () => {
    const mine = ++seq.current;
    setMissed(false);
    const d = await loadRef.current();
    if (mine !== seq.current) return;
    if (d === undefined) {
      setMissed(true);
      return;
    }
    setDoc(d);
  }, []);
  useEffect(() => {
    void reload();
    // A reply arriving after the page closed is dropped like a superseded one.
    const latest = seq;
    return () => {
      latest.current++;
    };
  }, [reload]);
  return { doc, failed: missed && doc === undefined, reload };
}

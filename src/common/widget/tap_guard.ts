import { useRef } from 'react';

/**
 * Wraps a tap handler so that a tap whose handler returned a promise blocks
 * further taps until that promise settles: a button that sends a request
 * does nothing while the request is in flight.
 */
export function useTapGuard(onTap: () => unknown): () => void {
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    const r = onTap();
    if (r && typeof (r as PromiseLike<unknown>).then === 'function') {
      busy.current = true;
      const release = () => {
        busy.current = false;
      };
      (r as PromiseLike<unknown>).then(release, release);
    }
  };
}

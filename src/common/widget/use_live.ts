import { useEffect, useRef } from 'react';

/** Whether a screen still shows; read after every wait. */
export interface LiveFlag {
  readonly current: boolean;
}

/** True from the screen's showing until it closes: a reply that arrives later changes nothing on it. */
export function useLive(): LiveFlag {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}

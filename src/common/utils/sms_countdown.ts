import { useCallback, useEffect, useRef, useState } from 'react';

/** Said when the server refuses to send an SMS code without a message of its own. */
export const kCodeNotSentText = '验证码发送失败';

/** The counter's resting value: no countdown runs. */
const kIdle = 60;

export interface SmsCountdown {
  /** "获取验证码" while idle, else the seconds left followed by "s重新获取". */
  label: string;
  /** True while a countdown runs or a code request is on its way: a tap then does nothing. */
  busy: () => boolean;
  /**
   * Sends a code request unless one is busy; the countdown starts when the
   * request yields true. A new code can be asked for 59 seconds later.
   */
  request: (send: () => Promise<boolean>) => Promise<void>;
}

/**
 * The resend countdown of the SMS code link. The counter drops to 59 at once
 * without a redraw, then by one every second with a redraw; one second after
 * sending the link reads 58, after 59 seconds it is idle again. A page that
 * closes stops redrawing; the loop ends by itself.
 *
 * The counter itself lives in a ref, which `busy` reads at once and which a
 * redraw of the page for another reason shows (59 in the first second). The
 * clock's ticks put the seconds they reached into state, so each tick draws
 * the link because the value changed.
 */
export function useSmsCountdown(): SmsCountdown {
  const counter = useRef(kIdle);
  const sending = useRef(false);
  const mounted = useRef(true);
  const [, setDrawnSeconds] = useState(kIdle);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const countDown = useCallback(() => {
    counter.current -= 1;
    const tick = () => {
      counter.current -= 1;
      const lowered = counter.current;
      if (counter.current <= 0) counter.current = kIdle;
      if (mounted.current) setDrawnSeconds(counter.current);
      if (lowered >= 1) setTimeout(tick, 1000);
    };
    setTimeout(tick, 1000);
  }, []);

  const busy = useCallback(() => sending.current || counter.current !== kIdle, []);

  const request = useCallback(
    async (send: () => Promise<boolean>) => {
      if (busy()) return;
      sending.current = true;
      let ok: boolean;
      try {
        ok = await send();
      } finally {
        sending.current = false;
      }
      if (ok) countDown();
    },
    [busy, countDown],
  );

  const label = counter.current === kIdle ? '获取验证码' : `${counter.current}s重新获取`;
  return { label, busy, request };
}

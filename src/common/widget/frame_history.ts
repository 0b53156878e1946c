import { useEffect, useRef } from 'react';
import { Capacitor } from '@capacitor/core';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute, useWillPop } from '../router/navigator_host';
import { debugLog } from '../utils/debug_log';
import { exitApp } from '../platform/process_exit';

export interface FrameHistoryOptions {
  /**
   * How long a back step may take to show the previous page in the frame;
   * when nothing loads in that time the browser kept the step, and the page
   * closes. Absent: a back step waits for the frame however long it takes.
   */
  backStepTimeoutMs?: number;
}

export interface FrameHistory {
  /** The frame's load event: every load after the first is a navigation inside the frame, or a step back. */
  onFrameLoad: () => void;
  /**
   * The page's back: a step back while the frame has navigated, else the
   * page closes; the only page on the stack leaves the app.
   */
  requestPop: () => void;
}

/**
 * Back for a page that shows a web page in an embedded frame. The frame's
 * own history cannot be read across origins, so the navigations seen inside
 * it are counted: back walks those back through the browser's joint history,
 * then closes the page. The Android back key does the same as the title-bar
 * back; a browser's own back already walks the frame before it reaches the app.
 */
export function useFrameHistory({ backStepTimeoutMs }: FrameHistoryOptions = {}): FrameHistory {
  const route = useOptionalRoute();
  const loads = useRef(0);
  const depth = useRef(0);
  const goingBack = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  // A step that timed out may end after another page came on top: that one stays.
  const closePage = () => {
    if (route && !appNavigator.isCurrent(route)) return;
    appNavigator.pop();
  };

  const onFrameLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      if (goingBack.current) depth.current = Math.max(0, depth.current - 1);
      else depth.current += 1;
    }
    goingBack.current = false;
    if (backTimer.current) {
      clearTimeout(backTimer.current);
      backTimer.current = null;
    }
  };

  // _requestPop
  const requestPop = () => {
    debugLog('POP');
    if (!appNavigator.canPop()) {
      void exitApp();
      return;
    }
    if (depth.current > 0) {
      goingBack.current = true;
      window.history.back();
      if (backStepTimeoutMs !== undefined) {
        if (backTimer.current) clearTimeout(backTimer.current);
        backTimer.current = setTimeout(() => {
          backTimer.current = null;
          if (!goingBack.current) return;
          goingBack.current = false;
          depth.current = 0;
          closePage();
        }, backStepTimeoutMs);
      }
      return;
    }
    closePage();
  };

  useWillPop(() => {
    if (Capacitor.getPlatform() !== 'android' || depth.current <= 0) return false;
    requestPop();
    return true;
  });

  return { onFrameLoad, requestPop };
}

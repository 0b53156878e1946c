import { useWillPop } from '../common/router/navigator_host';
import { Capacitor } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { PageContainer } from '../common/widget/page_container';
import { appNavigator } from '../common/router/navigator';
import { usePutController } from '../common/utils/controller_registry';
import { debugLog } from '../common/utils/debug_log';
import { exitApp } from '../common/platform/process_exit';
import { kProgressLogicKey, ProgressLogic } from '../shopping/progress_logic';
import './mine_pages.css';

/** Only web addresses are shown: no javascript:, data: or file: pages inside the app. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface GuidePageProps {
  title: string;
  url: string;
  type?: number;
  /** A second address; the help centre passes the same one again. */
  url2?: string;
}

/**
 * A web page of the system's site (the help centre) in an embedded frame.
 * The frame runs its scripts but gets no same-origin access to the app. Its
 * own history cannot be read across origins, so the page counts the
 * navigations it saw inside the frame: back walks those back through the
 * browser's joint history, then closes the page.
 */
export function GuidePage({ title, url }: GuidePageProps) {
  const progress = usePutController(kProgressLogicKey, () => new ProgressLogic());
  const loads = useRef(0);
  const depth = useRef(0);
  const goingBack = useRef(false);
  const shown = isWebAddress(url);

  useEffect(() => {
    if (!shown) return;
    progress.value = 0;
    debugLog('Page started loading: ' + url);
  }, [progress, shown, url]);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      if (goingBack.current) depth.current = Math.max(0, depth.current - 1);
      else depth.current += 1;
    }
    goingBack.current = false;
    progress.value = 1;
    debugLog('WebView is loading (progress : 100%)');
    debugLog('Page finished loading: ' + url);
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
      return;
    }
    appNavigator.pop();
  };

  // The Android back key walks the frame's history like the title-bar back;
  // a browser's own back already walks it before it reaches the app.
  useWillPop(() => {
    if (Capacitor.getPlatform() !== 'android' || depth.current <= 0) return false;
    requestPop();
    return true;
  });

  return (
    <PageContainer title={title} onBack={requestPop} bodyStyle={{ overflow: 'hidden' }}>
      {shown ? (
        <iframe
          className="mz-guide-frame"
          title={title}
          src={url}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          onLoad={onLoad}
        />
      ) : null}
    </PageContainer>
  );
}

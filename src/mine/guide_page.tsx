import { useEffect } from 'react';
import { PageContainer } from '../common/widget/page_container';
import { useFrameHistory } from '../common/widget/frame_history';
import { usePutController } from '../common/utils/controller_registry';
import { debugLog } from '../common/utils/debug_log';
import { kProgressLogicKey, ProgressLogic } from '../common/utils/progress_logic';
import { isWebAddress } from '../common/utils/web_address';
import '../common/style/mine_pages.css';

export interface GuidePageProps {
  title: string;
  url: string;
  type?: number;
  /** A second address; the help centre passes the same one again. */
  url2?: string;
}

/**
 * A web page of the system's site (the help centre) in an embedded frame.
 * The frame runs its scripts but gets no same-origin access to the app;
 * back walks the navigations seen inside it, then closes the page.
 */
export function GuidePage({ title, url }: GuidePageProps) {
  const progress = usePutController(kProgressLogicKey, () => new ProgressLogic());
  const history = useFrameHistory({ backStepTimeoutMs: 800 }); // a back step the frame ignores must not keep the page open
  const shown = isWebAddress(url);

  useEffect(() => {
    if (!shown) return;
    progress.value = 0;
    debugLog('Page started loading: ' + url);
  }, [progress, shown, url]);

  const onLoad = () => {
    history.onFrameLoad();
    progress.value = 1;
    debugLog('WebView is loading (progress : 100%)');
    debugLog('Page finished loading: ' + url);
  };

  return (
    <PageContainer title={title} onBack={history.requestPop} bodyStyle={{ overflow: 'hidden' }}>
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

import { useEffect, useRef } from 'react';
import { PageContainer } from '../common/widget/page_container';
import { useFrameHistory } from '../common/widget/frame_history';
import { usePutController } from '../common/utils/controller_registry';
import { debugLog } from '../common/utils/debug_log';
import { isWebAddress } from '../common/utils/web_address';
import { kBannerTypeContent } from './model/home_banner';
import { kProgressLogicKey, ProgressLogic } from '../common/utils/progress_logic';
import { Colors } from '../common/style/colors';
import './shopping.css';

export const kFabricWebviewRoute = '/FabricWebview';

/** Shown in place of a link that is no web address. */
export const kRefusedAddress = '链接地址无效，无法打开';

/**
 * How long a back step may take to show the previous page in the frame; when
 * nothing loads in that time the browser kept the step, and the page closes.
 */
export const kBackStepTimeoutMs = 800;

/**
 * The rich text as a document that fits the phone: the server sends body
 * fragments written for a narrow screen, with pictures at their natural size.
 */
export function richTextDocument(content: string): string {
  if (/<html[\s>]/i.test(content)) return content;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>body{margin:12px;font-size:15px;line-height:1.6;color:${Colors.text};word-wrap:break-word}` +
    'img,video{max-width:100%;height:auto}</style></head><body>' +
    content +
    '</body></html>'
  );
}

export interface FabricWebviewProps {
  title: string;
  /** Rich text (HTML), shown when `type` is 2. */
  content: string;
  type: number;
  /** Opened for every other type. */
  url: string;
}

/**
 * The page a market banner opens: its rich text or its link in an embedded
 * frame, neither with same-origin access, so the server's HTML can read
 * nothing of the app (storage, token). A banner's rich text is marketing
 * copy: text, pictures and styles. Its frame runs no script (its sandbox
 * allows none; it also inherits the page's Content-Security-Policy, which
 * lets no inline script run), so whatever the server's HTML carries cannot
 * act in the app's name. A link is a web page of its own host, under that
 * host's policy, and runs its scripts. Back walks the navigations seen
 * inside the frame before the page closes.
 */
export function FabricWebview({ title, content, type, url }: FabricWebviewProps) {
  const progress = usePutController(kProgressLogicKey, () => new ProgressLogic());
  const history = useFrameHistory({ backStepTimeoutMs: kBackStepTimeoutMs });
  const frame = useRef<HTMLIFrameElement>(null);

  const isRichText = type === kBannerTypeContent;
  const shown = isRichText || isWebAddress(url);
  const address = isRichText ? 'about:srcdoc' : url;

  useEffect(() => {
    if (!shown) {
      debugLog('refused web address', address);
      return;
    }
    progress.value = 0;
    debugLog('Page started loading: ' + address);
  }, [progress, shown, address]);

  const onLoad = () => {
    history.onFrameLoad();
    progress.value = 1;
    debugLog('WebView is loading (progress : 100%)');
    debugLog('Page finished loading: ' + address);
    // The frame's title can be read only where the browser lets the app see
    // into the frame; with no same-origin access it stays unknown.
    try {
      const t = frame.current?.contentDocument?.title;
      if (t !== undefined) debugLog(t);
    } catch {
      /* cross-origin */
    }
  };

  return (
    <PageContainer
      title={title}
      onBack={history.requestPop}
      backgroundColor={Colors.white}
      bodyStyle={{ overflow: 'hidden' }}
    >
      {shown ? (
        <iframe
          ref={frame}
          className="mz-fabric-frame"
          title={title || '网页'}
          {...(isRichText ? { srcDoc: richTextDocument(content) } : { src: url })}
          sandbox={isRichText ? '' : 'allow-scripts'}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
        />
      ) : (
        <div className="mz-fabric-refused" role="alert">
          {kRefusedAddress}
        </div>
      )}
    </PageContainer>
  );
}

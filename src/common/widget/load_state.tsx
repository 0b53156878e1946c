import { DotLoading } from 'antd-mobile';
import { R } from '../utils/r';
import './load_state.css';

// The shared states of a screen's read: loading, and a read that failed,
// either over content that stays (a notice) or on a screen with nothing to
// show (an empty page). Both offer a retry; their text is the server's message
// of a refusal or "加载失败" (`loadFailedText` of src/common/net/read_failed.ts).

/** Shown on the retry button of a failed read. */
export const kRetryText = '重试';

export interface LoadFailedProps {
  /** What failed: the server's message, or "加载失败". */
  text: string;
  onRetry: () => void;
  testId?: string;
}

/** A failed read with nothing to show: the empty picture, what failed and a retry button. */
export function LoadFailedPage({ text, onRetry, testId = 'load-failed' }: LoadFailedProps) {
  return (
    <div className="mz-load-failed-page" role="status" data-testid={testId}>
      <img src={R.path('nodata')} alt="" draggable={false} />
      <div className="mz-load-failed-text">{text}</div>
      <button type="button" className="mz-load-retry" onClick={onRetry}>
        {kRetryText}
      </button>
    </div>
  );
}

/** A failed reload over content that stays as it was: one line with a retry button. */
export function LoadFailedNotice({ text, onRetry, testId = 'load-failed' }: LoadFailedProps) {
  return (
    <div className="mz-load-failed-notice" role="status" data-testid={testId}>
      <span className="mz-load-failed-text">{text}</span>
      <button type="button" className="mz-load-retry" onClick={onRetry}>
        {kRetryText}
      </button>
    </div>
  );
}

/** The light loading state of a screen before its first reply. */
export function LoadingBlock({ testId = 'loading-block' }: { testId?: string }) {
  return (
    <div className="mz-loading-block" role="status" aria-label="加载中" data-testid={testId}>
      <DotLoading color="currentColor" />
      <span>正在加载</span>
    </div>
  );
}

import { DotLoading } from 'antd-mobile';
import { kLoadFailedText, kRetryText, ReadFailed } from '../net/read_failed';
import { kTimeoutText } from '../net/write_outcome';
import { R } from '../utils/r';
import { showToast } from './toast';
import './load_state.css';

// The one place that draws a read that failed: a screen's document (over
// content that stays, a notice, or on a screen with nothing to show, an empty
// page) and a list page (the list's footer). A screen's code loaded on demand
// that failed is said by the loader (a toast, or the block where the screen
// stands: src/common/router/on_demand_screen.tsx). Each offers a retry; the
// texts are those of src/common/net/read_failed.ts (the server's message of a
// refusal, else "加载失败").

export { kRetryText };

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

/**
 * The footer of a list whose page did not load: what failed (the server's
 * message of a refusal, else "加载失败") and "重试"; a tap anywhere on it loads
 * the page again.
 */
export function ListLoadFailedFooter({ onRetry, text = kLoadFailedText }: { onRetry: () => void; text?: string }) {
  return (
    <span role="status" className="mz-list-footer-failed" onClick={onRetry}>
      <span className="mz-load-failed-text">{text}</span>
      <button type="button" className="mz-load-retry mz-list-footer-retry">
        {kRetryText}
      </button>
    </span>
  );
}

/**
 * Says that a read got no reply in time, for code that goes on without what
 * it read and shows no failure of its own (a badge, a check it can do
 * without): the client draws nothing of a time-out itself.
 */
export function sayReadTimedOut(e: unknown): void {
  if (e instanceof ReadFailed && e.timedOut) showToast(kTimeoutText);
}

/**
 * The loading sign while the user's history-data range is read: a screen's
 * dated reads wait for it, and until it arrives the screen says it is
 * loading rather than stand blank. Nothing once the range is known.
 */
export function HistoryRangeWait({ ready }: { ready: boolean }) {
  return ready ? null : <LoadingBlock />;
}

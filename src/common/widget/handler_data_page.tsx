import {
  Fragment,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { kRefreshConfig } from './refresh_config';
import { EmptyPlaceholder } from './null_page';
import { ListLoadFailedFooter } from './load_state';
import {
  kDefaultPageSize,
  RefreshController,
  type PageRequest,
  type PageRows,
  type RefreshState,
} from './refresh_controller';
import { Colors } from '../style/colors';

export interface HandlerDataPageProps<T> {
  /** Loads one page: rows (or rows with the server's page count), or null/false when the call failed. */
  request: PageRequest<T>;
  /** Builds row `index`. */
  itemBuilder: (row: T, index: number) => ReactNode;
  /** Shared with the screen, which calls `refresh()` to reload from page 1. */
  controller?: RefreshController<T>;
  /** Rows asked for per page; 20 on nearly every list. */
  pageSize?: number;
  /** Loads page 1 when the list first shows (default true). */
  autoLoad?: boolean;
  /**
   * Values the request depends on (a keyword, a date range): when one of them
   * changes, the list reloads from page 1 with the new request.
   */
  reloadOn?: readonly unknown[];
  rowKey?: (row: T, index: number) => Key;
  /** Called with every applied page. */
  onLoaded?: (page: PageRows<T>, pageNum: number) => void;
  /** Drawn above the rows, inside the scrolling area. */
  header?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

// The refresh texts are read when drawn, never at load time: this module and
// the app shell may import each other through the screens.
const kFooterStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: Colors.textWeak,
  fontSize: 14,
};

function Footer<T>({ state, controller }: { state: RefreshState<T>; controller: RefreshController<T> }) {
  const { footer } = kRefreshConfig;
  let content: ReactNode = null;
  if (state.failed) {
    content = <ListLoadFailedFooter text={state.failedText} onRetry={() => void controller.retry()} />;
  } else if (state.status !== 'idle') {
    content = footer.loadingText;
  } else if (state.page >= 2) {
    content = state.noMore ? footer.noMoreText : footer.loadingText;
  }
  return (
    <div className="mz-list-footer" style={{ ...kFooterStyle, height: footer.height }}>
      {content}
    </div>
  );
}

function sameValues(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((v, i) => Object.is(v, b[i]));
}

/**
 * The paged list: pull down to reload page 1, scroll to the end to load the
 * next page. "No more rows" follows the page size asked for (or the server's
 * page count); 0 rows after a load show the empty placeholder.
 */
export function HandlerDataPage<T>({
  request,
  itemBuilder,
  controller: given,
  pageSize = kDefaultPageSize,
  autoLoad = true,
  reloadOn,
  rowKey,
  onLoaded,
  header,
  className,
  style,
}: HandlerDataPageProps<T>) {
  const [own] = useState(() => new RefreshController<T>());
  const controller = given ?? own;
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);

  // Layout effects run before any effect of the screen, so a screen may
  // call controller.refresh() from its own effects.
  const lastReloadOn = useRef(reloadOn);
  useLayoutEffect(() => {
    controller.configure(request, pageSize, onLoaded);
    const before = lastReloadOn.current;
    lastReloadOn.current = reloadOn;
    // A list that has asked once (loaded, loading or failed) asks again for the
    // new query; one still waiting for its first load is left to its screen.
    const asked = controller.loaded || controller.state.status !== 'idle' || controller.state.failed !== null;
    if (!sameValues(before, reloadOn) && asked) void controller.refresh();
  });

  useLayoutEffect(() => {
    if (autoLoad && !controller.loaded && controller.state.status === 'idle') void controller.refresh();
    // Only when the list first shows (or is handed another controller).
  }, [controller]); // eslint-disable-line react-hooks/exhaustive-deps

  const showPlaceholder = state.rows.length === 0 && state.page >= 2;
  const canLoadMore = state.page >= 2 && !state.noMore && state.status === 'idle' && state.failed === null;
  const { header: h } = kRefreshConfig;

  return (
    <div
      className={'mz-handler-data-page' + (className ? ' ' + className : '')}
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
    >
      <PullToRefresh
        onRefresh={async () => {
          await controller.refresh();
        }}
        pullingText={h.pullingText}
        canReleaseText={h.canReleaseText}
        refreshingText={h.refreshingText}
        // A pull whose reload failed never says it was refreshed: its head says what failed, as the footer does.
        completeText={state.failed === 'refresh' ? (state.failedText ?? h.completeText) : h.completeText}
        completeDelay={h.completeDelay}
        headHeight={h.height}
        threshold={h.height}
      >
        {header}
        {showPlaceholder ? (
          <EmptyPlaceholder />
        ) : (
          <>
            <div className="mz-list-rows">
              {state.rows.map((row, i) => (
                <Fragment key={rowKey ? rowKey(row, i) : i}>{itemBuilder(row, i)}</Fragment>
              ))}
            </div>
            <InfiniteScroll
              loadMore={async () => void (await controller.loadMore())}
              hasMore={canLoadMore}
              threshold={kRefreshConfig.footer.height}
            >
              {() => <Footer state={state} controller={controller} />}
            </InfiniteScroll>
          </>
        )}
      </PullToRefresh>
    </div>
  );
}

export { RefreshController, useRefreshController, pageRowsOf, kDefaultPageSize } from './refresh_controller';
export type { PageReply, PageRequest, PageRows, RefreshState } from './refresh_controller';

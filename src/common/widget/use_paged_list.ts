import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { EventBusUtil, type Event } from '../event/event_bus_util';
import { useAppRouteAware } from '../router/route_observer';
import {
  useRefreshController,
  type PageReply,
  type PageRequest,
  type PageRows,
  type RefreshController,
  type RefreshOptions,
} from './refresh_controller';

// The one way a screen keeps a paged list: the rows live in the shared
// `RefreshController` (drawn by `HandlerDataPage`), which applies only the
// reply to the latest request and keeps its rows over a failed page. This hook
// adds what the list screens share around it: the keyword the next request
// reads, the events that set it or reload page 1, the reload on return and
// the totals that came with the last applied page.

/** One page of a list whose replies carry totals beside the rows. */
export type SummedPage<T, S> = PageRows<T> & { summary?: S };

/** Loads one page for the keyword: rows, rows with the page count or totals, or a failure (null, false, undefined). */
export type PageFetch<T, S = never> = (
  keyword: string,
  pageNum: number,
  pageSize: number,
) => Promise<PageReply<T> | SummedPage<T, S>>;

type EventType<E extends Event = Event> = abstract new (...args: any[]) => E;

export interface PagedListOptions<T> extends RefreshOptions {
  /** Every event of this type takes its `keyword` as the list's keyword and reloads page 1. */
  keywordEvent?: EventType<Event & { readonly keyword: string }>;
  /** Runs on every keyword event, before the reload. */
  onKeyword?: (keyword: string) => void;
  /** Every event of these types reloads page 1 with the keyword as it is (fixed for the screen's life). */
  reloadEvents?: ReadonlyArray<EventType>;
  /** Reloads page 1 whenever a page above this one closes. */
  reloadOnReturn?: boolean;
  /** A controller the screen already holds; else the list has its own. */
  controller?: RefreshController<T>;
}

export interface PagedList<T, S = never> {
  controller: RefreshController<T>;
  /** The page request to hand to `HandlerDataPage` (it reads the latest `fetch` and keyword when sent). */
  request: PageRequest<T>;
  /** To hand to `HandlerDataPage`: takes the totals of every applied page. */
  onLoaded: (page: PageRows<T>, pageNum: number) => void;
  /** The totals of the last applied page; undefined before it or when it brought none. */
  summary: S | undefined;
  /** The keyword the next request reads. */
  keyword: RefObject<string>;
  /** Reloads page 1. */
  reload: () => void;
  /** Takes `text` as the keyword and reloads page 1. */
  search: (text: string) => void;
}

function isSummed<T, S>(page: PageRows<T>): page is SummedPage<T, S> {
  return 'summary' in page;
}

/**
 * The state of one paged list screen around `fetch`. Only replies the list
 * applies reach `summary`: the totals of a superseded or failed request are
 * dropped with its rows.
 */
export function usePagedList<T, S = never>(fetch: PageFetch<T, S>, options: PagedListOptions<T> = {}): PagedList<T, S> {
  const own = useRefreshController<T>(options);
  const controller = options.controller ?? own;
  const [summary, setSummary] = useState<S>();
  const keyword = useRef('');
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const request = useCallback<PageRequest<T>>(
    (pageNum, pageSize) => fetchRef.current(keyword.current, pageNum, pageSize),
    [],
  );
  const onLoaded = useCallback((page: PageRows<T>) => {
    if (isSummed<T, S>(page)) setSummary(() => page.summary);
  }, []);
  const reload = useCallback(() => void controller.refresh(), [controller]);
  const search = useCallback(
    (text: string) => {
      keyword.current = text;
      reload();
    },
    [reload],
  );

  const { keywordEvent } = options;
  useEffect(() => {
    if (!keywordEvent) return;
    const sub = EventBusUtil.listen(keywordEvent, (e) => {
      keyword.current = e.keyword;
      optionsRef.current.onKeyword?.(e.keyword);
      reload();
    });
    return () => sub.cancel();
  }, [keywordEvent, reload]);

  const reloadKey = (options.reloadEvents ?? []).map((t) => t.name).join(',');
  useEffect(() => {
    const subs = (optionsRef.current.reloadEvents ?? []).map((t) => EventBusUtil.listen(t, reload));
    return () => subs.forEach((s) => s.cancel());
  }, [reloadKey, reload]);

  useAppRouteAware({
    didPopNext: () => {
      if (optionsRef.current.reloadOnReturn) reload();
    },
  });

  return { controller, request, onLoaded, summary, keyword, reload, search };
}

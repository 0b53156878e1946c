import { useState } from 'react';
import { asMap, readIntOpt } from '../utils/json_read';
import { kLoadFailedText, loadFailedText } from '../net/read_failed';

/** One page of rows; `pages` is the server's page count when the reply gives one. */
export interface PageRows<T> {
  rows: T[];
  pages?: number;
}

/** What a page request yields: the rows (alone or with the page count), or null / false / undefined when it failed. */
export type PageReply<T> = T[] | PageRows<T> | null | undefined | false;

export type PageRequest<T> = (pageNum: number, pageSize: number) => Promise<PageReply<T>>;

export type LoadStatus = 'idle' | 'refreshing' | 'loading';

export interface RefreshState<T> {
  rows: readonly T[];
  /** Number of the next page to load: 1 before the first load, raised after each applied load. */
  page: number;
  /** Whether the last load said that no rows follow. */
  noMore: boolean;
  status: LoadStatus;
  /** Which kind of load failed last, until the next load starts. */
  failed: 'refresh' | 'loadMore' | null;
  /** What the failed load says: the server's message of a refusal, else "加载失败". */
  failureText?: string;
}

export const kDefaultPageSize = 20;

export interface RefreshOptions {
  /**
   * The next page rises only after a reply that brought rows: an empty reply
   * leaves it (so an empty first load shows an empty list, no placeholder)
   * and ends the loading of more.
   */
  pageRisesOnlyWithRows?: boolean;
}

function isFailure<T>(reply: PageReply<T>): reply is null | undefined | false {
  return reply === null || reply === undefined || reply === false;
}

/**
 * State of one paged list: rows, next page and load state.
 *
 * Only the reply to the latest request is applied: every load takes a new
 * sequence number, and a reply whose number is no longer the latest is dropped
 * (a refresh during a load-more never receives the old list's next page).
 */
export class RefreshController<T> {
  private _state: RefreshState<T> = { rows: [], page: 1, noMore: false, status: 'idle', failed: null };
  private listeners = new Set<() => void>();
  private seq = 0;
  private request?: PageRequest<T>;
  private onLoaded?: (page: PageRows<T>, pageNum: number) => void;
  private loadedOnce = false;
  pageSize = kDefaultPageSize;

  constructor(private readonly options: RefreshOptions = {}) {}

  get state(): RefreshState<T> {
    return this._state;
  }
  get rows(): readonly T[] {
    return this._state.rows;
  }
  get page(): number {
    return this._state.page;
  }
  get itemCount(): number {
    return this._state.rows.length;
  }
  /** Whether a load has completed since the list was made. */
  get loaded(): boolean {
    return this._state.page >= 2 || this.loadedOnce;
  }

  /** Set by the list component at each redraw. */
  configure(
    request: PageRequest<T>,
    pageSize = kDefaultPageSize,
    onLoaded?: (page: PageRows<T>, pageNum: number) => void,
  ): void {
    this.request = request;
    this.pageSize = pageSize > 0 ? Math.floor(pageSize) : kDefaultPageSize;
    this.onLoaded = onLoaded;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(patch: Partial<RefreshState<T>>): void {
    this._state = { ...this._state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /**
   * Reloads from page 1 with the request of the list's last redraw; resolves
   * with whether the reply was applied. Rows stay on screen until then. A
   * screen whose request changes (a new keyword) passes the values to the
   * list's `reloadOn` instead, so that the new request is the one sent.
   */
  refresh(): Promise<boolean> {
    return this.load(1, true);
  }

  /** Loads the next page; does nothing before the first load, during another load or after the last page. */
  loadMore(): Promise<boolean> {
    const s = this._state;
    if (!this.loaded || s.noMore || s.status !== 'idle') return Promise.resolve(false);
    return this.load(s.page, false);
  }

  /** Repeats the load that failed last. */
  retry(): Promise<boolean> {
    const failed = this._state.failed;
    if (failed === 'loadMore' && this.loaded) {
      this.set({ failed: null });
      return this.loadMore();
    }
    return this.refresh();
  }

  /** Changes the shown rows locally (a row removed or edited after the server accepted it). */
  updateRows(change: (rows: readonly T[]) => readonly T[]): void {
    this.set({ rows: change(this._state.rows) });
  }

  private async load(pageNum: number, isRefresh: boolean): Promise<boolean> {
    const request = this.request;
    if (!request) return false;
    const mine = ++this.seq;
    const pageSize = this.pageSize;
    this.set({ status: isRefresh ? 'refreshing' : 'loading', failed: null });
    let reply: PageReply<T>;
    let failureText = kLoadFailedText;
    try {
      reply = await request(pageNum, pageSize);
    } catch (e) {
      reply = null;
      failureText = loadFailedText(e);
    }
    if (mine !== this.seq) return false;
    if (isFailure(reply)) {
      // The rows already shown stay; only the state tells of the failure.
      this.set({ status: 'idle', failed: isRefresh ? 'refresh' : 'loadMore', failureText });
      return false;
    }
    const got = Array.isArray(reply) ? { rows: reply } : reply;
    const rows = isRefresh ? got.rows : [...this._state.rows, ...got.rows];
    this.loadedOnce = true;
    if (this.options.pageRisesOnlyWithRows && got.rows.length === 0) {
      this.set({ rows, page: pageNum, noMore: true, status: 'idle', failed: null });
      this.onLoaded?.(got, pageNum);
      return true;
    }
    const loadedPages = pageNum;
    const noMore =
      rows.length < loadedPages * pageSize ||
      (typeof got.pages === 'number' && Number.isFinite(got.pages) && loadedPages >= got.pages);
    this.set({ rows, page: pageNum + 1, noMore, status: 'idle', failed: null });
    this.onLoaded?.(got, pageNum);
    return true;
  }
}

/** A controller for the lifetime of the calling screen. */
export function useRefreshController<T>(options?: RefreshOptions): RefreshController<T> {
  const [controller] = useState(() => new RefreshController<T>(options));
  return controller;
}

/**
 * The rows and page count of a list reply: the page wrapper's `records`
 * (some services send `list` or `datas`) and `pages`, or a bare list.
 * A reply of another shape fails the read.
 */
export function pageRowsOf<T>(data: unknown, item: (json: unknown) => T): PageRows<T> {
  if (Array.isArray(data)) return { rows: data.map(item) };
  if (data === undefined || data === null) return { rows: [] };
  const m = asMap(data, 'page');
  const key = ['records', 'list', 'datas'].find((k) => m[k] !== undefined && m[k] !== null);
  const list = key ? m[key] : [];
  if (!Array.isArray(list)) throw new TypeError(`"${key}": expected list`);
  const pages = readIntOpt(m, 'pages');
  return { rows: list.map(item), pages };
}

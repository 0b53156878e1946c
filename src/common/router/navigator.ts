import type { ReactNode } from 'react';

// The one page stack of the app. Pages are pushed as elements with an
// explicit route name ("/" + screen class name): minified builds lose
// function names, and popUntil / pushAndRemoveUntil match on these names.

export interface RouteOptions {
  /** A transparent route (dialogs, sheets) leaves the page below visible. */
  transparent?: boolean;
}

export interface Route {
  readonly key: number;
  readonly name: string;
  readonly element: ReactNode;
  readonly transparent: boolean;
  /** Settles the push that opened this route. */
  readonly complete: (result: unknown) => void;
  /** Asked before a back press pops this route; true means the page handled it. */
  onWillPop?: () => boolean;
}

/** Flutter-style route awareness for a page that subscribes to its own route. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

export class RouteObserver {
  private subs = new Map<number, Set<RouteAware>>();

  subscribe(route: Route, aware: RouteAware): void {
    let set = this.subs.get(route.key);
    if (!set) this.subs.set(route.key, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    // A page subscribes once it is shown: that is its push.
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subs) {
      set.delete(aware);
      if (set.size === 0) this.subs.delete(key);
    }
  }

  private each(route: Route | undefined, fn: (a: RouteAware) => void): void {
    if (!route) return;
    for (const a of [...(this.subs.get(route.key) ?? [])]) fn(a);
  }

  notifyPush(route: Route, previous: Route | undefined): void {
    this.each(previous, (a) => a.didPushNext?.());
    this.each(route, (a) => a.didPush?.());
  }

  notifyPop(route: Route, previous: Route | undefined): void {
    this.each(route, (a) => a.didPop?.());
    this.each(previous, (a) => a.didPopNext?.());
  }

  forget(route: Route): void {
    this.subs.delete(route.key);
  }
}

type Listener = () => void;

export class PageNavigator {
  private stack: Route[] = [];
  private nextKey = 1;
  private listeners = new Set<Listener>();
  readonly observers: RouteObserver[] = [];
  /**
   * Asked after the page's own handler before a back press pops the top
   * page: true keeps it (a write of the page is on its way, and the shell
   * has said so).
   */
  holdsBack?: (route: Route) => boolean;

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Route names from the bottom up (tests and debugging). */
  get names(): string[] {
    return this.stack.map((r) => r.name);
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    this.stack = [...this.stack];
    if (typeof document !== 'undefined') {
      const el = document.activeElement as HTMLElement | null;
      if (el && el !== document.body && typeof el.blur === 'function') el.blur();
    }
    for (const l of [...this.listeners]) l();
  }

  private make<T>(name: string, element: ReactNode, opts: RouteOptions | undefined): [Route, Promise<T | undefined>] {
    let complete!: (v: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => {
      let done = false;
      complete = (v) => {
        if (done) return;
        done = true;
        resolve(v as T | undefined);
      };
    });
    const route: Route = { key: this.nextKey++, name, element, transparent: !!opts?.transparent, complete };
    return [route, promise];
  }

  private drop(route: Route, result?: unknown): void {
    route.complete(result);
    for (const o of this.observers) o.forget(route);
  }

  push<T = unknown>(name: string, element: ReactNode, opts?: RouteOptions): Promise<T | undefined> {
    const [route, promise] = this.make<T>(name, element, opts);
    const previous = this.top;
    this.stack.push(route);
    this.changed();
    for (const o of this.observers) o.notifyPush(route, previous);
    return promise;
  }

  /** Replaces the top page; the replaced page's push settles with `result`. */
  replace<T = unknown>(
    name: string,
    element: ReactNode,
    opts?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    const [route, promise] = this.make<T>(name, element, opts);
    const old = this.stack.pop();
    this.stack.push(route);
    if (old) this.drop(old, result);
    this.changed();
    return promise;
  }

  /** Pushes the page, then removes every page below it until `keep` answers true. */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    element: ReactNode,
    keep: (route: Route) => boolean = () => false,
    opts?: RouteOptions,
  ): Promise<T | undefined> {
    const [route, promise] = this.make<T>(name, element, opts);
    const kept: Route[] = [];
    let keeping = false;
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const r = this.stack[i];
      if (!keeping && keep(r)) keeping = true;
      if (keeping) kept.unshift(r);
      else this.drop(r);
    }
    this.stack = [...kept, route];
    this.changed();
    return promise;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top page with a result; the root page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop()!;
    const previous = this.top;
    this.changed();
    for (const o of this.observers) o.notifyPop(route, previous);
    this.drop(route, result);
    return true;
  }

  /**
   * A back press (browser or Android): the top page may handle it itself
   * (a web page walking its own history), or be held (`holdsBack`);
   * otherwise the top page pops.
   * False when there was nothing to pop (the root page).
   */
  back(): boolean {
    const top = this.top;
    if (top?.onWillPop?.()) return true;
    if (top && this.holdsBack?.(top)) return true;
    return this.pop();
  }

  /** Pops a given route, wherever it is (a dialog that closes itself). */
  removeRoute(route: Route, result?: unknown): void {
    if (this.top === route) {
      this.pop(result);
      return;
    }
    const i = this.stack.indexOf(route);
    if (i < 0 || this.stack.length === 1) return;
    this.stack.splice(i, 1);
    this.drop(route, result);
    this.changed();
  }

  /** Pops until the top page is named `name`; stops at the root. */
  popUntil(name: string): void {
    while (this.canPop() && this.top!.name !== name) this.pop();
  }

  isCurrent(route: Route): boolean {
    return this.top === route;
  }

  /** Empties the stack and starts again with one page (start-up, tests). */
  reset(name: string, element: ReactNode): void {
    for (const r of this.stack) this.drop(r);
    const [route] = this.make(name, element, undefined);
    this.stack = [route];
    this.changed();
  }
}

export const appNavigator = new PageNavigator();

import type { Customer } from '../model/customer';
import type { PageLoader } from './page_loader';

// The screens the shared code itself opens (the main entrance after sign-in,
// the login page after an expired sign-in, the agreements of the consent
// dialog, the receiver list of the draft editors). They belong to feature folders,
// which the shared code never imports: the app's top hands their loaders in
// once at start-up.

export interface StartRoutes {
  /** The main entrance, on the tab of the given index. */
  mainEntrance(index: number): PageLoader;
  /** The password login page. */
  login: PageLoader;
  /** The service agreement "用户协议" the consent dialog links to. */
  platformService: PageLoader;
  /** The privacy policy "隐私政策" the consent dialog links to. */
  sercetProtect: PageLoader;
  /**
   * The receiver addresses of the party `customerId` to pick one from, the one
   * with `receiverPhone` marked; `onSelect` gets the chosen one.
   */
  receiverPicker(customerId: number, receiverPhone: string, onSelect: (row: Customer) => void): PageLoader;
  /**
   * Loads the chunks a sign-in opens (the main entrance and its first tab),
   * which the login page loads ahead.
   */
  afterSignIn?: ReadonlyArray<() => Promise<unknown>>;
  /**
   * The load of the screen that opens under `route` by its name alone (a
   * screen of the module table), where a reload is to land on it.
   */
  screenOfRoute?(route: string): Promise<PageLoader | undefined>;
}

let registered: StartRoutes | null = null;

/** Called once by the app's top before the first page shows. */
export function registerStartRoutes(routes: StartRoutes): void {
  registered = routes;
}

/** The registered start-up screens; a missing registration is a wiring fault of the app. */
export function startRoutes(): StartRoutes {
  if (!registered) throw new Error('start-up routes are not registered');
  return registered;
}

/**
 * Start-up routes that stand in until `load` has brought the real ones: each
 * member loads them at its first use, then does what theirs does. The first
 * screen registers these, so that the login page and the rest of the start
 * come after it instead of with it.
 */
export function deferredStartRoutes(load: () => Promise<StartRoutes>): StartRoutes {
  return {
    mainEntrance: (index) => () => load().then((r) => r.mainEntrance(index)()),
    login: () => load().then((r) => r.login()),
    platformService: () => load().then((r) => r.platformService()),
    sercetProtect: () => load().then((r) => r.sercetProtect()),
    receiverPicker: (customerId, receiverPhone, onSelect) => () =>
      load().then((r) => r.receiverPicker(customerId, receiverPhone, onSelect)()),
    afterSignIn: [() => load().then((r) => Promise.all((r.afterSignIn ?? []).map((l) => l())))],
    screenOfRoute: (route) => load().then((r) => r.screenOfRoute?.(route)),
  };
}

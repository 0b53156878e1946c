import { appNavigator } from '../common/router/navigator';
import { RouteNames } from '../common/router/route_names';
import { requestsWaitFor } from '../common/net/http_library';

// How the demonstration starts. The fake service (the MSW handlers and their
// data, a large chunk that takes a while to run) starts once the first screen
// has been drawn: the consent dialog over the intro, the login page or the
// main entrance. The first screen sends no request, and every request waits
// for the service. A demonstration page named by the address (a gallery, a
// demo page) opens instead of the first screen, once the service runs; each
// of those pages loads only then.

const demoPages: Partial<Record<string, () => Promise<() => boolean>>> = {
  '#/component-gallery': () => import('./component_gallery').then((m) => m.openGalleryFromHash),
  '#/picture-cache-demo': () => import('./picture_cache_demo_page').then((m) => m.openPictureDemoFromHash),
  '#/ledger-entries': () => import('./ledger_entries_demo').then((m) => m.openLedgerEntriesFromHash),
};

/** Resolves once a page past the splash and the bare intro is on top and has been drawn. */
function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const drawn = () => requestAnimationFrame(() => setTimeout(resolve, 0));
    const shown = () => {
      const top = appNavigator.top;
      return top !== undefined && top.name !== RouteNames.splash && top.name !== RouteNames.introduce;
    };
    if (shown()) return drawn();
    const off = appNavigator.subscribe(() => {
      if (!shown()) return;
      off();
      drawn();
    });
  });
}

/** Starts the fake service; resolves at once, or, when the address names a demonstration page, once that page is open. */
export async function startDemonstration(): Promise<void> {
  const page = demoPages[window.location.hash];
  const service = (page ? Promise.resolve() : afterFirstScreen())
    .then(() => import('./browser'))
    .then((m) => m.startBrowserMock());
  requestsWaitFor(service);
  if (!page) return;
  await service;
  await signedInForDemoPage();
  (await page())();
}

/**
 * A demonstration page opened from the address skips the login page, yet
 * the service answers a session's calls only: without a stored sign-in the
 * page signs in with the demonstration account first, as "快速体验" does.
 */
async function signedInForDemoPage(): Promise<void> {
  const [{ getUserToken, saveUserTokenAndId }, { testLogin }] = await Promise.all([
    import('../common/utils/user_reproity'),
    import('../login/quick_try_api'),
  ]);
  if (await getUserToken()) return;
  const session = await testLogin();
  await saveUserTokenAndId(session.token, session.id);
}

import { appNavigator } from '../common/router/navigator';
import { RouteNames } from '../common/router/route_names';
import { requestsWaitFor } from '../common/net/http_library';

// How the demonstration starts. The fake service (the MSW handlers and their
// data, a large chunk that takes a while to run) starts once the first page
// after the splash shows and the browser is idle: the first screen sends no
// request, and every request waits for the service. A demonstration page
// named by the address (a gallery, a demo page) opens instead of the first
// screen, once the service runs; each of those pages loads only then.

const demoPages: Partial<Record<string, () => Promise<() => boolean>>> = {
  '#/component-gallery': () => import('./component_gallery').then((m) => m.openGalleryFromHash),
  '#/picture-cache-demo': () => import('./picture_cache_demo_page').then((m) => m.openPictureDemoFromHash),
  '#/ledger-entries': () => import('./ledger_entries_demo').then((m) => m.openLedgerEntriesFromHash),
};

/** Longest wait for an idle moment once the first page shows. */
const kIdleTimeoutMs = 1000;

function afterFirstPage(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: kIdleTimeoutMs });
      else setTimeout(resolve, 0);
    };
    const shown = () => {
      const top = appNavigator.top;
      return top !== undefined && top.name !== RouteNames.splash;
    };
    if (shown()) return idle();
    const off = appNavigator.subscribe(() => {
      if (!shown()) return;
      off();
      idle();
    });
  });
}

/** Starts the fake service; resolves at once, or, when the address names a demonstration page, once that page is open. */
export async function startDemonstration(): Promise<void> {
  const page = demoPages[window.location.hash];
  const service = (page ? Promise.resolve() : afterFirstPage())
    .then(() => import('./browser'))
    .then((m) => m.startBrowserMock());
  requestsWaitFor(service);
  if (!page) return;
  await service;
  (await page())();
}

import { setupWorker } from 'msw/browser';
import { RequestHandler } from 'msw';
import { config } from '../config';
import { handlers } from './handlers';
import { chaosHandler } from './chaos';

/** Starts the fake REST service in the browser (dev demo and end-to-end tests). */
export async function startBrowserMock(): Promise<void> {
  const sane = handlers.filter((h): h is RequestHandler => h instanceof RequestHandler);
  // First in line: answers badly only while a walk sets the "mz-mock-chaos" switch.
  const worker = setupWorker(chaosHandler([config.apiBaseUrl, config.testBaseUrl], sane), ...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}

// The demonstration pages open by their address alone, and each loads only
// then: a first start of the demonstration loads the fake service beside the
// entry, not the galleries and the feature screens they show.
const demoPages: Record<string, () => Promise<() => boolean>> = {
  '#/component-gallery': () => import('./component_gallery').then((m) => m.openGalleryFromHash),
  '#/picture-cache-demo': () => import('./picture_cache_demo_page').then((m) => m.openPictureDemoFromHash),
  '#/ledger-entries': () => import('./ledger_entries_demo').then((m) => m.openLedgerEntriesFromHash),
};

/** Opens the demonstration page the address names as the only page, before the app first shows. */
export async function openDemoPageFromHash(): Promise<void> {
  const load = demoPages[window.location.hash];
  if (load) (await load())();
}

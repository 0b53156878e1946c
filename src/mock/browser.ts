import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the fake REST service in the browser (dev demo and end-to-end tests). */
export async function startBrowserMock(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}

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

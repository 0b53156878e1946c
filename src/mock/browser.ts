import { setupWorker } from 'msw/browser';
import { RequestHandler } from 'msw';
import { config } from '../config';
import { handlers } from './handlers';
import { chaosHandler } from './chaos';
import { indexedDbStorage, keepStore, keepingHandler, type Keeper } from './kept_store';

/** Starts the fake REST service in the browser (dev demo and end-to-end tests), on the business the browser kept. */
export async function startBrowserMock(): Promise<void> {
  const sane = handlers.filter((h): h is RequestHandler => h instanceof RequestHandler);
  const sockets = handlers.filter((h) => !(h instanceof RequestHandler));
  // First in line: answers badly only while a walk sets the "mz-mock-chaos" switch.
  const answering = [chaosHandler([config.apiBaseUrl, config.testBaseUrl], sane), ...sane];
  const storage = indexedDbStorage();
  const keeper: Keeper = storage ? await keepStore(storage) : { save: () => Promise.resolve() };
  const worker = setupWorker(keepingHandler(answering, keeper), ...sockets);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}

import { setupWorker } from 'msw/browser';
import { RequestHandler } from 'msw';
import { config } from '../config';
import { handlers } from './handlers';
import { chaosHandler } from './chaos';
import { sessionExpiryHandler } from './session_expiry';
import { indexedDbStorage, keepStore, keepingHandler, type Keeper } from './kept_store';

/** Starts the fake REST service in the browser (dev demo and end-to-end tests), on the business the browser kept. */
export async function startBrowserMock(): Promise<void> {
  const sane = handlers.filter((h): h is RequestHandler => h instanceof RequestHandler);
  const sockets = handlers.filter((h) => !(h instanceof RequestHandler));
  const bases = [config.apiBaseUrl, config.testBaseUrl];
  // First in line: sessions expire only while a walk sets the "mz-mock-session-expiry"
  // switch, and replies go bad only while it sets the "mz-mock-chaos" one.
  const answering = [sessionExpiryHandler(bases), chaosHandler(bases, sane), ...sane];
  const storage = indexedDbStorage();
  const keeper: Keeper = storage ? await keepStore(storage) : { save: () => Promise.resolve() };
  const worker = setupWorker(keepingHandler(answering, keeper), ...sockets);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}

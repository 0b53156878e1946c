import { setupWorker } from 'msw/browser';
import { config } from '../config';
import { requestHandlers, socketHandlers } from './handlers';
import { chaosAnswer } from './chaos';
import { handlerIndex, type HandlerIndex } from './handler_index';
import { sessionExpiryAnswer } from './session_expiry';
import { indexedDbStorage, keepStore, keepingHandler, type Keeper } from './kept_store';
import { tabsExclusive } from './tab_lock';
import { showKeptNote } from './kept_note';

/** Starts the fake REST service in the browser (dev demo and end-to-end tests), on the business the browser kept. */
export async function startBrowserMock(): Promise<void> {
  const sane = handlerIndex(requestHandlers);
  const sockets = socketHandlers;
  const bases = [config.apiBaseUrl, config.testBaseUrl];
  // First in line: sessions expire only while a walk sets the "mz-mock-session-expiry"
  // switch, and replies go bad only while it sets the "mz-mock-chaos" one.
  const expired = sessionExpiryAnswer(bases);
  const chaos = chaosAnswer(bases, sane);
  const answering: HandlerIndex = async (request) => expired(request) ?? (await chaos(request)) ?? sane(request);
  const storage = indexedDbStorage();
  const exclusive = tabsExclusive();
  // Without the browser's lock (an address that is not secure) each tab keeps its own turn only.
  if (!exclusive) console.warn('此地址下浏览器不提供标签页之间的锁：同时打开的演示标签页可能互相覆盖');
  const keeper: Keeper = storage
    ? await keepStore(storage, { exclusive: exclusive ?? undefined, note: showKeptNote })
    : { answer: (respond) => respond() };
  // Only the service's own addresses read or write the business; the app's files and the
  // pictures (read from what the service holds) need not wait their turn behind it.
  const serviceBases = bases.filter((b) => b !== '');
  const business = (url: string) => serviceBases.some((b) => url.startsWith(b));
  const worker = setupWorker(
    keepingHandler(answering, keeper, (url) => !business(url)),
    ...sockets,
  );
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}

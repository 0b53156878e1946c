import { setupServer } from 'msw/node';
import { http, HttpResponse } from 'msw';
import { requestHandlers, socketHandlers } from './handlers';
import { everyRequest, handlerIndex } from './handler_index';

// The app's own pictures (under /assets/), which the dev server serves from
// public/ in the browser: the picture cache and the fake service's products
// ask for them at the page's address, where nothing listens in tests. Every
// such picture is answered with one transparent pixel.
const kPixel = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (ch) => ch.charCodeAt(0),
);

const kOrigin =
  typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost';

const appPictures = http.get(
  new RegExp('^' + kOrigin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '/assets/.+\\.(png|jpe?g|gif|webp)$', 'i'),
  () => new HttpResponse(kPixel, { headers: { 'Content-Type': 'image/png' } }),
);

// The service's handlers are asked as the page and scripts/fake_rest_server.mjs ask them (handler_index.ts):
// a test meets what the demonstration meets. Handlers a test adds with `server.use` come first.
export const server = setupServer(everyRequest(handlerIndex(requestHandlers)), ...socketHandlers, appPictures);

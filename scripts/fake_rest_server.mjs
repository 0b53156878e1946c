// The fake REST service as a network server, for the end-to-end tests of the
// production build, which has no fake service of its own: the demonstration's
// MSW handlers over the demonstration's store (src/mock/handlers), answering
// HTTP and the unread-count socket on one port. Vite loads the handlers (they
// are TypeScript and use import.meta.glob) in a server that serves no page.
//
//   node scripts/fake_rest_server.mjs <port> [<the app's address>]
//
// The demonstration's products show the app's own pictures, at the page's
// address: the app's address stands in for the page's here (by default the
// service's own).
//
// The store lives as long as the process and is shared by every browser that
// calls it (the demonstration keeps one per browser); each request speaks for
// the user its own token names, however the requests of several users interleave. The page's switches of
// the demonstration (chaos, session expiry, kept in its own storage) do not
// reach this process. The demonstration's picture host (src/mock/handlers/pictures.ts) is not
// served: the production build asks the real host for it.
import { AsyncLocalStorage } from 'node:async_hooks';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { WebSocketServer } from 'ws';
import { createServer as createViteServer } from 'vite';

const port = Number(process.argv[2] ?? process.env.FAKE_REST_PORT ?? 4510);
const own = `http://localhost:${port}`;
// Where the handlers read the page's address (as in the page) for the app's own pictures.
Object.defineProperty(globalThis, 'location', { value: new URL(process.argv[3] ?? own), configurable: true });
// The handlers read the socket's address from the build settings, as the app does.
process.env.VITE_API_BASE_URL ??= own + '/';
process.env.VITE_SOCKET_BASE_URL ??= `ws://localhost:${port}/`;

const vite = await createViteServer({
  configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
  root: fileURLToPath(new URL('..', import.meta.url)),
  // No page is served: no client module graph, no dependency scan, nothing watched.
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
  logLevel: 'warn',
});
const { requestHandlers, socketHandlers } = await vite.ssrLoadModule('/src/mock/handlers/index.ts');
const { handlerIndex } = await vite.ssrLoadModule('/src/mock/handler_index.ts');
const { answerEachOnItsOwn } = await vite.ssrLoadModule('/src/mock/request_scope.ts');
// The HTTP handlers answer requests (each asking only those whose path can match, as in the page); the socket
// handlers (every other one) take connections. Requests of several browsers are answered at once: each holds
// the user its token names in a context of its own, through its awaits.
const answer = answerEachOnItsOwn(handlerIndex(requestHandlers), new AsyncLocalStorage());
const sockets = socketHandlers;

// The page runs on another origin (the preview's port): every reply lets it read it.
const kCors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': '*',
  'Access-Control-Max-Age': '600',
};

async function toRequest(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  return new Request(own + req.url, {
    method: req.method,
    headers,
    body: hasBody && chunks.length > 0 ? Buffer.concat(chunks) : undefined,
  });
}

const server = createServer(async (req, res) => {
  try {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, kCors).end();
      return;
    }
    const request = await toRequest(req);
    const response = await answer(request);
    if (!response) {
      res.writeHead(404, { ...kCors, 'Content-Type': 'text/plain' }).end('no fake reply for ' + request.url);
      return;
    }
    // One header of each name: a handler's own CORS headers give way to these.
    const headers = new Headers(response.headers);
    for (const [name, value] of Object.entries(kCors)) headers.set(name, value);
    res.writeHead(response.status, Object.fromEntries(headers));
    res.end(Buffer.from(await response.arrayBuffer()));
  } catch (e) {
    console.error('fake REST service:', e);
    if (!res.headersSent) res.writeHead(500, kCors);
    res.end();
  }
});

// The socket handlers (MSW's ws.link) get each connection as MSW hands them
// one in the page: a client they listen to and send through, and a server
// they never connect to (the fake service has no server behind it).
function socketClient(socket, url) {
  const events = new EventTarget();
  socket.on('message', (data, binary) =>
    events.dispatchEvent(new MessageEvent('message', { data: binary ? data : data.toString('utf8') })),
  );
  socket.on('close', () => events.dispatchEvent(new Event('close')));
  return {
    id: Math.random().toString(36).slice(2),
    url,
    send: (data) => socket.send(data),
    close: (code, reason) => socket.close(code, reason),
    addEventListener: (type, listener, options) => events.addEventListener(type, listener, options),
    removeEventListener: (type, listener, options) => events.removeEventListener(type, listener, options),
  };
}

function socketServer() {
  const events = new EventTarget();
  return {
    connect: () => undefined,
    send: () => undefined,
    close: () => undefined,
    addEventListener: (type, listener, options) => events.addEventListener(type, listener, options),
    removeEventListener: (type, listener, options) => events.removeEventListener(type, listener, options),
  };
}

const upgrades = new WebSocketServer({ noServer: true });
server.on('upgrade', (req, socket, head) => {
  const url = new URL(req.url, `ws://localhost:${port}`);
  upgrades.handleUpgrade(req, socket, head, async (ws) => {
    const connection = { client: socketClient(ws, url), server: socketServer(), info: { protocols: [] } };
    // Each handler takes the connection only when its address matches.
    try {
      for (const handler of sockets) if (await handler.run(connection)) return;
      ws.close(1008, 'no fake socket at ' + url.pathname);
    } catch (e) {
      console.error('fake REST service:', e);
      ws.close(1011);
    }
  });
});

server.listen(port, () => console.log(`fake REST service on ${own}/`));

const stop = () => {
  server.close();
  upgrades.close();
  void vite.close().finally(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);

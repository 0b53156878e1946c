// A plain static server for the benches: serves one build folder without any
// cache headers (as a phone on a slow network meets them: nothing may be taken
// from a cache unasked) and logs every request it answers, so that a bench
// can tell which files a screen asked for, how many bytes came and whether a
// file was asked for twice.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const kTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

/**
 * Serves `dir` on 127.0.0.1:`port` (an address that names no file gets
 * index.html, as the app's own routes do). `log` holds one entry per answered
 * request: `{ path, at, bytes }` with `at` from Date.now().
 */
export function serveStatic(dir, port) {
  const log = [];
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const safe = normalize(path).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, safe);
    let body;
    try {
      body = await readFile(file);
    } catch {
      file = join(dir, 'index.html');
      body = await readFile(file).catch(() => undefined);
    }
    if (!body) {
      res.writeHead(404).end();
      return;
    }
    log.push({ path, at: Date.now(), bytes: body.length });
    res.writeHead(200, {
      'Content-Type': kTypes[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
    });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}/`,
        log,
        stop: () =>
          new Promise((r) => {
            server.close(() => r());
            server.closeAllConnections();
          }),
      }),
    );
  });
}

import { http, HttpResponse } from 'msw';
import { onMockReset } from '../state';

// Pictures of the demonstration host: every address on it with a picture
// extension answers a small PNG (three colours, chosen by the name), except
// under "/missing/", which answers 404. Requests under "/demo/" are counted
// so that tests can tell whether a picture came from the network or from the
// picture cache; "/__mock/picture-count" reads the count.

export const PICTURE_HOST = 'https://img.mianzhou.example';

const PNGS = [
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAARElEQVR42u3PMQ0AAAgDsPnjwb8ULizwkjSpgWa6XouAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAwNUCGlT9DwCay1UAAAAASUVORK5CYII=',
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAQ0lEQVR42u3PQQkAAAgEsAvow6ZWtIJfYbACS02/FgEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQGBqwXIJITidqp8iwAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAQ0lEQVR42u3PQQkAAAgEsKtiaYtawAp+hcEKLNXzWgQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQErha4dvkee06BugAAAABJRU5ErkJggg==',
];

function pngBytes(name: string): Uint8Array<ArrayBuffer> {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const text = atob(PNGS[h % PNGS.length]);
  const bytes = new Uint8Array(new ArrayBuffer(text.length));
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

let counts = new Map<string, number>();
onMockReset(() => {
  counts = new Map();
});

/** Requests the demonstration host received under "/demo/", by path. */
export function pictureRequestCount(path?: string): number {
  if (path !== undefined) return counts.get(path) ?? 0;
  let total = 0;
  for (const n of counts.values()) total += n;
  return total;
}

const PICTURE_PATH = /\.(png|jpe?g|gif|webp)$/i;

export const pictureHandlers = [
  http.get('*/__mock/picture-count', ({ request }) => {
    const path = new URL(request.url).searchParams.get('path') ?? undefined;
    return HttpResponse.json({ count: pictureRequestCount(path) });
  }),
  http.get(PICTURE_HOST + '/*', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (path.startsWith('/demo/')) counts.set(path, (counts.get(path) ?? 0) + 1);
    const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
    if (path.startsWith('/missing/') || !PICTURE_PATH.test(path)) {
      return new HttpResponse(null, { status: 404, headers });
    }
    return new HttpResponse(pngBytes(path), { headers: { ...headers, 'Content-Type': 'image/png' } });
  }),
];

import { http, HttpResponse } from 'msw';
import { keepMockState, onMockReset } from '../state';

// Pictures of the demonstration host: every address on it with a picture
// extension answers a small PNG (three colours, chosen by the name), except
// under "/missing/", which answers 404. Requests under "/demo/" are counted
// so that tests can tell whether a picture came from the network or from the
// picture cache; "/__mock/picture-count" reads the count. Uploaded pictures are
// kept under "/uploads/" and served back as they came, so that the demo shows
// what the user uploaded.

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
interface KeptPicture {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}
let uploads = new Map<string, KeptPicture>();
// The uploads are kept with the demonstration's store, but a store can be
// dropped (another build, a cleared profile) while the app's picture cache
// remembers addresses: a fresh mark per start keeps a new upload from reusing
// an address that the cache holds an older picture for.
const kUploadSession = Math.random().toString(36).slice(2, 8);
let nextUpload = 1;
onMockReset(() => {
  counts = new Map();
  uploads = new Map();
  nextUpload = 1;
});
// What was uploaded is business data; the request counts describe this page only.
keepMockState(
  'pictures',
  () => ({ uploads, nextUpload }),
  (k) => {
    uploads = k.uploads;
    nextUpload = k.nextUpload;
  },
);

const kPictureKinds: Array<{ type: string; ext: string; magic: number[]; at?: number }> = [
  { type: 'image/png', ext: 'png', magic: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/jpeg', ext: 'jpg', magic: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', ext: 'gif', magic: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', ext: 'webp', magic: [0x57, 0x45, 0x42, 0x50], at: 8 },
];

// The kind comes from the bytes, not from the name or the type the sender
// claims: anything else is served back as plain bytes, never as a page or a
// script-carrying picture.
function pictureKind(bytes: Uint8Array): { type: string; ext: string } {
  for (const k of kPictureKinds) {
    const at = k.at ?? 0;
    if (k.magic.every((b, i) => bytes[at + i] === b)) return k;
  }
  return { type: 'application/octet-stream', ext: 'png' };
}

/** Keeps an uploaded file and answers the address the picture host serves it back at. */
export async function keepUploadedPicture(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  const kind = pictureKind(bytes);
  const path = `/uploads/${kUploadSession}-${nextUpload++}.${kind.ext}`;
  uploads.set(path, { bytes, type: kind.type });
  return PICTURE_HOST + path;
}

/** The bytes kept for an address of the picture host, when it is an uploaded picture. */
export function uploadedPicture(url: string): KeptPicture | undefined {
  if (!url.startsWith(PICTURE_HOST + '/')) return undefined;
  return uploads.get(url.slice(PICTURE_HOST.length));
}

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
    if (path.startsWith('/uploads/')) {
      const kept = uploads.get(path);
      if (!kept) return new HttpResponse(null, { status: 404, headers });
      return new HttpResponse(kept.bytes.slice(), {
        headers: { ...headers, 'Content-Type': kept.type, 'X-Content-Type-Options': 'nosniff' },
      });
    }
    if (path.startsWith('/missing/') || !PICTURE_PATH.test(path)) {
      return new HttpResponse(null, { status: 404, headers });
    }
    return new HttpResponse(pngBytes(path), { headers: { ...headers, 'Content-Type': 'image/png' } });
  }),
];

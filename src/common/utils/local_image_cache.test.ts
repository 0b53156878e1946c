/*
 * Runs LocalImageCache.download with the picture request answered by the mock server and the album
 * replaced by a fake saver. Each case picks an HTTP reply and a saver answer, then checks which
 * path comes out of the location the saver gave, or that a failure ends in "". The album saver and
 * the debug sink are module-wide state, so both are put back after each case.
 */
import { describe, expect, it, afterEach } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { LocalImageCache } from './local_image_cache';
import { setAlbumSaver, type AlbumSaveResult } from '../platform/album_saver';
import { setSpeechPlugin, speechPlugin, speechRecord } from '../platform/speech_plugin';
import { setDebugSink } from './debug_log';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const pic = 'https://img.example/goods/p1.png';

afterEach(() => {
  setAlbumSaver(null);
  setDebugSink(null);
});

function servePicture() {
  server.use(http.get(pic, () => new HttpResponse(png, { headers: { 'content-type': 'image/png' } })));
}

/**
 * The bytes are noted before the answer is given, so a refused save counts too. The array returned
 * is the live one and fills as the download runs.
 */
function saverAnswering(answer: AlbumSaveResult | null) {
  const saved: Uint8Array[] = [];
  setAlbumSaver({
    async saveImage(bytes) {
      saved.push(bytes);
      return answer;
    },
  });
  return saved;
}

function debugLines(): string[] {
  const lines: string[] = [];
  // The parts are joined by a blank, so the label handed to debugLog stays at the front of the
  // line, where startsWith finds it.
  setDebugSink((...parts) => lines.push(parts.map(String).join(' ')));
  return lines;
}

describe('LocalImageCache.download', () => {
  it('saves the downloaded bytes and yields the file path of a "file://" location', async () => {
    servePicture();
    const saved = saverAnswering({ isSuccess: true, filePath: 'file:///storage/emulated/0/Pictures/1.png' });
    await expect(LocalImageCache.instance.download(pic)).resolves.toBe('/storage/emulated/0/Pictures/1.png');
    expect(saved).toEqual([png]);
    expect(LocalImageCache.instance).toBe(LocalImageCache.instance);
  });

  it('a bare storage path is kept whole', async () => {
    servePicture();
    saverAnswering({ isSuccess: true, filePath: '/storage/emulated/0/Pictures/1.png' });
    await expect(LocalImageCache.download(pic)).resolves.toBe('/storage/emulated/0/Pictures/1.png');
  });

  it('a media-store address is turned into its file by the native service', async () => {
    servePicture();
    // This address has no "storage" in it, which is what sends it to the native lookup.
    saverAnswering({ isSuccess: true, filePath: 'content://media/external/images/media/42' });
    setSpeechPlugin({
      ...speechPlugin(),
      getUriPath: async (arg) => {
        speechRecord.calls.push({ method: 'getUriPath', arg });
        return '/data/media/42.png';
      },
    });
    await expect(LocalImageCache.download(pic)).resolves.toBe('/data/media/42.png');
    expect(speechRecord.calls).toEqual([
      { method: 'getUriPath', arg: { uriStr: 'content://media/external/images/media/42' } },
    ]);
  });

  // A save that would succeed: in the first two rows only the download can fail, and 0 saves shows
  // the album was not reached.
  const kept = { isSuccess: true, filePath: 'file:///storage/1.png' };
  it.each([
    ['no answer', () => server.use(http.get(pic, () => HttpResponse.error())), kept, 0],
    ['an error page', () => server.use(http.get(pic, () => new HttpResponse('gone', { status: 404 }))), kept, 0],
    ['a refused save', servePicture, { isSuccess: false, filePath: null }, 1],
    ['a save without answer', servePicture, null, 1],
  ])('%s yields "" after the error line', async (_name, serve, answer, saves) => {
    serve();
    const saved = saverAnswering(answer);
    const lines = debugLines();
    await expect(LocalImageCache.download(pic)).resolves.toBe('');
    expect(lines.some((l) => l.startsWith('image download error:'))).toBe(true);
    expect(saved).toHaveLength(saves);
  });

  it('a failing native path lookup yields ""', async () => {
    servePicture();
    saverAnswering({ isSuccess: true, filePath: 'content://media/external/images/media/42' });
    // The download awaits the lookup inside its try block, so the rejection becomes "" and does
    // not reach the caller.
    setSpeechPlugin({ ...speechPlugin(), getUriPath: () => Promise.reject(new Error('missing')) });
    await expect(LocalImageCache.download(pic)).resolves.toBe('');
  });

  it('the browser build keeps the picture and yields its address', async () => {
    servePicture();
    const path = await LocalImageCache.download(pic);
    expect(path).toMatch(/^blob:/);
  });
});

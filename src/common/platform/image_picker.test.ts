/*
 * Tests the pickers by driving the file input they put on the page: a test starts a pick, hands
 * files to the input and awaits the result. Refusals show as toasts, whose texts are read through
 * a spy. The tests also pin an order: a picture is decoded only after its header has passed, and a
 * video's length is read only after its type and size have. The files are a few bytes long; a
 * large one only claims its size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { spyToastTexts } from '../../test_support/service_calls';
import {
  imagePicker,
  kMaxPictureBytes,
  kMaxVideoBytes,
  kPictureUnreadableText,
  pickMultiImage,
  pickVideo,
  setImagePicker,
  setPictureDecoder,
} from './image_picker';
import { bytes } from '../../test_support/media_files';

/**
 * The files the picture decoder cannot draw. The test window decodes no
 * pictures: the decoder stands in for the browser's, which the end-to-end
 * tests try on real files.
 */
let undecodable: Blob[] = [];
/**
 * Each blob the decoder was asked about, in order, so that a test can show which were never tried.
 */
let decoded: Blob[] = [];

beforeEach(() => {
  undecodable = [];
  decoded = [];
  // Set anew before each test, it decodes all but the listed blobs, which are compared by
  // identity.
  setPictureDecoder({
    decodes: async (blob) => {
      decoded.push(blob);
      return !undecodable.includes(blob);
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setImagePicker(null);
});

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  // Fails at once when no picker has opened its input, rather than later on a null.
  if (!input) throw new Error('no file input');
  return input;
}

/** Collects the video elements made from now on (they never join the page). */
function watchVideoElements(): HTMLVideoElement[] {
  const made: HTMLVideoElement[] = [];
  // The real function is taken before the spy replaces it; calling `document.createElement` inside
  // the spy would recurse without end.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
    const el = create(tag, options);
    if (tag === 'video') made.push(el as HTMLVideoElement);
    return el;
  });
  return made;
}

function choose(input: HTMLInputElement, ...files: File[]): void {
  // A file input does not take an array by plain assignment, so the property is defined on this
  // element; the event must then be sent by hand.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

/** The first bytes of each kind of file, whatever it is named. */
const kPngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const kPng = bytes(kPngSignature, [0, 0, 0, 13], 'IHDR', [0, 0, 0, 1, 0, 0, 0, 1]);
const kJpeg = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF');
const kGif = bytes('GIF89a', [1, 0, 1, 0]);
const kWebp = bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 ');
/**
 * This and the next three all carry 'ftyp', so a check that stopped there could not tell them
 * apart; the letters after it differ.
 */
const kMp4 = bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 2, 0]);
const kQuickTime = bytes([0, 0, 0, 0x14], 'ftypqt  ', [0, 0, 2, 0]);
const kHeic = bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1heic');
const kM4a = bytes([0, 0, 0, 0x20], 'ftypM4A ', [0, 0, 0, 0], 'M4A mp42isom');
/**
 * Has the same signature as `kPng`, but HTML follows it, so looking at the signature alone would
 * let it pass.
 */
const kPngThenHtml = bytes(kPngSignature, '<!DOCTYPE html><html><script>alert(1)</script>');
const kHtml = bytes('<!DOCTYPE html><html><script>alert(1)</script>');
const kExe = bytes('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0]);

/** A file of `content` that says it is `size` bytes long (none of them is made). */
function fileOf(content: Uint8Array<ArrayBuffer>, name: string, type: string, size?: number): File {
  const file = new File([content], name, { type });
  // An own property hides the inherited `size`, so a file can claim 50 MB without that much memory
  // being used.
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size });
  return file;
}

describe('the video picker in the browser', () => {
  it('opens an mp4 chooser for one file and yields it with the length from its metadata', async () => {
    const videos = watchVideoElements();
    const picked = pickVideo({ maxDurationSeconds: 10 });
    const input = fileInput();
    expect(input.accept).toBe('video/mp4');
    expect(input.multiple).toBe(false);
    expect(input.hasAttribute('capture')).toBe(false);
    const file = fileOf(kMp4, 'clip.mp4', 'video/mp4');
    choose(input, file);
    // The video element appears some time after the choice, so the test waits before it sets a
    // duration.
    await waitFor(() => expect(videos).toHaveLength(1));
    Object.defineProperty(videos[0], 'duration', { value: 9.5 });
    videos[0].dispatchEvent(new Event('loadedmetadata'));
    await expect(picked).resolves.toEqual({ path: 'clip.mp4', blob: file, seconds: 9.5 });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a file whose metadata cannot be read comes without a length; a cancelled chooser yields nothing', async () => {
    const videos = watchVideoElements();
    const broken = pickVideo();
    // Still begins as an MP4, so it gets as far as the metadata, where the error leaves `seconds`
    // undefined but keeps the file.
    const file = fileOf(bytes([...kMp4], 'broken'), 'clip.mp4', 'video/mp4');
    choose(fileInput(), file);
    await waitFor(() => expect(videos).toHaveLength(1));
    videos[0].dispatchEvent(new Event('error'));
    await expect(broken).resolves.toEqual({ path: 'clip.mp4', blob: file, seconds: undefined });

    const cancelled = pickVideo();
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();
  });

  it('a replacement picker without videos picks none', async () => {
    // A replacement may leave out `pickVideo`; the result is then null and no file input opens.
    setImagePicker({ pickImage: async () => null, pickMultiImage: async () => [] });
    await expect(pickVideo()).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('what the pickers hand over', () => {
  const kPictureType = '请选择PNG、JPEG、GIF或WebP格式的图片';

  // The last column is the refusal toast, null where the picture is accepted. The content decides,
  // not the name or the stated type: a JPEG named .png passes, a video named .jpg does not. The
  // size limit is inclusive: exactly `kMaxPictureBytes` still passes.
  it.each([
    ['a PNG', fileOf(kPng, 'a.png', 'image/png'), null],
    ['a JPEG named .png', fileOf(kJpeg, 'a.png', 'image/png'), null],
    ['a GIF', fileOf(kGif, 'a.gif', 'image/gif'), null],
    ['a WebP without a stated type', fileOf(kWebp, 'a', ''), null],
    ['a PNG of exactly 10 MB', fileOf(kPng, 'a.png', 'image/png', kMaxPictureBytes), null],
    ['an HTML page named .png', fileOf(kHtml, 'a.png', 'image/png'), kPictureType],
    ['a PNG signature followed by an HTML page', fileOf(kPngThenHtml, 'a.png', 'image/png'), kPictureType],
    ['a HEIC picture', fileOf(kHeic, 'a.heic', 'image/heic'), kPictureType],
    ['a program named .png', fileOf(kExe, 'setup.png', 'image/png'), kPictureType],
    ['a video named .jpg', fileOf(kMp4, 'a.jpg', 'image/jpeg'), kPictureType],
    ['an empty file', fileOf(bytes(), 'a.png', 'image/png'), kPictureType],
    ['a 50 MB PNG', fileOf(kPng, 'a.png', 'image/png', 50 * 1024 * 1024), '图片不能超过10MB'],
  ])('a picture: %s', async (_what, file, refusal) => {
    const toasts = spyToastTexts(2000);
    const picked = imagePicker().pickImage('gallery');
    choose(fileInput(), file);
    if (refusal === null) {
      await expect(picked).resolves.toEqual({ path: file.name, blob: file });
      expect(toasts()).toEqual([]);
    } else {
      await expect(picked).resolves.toBeNull();
      expect(toasts()).toEqual([refusal]);
    }
  });

  it('a picture whose header passes but which does not decode is refused; a file the header refuses is never decoded', async () => {
    const toasts = spyToastTexts(2000);
    const broken = fileOf(kPng, 'a.png', 'image/png');
    // Its bytes are those of an accepted PNG; only its place in this list makes the decoder refuse
    // it.
    undecodable.push(broken);
    const picked = imagePicker().pickImage('gallery');
    choose(fileInput(), broken);
    await expect(picked).resolves.toBeNull();
    expect(toasts()).toEqual([kPictureUnreadableText]);
    const page = fileOf(kPngThenHtml, 'b.png', 'image/png');
    const again = imagePicker().pickImage('gallery');
    choose(fileInput(), page);
    await expect(again).resolves.toBeNull();
    // The second file was refused on its header, so the decoder saw just the first.
    expect(decoded).toEqual([broken]);
  });

  it('several pictures: only those that are pictures of an allowed size, with one word about the rest', async () => {
    const toasts = spyToastTexts(2000);
    const good = [fileOf(kPng, '1.png', 'image/png'), fileOf(kJpeg, '2.jpg', 'image/jpeg')];
    const picked = pickMultiImage({ limit: 9 });
    choose(
      fileInput(),
      good[0],
      fileOf(kHtml, 'x.png', 'image/png'),
      good[1],
      fileOf(kPng, 'big.png', 'image/png', kMaxPictureBytes + 1),
    );
    await expect(picked).resolves.toEqual(good.map((f) => ({ path: f.name, blob: f })));
    // Two files fail for different reasons, one not a picture and one a byte too large, yet a
    // single toast comes, the one about the type.
    expect(toasts()).toEqual([kPictureType]);
  });

  it.each([
    ['a QuickTime film named .mp4', fileOf(kQuickTime, 'clip.mp4', 'video/mp4'), '请选择MP4格式的视频'],
    ['a picture named .mp4', fileOf(kPng, 'clip.mp4', 'video/mp4'), '请选择MP4格式的视频'],
    ['a HEIC picture named .mp4', fileOf(kHeic, 'clip.mp4', 'video/mp4'), '请选择MP4格式的视频'],
    ['an M4A sound named .mp4', fileOf(kM4a, 'clip.mp4', 'video/mp4'), '请选择MP4格式的视频'],
    ['an MP4 over 50 MB', fileOf(kMp4, 'clip.mp4', 'video/mp4', kMaxVideoBytes + 1), '视频不能超过50MB'],
  ])('a video: %s is refused before its length is read', async (_what, file, refusal) => {
    const toasts = spyToastTexts(2000);
    const videos = watchVideoElements();
    const picked = pickVideo();
    choose(fileInput(), file);
    await expect(picked).resolves.toBeNull();
    expect(toasts()).toEqual([refusal]);
    // The length is read through a video element; none was made, so header and size alone decided.
    expect(videos).toHaveLength(0);
  });
});

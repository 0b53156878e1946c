import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { UploadFile } from '../net/net_client';
import { isPictureType, sniffMediaType, type MediaType } from '../net/media_type';
import { debugLog } from '../utils/debug_log';
import { showToast } from '../widget/toast';

// Pictures and videos from the camera or the photo album, as files ready to
// upload. Every picked file is checked by its first bytes and its size, and a
// picture is decoded, before a caller sees it: a file chooser takes any file
// under any name (an HTML page, a program, a huge file named .png, a PNG
// signature glued onto a page), and the server stores what it is sent.

/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

export interface PickOptions {
  /** JPEG quality 0-100 on phones. */
  quality?: number;
  /** Phones scale the picture down to at most this width. */
  maxWidth?: number;
}

export interface VideoPickOptions {
  /**
   * The longest video wanted, in seconds. File choosers cannot be told a
   * duration, so the caller checks `seconds` of what comes back.
   */
  maxDurationSeconds?: number;
}

/** A picked video with its length. */
export interface PickedVideo extends UploadFile {
  /** The length in seconds from the file's metadata; undefined when it cannot be read. */
  seconds: number | undefined;
}

export interface ImagePicker {
  /** One picture; null when the user cancelled or nothing could be read. */
  pickImage(source: PictureSource, options?: PickOptions): Promise<UploadFile | null>;
  /** Several pictures from the album (at most `limit`); empty when cancelled. */
  pickMultiImage(options?: PickOptions & { limit?: number }): Promise<UploadFile[]>;
  /**
   * One video from the album; null when cancelled. Both platform
   * implementations have it; a replacement that leaves it out (one written for
   * pictures only) picks no video.
   */
  pickVideo?(options?: VideoPickOptions): Promise<PickedVideo | null>;
}

// ---- what may be uploaded ----

/** Largest picture taken: 10 MB (a phone's full-size photo is 3-8 MB; the server scales pictures down anyway). */
export const kMaxPictureBytes = 10 * 1024 * 1024;
/** Largest video taken: 50 MB (the app's videos are clips of a few tens of seconds). */
export const kMaxVideoBytes = 50 * 1024 * 1024;

export type MediaKind = 'picture' | 'video';

export const kPictureTypeText = '请选择PNG、JPEG、GIF或WebP格式的图片';
export const kPictureSizeText = '图片不能超过10MB';
export const kVideoTypeText = '请选择MP4格式的视频';
export const kVideoSizeText = '视频不能超过50MB';

export const kPictureUnreadableText = '图片无法读取，请重新选择';

export { sniffMediaType };

/** Decodes pictures: whether a blob holds a whole picture the platform can draw. */
export interface PictureDecoder {
  decodes(blob: Blob): Promise<boolean>;
}

/** The WebView's and the browser's own decoder; `createImageBitmap` where there is one, else an image element. */
const webDecoder: PictureDecoder = {
  async decodes(blob) {
    if (typeof createImageBitmap === 'function') {
      try {
        (await createImageBitmap(blob)).close();
        return true;
      } catch {
        return false;
      }
    }
    const url = URL.createObjectURL(blob);
    try {
      const img = new Image();
      img.src = url;
      await img.decode();
      return img.naturalWidth > 0 && img.naturalHeight > 0;
    } catch {
      return false;
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};

let decoderOverride: PictureDecoder | null = null;

/** Tests put another decoder in place; null restores the platform's. */
export function setPictureDecoder(d: PictureDecoder | null): void {
  decoderOverride = d;
}

function pictureDecoder(): PictureDecoder {
  return decoderOverride ?? webDecoder;
}

/** Why `blob` may not be uploaded as a `kind`, as the user is told; null when it may. */
export async function mediaRefusal(blob: Blob, kind: MediaKind): Promise<string | null> {
  let type: MediaType | null;
  try {
    type = await sniffMediaType(blob);
  } catch (e) {
    debugLog('image picker: file unreadable', String(e));
    type = null;
  }
  if (kind === 'video') {
    if (type !== 'video/mp4') return kVideoTypeText;
    return blob.size > kMaxVideoBytes ? kVideoSizeText : null;
  }
  if (!isPictureType(type)) return kPictureTypeText;
  if (blob.size > kMaxPictureBytes) return kPictureSizeText;
  return (await pictureDecoder().decodes(blob)) ? null : kPictureUnreadableText;
}

/** The picked files that may be uploaded as `kind`; the first refusal is shown. */
async function acceptable<T extends UploadFile>(files: T[], kind: MediaKind): Promise<T[]> {
  const refusals = await Promise.all(files.map((f) => mediaRefusal(f.blob, kind)));
  const first = refusals.find((r) => r !== null);
  if (first) showToast(first);
  return files.filter((_, i) => refusals[i] === null);
}

async function acceptableOne<T extends UploadFile>(file: T | null, kind: MediaKind): Promise<T | null> {
  if (!file) return null;
  return (await acceptable([file], kind))[0] ?? null;
}

// ---- files ----

function fileName(path: string, format: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1).split('?')[0];
  if (/\.[A-Za-z0-9]+$/.test(last)) return last;
  return `${last || `picture_${Date.now()}`}.${format || 'jpg'}`;
}

async function readPhoto(
  webPath: string | undefined,
  path: string | undefined,
  format: string,
): Promise<UploadFile | null> {
  if (!webPath) return null;
  const res = await fetch(webPath);
  if (!res.ok) return null;
  const blob = await res.blob();
  const full = path || webPath;
  const dir = full.slice(0, full.lastIndexOf('/') + 1);
  return { path: dir + fileName(full, format), blob };
}

// ---- phones: @capacitor/camera ----

const native: ImagePicker = {
  async pickImage(source, options) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: options?.quality ?? 90,
        width: options?.maxWidth,
        correctOrientation: true,
      });
      return await acceptableOne(await readPhoto(photo.webPath, photo.path, photo.format), 'picture');
    } catch (e) {
      // Cancelling the camera or the album also ends here.
      debugLog('image picker: no picture', String(e));
      return null;
    }
  },
  async pickMultiImage(options) {
    try {
      const r = await Camera.pickImages({
        limit: options?.limit ?? 0,
        quality: options?.quality ?? 90,
        width: options?.maxWidth,
      });
      const files = await Promise.all(r.photos.map((p) => readPhoto(p.webPath, p.path, p.format)));
      return await acceptable(
        files.filter((f): f is UploadFile => f !== null),
        'picture',
      );
    } catch (e) {
      debugLog('image picker: no pictures', String(e));
      return [];
    }
  },
  // Every video of the album is offered; what is no MP4 is refused once picked.
  pickVideo: () => chooseVideo('video/*'),
};

// ---- file choosers: pictures in browsers, videos everywhere ----

/** Opens the file chooser; resolves with the chosen files, empty when cancelled. */
function chooseFiles(opts: { accept: string; capture: boolean; multiple: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = opts.accept;
    input.multiple = opts.multiple;
    // Phones' browsers open the camera directly; desktop browsers ignore it.
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function asUpload(file: File): UploadFile {
  return { path: file.name, blob: file };
}

// ---- videos: a file chooser on every platform ----

/** How long the metadata of a picked video may take to load. */
const kMetadataTimeoutMs = 15000;

/** The video's length in seconds from its metadata; undefined when it cannot be read. */
function videoSeconds(video: Blob): Promise<number | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(video);
    const el = document.createElement('video');
    let done = false;
    const finish = (seconds: number | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      el.removeAttribute('src');
      el.load();
      URL.revokeObjectURL(url);
      resolve(seconds !== undefined && Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined);
    };
    const timer = setTimeout(() => finish(undefined), kMetadataTimeoutMs);
    el.preload = 'metadata';
    el.muted = true;
    el.addEventListener('loadedmetadata', () => finish(el.duration));
    el.addEventListener('error', () => finish(undefined));
    el.src = url;
  });
}

// @capacitor/camera picks no videos; in the app's WebView a file chooser opens
// the phone's album instead. Neither chooser can be told a longest duration,
// so the length is read from the picked file.
async function chooseVideo(accept: string): Promise<PickedVideo | null> {
  const files = await chooseFiles({ accept, capture: false, multiple: false });
  if (files.length === 0) return null;
  const file = files[0];
  if (!(await acceptableOne(asUpload(file), 'video'))) return null;
  return { path: file.name, blob: file, seconds: await videoSeconds(file) };
}

// ---- browsers ----

const web: ImagePicker = {
  async pickImage(source) {
    const files = await chooseFiles({ accept: 'image/*', capture: source === 'camera', multiple: false });
    return acceptableOne(files.length > 0 ? asUpload(files[0]) : null, 'picture');
  },
  async pickMultiImage(options) {
    const files = await chooseFiles({ accept: 'image/*', capture: false, multiple: true });
    const limit = options?.limit ?? 0;
    return acceptable((limit > 0 ? files.slice(0, limit) : files).map(asUpload), 'picture');
  },
  pickVideo: () => chooseVideo('video/mp4'),
};

let override: ImagePicker | null = null;

/** Tests put another implementation in place; null restores the platform's. */
export function setImagePicker(p: ImagePicker | null): void {
  override = p;
}

export function imagePicker(): ImagePicker {
  return override ?? (Capacitor.isNativePlatform() ? native : web);
}

/** One picture from the camera or the album; null when cancelled. */
export function pickImage(source: PictureSource, options?: PickOptions): Promise<UploadFile | null> {
  return imagePicker().pickImage(source, options);
}

/** Several pictures from the album; empty when cancelled. */
export function pickMultiImage(options?: PickOptions & { limit?: number }): Promise<UploadFile[]> {
  return imagePicker().pickMultiImage(options);
}

/** One video from the album, with its length; null when cancelled. */
export function pickVideo(options?: VideoPickOptions): Promise<PickedVideo | null> {
  const picker = imagePicker();
  return picker.pickVideo ? picker.pickVideo(options) : Promise.resolve(null);
}

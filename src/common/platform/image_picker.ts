import { Capacitor } from '@capacitor/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { UploadFile } from '../net/net_client';
import { debugLog } from '../utils/debug_log';

// Pictures and videos from the camera or the photo album, as files ready to upload.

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

function fileName(path: string, format: string): string {
  const last = path.slice(path.lastIndexOf('/') + 1).split('?')[0];
  if (/\.[A-Za-z0-9]+$/.test(last)) return last;
  return `${last || `picture_${Date.now()}`}.${format || 'jpg'}`;
}

async function readPhoto(webPath: string | undefined, path: string | undefined, format: string): Promise<UploadFile | null> {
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
      return await readPhoto(photo.webPath, photo.path, photo.format);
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
      return files.filter((f): f is UploadFile => f !== null);
    } catch (e) {
      debugLog('image picker: no pictures', String(e));
      return [];
    }
  },
  // Every video of the album is offered; the caller refuses what is no mp4.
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
  return { path: file.name, blob: file, seconds: await videoSeconds(file) };
}

// ---- browsers ----

const web: ImagePicker = {
  async pickImage(source) {
    const files = await chooseFiles({ accept: 'image/*', capture: source === 'camera', multiple: false });
    return files.length > 0 ? asUpload(files[0]) : null;
  },
  async pickMultiImage(options) {
    const files = await chooseFiles({ accept: 'image/*', capture: false, multiple: true });
    const limit = options?.limit ?? 0;
    return (limit > 0 ? files.slice(0, limit) : files).map(asUpload);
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

import { Capacitor, registerPlugin } from '@capacitor/core';
import { clickHiddenLink } from './hidden_link';

// Saves picture bytes to the phone's photo album.

export interface AlbumSaveResult {
  isSuccess: boolean;
  /**
   * Where the picture went: a "file://" path, a media-store address
   * ("content://...") or, in a browser, a "blob:" address.
   */
  filePath: string | null;
}

export interface AlbumSaver {
  /** Null when the saver gave no answer. */
  saveImage(bytes: Uint8Array, options?: { name?: string; quality?: number }): Promise<AlbumSaveResult | null>;
}

/** The picture type by its first bytes. */
export function pictureType(bytes: Uint8Array): { mime: string; ext: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return { mime: 'image/png', ext: 'png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { mime: 'image/jpeg', ext: 'jpg' };
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return { mime: 'image/gif', ext: 'gif' };
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57 && bytes[9] === 0x45)
    return { mime: 'image/webp', ext: 'webp' };
  return { mime: 'application/octet-stream', ext: 'jpg' };
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) bin += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(bin);
}

// ---- phones: the Capacitor plugin "AlbumSaver" ----

interface NativeAlbumSaver {
  saveImage(options: {
    data: string;
    name?: string;
    quality: number;
  }): Promise<{ isSuccess?: boolean; filePath?: string | null } | null>;
}

const nativePlugin = registerPlugin<NativeAlbumSaver>('AlbumSaver');

const native: AlbumSaver = {
  async saveImage(bytes, options) {
    const r = await nativePlugin.saveImage({
      data: toBase64(bytes),
      name: options?.name,
      quality: options?.quality ?? 100,
    });
    if (!r) return null;
    return { isSuccess: r.isSuccess === true, filePath: typeof r.filePath === 'string' ? r.filePath : null };
  },
};

// ---- browsers: the picture becomes a download ----

/** Addresses of saved pictures not yet given back, with the timers that give them back. */
const revocations = new Map<string, ReturnType<typeof setTimeout>>();

/** The pictures the browser build saved (tests read them). */
export const albumRecord = {
  saved: [] as Array<{ name: string; size: number; url: string }>,
  /** Forgets the saved pictures and gives their addresses back now. */
  reset(): void {
    albumRecord.saved = [];
    for (const [url, t] of revocations) {
      clearTimeout(t);
      URL.revokeObjectURL(url);
    }
    revocations.clear();
  },
};

const web: AlbumSaver = {
  async saveImage(bytes, options) {
    const type = pictureType(bytes);
    const name = options?.name ? options.name : `mianzhou_${Date.now()}.${type.ext}`;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: type.mime }));
    albumRecord.saved.push({ name, size: bytes.length, url });
    // The unit-test DOM follows a clicked download link as a navigation, so
    // the link is only clicked in a real browser.
    if (import.meta.env.MODE !== 'test') clickHiddenLink(url, name);
    // The address stays readable for a share that follows right away.
    revocations.set(
      url,
      setTimeout(() => {
        revocations.delete(url);
        URL.revokeObjectURL(url);
      }, 60000),
    );
    return { isSuccess: true, filePath: url };
  },
};

let override: AlbumSaver | null = null;

/** Tests put another implementation in place; null restores the platform's. */
export function setAlbumSaver(p: AlbumSaver | null): void {
  override = p;
}

export function albumSaver(): AlbumSaver {
  return override ?? (Capacitor.isNativePlatform() ? native : web);
}

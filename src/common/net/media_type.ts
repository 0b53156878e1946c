// What an uploaded file is, told by its content alone. A file chooser takes
// any file under any name, and the server stores what it is sent and serves
// it back under the name it was given: a page named "photo.png" would come
// back as a page. So the type is read from the first bytes, strictly, and
// the file travels under a name and a type of the app's own making.

export type MediaType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'video/mp4';

/** The file extension each media type is sent with. */
export const kMediaExtension: Readonly<Record<MediaType, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
};

/**
 * The major brands of MP4 video files (ISO base media, MP4 and the H.264
 * brands phones and cameras write). HEIC and AVIF pictures ("heic", "mif1",
 * "avif"), M4A audio ("M4A ") and QuickTime films ("qt  ") share the same
 * box layout and are no MP4 video.
 */
const kMp4Brands = new Set([
  'isom',
  'iso2',
  'iso3',
  'iso4',
  'iso5',
  'iso6',
  'iso7',
  'iso8',
  'iso9',
  'mp41',
  'mp42',
  'mp71',
  'avc1',
  'avc2',
  'dash',
  'mmp4',
  'MSNV',
  'M4V ',
  'M4VH',
  'M4VP',
]);

// The first chunk of a PNG (after its 8-byte signature) is IHDR, 13 bytes
// long; a WebP's first chunk inside "RIFF…WEBP" is one of the three VP8 kinds.
const kPngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const kWebpChunks = new Set(['VP8 ', 'VP8L', 'VP8X']);

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

function uint32(b: Uint8Array, at: number): number {
  return ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
}

/**
 * The media type the content's first bytes show; null for anything else.
 * The file's name and stated type are not trusted. The bytes only say what a
 * file claims to be: a picture is decoded as well before it is taken (see the
 * image picker).
 */
export async function sniffMediaType(blob: Blob): Promise<MediaType | null> {
  const b = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
  if (
    b.length >= 16 &&
    kPngSignature.every((v, i) => b[i] === v) &&
    uint32(b, 8) === 13 &&
    ascii(b, 12, 16) === 'IHDR'
  ) {
    return 'image/png';
  }
  // SOI, then the first segment's marker (APPn, DQT, SOF, DHT, COM…).
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff && b[3] >= 0xc0 && b[3] <= 0xfe)
    return 'image/jpeg';
  if (b.length >= 6 && (ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a')) return 'image/gif';
  if (b.length >= 16 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' && kWebpChunks.has(ascii(b, 12, 16)))
    return 'image/webp';
  // An MP4 starts with its "ftyp" box: its size (at least the size, the name,
  // the major brand and the minor version), then the major brand.
  if (b.length >= 16 && ascii(b, 4, 8) === 'ftyp' && uint32(b, 0) >= 16 && kMp4Brands.has(ascii(b, 8, 12)))
    return 'video/mp4';
  return null;
}

export function isPictureType(type: MediaType | null): type is Exclude<MediaType, 'video/mp4'> {
  return type !== null && type !== 'video/mp4';
}

/**
 * Whether a reply's text is an address the app may show and store: an
 * absolute http or https address, nothing else (no "javascript:", no "data:",
 * no path of the server's disk, no blanks around it).
 */
export function isHttpAddress(text: unknown): text is string {
  if (typeof text !== 'string' || !/^https?:\/\/[^\s]+$/i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

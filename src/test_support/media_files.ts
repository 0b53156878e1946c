// Contents of the media files tests upload: what the first bytes of each
// type look like (the upload names and types a file by them), and one whole
// picture that decodes.

/** Bytes from numbers and ASCII texts, in order. */
export function bytes(...parts: Array<number[] | string>): Uint8Array<ArrayBuffer> {
  return new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
}

/** A whole 1 x 1 PNG. */
export const kPngBytes = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
/** The first bytes of a JPEG (JFIF). */
export const kJpegBytes = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF', [0, 1, 1, 0, 0, 1, 0, 1]);
/** The first bytes of an MP4 video (major brand "isom"). */
export const kMp4Bytes = bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 2, 0], 'isomiso2');

export const pngBlob = (): Blob => new Blob([kPngBytes], { type: 'image/png' });
export const jpegBlob = (): Blob => new Blob([kJpegBytes], { type: 'image/jpeg' });
export const mp4Blob = (): Blob => new Blob([kMp4Bytes], { type: 'video/mp4' });

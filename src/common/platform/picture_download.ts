// A plain HTTP GET outside the API client: no base address, no headers of
// the system's client, no interceptors. Used to fetch pictures as bytes.

export interface PictureDownload {
  /** The reply body as bytes; fails on no reply or a status other than 2xx. */
  getBytes(url: string): Promise<Uint8Array>;
}

const fetchDownload: PictureDownload = {
  async getBytes(url) {
    const res = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
    // An error page is no picture: it must not reach the album or a share.
    if (!res.ok) throw new Error(`picture download failed: HTTP ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  },
};

let override: PictureDownload | null = null;

/** Tests put another implementation in place; null restores the default. */
export function setPictureDownload(p: PictureDownload | null): void {
  override = p;
}

export function pictureDownload(): PictureDownload {
  return override ?? fetchDownload;
}

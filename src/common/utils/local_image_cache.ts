import { albumSaver } from '../platform/album_saver';
import { pictureDownload } from '../platform/picture_download';
import { speechPlugin } from '../platform/speech_plugin';
import { debugLog } from './debug_log';

// Downloads a picture into the album so a share can use it as its local
// thumbnail.

export class LocalImageCache {
  private static shared: LocalImageCache | null = null;

  /** The one shared instance, made on first use. */
  static get instance(): LocalImageCache {
    return (LocalImageCache.shared ??= new LocalImageCache());
  }

  /** The local path of the picture saved to the album, or "" on any failure. */
  async download(url: string): Promise<string> {
    // No address, no picture: fetching "" would ask the page's own address.
    if (url.trim() === '') return '';
    try {
      const bytes = await pictureDownload().getBytes(url);
      const saved = await albumSaver().saveImage(bytes);
      const location = saved?.filePath;
      if (!saved?.isSuccess || !location) throw new Error('the album did not keep the picture');
      if (location.includes('storage')) {
        // A file path, written as "file://" + path.
        return location.startsWith('file://') ? location.slice('file://'.length) : location;
      }
      // A media-store address: the native service knows its file.
      return String(await speechPlugin().getUriPath({ uriStr: location }));
    } catch (e) {
      debugLog('image download error:', String(e));
      return '';
    }
  }

  static download(url: string): Promise<string> {
    return LocalImageCache.instance.download(url);
  }
}

import { config } from '../../config';
import { umeng } from '../platform/umeng';
import { debugLog } from './debug_log';

export class UMengUtil {
  /** Starts the statistics SDK with the two application keys and the channel "Umeng". */
  static async init(): Promise<void> {
    try {
      await umeng().init({ androidKey: config.umengAndroidKey, iosKey: config.umengIosKey, channel: 'Umeng' });
    } catch (e) {
      debugLog('umeng init failed', String(e));
    }
  }

  /** Manual page collection: the app reports no pages, so none are collected. */
  static async pageCollectionModeManual(): Promise<void> {
    try {
      await umeng().setPageCollectionModeManual();
    } catch (e) {
      debugLog('umeng page mode failed', String(e));
    }
  }
}

import { permissions } from '../platform/permissions';
import { debugLog } from './debug_log';

// The permissions a share asks for before it downloads its picture.

export class PermissionUtil {
  /**
   * One request for storage, camera and location; yields true once the
   * request is over, whatever the answers, so the share goes on.
   */
  async checkAllPermission(): Promise<boolean> {
    try {
      await permissions().request(['storage', 'camera', 'location']);
    } catch (e) {
      // A missing permission service must not stop the share.
      debugLog('permission request failed', String(e));
    }
    return true;
  }

  static checkAllPermission(): Promise<boolean> {
    return new PermissionUtil().checkAllPermission();
  }
}

import { NetClient } from '../net/net_client';
import { readRequired } from '../net/reply_read';
import { AppVersionInfo } from '../model/app_version_info';

// The version check of the shell: the latest published version of the app
// for a platform. Fails with ReadFailed when refused (with the server's
// message), unanswered or unreadable; the check then offers nothing.

/** The latest version for `appType` (0 Android, 1 iOS). */
export function requestLatestVersion(appType: number): Promise<AppVersionInfo> {
  return readRequired(
    'appVersion/getLast',
    NetClient.getInstance().get('product/appVersion/getLast', { appType }),
    (d) => AppVersionInfo.fromJson(d),
  );
}

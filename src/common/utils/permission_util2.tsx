import { albumSaver } from '../platform/album_saver';
import { permissions } from '../platform/permissions';
import { pictureDownload } from '../platform/picture_download';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import { showToast } from '../widget/toast';
import { debugLog } from './debug_log';
import './permission_util2.css';

// Saving a picture to the album after the user agreed to the storage
// permission (the contact page's QR pictures).

/** The consent dialog's route on the page stack. */
export const kPermissionDialogRoute = '/PermissionDialog';

function PermissionDialog({ onAgree }: { onAgree: () => void }) {
  const route = useOptionalRoute();
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  return (
    <div className="mz-cupertino-mask">
      <div className="mz-cupertino-card" role="alertdialog" aria-label="温馨提示">
        <div className="mz-cupertino-text">
          <div className="mz-cupertino-title">温馨提示</div>
          <div className="mz-cupertino-content">需要获取权限</div>
        </div>
        <div className="mz-cupertino-actions">
          <button type="button" onClick={close}>
            拒绝
          </button>
          <button
            type="button"
            onClick={() => {
              close();
              onAgree();
            }}
          >
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

/** Downloads the picture and hands it to the album; toasts the outcome. */
export async function savePictureToAlbum(url: string): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = await pictureDownload().getBytes(url);
  } catch (e) {
    // No picture, nothing to save: the save ends quietly.
    debugLog('picture download failed', String(e));
    return;
  }
  try {
    const answer = await albumSaver().saveImage(bytes);
    showToast(answer?.isSuccess ? '成功保存到相册中' : '保存失败');
  } catch (e) {
    debugLog('album save failed', String(e));
  }
}

export class PermissionUtil {
  /** The page context of the original call is not needed: dialogs go on the one stack. */
  constructor(_context?: unknown) {}

  /** "温馨提示" / "需要获取权限": "拒绝" closes, "同意" closes and asks for the permission. */
  showPermissionDialog(url: string): void {
    void appNavigator.push(
      kPermissionDialogRoute,
      <PermissionDialog onAgree={() => void this.requestPermission(url)} />,
      { transparent: true },
    );
  }

  /** Asks for storage; once granted saves the picture to the album and toasts the outcome. */
  async requestPermission(url: string): Promise<void> {
    let granted: boolean;
    try {
      const answers = await permissions().request(['storage']);
      granted = answers.storage === 'granted';
    } catch (e) {
      debugLog('storage permission request failed', String(e));
      granted = false;
    }
    if (!granted) return;
    await savePictureToAlbum(url);
  }
}

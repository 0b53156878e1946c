/*
 * Shows two QR codes with the steps for using them, and saves the tapped one to the album. A tap
 * first checks the storage permission and then either saves at once or opens the consent dialog
 * for the same picture.
 */
import { RightOutline } from 'antd-mobile-icons';
import { PageContainer } from '../common/widget/page_container';
import { permissions } from '../common/platform/permissions';
import { PermissionUtil, savePictureToAlbum } from '../common/utils/permission_util2';
import { debugLog } from '../common/utils/debug_log';
import { config } from '../config';
import { Colors } from '../common/style/colors';
import '../common/style/mine_pages.css';

/** Saves a QR picture once storage is allowed; otherwise asks for consent first. */
async function saveQrPicture(url: string): Promise<void> {
  // Stays false when the check throws, so an unknown permission is handled like a missing one: the
  // user is asked and nothing is saved unasked.
  let granted = false;
  try {
    granted = (await permissions().check('storage')) === 'granted';
  } catch (e) {
    debugLog('storage permission unknown', String(e));
  }
  // Both ways get the address of the tapped picture, so the dialog knows which one the question is
  // about.
  if (granted) await savePictureToAlbum(url);
  else new PermissionUtil().showPermissionDialog(url);
}

/** "客服微信": the two customer-service QR codes, to be saved and scanned from WeChat. */
export function ContactUsWeChatPage() {
  // The order sets the numbering in the alt text: index 0 becomes 客服微信二维码1, index 1 becomes
  // 客服微信二维码2. Each button keeps the address of its own picture.
  const pictures = [config.serviceQrPicture, config.serviceQrPicture2];
  return (
    <PageContainer title="客服微信" backgroundColor={Colors.white}>
      <div className="mz-wechat-body">
        <div className="mz-wechat-steps">
          <div className="mz-wechat-step">
            保存
            <br />
            二维码
          </div>
          <RightOutline className="mz-wechat-arrow" />
          <div className="mz-wechat-step">
            用微信从
            <br />
            相册选图扫码
          </div>
          <RightOutline className="mz-wechat-arrow" />
          <div className="mz-wechat-step">点击添加</div>
        </div>
        <div className="mz-wechat-codes">
          {pictures.map((src, i) => (
            <div className="mz-wechat-code" key={i}>
              <img src={src} alt={`客服微信二维码${i + 1}`} />
              <button type="button" className="mz-wechat-save" onClick={() => void saveQrPicture(src)}>
                保存二维码
              </button>
            </div>
          ))}
        </div>
      </div>
    </PageContainer>
  );
}

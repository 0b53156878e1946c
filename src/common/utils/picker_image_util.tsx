import { appNavigator } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import type { PictureSource } from '../platform/image_picker';
import './picker_image_util.css';

export type { PictureSource } from '../platform/image_picker';

/** The sheet's route on the page stack (a transparent route, closed by back). */
export const kImagePickerSheetRoute = '/ImagePickerBottomSheet';

function ImagePickerBottomSheet() {
  const route = useOptionalRoute();
  const close = (source?: PictureSource) => {
    if (route) appNavigator.removeRoute(route, source);
  };
  return (
    <div className="mz-picker-sheet-mask" data-testid="picker-sheet-mask" onClick={() => close()}>
      <div className="mz-picker-sheet" role="dialog" aria-label="选择图片" onClick={(e) => e.stopPropagation()}>
        <div className="mz-picker-sheet-title">选择图片</div>
        <button type="button" className="mz-picker-sheet-button" onClick={() => close('camera')}>
          拍照
        </button>
        <div className="mz-picker-sheet-divider" />
        <button type="button" className="mz-picker-sheet-button" onClick={() => close('gallery')}>
          从相册选择
        </button>
        <div className="mz-picker-sheet-gap" />
      </div>
    </div>
  );
}

export class PickerImageUtil {
  /**
   * Asks whether the picture comes from the camera or the album; nothing
   * when the sheet is dismissed (a tap outside it, back).
   */
  static showImagePickerBottomSheet(): Promise<PictureSource | undefined> {
    return appNavigator.push<PictureSource>(kImagePickerSheetRoute, <ImagePickerBottomSheet />, { transparent: true });
  }
}

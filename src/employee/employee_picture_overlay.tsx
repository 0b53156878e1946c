import type { ComponentType } from 'react';
import type { PicturePreviewProps } from '../common/widget/picture_preview';
import { appNavigator } from '../common/router/navigator';
import { useOptionalRoute } from '../common/router/navigator_host';
import { pushPage } from '../common/router/page_loader';
import './employee.css';

export const kEmployeePictureRoute = '/PicturePreview';

/** The ID-card picture enlarged on a dark layer; any tap or the back key closes it. */
function EmployeePictureOverlay({ url, Preview }: { url: string; Preview: ComponentType<PicturePreviewProps> }) {
  const route = useOptionalRoute();
  const close = () => {
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };
  return (
    <div className="mz-dialog-mask mz-emp-preview-mask" data-testid="employee-picture-overlay" onClick={close}>
      <Preview images={[url]} initialIndex={0} showCounter={false} showCaptions={false} onTap={close} />
    </div>
  );
}

/** The picture preview is the product feature's: it loads with the first picture shown. */
export function showEmployeePicture(url: string): void {
  void pushPage(
    kEmployeePictureRoute,
    () =>
      import('../common/widget/picture_preview').then((m) => (
        <EmployeePictureOverlay url={url} Preview={m.PicturePreview} />
      )),
    { transparent: true },
  );
}

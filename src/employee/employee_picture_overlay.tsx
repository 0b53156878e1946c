import { PicturePreview } from '../product/pages/picture_preview';
import { appNavigator } from '../common/router/navigator';
import { useOptionalRoute } from '../common/router/navigator_host';
import './employee.css';

export const kEmployeePictureRoute = '/PicturePreview';

/** The ID-card picture enlarged on a dark layer; any tap or the back key closes it. */
function EmployeePictureOverlay({ url }: { url: string }) {
  const route = useOptionalRoute();
  const close = () => {
    if (route) appNavigator.removeRoute(route);
    else appNavigator.pop();
  };
  return (
    <div className="mz-dialog-mask mz-emp-preview-mask" data-testid="employee-picture-overlay" onClick={close}>
      <PicturePreview images={[url]} initialIndex={0} showCounter={false} showCaptions={false} onTap={close} />
    </div>
  );
}

export function showEmployeePicture(url: string): void {
  void appNavigator.push(kEmployeePictureRoute, <EmployeePictureOverlay url={url} />, { transparent: true });
}

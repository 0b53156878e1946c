import { appNavigator } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import { PicturePreview, type PicturePreviewProps } from './picture_preview';
import './picture_preview.css';

export interface PictureOverlayOptions extends Omit<PicturePreviewProps, 'onTap'> {
  /** The backdrop colour (a CSS colour). */
  backdrop: string;
  /** A tap on a picture: called with its index, then the overlay closes. Without it a picture tap does nothing. */
  onPictureTap?: (index: number) => void;
}

/** The layer above the whole app; a tap beside the pictures or back closes it. */
function PictureOverlay({ backdrop, onPictureTap, ...preview }: PictureOverlayOptions) {
  const route = useOptionalRoute();
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  return (
    <div
      className="mz-picture-preview-layer"
      data-testid="picture-overlay"
      style={{ background: backdrop }}
      onClick={close}
    >
      <PicturePreview
        {...preview}
        onTap={
          onPictureTap
            ? (i) => {
                onPictureTap(i);
                close();
              }
            : undefined
        }
      />
    </div>
  );
}

/** Shows pictures above the app; settles when the overlay closes. Nothing opens for an empty list. */
export function showPictureOverlay(options: PictureOverlayOptions): Promise<void> {
  if (options.images.length === 0) return Promise.resolve();
  return appNavigator
    .push<void>('/PicturePreview', <PictureOverlay {...options} />, { transparent: true })
    .then(() => undefined);
}

import { appNavigator } from '../common/router/navigator';
import { config } from '../config';
import { ComponentGalleryPage } from './component_gallery_page';

export const kGalleryHash = '#/component-gallery';

/**
 * Opens the component gallery as the only page when the address ends in
 * "#/component-gallery" (fake-service builds only). Call it once the fake
 * service runs and before the root component first shows, so that the start
 * page never opens; yields whether the gallery opened.
 */
export function openGalleryFromHash(): boolean {
  if (!config.useMock || typeof window === 'undefined') return false;
  if (window.location.hash !== kGalleryHash) return false;
  appNavigator.reset('/ComponentGalleryPage', <ComponentGalleryPage />);
  return true;
}

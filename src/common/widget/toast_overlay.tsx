/*
 * Draws the shared overlay store's state above the pages: a spinner while its loading count is
 * above zero, and an alert keyed by the banner's id, so a new id mounts a fresh element even when
 * the text repeats.
 */
import { useSyncExternalStore } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Colors } from '../style/colors';
import { overlayStore } from './overlay_store';

/** The overlay above all pages: loading overlays and the red banner. */
export function ToastOverlay() {
  const s = useSyncExternalStore(overlayStore.subscribe, overlayStore.get, overlayStore.get);
  return (
    <>
      {s.loadingCount > 0 && (
        <div className="mz-loading" role="progressbar" aria-label="加载中" data-testid="loading-overlay">
          <SpinLoading color={Colors.white} style={{ '--size': '36px' }} />
        </div>
      )}
      {s.banner && (
        <div className="mz-banner" role="alert" key={s.banner.id}>
          {s.banner.text}
        </div>
      )}
    </>
  );
}

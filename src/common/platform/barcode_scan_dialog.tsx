/*
 * Shows the scan dialog and closes its route with one text: a code from the camera, the typed
 * code, or "" from the cancel button. All three run through `close`, which lets only the first one
 * count. The camera starts in an effect after the first render and can still be starting when the
 * dialog goes away, so `live` and `done` are checked once it is ready. If no camera can be had,
 * the input alone remains.
 */
import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import { debugLog } from '../utils/debug_log';
import { showToast } from '../widget/toast';
import { readCodesFromCamera, type CameraReading } from './barcode_camera';
import type { ScanRequest } from './barcode_scanner';
import { Colors } from '../style/colors';

// The browser's scanner: the camera picture read for codes where a camera
// can be had, and a field for typing the code in any case (a desktop without
// a camera, a code the camera cannot read).

export interface BarcodeScanDialogProps {
  request: ScanRequest;
}

export function BarcodeScanDialog({ request }: BarcodeScanDialogProps) {
  const route = useOptionalRoute();
  const video = useRef<HTMLVideoElement>(null);
  const controls = useRef<CameraReading | null>(null);
  // A ref, not state, so that it changes at once: a code read and a click before the next render
  // cannot both close the route.
  const done = useRef(false);
  const [camera, setCamera] = useState(false);
  // null while no running camera has offered a torch, which hides the button; after that, whether
  // the torch was last asked to be on.
  const [torch, setTorch] = useState<boolean | null>(null);
  const [typed, setTyped] = useState('');

  const close = (text: string) => {
    if (done.current) return;
    done.current = true;
    // Still null when a code comes before the reading was stored; the reading has then stopped
    // itself before calling `close`.
    controls.current?.stop();
    if (route) appNavigator.removeRoute(route, text);
    else appNavigator.pop(text);
  };

  useEffect(() => {
    let live = true;
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return;
    void (async () => {
      try {
        // The video element is rendered even while hidden, since the reading needs it before
        // `camera` can turn true.
        if (!video.current) return;
        const c = await readCodesFromCamera(video.current, close);
        // Closed meanwhile, or by the very first frame read.
        if (!live || done.current) {
          // A second stop does nothing, so this is harmless after a code was read; when the dialog
          // was closed during start-up, it is what releases the camera.
          c.stop();
          return;
        }
        controls.current = c;
        setCamera(true);
        if (c.switchTorch) setTorch(request.autoEnableFlash === true);
        if (c.switchTorch && request.autoEnableFlash) void c.switchTorch(true).catch(() => undefined);
      } catch (e) {
        // No camera, or none allowed: the typed code remains.
        debugLog('browser scanner: no camera', String(e));
      }
    })();
    return () => {
      // Going back unmounts the dialog without `close`, so the camera is released here too; `live`
      // covers one that is still starting.
      live = false;
      controls.current?.stop();
      controls.current = null;
    };
    // The dialog reads the request once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const switchTorch = () => {
    const c = controls.current;
    if (!c?.switchTorch || torch === null) return;
    const on = !torch;
    setTorch(on);
    void c.switchTorch(on).catch(() => undefined);
  };

  // An empty code is not a scan: the dialog stays and says what it needs.
  const confirm = () => {
    // " 6901 " closes with "6901"; spaces alone count as empty.
    const text = typed.trim();
    if (text === '') showToast('请输入条码');
    else close(text);
  };

  return (
    <div className="mz-dialog-mask" data-testid="barcode-scan-dialog">
      <div className="mz-dialog-card" role="dialog" aria-label="扫码" onClick={(e) => e.stopPropagation()}>
        <div className="mz-dialog-title">扫码</div>
        <video
          ref={video}
          muted
          playsInline
          style={{ display: camera ? 'block' : 'none', width: '100%', maxHeight: 240, background: Colors.black }}
        />
        <input
          className="mz-barcode-input"
          aria-label="条码"
          placeholder="请输入条码"
          value={typed}
          autoFocus
          onChange={(e) => setTyped(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') confirm();
          }}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: 36,
            marginTop: 10,
            padding: '0 8px',
            border: `1px solid ${Colors.greyDD}`,
            borderRadius: 4,
            fontSize: 14,
          }}
        />
        {torch !== null ? (
          <div style={{ marginTop: 10, textAlign: 'center' }}>
            <button
              type="button"
              className="mz-dialog-cancel"
              onClick={switchTorch}
              style={{ border: 'none', padding: '6px 12px' }}
            >
              {torch ? request.flashOffText : request.flashOnText}
            </button>
          </div>
        ) : null}
        <div className="mz-dialog-buttons">
          <button type="button" className="mz-dialog-cancel" onClick={() => close('')}>
            {request.cancelText}
          </button>
          <button type="button" className="mz-dialog-ok" onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/*
 * Shows a full page on which the user moves and zooms a picture under a square frame, and resolves
 * the caller's promise with the cut square or null. Opening the page decodes the file and computes
 * a scaled-down size; drags, pinches, the wheel and the slider all change one view state through
 * the geometry functions. Confirming turns that view into a square of the scaled picture, maps it
 * to original pixels and encodes it. Reading and writing go through a replaceable platform object,
 * and the page owns the decoded picture until its effect cleans up.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import type { UploadFile } from '../../common/net/net_client';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { DeviceUtil } from '../../common/utils/device_util';
import { debugLog } from '../../common/utils/debug_log';
import {
  clampView,
  cropRect,
  dragView,
  fitWidth,
  kCropQuality,
  kMaxZoom,
  kMinZoom,
  outputSide,
  pictureBox,
  sourceRect,
  zoomView,
  type CropRect,
  type CropView,
  type Size,
} from './image_crop';
import { Colors } from '../../common/style/colors';
import './image_crop_page.css';

export const kImageCropPageRoute = '/ImageCropPage';

/** A picture read for cropping: its own size, what canvases draw from, and an address to show it. */
export interface DecodedPicture {
  width: number;
  height: number;
  source: CanvasImageSource;
  url: string;
  /**
   * Ends the use of `url`, so it must wait until the picture is no longer shown.
   */
  release(): void;
}

/** Reading a picked picture and writing the cropped square (a browser canvas; tests replace it). */
export interface CropPlatform {
  decode(blob: Blob): Promise<DecodedPicture>;
  /** The square `rect` of the original picture, drawn `side` x `side` pixels, as a JPEG. */
  encode(
    picture: DecodedPicture,
    rect: CropRect & { sideY: number },
    side: number,
    quality: number,
  ): Promise<Blob | null>;
}

const canvasPlatform: CropPlatform = {
  async decode(blob) {
    const url = URL.createObjectURL(blob);
    try {
      const img = new Image();
      img.src = url;
      // The handlers may be set after `src` because load and error events arrive in a later task,
      // not during the assignment.
      await new Promise<void>((resolve, reject) => {
        img.onload = () => resolve();
        img.onerror = () => reject(new Error('picture unreadable'));
      });
      return {
        width: img.naturalWidth,
        height: img.naturalHeight,
        source: img,
        url,
        // The address outlives the decoding because the page's own image element shows the same
        // one.
        release: () => URL.revokeObjectURL(url),
      };
    } catch (e) {
      // After a failure the caller gets no picture and so has no `release` to call; the address
      // has to be freed here.
      URL.revokeObjectURL(url);
      throw e;
    }
  },
  encode(picture, rect, side, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d');
    if (!ctx) return Promise.resolve(null);
    // A JPEG has no transparency: transparent parts of a PNG turn white, not black.
    ctx.fillStyle = Colors.white;
    ctx.fillRect(0, 0, side, side);
    // The source sides can differ a little because the scaled height is rounded: 1999 x 1500
    // scales to 1000 x 750, so a side of 750 reads 1499.25 x 1500 pixels. Drawing into a square
    // canvas evens this out.
    ctx.drawImage(picture.source, rect.x, rect.y, rect.side, rect.sideY, 0, 0, side, side);
    // `toBlob` passes null when it cannot make the image; that null goes on to the caller instead
    // of a rejection.
    return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', quality));
  },
};

let platformOverride: CropPlatform | null = null;

/** Tests put another implementation in place; null restores the canvas. */
export function setCropPlatform(p: CropPlatform | null): void {
  platformOverride = p;
}

function cropPlatform(): CropPlatform {
  // Looked up at each call, so an override counts for whatever decode or encode starts after it is
  // set.
  return platformOverride ?? canvasPlatform;
}

/** The cropped file's path: the picked file's, as a JPEG. */
export function croppedPath(path: string): string {
  // Without a slash this is -1, which makes the directory empty and the base the whole path.
  const slash = path.lastIndexOf('/');
  const dir = path.slice(0, slash + 1);
  const base = path.slice(slash + 1).split('?')[0];
  // A name that is nothing but an extension, such as ".png", leaves an empty stem and gets a
  // time-based name instead.
  const stem = base.replace(/\.[A-Za-z0-9]+$/, '') || `picture_${Date.now()}`;
  return `${dir}${stem}_crop.jpg`;
}

/**
 * Lets the user cut a square out of the picture ("编辑"); yields the square as
 * a JPEG of quality 90, or null when the user cancels or the picture cannot
 * be read.
 */
export async function cropSquarePicture(file: UploadFile): Promise<UploadFile | null> {
  const r = await appNavigator.push<UploadFile | null>(kImageCropPageRoute, <ImageCropPage file={file} />);
  // Folds an undefined result into null, so callers have one value to test for.
  return r ?? null;
}

/**
 * Both sizes are kept together: gestures and the square are computed in `scaled`, while encoding
 * reads from `picture`.
 */
interface Loaded {
  picture: DecodedPicture;
  scaled: Size;
}

export function ImageCropPage({ file }: { file: UploadFile }) {
  const route = useOptionalRoute();
  const frame = Math.round(DeviceUtil.width - 40);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  const [view, setView] = useState<CropView>({ frame, zoom: 1, offsetX: 0, offsetY: 0 });
  // The last client position of each pressed pointer, by pointer id. A ref, since moves must see
  // the newest positions at once and no render depends on them.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // A ref takes effect at once, so a second tap before the next render is already turned away.
  const busy = useRef(false);

  const close = (result: UploadFile | null) => {
    if (route) appNavigator.removeRoute(route, result);
  };

  // Each decoded picture has to be released whichever comes first: if the decode ends after the
  // cleanup, the `live` check releases it; otherwise the cleanup does, through `picture`.
  useEffect(() => {
    let live = true;
    let picture: DecodedPicture | null = null;
    cropPlatform()
      .decode(file.blob)
      .then((p) => {
        picture = p;
        if (!live) {
          p.release();
          return;
        }
        setLoaded({ picture: p, scaled: fitWidth({ width: p.width, height: p.height }) });
      })
      .catch((e) => {
        debugLog('crop: picture unreadable', String(e));
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      picture?.release();
    };
  }, [file]);

  const scaled = loaded?.scaled;
  // Changes go through the updater form so that several events before one render build on each
  // other. Until a picture is loaded there is no size to clamp against, and gestures do nothing.
  const update = (next: (v: CropView, p: Size) => CropView) => {
    if (!scaled) return;
    setView((v) => next(v, scaled));
  };

  // Converts client coordinates to an offset from the frame's centre, which is what `zoomView`
  // takes as focus. In a 300 px frame, a point 200 px from the left edge gives x = 50.
  const framePoint = (e: { clientX: number; clientY: number }, el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    return { x: e.clientX - r.left - frame / 2, y: e.clientY - r.top - frame / 2 };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the finger leaves the frame; the optional call lets
    // environments without it go on.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const map = pointers.current;
    const before = map.get(e.pointerId);
    // A mouse that only hovers has no entry, so it does not drag.
    if (!before) return;
    const now = { x: e.clientX, y: e.clientY };
    if (map.size === 1) {
      // The new position becomes the start of the next step; `before` still holds the old one for
      // the delta.
      map.set(e.pointerId, now);
      update((v, p) => dragView(p, v, now.x - before.x, now.y - before.y));
      return;
    }
    // Two fingers: zoom by the change of their distance, about their midpoint.
    const other = [...map.entries()].find(([id]) => id !== e.pointerId)?.[1];
    map.set(e.pointerId, now);
    if (!other) return;
    const d0 = Math.hypot(before.x - other.x, before.y - other.y);
    const d1 = Math.hypot(now.x - other.x, now.y - other.y);
    // Fingers almost on one spot would make the ratio below huge, or divide by zero.
    if (d0 < 1) return;
    const mid = framePoint({ clientX: (now.x + other.x) / 2, clientY: (now.y + other.y) / 2 }, e.currentTarget);
    // Each move applies only its own step: a distance going from 100 to 150 px multiplies the zoom
    // by 1.5, and `zoomView` limits the result.
    update((v, p) => zoomView(p, v, (v.zoom * d1) / d0, mid.x, mid.y));
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The finger that stays down goes on as a drag from its own last stored position, so the
    // picture does not jump.
    pointers.current.delete(e.pointerId);
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const at = framePoint(e, e.currentTarget);
    // The exponential makes steps multiply, so equal turns up and down cancel out. A deltaY of
    // -300 enlarges about 2.72 times, +300 shrinks by the same factor.
    const factor = Math.exp(-e.deltaY / 300);
    update((v, p) => zoomView(p, v, v.zoom * factor, at.x, at.y));
  };

  const confirm = async () => {
    if (!loaded || busy.current) return;
    busy.current = true;
    try {
      const rect = cropRect(loaded.scaled, clampView(loaded.scaled, view));
      // The output side is in scaled pixels but the pixels are read from the original: 4000 x 3000
      // at zoom 1 gives a 750 px square drawn from 3000 px.
      const side = outputSide(rect);
      const src = sourceRect({ width: loaded.picture.width, height: loaded.picture.height }, loaded.scaled, rect);
      const blob = await cropPlatform().encode(loaded.picture, src, side, kCropQuality);
      // An encoder that yields null closes the page just as a cancel does.
      close(blob ? { path: croppedPath(file.path), blob } : null);
    } catch (e) {
      debugLog('crop: cannot write the picture', String(e));
      close(null);
    } finally {
      busy.current = false;
    }
  };

  // Clamped as in `confirm`, so the picture on the screen matches the square that is cut.
  const box = scaled ? pictureBox(scaled, clampView(scaled, view)) : null;
  return (
    <div className="mz-crop-page">
      <div className="mz-crop-bar">
        <button type="button" className="mz-crop-bar__button" onClick={() => close(null)}>
          取消
        </button>
        <span className="mz-crop-bar__title">编辑</span>
        <button type="button" className="mz-crop-bar__button" disabled={!loaded} onClick={() => void confirm()}>
          确定
        </button>
      </div>
      <div className="mz-crop-stage">
        <div
          className="mz-crop-frame"
          data-testid="crop-frame"
          style={{ width: frame, height: frame }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onWheel={onWheel}
        >
          {loaded && box ? (
            <img
              className="mz-crop-picture"
              src={loaded.picture.url}
              alt="待裁剪的图片"
              draggable={false}
              style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
            />
          ) : null}
          <div className="mz-crop-frame__border" />
        </div>
        {failed ? <div className="mz-crop-message">图片无法读取</div> : null}
      </div>
      <div className="mz-crop-zoom">
        <input
          type="range"
          aria-label="缩放"
          min={kMinZoom}
          max={kMaxZoom}
          step={0.01}
          value={view.zoom}
          disabled={!loaded}
          onChange={(e) => {
            const z = Number(e.currentTarget.value);
            // Without a focus the zoom is about the frame's centre.
            update((v, p) => zoomView(p, v, z));
          }}
        />
      </div>
    </div>
  );
}

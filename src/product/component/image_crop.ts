// The geometry of the square crop screen, kept free of the DOM so that it can
// be checked on its own.
//
// The picture is first scaled down to at most `kCropMaxWidth` wide; every
// size below is in the pixels of that scaled picture unless it says "frame"
// (screen pixels of the square crop frame). At zoom 1 the picture just covers
// the frame (its shorter side fills it); the view's offset moves the
// picture's centre away from the frame's centre, in screen pixels.

export interface Size {
  width: number;
  height: number;
}

export interface CropView {
  /** Side of the square frame on the screen. */
  frame: number;
  /** 1 (the picture just covers the frame) to `kMaxZoom`. */
  zoom: number;
  offsetX: number;
  offsetY: number;
}

/** A square of the picture: its top left corner and side. */
export interface CropRect {
  x: number;
  y: number;
  side: number;
}

/** Pictures are scaled down to at most this width before they are cropped. */
export const kCropMaxWidth = 1000;
/** JPEG quality of the cropped picture. */
export const kCropQuality = 0.9;
export const kMinZoom = 1;
export const kMaxZoom = 4;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** The picture's size once scaled down to at most `maxWidth` wide; never scaled up. */
export function fitWidth(size: Size, maxWidth: number = kCropMaxWidth): Size {
  if (size.width <= maxWidth) return { width: size.width, height: size.height };
  return { width: maxWidth, height: Math.max(1, Math.round((size.height * maxWidth) / size.width)) };
}

/** Screen pixels per picture pixel at zoom 1: the shorter side fills the frame. */
export function coverScale(picture: Size, frame: number): number {
  return frame / Math.min(picture.width, picture.height);
}

export function clampZoom(zoom: number): number {
  return Number.isFinite(zoom) ? clamp(zoom, kMinZoom, kMaxZoom) : kMinZoom;
}

/** The view with its zoom in range and the picture moved back so that it covers the whole frame. */
export function clampView(picture: Size, view: CropView): CropView {
  const zoom = clampZoom(view.zoom);
  const s = coverScale(picture, view.frame) * zoom;
  const maxX = Math.max(0, (picture.width * s - view.frame) / 2);
  const maxY = Math.max(0, (picture.height * s - view.frame) / 2);
  return {
    frame: view.frame,
    zoom,
    offsetX: clamp(view.offsetX, -maxX, maxX),
    offsetY: clamp(view.offsetY, -maxY, maxY),
  };
}

/** The view moved by a drag of (dx, dy) screen pixels. */
export function dragView(picture: Size, view: CropView, dx: number, dy: number): CropView {
  return clampView(picture, { ...view, offsetX: view.offsetX + dx, offsetY: view.offsetY + dy });
}

/**
 * The view at another zoom, keeping the picture point under the focus (screen
 * pixels from the frame's centre) where it is, as a pinch or a wheel does.
 */
export function zoomView(picture: Size, view: CropView, zoom: number, focusX = 0, focusY = 0): CropView {
  const next = clampZoom(zoom);
  const k = next / view.zoom;
  return clampView(picture, {
    frame: view.frame,
    zoom: next,
    offsetX: focusX - (focusX - view.offsetX) * k,
    offsetY: focusY - (focusY - view.offsetY) * k,
  });
}

/** The square of the picture that the frame shows. */
export function cropRect(picture: Size, view: CropView): CropRect {
  const v = clampView(picture, view);
  const s = coverScale(picture, v.frame) * v.zoom;
  const side = Math.min(v.frame / s, picture.width, picture.height);
  const cx = picture.width / 2 - v.offsetX / s;
  const cy = picture.height / 2 - v.offsetY / s;
  return {
    x: clamp(cx - side / 2, 0, picture.width - side),
    y: clamp(cy - side / 2, 0, picture.height - side),
    side,
  };
}

/** Side in pixels of the cropped picture: the square's own size, at least 1. */
export function outputSide(rect: CropRect): number {
  return Math.max(1, Math.round(rect.side));
}

/** Where and how large the picture is drawn on the screen, relative to the frame's top left corner. */
export function pictureBox(
  picture: Size,
  view: CropView,
): { left: number; top: number; width: number; height: number } {
  const s = coverScale(picture, view.frame) * view.zoom;
  const width = picture.width * s;
  const height = picture.height * s;
  return {
    left: view.frame / 2 + view.offsetX - width / 2,
    top: view.frame / 2 + view.offsetY - height / 2,
    width,
    height,
  };
}

/** The rectangle in the original picture's pixels (before the scaling down) for drawing from it. */
export function sourceRect(original: Size, scaled: Size, rect: CropRect): CropRect & { sideY: number } {
  const kx = original.width / scaled.width;
  const ky = original.height / scaled.height;
  return { x: rect.x * kx, y: rect.y * ky, side: rect.side * kx, sideY: rect.side * ky };
}

/*
 * Checks the crop geometry as plain arithmetic, with no DOM. Most cases build a view over a 300 px
 * frame, pass it with a picture size to one of the geometry functions, and compare the resulting
 * square, zoom or offset with values that can be worked out by hand. The last case chains the
 * scaling, the cropping and the mapping back to original pixels, in the order the crop page uses
 * them.
 */
import { describe, expect, it } from 'vitest';
import {
  clampView,
  cropRect,
  dragView,
  fitWidth,
  outputSide,
  pictureBox,
  sourceRect,
  zoomView,
  type CropView,
} from './image_crop';

/**
 * The 300 px frame is the basis of the numbers below: the scale at zoom 1 is 300 divided by the
 * picture's shorter side.
 */
const view = (v: Partial<CropView> = {}): CropView => ({ frame: 300, zoom: 1, offsetX: 0, offsetY: 0, ...v });

describe('fitWidth', () => {
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1000, height: 750 },
    ],
    [
      { width: 1000, height: 5000 },
      { width: 1000, height: 5000 },
    ],
    [
      { width: 640, height: 480 },
      { width: 640, height: 480 },
    ],
    [
      { width: 3001, height: 1 },
      { width: 1000, height: 1 },
    ],
  ])('scales %o down to %o, never up', (size, expected) => {
    expect(fitWidth(size)).toEqual(expected);
  });
});

describe('cropRect', () => {
  it('at zoom 1 without a move takes the centred square of the shorter side', () => {
    // The scale is 300 / 600 = 0.5, so the frame shows 600 picture pixels; centred on x = 500, the
    // square starts at 500 - 300 = 200.
    expect(cropRect({ width: 1000, height: 600 }, view())).toEqual({ x: 200, y: 0, side: 600 });
    expect(cropRect({ width: 600, height: 1000 }, view())).toEqual({ x: 0, y: 200, side: 600 });
  });

  it('zoom 2 takes half the side around the centre', () => {
    expect(cropRect({ width: 800, height: 800 }, view({ zoom: 2 }))).toEqual({ x: 200, y: 200, side: 400 });
  });

  it('a drag to the right shows more of the left part, and stops at the picture edge', () => {
    const picture = { width: 1000, height: 500 };
    // 300 px frame over a 500 px high picture: 0.6 screen px per picture px.
    const moved = dragView(picture, view(), 60, 0);
    // The offset moves the picture, not the square, so the sign turns: 60 screen px / 0.6 = 100
    // picture px off the centred x of 250.
    expect(cropRect(picture, moved).x).toBeCloseTo(250 - 100);
    const far = dragView(picture, view(), 5000, 5000);
    // The picture is exactly as high as the frame at zoom 1, which leaves no vertical play;
    // sideways the offset stops at (600 - 300) / 2 = 150.
    expect(far.offsetY).toBe(0);
    expect(cropRect(picture, far)).toEqual({ x: 0, y: 0, side: 500 });
  });

  it('keeps the square inside the picture whatever the view says', () => {
    const picture = { width: 700, height: 400 };
    // Zoom 9 is cut to 4, so the side is 400 / 4 = 100.
    const rect = cropRect(picture, view({ zoom: 9, offsetX: -1e6, offsetY: 1e6 }));
    expect(rect.side).toBeCloseTo(100);
    expect(rect.x + rect.side).toBeLessThanOrEqual(700);
    expect(rect.y).toBeGreaterThanOrEqual(0);
  });
});

describe('zoomView and clampView', () => {
  it('keeps the picture point under the focus in place', () => {
    const picture = { width: 900, height: 900 };
    const before = view({ zoom: 1.5 });
    const boxBefore = pictureBox(picture, before);
    const focus = { x: 60, y: -30 };
    const after = zoomView(picture, before, 3, focus.x, focus.y);
    const boxAfter = pictureBox(picture, after);
    // The picture coordinate under the focus, before and after.
    const under = (b: typeof boxBefore) => ({
      x: (150 + focus.x - b.left) / b.width,
      y: (150 + focus.y - b.top) / b.height,
    });
    expect(under(boxAfter).x).toBeCloseTo(under(boxBefore).x);
    expect(under(boxAfter).y).toBeCloseTo(under(boxBefore).y);
  });

  it('zooming out below 1 or into NaN comes back to 1 and re-centres a moved picture', () => {
    const picture = { width: 600, height: 600 };
    // The zoom ratio 0.5 first halves the offset to 50; at zoom 1 a square picture has no play, so
    // clamping then brings it to 0.
    expect(zoomView(picture, view({ zoom: 2, offsetX: 100 }), 0.2)).toEqual(view());
    expect(clampView(picture, view({ zoom: Number.NaN })).zoom).toBe(1);
  });
});

describe('outputSide and sourceRect', () => {
  it('writes the square at its own size, at least one pixel', () => {
    // Rounding alone would turn 0.2 into an empty canvas side of 0.
    expect(outputSide({ x: 0, y: 0, side: 599.6 })).toBe(600);
    expect(outputSide({ x: 0, y: 0, side: 0.2 })).toBe(1);
  });

  it('maps the square of the scaled picture back onto the original', () => {
    const original = { width: 4000, height: 3000 };
    const scaled = fitWidth(original);
    const rect = cropRect(scaled, view());
    // The scaled picture is 1000 x 750, so x is (1000 - 750) / 2 = 125; the factor 4 back to the
    // original gives 500 and 3000.
    expect(rect).toEqual({ x: 125, y: 0, side: 750 });
    expect(sourceRect(original, scaled, rect)).toEqual({ x: 500, y: 0, side: 3000, sideY: 3000 });
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { appNavigator } from '../../common/router/navigator';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import type { UploadFile } from '../../common/net/net_client';
import { croppedPath, cropSquarePicture, setCropPlatform } from './image_crop_page';
import { stubCrop } from '../pages/product_editing_test_support';

// The platform override is module state, so one left in place would reach the next test.
afterEach(() => setCropPlatform(null));

/**
 * Hands back the pending promise from a plain function: it settles only when the page closes, so
 * an async helper that callers awaited would hang here.
 */
function start(file: UploadFile = { path: '/DCIM/IMG_1.PNG', blob: new Blob(['x'], { type: 'image/png' }) }) {
  renderPage('/Home', <div>home</div>);
  let result!: Promise<UploadFile | null>;
  act(() => {
    result = cropSquarePicture(file);
  });
  return result;
}

describe('ImageCropPage', () => {
  it('is titled "编辑"; "确定" yields the framed square as a JPEG of quality 90 under a .jpg name', async () => {
    const crop = stubCrop({ width: 800, height: 1200 });
    const result = start();
    await flush();
    expect(within(topPage()).getByText('编辑')).toBeInTheDocument();
    fireEvent.click(within(topPage()).getByText('确定'));
    const file = await act(() => result);
    expect(file?.path).toBe('/DCIM/IMG_1_crop.jpg');
    expect(file?.blob.type).toBe('image/jpeg');
    // The shorter side 800 gives the square, and y is (1200 - 800) / 2 = 200. The width is below
    // 1000, so scaled and original pixels are the same.
    expect(crop.encoded).toEqual([{ rect: { x: 0, y: 200, side: 800, sideY: 800 }, side: 800, quality: 0.9 }]);
    expect(appNavigator.names).toEqual(['/Home']);
  });

  it('the zoom slider narrows the square around the centre', async () => {
    const crop = stubCrop({ width: 1000, height: 1000 });
    const result = start();
    await flush();
    fireEvent.change(within(topPage()).getByLabelText('缩放'), { target: { value: '2' } });
    fireEvent.click(within(topPage()).getByText('确定'));
    await act(() => result);
    const { rect } = crop.encoded[0];
    // Zoom 2 halves the side to 500 and leaves 250 on either side; the divisions by the scale may
    // leave rounding errors, hence closeTo.
    expect([rect.x, rect.y, rect.side]).toEqual([expect.closeTo(250), expect.closeTo(250), expect.closeTo(500)]);
    expect(crop.encoded[0].side).toBe(500);
  });

  it.each([
    ['"取消"', () => fireEvent.click(within(topPage()).getByText('取消'))],
    ['back', () => act(() => void appNavigator.back())],
  ])('%s yields nothing', async (_name, leave) => {
    stubCrop();
    const result = start();
    await flush();
    leave();
    expect(await result).toBeNull();
  });

  it('a picture that cannot be read offers no "确定"', async () => {
    setCropPlatform({
      decode: () => Promise.reject(new Error('bad')),
      encode: async () => null,
    });
    start();
    await flush();
    expect(within(topPage()).getByText('图片无法读取')).toBeInTheDocument();
    // The button depends on a loaded picture, which a rejected decode never sets.
    expect(within(topPage()).getByText('确定')).toBeDisabled();
  });

  it.each([
    ['/a/b/photo.png', '/a/b/photo_crop.jpg'],
    ['blob:x/abc?x=1', 'blob:x/abc_crop.jpg'],
    ['IMG.jpeg', 'IMG_crop.jpg'],
  ])('names the crop of %s %s', (path, name) => {
    // The query goes before the extension is looked for, so "abc?x=1" becomes "abc", and the
    // directory part is kept untouched.
    expect(croppedPath(path)).toBe(name);
  });
});

/*
 * Drives the detail pictures page as a user would: a test opens it over a home route with a colour
 * record, taps the camera, album, thumbnail or save controls, then reads the strip, the large
 * picture and the recorded requests. The picker has to be stubbed before its button is tapped, and
 * the crop as well where the camera path is taken. The first group covers how pictures arrive from
 * the two sources and what a refusal leaves behind. The second starts from seven to nine held
 * pictures, where the cap decides how many are asked for, sent and added.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { loading } from '../../common/widget/loading';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, topPage } from '../../test_support/render_app';
import { setCropPlatform } from '../component/image_crop_page';
import { CommodityClass } from '../../common/model/commodity_class';
import { ColorInfo } from '../model/color_info';
import { kProductColorCreateDetailPageRoute, ProductColorCreateDetailPage } from './product_color_create_detail_page';
import { TypeColor } from './product_color_create_page';
import {
  confirmCrop,
  openOverHome,
  picture,
  restorePictureCache,
  settle,
  stubCrop,
  stubPicker,
  stubPictureCache,
  tapLabel,
  tapText,
} from './product_editing_test_support';

beforeEach(stubPictureCache);
// Runs after tests that never touched the crop too, so a stubbed platform or cache cannot carry
// over into the next test.
afterEach(() => {
  setCropPlatform(null);
  restorePictureCache();
});

const first = 'http://localhost/first.png';

/**
 * An empty product is enough here, because a detail save closes with the joined addresses and
 * never reads the product; that text is the string result of the push.
 */
function open(colorInfo: ColorInfo, type: TypeColor = TypeColor.typeDetail) {
  return openOverHome<string>(
    kProductColorCreateDetailPageRoute,
    <ProductColorCreateDetailPage commodity={new CommodityClass()} type={type} colorInfo={colorInfo} />,
  );
}

/** A colour holding `n` detail pictures. */
const holding = (n: number) =>
  Object.assign(new ColorInfo(), {
    detailPictrue: Array.from({ length: n }, (_, i) => `http://localhost/d${i}.png`).join(','),
  });

/**
 * The role filter matters: the large picture is described as "细节图" too in detail mode, but it is
 * not a button. The query form gives an empty list when no strip is drawn.
 */
const thumbs = () =>
  within(topPage())
    .queryAllByRole('button', { name: /^细节图/ })
    .map((t) => t.getAttribute('data-picture'));
/**
 * An empty string means that no picture is shown large, which is how detail mode opens even when
 * the strip has pictures.
 */
const shown = () => within(topPage()).getByTestId('color-picture').getAttribute('data-picture');

describe('ProductColorCreateDetailPage', () => {
  it('is titled "添加细节图" and has no name row', async () => {
    open(Object.assign(new ColorInfo(), { detailPictrue: first }));
    await settle();
    expect(within(topPage()).getByText('添加细节图')).toBeInTheDocument();
    expect(within(topPage()).queryByLabelText('颜色名称')).toBeNull();
  });

  it('album pictures go uncropped in one upload of parts "files" and join the end of the strip; the large box stays', async () => {
    const seen = recordRequests();
    const picker = stubPicker(null, [picture('a.png'), picture('b.png'), picture('c.png')]);
    const crop = stubCrop();
    open(Object.assign(new ColorInfo(), { detailPictrue: first }));
    tapText('相册');
    await settle();
    // One picture is there, so the album offers the eight that are left.
    expect(picker.multiple).toEqual([{ options: { limit: 8 } }]);
    expect(crop.encoded).toHaveLength(0);
    expect(appNavigator.top?.name).toBe(kProductColorCreateDetailPageRoute);
    const uploads = requestsTo(seen, 'product/upload/fileuploadlist');
    expect(uploads).toHaveLength(1);
    expect(thumbs()).toHaveLength(4);
    expect(thumbs()[0]).toBe(first);
    // The album path appends to the list without touching the shown picture, unlike the camera
    // path, which shows what it uploaded.
    expect(shown()).toBe('');
    expect(loading.isShowing).toBe(false);
  });

  it('sends every picture as "upload." with the type its bytes show, never under the name it was picked by', async () => {
    const names: string[] = [];
    server.use(
      http.post(api('product/upload/fileuploadlist'), async ({ request }) => {
        const form = await request.formData();
        for (const f of form.getAll('files')) names.push(`${(f as File).name} ${(f as File).type}`);
        // The reply is one text ending in a comma; two thumbnails below prove that the empty piece
        // after it is not added as a picture.
        return ok('http://x/1.png,http://x/2.png,');
      }),
    );
    stubPicker(null, [picture('a.gif'), picture('b.heic', 'image/jpeg')]);
    open(new ColorInfo());
    tapText('相册');
    await settle();
    expect(names).toEqual(['upload.png image/png', 'upload.jpg image/jpeg']);
    expect(thumbs()).toEqual(['http://x/1.png', 'http://x/2.png']);
  });

  // Both cases return before the append: the refusal after the upload, the empty pick before any
  // upload starts.
  it('a refused upload or a cancelled pick changes nothing', async () => {
    server.use(http.post(api('product/upload/fileuploadlist'), () => fail('上传失败')));
    stubPicker(null, [picture()]);
    open(Object.assign(new ColorInfo(), { detailPictrue: first }));
    tapText('相册');
    await settle();
    expect(thumbs()).toEqual([first]);
    expect(loading.isShowing).toBe(false);
    stubPicker(null, []);
    tapText('相册');
    await flush();
    expect(thumbs()).toEqual([first]);
  });

  it('the camera picture is cropped, appended and shown', async () => {
    stubPicker(picture());
    const crop = stubCrop();
    open(Object.assign(new ColorInfo(), { detailPictrue: first }));
    tapText('拍照');
    await confirmCrop();
    await settle();
    expect(crop.encoded).toHaveLength(1);
    expect(thumbs()).toHaveLength(2);
    expect(shown()).toBe(thumbs()[1]);
  });

  // Outside detail mode the page passes neither the cap nor the "细节图" description, while its title
  // stays the same.
  it('in another mode it is the shared colour editor, with its name row', async () => {
    open(Object.assign(new ColorInfo(), { pic: first, name: '米白' }), TypeColor.typeChange);
    await settle();
    expect(within(topPage()).getByText('添加细节图')).toBeInTheDocument();
    expect((within(topPage()).getByLabelText('颜色名称') as HTMLInputElement).value).toBe('米白');
  });
});

describe('ProductColorCreateDetailPage holds nine pictures at most', () => {
  // With 7 of 9 held there is room for 2, so the limit is 2; of the 5 files returned, the slice
  // before the upload keeps 2, and 7 + 2 = 9.
  it('the album asks for what is left, and a picker that ignores the limit still sends and adds only that many', async () => {
    const seen = recordRequests();
    const picker = stubPicker(
      null,
      Array.from({ length: 5 }, (_, i) => picture(`p${i}.png`)),
    );
    const { result } = open(holding(7));
    tapText('相册');
    await settle();
    expect(picker.multiple).toEqual([{ options: { limit: 2 } }]);
    const body = requestsTo(seen, 'product/upload/fileuploadlist')[0].body;
    expect(body.match(/name="files"/g)).toHaveLength(2);
    expect(thumbs()).toHaveLength(9);
    tapText('保存');
    expect((await result)!.split(',')).toHaveLength(9);
  });

  // One file is sent but three addresses come back. The append cuts again by the room left, 9 - 8
  // = 1, so the first address becomes the ninth picture and the other two are dropped.
  it('a reply with more addresses than fit adds only those that fit', async () => {
    server.use(
      http.post(api('product/upload/fileuploadlist'), () => ok('http://x/1.png,http://x/2.png,http://x/3.png,')),
    );
    stubPicker(null, [picture()]);
    open(holding(8));
    tapText('相册');
    await settle();
    expect(thumbs()).toHaveLength(9);
    expect(thumbs()[8]).toBe('http://x/1.png');
  });

  it('the camera adds the ninth, then camera and album are refused with "最多添加9张细节图"', async () => {
    const picker = stubPicker(picture(), [picture()]);
    stubCrop();
    open(holding(8));
    tapText('拍照');
    await confirmCrop();
    await settle();
    expect(thumbs()).toHaveLength(9);
    tapText('拍照');
    expect(await screen.findByText('最多添加9张细节图')).toBeInTheDocument();
    tapText('相册');
    await settle();
    // The one camera call comes from the first tap. The later taps are refused before a picker
    // opens, so neither count grows.
    expect(picker.single).toHaveLength(1);
    expect(picker.multiple).toEqual([]);
    expect(appNavigator.top?.name).toBe(kProductColorCreateDetailPageRoute);
    expect(thumbs()).toHaveLength(9);
  });

  it('removing one of nine makes room for one more', async () => {
    const picker = stubPicker(null, [picture(), picture()]);
    open(holding(9));
    // Tapping a thumbnail makes it the shown picture, and the close icon removes the shown one.
    // Without this tap nothing would be shown, and the icon would bring up the first picture and
    // leave all nine in place.
    tapLabel('细节图3');
    tapLabel('删除图片');
    expect(thumbs()).toHaveLength(8);
    tapText('相册');
    await settle();
    expect(picker.multiple).toEqual([{ options: { limit: 1 } }]);
    expect(thumbs()).toHaveLength(9);
  });
});

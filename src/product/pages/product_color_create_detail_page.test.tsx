import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { loading } from '../../common/widget/loading';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, topPage } from '../../test_support/render_app';
import { setCropPlatform } from '../component/image_crop_page';
import { CommodityClass } from '../model/commodity_class';
import { ColorInfo } from '../model/color_info';
import { kProductColorCreateDetailPageRoute, ProductColorCreateDetailPage } from './product_color_create_detail_page';
import { TypeColor, uploadedAddresses } from './product_color_create_page';
import {
  confirmCrop,
  openOverHome,
  picture,
  restorePictureCache,
  settle,
  stubCrop,
  stubPicker,
  stubPictureCache,
  tapText,
} from './product_editing_test_support';

beforeEach(stubPictureCache);
afterEach(() => {
  setCropPlatform(null);
  restorePictureCache();
});

const first = 'http://localhost/first.png';

function open(colorInfo: ColorInfo) {
  return openOverHome(
    kProductColorCreateDetailPageRoute,
    <ProductColorCreateDetailPage commodity={new CommodityClass()} type={TypeColor.typeDetail} colorInfo={colorInfo} />,
  );
}

const thumbs = () =>
  within(topPage())
    .queryAllByRole('button', { name: /^细节图/ })
    .map((t) => t.getAttribute('data-picture'));
const shown = () => within(topPage()).getByTestId('color-picture').getAttribute('data-picture');

describe('ProductColorCreateDetailPage', () => {
  it('is titled "添加细节图" and has no name row', () => {
    open(Object.assign(new ColorInfo(), { detailPictrue: first }));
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
    expect(picker.multiple).toEqual([{ options: { limit: 9 } }]);
    expect(crop.encoded).toHaveLength(0);
    expect(appNavigator.top?.name).toBe(kProductColorCreateDetailPageRoute);
    const uploads = requestsTo(seen, 'product/upload/fileuploadlist');
    expect(uploads).toHaveLength(1);
    expect(thumbs()).toHaveLength(4);
    expect(thumbs()[0]).toBe(first);
    expect(shown()).toBe('');
    expect(loading.isShowing).toBe(false);
  });

  it('sends every picture under the file name "files.jpg"', async () => {
    const names: string[] = [];
    server.use(
      http.post(api('product/upload/fileuploadlist'), async ({ request }) => {
        const form = await request.formData();
        for (const f of form.getAll('files')) names.push((f as File).name);
        return ok('http://x/1.png,http://x/2.png,');
      }),
    );
    stubPicker(null, [picture('a.png'), picture('b.heic')]);
    open(new ColorInfo());
    tapText('相册');
    await settle();
    expect(names).toEqual(['files.jpg', 'files.jpg']);
    expect(thumbs()).toEqual(['http://x/1.png', 'http://x/2.png']);
  });

  it('two picks of 9 hold 18 pictures, all saved', async () => {
    stubPicker(null, Array.from({ length: 9 }, (_, i) => picture(`p${i}.png`)));
    const c = new ColorInfo();
    open(c);
    tapText('相册');
    await settle();
    tapText('相册');
    await settle();
    expect(thumbs()).toHaveLength(18);
    tapText('保存');
    expect(c.detailPictrue!.split(',')).toHaveLength(18);
  });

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

  it.each([
    ['http://a/1.png,http://a/2.png,', ['http://a/1.png', 'http://a/2.png']],
    ['http://a/1.png', ['http://a/1.png']],
    ['', []],
    [42, []],
  ])('reads the upload reply %j as %j', (data, expected) => {
    expect(uploadedAddresses(data)).toEqual(expected);
  });
});

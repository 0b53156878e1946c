/*
 * Checks the shared colour editor through its colour screen in its four modes: create and detail
 * hand their result back to the opener, while add and change post to the mock server. A test opens
 * the screen over a home route, supplies pictures through a stubbed picker and crop, types a name
 * and saves, then looks at the warning, the request body, the route stack or the result. Because
 * the editor only reads the product and colour it is given, several tests keep a reference to
 * those records and check that they are unchanged. The groups cover refused saves, getting a
 * picture, successful saves and detail mode.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail } from '../../mock/envelope';
import { productMockState } from '../../mock/handlers/product';
import { EventBusUtil, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { loading } from '../../common/widget/loading';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, topPage } from '../../test_support/render_app';
import { setCropPlatform } from '../component/image_crop_page';
import { CommodityClass } from '../../common/model/commodity_class';
import { ColorInfo } from '../model/color_info';
import {
  kProductColorCreatePageRoute,
  ProductColorCreatePage,
  TypeColor,
  removeShownPicture,
} from './product_color_create_page';
import {
  confirmCrop,
  openOverHome,
  restorePictureCache,
  stubPictureCache,
  picture,
  settle,
  stubCrop,
  stubPicker,
  tapLabel,
  tapText,
  typeInto,
} from './product_editing_test_support';

beforeEach(stubPictureCache);
afterEach(() => {
  setCropPlatform(null);
  restorePictureCache();
});

/**
 * Uploaded pictures are matched by the shape of their address, since a test does not know the
 * generated part of the file name beforehand.
 */
const uploadedPattern = /^https:\/\/img\.mianzhou\.example\/uploads\/\w+-\d+\.\w+$/;

/**
 * Builds a new record on every call, so a test can compare the one it passed in with a fresh one
 * to prove that nothing was written to it.
 */
function product(id = 101): CommodityClass {
  const p = new CommodityClass();
  p.id = id;
  p.name = '全棉斜纹四件套';
  return p;
}

/**
 * The overrides are assigned last and so win over the defaults; a test names just the fields it
 * depends on.
 */
function colour(over: Partial<ColorInfo> = {}): ColorInfo {
  return Object.assign(
    new ColorInfo(),
    { id: 1011, name: '米白', pic: 'http://localhost/a.png', isMainPicture: 1, detailPictrue: '' },
    over,
  );
}

/**
 * Leaving out the colour matches create and add mode, where picture and name start empty whatever
 * the product holds.
 */
function open(type: TypeColor, commodity = product(), colorInfo?: ColorInfo) {
  return openOverHome(
    kProductColorCreatePageRoute,
    <ProductColorCreatePage commodity={commodity} type={type} colorInfo={colorInfo} />,
  );
}

const shownPicture = () => within(topPage()).getByTestId('color-picture').getAttribute('data-picture');
const nameInput = () => within(topPage()).getByLabelText('颜色名称') as HTMLInputElement;

/**
 * Waits for the text instead of reading it at once, because a server refusal shows up after the
 * request has returned.
 */
async function toast(text: string) {
  expect(await screen.findByText(text)).toBeInTheDocument();
}

describe('ProductColorCreatePage refusals', () => {
  // The old main picture on the product is not used to fill the screen, so the save is refused
  // even though the product already has one.
  it('from the main picture tile: nothing filled gives "请添加图片和颜色名称" and leaves the product alone', async () => {
    const p = product();
    p.mainPicture = 'http://localhost/old.png';
    open(TypeColor.typeCreate, p);
    expect(shownPicture()).toBe('');
    expect(nameInput().value).toBe('');
    tapText('保存');
    await toast('请添加图片和颜色名称');
    expect(p.mainPicture).toBe('http://localhost/old.png');
    expect(appNavigator.top?.name).toBe(kProductColorCreatePageRoute);
  });

  // The picture is checked before the name: a name alone reports the missing picture, and the name
  // warning can appear once an uploaded address is in place.
  it('from the colours screen: no picture gives "请添加主图", a picture without a name "请编辑颜色"; nothing is sent', async () => {
    const seen = recordRequests();
    stubPicker(picture());
    stubCrop();
    open(TypeColor.typeAdd);
    typeInto('颜色名称', '米白');
    tapText('保存');
    await toast('请添加主图');

    typeInto('颜色名称', '');
    tapText('拍照');
    await confirmCrop();
    await settle();
    tapText('保存');
    await toast('请编辑颜色');
    expect(requestsTo(seen, 'product/api/v1/commodityColour/save')).toHaveLength(0);
  });

  // Change mode tests for an empty picture before the checks it shares with add mode, hence
  // "请添加图片" here and not "请添加主图". The strip is empty in this mode, so the close icon has no other
  // picture to fall back on.
  it('change mode opens with the colour; removing the picture then saving gives "请添加图片"', async () => {
    open(TypeColor.typeChange, product(), colour());
    expect(shownPicture()).toBe('http://localhost/a.png');
    expect(nameInput().value).toBe('米白');
    tapLabel('删除图片');
    expect(shownPicture()).toBe('');
    tapText('保存');
    await toast('请添加图片');
  });

  // Six characters are typed and the sixth is cut. Spaces are not trimmed, so two of them stay in
  // the field as they are.
  it('the colour name stops at 5 characters; one character and spaces are kept as typed', () => {
    open(TypeColor.typeCreate);
    typeInto('颜色名称', '天空蓝色调子');
    expect(nameInput().value).toBe('天空蓝色调');
    typeInto('颜色名称', '  ');
    expect(nameInput().value).toBe('  ');
  });
});

describe('ProductColorCreatePage picture', () => {
  it('crops the camera picture square, uploads it as the part "file" and shows its address', async () => {
    const seen = recordRequests();
    const picker = stubPicker(picture('camera.png'));
    const crop = stubCrop({ width: 3000, height: 2000 });
    open(TypeColor.typeAdd);
    tapText('拍照');
    await confirmCrop();
    await settle();

    // The picker is already asked for a width of 1000, the same limit the crop works with.
    expect(picker.single).toEqual([{ source: 'camera', options: { maxWidth: 1000, quality: 80 } }]);
    // 3000 x 2000 is cropped as 1000 x 667: its centred square of 667 px,
    // drawn from the original's centred square of 2000 px.
    expect(crop.encoded).toHaveLength(1);
    expect(crop.encoded[0].side).toBe(667);
    expect(crop.encoded[0].quality).toBe(0.9);
    // The scale back to the original is 3000 / 1000 = 3. The square starts at (1000 - 667) / 2 =
    // 166.5, which gives 499.5, and its side is 667 * 3 = 2001, one pixel over 2000 because 666.67
    // was rounded up.
    expect(crop.encoded[0].rect.x).toBeCloseTo(499.5);
    expect(crop.encoded[0].rect.side).toBeCloseTo(2001);
    const uploads = requestsTo(seen, 'product/upload/fileupload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].headers.get('content-type')).toMatch(/^multipart\/form-data/);
    expect(shownPicture()).toMatch(uploadedPattern);
    expect(loading.isShowing).toBe(false);
  });

  // The columns are the case name, what the picker returns, and whether the crop page is then
  // cancelled. A null pick must end before the crop page opens; a cancelled crop must end before
  // the upload.
  it.each([
    ['the picker', null, false],
    ['the crop', picture(), true],
  ])('cancelling %s changes nothing and uploads nothing', async (_what, picked, cancelCrop) => {
    const seen = recordRequests();
    stubPicker(picked);
    stubCrop();
    open(TypeColor.typeChange, product(), colour());
    tapText('相册');
    await flush();
    if (cancelCrop) {
      expect(appNavigator.top?.name).toBe('/ImageCropPage');
      tapText('取消');
    }
    await settle();
    expect(appNavigator.top?.name).toBe(kProductColorCreatePageRoute);
    expect(shownPicture()).toBe('http://localhost/a.png');
    expect(requestsTo(seen, 'product/upload/fileupload')).toHaveLength(0);
  });

  // The new address is stored after a successful upload and not before, so a refusal has nothing
  // to undo.
  it('a refused upload leaves the picture as it was and closes the overlay', async () => {
    server.use(http.post(api('product/upload/fileupload'), () => fail('上传失败')));
    stubPicker(picture());
    stubCrop();
    open(TypeColor.typeChange, product(), colour());
    tapText('拍照');
    await confirmCrop();
    await settle();
    expect(shownPicture()).toBe('http://localhost/a.png');
    expect(loading.isShowing).toBe(false);
  });
});

describe('ProductColorCreatePage saves', () => {
  it('create mode hands picture and name back as its result and closes without a request, the product left alone', async () => {
    const seen = recordRequests();
    stubPicker(picture());
    stubCrop();
    const p = product();
    const { result } = open(TypeColor.typeCreate, p);
    tapText('拍照');
    await confirmCrop();
    await settle();
    const uploaded = shownPicture();
    typeInto('颜色名称', '藕粉');
    tapText('保存');
    await settle();
    expect(appNavigator.names).toEqual(['/Home']);
    expect(await result).toEqual({ mainPicture: uploaded, picName: '藕粉' });
    // Writing the result into the product is left to the opener; the passed record still equals a
    // freshly built one.
    expect([p.mainPicture, p.picName]).toEqual([product().mainPicture, product().picName]);
    // The picture upload is recorded as well, so the filter counts just the paths with an "/api/"
    // part, where a colour save would appear.
    expect(seen.filter((r) => r.url.pathname.includes('/api/')).map((r) => r.url.pathname)).toEqual([]);
  });

  it('add mode posts "commodityColour/save" in key order, fires the refresh event and closes', async () => {
    const seen = recordRequests();
    let refreshed = 0;
    EventBusUtil.listen(ProductRefreshEvent, () => refreshed++);
    stubPicker(picture());
    stubCrop();
    open(TypeColor.typeAdd, product(101));
    tapText('拍照');
    await confirmCrop();
    await settle();
    typeInto('颜色名称', '雾蓝');
    tapText('保存');
    await settle();
    const [save] = requestsTo(seen, 'product/api/v1/commodityColour/save');
    // JSON.parse keeps the order in which these keys were sent, so this line fails if the fields
    // of the request are reordered.
    expect(Object.keys(JSON.parse(save.body))).toEqual(['commodityId', 'name', 'detailPictrue', 'pic']);
    expect(JSON.parse(save.body)).toMatchObject({ commodityId: 101, name: '雾蓝', detailPictrue: '' });
    expect(JSON.parse(save.body).pic).toMatch(uploadedPattern);
    // The event is fired once the server has accepted the colour and before the screen closes, so
    // the lists behind it can reload.
    expect(refreshed).toBe(1);
    expect(appNavigator.names).toEqual(['/Home']);
    expect(productMockState.colours.some((c) => c.commodityId === 101 && c.name === '雾蓝')).toBe(true);
  });

  it('change mode posts "commodityColour/update" with the colour id and its main flag', async () => {
    const seen = recordRequests();
    open(TypeColor.typeChange, product(101), colour({ id: 1011, isMainPicture: 1 }));
    typeInto('颜色名称', '奶白');
    tapText('保存');
    await settle();
    const [update] = requestsTo(seen, 'product/api/v1/commodityColour/update');
    expect(JSON.parse(update.body)).toEqual({
      commodityId: 101,
      name: '奶白',
      pic: 'http://localhost/a.png',
      id: 1011,
      isMainPicture: 1,
    });
    // The equality check above ignores key order, which is why the order is checked separately.
    expect(Object.keys(JSON.parse(update.body))).toEqual(['commodityId', 'name', 'pic', 'id', 'isMainPicture']);
    expect(appNavigator.names).toEqual(['/Home']);
  });

  // A refused save returns before the refresh event and before the close, so the user can correct
  // the name and save again.
  it('a refused save shows the server message and keeps the input', async () => {
    server.use(http.post(api('product/api/v1/commodityColour/update'), () => fail('颜色名称重复')));
    open(TypeColor.typeChange, product(101), colour());
    typeInto('颜色名称', '浅灰');
    tapText('保存');
    await toast('颜色名称重复');
    expect(appNavigator.top?.name).toBe(kProductColorCreatePageRoute);
    expect(nameInput().value).toBe('浅灰');
    expect(shownPicture()).toBe('http://localhost/a.png');
  });

  // Edits live in the editor's own state until a save, so cancelling has nothing to restore in the
  // colour record. The button closes directly with no result.
  it('"取消" after editing closes and leaves the records unchanged', () => {
    const c = colour();
    open(TypeColor.typeChange, product(), c);
    typeInto('颜色名称', '新名');
    tapLabel('删除图片');
    tapText('取消');
    expect(appNavigator.names).toEqual(['/Home']);
    expect(c.name).toBe('米白');
    expect(c.pic).toBe('http://localhost/a.png');
  });
});

describe('detail mode of the colour screen', () => {
  // One address is http and the other https, as the filter on the detail text accepts both.
  const a = 'http://localhost/d1.png';
  const b = 'https://localhost/d2.png';

  it('shows the addresses of the detail text and hands them back joined by one ","', async () => {
    // Splitting this text gives the first address, an empty piece, the second address and another
    // empty piece. The empty ones are dropped, so the joined result has a single comma while the
    // record keeps its original text.
    const c = colour({ detailPictrue: `${a},,${b},` });
    const { result } = open(TypeColor.typeDetail, product(), c);
    const thumbs = within(topPage()).getAllByRole('button', { name: /^细节图/ });
    expect(thumbs.map((t) => t.getAttribute('data-picture'))).toEqual([a, b]);
    expect(shownPicture()).toBe('');
    expect(within(topPage()).queryByLabelText('颜色名称')).toBeNull();
    tapText('保存');
    expect(await result).toBe(`${a},${b}`);
    expect(c.detailPictrue).toBe(`${a},,${b},`);
  });

  it('an upload goes to the end of the strip and shows; the close icon then brings the first back', async () => {
    stubPicker(picture());
    stubCrop();
    open(TypeColor.typeDetail, product(), colour({ detailPictrue: a }));
    tapText('拍照');
    await confirmCrop();
    await settle();
    const thumbs = () =>
      within(topPage())
        .getAllByRole('button', { name: /^细节图/ })
        .map((t) => t.getAttribute('data-picture'));
    expect(thumbs()).toHaveLength(2);
    expect(thumbs()[1]).toMatch(uploadedPattern);
    expect(shownPicture()).toBe(thumbs()[1]);
    // The uploaded picture is the shown one, so it is the one removed; the first of the remaining
    // list then takes its place.
    tapLabel('删除图片');
    expect(thumbs()).toEqual([a]);
    expect(shownPicture()).toBe(a);
    // The first picture shows again once the picture cache hands it back.
    await waitFor(() =>
      expect(within(topPage()).getByTestId('color-picture').querySelector('.mz-network-image')).toHaveAttribute(
        'data-state',
        'loaded',
      ),
    );
  });

  it('with nothing shown the close icon shows the first picture and removes none; with no pictures "请添加图片"', async () => {
    // An empty shown picture is not found in the list, so nothing is cut out and the first entry
    // becomes the shown one.
    expect(removeShownPicture('', [a, b])).toEqual({ pic: a, picList: [a, b] });
    open(TypeColor.typeDetail, product(), colour({ detailPictrue: '' }));
    // An empty detail text yields no addresses, and the strip is not drawn at all for an empty
    // list.
    expect(within(topPage()).queryByTestId('color-thumbnails')).toBeNull();
    tapText('保存');
    await toast('请添加图片');
  });
});

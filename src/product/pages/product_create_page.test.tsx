import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { http } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { productMockState } from '../../mock/handlers/product';
import { appNavigator } from '../../common/router/navigator';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { EventBusUtil, ProductChangedEvent, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { PreferenceStore } from '../../common/utils/preference_store';
import { PrefKeys } from '../../common/utils/pref_keys';
import { setImagePicker, type ImagePicker, type VideoPickOptions } from '../../common/platform/image_picker';
import type { UploadFile } from '../../common/net/net_client';
import { MemoryPictureIndex, NetworkImageCache, setNetworkImageCache } from '../../common/utils/network_image_cache';
import { User } from '../../common/model/user';
import type { CommodityClass } from '../../common/model/commodity_class';
import * as product_api from '../../common/api/product_api';
import type { MainPictureResult, ProductColorCreatePageProps } from './product_color_create_page';
import { kProductColorCreateDetailPageRoute } from './product_color_create_detail_page';
import { ProductCreatePage, kProductCreatePageRoute, kVideoSnapshotSuffix } from './product_create_page';
import { jpegBlob, mp4Blob } from '../../test_support/media_files';

const pic = (n: number | string) => `https://img.mianzhou.example/demo/p${n}.png`;
const file = (path: string): UploadFile => ({ path, blob: jpegBlob() });

let toasts: string[] = [];
let uploads = 0;

beforeEach(() => {
  toasts = [];
  uploads = 0;
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
  // Pictures are shown from their addresses; nothing is fetched.
  setNetworkImageCache(
    new NetworkImageCache({
      openIndex: async () => new MemoryPictureIndex(),
      caches: null,
      fetch: () => Promise.reject(new Error('offline')),
    }),
  );
  // Uploads answer addresses on the picture host, one per file.
  server.use(
    http.post(api('product/upload/fileupload'), () => ok(pic(`u${++uploads}`))),
    http.post(api('product/upload/fileuploadlist'), async ({ request }) => {
      const files = (await request.formData()).getAll('files');
      return ok(files.map(() => pic(`m${++uploads}`) + ',').join(''));
    }),
  );
  User.userId = 7;
});

afterEach(() => {
  setNetworkImageCache(null);
});

async function open(page: ReactElement) {
  renderPage('/Home', <div>home</div>);
  act(() => void appNavigator.push(kProductCreatePageRoute, page));
  await flush(20);
}

const page = () => within(topPage());
const field = (hint: string) => page().getByLabelText(hint) as HTMLInputElement;
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
const tapButton = (name: string) => fireEvent.click(page().getByRole('button', { name }));
const mainTiles = () => within(page().getByTestId('main-picture-row'));
const detailRow = () => within(page().getByTestId('detail-picture-row'));
const detailPictures = () =>
  detailRow()
    .queryAllByTestId('picture-tile')
    .filter((t) => !t.closest('[data-testid="video-tile"]'))
    .map((t) => t.querySelector('img')?.getAttribute('src'));
const bodyOf = (r: SeenRequest) => JSON.parse(r.body) as Record<string, unknown>;
const posts = (seen: SeenRequest[], path: string) => requestsTo(seen, path).filter((r) => r.method === 'POST');

/** Plays the colour creation screen: it hands back the picked picture and colour name. */
async function addMainPicture(url: string, name = '米白') {
  tapButton('添加主图');
  await flush();
  const top = appNavigator.top!;
  expect(top.name).toBe('/ProductColorCreatePage');
  const props = (top.element as ReactElement<ProductColorCreatePageProps>).props;
  expect(props.type).toBe('TypeColor.typeCreate');
  act(() => void appNavigator.pop({ mainPicture: url, picName: name } satisfies MainPictureResult));
  await flush();
}

function fillForm(values: { name?: string; unit?: string; group?: string }) {
  if (values.name !== undefined) type('输入品名', values.name);
  if (values.unit !== undefined) type('输入单位', values.unit);
  if (values.group !== undefined) type('输入产品分组', values.group);
}

/** The album hands out `count` pictures per pick; yields the limits it was asked with. */
function fakeAlbum(count: number) {
  const limits: Array<number | undefined> = [];
  const picker: ImagePicker = {
    pickImage: async () => null,
    pickMultiImage: async (o) => {
      limits.push(o?.limit);
      return Array.from({ length: count }, (_, i) => file(`album${i}.jpg`));
    },
  };
  setImagePicker(picker);
  return limits;
}

/** Opens the detail pictures screen from the add tile, picks from its album and leaves it with "保存" or "取消". */
async function addDetailPictures(leaveWith: '保存' | '取消' = '保存') {
  tapButton('添加细节图');
  await flush();
  expect(appNavigator.top?.name).toBe(kProductColorCreateDetailPageRoute);
  fireEvent.click(within(topPage()).getByText('相册'));
  await flush(20);
  fireEvent.click(within(topPage()).getByText(leaveWith));
  await flush();
  expect(appNavigator.top?.name).toBe(kProductCreatePageRoute);
}

function countEvents() {
  const n = { changed: 0, refresh: 0 };
  EventBusUtil.listen(ProductChangedEvent, () => n.changed++);
  EventBusUtil.listen(ProductRefreshEvent, () => n.refresh++);
  return n;
}

describe('ProductCreatePage, create mode', () => {
  it('"下一步" on an empty form asks the name check first, then shows "请输入品名" and posts nothing', async () => {
    await open(<ProductCreatePage isCreate />);
    expect(page().getByText('创建新品')).toBeInTheDocument();
    const seen = recordRequests();
    tapButton('下一步');
    await flush(20);
    expect(seen.map((r) => `${r.method} ${r.url.pathname}`)[0]).toMatch(
      /GET .*product\/api\/v1\/commodity\/getCommodityByNameCount$/,
    );
    const check = requestsTo(seen, 'product/api/v1/commodity/getCommodityByNameCount')[0];
    expect([check.url.searchParams.get('name'), check.url.searchParams.get('commodityclassName')]).toEqual(['', '']);
    expect(toasts).toEqual(['请输入品名']);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(appNavigator.top?.name).toBe(kProductCreatePageRoute);
  });

  it.each([
    [{}, '请输入品名'],
    [{ name: '新品' }, '请输入单位'],
    [{ name: '新品', unit: '条' }, '请输入产品分组'],
    [{ name: '新品', unit: '条', group: '毛巾' }, '请添加主图'],
  ])('with %o filled in the first gap is %s', async (values, gap) => {
    await open(<ProductCreatePage isCreate />);
    const seen = recordRequests();
    fillForm(values);
    tapButton('下一步');
    await flush(20);
    expect(toasts).toEqual([gap]);
    expect(posts(seen, 'product/api/v1/commodity/save')).toEqual([]);
  });

  it('a taken name asks first: "取消" posts nothing, "确定" saves the product in toJson key order', async () => {
    await open(<ProductCreatePage isCreate />);
    const events = countEvents();
    const seen = recordRequests();
    fillForm({ name: '全棉斜纹四件套', unit: '条', group: '四件套' });
    await addMainPicture(pic(1));
    tapButton('下一步');
    await flush(20);
    expect(within(topPage()).getByText('分组下已有此品名,是否确认创建？')).toBeInTheDocument();
    fireEvent.click(within(topPage()).getByText('取消'));
    await flush(20);
    expect(posts(seen, 'product/api/v1/commodity/save')).toEqual([]);
    expect(appNavigator.top?.name).toBe(kProductCreatePageRoute);

    tapButton('下一步');
    await flush(20);
    fireEvent.click(within(topPage()).getByText('确定'));
    await flush(50);
    const saves = posts(seen, 'product/api/v1/commodity/save');
    expect(saves).toHaveLength(1);
    const body = bodyOf(saves[0]);
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'unitName',
      'commodityclassId',
      'commodityclassName',
      'remarks',
      'picName',
      'mainPicture',
      'detailPicture',
      'status',
      'userId',
      'stockNum',
      'type',
      'widths',
      'sizes',
      'recommendId',
      'videoUrl',
      'companyId',
      'isrecommend',
    ]);
    expect(body).toMatchObject({
      id: 0,
      name: '全棉斜纹四件套',
      unitName: '条',
      commodityclassName: '四件套',
      picName: '米白',
      mainPicture: pic(1),
      detailPicture: '',
      userId: 7,
      type: 0,
      videoUrl: '',
      commodityclassId: null,
    });
    // The creation screen is replaced: back from the next one returns to the list below.
    expect(appNavigator.names).toEqual(['/Home', '/ProductCreateInfoPage']);
    const next = appNavigator.top!.element as ReactElement<{ product: CommodityClass }>;
    expect(next.props.product.id).toBeGreaterThan(0);
    expect(next.props.product.name).toBe('全棉斜纹四件套');
    expect(events).toEqual({ changed: 1, refresh: 0 });
  });

  it('a free name is created without a question', async () => {
    await open(<ProductCreatePage isCreate />);
    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    await addMainPicture(pic(1));
    tapButton('下一步');
    await flush(50);
    expect(appNavigator.names).toEqual(['/Home', '/ProductCreateInfoPage']);
  });

  it.each([
    ['unset', null, '条', ['套', '件', '个', '条']],
    ['holding the unit', ['套', '件', '个', '条'], '件', ['套', '件', '个', '条']],
    ['without the unit', ['套', '床'], '条', ['套', '床', '条']],
    ['empty', [], '条', ['条']],
  ])('after a creation the stored unit list %s becomes the expected list', async (_, stored, unit, expected) => {
    if (stored) await PreferenceStore.setStringList(PrefKeys.unitKey, stored);
    await open(<ProductCreatePage isCreate />);
    fillForm({ name: '竹纤维毛巾', unit, group: '毛巾' });
    await addMainPicture(pic(1));
    tapButton('下一步');
    await flush(50);
    expect(await PreferenceStore.getStringList(PrefKeys.unitKey)).toEqual(expected);
  });

  it("a refused creation stays with the input and shows the server's message", async () => {
    server.use(http.post(api('product/api/v1/commodity/save'), () => fail('品名过长')));
    await open(<ProductCreatePage isCreate />);
    const events = countEvents();
    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    await addMainPicture(pic(1));
    tapButton('下一步');
    await flush(50);
    expect(toasts).toEqual(['品名过长']);
    expect(appNavigator.top?.name).toBe(kProductCreatePageRoute);
    expect(field('输入品名').value).toBe('竹纤维毛巾');
    expect(events).toEqual({ changed: 0, refresh: 0 });
    expect(await PreferenceStore.getStringList(PrefKeys.unitKey)).toBeNull();
  });

  it('deleting the main picture brings back "添加主图", and the next attempt shows "请添加主图"', async () => {
    await open(<ProductCreatePage isCreate />);
    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    await addMainPicture(pic(1));
    expect(mainTiles().getByRole('img')).toHaveAttribute('src', pic(1));
    expect(mainTiles().queryByRole('button', { name: '添加主图' })).toBeNull();
    fireEvent.click(mainTiles().getByRole('button', { name: '删除' }));
    expect(mainTiles().getByRole('button', { name: '添加主图' })).toBeInTheDocument();
    tapButton('下一步');
    await flush(20);
    expect(toasts).toEqual(['请添加主图']);
  });

  it('the group field takes at most 10 characters; a picked group is taken as picked', async () => {
    await open(<ProductCreatePage isCreate />);
    expect(field('输入产品分组').maxLength).toBe(10);
    tapButton('选择产品分组');
    await flush(20);
    expect(appNavigator.top?.name).toBe('/ProductCharacteristicPage');
    productMockState.groups.length = 0;
    act(() => void appNavigator.pop('超过十个字符的产品分组名称'));
    await flush();
    expect(field('输入产品分组').value).toBe('超过十个字符的产品分组名称');
  });

  it('picking a unit fills the unit; going back from the picker changes nothing', async () => {
    await open(<ProductCreatePage isCreate />);
    type('输入单位', '条');
    tapButton('选择单位');
    await flush(20);
    act(() => void appNavigator.pop());
    await flush();
    expect(field('输入单位').value).toBe('条');
    tapButton('选择单位');
    await flush(20);
    fireEvent.click(within(topPage()).getByText('件'));
    await flush();
    expect(appNavigator.top?.name).toBe(kProductCreatePageRoute);
    expect(field('输入单位').value).toBe('件');
  });

  it('stores the group names under "clsKey" at start', async () => {
    await open(<ProductCreatePage isCreate />);
    expect(await PreferenceStore.getStringList(PrefKeys.clsKey)).toEqual(['四件套', '被芯', '枕芯', '面料']);
  });

  it('no group names leave "clsKey" unset', async () => {
    server.use(http.get(api('product/api/v1/commodity/getCommodityclassNameList'), () => fail('无权限')));
    await open(<ProductCreatePage isCreate />);
    expect(await PreferenceStore.getStringList(PrefKeys.clsKey)).toBeNull();
  });

  it('group names that fail say why with "重试" at the group row; the form stays usable and keeps what was typed', async () => {
    let failing = true;
    server.use(
      http.get(api('product/api/v1/commodity/getCommodityclassNameList'), () => (failing ? fail('无权限') : undefined)),
    );
    await open(<ProductCreatePage isCreate />);
    const notice = page().getByTestId('group-names-failed');
    expect(notice).toHaveTextContent('无权限重试');
    // Said right under the group row, before the description.
    expect(field('输入产品分组').compareDocumentPosition(notice) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    expect(page().getByRole('button', { name: '下一步' })).toBeInTheDocument();
    failing = false;
    fireEvent.click(within(notice).getByRole('button', { name: '重试' }));
    await flush(20);
    expect(page().queryByTestId('group-names-failed')).toBeNull();
    expect([field('输入品名').value, field('输入单位').value, field('输入产品分组').value]).toEqual([
      '竹纤维毛巾',
      '条',
      '毛巾',
    ]);
    expect(await PreferenceStore.getStringList(PrefKeys.clsKey)).toEqual(['四件套', '被芯', '枕芯', '面料']);
  });

  it('group names on their way show the loading sign at the group row while the form takes input', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('product/api/v1/commodity/getCommodityclassNameList'), async () => {
        await held;
        return undefined;
      }),
    );
    renderPage('/Home', <div>home</div>);
    act(() => void appNavigator.push(kProductCreatePageRoute, <ProductCreatePage isCreate />));
    expect(page().getByTestId('group-names-loading')).toBeInTheDocument();
    type('输入品名', '竹纤维毛巾');
    expect(field('输入品名').value).toBe('竹纤维毛巾');
    release();
    await flush(20);
    expect(page().queryByTestId('group-names-loading')).toBeNull();
    expect(field('输入品名').value).toBe('竹纤维毛巾');
  });

  it('the description is saved as typed', async () => {
    await open(<ProductCreatePage isCreate />);
    const seen = recordRequests();
    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    fireEvent.change(page().getByLabelText('产品描述'), { target: { value: '柔软吸水' } });
    await addMainPicture(pic(1));
    tapButton('下一步');
    await flush(50);
    expect(bodyOf(posts(seen, 'product/api/v1/commodity/save')[0]).remarks).toBe('柔软吸水');
  });
});

describe('ProductCreatePage, detail pictures', () => {
  it('the add tile opens the detail screen for the main colour; its confirmed pictures show and are created', async () => {
    fakeAlbum(3);
    await open(<ProductCreatePage isCreate />);
    const seen = recordRequests();
    tapButton('添加细节图');
    await flush();
    const top = appNavigator.top!;
    expect(top.name).toBe(kProductColorCreateDetailPageRoute);
    const props = (top.element as ReactElement<ProductColorCreatePageProps>).props;
    expect(props.type).toBe('TypeColor.typeDetail');
    expect(props.colorInfo?.detailPictrue).toBe('');
    fireEvent.click(within(topPage()).getByText('相册'));
    await flush(20);
    fireEvent.click(within(topPage()).getByText('保存'));
    await flush();
    expect(appNavigator.top?.name).toBe(kProductCreatePageRoute);
    const added = [pic('m1'), pic('m2'), pic('m3')];
    expect(detailPictures()).toEqual(added);

    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    await addMainPicture(pic(1));
    tapButton('下一步');
    await flush(50);
    expect(bodyOf(posts(seen, 'product/api/v1/commodity/save')[0]).detailPicture).toBe(added.join(','));
  });

  it('leaving the detail screen without "保存" changes nothing', async () => {
    fakeAlbum(2);
    await open(<ProductCreatePage isCreate />);
    await addDetailPictures('取消');
    expect(detailPictures()).toEqual([]);
  });

  it('with eight the add tile comes first; the ninth takes it away and a deletion brings it back', async () => {
    const limits = fakeAlbum(8);
    await open(<ProductCreatePage isCreate />);
    await addDetailPictures();
    expect(detailPictures()).toHaveLength(8);
    const tiles = Array.from(page().getByTestId('detail-picture-row').children);
    expect(tiles[1]).toHaveAttribute('aria-label', '添加细节图');

    // The detail screen asks the album only for what is left of nine.
    await addDetailPictures();
    expect(limits).toEqual([9, 1]);
    expect(detailPictures()).toHaveLength(9);
    expect(detailRow().queryByRole('button', { name: '添加细节图' })).toBeNull();

    fireEvent.click(detailRow().getAllByRole('button', { name: '删除' })[2]);
    await flush();
    expect(detailPictures()).toHaveLength(8);
    expect(detailRow().getByRole('button', { name: '添加细节图' })).toBeInTheDocument();
  });
});

describe('ProductCreatePage, video', () => {
  /** The album hands out one video of that path and length (null: nothing picked). */
  function fakeVideo(path: string | null, seconds?: number) {
    const asked: Array<VideoPickOptions | undefined> = [];
    setImagePicker({
      pickImage: async () => null,
      pickMultiImage: async () => [],
      pickVideo: async (o) => {
        asked.push(o);
        return path === null ? null : { path, blob: mp4Blob(), seconds };
      },
    });
    return asked;
  }

  it.each([
    ['clip.mov', 5, '请选择视频'],
    ['clip.mp4', 10.5, '请选择10秒以内的视频'],
    ['clip.mp4', undefined, '无法读取视频时长，请重新选择'],
  ])('%s of %s s is refused with "%s" and not uploaded', async (path, seconds, message) => {
    fakeVideo(path, seconds);
    await open(<ProductCreatePage isCreate />);
    const seen = recordRequests();
    tapButton('添加视频');
    await flush(20);
    expect(toasts).toEqual([message]);
    expect(seen).toEqual([]);
    expect(page().getByRole('button', { name: '添加视频' })).toBeInTheDocument();
  });

  it('nothing picked sends nothing', async () => {
    fakeVideo(null);
    await open(<ProductCreatePage isCreate />);
    const seen = recordRequests();
    tapButton('添加视频');
    await flush(20);
    expect(seen).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('an mp4 of 10 s is uploaded and shown by its snapshot; deleting it sends an empty videoUrl', async () => {
    const asked = fakeVideo('DCIM/clip.mp4', 10);
    await open(<ProductCreatePage isCreate />);
    const seen = recordRequests();
    tapButton('添加视频');
    await flush(20);
    expect(asked).toEqual([{ maxDurationSeconds: 10 }]);
    expect(posts(seen, 'product/upload/fileupload')).toHaveLength(1);
    expect(posts(seen, 'product/upload/fileupload')[0].body).toMatch(
      /filename="upload\.mp4"\r?\nContent-Type: video\/mp4/,
    );
    const tile = within(page().getByTestId('video-tile'));
    expect(tile.getByRole('img')).toHaveAttribute('src', pic('u1') + kVideoSnapshotSuffix);
    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    await addMainPicture(pic(1));

    fireEvent.click(tile.getByRole('button', { name: '删除' }));
    expect(page().getByRole('button', { name: '添加视频' })).toBeInTheDocument();
    tapButton('下一步');
    await flush(50);
    expect(bodyOf(posts(seen, 'product/api/v1/commodity/save')[0]).videoUrl).toBe('');
  });

  it("a refused video upload leaves the tile as it was and shows the server's message", async () => {
    fakeVideo('clip.mp4', 3);
    server.use(http.post(api('product/upload/fileupload'), () => fail('视频格式不支持')));
    await open(<ProductCreatePage isCreate />);
    tapButton('添加视频');
    await flush(20);
    expect(page().getByRole('button', { name: '添加视频' })).toBeInTheDocument();
    expect(toasts).toEqual(['视频格式不支持']);
  });
});

describe('ProductCreatePage, edit mode', () => {
  /** Product 103 has three colours; make the second its main colour, with its own detail pictures. */
  function threeColours() {
    const colours = productMockState.colours.filter((c) => c.commodityId === 103);
    expect(colours).toHaveLength(3);
    colours.forEach((c, i) => {
      c.isMainPicture = i === 1 ? 1 : 0;
      c.detailPictrue = [pic(`${i}a`), pic(`${i}b`)].join(',');
    });
    return colours;
  }

  /** Opens product `id` for editing; `saved` collects what the screen hands back to its opener. */
  async function openEdit(id: number) {
    const product = await product_api.requestProductBaseInfo(id);
    expect(product.id).toBe(id);
    const saved: CommodityClass[] = [];
    await open(<ProductCreatePage commodity={product} isCreate={false} onSaved={(p) => saved.push(p)} />);
    // The opener's record itself never changes: what was saved comes back through `saved`.
    const before = JSON.stringify(product.toJson());
    onTestFinished(() => expect(JSON.stringify(product.toJson())).toBe(before));
    return { product, saved };
  }

  it('shows one labelled tile per colour with the main colour marked; switching the colour switches the detail row', async () => {
    const colours = threeColours();
    await openEdit(103);
    expect(page().getByText('修改基础信息')).toBeInTheDocument();
    const tiles = mainTiles().getAllByTestId('picture-tile');
    expect(tiles.map((t) => t.textContent)).toEqual(colours.map((c) => c.name));
    const marks = mainTiles().getAllByRole('button');
    expect(marks.map((m) => m.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(mainTiles().queryByRole('button', { name: '添加主图' })).toBeNull();
    expect(detailPictures()).toEqual([pic('1a'), pic('1b')]);

    fireEvent.click(marks[2]);
    await flush();
    expect(
      mainTiles()
        .getAllByRole('button')
        .map((m) => m.getAttribute('aria-pressed')),
    ).toEqual(['false', 'false', 'true']);
    expect(detailPictures()).toEqual([pic('2a'), pic('2b')]);
  });

  it('"保存" sends the chosen colour as the product\'s pictures, then that colour, then closes', async () => {
    const colours = threeColours();
    const { saved } = await openEdit(103);
    const events = countEvents();
    const seen = recordRequests();
    fireEvent.click(mainTiles().getAllByRole('button')[2]);
    type('输入品名', '水洗棉四件套（新）');
    tapButton('保存');
    await flush(50);
    const update = bodyOf(posts(seen, 'product/api/v1/commodity/update')[0]);
    expect(update).toMatchObject({
      id: 103,
      name: '水洗棉四件套（新）',
      picName: colours[2].name,
      mainPicture: colours[2].pic,
      detailPicture: colours[2].detailPictrue,
      userId: 7,
    });
    const colour = posts(seen, 'product/api/v1/commodityColour/update');
    expect(colour.map(bodyOf)).toEqual([
      {
        commodityId: 103,
        id: colours[2].id,
        name: colours[2].name,
        pic: colours[2].pic,
        detailPictrue: colours[2].detailPictrue,
      },
    ]);
    expect(seen.findIndex((r) => r.url.pathname.endsWith('commodity/update'))).toBeLessThan(
      seen.findIndex((r) => r.url.pathname.endsWith('commodityColour/update')),
    );
    expect(appNavigator.names).toEqual(['/Home']);
    // The opener is handed the saved values once the server took them.
    expect(saved.map((p) => [p.name, p.picName])).toEqual([['水洗棉四件套（新）', colours[2].name]]);
    expect(events).toEqual({ changed: 1, refresh: 0 });
  });

  it("leaving without saving sends nothing and leaves the opener's record as it was", async () => {
    const { product: original, saved } = await openEdit(103);
    const seen = recordRequests();
    type('输入品名', '改过的名字');
    // Back asks first; "确定" leaves the typed name behind.
    fireEvent.click(topPage().querySelector('.adm-nav-bar-back')!);
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await flush(20);
    expect(appNavigator.names).toEqual(['/Home']);
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(saved).toEqual([]);
    expect(original.name).toBe('水洗棉四件套');
  });

  /** Renames product 103 and taps "保存" with `path` refused: the screen says why and stays. */
  async function saveRefusedAt(path: string, msg: string) {
    server.use(http.post(api(path), () => fail(msg)));
    const { product: original, saved } = await openEdit(103);
    const events = countEvents();
    const seen = recordRequests();
    type('输入品名', '改过的名字');
    tapButton('保存');
    await flush(50);
    expect(toasts).toEqual([msg]);
    expect(appNavigator.top?.name).toBe(kProductCreatePageRoute);
    return { original, saved, events, seen };
  }

  it("a refused update keeps the screen and the opener's record, and sends no colour", async () => {
    const { original, saved, events, seen } = await saveRefusedAt('product/api/v1/commodity/update', '品名已存在');
    expect(field('输入品名').value).toBe('改过的名字');
    expect(saved).toEqual([]);
    expect(original.name).toBe('水洗棉四件套');
    expect(posts(seen, 'product/api/v1/commodityColour/update')).toEqual([]);
    expect(events).toEqual({ changed: 0, refresh: 0 });
  });

  it('a refused colour update keeps the screen open after the product was saved; a second "保存" sends both again', async () => {
    const { saved, events, seen } = await saveRefusedAt('product/api/v1/commodityColour/update', '颜色不存在');
    expect(saved.map((p) => p.name)).toEqual(['改过的名字']);
    expect(events.changed).toBe(1);
    tapButton('保存');
    await flush(50);
    expect(posts(seen, 'product/api/v1/commodity/update')).toHaveLength(2);
    expect(posts(seen, 'product/api/v1/commodityColour/update')).toHaveLength(2);
  });

  it.each([
    ['on their way', 'held'],
    ['refused', 'refused'],
  ] as const)('with the colours %s it offers no "保存" and no picture to change', async (_n, how) => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('product/api/v1/commodityColour/list'), async () => {
        if (how === 'refused') return fail('无权限');
        await held;
        return undefined;
      }),
    );
    const product = await product_api.requestProductBaseInfo(103);
    renderPage('/Home', <div>home</div>);
    act(
      () => void appNavigator.push(kProductCreatePageRoute, <ProductCreatePage commodity={product} isCreate={false} />),
    );
    if (how === 'refused') await flush(20);
    expect(
      page()
        .getAllByRole('status')
        .map((e) => e.textContent),
    ).toContain(how === 'held' ? '正在加载' : '无权限重试');
    expect(page().queryByRole('button', { name: '保存' })).toBeNull();
    expect(page().queryByTestId('main-picture-row')).toBeNull();
    expect(page().queryByTestId('detail-picture-row')).toBeNull();
    // The base information is the opener's record: it takes input meanwhile.
    type('输入品名', '新名字');
    expect(field('输入品名').value).toBe('新名字');
    release();
    await flush(20);
    if (how === 'held') expect(page().getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it('without any colour only the product is updated, keeping its pictures, and the screen closes', async () => {
    // A product without colours that still has a main picture of its own.
    Object.assign(
      productMockState.products.find((p) => p.id === 125)!,
      { mainPicture: pic(9), detailPicture: pic(8) },
    );
    const { saved } = await openEdit(125);
    const seen = recordRequests();
    expect(mainTiles().queryAllByTestId('picture-tile')).toEqual([]);
    type('输入单位', '条');
    tapButton('保存');
    await flush(50);
    expect(posts(seen, 'product/api/v1/commodity/update').map(bodyOf)).toEqual([
      expect.objectContaining({ id: 125, unitName: '条', mainPicture: pic(9), detailPicture: pic(8) }),
    ]);
    expect(posts(seen, 'product/api/v1/commodityColour/update')).toEqual([]);
    expect(appNavigator.names).toEqual(['/Home']);
    expect(saved.map((p) => p.unitName)).toEqual(['条']);
  });

  it('a save in edit mode leaves the stored unit list alone and asks no name check', async () => {
    await openEdit(103);
    const seen = recordRequests();
    type('输入单位', '条');
    tapButton('保存');
    await flush(50);
    expect(requestsTo(seen, 'product/api/v1/commodity/getCommodityByNameCount')).toEqual([]);
    expect(await PreferenceStore.getStringList(PrefKeys.unitKey)).toBeNull();
  });

  it('a detail picture deleted stays deleted on its colour when another colour was chosen meanwhile; the others keep theirs', async () => {
    const colours = threeColours();
    await openEdit(103);
    const seen = recordRequests();
    fireEvent.click(detailRow().getAllByRole('button', { name: '删除' })[0]);
    await flush();
    expect(detailPictures()).toEqual([pic('1b')]);
    fireEvent.click(mainTiles().getAllByRole('button')[0]);
    await flush();
    expect(detailPictures()).toEqual([pic('0a'), pic('0b')]);
    fireEvent.click(mainTiles().getAllByRole('button')[1]);
    await flush();
    expect(detailPictures()).toEqual([pic('1b')]);
    tapButton('保存');
    await flush(50);
    expect(bodyOf(posts(seen, 'product/api/v1/commodity/update')[0])).toMatchObject({
      picName: colours[1].name,
      detailPicture: pic('1b'),
    });
    expect(bodyOf(posts(seen, 'product/api/v1/commodityColour/update')[0])).toMatchObject({
      id: colours[1].id,
      detailPictrue: pic('1b'),
    });
  });

  it('a detail text with pieces that are no addresses shows only the addresses; a deletion drops the rest for good', async () => {
    const main = productMockState.colours.find((c) => c.commodityId === 101 && c.isMainPicture === 1)!;
    main.detailPictrue = `${pic(1)},,local/x.jpg,${pic(2)},${pic(3)},`;
    await openEdit(101);
    const seen = recordRequests();
    expect(detailPictures()).toEqual([pic(1), pic(2), pic(3)]);
    fireEvent.click(detailRow().getAllByRole('button', { name: '删除' })[1]);
    await flush();
    expect(detailPictures()).toEqual([pic(1), pic(3)]);
    tapButton('保存');
    await flush(50);
    expect(bodyOf(posts(seen, 'product/api/v1/commodityColour/update')[0]).detailPictrue).toBe(`${pic(1)},${pic(3)}`);
  });
});

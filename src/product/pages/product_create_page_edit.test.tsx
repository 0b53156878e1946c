/*
 * Drives the product form through a fake album and mock server handlers, then checks what the page
 * shows, which requests were recorded and what is left on the navigator. The tests share one
 * order: picker or mock data is set up first, the page is opened, and only then does recording
 * start, so requests made while opening are not counted. The edit tests go through openEdit, which
 * also collects what onSaved receives and compares the opener's record before and after. Mock
 * products and colours are changed in place, which has to happen before the page reads them.
 */
import type { ReactElement } from 'react';
import type { CommodityClass } from '../../common/model/commodity_class';
import * as product_api from '../../common/api/product_api';
import type { ProductColorCreatePageProps } from './product_color_create_page';
import { describe, expect, it, onTestFinished } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail } from '../../mock/envelope';
import { productMockState } from '../../mock/handlers/product';
import { appNavigator } from '../../common/router/navigator';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { PreferenceStore } from '../../common/utils/preference_store';
import { PrefKeys } from '../../common/utils/pref_keys';
import { setImagePicker, type VideoPickOptions } from '../../common/platform/image_picker';
import { kProductColorCreateDetailPageRoute } from './product_color_create_detail_page';
import { ProductCreatePage, kProductCreatePageRoute, kVideoSnapshotSuffix } from './product_create_page';
import { mp4Blob } from '../../test_support/media_files';
import {
  addDetailPictures,
  addMainPicture,
  bodyOf,
  countEvents,
  detailPictures,
  detailRow,
  fakeAlbum,
  field,
  fillForm,
  holdProductCreateScreen,
  mainTiles,
  open,
  page,
  pic,
  posts,
  tapButton,
  toasts,
  type,
} from '../../test_support/product_create_screen';

// The product screen's detail pictures, its video and its edit mode (see
// product_create_page.test.tsx for a new product's form).

holdProductCreateScreen();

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
    // A new product starts without detail pictures, so the detail screen receives an empty string
    // here, not a missing value.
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
    // The three addresses travel as one comma-separated string in the order they were picked, not
    // as an array.
    expect(bodyOf(posts(seen, 'product/api/v1/commodity/save')[0]).detailPicture).toBe(added.join(','));
  });

  it('leaving the detail screen without "保存" changes nothing', async () => {
    fakeAlbum(2);
    await open(<ProductCreatePage isCreate />);
    await addDetailPictures('取消');
    // The pictures picked on the detail screen belong to that screen until "保存"; with "取消" the
    // form's own row must still be empty.
    expect(detailPictures()).toEqual([]);
  });

  it('with eight the add tile comes first; the ninth takes it away and a deletion brings it back', async () => {
    const limits = fakeAlbum(8);
    await open(<ProductCreatePage isCreate />);
    await addDetailPictures();
    expect(detailPictures()).toHaveLength(8);
    const tiles = Array.from(page().getByTestId('detail-picture-row').children);
    // The add tile is the row's second child, index 1, so it stands ahead of the picture tiles
    // instead of after the eighth.
    expect(tiles[1]).toHaveAttribute('aria-label', '添加细节图');

    // The detail screen asks the album only for what is left of nine.
    await addDetailPictures();
    // One limit is recorded per pick: 9 - 0 = 9 on the empty form, then 9 - 8 = 1. Eight plus that
    // one gives the nine expected below.
    expect(limits).toEqual([9, 1]);
    expect(detailPictures()).toHaveLength(9);
    expect(detailRow().queryByRole('button', { name: '添加细节图' })).toBeNull();

    // Index 2 removes the third picture. 9 - 1 = 8 is below the maximum again, which is what
    // brings the add tile back.
    fireEvent.click(detailRow().getAllByRole('button', { name: '删除' })[2]);
    await flush();
    expect(detailPictures()).toHaveLength(8);
    expect(detailRow().getByRole('button', { name: '添加细节图' })).toBeInTheDocument();
  });
});

describe('ProductCreatePage, video', () => {
  /** The album hands out one video of that path and length (null: nothing picked). */
  function fakeVideo(path: string | null, seconds?: number) {
    // The array is handed out empty and filled on each pick, so a caller must look at it after
    // tapping, not before.
    const asked: Array<VideoPickOptions | undefined> = [];
    // This replaces the picker the page will use, so it must run before the tap. The two picture
    // methods return their "nothing picked" values, null and an empty list.
    setImagePicker({
      pickImage: async () => null,
      pickMultiImage: async () => [],
      pickVideo: async (o) => {
        asked.push(o);
        // The blob comes from mp4Blob() whatever the path says, so in the clip.mov case only the
        // file name can give the wrong format away.
        return path === null ? null : { path, blob: mp4Blob(), seconds };
      },
    });
    return asked;
  }

  // Each row breaks one rule alone: clip.mov has an acceptable length of 5 s, 10.5 s is just over
  // the limit of 10 with a good name, and undefined stands for a length that could not be read.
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
    // The refusal has to come before any traffic: not even a failed upload may appear.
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
    // The limit is passed to the picker as well, but the page also checks the returned length
    // itself, as the 10.5 s case shows. A length of exactly 10 is accepted.
    expect(asked).toEqual([{ maxDurationSeconds: 10 }]);
    expect(posts(seen, 'product/upload/fileupload')).toHaveLength(1);
    // The upload carries the fixed name upload.mp4, not the album's path DCIM/clip.mp4. The
    // pattern accepts both line endings between the multipart headers.
    expect(posts(seen, 'product/upload/fileupload')[0].body).toMatch(
      /filename="upload\.mp4"\r?\nContent-Type: video\/mp4/,
    );
    const tile = within(page().getByTestId('video-tile'));
    // The tile shows an image, not a player: its source is the uploaded video's address with the
    // snapshot suffix appended.
    expect(tile.getByRole('img')).toHaveAttribute('src', pic('u1') + kVideoSnapshotSuffix);
    fillForm({ name: '竹纤维毛巾', unit: '条', group: '毛巾' });
    await addMainPicture(pic(1));

    fireEvent.click(tile.getByRole('button', { name: '删除' }));
    // No flush comes before this check: the deletion is a local change that must show as soon as
    // the click is handled.
    expect(page().getByRole('button', { name: '添加视频' })).toBeInTheDocument();
    tapButton('下一步');
    await flush(50);
    // The key is sent with an empty string; leaving videoUrl out would give undefined and fail
    // here.
    expect(bodyOf(posts(seen, 'product/api/v1/commodity/save')[0]).videoUrl).toBe('');
  });

  it("a refused video upload leaves the tile as it was and shows the server's message", async () => {
    fakeVideo('clip.mp4', 3);
    // A handler added with server.use is tried before the default ones, so this refusal replaces
    // the normal upload reply.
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
    // filter copies the array but not the colours in it, so the changes below reach the mock
    // server's own records. Call this before openEdit, or the page loads the old values. The
    // colour at index 1 becomes the main one and gets the pictures 1a and 1b.
    const colours = productMockState.colours.filter((c) => c.commodityId === 103);
    // The tests index these colours as 0, 1 and 2, so a change in the mock data should stop here
    // and not in a later, less clear assertion.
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
    // Runs when the test has finished, so it covers each later step of the test and not just the
    // opening. Comparing the JSON text catches a change in any field that toJson writes.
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
    // The pressed state marks the main colour. The buttons here match the colours one to one and
    // in order, so an index into them is also an index into the colours.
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
    // The product's name comes from the input, while picName and both picture fields come from the
    // colour chosen at index 2, not from the one that was main on opening.
    expect(update).toMatchObject({
      id: 103,
      name: '水洗棉四件套（新）',
      picName: colours[2].name,
      mainPicture: colours[2].pic,
      detailPicture: colours[2].detailPictrue,
      userId: 7,
    });
    const colour = posts(seen, 'product/api/v1/commodityColour/update');
    // An exact match on the whole list: one request for the chosen colour, with just these five
    // keys. The other two colours are not sent.
    expect(colour.map(bodyOf)).toEqual([
      {
        commodityId: 103,
        id: colours[2].id,
        name: colours[2].name,
        pic: colours[2].pic,
        detailPictrue: colours[2].detailPictrue,
      },
    ]);
    // The suffix "commodity/update" does not match the colour's path, so the two searches find
    // different requests. Both are known to exist from the checks above; otherwise a -1 for the
    // first would pass unnoticed.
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
    // Only POST requests are ruled out; a read made while closing would not matter.
    expect(seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(saved).toEqual([]);
    expect(original.name).toBe('水洗棉四件套');
  });

  /** Renames product 103 and taps "保存" with `path` refused: the screen says why and stays. */
  async function saveRefusedAt(path: string, msg: string) {
    // The refusal is installed before opening and stays in place, so a further "保存" in the same
    // test is refused as well.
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
    // The two updates run one after the other, and a failure of the first ends the save: no colour
    // request, no onSaved call and no changed event.
    expect(posts(seen, 'product/api/v1/commodityColour/update')).toEqual([]);
    expect(events).toEqual({ changed: 0, refresh: 0 });
  });

  it('a refused colour update keeps the screen open after the product was saved; a second "保存" sends both again', async () => {
    const { saved, events, seen } = await saveRefusedAt('product/api/v1/commodityColour/update', '颜色不存在');
    // The product update had already succeeded when the colour was refused, so the opener has its
    // values and the changed event has fired although the screen is still open.
    expect(saved.map((p) => p.name)).toEqual(['改过的名字']);
    expect(events.changed).toBe(1);
    tapButton('保存');
    await flush(50);
    // The first save's success is not remembered: the retry starts from the product update again,
    // giving two requests of each kind.
    expect(posts(seen, 'product/api/v1/commodity/update')).toHaveLength(2);
    expect(posts(seen, 'product/api/v1/commodityColour/update')).toHaveLength(2);
  });

  it.each([
    ['on their way', 'held'],
    ['refused', 'refused'],
  ] as const)('with the colours %s it offers no "保存" and no picture to change', async (_n, how) => {
    // The empty function only gives release a value the compiler accepts. The Promise executor
    // runs at once, so the real resolve is in place after the next line.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('product/api/v1/commodityColour/list'), async () => {
        if (how === 'refused') return fail('无权限');
        await held;
        // Returning undefined makes msw pass the request on to the next matching handler, so after
        // release the normal colour list is served.
        return undefined;
      }),
    );
    const product = await product_api.requestProductBaseInfo(103);
    renderPage('/Home', <div>home</div>);
    act(
      () => void appNavigator.push(kProductCreatePageRoute, <ProductCreatePage commodity={product} isCreate={false} />),
    );
    // Only the refusal needs time to arrive. The held request has no answer yet, so its loading
    // text is there right after the push.
    if (how === 'refused') await flush(20);
    // textContent joins the text of nested elements, so the refused case reads as the server's
    // message followed directly by the retry label.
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
    // "保存" appears only once the colours have loaded. In the refused case release has no request
    // to free.
    if (how === 'held') expect(page().getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it('without any colour only the product is updated, keeping its pictures, and the screen closes', async () => {
    // A product without colours that still has a main picture of its own.
    Object.assign(
      productMockState.products.find((p) => p.id === 125)!,
      { mainPicture: pic(9), detailPicture: pic(8) },
    );
    // The pictures must already be on the mock product at this point, because openEdit reads it
    // from the server.
    const { saved } = await openEdit(125);
    const seen = recordRequests();
    expect(mainTiles().queryAllByTestId('picture-tile')).toEqual([]);
    type('输入单位', '条');
    tapButton('保存');
    await flush(50);
    // With no colour to take pictures from, the product's own two addresses must be sent back
    // unchanged; the list also proves that there was just one update.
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
    // null means nothing was stored under the key, even though a unit was typed and saved.
    expect(await PreferenceStore.getStringList(PrefKeys.unitKey)).toBeNull();
  });

  it('a detail picture deleted stays deleted on its colour when another colour was chosen meanwhile; the others keep theirs', async () => {
    const colours = threeColours();
    await openEdit(103);
    const seen = recordRequests();
    // Colour 1 is the main one, so this removes 1a and leaves 1b. Going to colour 0 and back then
    // shows that the edit is kept per colour and not reloaded from the stored text.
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
    // Splitting at the commas gives six pieces: three addresses, two empty ones and local/x.jpg.
    // Only the three addresses may show.
    main.detailPictrue = `${pic(1)},,local/x.jpg,${pic(2)},${pic(3)},`;
    await openEdit(101);
    const seen = recordRequests();
    expect(detailPictures()).toEqual([pic(1), pic(2), pic(3)]);
    // The index counts shown pictures, so 1 means pic(2). In the raw text, piece 1 is an empty
    // one, and deleting by that index would remove the wrong piece.
    fireEvent.click(detailRow().getAllByRole('button', { name: '删除' })[1]);
    await flush();
    expect(detailPictures()).toEqual([pic(1), pic(3)]);
    tapButton('保存');
    await flush(50);
    expect(bodyOf(posts(seen, 'product/api/v1/commodityColour/update')[0]).detailPictrue).toBe(`${pic(1)},${pic(3)}`);
  });
});

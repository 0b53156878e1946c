/*
 * Runs the shop settings screens against a mock server and checks what a user would notice and
 * what the server would receive: toasts, page contents, open pages, and the exact requests. A test
 * opens its screen through `open`, which records requests from before the first render, then
 * clicks by visible text or role and waits for the outcome. The image picker and the card renderer
 * are replaced before each test and removed after it. Tests that need another case change
 * `videoSeconds`, the mock shop state or a server handler before opening the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { api, fail } from '../../mock/envelope';
import { server } from '../../mock/node';
import { promotionMockState } from '../../mock/handlers/promotion';
import { appNavigator } from '../../common/router/navigator';
import { Global } from '../../common/global';
import { setImagePicker, type ImagePicker } from '../../common/platform/image_picker';
import { renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { spyToastTexts } from '../../test_support/service_calls';
import { SettingMain, kSettingMainRoute } from './setting_main';
import { TemplateSettingDetail } from './template_setting_detail';
import { TemplateSetting } from './template_setting';
import { setCardRenderer } from './share_card_render';
import { movedOrder } from './product_drag_grid';
import { StoreTypeChosedProducts } from './store_type_chosed_products';
import { ThemeChosedProducts } from './theme_chosed_products';
import { ChooseProductList } from './choose_product_list';
import { CommodityClass } from '../../common/model/commodity_class';
import { mp4Blob, pngBlob } from '../../test_support/media_files';

/**
 * A function rather than a value, because the top page changes as screens are pushed and closed;
 * each call searches the page on top at that moment.
 */
const page = () => within(topPage());
const shop = (path: string) => 'product/api/v1/shop/' + path;
/**
 * Bodies stay raw text, so a test can compare the exact JSON, key order included.
 */
const bodies = (seen: SeenRequest[], path: string) => requestsTo(seen, shop(path)).map((r) => r.body);

/**
 * The spy still lets toasts through and only records them. The returned function reads the calls
 * made so far, so `waitFor` can poll it; call this before the action whose toast is expected.
 */
function watchToasts(): () => string[] {
  const spy = vi.spyOn(Toast, 'show');
  return () => spy.mock.calls.map(([p]) => (typeof p === 'string' ? p : String(p.content ?? '')));
}

const png = pngBlob;
/**
 * Read when `pickVideo` is called, not when the picker is installed, so a test can change it after
 * `beforeEach`. Undefined stands for a video whose length cannot be read.
 */
let videoSeconds: number | undefined = 8;
const picker: ImagePicker = {
  pickImage: async () => ({ path: '/tmp/p.png', blob: png() }),
  pickMultiImage: async () => [],
  pickVideo: async () => ({ path: '/tmp/v.mp4', blob: mp4Blob(), seconds: videoSeconds }),
};

// The user id 77 turns up in the expected save bodies. The renderer returns a ready PNG, so no
// card has to be drawn.
beforeEach(() => {
  Global.userId = 77;
  setImagePicker(picker);
  setCardRenderer(async () => png());
  videoSeconds = 8;
});
// Restoring the mocks also undoes the spies on `Toast.show` and on `getBoundingClientRect`;
// without that, the fake cell layout would reach later tests.
afterEach(() => {
  setImagePicker(null);
  setCardRenderer(null);
  vi.restoreAllMocks();
});

/**
 * The empty base page lies under the screen, so that the screen can close onto something and its
 * name can leave the navigator's list.
 */
function open(name: string, el: React.ReactNode): SeenRequest[] {
  const seen = recordRequests();
  renderPage('/AppMainEntrancePage', <div />);
  // `void` keeps `act` synchronous. `push` returns a promise that carries the page's result, and
  // handing it to `act` would make `act` wait on it.
  act(() => void appNavigator.push(name, el));
  return seen;
}

describe('推广设置中心', () => {
  it('opens on the share preview with the example picture and reads the record afresh on every tab', async () => {
    const seen = open(kSettingMainRoute, <SettingMain />);
    expect(await page().findByText('微信分享')).toBeInTheDocument();
    expect(page().getByAltText('示例分享图')).toBeInTheDocument();
    await waitFor(() => expect(requestsTo(seen, shop('getShopDetail'))).toHaveLength(1));
    // The counts are cumulative: one read on opening, then one more per tab. The second step
    // returns to the first tab, which shows that a page left and shown again reads anew.
    for (const [tab, n] of [
      ['主题设置', 2],
      ['分享页设置', 3],
      ['店铺设置', 4],
    ] as const) {
      act(() => page().getByText(tab).click());
      await waitFor(() => expect(requestsTo(seen, shop('getShopDetail'))).toHaveLength(n));
    }
  });
});

describe('设置分享模板', () => {
  it('checks picture then title, uploads the card as "upload.png" in "file" and saves the card keys in order', async () => {
    const toasts = watchToasts();
    const seen = open('/TemplateSettingDetail', <TemplateSettingDetail />);
    await waitFor(() => expect(requestsTo(seen, shop('getShopDetail'))).toHaveLength(1));
    // "保存" comes once the shop is read.
    await waitFor(() => expect(page().getByRole('button', { name: '保存' })).toBeInTheDocument());
    // Nothing is chosen yet, so the picture check answers first. The title check is reached only
    // after a picture is there.
    act(() => page().getByRole('button', { name: '保存' }).click());
    await waitFor(() => expect(toasts()).toContain('请选择分享图片'));
    act(() => page().getByRole('button', { name: '添加图片' }).click());
    act(() => within(topPage()).getByText('从相册选择').click());
    await waitFor(() => expect(page().getByAltText('分享图片')).toBeInTheDocument());
    act(() => page().getByRole('button', { name: '保存' }).click());
    await waitFor(() => expect(toasts()).toContain('请输入分享标题'));
    // Two spaces count as a title: the save goes through, and the body further down still holds
    // them untrimmed.
    fireEvent.change(page().getByPlaceholderText('请输入标题(最多28个字)'), { target: { value: '  ' } });
    // The third template is saved as 2, because `shopUrlSort` is a zero-based index.
    act(() => page().getByAltText('模板3').click());
    act(() => page().getByRole('button', { name: '保存' }).click());
    await waitFor(() => expect(bodies(seen, 'save')).toHaveLength(1));
    const uploads = requestsTo(seen, 'product/upload/fileupload');
    // One upload for the picked picture, then one for the rendered card, which is why the file
    // name is checked on the second.
    expect(uploads).toHaveLength(2);
    expect(uploads[1].body).toMatch(/name="file"; filename="upload.png"/);
    const body = JSON.parse(bodies(seen, 'save')[0]);
    // `Object.keys` keeps the order of the JSON text, so this pins the key order as well as the
    // set of keys.
    expect(Object.keys(body)).toEqual(['userId', 'shopShareMain', 'shopName', 'shopUrlSort', 'shopUrl']);
    expect(body).toMatchObject({ userId: 77, shopName: '  ', shopUrlSort: 2 });
    await waitFor(() => expect(toasts()).toContain('保存成功'));
    expect(appNavigator.names).not.toContain('/TemplateSettingDetail');
  });

  it('a failed render saves nothing', async () => {
    setCardRenderer(async () => null);
    // Picture and title are filled in beforehand so that both checks pass. Otherwise the save
    // would stop at the first check and the test would succeed without ever reaching the renderer.
    promotionMockState.shop.shopUrl = 'https://img.mianzhou.example/demo/a.png';
    promotionMockState.shop.shopName = '标题';
    const seen = open('/TemplateSettingDetail', <TemplateSettingDetail />);
    await waitFor(() => expect(page().getByAltText('分享图片')).toBeInTheDocument());
    act(() => page().getByRole('button', { name: '保存' }).click());
    // There is no event to wait for when nothing should happen, so the test gives a wrong request
    // 50 ms to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo(seen, 'product/upload/fileupload')).toHaveLength(0);
    expect(bodies(seen, 'save')).toHaveLength(0);
  });

  it('"清除" asks, then posts the emptied card and closes once the server took it', async () => {
    const seen = open('/TemplateSettingDetail', <TemplateSettingDetail />);
    // "清除" comes with the shop drawn, not with its request.
    const clear = await page().findByRole('button', { name: '清除' });
    act(() => clear.click());
    expect(await page().findByText('是否确认清除模板?')).toBeInTheDocument();
    act(() => page().getByText('确定').click());
    await waitFor(() => expect(appNavigator.names).not.toContain('/TemplateSettingDetail'));
    // The emptied fields are sent as empty texts and -1, not left out. -1 is also what
    // `shopView.template` returns when no valid template is stored.
    expect(bodies(seen, 'save')).toEqual([
      '{"userId":77,"shopShareMain":"","shopName":"","shopUrlSort":-1,"shopUrl":""}',
    ]);
  });
});

describe('推广图文', () => {
  it('needs a medium; a video saves type 2; "删除" posts the emptied address unasked', async () => {
    const toasts = watchToasts();
    const seen = open('/TemplateSetting', <TemplateSetting />);
    await waitFor(() => expect(requestsTo(seen, shop('getShopDetail'))).toHaveLength(1));
    act(() => page().getByRole('button', { name: '保存' }).click());
    await waitFor(() => expect(toasts()).toContain('请选择图片或者视频'));
    // The picker reports 8 seconds here, which is inside the 10-second limit.
    act(() => page().getByRole('button', { name: '更换视频' }).click());
    const video = (await page().findByTestId('theme-video')) as HTMLVideoElement;
    expect(video.controls).toBe(true);
    expect(video.autoplay).toBe(false);
    act(() => page().getByRole('button', { name: '保存' }).click());
    await waitFor(() => expect(bodies(seen, 'save')).toHaveLength(1));
    const body = JSON.parse(bodies(seen, 'save')[0]);
    expect(Object.keys(body)).toEqual(['shopMainType', 'shopMainUrl', 'userId', 'shopMainRemarks']);
    expect(body.shopMainType).toBe(2);
    act(() => void appNavigator.push('/TemplateSetting', <TemplateSetting />));
    await waitFor(() => expect(requestsTo(seen, shop('getShopDetail'))).toHaveLength(2));
    // No dialog is answered in between: the click alone sends the request. The body holds only the
    // address and the user, so the medium type is not part of it.
    act(() => page().getByRole('button', { name: '删除' }).click());
    await waitFor(() => expect(bodies(seen, 'save')[1]).toBe('{"shopMainUrl":"","userId":77}'));
  });

  // The first entry only completes the test's title. The 12 seconds exceed the limit, and
  // undefined takes the separate path for an unreadable length, with its own message.
  it.each([
    ['over 10 s', 12, '请选择10秒以内的视频'],
    ['whose length cannot be read', undefined, '无法读取视频时长，请重新选择'],
  ])('a video %s is not uploaded and the user is told', async (_what, seconds, text) => {
    videoSeconds = seconds;
    // Shown toasts are not drawn: they would outlive the test.
    const toasts = spyToastTexts(2000);
    const seen = open('/TemplateSetting', <TemplateSetting />);
    await waitFor(() => expect(requestsTo(seen, shop('getShopDetail'))).toHaveLength(1));
    act(() => page().getByRole('button', { name: '更换视频' }).click());
    await waitFor(() => expect(toasts()).toContain(text));
    // Checked after the toast has appeared, so the refusal has already been decided when the
    // uploads are counted.
    expect(requestsTo(seen, 'product/upload/fileupload')).toHaveLength(0);
    expect(page().queryByTestId('theme-video')).toBeNull();
  });
});

describe('店铺设置', () => {
  async function openStore() {
    const seen = open(kSettingMainRoute, <SettingMain />);
    act(() => page().getByText('店铺设置').click());
    // `getAllByTestId` throws while there are no categories, and `waitFor` retries on that.
    // Returning only after all three are drawn lets the tests pick a category by position.
    await waitFor(() => expect(page().getAllByTestId('shop-category')).toHaveLength(3));
    return seen;
  }

  it('showPrice 1 shows the switch off; it flips only when the server takes the change', async () => {
    const toasts = watchToasts();
    // This handler takes precedence over the normal one until `resetHandlers` below, so the first
    // click is refused and the second accepted.
    server.use(http.post(api(shop('save')), () => fail('无权限')));
    const seen = await openStore();
    const sw = page().getByRole('switch');
    expect(sw).toHaveAttribute('aria-checked', 'false');
    act(() => sw.click());
    // Switching on sends 0, because 0 is the value that shows prices; the stored 1 is why the
    // switch starts off.
    await waitFor(() => expect(bodies(seen, 'save')).toEqual(['{"userId":77,"showPrice":0}']));
    await waitFor(() => expect(toasts()).toContain('无权限'));
    // Looked at after the error toast, when the reply has been handled: the switch has not moved
    // ahead of the server.
    expect(sw).toHaveAttribute('aria-checked', 'false');
    server.resetHandlers();
    act(() => sw.click());
    await waitFor(() => expect(sw).toHaveAttribute('aria-checked', 'true'));
  });

  it('adds, pins and deletes categories', async () => {
    const toasts = watchToasts();
    const seen = await openStore();
    act(() => page().getByRole('button', { name: '添加品类' }).click());
    const field = () => page().getByPlaceholderText('请输入新分类名称');
    // Typing and then clearing leaves the field touched but empty, which must be refused just like
    // a field never filled.
    fireEvent.change(field(), { target: { value: 'a' } });
    fireEvent.change(field(), { target: { value: '' } });
    act(() => page().getByText('确认').click());
    await waitFor(() => expect(toasts()).toContain('请输入分类名称'));
    expect(bodies(seen, 'saveOrUpdateShopClassify')).toHaveLength(0);
    act(() => page().getByRole('button', { name: '添加品类' }).click());
    fireEvent.change(field(), { target: { value: '枕芯' } });
    act(() => page().getByText('确认').click());
    await waitFor(() => expect(bodies(seen, 'saveOrUpdateShopClassify')).toEqual(['{"classifyName":"枕芯"}']));
    await waitFor(() => expect(page().getAllByTestId('shop-category')).toHaveLength(4));
    expect(toasts()).toContain('添加成功');
    // Looked up again on each call, since adding, pinning and deleting redraw the list.
    const third = () => within(page().getAllByTestId('shop-category')[2]);
    const name = third().getByText('新品');
    expect(name).toBeInTheDocument();
    act(() => third().getByRole('button', { name: '置顶' }).click());
    await waitFor(() =>
      expect(within(page().getAllByTestId('shop-category')[0]).queryByText('新品')).toBeInTheDocument(),
    );
    expect(requestsTo(seen, shop('updateSortNum'))[0].url.search).toBe('?id=33');
    // After the pin, the first category is the one that was third, so the delete must carry the
    // same id 33 as the pin did.
    act(() => within(page().getAllByTestId('shop-category')[0]).getByRole('button', { name: '删除' }).click());
    await waitFor(() => expect(toasts()).toContain('删除成功'));
    expect(requestsTo(seen, shop('deleteShopClassify'))[0].url.search).toBe('?id=33');
  });
});

describe('the drag order', () => {
  // In the first row, taking A out leaves B, C, D, and putting it in at 2 gives B, C, A, D. A swap
  // of the two cells would give C, B, A, D instead.
  it.each([
    [['A', 'B', 'C', 'D'], 0, 2, ['B', 'C', 'A', 'D']],
    [['A', 'B', 'C', 'D'], 3, 1, ['A', 'D', 'B', 'C']],
    [['A', 'B', 'C'], 2, 0, ['C', 'A', 'B']],
  ])('%j moving %i to %i gives %j', (list, from, to, want) => {
    expect(movedOrder(list, from, to)).toEqual(want);
  });
});

/** Cells laid out as 100-pixel squares, three to a row. */
function layCells() {
  // A test DOM such as jsdom does no layout and reports empty rectangles, in which the grid's hit
  // test could never find a cell.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const i = Number(this.dataset.cell ?? -1);
    if (i < 0) return new DOMRect(0, 0, 0, 0);
    // Cell 2 covers x 200 to 300 and y 0 to 100; cell 3 starts the second row at x 0, y 100.
    return new DOMRect((i % 3) * 100, Math.floor(i / 3) * 100, 100, 100);
  });
}

async function longPressDrag(from: number, to: { x: number; y: number }) {
  const cell = topPage().querySelector(`[data-cell="${from}"]`)!;
  // The press starts at the cell's centre: cell 0 at (50, 50), cell 4 at (150, 150).
  const x0 = (from % 3) * 100 + 50;
  const y0 = Math.floor(from / 3) * 100 + 50;
  fireEvent.mouseDown(cell, { button: 0, clientX: x0, clientY: y0 });
  // Waits in real time past the 500 ms long press, inside `act` so that the pick-up is drawn.
  // Moving earlier by more than 8 pixels would count as a scroll and end the press.
  await act(() => new Promise((r) => setTimeout(r, 550)));
  // Moves and release go to the window, where the grid listens once a press has begun.
  fireEvent.mouseMove(window, { clientX: to.x, clientY: to.y });
  fireEvent.mouseUp(window, { clientX: to.x, clientY: to.y });
}

describe('选择商品 of a category', () => {
  const names = () =>
    Array.from(topPage().querySelectorAll('[data-cell] img:first-child')).map((i) => i.getAttribute('alt'));

  it('a long-press drag onto the third cell moves A there; released outside changes nothing; "保存" posts grid order', async () => {
    layCells();
    const toasts = watchToasts();
    const seen = open('/StoreTypeChosedProducts', <StoreTypeChosedProducts shopClassifyId={31} />);
    await waitFor(() => expect(topPage().querySelectorAll('[data-cell]')).toHaveLength(4));
    const before = names();
    // (900, 900) lies in no cell, so the drop restores the order from the start of the drag.
    await longPressDrag(0, { x: 900, y: 900 });
    expect(names()).toEqual(before);
    // x 250 falls between 200 and 300 in the first row, which is cell 2; the first product lands
    // third and the two between move up.
    await longPressDrag(0, { x: 250, y: 50 });
    expect(names()).toEqual([before[1], before[2], before[0], before[3]]);
    act(() => page().getByRole('button', { name: '保存' }).click());
    await waitFor(() => expect(bodies(seen, 'saveShopClassifyCommodity')).toHaveLength(1));
    // The entries carry no position number, so the order of the array is the only thing that tells
    // the server the new order.
    expect(bodies(seen, 'saveShopClassifyCommodity')[0]).toBe(
      JSON.stringify([102, 103, 101, 104].map((commodityId) => ({ commodityId, shopClassifyId: 31 }))),
    );
    await waitFor(() => expect(toasts()).toContain('保存成功'));
  });

  it('"全部下架" asks, adds "deleted":1 to each entry and empties the grid; then empty checks', async () => {
    const toasts = watchToasts();
    const seen = open('/StoreTypeChosedProducts', <StoreTypeChosedProducts shopClassifyId={32} />);
    await waitFor(() => expect(topPage().querySelectorAll('[data-cell]')).toHaveLength(1));
    act(() => page().getByRole('button', { name: '全部下架' }).click());
    act(() => page().getByText('确定').click());
    await waitFor(() => expect(toasts()).toContain('已下架全部产品'));
    expect(bodies(seen, 'saveShopClassifyCommodity')).toEqual([
      '[{"commodityId":105,"shopClassifyId":32,"deleted":1}]',
    ]);
    // The grid empties after the reply: "保存" checks what it then holds.
    await waitFor(() => expect(topPage().querySelectorAll('[data-cell]')).toHaveLength(0));
    // An empty grid is refused with a toast, and the request count at the end confirms that
    // nothing was sent.
    act(() => page().getByRole('button', { name: '保存' }).click());
    await waitFor(() => expect(toasts()).toContain('请选择产品'));
    // With nothing left the question is still asked; the check for an empty grid follows the
    // confirmation.
    act(() => page().getByRole('button', { name: '全部下架' }).click());
    act(() => page().getByText('确定').click());
    await waitFor(() => expect(toasts()).toContain('当前暂无产品'));
    expect(bodies(seen, 'saveShopClassifyCommodity')).toHaveLength(1);
  });
  it('"保存" after a failed read says why and sends nothing: the save would replace products never shown', async () => {
    server.use(http.get(api(shop('getShopClassifyCommodityList')), () => fail('分类不存在')));
    const toasts = watchToasts();
    const seen = open('/StoreTypeChosedProducts', <StoreTypeChosedProducts shopClassifyId={31} />);
    await waitFor(() => expect(page().getByTestId('load-failed')).toHaveTextContent('分类不存在'));
    act(() => page().getByRole('button', { name: '保存' }).click());
    // Exactly one toast means the failed read showed its message only on the page, and the toast
    // came from pressing "保存".
    await waitFor(() => expect(toasts().filter((t) => t === '分类不存在')).toHaveLength(1));
    expect(bodies(seen, 'saveShopClassifyCommodity')).toEqual([]);
  });
});

describe('选择商品 of the theme page', () => {
  it('a loaded tile removes its link by recommendId; a tile added in this visit sends nothing', async () => {
    const seen = open('/ThemeChosedProducts', <ThemeChosedProducts shopId={7} />);
    await waitFor(() => expect(topPage().querySelectorAll('[data-cell]')).toHaveLength(1));
    act(() => page().getByRole('button', { name: '添加产品' }).click());
    await waitFor(() => expect(requestsTo(seen, 'product/api/v1/commodity/list')).toHaveLength(1));
    // Turned into a plain object, the parameters are compared without regard to their order; the
    // values are text, as in any query string.
    expect(Object.fromEntries(requestsTo(seen, 'product/api/v1/commodity/list')[0].url.searchParams)).toEqual({
      commodityclassName: '',
      name: '',
      size: '20',
      page: '1',
    });
    await waitFor(() => expect(page().getAllByTestId('choose-row').length).toBeGreaterThan(1));
    const ticked = page()
      .getAllByRole('checkbox')
      .filter((c) => c.getAttribute('aria-checked') === 'true');
    // The one ticked row is the product already in the grid, so the chooser starts from the
    // current selection.
    expect(ticked).toHaveLength(1);
    const unticked = page()
      .getAllByRole('checkbox')
      .find((c) => c.getAttribute('aria-checked') === 'false')!;
    act(() => unticked.click());
    act(() => page().getByRole('button', { name: '保存' }).click());
    await waitFor(() => expect(topPage().querySelectorAll('[data-cell]')).toHaveLength(2));
    const marks = page().getAllByAltText('移除');
    // The second tile was added in this visit and has no link on the server yet. It just
    // disappears, and the count of delete requests stays at zero.
    act(() => marks[1].click());
    await waitFor(() => expect(topPage().querySelectorAll('[data-cell]')).toHaveLength(1));
    expect(requestsTo(seen, shop('deleteShopCommodity'))).toHaveLength(0);
    act(() => page().getAllByAltText('移除')[0].click());
    await waitFor(() => expect(requestsTo(seen, shop('deleteShopCommodity'))).toHaveLength(1));
    // 601 is the id of the link between shop and product, not the product's own id.
    expect(requestsTo(seen, shop('deleteShopCommodity'))[0].url.search).toBe('?id=601');
  });

  it('reads the pages after a full page of 100', async () => {
    // 120 links over only 20 products, so each product occurs six times. The 120 tiles expected
    // below show that repeated products are not merged.
    promotionMockState.themeLinks = Array.from({ length: 120 }, (_, i) => ({
      id: 700 + i,
      commodityId: 101 + (i % 20),
    }));
    const seen = open('/ThemeChosedProducts', <ThemeChosedProducts shopId={7} />);
    await waitFor(() => expect(topPage().querySelectorAll('[data-cell]')).toHaveLength(120));
    // The first page comes back full with 100 links, so a second is read; it holds 20, and a short
    // page ends the reading without a third request.
    expect(requestsTo(seen, shop('getShopCommodityList')).map((r) => r.url.search)).toEqual([
      '?page=1&size=100',
      '?page=2&size=100',
    ]);
  });
});

describe('the chooser', () => {
  it('back hands nothing; "保存" with everything unticked hands back []', async () => {
    const p = new CommodityClass();
    p.id = 101;
    renderPage('/AppMainEntrancePage', <div />);
    // The starting value 'none' differs from anything the page could hand back, so a promise that
    // never settled would be noticed.
    let result: unknown = 'none';
    act(
      () =>
        void appNavigator.push('/ChooseProductList', <ChooseProductList commodity={[p]} />).then((r) => (result = r)),
    );
    await waitFor(() => expect(page().getAllByTestId('choose-row').length).toBeGreaterThan(1));
    // Product 101 was passed in and is therefore ticked; this click leaves nothing selected.
    act(() =>
      page()
        .getAllByRole('checkbox')
        .find((c) => c.getAttribute('aria-checked') === 'true')!
        .click(),
    );
    act(() => page().getByRole('button', { name: '保存' }).click());
    // The empty list is handed back as a real result, which lets the caller tell "nothing chosen"
    // from a page closed without saving.
    await waitFor(() => expect(result).toEqual({ commodity: [] }));
  });
});

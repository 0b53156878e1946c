import type { ReactElement } from 'react';
import type { UploadFile } from '../common/net/net_client';
import type { MainPictureResult, ProductColorCreatePageProps } from '../product/pages/product_color_create_page';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { http } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '../mock/node';
import { api, ok } from '../mock/envelope';
import { appNavigator } from '../common/router/navigator';
import { flush, renderPage, topPage } from './render_app';
import { requestsTo, type SeenRequest } from './requests';
import { EventBusUtil, ProductChangedEvent, ProductRefreshEvent } from '../common/event/event_bus_util';
import { setImagePicker, type ImagePicker } from '../common/platform/image_picker';
import { MemoryPictureIndex, NetworkImageCache, setNetworkImageCache } from '../common/utils/network_image_cache';
import { User } from '../common/model/user';
import { kProductColorCreateDetailPageRoute } from '../product/pages/product_color_create_detail_page';
import { kProductCreatePageRoute } from '../product/pages/product_create_page';
import { jpegBlob } from './media_files';
// The product screen as src/product/pages/product_create_page.test.tsx and
// product_create_page_edit.test.tsx play it: its world held for each test,
// and the steps a user takes on it.

export const pic = (n: number | string) => `https://img.mianzhou.example/demo/p${n}.png`;
export const file = (path: string): UploadFile => ({ path, blob: jpegBlob() });

/** The toasts the screen showed in the test so far. */
export const toasts: string[] = [];
export let uploads = 0;

/**
 * Holds the screen's world for each test of the calling file: toasts
 * recorded, pictures shown from their addresses without a fetch, uploads
 * answered with addresses on the picture host, the signed-in user.
 */
export function holdProductCreateScreen(): void {
  beforeEach(() => {
    toasts.length = 0;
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
}

export async function open(page: ReactElement) {
  renderPage('/Home', <div>home</div>);
  act(() => void appNavigator.push(kProductCreatePageRoute, page));
  await flush(20);
}

export const page = () => within(topPage());
export const field = (hint: string) => page().getByLabelText(hint) as HTMLInputElement;
export const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
export const tapButton = (name: string) => fireEvent.click(page().getByRole('button', { name }));
export const mainTiles = () => within(page().getByTestId('main-picture-row'));
export const detailRow = () => within(page().getByTestId('detail-picture-row'));
export const detailPictures = () =>
  detailRow()
    .queryAllByTestId('picture-tile')
    .filter((t) => !t.closest('[data-testid="video-tile"]'))
    .map((t) => t.querySelector('img')?.getAttribute('src'));
export const bodyOf = (r: SeenRequest) => JSON.parse(r.body) as Record<string, unknown>;
export const posts = (seen: SeenRequest[], path: string) => requestsTo(seen, path).filter((r) => r.method === 'POST');

/** Plays the colour creation screen: it hands back the picked picture and colour name. */
export async function addMainPicture(url: string, name = '米白') {
  tapButton('添加主图');
  await flush();
  const top = appNavigator.top!;
  expect(top.name).toBe('/ProductColorCreatePage');
  const props = (top.element as ReactElement<ProductColorCreatePageProps>).props;
  expect(props.type).toBe('TypeColor.typeCreate');
  act(() => void appNavigator.pop({ mainPicture: url, picName: name } satisfies MainPictureResult));
  await flush();
}

export function fillForm(values: { name?: string; unit?: string; group?: string }) {
  if (values.name !== undefined) type('输入品名', values.name);
  if (values.unit !== undefined) type('输入单位', values.unit);
  if (values.group !== undefined) type('输入产品分组', values.group);
}

/** The album hands out `count` pictures per pick; yields the limits it was asked with. */
export function fakeAlbum(count: number) {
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
export async function addDetailPictures(leaveWith: '保存' | '取消' = '保存') {
  tapButton('添加细节图');
  await flush();
  expect(appNavigator.top?.name).toBe(kProductColorCreateDetailPageRoute);
  fireEvent.click(within(topPage()).getByText('相册'));
  await flush(20);
  fireEvent.click(within(topPage()).getByText(leaveWith));
  await flush();
  expect(appNavigator.top?.name).toBe(kProductCreatePageRoute);
}

export function countEvents() {
  const n = { changed: 0, refresh: 0 };
  EventBusUtil.listen(ProductChangedEvent, () => n.changed++);
  EventBusUtil.listen(ProductRefreshEvent, () => n.refresh++);
  return n;
}

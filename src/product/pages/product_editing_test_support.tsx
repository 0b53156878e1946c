import { act, fireEvent, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { setImagePicker } from '../../common/platform/image_picker';
import type { UploadFile } from '../../common/net/net_client';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { setCropPlatform, type DecodedPicture } from '../component/image_crop_page';
import type { CropRect } from '../component/image_crop';
import { MemoryPictureIndex, NetworkImageCache, setNetworkImageCache } from '../../common/utils/network_image_cache';
import { kSpecificationUpdatePath } from './product_editing_api';
import { jpegBlob, kJpegBytes, kPngBytes } from '../../test_support/media_files';

// Shared steps of the product editing screen tests.

/** Holds the server's answer to a specification rename until the returned call lets it through. */
export function holdRenameAnswer(): () => void {
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  server.use(
    http.post(api(kSpecificationUpdatePath), async () => {
      await answered;
      return ok(null);
    }),
  );
  return answer;
}

/** Renders a home page and pushes the screen over it; yields what the screen pops with. */
export function openOverHome<T = unknown>(name: string, page: ReactNode): { result: Promise<T | undefined> } {
  renderPage('/Home', <div>home</div>);
  let result!: Promise<T | undefined>;
  act(() => {
    result = appNavigator.push<T>(name, page);
  });
  return { result };
}

export function tapText(text: string | RegExp, root: HTMLElement = topPage()): void {
  fireEvent.click(within(root).getByText(text));
}

export function tapLabel(label: string | RegExp, root: HTMLElement = topPage()): void {
  fireEvent.click(within(root).getByLabelText(label));
}

export function typeInto(label: string | RegExp, text: string, root: HTMLElement = topPage()): void {
  fireEvent.change(within(root).getByLabelText(label), { target: { value: text } });
}

export function picture(name = 'photo.png', type = 'image/png'): UploadFile {
  return { path: `/tmp/${name}`, blob: new Blob([type === 'image/jpeg' ? kJpegBytes : kPngBytes], { type }) };
}

export interface PickerRecord {
  single: Array<{ source: string; options: unknown }>;
  multiple: Array<{ options: unknown }>;
}

/** The camera and album hand out the given pictures (null / empty: the user cancelled). */
export function stubPicker(single: UploadFile | null, multiple: UploadFile[] = []): PickerRecord {
  const record: PickerRecord = { single: [], multiple: [] };
  setImagePicker({
    async pickImage(source, options) {
      record.single.push({ source, options });
      return single;
    },
    async pickMultiImage(options) {
      record.multiple.push({ options });
      return multiple;
    },
  });
  return record;
}

export interface CropRecord {
  encoded: Array<{ rect: CropRect & { sideY: number }; side: number; quality: number }>;
}

/** Pictures decode as `size` and the crop writes a small JPEG (the test DOM cannot draw). */
export function stubCrop(size = { width: 1200, height: 800 }): CropRecord {
  const record: CropRecord = { encoded: [] };
  setCropPlatform({
    async decode(): Promise<DecodedPicture> {
      return { ...size, source: {} as CanvasImageSource, url: 'blob:crop-test', release() {} };
    },
    async encode(_p, rect, side, quality) {
      record.encoded.push({ rect, side, quality });
      return jpegBlob();
    },
  });
  return record;
}

/** Confirms the crop screen once it is on top. */
export async function confirmCrop(): Promise<void> {
  await flush();
  if (appNavigator.top?.name !== '/ImageCropPage')
    throw new Error(`crop screen not open: ${appNavigator.names.join(' > ')}`);
  tapText('确定');
  await flush();
}

export async function settle(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) await flush(5);
}

/** Pictures are "fetched" without a network, so that the screens' pictures show at once. */
export function stubPictureCache(): void {
  let n = 0;
  setNetworkImageCache(
    new NetworkImageCache({
      openIndex: async () => new MemoryPictureIndex(),
      caches: null,
      fetch: async () => new Response(new Blob(['png'], { type: 'image/png' })),
      createObjectURL: () => 'blob:picture/' + ++n,
      revokeObjectURL: () => {},
    }),
  );
}

export function restorePictureCache(): void {
  setNetworkImageCache(null);
}

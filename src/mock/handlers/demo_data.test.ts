/*
 * Drives the mock service through the real network client and API modules, and checks that its
 * separate answers agree with each other. Pictures go up through the client and are fetched back
 * by address, to be compared byte for byte. The second group reads one fact by two routes, such as
 * the company name on a label and in the account data. The calls work on mock state that outlives
 * a single request, so a write is visible to later reads until resetMockState runs.
 */
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { WriteFailed } from '../../common/net/write_failed';
import { UnmessageHandle, FunctionModule, SocketUnreadMessage } from '../../common/utils/unmessage_handle';
import * as inventory_api from '../../common/api/inventory_api';
import * as product_api from '../../product/api/product_api';
import { resetMockState } from '../state';
import { PICTURE_HOST } from './pictures';
import { workbenchMockState } from './workbench';
import { waitingCounts } from './waiting_counts';

// The calls' toasts are not under test here.
beforeEach(() => void vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined })));

/**
 * atob returns a string with one character per byte, so each character code is the byte itself.
 */
const kPngBytes = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
const kJpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

async function served(url: string): Promise<{ status: number; type: string | null; bytes: number[] }> {
  // fetch resolves on an error status too, so a missing picture comes back here as status 404
  // instead of throwing.
  const r = await fetch(url);
  return { status: r.status, type: r.headers.get('content-type'), bytes: [...new Uint8Array(await r.arrayBuffer())] };
}

describe('uploaded pictures', () => {
  it.each([
    ['a PNG', kPngBytes, 'image/png', /\/uploads\/\w+-\d+\.png$/],
    ['a JPEG sent without a type', kJpegBytes, 'image/jpeg', /\/uploads\/\w+-\d+\.jpg$/],
  ])('%s comes back at its address as it was sent', async (_, bytes, type, path) => {
    // Both cases use the name photo.png and an empty type, so the .jpg address and image/jpeg
    // expected for the second can only come from the bytes.
    const url = await NetClient.getInstance().upload(new File([bytes], 'photo.png', { type: '' }));
    expect(url.startsWith(PICTURE_HOST + '/uploads/')).toBe(true);
    expect(url).toMatch(path);
    expect(await served(url)).toEqual({ status: 200, type, bytes: [...bytes] });
  });

  it('a page or a script under a picture name is never uploaded, so never served as one', async () => {
    // Name and declared type both claim a PNG here; only the content differs, and that must be
    // enough to reject the upload.
    await expect(
      NetClient.getInstance().upload(
        new File([new TextEncoder().encode('<script>alert(1)</script>')], 'photo.png', { type: 'image/png' }),
      ),
    ).rejects.toThrow(WriteFailed);
  });

  it('several pictures uploaded together each come back; a reset forgets them', async () => {
    const urls = await NetClient.getInstance().uploadFiles([
      new File([kPngBytes], 'a.png'),
      new File([kJpegBytes], 'b.jpg'),
    ]);
    expect(urls).toHaveLength(2);
    // The addresses come back in the order of the files: the first is the PNG, the second the
    // JPEG.
    expect((await served(urls[0])).bytes).toEqual([...kPngBytes]);
    expect((await served(urls[1])).bytes).toEqual([...kJpegBytes]);
    resetMockState();
    expect((await served(urls[0])).status).toBe(404);
  });

  it("the photo a custom barcode was bound from is the label's custom barcode picture", async () => {
    await NetClient.getInstance().uploadQr(new File([kJpegBytes], 'code.jpg', { type: 'image/jpeg' }), 10111);
    const label = await product_api.requestProductQrDetail(10111);
    expect((await served(label!.otherBarcode)).bytes).toEqual([...kJpegBytes]);
  });
});

describe('one set of demonstration data', () => {
  it('the barcode label names the company as the account pages do, also after the profile changed', async () => {
    const user = await NetClient.getInstance().get('member/api/v1/user/info');
    const companyName = (user.data as { companyName: string }).companyName;
    expect((await product_api.requestProductQrDetail(10111))?.companyName).toBe(companyName);

    const company = await NetClient.getInstance().get('member/api/v1/company/get', { companyId: 12 });
    // The whole company record is sent back with only the name replaced, so the other fields keep
    // their values.
    await NetClient.getInstance().post('member/api/v1/company/update', {
      ...(company.data as object),
      companyName: '新名家纺',
    });
    // A label holding its own copy of the name would pass the first check and fail this one.
    expect((await product_api.requestProductQrDetail(10111))?.companyName).toBe('新名家纺');
  });

  it('every stock breakdown row has a name', async () => {
    for (const [colour, product, spec] of [
      [1011, 101, 10111],
      [1021, 102, 10211],
      [1031, 103, 10311],
    ]) {
      const rows = await inventory_api.getCommodityInventoryInfo(colour, product, spec);
      // An empty list would skip the loop below and pass without checking anything.
      expect(rows.length).toBeGreaterThan(0);
      for (const r of rows) expect(r.identification).not.toBe('');
    }
  });

  it("each workbench group's badge is the sum of the counts its group page shows", async () => {
    const handle = new UnmessageHandle();
    handle.modules = workbenchMockState.modules.map((m) => FunctionModule.fromJson(m));
    handle.unreadList = (await waitingCounts()).map((m) => SocketUnreadMessage.fromJson(m));
    // With all counts at zero, every group would match its sum trivially.
    expect(handle.badgeTotal()).toBeGreaterThan(0);
    for (const group of handle.modules) {
      const shown = group.children.reduce((n, c) => n + handle.filterSubUnMessageCount(c.moduleName), 0);
      // The alias stands in both pairs so that a failure shows which group is wrong.
      expect([group.moduleAlias, handle.filterUnMessageCount(group.moduleName)]).toEqual([group.moduleAlias, shown]);
    }
  });
});

/*
 * Checks asking for permissions and saving a picture, with the platform side replaced. A test
 * installs fakes that answer in one fixed way and record what they are asked, serves the picture
 * through the mock server where one is needed, runs the code and compares the records and toasts.
 * The save goes through permission, download, saver and toast in that order, and a stop at one
 * step must leave the later ones untouched. The browser build cases install no fakes and read the
 * platform modules' own records instead.
 */
import { describe, expect, it, afterEach, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { PermissionUtil } from './permission_util';
import { PermissionUtil as SavePermissionUtil } from './permission_util2';
import { setPermissions, permissionsRecord, type PermissionKind, type PermissionState } from '../platform/permissions';
import { albumRecord, setAlbumSaver, type AlbumSaveResult } from '../platform/album_saver';
import { appNavigator } from '../router/navigator';
import { flush, renderPage } from '../../test_support/render_app';

/** The texts of the toasts shown from now on (read from the toast call, whatever renders it). */
function watchToasts(): () => string[] {
  // The returned function reads the spy's calls when it is invoked, so it also sees toasts shown
  // after this line. A call may pass a bare text or an object with `content`.
  const spy = vi.spyOn(Toast, 'show');
  return () => spy.mock.calls.map(([p]) => (typeof p === 'string' ? p : String(p.content ?? '')));
}

const qr = 'https://img.example/qr/service.png';
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9]);

afterEach(() => {
  // The fakes and records live in modules these tests share, and the browser build cases compare
  // whole lists, so a leftover entry or fake would make them fail.
  setPermissions(null);
  setAlbumSaver(null);
  permissionsRecord.requests = [];
  albumRecord.saved = [];
});

function permissionsAnswering(state: PermissionState | Error) {
  const asked: PermissionKind[][] = [];
  setPermissions({
    check: async () => (state instanceof Error ? 'denied' : state),
    async request(kinds) {
      asked.push(kinds);
      if (state instanceof Error) throw state;
      return Object.fromEntries(kinds.map((k) => [k, state]));
    },
  });
  return asked;
}

function saverAnswering(answer: AlbumSaveResult | null | Error) {
  const saved: Uint8Array[] = [];
  setAlbumSaver({
    async saveImage(bytes) {
      // Recorded before a throw, as in the permission fake: this is why the case of the failing
      // saver still expects one saved entry.
      saved.push(bytes);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
  return saved;
}

function serveQr() {
  let hits = 0;
  server.use(
    http.get(qr, () => {
      hits++;
      return new HttpResponse(png, { headers: { 'content-type': 'image/png' } });
    }),
  );
  return () => hits;
}

describe('PermissionUtil.checkAllPermission', () => {
  it.each([
    ['granted', 'granted' as const],
    ['refused', 'denied' as const],
    ['failing', new Error('no permission service')],
  ])('asks once for storage, camera and location and yields true when %s', async (_n, state) => {
    const asked = permissionsAnswering(state);
    // The result is true even on a refusal or an error, so it does not tell a caller whether
    // anything was granted.
    await expect(new PermissionUtil().checkAllPermission()).resolves.toBe(true);
    expect(asked).toEqual([['storage', 'camera', 'location']]);
  });

  it('the browser build answers without prompting', async () => {
    await expect(PermissionUtil.checkAllPermission()).resolves.toBe(true);
    expect(permissionsRecord.requests).toEqual([['storage', 'camera', 'location']]);
  });
});

describe('saving a picture with consent', () => {
  async function openDialog() {
    renderPage('/ContactUsWeChatPage', <div>page</div>);
    act(() => new SavePermissionUtil().showPermissionDialog(qr));
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('需要获取权限')).toBeInTheDocument();
  }

  it('"拒绝" closes the dialog and asks for nothing', async () => {
    const asked = permissionsAnswering('granted');
    await openDialog();
    fireEvent.click(screen.getByText('拒绝'));
    // The wait gives a late request time to show up before its absence is checked.
    await flush(20);
    expect(appNavigator.names).toEqual(['/ContactUsWeChatPage']);
    expect(asked).toEqual([]);
  });

  it('"同意" closes the dialog, asks for storage, then saves the downloaded bytes', async () => {
    const asked = permissionsAnswering('granted');
    const saved = saverAnswering({ isSuccess: true, filePath: 'content://media/1' });
    serveQr();
    const toasts = watchToasts();
    await openDialog();
    fireEvent.click(screen.getByText('同意'));
    // Checked right after the click, without waiting: the dialog must already be closed before the
    // outcome of the save is awaited.
    expect(appNavigator.names).toEqual(['/ContactUsWeChatPage']);
    // The toast depends on the saver's answer, so once it shows, the two lists below are filled.
    await waitFor(() => expect(toasts()).toEqual(['成功保存到相册中']));
    expect(asked).toEqual([['storage']]);
    expect(saved).toEqual([png]);
  });

  it.each([
    ['a refused save', { isSuccess: false, filePath: null }],
    ['no answer', null],
  ])('%s shows "保存失败"', async (_n, answer) => {
    permissionsAnswering('granted');
    saverAnswering(answer);
    serveQr();
    const toasts = watchToasts();
    await act(() => new SavePermissionUtil().requestPermission(qr));
    expect(toasts()).toEqual(['保存失败']);
  });

  it.each([
    ['the permission is refused', 'denied' as const],
    ['the request fails', new Error('x')],
  ])('nothing is downloaded or said when %s', async (_n, state) => {
    permissionsAnswering(state);
    const saved = saverAnswering({ isSuccess: true, filePath: 'x' });
    const hits = serveQr();
    const toasts = watchToasts();
    await act(() => new SavePermissionUtil().requestPermission(qr));
    // The refusal ends the run before the download, so nothing is fetched even though the fake
    // saver would have succeeded.
    expect(hits()).toBe(0);
    expect(saved).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      'the download fails',
      () => server.use(http.get(qr, () => new HttpResponse(null, { status: 500 }))),
      { isSuccess: true, filePath: 'x' },
      0,
    ],
    ['the saver fails', () => serveQr(), new Error('album full'), 1],
  ])('the save ends without a message when %s', async (_n, serve, answer, saves) => {
    permissionsAnswering('granted');
    const saved = saverAnswering(answer);
    serve();
    const toasts = watchToasts();
    // The awaited promise has to resolve: an error that got out of `requestPermission` would fail
    // the test.
    await act(() => new SavePermissionUtil().requestPermission(qr));
    expect(saved).toHaveLength(saves);
    expect(toasts()).toEqual([]);
  });

  it('the browser build saves the picture as a download', async () => {
    serveQr();
    const toasts = watchToasts();
    await act(() => new SavePermissionUtil().requestPermission(qr));
    expect(toasts()).toEqual(['成功保存到相册中']);
    // The size is that of the 5 bytes served; of the name, only the ending is fixed.
    expect(albumRecord.saved).toEqual([
      expect.objectContaining({ size: png.length, name: expect.stringMatching(/\.png$/) }),
    ]);
  });
});

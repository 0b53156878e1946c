/*
 * Exercises the browser side of the speech plugin, picture picker, URL launcher, permissions and
 * statistics through their public entry points. The tests play the browser's part: a picker call
 * is started without awaiting it, the file input it put in the page is found, and a `change` or
 * `cancel` event settles the promise. Other results are read from module-level records, which
 * outlive a single test.
 */
import { describe, expect, it, afterEach, beforeEach, onTestFinished, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { speechPlugin, speechRecord, webPrinterNotice } from './speech_plugin';
import { imagePicker, pickImage, setPictureDecoder } from './image_picker';
import { kPngBytes } from '../../test_support/media_files';
import { callPhone, urlLauncher, urlLauncherRecord } from './url_launcher';
import { permissions } from './permissions';
import { umengRecord } from './umeng';
import { UMengUtil } from '../utils/umeng_util';
import { config } from '../../config';
import { flush } from '../../test_support/render_app';

/** The texts of the toasts shown from now on (read from the toast call, whatever renders it). */
function watchToasts(): () => string[] {
  // The spy still calls the real `Toast.show`, so toasts do render. The returned function reads
  // the calls when it is invoked, so set the watch up before the action and read it afterwards.
  const spy = vi.spyOn(Toast, 'show');
  return () => spy.mock.calls.map(([p]) => (typeof p === 'string' ? p : String(p.content ?? '')));
}

afterEach(() => {
  // Without this, the number launched by the dialler test would still be listed when the refusal
  // tests expect an empty record.
  urlLauncherRecord.launched = [];
  umengRecord.calls = [];
});

describe('speech_plugin in the browser', () => {
  it('the printer reads as not connected and the connection screen becomes a toast', async () => {
    const toasts = watchToasts();
    const plugin = speechPlugin();
    await expect(plugin.checkIsConnect({})).resolves.toBe('0');
    // The notice is a toast, which renders at once.
    await act(() => plugin.jumpToActivity({ name: 'XP-58' }));
    expect(toasts()).toEqual([webPrinterNotice]);
    await plugin.printXSD({ totalNum: '12', totalAmount: '12.5' });
    // The whole list is compared, so an extra call or another order fails too.
    expect(speechRecord.calls).toEqual([
      { method: 'checkIsConnect', arg: {} },
      { method: 'jumpToActivity', arg: { name: 'XP-58' } },
      { method: 'printXSD', arg: { totalNum: '12', totalAmount: '12.5' } },
    ]);
  });
});

describe('the picture picker in the browser', () => {
  // The test window decodes no pictures; the browser's decoder is tried in the end-to-end tests.
  beforeEach(() => setPictureDecoder({ decodes: async () => true }));

  function fileInput(): HTMLInputElement {
    // Works right after a pick starts, without waiting, because the chooser appends its input to
    // the body synchronously.
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input');
    return input;
  }

  it('the camera opens a capturing file chooser and yields the chosen file for upload', async () => {
    const picked = pickImage('camera');
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    // Starts with the JPEG signature because the picker judges content, not name or type. Six
    // bytes suffice as the stub decoder accepts everything.
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'p1.jpg', { type: 'image/jpeg' });
    // `files` takes no plain array by assignment, so an own property shadows it on this one
    // element.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual({ path: 'p1.jpg', blob: file });
    // A leftover input would be the first match for `fileInput` in later picks.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a cancelled chooser yields nothing; the album chooser takes several up to the limit', async () => {
    const one = imagePicker().pickImage('gallery');
    expect(fileInput().hasAttribute('capture')).toBe(false);
    // Cancelling resolves with an empty list, which the picker turns into null.
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(one).resolves.toBeNull();

    const many = imagePicker().pickMultiImage({ limit: 2 });
    const input = fileInput();
    expect(input.multiple).toBe(true);
    const files = ['a.png', 'b.png', 'c.png'].map((n) => new File([kPngBytes], n, { type: 'image/png' }));
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    // With limit 2, `slice(0, 2)` keeps a and b before any check, so c.png is never examined.
    expect((await many).map((f) => f.path)).toEqual(['a.png', 'b.png']);
  });
});

describe('the URL launcher', () => {
  it('opens the dialler with "tel://" and the number', async () => {
    await expect(callPhone('400-000-0000')).resolves.toBe(true);
    expect(urlLauncherRecord.launched).toEqual(['tel://400-000-0000']);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', ''])('refuses %j', async (url) => {
    await expect(urlLauncher().launch(url)).resolves.toBe(false);
    expect(urlLauncherRecord.launched).toEqual([]);
  });
});

describe('other services in the browser', () => {
  it('saving needs no permission there', async () => {
    await expect(permissions().check('storage')).resolves.toBe('granted');
    // The camera answer depends on whether the test window offers a permissions query; without one
    // it is `prompt`, so any valid state passes.
    const answers = await permissions().request(['storage', 'camera']);
    expect(answers.storage).toBe('granted');
    expect(['granted', 'denied', 'prompt']).toContain(answers.camera);
  });

  it('statistics start with the channel "Umeng", then manual page collection; keys stay out of the record', async () => {
    const keys = { a: config.umengAndroidKey, i: config.umengIosKey };
    config.umengAndroidKey = '5f1e2d3c4b5a69788796a5b4';
    config.umengIosKey = '';
    // `config` is shared, so the saved keys go back even when an assertion below fails.
    onTestFinished(() => {
      config.umengAndroidKey = keys.a;
      config.umengIosKey = keys.i;
    });
    await UMengUtil.init();
    await UMengUtil.pageCollectionModeManual();
    await flush();
    expect(umengRecord.calls.map((c) => c.method)).toEqual(['init', 'setPageCollectionModeManual']);
    expect(umengRecord.calls[0].arg).toEqual({ androidKey: '[set]', iosKey: '', channel: 'Umeng' });
  });
});

/*
 * Runs `scanBarcode` through the browser dialog, the ML Kit scanner and a script, and checks the
 * text it yields or the error it fails with. The browser tests render a page and let the real
 * dialog open on top of it, while the camera, the video element's playback and the detectors are
 * faked, the detectors answering from lists. The phone tests fake the platform and the ML Kit
 * module instead. The fakes behind the module mocks outlive a test, so `afterEach` empties them.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../router/navigator';
import { renderPage } from '../../test_support/render_app';
import { spyToastTexts } from '../../test_support/service_calls';
import {
  ScriptedBarcodeScanner,
  barcodeScanner,
  kBarcodeScanDialogRoute,
  scanBarcode,
  setBarcodeScanner,
} from './barcode_scanner';

/**
 * Vitest lifts `vi.mock` above the imports, so what its factory uses has to be hoisted along with
 * it.
 */
const mlkit = vi.hoisted(() => ({ scan: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: mlkit }));

// The polyfill, scripted: each detect() answers the next list of codes.
const polyfill = vi.hoisted(() => ({ prepareZXingModule: vi.fn(), answers: [] as string[][], made: 0 }));
vi.mock('barcode-detector/ponyfill', () => ({
  prepareZXingModule: polyfill.prepareZXingModule,
  BarcodeDetector: class {
    /**
     * Counting the constructions lets a test tell which detector did the reading.
     */
    constructor() {
      polyfill.made++;
    }
    async detect() {
      return (polyfill.answers.shift() ?? []).map((rawValue) => ({ rawValue }));
    }
  },
}));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  polyfill.prepareZXingModule.mockReset();
  // Codes left over here would be read by the next test that uses the polyfill.
  polyfill.answers = [];
  polyfill.made = 0;
  mlkit.scan.mockReset();
  mlkit.requestPermissions.mockReset();
});

/**
 * Opens a scan and returns with the dialog still up and the scan's promise unsettled, for the test
 * to act on.
 */
async function open() {
  renderPage('/Home', <div>home</div>);
  let answer: Promise<string> | undefined;
  act(() => void (answer = scanBarcode('取消', '打开闪光', '关闭闪光')));
  // The dialog's module is imported on demand, so the field is not there right after the call.
  await screen.findByRole('textbox', { name: '条码' });
  expect(appNavigator.names).toEqual(['/Home', kBarcodeScanDialogRoute]);
  // Wrapped: an async function returning the promise would wait for the scan itself.
  return { answer: answer! };
}

describe('the browser scanner', () => {
  it('yields the typed code and closes', async () => {
    const { answer } = await open();
    // The spaces around the code must not reach the answer.
    fireEvent.change(screen.getByRole('textbox', { name: '条码' }), { target: { value: ' 6901234567890 ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe('6901234567890');
    await waitFor(() => expect(appNavigator.names).toEqual(['/Home']));
  });

  it('asks for a code on "确定" or Enter with an empty field and stays, and yields "" on its cancel button', async () => {
    const toasts = spyToastTexts(2000);
    const { answer } = await open();
    const field = screen.getByRole('textbox', { name: '条码' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Spaces trim to nothing, so Enter must ask again: two toasts, one for each try.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(toasts()).toEqual(['请输入条码', '请输入条码']);
    expect(appNavigator.names).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe('');
  });

  it('yields "" when the dialog is closed by going back', async () => {
    const { answer } = await open();
    // Popped without a result, the route yields no text, which the scanner turns into "".
    act(() => void appNavigator.pop());
    await expect(answer).resolves.toBe('');
  });
});

describe('the browser scanner with a camera', () => {
  /** A back camera whose one track records being stopped; the video element plays at once. */
  function withCamera() {
    // There is no `torch` among the capabilities, so the dialog gets no `switchTorch`.
    const track = { stop: vi.fn(), getCapabilities: () => ({}) };
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
    const getUserMedia = vi.fn(async () => stream);
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // The test's stream is no real MediaStream.
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
    // The reading skips a frame while `readyState` is below 2; 4 lets the first one through.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
    return { track, getUserMedia };
  }

  /** The platform's BarcodeDetector with the formats it reads and the codes it finds, in turn. */
  function platformDetector(formats: string[], answers: string[][]) {
    // The reading looks the class up on `globalThis` at each start, so a stub set before the scan
    // is enough.
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        static getSupportedFormats = async () => formats;
        async detect() {
          return (answers.shift() ?? []).map((rawValue) => ({ rawValue }));
        }
      },
    );
  }

  /** Scans until the dialog has closed by itself; yields the scanned text. */
  async function scanToEnd(): Promise<string> {
    renderPage('/Home', <div>home</div>);
    let text = '';
    // Waits inside `act` for the whole scan, so that the state changes and the closing are flushed
    // before the route check.
    await act(async () => {
      text = await scanBarcode('取消', '打开闪光', '关闭闪光');
    });
    expect(appNavigator.names).toEqual(['/Home']);
    return text;
  }

  it("reads with the platform's detector where it knows formats, yields the code and releases the camera", async () => {
    const { track, getUserMedia } = withCamera();
    platformDetector(['qr_code', 'ean_13'], [['6901234567890']]);
    expect(await scanToEnd()).toBe('6901234567890');
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' } });
    expect(track.stop).toHaveBeenCalled();
    expect(polyfill.made).toBe(0);
  });

  it.each([
    ['without a platform detector', null],
    ['with a platform detector that knows no format', []],
  ])('%s reads with the polyfill, whose WebAssembly is the bundled file', async (_what, formats) => {
    const { track } = withCamera();
    // An empty list is truthy, so the second case does install a detector class; 'never' would
    // come out if it were used.
    if (formats) platformDetector(formats, [['never']]);
    // The first read finds nothing, so 'A-100' comes only with a second one, after the 150 ms
    // timer.
    polyfill.answers = [[], ['A-100']];
    expect(await scanToEnd()).toBe('A-100');
    expect(polyfill.made).toBe(1);
    // The function handed to the polyfill is called directly, with a CDN prefix that must not
    // appear in the result.
    const { locateFile } = polyfill.prepareZXingModule.mock.calls[0][0].overrides;
    const wasm = locateFile('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/dist/reader/');
    expect(wasm).toMatch(/zxing_reader\.wasm$/);
    // Never a CDN: the app's own copy, wherever the app is served from.
    expect(wasm).not.toMatch(/^[a-z]+:\/\//i);
    expect(track.stop).toHaveBeenCalled();
  });

  it('releases the camera when the dialog is cancelled, and keeps the typed code without a camera', async () => {
    const { track } = withCamera();
    // With no answers each read comes up empty, and the camera keeps running until the cancel.
    platformDetector(['qr_code'], []);
    const { answer } = await open();
    // The video shows only once the reading is stored in the dialog, so the cancel is sure to meet
    // a running one.
    await waitFor(() => expect(screen.getByTestId('barcode-scan-dialog').querySelector('video')).toBeVisible());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe('');
    expect(track.stop).toHaveBeenCalled();

    // Now the camera is refused: the start rejects, and the typed code still has to close the
    // dialog.
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: { getUserMedia: vi.fn(async () => Promise.reject(new Error('NotAllowedError'))) },
    });
    let typed: Promise<string> | undefined;
    act(() => void (typed = scanBarcode('取消', '打开闪光', '关闭闪光')));
    fireEvent.change(await screen.findByRole('textbox', { name: '条码' }), { target: { value: 'B-7' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(typed!).resolves.toBe('B-7');
  });
});

describe('the phone scanner', () => {
  function onPhone(platform: 'android' | 'ios') {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  }

  it('yields the first code ML Kit read, with every format allowed', async () => {
    onPhone('android');
    mlkit.scan.mockResolvedValue({ barcodes: [{ rawValue: 'A1' }, { rawValue: 'B2' }] });
    await expect(scanBarcode('Cancel', 'Flash on', 'Flash off')).resolves.toBe('A1');
    // `scanBarcode` sends `formats: []`, which is left out of the ML Kit call and so limits
    // nothing.
    expect(mlkit.scan).toHaveBeenCalledWith({});
    expect(mlkit.requestPermissions).not.toHaveBeenCalled();
  });

  it('reads a closed scanner as a cancel and passes other failures on', async () => {
    onPhone('android');
    // Recognised by "cancel" in the message, in upper or lower case; the next error has no such
    // word and is thrown on.
    mlkit.scan.mockRejectedValueOnce(new Error('scan canceled.'));
    await expect(scanBarcode('取消', '打开闪光', '关闭闪光')).resolves.toBe('');
    mlkit.scan.mockRejectedValueOnce(new Error('Google Barcode Scanner module not available'));
    await expect(scanBarcode('取消', '打开闪光', '关闭闪光')).rejects.toThrow('module not available');
  });

  it('on iOS asks for the camera first and fails without it', async () => {
    onPhone('ios');
    // An answer other than 'granted' or 'limited' ends the scan before ML Kit opens.
    mlkit.requestPermissions.mockResolvedValue({ camera: 'denied' });
    await expect(scanBarcode('取消', '打开闪光', '关闭闪光')).rejects.toThrow('camera');
    expect(mlkit.scan).not.toHaveBeenCalled();
  });
});

describe('a scripted scanner', () => {
  it('answers its script in turn, records the button texts, fails on an Error and cancels when spent', async () => {
    // Two entries for three scans: the third finds the script spent and gets "", like a cancel.
    const fake = new ScriptedBarcodeScanner(['A1', new Error('camera busy')]);
    setBarcodeScanner(fake);
    expect(barcodeScanner()).toBe(fake);
    await expect(scanBarcode('Cancel', 'Flash on', 'Flash off')).resolves.toBe('A1');
    await expect(scanBarcode('取消', '打开闪光', '关闭闪光')).rejects.toThrow('camera busy');
    await expect(scanBarcode('取消', '打开闪光', '关闭闪光')).resolves.toBe('');
    expect(fake.requests.map((r) => [r.cancelText, r.flashOnText, r.flashOffText])).toEqual([
      ['Cancel', 'Flash on', 'Flash off'],
      ['取消', '打开闪光', '关闭闪光'],
      ['取消', '打开闪光', '关闭闪光'],
    ]);
    // Only the fields named here are compared; `useAutoFocus` is sent too.
    expect(fake.requests[0]).toMatchObject({
      formats: [],
      useCamera: -1,
      autoEnableFlash: false,
      aspectTolerance: 0.5,
    });
  });
});

import { Capacitor } from '@capacitor/core';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../router/navigator';
import { renderPage } from '../../test_support/render_app';
import { spyToastTexts } from '../../test_support/service_calls';
import { ScriptedBarcodeScanner, barcodeScanner, kBarcodeScanDialogRoute, scanBarcode, setBarcodeScanner } from './barcode_scanner';

const mlkit = vi.hoisted(() => ({ scan: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: mlkit }));

afterEach(() => {
  vi.restoreAllMocks();
  mlkit.scan.mockReset();
  mlkit.requestPermissions.mockReset();
});

describe('the browser scanner', () => {
  async function open() {
    renderPage('/Home', <div>home</div>);
    let answer: Promise<string> | undefined;
    act(() => void (answer = scanBarcode('取消', '打开闪光', '关闭闪光')));
    await screen.findByRole('textbox', { name: '条码' });
    expect(appNavigator.names).toEqual(['/Home', kBarcodeScanDialogRoute]);
    // Wrapped: an async function returning the promise would wait for the scan itself.
    return { answer: answer! };
  }

  it('yields the typed code and closes', async () => {
    const { answer } = await open();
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
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(toasts()).toEqual(['请输入条码', '请输入条码']);
    expect(appNavigator.names).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe('');
  });

  it('yields "" when the dialog is closed by going back', async () => {
    const { answer } = await open();
    act(() => void appNavigator.pop());
    await expect(answer).resolves.toBe('');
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
    expect(mlkit.scan).toHaveBeenCalledWith({});
    expect(mlkit.requestPermissions).not.toHaveBeenCalled();
  });

  it('reads a closed scanner as a cancel and passes other failures on', async () => {
    onPhone('android');
    mlkit.scan.mockRejectedValueOnce(new Error('scan canceled.'));
    await expect(scanBarcode('取消', '打开闪光', '关闭闪光')).resolves.toBe('');
    mlkit.scan.mockRejectedValueOnce(new Error('Google Barcode Scanner module not available'));
    await expect(scanBarcode('取消', '打开闪光', '关闭闪光')).rejects.toThrow('module not available');
  });

  it('on iOS asks for the camera first and fails without it', async () => {
    onPhone('ios');
    mlkit.requestPermissions.mockResolvedValue({ camera: 'denied' });
    await expect(scanBarcode('取消', '打开闪光', '关闭闪光')).rejects.toThrow('camera');
    expect(mlkit.scan).not.toHaveBeenCalled();
  });
});

describe('a scripted scanner', () => {
  it('answers its script in turn, records the button texts, fails on an Error and cancels when spent', async () => {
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
    expect(fake.requests[0]).toMatchObject({ formats: [], useCamera: -1, autoEnableFlash: false, aspectTolerance: 0.5 });
  });
});

/*
 * Checks the shared helpers: the phone pattern, rounding to two decimals, printing, text measuring
 * and the picture-source sheet. The print cases either install a fake plugin or leave it null,
 * which selects the browser variant that records its calls. Toast texts come from a spy on
 * Toast.show, so the spy has to be in place before the call under test. The plugin and the record
 * live at module level and are put back after each case. The sheet cases render a page first and
 * then read the navigator's names to see whether the sheet is open.
 */
import { describe, expect, it, afterEach, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Utils, kBluetoothOffToast } from './utils';
import { BluetoothPrinter } from '../../bluetooth_printer/bluetooth_printer';
import {
  bluetoothPrinterRecord,
  setBluetoothPrinterPlugin,
  webBluetoothPrintNotice,
} from '../platform/bluetooth_printer';
import { appNavigator } from '../router/navigator';
import { flush, renderPage } from '../../test_support/render_app';

/** The texts of the toasts shown from now on (read from the toast call, whatever renders it). */
function watchToasts(): () => string[] {
  const spy = vi.spyOn(Toast, 'show');
  // The calls are read when the returned function runs, so one watcher taken early also reports
  // later toasts. A toast without content counts as an empty text.
  return () => spy.mock.calls.map(([p]) => (typeof p === 'string' ? p : String(p.content ?? '')));
}

afterEach(() => {
  // With null the next case gets the browser variant again; the browser build case below relies on
  // this and sets no plugin itself.
  setBluetoothPrinterPlugin(null);
  bluetoothPrinterRecord.calls = [];
});

describe('Utils.checkPhone', () => {
  // The pattern is anchored at both ends without the m flag, so a trailing newline fails too. \d
  // matches ASCII digits only, which rules out the full-width number, and 128... fails because the
  // second digit must be 3 to 9.
  it.each([
    ['13812345678', true],
    ['14812345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['18812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['10812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['13812345678\n', false],
    ['+8613812345678', false],
    ['138-1234-5678', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(Utils.checkPhone(text)).toBe(ok);
  });
});

describe('Utils.getNumWith2', () => {
  // toBe wants the exact double, so 0.1 + 0.2 (0.30000000000000004) must come back as 0.3 itself.
  // 1.005 gives 1 because its nearest double lies just below 1.005, while 0.125 is exact and
  // rounds up.
  it.each([
    [0.125, 0.13],
    [1.005, 1],
    [36, 36],
    [3, 3],
    [2.5, 2.5],
    [2 / 3, 0.67],
    [0.1 + 0.2, 0.3],
    [-1.234, -1.23],
  ])('%d → %d', (n, want) => {
    expect(Utils.getNumWith2(n)).toBe(want);
  });

  it('whole results show without decimals', () => {
    expect(String(Utils.getNumWith2(36.001))).toBe('36');
  });
});

describe('printing through the bluetooth_printer bridge', () => {
  function answer(reply: unknown) {
    // Handed to the caller while still empty; the fake fills this same array at each later print.
    const seen: Array<[string, string]> = [];
    setBluetoothPrinterPlugin({
      async checkOpenBluetoothToPrinter(arg) {
        seen.push(arg);
        return reply;
      },
    });
    return seen;
  }

  // Printed and warned are decided separately: the first item must be 1 to count as printed, and
  // the warning needs exactly two items with false as the second. So [1] prints without a warning,
  // and [1, false] does both.
  it.each([
    [[1, true], true, false],
    [[0, false], false, true],
    [[1], true, false],
    [[0, true], false, false],
    [[1, false], true, true],
  ])('reply %j gives %s (Bluetooth toast: %s)', async (reply, printed, warned) => {
    const seen = answer(reply);
    const toasts = watchToasts();
    await expect(act(() => Utils.bluetoothPrint('{"a":1}', 'order'))).resolves.toBe(printed);
    expect(seen).toEqual([['{"a":1}', 'order']]);
    expect(toasts()).toEqual(warned ? [kBluetoothOffToast] : []);
  });

  it('the Bluetooth warning stays 3 seconds', async () => {
    answer([0, false]);
    const spy = vi.spyOn(Toast, 'show');
    await act(() => Utils.bluetoothPrint('{}', 'order'));
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ content: kBluetoothOffToast, duration: 3000 }));
  });

  it('a reply that is no list, or a failing service, fails the print without a toast', async () => {
    const toasts = watchToasts();
    answer({ status: 1 });
    // Asked of the bridge directly, since the type check belongs there. If such an object got
    // through, bluetoothPrint would find no length and no first item and quietly answer false, as
    // if the service had merely not printed.
    await expect(BluetoothPrinter.checkOpenBluetoothToPrinter('{}', 'delivery')).rejects.toThrow(TypeError);
    setBluetoothPrinterPlugin({
      checkOpenBluetoothToPrinter: () => Promise.reject(new Error('plugin missing')),
    });
    await expect(act(() => Utils.bluetoothPrint('{}', 'order'))).rejects.toThrow('plugin missing');
    expect(toasts()).toEqual([]);
  });

  it('the browser build keeps the payload, prints nothing and says why', async () => {
    const toasts = watchToasts();
    await expect(act(() => Utils.bluetoothPrint('{"totalNum":12.5}', 'delivery'))).resolves.toBe(false);
    expect(bluetoothPrinterRecord.calls).toEqual([
      { method: 'checkOpenBluetoothToPrinter', arg: ['{"totalNum":12.5}', 'delivery'] },
    ]);
    // The notice is the only toast, so the browser's answer must not trigger the Bluetooth warning
    // as well.
    expect(toasts()).toEqual([webBluetoothPrintNotice]);
  });
});

describe('Utils.getTextSize', () => {
  it('grows with the text and the font size, one line high', () => {
    // By the estimate used without a canvas, three full-width characters at 14 px are 42 wide, six
    // are 84, and three at 28 px are also 84.
    const a = Utils.getTextSize('销售单', { fontSize: 14 });
    const b = Utils.getTextSize('销售单销售单', { fontSize: 14 });
    const c = Utils.getTextSize('销售单', { fontSize: 28 });
    expect(b.width).toBeGreaterThan(a.width);
    expect(c.width).toBeGreaterThan(a.width);
    expect(c.height).toBeGreaterThan(a.height);
    expect(Utils.getTextSize('', { fontSize: 14 }).width).toBe(0);
    // Spacing is added once per character, the last one included: two characters at 2 px add 4,
    // not 2.
    expect(Utils.getTextSize('ab', { fontSize: 10, letterSpacing: 2 }).width).toBeCloseTo(
      Utils.getTextSize('ab', { fontSize: 10 }).width + 4,
    );
  });
});

describe('the picture-source sheet', () => {
  it.each([
    ['拍照', 'camera'],
    ['从相册选择', 'gallery'],
  ])('"%s" closes the sheet and yields %s', async (label, source) => {
    renderPage('/Home', <div>home</div>);
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited, because it settles only once the sheet is answered;
      // awaiting it here would hang.
      picked = Utils.showImagePickerBottomSheet();
    });
    expect(screen.getByText('选择图片')).toBeInTheDocument();
    fireEvent.click(screen.getByText(label));
    await expect(picked).resolves.toBe(source);
    await flush();
    expect(screen.queryByText('选择图片')).toBeNull();
    expect(appNavigator.names).toEqual(['/Home']);
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('picker-sheet-mask'))],
    ['back', () => act(() => void appNavigator.pop())],
  ])('%s yields nothing', async (_name, dismiss) => {
    renderPage('/Home', <div>home</div>);
    // Starts as 'x' so that the undefined expected below can only have come from the sheet.
    let picked: Promise<unknown> = Promise.resolve('x');
    act(() => {
      picked = Utils.showImagePickerBottomSheet();
    });
    fireEvent.click(screen.getByText('选择图片')); // a tap on the sheet itself keeps it open
    // The open sheet has its own entry above /Home, which is why a plain pop dismisses it.
    expect(appNavigator.names).toHaveLength(2);
    dismiss();
    await expect(picked).resolves.toBeUndefined();
    expect(appNavigator.names).toEqual(['/Home']);
  });
});

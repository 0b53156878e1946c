import { Capacitor, registerPlugin } from '@capacitor/core';
import { showToast } from '../widget/toast';

// The phone's native service "bluetooth_printer", through which iOS prints
// sales orders and delivery notes. One call, one argument, one answer.

/** The document kinds the native side lays out. */
export type PrintDocumentType = 'order' | 'delivery';

export interface BluetoothPrinterPlugin {
  /**
   * Prints [content as one JSON text, document type]. The answer is a list:
   * first the status (1 when printed), second false when Bluetooth is off or
   * not allowed for the app.
   */
  checkOpenBluetoothToPrinter(arg: [string, string]): Promise<unknown>;
}

// The native side answers each call as { value }.
interface NativeBluetoothPrinter {
  call(options: { method: string; arg: unknown }): Promise<{ value?: unknown }>;
}

const nativePlugin = registerPlugin<NativeBluetoothPrinter>('bluetooth_printer');

const native: BluetoothPrinterPlugin = {
  checkOpenBluetoothToPrinter: (arg) =>
    nativePlugin.call({ method: 'checkOpenBluetoothToPrinter', arg }).then((r) => r?.value),
};

export interface BluetoothPrinterCall {
  method: keyof BluetoothPrinterPlugin;
  arg: [string, string];
}

/** The notice the browser build shows where a phone would print. */
export const webBluetoothPrintNotice = '浏览器中无法使用蓝牙打印机，请在手机应用中打印';

/**
 * What the browser build was asked to print (tests read the payloads here).
 * `notice` tells the user what a phone would have done (a toast by default;
 * null keeps the browser silent).
 */
export const bluetoothPrinterRecord: { calls: BluetoothPrinterCall[]; notice: ((text: string) => void) | null } = {
  calls: [],
  notice: (text) => showToast(text),
};

// A browser reaches no Bluetooth printer: the payload is kept, nothing is
// printed, and the user is told why.
const web: BluetoothPrinterPlugin = {
  async checkOpenBluetoothToPrinter(arg) {
    bluetoothPrinterRecord.calls.push({ method: 'checkOpenBluetoothToPrinter', arg: [arg[0], arg[1]] });
    bluetoothPrinterRecord.notice?.(webBluetoothPrintNotice);
    return [0];
  },
};

let override: BluetoothPrinterPlugin | null = null;

/** Tests put another implementation in place; null restores the platform's. */
export function setBluetoothPrinterPlugin(p: BluetoothPrinterPlugin | null): void {
  override = p;
}

export function bluetoothPrinterPlugin(): BluetoothPrinterPlugin {
  return override ?? (Capacitor.isNativePlatform() ? native : web);
}

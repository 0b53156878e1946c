import { bluetoothPrinterPlugin, type PrintDocumentType } from '../common/platform/bluetooth_printer';

export type { PrintDocumentType } from '../common/platform/bluetooth_printer';

// The bridge to the phone's printer service "bluetooth_printer" (iOS).
export class BluetoothPrinter {
  /**
   * Sends [content, type] with "checkOpenBluetoothToPrinter" and yields the
   * native reply: [status (1 when printed), Bluetooth on and allowed?].
   */
  static async checkOpenBluetoothToPrinter(content: string, type: PrintDocumentType | string): Promise<unknown[]> {
    const reply = await bluetoothPrinterPlugin().checkOpenBluetoothToPrinter([content, type]);
    if (!Array.isArray(reply)) throw new TypeError('bluetooth_printer: the reply is not a list');
    return reply;
  }
}

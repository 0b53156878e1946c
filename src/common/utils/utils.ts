import { BluetoothPrinter, type PrintDocumentType } from '../../bluetooth_printer/bluetooth_printer';
import { showTextToast } from '../widget/toast';
import { getNumWith2 } from './cents';
import { PickerImageUtil, type PictureSource } from './picker_image_util';

/** Shown when the printer service finds Bluetooth off or not allowed. */
export const kBluetoothOffToast = '请检查蓝牙或在设置中查看此应用蓝牙权限是否打开';

/** The style a text is measured in (CSS pixels; lineHeight as a multiple of the size). */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: number | string;
  fontFamily?: string;
  letterSpacing?: number;
  lineHeight?: number;
}

const phonePattern = /^1[3456789]\d{9}$/;

let measureContext: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (measureContext !== undefined) return measureContext;
  try {
    measureContext = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    measureContext = null;
  }
  return measureContext;
}

function defaultFontFamily(): string {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 'sans-serif';
  return getComputedStyle(document.body).fontFamily || 'sans-serif';
}

// Without a canvas (the unit-test DOM) a width is estimated: full-width
// characters take the font size, others a little over half of it.
function estimateWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += /[\u1100-\uffff]/.test(ch) && !/[\uff61-\uffdc]/.test(ch) ? fontSize : fontSize * 0.55;
  return w;
}

export class Utils {
  /** True when the whole text is an 11-digit mobile number ("1", 3 to 9, nine digits). */
  static checkPhone(text: string): boolean {
    return phonePattern.test(text);
  }

  /**
   * Prints through the iOS printer service. Warns when Bluetooth is off or
   * not allowed; yields true when the document was printed. A failing
   * service rejects without a message.
   */
  static async bluetoothPrint(content: string, type: PrintDocumentType | string): Promise<boolean> {
    const reply = await BluetoothPrinter.checkOpenBluetoothToPrinter(content, type);
    if (reply.length === 2 && reply[1] === false) showTextToast(kBluetoothOffToast, 3000);
    return reply[0] === 1;
  }

  /** The size of the text on one line, without a width limit. */
  static getTextSize(text: string, style: TextStyle = {}): { width: number; height: number } {
    const fontSize = style.fontSize ?? 14;
    const spacing = (style.letterSpacing ?? 0) * [...text].length;
    const ctx = canvasContext();
    let width: number;
    let height = fontSize * (style.lineHeight ?? 1.2);
    if (ctx) {
      ctx.font = `${style.fontWeight ?? 'normal'} ${fontSize}px ${style.fontFamily ?? defaultFontFamily()}`;
      const m = ctx.measureText(text);
      width = m.width;
      if (
        style.lineHeight === undefined &&
        m.fontBoundingBoxAscent !== undefined &&
        m.fontBoundingBoxDescent !== undefined
      ) {
        height = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
      }
    } else {
      width = estimateWidth(text, fontSize);
    }
    return { width: width + spacing, height };
  }

  /** The number at two decimals (see cents.ts). */
  static getNumWith2(n: number): number {
    return getNumWith2(n);
  }

  /** Camera or album; nothing when the sheet is dismissed. */
  static showImagePickerBottomSheet(): Promise<PictureSource | undefined> {
    return PickerImageUtil.showImagePickerBottomSheet();
  }
}

import { createElement } from 'react';
import { Capacitor } from '@capacitor/core';
import type { BarcodeFormat } from '@capacitor-mlkit/barcode-scanning';
import { appNavigator } from '../router/navigator';
import { debugLog } from '../utils/debug_log';

// The barcode and QR scanner: opened with its three button texts, it yields
// the scanned text, "" when the user cancels, and fails on a scanner error.
// Phones scan with ML Kit; the browser scans with the camera where it can and
// always lets the user type the code.

/** What a scan is opened with. */
export interface ScanRequest {
  /** The button that ends the scan without a code. */
  cancelText: string;
  flashOnText: string;
  flashOffText: string;
  /** Code formats allowed; empty means every format. */
  formats?: string[];
  /** The camera: -1 is the default one. */
  useCamera?: number;
  autoEnableFlash?: boolean;
  /** Android only. */
  useAutoFocus?: boolean;
  /** Android only. */
  aspectTolerance?: number;
}

export interface BarcodeScanner {
  /** The scanned text; "" on cancel. Rejects when the scanner fails. */
  scan(request: ScanRequest): Promise<string>;
}

/** The route of the browser's scan dialog. */
export const kBarcodeScanDialogRoute = '/BarcodeScanDialog';

/** The error texts with which ML Kit reports a scan the user closed. */
function isCancel(e: unknown): boolean {
  const text = e instanceof Error ? e.message : String(e);
  return /cancel/i.test(text);
}

// ML Kit's ready-made scanner draws its own buttons: the texts cannot be
// handed to it, and it focuses and frames the code by itself.
const native: BarcodeScanner = {
  async scan(request) {
    const { BarcodeScanner: MlKitScanner } = await import('@capacitor-mlkit/barcode-scanning');
    if (Capacitor.getPlatform() === 'ios') {
      const { camera } = await MlKitScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission denied');
    }
    try {
      const formats = (request.formats ?? []) as BarcodeFormat[];
      const { barcodes } = await MlKitScanner.scan(formats.length > 0 ? { formats } : {});
      return barcodes[0]?.rawValue ?? '';
    } catch (e) {
      if (isCancel(e)) return '';
      throw e;
    }
  },
};

// The browser: a dialog with the camera picture (read with the browser's
// BarcodeDetector or its polyfill where a camera can be had) over a field for
// typing the code.
const web: BarcodeScanner = {
  async scan(request) {
    const { BarcodeScanDialog } = await import('./barcode_scan_dialog');
    const text = await appNavigator.push<string>(
      kBarcodeScanDialogRoute,
      createElement(BarcodeScanDialog, { request }),
      {
        transparent: true,
      },
    );
    return text ?? '';
  },
};

let override: BarcodeScanner | null = null;

/** Tests put a scripted scanner in place; null restores the platform's. */
export function setBarcodeScanner(s: BarcodeScanner | null): void {
  override = s;
}

export function barcodeScanner(): BarcodeScanner {
  return override ?? (Capacitor.isNativePlatform() ? native : web);
}

/**
 * Scans one code with the given button texts, every format, the default
 * camera, no automatic flash, auto-focus and an aspect tolerance of 0.5.
 */
export function scanBarcode(cancelText: string, flashOnText: string, flashOffText: string): Promise<string> {
  return barcodeScanner().scan({
    cancelText,
    flashOnText,
    flashOffText,
    formats: [],
    useCamera: -1,
    autoEnableFlash: false,
    useAutoFocus: true,
    aspectTolerance: 0.5,
  });
}

/**
 * A scanner that answers from a script, one entry per scan: a text is
 * scanned, an Error fails the scan. It records every request; an empty
 * script answers "" (a cancel).
 */
export class ScriptedBarcodeScanner implements BarcodeScanner {
  readonly requests: ScanRequest[] = [];

  constructor(private readonly answers: Array<string | Error> = []) {}

  async scan(request: ScanRequest): Promise<string> {
    this.requests.push(request);
    const next = this.answers.shift() ?? '';
    if (next instanceof Error) {
      debugLog('scripted scanner fails', next.message);
      throw next;
    }
    return next;
  }
}

import { debugLog } from '../utils/debug_log';

// The browser scan dialog's camera reading: the back camera's picture in a
// video element, read a few times a second by the browser's own
// BarcodeDetector where it has one that knows some formats, else by the
// `barcode-detector` polyfill (ZXing compiled to WebAssembly). The polyfill
// would fetch its .wasm from a CDN; it is pointed at the copy the npm package
// ships, which the build bundles, so that scanning works offline and fetches
// nothing from outside the app.

/** The part of a BarcodeDetector the reading uses (the platform's and the polyfill's alike). */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<ReadonlyArray<{ rawValue: string }>>;
}

interface DetectorClass {
  new (): CodeDetector;
  getSupportedFormats(): Promise<readonly string[]>;
}

/** A running camera reading. */
export interface CameraReading {
  /** Stops reading and releases the camera; safe to call twice. */
  stop(): void;
  /** Present when the camera has a torch. */
  switchTorch?: (on: boolean) => Promise<void>;
}

/** Time between two reads of the picture; one read at a time. */
const kReadIntervalMs = 150;

/** The platform's detector when it reads at least one format. */
async function platformDetector(): Promise<CodeDetector | null> {
  const Platform = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Platform) return null;
  try {
    // Chrome on a desktop without the system's barcode service has the class but no formats.
    const formats = await Platform.getSupportedFormats();
    return formats.length > 0 ? new Platform() : null;
  } catch (e) {
    debugLog('browser scanner: platform detector unusable', String(e));
    return null;
  }
}

/** The polyfill, reading with the bundled ZXing .wasm. */
async function polyfillDetector(): Promise<CodeDetector> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  });
  return new BarcodeDetector();
}

/** The detector this browser reads codes with. */
export async function codeDetector(): Promise<CodeDetector> {
  return (await platformDetector()) ?? polyfillDetector();
}

/**
 * Shows the back camera in `video` and calls `onCode` with the first code
 * read. Rejects when no camera can be had (none, or not allowed); the caller
 * then offers only the typed code.
 */
export async function readCodesFromCamera(
  video: HTMLVideoElement,
  onCode: (text: string) => void,
): Promise<CameraReading> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    clearTimeout(timer);
    for (const t of stream.getTracks()) t.stop();
    video.srcObject = null;
  };
  try {
    video.srcObject = stream;
    await video.play();
    const detector = await codeDetector();
    if (stopped) return { stop };
    const read = async () => {
      if (stopped) return;
      try {
        // HAVE_CURRENT_DATA: a frame is there to read.
        if (video.readyState >= 2) {
          const found = (await detector.detect(video)).find((c) => c.rawValue !== '');
          if (found && !stopped) {
            stop();
            onCode(found.rawValue);
            return;
          }
        }
      } catch (e) {
        // A frame that cannot be read is skipped; the next one may be.
        debugLog('browser scanner: read failed', String(e));
      }
      if (!stopped) timer = setTimeout(() => void read(), kReadIntervalMs);
    };
    void read();
  } catch (e) {
    stop();
    throw e;
  }
  const track = stream.getVideoTracks()[0];
  const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
  const reading: CameraReading = { stop };
  if (track && capabilities.torch) {
    reading.switchTorch = (on) => track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }
  return reading;
}

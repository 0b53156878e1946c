import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/full';
import { chromiumPath, kChromiumArgs } from '../bench/browser.mjs';
import { test, expect, top, openModule, route, signInDemo } from './fixtures';

// The browser's scan dialog reading a code from the camera: Chromium's fake
// camera plays a picture of the Code 128 barcode "6910111" (drawn here with
// ZXing's writer, from the .wasm the npm package ships); the dialog reads it
// with the BarcodeDetector polyfill and the scan opens that specification,
// as a typed code does. Every file the page fetches comes from the app.

const kCode = '6910111';
const kWidth = 640;
const kHeight = 480;

/** The barcode as a YUV 4:2:0 video of two frames: black bars on white across the middle. */
async function barcodeVideo(): Promise<Buffer> {
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/full/zxing_full.wasm');
  prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer as ArrayBuffer } });
  const written = await writeBarcode(kCode, { format: 'Code128' });
  if (written.error) throw new Error(written.error);
  const modules = [...written.utf8.split('\n')[0]].map((c) => c !== ' ');
  const scale = Math.floor((kWidth - 40) / modules.length);
  const left = Math.floor((kWidth - modules.length * scale) / 2);
  const luma = Buffer.alloc(kWidth * kHeight, 235);
  for (let y = 140; y < 340; y++) {
    modules.forEach((black, i) => {
      if (black) luma.fill(16, y * kWidth + left + i * scale, y * kWidth + left + (i + 1) * scale);
    });
  }
  const chroma = Buffer.alloc((kWidth / 2) * (kHeight / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${kWidth} H${kHeight} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

// The fake camera's file must be there before the browser starts.
const folder = mkdtempSync(join(tmpdir(), 'mz-barcode-'));
const video = join(folder, 'barcode.y4m');
writeFileSync(video, await barcodeVideo());
test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: await chromiumPath(),
    args: [
      ...kChromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('reads a barcode from the camera with the bundled WebAssembly and opens its specification', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(r.url()));
  await signInDemo(page);
  await openModule(page, 'MODULE_ORDER_CREATE');
  await expect(route(page, 'CustomerListPage')).toBeVisible();
  await top(page).locator('.mz-customer-cell').first().getByText('扫码下单', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: '扫码' })).toBeVisible();
  // Nothing is typed: the camera's picture alone closes the dialog.
  await expect(route(page, 'ScanAddSpecificationToDraftPage')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0);

  const wasm = fetched.filter((u) => u.endsWith('.wasm'));
  expect(wasm.some((u) => /\/zxing_reader-[\w-]+\.wasm$/.test(u))).toBe(true);
  const origin = new URL(page.url()).origin;
  // The fake service's made-up hosts stand in for the API and the picture store.
  expect(fetched.filter((u) => !u.startsWith(origin) && !/^(blob|data):/.test(u) && !/\.example\//.test(u))).toEqual(
    [],
  );
});

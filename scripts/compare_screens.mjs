// Compares two folders of end-to-end screenshots (E2E_SCREENSHOT_DIR of two
// runs, see e2e/fixtures.ts) pixel by pixel in Chromium, and prints each
// picture that differs with its count of differing pixels and the box they lie
// in, then a total.
// Usage: node scripts/compare_screens.mjs BEFORE_DIR AFTER_DIR
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, kChromiumArgs } from '../bench/browser.mjs';

const [before, after] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node scripts/compare_screens.mjs BEFORE_DIR AFTER_DIR');
  process.exit(2);
}
const names = readdirSync(before).filter((n) => n.endsWith('.png'));
const afterNames = new Set(readdirSync(after).filter((n) => n.endsWith('.png')));
const browser = await chromium.launch({ executablePath: await chromiumPath(), args: kChromiumArgs });
const page = await browser.newPage();
const dataUrl = (path) => 'data:image/png;base64,' + readFileSync(path).toString('base64');
let differing = 0;
let compared = 0;
const missing = [];
for (const name of names) {
  if (!afterNames.has(name)) {
    missing.push(name);
    continue;
  }
  compared++;
  const diff = await page.evaluate(
    async ([a, b]) => {
      const load = (src) =>
        new Promise((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(img);
          img.onerror = reject;
          img.src = src;
        });
      const [x, y] = await Promise.all([load(a), load(b)]);
      if (x.width !== y.width || x.height !== y.height) return { pixels: x.width * x.height, size: true };
      const pixelsOf = (img) => {
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const ctx = c.getContext('2d');
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height).data;
      };
      const p = pixelsOf(x);
      const q = pixelsOf(y);
      let n = 0;
      const box = { left: x.width, top: x.height, right: -1, bottom: -1 };
      for (let i = 0; i < p.length; i += 4)
        if (p[i] !== q[i] || p[i + 1] !== q[i + 1] || p[i + 2] !== q[i + 2] || p[i + 3] !== q[i + 3]) {
          n++;
          const px = (i / 4) % x.width;
          const py = Math.floor(i / 4 / x.width);
          box.left = Math.min(box.left, px);
          box.right = Math.max(box.right, px);
          box.top = Math.min(box.top, py);
          box.bottom = Math.max(box.bottom, py);
        }
      return { pixels: n, size: false, box };
    },
    [dataUrl(join(before, name)), dataUrl(join(after, name))],
  );
  if (diff.pixels > 0) {
    differing++;
    // Where on the picture (in its own pixels) the differing ones lie, to tell a moved tab underline from a layout change.
    const where = diff.box ? `\t${diff.box.left},${diff.box.top}-${diff.box.right},${diff.box.bottom}` : '';
    console.log(`${diff.pixels}${where}\t${diff.size ? '(size differs) ' : ''}${name}`);
  }
}
await browser.close();
for (const name of missing) console.log(`missing after\t${name}`);
console.log(`${compared} screens compared, ${differing} differ, ${missing.length} missing after`);

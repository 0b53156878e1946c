// `npm run bench`: start-up times and bundle figures of a production build,
// then (when bench/heap.mjs is there) the heap growth as pages open and close
// in the fake-service build. Not part of `npm test`: timings depend on the
// machine, so nothing here passes or fails; it prints figures.
//
// Times are taken in Chromium at 375 x 667 with the CPU slowed four times,
// each run in a fresh browser context (empty storage, cold cache), and the
// median of 7 runs is reported.

import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { bundleFigures, describeFigures } from '../scripts/bundle_figures.mjs';
import { chromiumPath, kChromiumArgs, kPhoneContext } from './browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const kRuns = 7;
const kCpuSlowdown = 4;
const kProdDir = 'dist-bench';
const kE2eDir = 'dist-bench-e2e';

function viteBuild(args) {
  console.log(`building: vite build ${args.join(' ')}`);
  execFileSync(process.execPath, [vite, 'build', '--bypass-lock', ...args], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Serves a build with `vite preview`; resolves once it answers. */
async function preview(outDir) {
  const port = await freePort();
  const child = spawn(process.execPath, [vite, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`vite preview of ${outDir} stopped (${child.exitCode})`);
    try {
      const r = await fetch(url);
      if (r.ok) break;
    } catch {
      /* not up yet */
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error(`vite preview of ${outDir} did not answer at ${url}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return { url, stop: () => child.kill() };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Milliseconds from the start of navigation until `selector` is in the page,
 * read by the page's own clock, in a fresh context with the given stored
 * preferences.
 */
async function timeTo(browser, baseURL, selector, prefs) {
  const context = await browser.newContext(kPhoneContext);
  try {
    await context.addInitScript(
      ({ prefs, selector }) => {
        if (window !== window.top) return;
        localStorage.clear();
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem('CapacitorStorage.' + k, v);
        const seen = () => {
          if (window.__mzShownAt === undefined && document.querySelector(selector)) window.__mzShownAt = performance.now();
          return window.__mzShownAt !== undefined;
        };
        new MutationObserver((_m, obs) => {
          if (seen()) obs.disconnect();
        }).observe(document, { childList: true, subtree: true });
      },
      { prefs, selector },
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: kCpuSlowdown });
    await page.goto(baseURL);
    await page.waitForFunction(() => window.__mzShownAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__mzShownAt);
  } finally {
    await context.close();
  }
}

async function startupTimes(browser, baseURL) {
  const cases = [
    ['intro consent dialog (fresh storage)', '[role="dialog"][aria-label="用户协议和隐私政策"]', {}],
    ['login page (stored "firstIn")', '[data-route="/PasswordLoginPage"] input', { firstIn: 'b:1' }],
  ];
  const lines = [];
  for (const [name, selector, prefs] of cases) {
    const times = [];
    for (let i = 0; i < kRuns; i++) times.push(await timeTo(browser, baseURL, selector, prefs));
    const fmt = (ms) => (ms / 1000).toFixed(2) + ' s';
    lines.push(`${name}: median ${fmt(median(times))} of ${kRuns} (${times.map(fmt).join(', ')})`);
  }
  return lines;
}

async function main() {
  viteBuild(['--outDir', kProdDir, '--emptyOutDir']);
  viteBuild(['--mode', 'e2e', '--outDir', kE2eDir, '--emptyOutDir']);
  const figures = bundleFigures(join(root, kProdDir));
  const executablePath = await chromiumPath();
  const browser = await chromium.launch({ executablePath, args: kChromiumArgs });
  const servers = [];
  try {
    const prod = await preview(kProdDir);
    servers.push(prod);
    console.log(`\nStart-up in Chromium, 375 x 667, CPU slowed ${kCpuSlowdown}x (production build):`);
    for (const line of await startupTimes(browser, prod.url)) console.log('  ' + line);

    console.log('\nBundle (production build):');
    for (const line of describeFigures(figures)) console.log('  ' + line);

    if (existsSync(join(root, 'bench', 'heap.mjs'))) {
      const e2e = await preview(kE2eDir);
      servers.push(e2e);
      console.log('\nHeap (fake-service build):');
      const { heapBench } = await import('./heap.mjs');
      const lines = await heapBench({ executablePath, baseURL: e2e.url });
      for (const line of lines) console.log('  ' + line);
    }
  } finally {
    await browser.close();
    for (const s of servers) s.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

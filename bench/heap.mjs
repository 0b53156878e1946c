// Heap growth as pages open and close, in the fake-service build.
//
// Signs in with "快速体验", opens and closes a page 200 times (after a
// warm-up) and reports how much the JavaScript heap grew after garbage
// collection. A closed page must leave nothing behind, so the growth should
// stay near zero (the goal is under 0.5 MB). The figure counts what scripts
// hold (objects, closures, texts, arrays); the engine's compiled code keeps
// growing for hundreds of cycles as one function after another gets hot, so
// it is shown beside it, not in it. Not a test: `npm run bench` prints it.

import { chromium } from 'playwright-core';
import { kChromiumArgs, kPhoneContext } from './browser.mjs';

export const kCycles = 200;
/** Cycles run before the first reading: first-use caches, lazy chunks, JIT. */
const kWarmUp = 50;
const kGoalMb = 0.5;
const kMB = 1024 * 1024;

const top = (page) => page.locator('[data-route-top="true"]');
const routes = (page) => page.locator('[data-route]');

async function back(page, depth) {
  await top(page).locator('.adm-nav-bar-back').click();
  await routes(page).nth(depth).waitFor({ state: 'detached' });
}

/** Signs in as a first start that declines the notification prompt. */
async function signIn(page, baseURL) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    if (sessionStorage.getItem('mz-bench-init')) return;
    sessionStorage.setItem('mz-bench-init', '1');
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.firstIn', 'b:1');
  });
  await page.goto(baseURL);
  await page.locator('[data-route="/PasswordLoginPage"]').waitFor();
  await top(page).getByText('快速体验').click();
  await page.locator('[data-route="/AppMainEntrancePage"]').waitFor();
  const prompt = page.getByRole('dialog', { name: '是否需要消息及时通知？' });
  await prompt.waitFor();
  await prompt.getByText('取消').click();
  await prompt.waitFor({ state: 'hidden' });
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await page.getByTestId('workbenck-manager-page').locator('.mz-workbench-card', { hasText: '仓库管理' }).waitFor();
}

/**
 * The heap's size by kind in a snapshot (taking one collects garbage
 * first): `code` is the engine's compiled code, bytecode and feedback, which
 * grows for a while as more functions get hot; `objects` is everything else
 * the page's scripts hold (objects, closures, texts, arrays).
 */
async function heapBreakdown(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let code = 0;
  let objects = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + typeAt]];
    const size = snap.nodes[i + sizeAt];
    // Native and synthetic entries are the browser's own objects and the
    // snapshot's roots, outside the JavaScript heap.
    if (type === 'native' || type === 'synthetic') continue;
    if (type === 'code') code += size;
    else objects += size;
  }
  return { code, objects };
}

/** Lets late replies and timers settle, collects garbage, and reads the heap. */
async function settledHeap(page, cdp) {
  await page.waitForTimeout(1500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const { code, objects } = await heapBreakdown(cdp);
  const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  return { used, code, objects, nodes: metrics.Nodes, listeners: metrics.JSEventListeners };
}

/** The pages measured: how to open one from its parent and what shows it arrived. */
const kScenarios = [
  {
    name: 'a workbench group page ("仓库管理")',
    async prepare() {},
    depth: 1,
    async open(page) {
      await page.getByTestId('workbenck-manager-page').locator('.mz-workbench-card', { hasText: '仓库管理' }).click();
      await top(page).locator('.mz-module-card', { hasText: '待发货' }).locator('.mz-module-count').waitFor();
    },
  },
  {
    name: 'the product list ("商品列表")',
    async prepare(page) {
      await page.getByTestId('workbenck-manager-page').locator('.mz-workbench-card', { hasText: '商品管理' }).click();
      await page.locator('[data-route="/WorkmanagerChildManager"]').waitFor();
    },
    depth: 2,
    async open(page) {
      await top(page).getByText('商品列表', { exact: true }).first().click();
      await page.locator('[data-route="/MainBussinessPage"]').waitFor();
      await top(page).getByTestId('product-row').first().waitFor();
    },
  },
];

async function measure(browser, baseURL, scenario, cycles, log) {
  const context = await browser.newContext(kPhoneContext);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');
    await signIn(page, baseURL);
    await scenario.prepare(page);
    const cycle = async () => {
      await scenario.open(page);
      await back(page, scenario.depth);
    };
    for (let i = 0; i < kWarmUp; i++) await cycle();
    const before = await settledHeap(page, cdp);
    for (let i = 0; i < cycles; i++) await cycle();
    const after = await settledHeap(page, cdp);
    const mb = (n) => (n / kMB).toFixed(2);
    log?.(
      `${scenario.name}: heap ${mb(before.used)} → ${mb(after.used)} MB (objects ${mb(before.objects)} → ${mb(after.objects)}, ` +
        `compiled code ${mb(before.code)} → ${mb(after.code)}), DOM nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}`,
    );
    if (errors.length) throw new Error(`page errors while measuring ${scenario.name}: ${errors.join('; ')}`);
    return {
      objects: (after.objects - before.objects) / kMB,
      whole: (after.used - before.used) / kMB,
    };
  } finally {
    await context.close();
  }
}

/**
 * Heap growth after garbage collection over 200 open/close cycles of a
 * workbench group page and of the product list, as lines to print.
 * `baseURL` serves the fake-service build.
 */
export async function heapBench({ executablePath, baseURL, cycles = kCycles, log }) {
  const browser = await chromium.launch({ executablePath, args: kChromiumArgs, headless: true });
  try {
    const lines = [];
    for (const s of kScenarios) {
      const g = await measure(browser, baseURL, s, cycles, log);
      lines.push(
        `heap growth, ${cycles} cycles of ${s.name}: ${g.objects.toFixed(2)} MB (goal < ${kGoalMb} MB; ` +
          `with the engine's compiled code ${g.whole.toFixed(2)} MB)`,
      );
    }
    return lines;
  } finally {
    await browser.close();
  }
}

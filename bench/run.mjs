// `npm run bench`: how fast the app's screens come, side by side with a bare
// React + antd-mobile page (bench/bare/) that draws the same consent dialog,
// then the bundle figures and (when bench/heap.mjs is there) the heap growth
// as pages open and close. Not part of `npm test`: timings depend on the
// machine, so nothing here passes or fails; it prints figures.
//
// Times are taken in Chromium at 375 x 667 with the CPU slowed four times
// (unless a row says otherwise), each run in a fresh browser context (empty
// storage, cold cache); the cases of a table alternate run by run and the
// median of 7 runs is reported (of 15 in the sign-in table; --runs sets
// both). The builds are served by bench/serve.mjs, which sends no cache
// headers and counts every request it answers.
//
//   npm run bench [-- --prod-dir DIR --demo-dir DIR --api-dir DIR] [--no-heap] [--runs N]
//                 [--only first,taps,signin,start]
//
// --prod-dir / --demo-dir / --api-dir measure builds made beforehand (e.g. of
// an older commit) instead of building this tree; the third is a production
// build whose VITE_API_BASE_URL and VITE_SOCKET_BASE_URL are
// http://localhost:<BENCH_PORT + 4>/ (and ws://). BENCH_PORT moves the
// servers' ports (default 4270 to 4274: the bare page, the production build,
// the fake-service build, the production build with a service, and
// scripts/fake_rest_server.mjs serving it). --only runs some of the tables:
// the first screen, the taps, the sign-in, the first start without slowing.

import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { bundleFigures, describeFigures } from '../scripts/bundle_figures.mjs';
import { chromiumPath, kChromiumArgs, kPhoneContext } from './browser.mjs';
import { serveStatic } from './serve.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const kCpuSlowdown = 4;

const argv = process.argv.slice(2);
const option = (name) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
const kRuns = Number(option('--runs') ?? 7);
// The sign-in table sets two builds against each other, each time behind the machine's other work: more runs, so
// that its ratio moves less from one bench to the next.
const kSignInRuns = Number(option('--runs') ?? 15);
const kBasePort = Number(process.env.BENCH_PORT ?? 4270);
const kOnly = option('--only')?.split(',');
const wanted = (table) => !kOnly || kOnly.includes(table);

function viteBuild(args, env = {}) {
  console.log(`building: vite build ${args.join(' ')}`);
  execFileSync(process.execPath, [vite, 'build', '--bypass-lock', ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

/** The fake service's handlers over HTTP (scripts/fake_rest_server.mjs) on `port`, once it listens; `app` is the page's address. */
async function startFakeRest(port, app) {
  const child = spawn(process.execPath, [join(root, 'scripts', 'fake_rest_server.mjs'), String(port), app], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`fake REST service ended (${code}) before it listened`)));
    child.stdout.on('data', (d) => {
      out += d;
      if (out.includes('fake REST service on')) resolve();
    });
  });
  return {
    stop: () =>
      new Promise((r) => {
        if (child.exitCode !== null) return r();
        child.once('exit', () => r());
        child.kill('SIGTERM');
      }),
  };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const ms = (x) => (x === undefined ? '—' : `${Math.round(x).toLocaleString('en')} ms`);

/** What a stretch of a server's log asked for: script and style files, their bytes, and those asked for before or twice. */
function requests(log, from, to, before = []) {
  const files = log.slice(from, to).filter((e) => /\.(js|css|wasm)$/.test(e.path));
  const seen = new Set(before.filter((e) => /\.(js|css|wasm)$/.test(e.path)).map((e) => e.path));
  let twice = 0;
  for (const e of files) {
    if (seen.has(e.path)) twice++;
    seen.add(e.path);
  }
  return { files: files.length, kb: files.reduce((n, e) => n + e.bytes, 0) / 1000, twice };
}

const fmtRequests = (r) => `${r.files} files, ${Math.round(r.kb).toLocaleString('en')} KB, ${r.twice} asked twice`;

/**
 * A fresh phone-sized context on `server` with the stored preferences, CPU
 * slowed by `slowdown`; the page records when each watched selector first
 * matched (window.__mzShown[selector], page clock) and when the last tap came.
 */
async function openContext(browser, server, prefs, slowdown) {
  const context = await browser.newContext(kPhoneContext);
  await context.addInitScript((prefs) => {
    if (window !== window.top) return;
    if (!sessionStorage.getItem('mz-bench-init')) {
      sessionStorage.setItem('mz-bench-init', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem('CapacitorStorage.' + k, v);
    }
    const shown = (window.__mzShown = {});
    const watched = (window.__mzWatched = new Set());
    window.__mzWatch = (selector) => {
      delete shown[selector];
      watched.add(selector);
    };
    const check = () => {
      for (const s of watched) {
        if (document.querySelector(s)) {
          shown[s] = performance.now();
          watched.delete(s);
          window.__mzReportShown?.(s);
        }
      }
    };
    document.addEventListener('click', (e) => (window.__mzTapAt = e.timeStamp), true);
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-route-top'],
    });
  }, prefs);
  const page = await context.newPage();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  return { context, page, server };
}

async function shownAt(page, selector) {
  await page.waitForFunction((s) => window.__mzShown[s] !== undefined, selector, { timeout: 60_000 });
  return page.evaluate((s) => window.__mzShown[s], selector);
}

/**
 * Milliseconds from the start of navigation until `selector` is in the page, and what was fetched until then.
 * Nothing of the bench's runs in the page until then: the page reports the moment itself, through a binding.
 * (Playwright's own page script, which a wait for the page's state or a wait for its load event brings in,
 * takes tens of milliseconds of the slowed main thread, and would land inside the time measured as soon as the
 * load event comes before the screen.)
 */
async function timeToFirst(browser, server, selector, prefs, slowdown) {
  const { context, page } = await openContext(browser, server, prefs, slowdown);
  try {
    let reported;
    const shown = new Promise((resolve) => (reported = resolve));
    await page.exposeBinding('__mzReportShown', (_source, s) => {
      if (s === selector) reported();
    });
    await page.addInitScript((s) => window.__mzWatch?.(s), selector);
    const from = server.log.length;
    await page.goto(server.url, { waitUntil: 'commit' });
    let timer;
    await Promise.race([
      shown,
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${selector} never shown`)), 60_000))),
    ]).finally(() => clearTimeout(timer));
    const t = await page.evaluate((s) => window.__mzShown[s], selector);
    return { ms: t, requests: requests(server.log, from, server.log.length) };
  } finally {
    await context.close();
  }
}

/**
 * Taps `target` and measures until `selector` is in the page: milliseconds
 * from the tap's event, and the requests meanwhile (asked twice: asked before
 * since the walk began at `walkStart` in the server's log, or twice meanwhile).
 */
async function timeTap(page, server, target, selector, walkStart) {
  // As a user, who looks at a screen before tapping: the tap comes once the
  // page has finished what it was doing (it need not wait for loads ahead).
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })));
  await page.evaluate((s) => window.__mzWatch(s), selector);
  const from = server.log.length;
  await target.click();
  const t = await shownAt(page, selector);
  const tapAt = await page.evaluate(() => window.__mzTapAt);
  return { ms: t - tapAt, requests: requests(server.log, from, server.log.length, server.log.slice(walkStart, from)) };
}

const top = (page) => page.locator('[data-route-top="true"]');
const onTop = (route) => `[data-route="${route}"][data-route-top="true"]`;

/** The module cells the taps open: the workbench card that holds each, its cell and the screen it opens. */
const kCells = [
  { group: '商品管理', cell: '商品列表', route: '/MainBussinessPage' },
  { group: '销售管理', cell: '客户管理', route: '/CustomerManagerPage' },
  { group: '销售管理', cell: '订单信息', route: '/OrderConatinerPage' },
  { group: '生产管理', cell: '投料管理', route: '/FeedingManagerPage' },
  { group: '财务管理', cell: '客户账户', route: '/CustomerAccountManagerPage' },
];

async function backTo(page, route) {
  for (let i = 0; i < 5 && (await top(page).getAttribute('data-route')) !== route; i++) {
    const name = await top(page).getAttribute('data-route');
    await top(page).locator('.adm-nav-bar-back').first().click();
    await page.waitForFunction(
      (n) => document.querySelector('[data-route-top="true"]')?.getAttribute('data-route') !== n,
      name,
    );
  }
}

/**
 * One walk through the fake-service build as a user: "快速体验" on the login
 * page, then each cell's screen opened twice from its card on the workbench.
 */
async function demoWalk(browser, server) {
  const { context, page } = await openContext(
    browser,
    server,
    { firstIn: 'b:1', notification_dialog_key: 'b:1' },
    kCpuSlowdown,
  );
  const out = {};
  const start = server.log.length;
  try {
    await page.goto(server.url);
    await page.locator('[data-route="/PasswordLoginPage"] input').first().waitFor({ timeout: 60_000 });
    out.quickTry = await timeTap(page, server, top(page).getByText('快速体验'), onTop('/AppMainEntrancePage'), start);
    await top(page).locator('nav').getByText('工作台', { exact: true }).click();
    const workbench = page.getByTestId('workbenck-manager-page');
    for (const { group, cell, route } of kCells) {
      await workbench.locator('.mz-workbench-card', { hasText: group }).first().click();
      const cellLink = top(page).getByText(cell, { exact: true }).first();
      await cellLink.waitFor();
      const below = await top(page).getAttribute('data-route');
      out[cell + ' first'] = await timeTap(page, server, cellLink, onTop(route), start);
      await backTo(page, below);
      out[cell + ' second'] = await timeTap(
        page,
        server,
        top(page).getByText(cell, { exact: true }).first(),
        onTop(route),
        start,
      );
      await backTo(page, '/AppMainEntrancePage');
    }
  } finally {
    await context.close();
  }
  return out;
}

/** Where the workbench shows the cards of the modules its read granted. */
const kWorkbenchModules = '[data-testid="workbenck-manager-page"] .mz-workbench-card';

/** The modules the login page loads ahead for a sign-in: the HTTP client, the main entrance and its market tab. */
const kSignInAhead = [
  'node_modules/axios/index.js',
  'src/home/app_main_entrance_page.tsx',
  'src/shopping/shopping_main_page.tsx',
];

/** The files of a build that hold what the login page loads ahead (`.vite/manifest.json` names them). */
function signInAheadFiles(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  return kSignInAhead.map((src) => manifest[src]?.file).filter((f) => f !== undefined);
}

/**
 * One sign-in as a user who taps "快速体验" on the login page once what it
 * loads ahead has run (so that the same files are fetched on the way in both
 * builds), and then "工作台" the moment the main entrance's tab bar is there
 * (the entrance opens on the market tab): milliseconds from the first tap's
 * event until the main entrance is on top, and until the workbench shows its
 * module cards.
 */
async function signIn(browser, server, ahead, prepare) {
  const { context, page } = await openContext(
    browser,
    server,
    { firstIn: 'b:1', notification_dialog_key: 'b:1' },
    kCpuSlowdown,
  );
  try {
    await prepare?.(context);
    const start = server.log.length;
    await page.goto(server.url);
    await page.locator(kLogin).first().waitFor({ timeout: 60_000 });
    // Every chunk notes its address as it runs (vite.config.ts).
    await page.waitForFunction(
      // A build without the marks (an older commit) is taken as loaded.
      (files) => !globalThis.__mzRan || files.every((f) => globalThis.__mzRan.some((u) => u.endsWith('/' + f))),
      ahead,
      { polling: 100, timeout: 60_000 },
    );
    await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 2000 })));
    await page.evaluate(
      ([entrance, modules]) => {
        window.__mzWatch(entrance);
        window.__mzWatch(modules);
        document.addEventListener('click', (e) => (window.__mzSignInTapAt = e.timeStamp), {
          capture: true,
          once: true,
        });
        // The tab is tapped from the page itself, as soon as it is drawn: no round trip to the bench.
        const tapTab = () => {
          const tab = [...document.querySelectorAll('[data-route-top="true"] nav *')].find(
            (e) => e.children.length === 0 && e.textContent === '工作台',
          );
          if (!tab) return false;
          tab.click();
          return true;
        };
        new MutationObserver((_, observer) => tapTab() && observer.disconnect()).observe(document, {
          childList: true,
          subtree: true,
        });
      },
      [onTop('/AppMainEntrancePage'), kWorkbenchModules],
    );
    const from = server.log.length;
    await top(page).getByText('快速体验').click();
    const entrance = await shownAt(page, onTop('/AppMainEntrancePage'));
    const modules = await shownAt(page, kWorkbenchModules);
    const tapAt = await page.evaluate(() => window.__mzSignInTapAt);
    const r = requests(server.log, from, server.log.length, server.log.slice(start, from));
    return { entrance: { ms: entrance - tapAt, requests: r }, modules: { ms: modules - tapAt, requests: r } };
  } finally {
    await context.close();
  }
}

/** The sign-in in the fake-service build beside the production build that asks the same handlers over HTTP. */
async function signInTable(browser, demo, api, demoDir, apiDir) {
  // The production build's pictures stay on the demonstration's picture host, which is not on this machine: each is
  // answered at once with nothing, as the fake-service build's own picture host answers without waiting its turn.
  const noPictureHost = (context) =>
    context.route('https://img.mianzhou.example/**', (route) => route.fulfill({ status: 404, body: '' }));
  const [demoRuns, apiRuns] = await alternate(
    [
      () => signIn(browser, demo, signInAheadFiles(demoDir)),
      () => signIn(browser, api, signInAheadFiles(apiDir), noPictureHost),
    ],
    kSignInRuns,
  );
  // Each fake-service row beside the production build's, with how many times its time it took: the medians' ratio,
  // and the median of the ratios of the runs made one after the other (which the machine's drift moves less).
  const rows = [
    ['main entrance', 'entrance'],
    ['workbench modules', 'modules'],
  ].flatMap(([to, key]) => {
    const inPage = row(
      `fake-service build: "快速体验" -> ${to}`,
      demoRuns.map((r) => r[key]),
    );
    const overHttp = row(
      `production build:   "快速体验" -> ${to}`,
      apiRuns.map((r) => r[key]),
    );
    const paired = median(demoRuns.map((r, i) => r[key].ms / apiRuns[i][key].ms));
    return [
      {
        ...inPage,
        requests: `${(inPage.median / overHttp.median).toFixed(2)}x production (paired runs ${paired.toFixed(2)}x); ${inPage.requests}`,
      },
      overHttp,
    ];
  });
  printTable(
    `Sign-in (CPU slowed ${kCpuSlowdown}x, median of ${kSignInRuns}; tapped once the login page's loads ahead have run; ` +
      'from the tap on "快速体验" until the main entrance is on top, ' +
      'and until the workbench, its tab tapped as soon as the tab bar is drawn, shows the cards of its modules; ' +
      'fake-service build: the service in the page; production build: scripts/fake_rest_server.mjs, the same handlers ' +
      'and seeds in Node, over HTTP):',
    rows,
  );
}

/** Collects `runs` results of each case, alternating the cases run by run. */
async function alternate(cases, runs) {
  const results = cases.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (let c = 0; c < cases.length; c++) results[c].push(await cases[c]());
  }
  return results;
}

function printTable(title, rows) {
  console.log('\n' + title);
  const head = ['', 'median', 'runs', 'requests meanwhile (loads ahead included)'];
  const body = rows.map((r) => [r.name, ms(r.median), r.runs.map((x) => Math.round(x)).join(' '), r.requests ?? '']);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => String(b[i]).length)));
  for (const line of [head, ...body])
    console.log(
      '  ' +
        line
          .map((c, i) => String(c).padEnd(widths[i]))
          .join('  ')
          .trimEnd(),
    );
}

const row = (name, results) => ({
  name,
  median: median(results.map((r) => r.ms)),
  runs: results.map((r) => r.ms),
  // The requests of the run with the median time stand for the case.
  requests: fmtRequests([...results].sort((a, b) => a.ms - b.ms)[results.length >> 1].requests),
});

const kConsent = '[role="dialog"][aria-label="用户协议和隐私政策"]';
const kLogin = '[data-route="/PasswordLoginPage"] input';

/** The first screens of the bare page and of the production build; yields the bare page's median, which the other rows are set against. */
async function firstScreenTable(browser, bare, prod) {
  const [bareFirst, appFirst, appLogin] = await alternate(
    [
      () => timeToFirst(browser, bare, kConsent, {}, kCpuSlowdown),
      () => timeToFirst(browser, prod, kConsent, {}, kCpuSlowdown),
      () => timeToFirst(browser, prod, kLogin, { firstIn: 'b:1' }, kCpuSlowdown),
    ],
    kRuns,
  );
  const bareMs = median(bareFirst.map((r) => r.ms));
  const ratio = (r) => ({ ...r, requests: `${(r.median / bareMs).toFixed(2)}x bare; ${r.requests}` });
  printTable(`First screen, production build (Chromium 375 x 667, CPU slowed ${kCpuSlowdown}x, median of ${kRuns}):`, [
    row('bare page: consent dialog', bareFirst),
    ratio(row('app: consent dialog (fresh storage)', appFirst)),
    ratio(row('app: login page (stored "firstIn")', appLogin)),
  ]);
  return bareMs;
}

async function tapTable(browser, demo, bareMs) {
  const [walks] = await alternate([() => demoWalk(browser, demo)], kRuns);
  const ratio = (r) => ({ ...r, requests: `${(r.median / bareMs).toFixed(2)}x bare; ${r.requests}` });
  const name = (n) =>
    n === 'quickTry' ? '"快速体验" -> main entrance' : `"${n.replace(/ (first|second)$/, '"  $1 open')}`;
  printTable(
    `Taps, fake-service build (CPU slowed ${kCpuSlowdown}x, median of ${kRuns}; from the tap until the screen is on top; x bare: to the bare page's first screen):`,
    Object.keys(walks[0]).map((n) =>
      ratio(
        row(
          name(n),
          walks.map((w) => w[n]),
        ),
      ),
    ),
  );
}

async function startTable(browser, prod, demo) {
  const [prodStart, demoStart] = await alternate(
    [() => timeToFirst(browser, prod, kConsent, {}, 1), () => timeToFirst(browser, demo, kConsent, {}, 1)],
    kRuns,
  );
  const prodMs = median(prodStart.map((r) => r.ms));
  const demoRow = row('fake-service build: consent dialog', demoStart);
  printTable(`First start, CPU not slowed (median of ${kRuns}):`, [
    row('production build: consent dialog', prodStart),
    { ...demoRow, requests: `${(demoRow.median / prodMs).toFixed(2)}x production; ${demoRow.requests}` },
  ]);
}

async function main() {
  const prodDir = resolve(root, option('--prod-dir') ?? 'dist-bench');
  const demoDir = resolve(root, option('--demo-dir') ?? 'dist-bench-e2e');
  const apiDir = resolve(root, option('--api-dir') ?? 'dist-bench-api');
  const bareDir = resolve(root, 'dist-bench-bare');
  const apiPort = kBasePort + 4;
  if (!option('--prod-dir')) viteBuild(['--outDir', prodDir, '--emptyOutDir']);
  if (!option('--demo-dir')) viteBuild(['--mode', 'e2e', '--outDir', demoDir, '--emptyOutDir']);
  if (!option('--api-dir') && wanted('signin'))
    viteBuild(['--outDir', apiDir, '--emptyOutDir'], {
      VITE_API_BASE_URL: `http://localhost:${apiPort}/`,
      VITE_SOCKET_BASE_URL: `ws://localhost:${apiPort}/`,
    });
  viteBuild(['--config', 'bench/bare/vite.config.ts', '--outDir', bareDir, '--emptyOutDir']);
  const figures = bundleFigures(prodDir);
  const executablePath = await chromiumPath();
  const browser = await chromium.launch({ executablePath, args: kChromiumArgs });
  const bare = await serveStatic(bareDir, kBasePort);
  const prod = await serveStatic(prodDir, kBasePort + 1);
  const demo = await serveStatic(demoDir, kBasePort + 2);
  const servers = [bare, prod, demo];
  try {
    const bareMs = wanted('first') || wanted('taps') ? await firstScreenTable(browser, bare, prod) : undefined;
    if (wanted('taps')) await tapTable(browser, demo, bareMs);
    if (wanted('signin')) {
      const api = await serveStatic(apiDir, kBasePort + 3);
      servers.push(api);
      servers.push(await startFakeRest(apiPort, api.url));
      const before = loadavg()[0];
      await signInTable(browser, demo, api, demoDir, apiDir);
      // The times depend on what else the machine runs meanwhile.
      console.log(
        `  machine load (1-minute average) before and after: ${before.toFixed(1)}, ${loadavg()[0].toFixed(1)}`,
      );
    }
    if (wanted('start')) await startTable(browser, prod, demo);

    console.log('\nBundle (production build):');
    for (const line of describeFigures(figures, { all: false })) console.log('  ' + line);

    if (!kOnly && !argv.includes('--no-heap') && existsSync(join(root, 'bench', 'heap.mjs'))) {
      console.log('\nHeap (fake-service build):');
      const { heapBench } = await import('./heap.mjs');
      const lines = await heapBench({ executablePath, baseURL: demo.url });
      for (const line of lines) console.log('  ' + line);
    }
  } finally {
    await browser.close();
    for (const s of servers) await s.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

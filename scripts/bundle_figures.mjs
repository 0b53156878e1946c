// Reads a production build's manifest and tells what JavaScript the app
// fetches at start-up: the entry chunk with everything it imports statically
// and what index.html preloads, and the start-up screens (intro with its
// dialog, login) wherever the build put them (`.vite/startup.json`). A first
// run shows them one after another: splash, intro with its dialog, then the
// login page; what it fetches altogether is held to the start-up budget. Used by the size check
// in `npm test` and by `npm run bench`.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The screens a first run opens after the splash, in order; they count towards start-up. */
export const kStartupScreens = ['src/introduce_page.tsx', 'src/login/password_login_page.tsx'];

/** The start-up budget, gzipped JavaScript over a whole first run. */
export const kStartupBudgetKB = 130;

const gzipKB = (bytes) => gzipSync(bytes, { level: 9 }).length / 1000;

function readManifest(dist) {
  const path = join(dist, '.vite', 'manifest.json');
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    throw new Error(`no build manifest at ${path} (build with build.manifest on): ${e.message}`);
  }
}

// A Capacitor plugin loads its web implementation by itself at its first
// call, which start-up makes (the stored preferences are read at the splash):
// these dynamic imports count like static ones, so start-up cannot hide a
// plugin's web part from the budget. The app's own dynamic imports are
// screens and parts opened later (the HTTP library loads with the first
// request, which no start-up screen sends before the user acts).
const isPluginWebPart = (key) => /(^|\/)node_modules\/@capacitor[^/]*\/[^/]+\/dist\/esm\/web\.js$/.test(key);

/** Keys of the chunks `keys` load with them: themselves and their static imports, transitively. */
function closure(manifest, keys) {
  const seen = new Set();
  const walk = (k) => {
    if (seen.has(k) || !manifest[k]) return;
    seen.add(k);
    for (const i of manifest[k].imports ?? []) walk(i);
    for (const i of manifest[k].dynamicImports ?? []) if (isPluginWebPart(i)) walk(i);
  };
  keys.forEach(walk);
  return seen;
}

/** Which chunk file holds each start-up module (`.vite/startup.json`, written by the build); empty when there is none. */
function readStartupHolders(dist) {
  try {
    return JSON.parse(readFileSync(join(dist, '.vite', 'startup.json'), 'utf8'));
  } catch {
    return {};
  }
}

/** The modulepreload and module-script addresses of index.html. */
function htmlScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const out = new Set();
  for (const m of html.matchAll(
    /<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g,
  ))
    out.add(m[1]);
  return out;
}

/**
 * Figures of the build in `dist`: gzipped KB of the first screen (entry and
 * its static imports), of each way in (that plus one start-up screen's
 * chunks), of a first run (the union of all of them: the budgeted figure),
 * of all JavaScript, and a per-chunk list (largest first).
 */
export function bundleFigures(dist) {
  const manifest = readManifest(dist);
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  if (entries.length === 0) throw new Error('the manifest names no entry chunk');
  const fileOf = (k) => manifest[k].file;
  const firstFiles = new Set([...closure(manifest, entries)].map(fileOf));
  // index.html may preload more than the manifest's static imports say.
  for (const f of htmlScripts(dist)) firstFiles.add(f);
  // Each start-up screen is one way in: the first screen plus the chunks of
  // the one that holds the screen (the entry itself, or a chunk of its own).
  const holders = readStartupHolders(dist);
  const keyOfFile = new Map(Object.keys(manifest).map((k) => [fileOf(k), k]));
  const paths = [];
  const missing = [];
  for (const screen of kStartupScreens) {
    const key = holders[screen] ? keyOfFile.get(holders[screen]) : manifest[screen] ? screen : undefined;
    if (!key) {
      missing.push(screen);
      continue;
    }
    const files = new Set(firstFiles);
    for (const k of closure(manifest, [key])) files.add(fileOf(k));
    paths.push({ screen, files });
  }
  const firstRunFiles = new Set([...firstFiles, ...paths.flatMap((p) => [...p.files])]);

  const assets = join(dist, 'assets');
  const chunks = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const bytes = readFileSync(join(assets, f));
      const file = 'assets/' + f;
      return {
        file,
        kb: bytes.length / 1000,
        gzipKB: gzipKB(bytes),
        firstScreen: firstFiles.has(file),
        startup: firstRunFiles.has(file),
      };
    })
    .sort((a, b) => b.gzipKB - a.gzipKB);
  const sum = (list) => list.reduce((n, c) => n + c.gzipKB, 0);
  const screens = paths.map((p) => ({ screen: p.screen, kb: sum(chunks.filter((c) => p.files.has(c.file))) }));
  return {
    firstScreenKB: sum(chunks.filter((c) => c.firstScreen)),
    /** The way in that needs most (the splash, then one start-up screen). */
    largestWayInKB: Math.max(0, ...screens.map((s) => s.kb)),
    screens,
    /** Splash, intro with its dialog, then login: every start-up chunk once. Held to the budget. */
    firstRunKB: sum(chunks.filter((c) => c.startup)),
    totalKB: sum(chunks),
    chunks,
    missingStartupScreens: missing,
  };
}

/** The figure's failures against the budget; empty when it holds. */
export function budgetFailures(f) {
  const out = [];
  for (const s of f.missingStartupScreens) out.push(`no chunk of the build holds ${s}, so its size is unknown`);
  if (f.firstRunKB > kStartupBudgetKB) {
    out.push(
      `a first run fetches ${f.firstRunKB.toFixed(1)} KB gzipped JavaScript, above the ${kStartupBudgetKB} KB budget`,
    );
  }
  return out;
}

const margin = (kb) => (kb >= 0 ? `${kb.toFixed(1)} KB left` : `${(-kb).toFixed(1)} KB over`);

/** Printable lines of the figures. */
export function describeFigures(f, { all = true } = {}) {
  const lines = [`first screen (entry + static imports and preloads): ${f.firstScreenKB.toFixed(1)} KB gzipped`];
  for (const s of f.screens) lines.push(`  with ${s.screen}: ${s.kb.toFixed(1)} KB gzipped`);
  lines.push(
    `a first run (splash, intro with its dialog, then login): ${f.firstRunKB.toFixed(1)} KB gzipped ` +
      `(budget ${kStartupBudgetKB} KB, ${margin(kStartupBudgetKB - f.firstRunKB)})`,
    `all JavaScript (workers included): ${f.totalKB.toFixed(1)} KB gzipped in ${f.chunks.length} files`,
  );
  for (const s of f.missingStartupScreens) lines.push(`missing: no chunk holds ${s}`);
  const list = all ? f.chunks : f.chunks.filter((c) => c.startup);
  for (const c of list) {
    const mark = c.firstScreen ? ' [first screen]' : c.startup ? ' [first run]' : '';
    lines.push(`  ${c.gzipKB.toFixed(1).padStart(7)} KB gz  ${c.kb.toFixed(1).padStart(7)} KB  ${c.file}${mark}`);
  }
  return lines;
}

// Runs the heap bench on its own: `node bench/heap_alone.mjs [cycles]`.
// Builds the fake-service build and serves it, unless BENCH_BASE_URL names
// a build already served; BENCH_PORT and BENCH_OUT_DIR keep runs apart.
// `npm run bench` runs the same measurement after its start-up figures.

import { spawn, execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './browser.mjs';
import { heapBench, kCycles } from './heap.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
const outDir = process.env.BENCH_OUT_DIR ?? 'dist-bench-heap';
const port = Number(process.env.BENCH_PORT ?? 4190);
const cycles = Number(process.argv[2] ?? kCycles);

async function waitFor(url, child, ms) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`vite preview stopped (${child.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

let server;
let baseURL = process.env.BENCH_BASE_URL;
try {
  if (!baseURL) {
    execFileSync(process.execPath, [vite, 'build', '--bypass-lock', '--mode', 'e2e', '--outDir', outDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    server = spawn(
      process.execPath,
      [
        vite,
        'preview',
        '--outDir',
        outDir,
        '--port',
        String(port),
        '--strictPort',
        '--host',
        '127.0.0.1',
        '--bypass-lock',
      ],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    baseURL = `http://127.0.0.1:${port}/`;
    await waitFor(baseURL, server, 30_000);
  }
  const lines = await heapBench({
    executablePath: await chromiumPath(),
    baseURL,
    cycles,
    log: (l) => console.log('  ' + l),
  });
  for (const l of lines) console.log(l);
} finally {
  server?.kill();
}

import { defineConfig } from '@playwright/test';
// One lookup of the browser for the end-to-end tests and the benches: never
// a downloaded browser (CHROMIUM_PATH, else the machine's chromium on PATH,
// else the Chromium that the @sparticuz/chromium devDependency ships inside
// its npm package, unpacked into the temporary folder on first use).
import { chromiumPath, kChromiumArgs, kPhoneContext } from './bench/browser.mjs';

// Separate ports and output folders let several runs share one machine.
const port = Number(process.env.E2E_PORT ?? 4174);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: './e2e',
  // A machine busy with other work can take many times the default five
  // seconds to build the first screen of a fresh start: a wait gives up only
  // long after a quiet machine would have shown what it waits for. No test
  // measures speed.
  timeout: 180_000,
  expect: { timeout: 30_000 },
  retries: 0,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    ...kPhoneContext,
    launchOptions: {
      executablePath: await chromiumPath(),
      args: kChromiumArgs,
    },
  },
  webServer: {
    command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

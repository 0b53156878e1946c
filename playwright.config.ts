import { readdirSync, readFileSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
// One lookup of the browser for the end-to-end tests and the benches: never
// a downloaded browser (CHROMIUM_PATH, else the machine's chromium on PATH,
// else the Chromium that the @sparticuz/chromium devDependency ships inside
// its npm package, unpacked into the temporary folder on first use).
import { chromiumPath, kChromiumArgs, kCjkFonts, kPhoneContext, onlyFontEnv } from './bench/browser.mjs';
import { e2eProductionBuild } from './scripts/e2e_production_build.mjs';

// Separate ports and output folders let several runs share one machine.
const port = Number(process.env.E2E_PORT ?? 4174);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const executablePath = await chromiumPath();
// The production build (npm run build:e2e builds it too) and the fake REST service's server it talks to.
const production = e2eProductionBuild();

/**
 * The specs that measure where things are on the screen, found from their
 * code so that a new one cannot be left out, and the check of the fonts they
 * run in: where a box lands can depend on the font, and phones ship many.
 */
const kLayoutSpecs = readdirSync('e2e')
  .filter((f) => f.endsWith('.spec.ts'))
  .filter((f) => /\b(boundingBox|getBoundingClientRect|getClientRects)\(/.test(readFileSync(`e2e/${f}`, 'utf8')))
  .concat('layout_fonts.spec.ts');
const layoutSpec = new RegExp(`[\\\\/](${kLayoutSpecs.map((f) => f.replace(/\./g, '\\.')).join('|')})$`);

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
    launchOptions: { executablePath, args: kChromiumArgs },
  },
  projects: [
    // Every walk, in the fonts the machine has.
    { name: 'walks', testIgnore: layoutSpec },
    // The layout specs once in each CJK font, as on a phone whose only CJK font it is; where the machine lacks
    // that font, in the fonts it has (layout_fonts.spec.ts says which).
    ...kCjkFonts.map((font) => {
      const env = onlyFontEnv(font);
      return {
        name: `layout in ${font}`,
        testMatch: layoutSpec,
        metadata: { cjkFont: font, pinned: env !== undefined },
        use: { launchOptions: { executablePath, args: kChromiumArgs, env } },
      };
    }),
    // The walks whose requests get no reply or a bad one, in the production build: it has no fake service of its own, its
    // requests go over the network to the fake service's server (fixtures.ts apiBase reads the address).
    {
      name: 'production build',
      testMatch: /[\\/](second_client_timeout|second_client_answers|sale_timeout|submission_timeout)\.spec\.ts$/,
      metadata: { apiBase: production.settings.VITE_API_BASE_URL },
      use: { baseURL: `http://localhost:${production.previewPort}` },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
      url: `http://localhost:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir ${production.outDir} --port ${production.previewPort} --strictPort --bypass-lock`,
      url: `http://localhost:${production.previewPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/fake_rest_server.mjs ${production.apiPort} http://localhost:${production.previewPort}`,
      url: `http://localhost:${production.apiPort}/__mock/picture-count`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});

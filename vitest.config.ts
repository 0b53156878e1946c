import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import { readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import viteConfig from './vite.config.ts';

// The Capacitor packages keep the plugins registered with them, so they are
// evaluated afresh for each test file with the app that registers its
// plugins: through their ES modules (their CommonJS builds would reach the
// one core that Node loads for the whole worker).
function capacitorModules(): Array<{ find: RegExp; replacement: string }> {
  const root = new URL('./node_modules/', import.meta.url);
  return readdirSync(root)
    .filter((scope) => /^@capacitor/.test(scope))
    .flatMap((scope) => readdirSync(new URL(scope + '/', root)).map((name) => `${scope}/${name}`))
    .flatMap((pkg) => {
      const dir = new URL(pkg + '/', root);
      const { module } = JSON.parse(readFileSync(new URL('package.json', dir), 'utf8')) as { module?: string };
      return module
        ? [{ find: new RegExp(`^${pkg.replace(/[/-]/g, '\\$&')}$`), replacement: new URL(module, dir).pathname }]
        : [];
    });
}

// The rows of the screen-write tables write down the looks they ran
// (src/test_support/look_ledger.ts) in a folder of the run's own, which the
// setup removes once the run ends; looks_found.test.ts reads it after every
// other test file has run: it is a project of its own, in the group after.
process.env.MZ_LOOK_LEDGER ??= join(tmpdir(), `mz-look-ledger-${process.pid}-${Date.now()}`);
const kLooksFound = 'src/test_support/looks_found.test.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    define: { __USE_MOCK__: 'true' },
    resolve: { alias: capacitorModules() },
    test: {
      environment: 'happy-dom',
      globals: true,
      // A worker runs many test files one after another and loads the
      // libraries once for all of them; each file still gets fresh modules of
      // the app and its own globals and document (src/test_support/file_isolation.ts).
      isolate: false,
      setupFiles: ['./src/test_support/file_isolation.ts', './src/mock/vitest_setup.ts'],
      server: { deps: { inline: [/[\\/]node_modules[\\/]@capacitor/] } },
      env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', MZ_LOOK_LEDGER: process.env.MZ_LOOK_LEDGER },
      globalSetup: ['./scripts/look_ledger_setup.mjs'],
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.{ts,tsx}', 'eslint/**/*.test.js', 'scripts/**/*.test.mjs'],
            exclude: [...configDefaults.exclude, kLooksFound],
            sequence: { groupOrder: 0 },
          },
        },
        { extends: true, test: { name: 'looks', include: [kLooksFound], sequence: { groupOrder: 1 } } },
      ],
      restoreMocks: true,
      // A test waits up to 15 s for each thing it checks (see the setup).
      testTimeout: 60_000,
      // The setup's hooks start the fake service and load the HTTP library for each file: on a machine busy with
      // other work that takes longer than the 10 s Vitest gives a hook, as a test's steps do.
      hookTimeout: 60_000,
    },
  }),
);

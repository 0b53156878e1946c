// The production build the end-to-end tests run against, beside the
// demonstration build: a `vite build` in production mode, with no fake
// service, that talks to the fake REST service's server
// (scripts/fake_rest_server.mjs) on this machine. playwright.config.ts reads
// the same ports and folder from here, so the build and the servers the tests
// start agree.
//
//   node scripts/e2e_production_build.mjs     (npm run build:e2e runs it)
//
// E2E_PORT (the demonstration build's preview port) and E2E_OUT_DIR (its
// folder) place this build too: the preview on the next port, the fake
// service on the one after it, the files in "<E2E_OUT_DIR>-production".
import { fileURLToPath } from 'node:url';

/** Where the production build of the end-to-end tests is served from, and where its fake service listens. */
export function e2eProductionBuild(env = process.env) {
  const port = Number(env.E2E_PORT ?? 4174);
  const apiPort = port + 2;
  return {
    outDir: `${env.E2E_OUT_DIR ?? 'dist-e2e'}-production`,
    previewPort: port + 1,
    apiPort,
    // The build's server addresses (src/config.ts): the REST service and the
    // unread-count socket are the fake service's; the pictures stay on the
    // demonstration's picture host, which the tests forward to it.
    settings: {
      VITE_API_BASE_URL: `http://localhost:${apiPort}/`,
      VITE_SOCKET_BASE_URL: `ws://localhost:${apiPort}/`,
    },
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { outDir, settings } = e2eProductionBuild();
  Object.assign(process.env, settings);
  const { build } = await import('vite');
  await build({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    root: fileURLToPath(new URL('..', import.meta.url)),
    mode: 'production',
    build: { outDir, emptyOutDir: true },
  });
}

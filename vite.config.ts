import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { posix } from 'node:path';

// The fake REST service answers whenever no real API address is configured,
// except in a production build, which never carries it.
function useMock(mode: string, env: Record<string, string>): boolean {
  if (env.VITE_API_BASE_URL) return false;
  return mode !== 'production';
}

// Serves (dev) or emits (build) the fake service's files only when it is in
// use, so that a production bundle holds no trace of them: MSW's service
// worker, and the help page that stands in for the web site the
// demonstration has not got (see `webBaseUrl` in src/config.ts).
function mockFiles(enabled: boolean): Plugin {
  const files: Record<string, string> = {
    'mockServiceWorker.js': fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url)),
    'demo-web/dist/h5/helpDoc.html': fileURLToPath(new URL('./src/mock/web/help_doc.html', import.meta.url)),
  };
  const type = (name: string) => (name.endsWith('.js') ? 'application/javascript' : 'text/html; charset=utf-8');
  return {
    name: 'mock-files',
    configureServer(server) {
      if (!enabled) return;
      for (const [name, path] of Object.entries(files)) {
        server.middlewares.use('/' + name, (_req, res) => {
          res.setHeader('Content-Type', type(name));
          res.end(readFileSync(path));
        });
      }
    },
    generateBundle() {
      if (!enabled) return;
      for (const [name, path] of Object.entries(files)) {
        this.emitFile({ type: 'asset', fileName: name, source: readFileSync(path) });
      }
    },
  };
}

// A browser remembers a module address that failed to load and fails every
// later import of it at once. Screens load on demand, so a chunk that failed
// (the network dropped) must load on the next tap: each dynamic import of a
// chunk goes through the page loader's importChunk with the files the chunk
// needs, which it fetches first (a failed fetch is not remembered) and imports
// only once they all came.
function retryingChunkImports(): Plugin {
  return {
    name: 'retrying-chunk-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // Last, on the finished chunks: the loading of each chunk's styles must
      // already be in place around the import.
      order: 'post',
      handler(_options, bundle) {
        const closure = (file: string, seen: Set<string>): Set<string> => {
          const chunk = bundle[file];
          for (const dep of chunk?.type === 'chunk' ? chunk.imports : []) {
            if (!seen.has(dep)) closure(dep, seen.add(dep));
          }
          return seen;
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const dir = posix.dirname(chunk.fileName);
          const rel = (file: string) => './' + posix.relative(dir, file);
          chunk.code = chunk.code.replace(/\bimport\((["'`])(\.\.?\/[^"'`$]+\.js)\1\)/g, (_m, q: string, spec: string) => {
            const deps = [...closure(posix.join(dir, spec), new Set())].map(rel);
            return (
              `(globalThis.__mzImportChunk||(u=>import(u)))(new URL(${q}${spec}${q},import.meta.url).href,` +
              `${JSON.stringify(deps)}.map(d=>new URL(d,import.meta.url).href))`
            );
          });
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const mock = useMock(mode, env);
  return {
    plugins: [react(), mockFiles(mock), retryingChunkImports()],
    define: {
      __USE_MOCK__: JSON.stringify(mock),
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      // The size check and the bench read which chunks the first screen loads.
      manifest: true,
      // No <link rel="modulepreload"> for a chunk's imports: a failed preload
      // would be remembered as a failed module. The page loader fetches them
      // itself, all at once, before the import.
      modulePreload: false,
    },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});

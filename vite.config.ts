import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The fake REST service answers whenever no real API address is configured,
// except in a production build, which never carries it.
function useMock(mode: string, env: Record<string, string>): boolean {
  if (env.VITE_API_BASE_URL) return false;
  return mode !== 'production';
}

// Serves (dev) or emits (build) MSW's service worker only when the fake
// service is in use, so that a production bundle holds no trace of it.
function mockWorker(enabled: boolean): Plugin {
  const workerPath = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url));
  return {
    name: 'mock-service-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript');
        res.end(readFileSync(workerPath));
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerPath) });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const mock = useMock(mode, env);
  return {
    plugins: [react(), mockWorker(mock)],
    define: {
      __USE_MOCK__: JSON.stringify(mock),
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});

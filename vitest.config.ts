import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    define: { __USE_MOCK__: 'true' },
    test: {
      environment: 'happy-dom',
      globals: true,
      setupFiles: ['./src/mock/vitest_setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'eslint/**/*.test.js'],
      env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      restoreMocks: true,
      // A test waits up to 15 s for each thing it checks (see the setup).
      testTimeout: 60_000,
    },
  }),
);

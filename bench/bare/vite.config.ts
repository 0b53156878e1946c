import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import app from '../../vite.config.ts';

// The bare page is built with the app's own settings (production mode, so
// without the fake service), from this folder, with the app's pictures.
export default defineConfig((env) =>
  mergeConfig(typeof app === 'function' ? app(env) : app, {
    root: fileURLToPath(new URL('.', import.meta.url)),
    publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  }),
);

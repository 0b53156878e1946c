import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { policyAddresses } from './src/config.ts';
import { contentSecurityPolicy, kFrameAncestorsHeader } from './src/content_security_policy.ts';

// The fake REST service answers whenever no real API address is configured,
// except in a production build, which never carries it.
function useMock(mode: string, env: Record<string, string>): boolean {
  if (env.VITE_API_BASE_URL) return false;
  return mode !== 'production';
}

// MSW's service worker hands every request of the page to the page's fake
// service and waits for its answer, one at a time on the page's busy main
// thread. The app's own files (the build's scripts, styles and pictures, and
// the development server's modules) never have a fake answer: they go to the
// network straight from the worker, in parallel, as in a production build.
const kOwnFilesFirst = `self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && /^\\/(assets|src|node_modules|@)/.test(url.pathname)) event.stopImmediatePropagation();
});
`;

// Serves (dev) or emits (build) the fake service's files only when it is in
// use, so that a production bundle holds no trace of them: MSW's service
// worker, and the help page that stands in for the web site the
// demonstration has not got (see `webBaseUrl` in src/config.ts).
function mockFiles(enabled: boolean): Plugin {
  const file = (path: string) => () => readFileSync(fileURLToPath(new URL(path, import.meta.url)));
  const msw = file('./node_modules/msw/lib/mockServiceWorker.js');
  const files: Record<string, () => Buffer | string> = {
    'mockServiceWorker.js': () => kOwnFilesFirst + msw().toString('utf8'),
    'demo-web/dist/h5/helpDoc.html': file('./src/mock/web/help_doc.html'),
  };
  const type = (name: string) => (name.endsWith('.js') ? 'application/javascript' : 'text/html; charset=utf-8');
  return {
    name: 'mock-files',
    configureServer(server) {
      if (!enabled) return;
      for (const [name, read] of Object.entries(files)) {
        server.middlewares.use('/' + name, (_req, res) => {
          res.setHeader('Content-Type', type(name));
          res.end(read());
        });
      }
    },
    generateBundle() {
      if (!enabled) return;
      for (const [name, read] of Object.entries(files)) {
        this.emitFile({ type: 'asset', fileName: name, source: read() });
      }
    },
  };
}

// A screen's chunk that failed to load (the network dropped) must load on the
// next tap. Each dynamic import of a chunk goes through the page loader's
// importChunk (src/common/router/chunk_recovery.ts), which imports the chunk
// again, under fresh addresses where the browser remembers the failure, each
// module running once. Vite's own preload around the import has already asked for every
// file of the chunk at once; it hands importChunk those files.
const kPreloadHelper = '\0vite/preload-helper.js';
const kPreloadImport = 'return baseModule().catch(handlePreloadError);';
// Every import hands the helper all the files of its chunk, most of them loaded
// long ago: each file's address is worked out once per page, not once per
// import (a screen opened again went through some seventy address parses).
// The build's own addresses resolve the same all page long: the import maps of
// chunk_recovery.ts map fresh copies' addresses only.
const kPreloadResolve = 'const dep = importMetaResolve(depString);';
function retryingChunkImports(): Plugin {
  return {
    name: 'retrying-chunk-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id !== kPreloadHelper) return null;
      if (!code.includes(kPreloadImport)) this.error('The preload helper no longer imports through baseModule()');
      if (!code.includes(kPreloadResolve)) this.error('The preload helper no longer resolves each file alone');
      // importChunk is called at once by baseModule(), and reads the files then.
      return (
        'const __mzResolved = Object.create(null), __mzAddresses = Object.create(null);' +
        code
          .replace(kPreloadResolve, 'const dep = (__mzResolved[depString] ??= importMetaResolve(depString));')
          .replace(
            kPreloadImport,
            'globalThis.__mzChunkFiles = (deps || []).map((d) => { const f = assetsURL(d, importerUrl);' +
              ' return (__mzAddresses[f] ??= new URL(f, import.meta.url).href); });' +
              ' try { ' +
              kPreloadImport +
              ' } finally { globalThis.__mzChunkFiles = undefined; }',
          )
      );
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = chunk.code.replace(
            /\bimport\((["'`])(\.\.?\/[^"'`$]+\.js)\1\)/g,
            (_m, q: string, spec: string) =>
              `(globalThis.__mzImportChunk||(u=>import(u)))(new URL(${q}${spec}${q},import.meta.url).href)`,
          );
        }
      },
    },
  };
}

// Every chunk notes its own address as it runs: the page loader tells from it
// which files have run, and where, so that it never asks for a file that ran
// under a second address (which would run it a second time, with state of its
// own). See src/common/router/chunk_recovery.ts.
const kRunMark = '(globalThis.__mzRan??=[]).push(import.meta.url);';
function chunkRunMarks(): Plugin {
  return {
    name: 'chunk-run-marks',
    apply: 'build',
    renderChunk(code) {
      return kRunMark + code;
    },
  };
}

// antd-mobile's default render for its imperative Toast and Dialog is
// rc-util's legacy ReactDOM.render, which draws nothing on React 19 and
// brings a regenerator runtime along; src/common/widget/antd_setup.ts
// replaces it before anything draws. The build puts the app's createRoot
// render in its place (src/common/widget/antd_render.ts), so that the legacy
// one is not shipped at all.
const kAntdRender = fileURLToPath(new URL('./src/common/widget/antd_render.ts', import.meta.url));
function antdRenderOnCreateRoot(): Plugin {
  return {
    name: 'antd-render-on-create-root',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './render' && importer && /antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/.test(importer))
        return kAntdRender;
      return null;
    },
    // Should antd move its render elsewhere, the legacy one would come back unseen: the build stops instead.
    generateBundle() {
      for (const id of this.getModuleIds())
        if (/rc-util[\\/]lib[\\/]React[\\/]render\.js$/.test(id))
          this.error(`antd-mobile's legacy render (${id}) is in the build: the replacement no longer applies`);
    },
  };
}

// The page's Content-Security-Policy (src/content_security_policy.ts), a
// <meta> every build puts first in index.html, with the nonce each build
// draws from its files (a page served as a file gets no nonce per response).
function contentSecurityPolicyMeta(settings: Record<string, string>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).sort();
        const nonce = createHash('sha256').update(files.join('\n')).digest('base64url').slice(0, 22);
        return [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy(policyAddresses(settings), nonce),
            },
            injectTo: 'head-prepend',
          },
          { tag: 'meta', attrs: { property: 'csp-nonce', nonce }, injectTo: 'head-prepend' },
        ];
      },
    },
  };
}

/** The chunk files `files` load with them (themselves and their static imports) and their styles. */
function chunkClosure(bundle: Rolldown.OutputBundle, files: Iterable<string>): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>();
  const css = new Set<string>();
  const walk = (file: string) => {
    const chunk = bundle[file];
    if (js.has(file) || chunk?.type !== 'chunk') return;
    js.add(file);
    for (const c of chunk.viteMetadata?.importedCss ?? []) css.add(c);
    chunk.imports.forEach(walk);
  };
  for (const f of files) walk(f);
  return { js, css };
}

/** The first pages of the start-up path (intro with its consent dialog, login), and the fake service of a fake-service build. */
const kStartupModules = ['src/introduce_page.tsx', 'src/login/password_login_page.tsx'];
/** Of the start-up pages, those of the first screen, which index.html asks for beside the entry. */
const kFirstScreenModules = ['src/introduce_page.tsx'];
const kMockStart = ['src/mock/start.ts', 'src/mock/browser.ts'];

// The first screen needs no second round of requests. Its pages come with
// the entry (or, should one be split off, index.html asks for its chunk), and
// index.html asks for the web parts of the platform plugins that the entry
// holds (the splash calls them at once) and, in a fake-service build, for the
// fake service. Vite's preload finds them there and imports them at once.
// The login page comes with the rest of the start once the first screen is
// drawn, or at once where the splash chooses it: asked for beside the entry,
// its files would be compiled while the first screen is still on its way.
// `.vite/startup.json` names the chunk that holds each start-up module, for
// the size check.
function startupPreloads(mock: boolean): Plugin {
  const modules = [...kStartupModules, ...(mock ? kMockStart : [])];
  const preloaded = [...kFirstScreenModules, ...(mock ? kMockStart : [])];
  const isPluginWebPart = (id: string) =>
    /[\\/]node_modules[\\/]@capacitor[^\\/]*[\\/][^\\/]+[\\/]dist[\\/]esm[\\/]web\.js$/.test(id);
  const holders = (bundle: Rolldown.OutputBundle) => {
    const out: Record<string, string> = {};
    for (const c of Object.values(bundle)) {
      if (c.type !== 'chunk') continue;
      for (const m of modules) if (c.moduleIds.some((id) => id.endsWith('/' + m))) out[m] = c.fileName;
    }
    return out;
  };
  return {
    name: 'startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        const entry = bundle && Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
        if (!bundle || !entry) return;
        const loaded = chunkClosure(bundle, [entry.fileName]);
        // The plugins the entry holds load their web parts at their first call.
        const webParts = [...loaded.js]
          .flatMap((f) => {
            const c = bundle[f];
            return c?.type === 'chunk' ? c.dynamicImports : [];
          })
          .filter((f) => isPluginWebPart((bundle[f] as Rolldown.OutputChunk | undefined)?.facadeModuleId ?? ''));
        const held = holders(bundle);
        const found = chunkClosure(bundle, [...preloaded.flatMap((m) => held[m] ?? []), ...webParts]);
        const tags: HtmlTagDescriptor[] = [];
        for (const f of found.css) {
          if (!loaded.css.has(f))
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: '/' + f },
              injectTo: 'head',
            });
        }
        for (const f of found.js) {
          if (!loaded.js.has(f))
            tags.push({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + f },
              injectTo: 'head',
            });
        }
        return tags;
      },
    },
    generateBundle(_options, bundle) {
      this.emitFile({
        type: 'asset',
        fileName: '.vite/startup.json',
        source: JSON.stringify(holders(bundle), null, 2),
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const mock = useMock(mode, env);
  return {
    plugins: [
      react(),
      antdRenderOnCreateRoot(),
      mockFiles(mock),
      contentSecurityPolicyMeta(env),
      chunkRunMarks(),
      retryingChunkImports(),
      startupPreloads(mock),
    ],
    define: {
      __USE_MOCK__: JSON.stringify(mock),
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      // The size check and the bench read which chunks the first screen loads.
      manifest: true,
      // Vite's module preloading asks for all the files of a chunk at once
      // when it is imported, each once; every browser the app runs in knows
      // <link rel="modulepreload">.
      modulePreload: { polyfill: false },
    },
    server: { port: 5173 },
    // The preview serves the web build as its host should: no other site
    // may frame it (a <meta> policy cannot say so).
    preview: { port: 4173, headers: { 'Content-Security-Policy': kFrameAncestorsHeader } },
  };
});

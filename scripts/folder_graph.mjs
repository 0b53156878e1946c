#!/usr/bin/env node
// Part of `npm run lint`: the folder rule of eslint/folder_rules.js (a feature
// imports the shell, its own files and other features' openers.ts; the shell
// imports no feature; only the composition root imports src/mock and
// src/test_support), checked on the module graph the build itself makes
// rather than on how an import is spelt. Vite builds the app (nothing is
// written), and each module's resolved static and dynamic imports are held
// to the rule: an import put together from pieces
// (`import('../seller/salesReturn/' + 'x')`), a template Vite turns into a
// glob, and `import.meta.glob('../seller/…')` reach the graph as the files
// they name. What the graph cannot show: what the build leaves out (tests,
// src/test_support, a file nothing the entry reaches imports), imports that
// only types make (erased before the graph: ESLint's rule reads them), a
// module named only at run time (`import(name)`), and which import of a file
// made an edge (the check names the two files).
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { folderViolation, placeOf } from '../eslint/folder_rules.js';

/** A module's file, without the query a plugin adds ("?worker", "?raw"); null for a virtual module. */
function fileOf(id) {
  if (id.startsWith('\0')) return null;
  const file = id.replace(/[?#].*$/, '');
  return path.isAbsolute(file) ? file : null;
}

/**
 * The imports of every module the build of `root` holds, as the build
 * resolved them, from its index.html: `{ from, to, dynamic }`, absolute
 * files. `configFile` is the Vite configuration (the app's own by default,
 * false for none).
 */
export async function buildGraph(root, { configFile = path.join(root, 'vite.config.ts'), mode } = {}) {
  const edges = [];
  await build({
    configFile,
    root,
    mode,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      reportCompressedSize: false,
      manifest: false,
    },
    plugins: [
      {
        name: 'folder-graph',
        buildEnd() {
          for (const id of this.getModuleIds()) {
            const from = fileOf(id);
            const info = this.getModuleInfo(id);
            if (!from || !info) continue;
            const add = (ids, dynamic) => {
              for (const target of ids) {
                const to = fileOf(target);
                if (to) edges.push({ from, to, dynamic });
              }
            };
            add(info.importedIds, false);
            add(info.dynamicallyImportedIds, true);
          }
        },
      },
    ],
  });
  return edges;
}

const relative = (srcDir, file) => path.relative(srcDir, file).split(path.sep).join('/');

/**
 * What the graph of `root` breaks of the folder rule: one line per import,
 * "from -> to: why". `allow` holds the "from -> to" pairs still let
 * through (eslint/folder_allow.js).
 */
export async function graphViolations(root, options = {}) {
  const srcDir = path.join(root, options.srcDir ?? 'src');
  const allow = new Set(options.allow ?? []);
  const out = new Set();
  const edges = await buildGraph(root, options);
  // A build that hands over no graph would keep every rule.
  if (!edges.some((e) => placeOf(srcDir, e.from).kind !== 'outside'))
    return [`the build of ${root} holds no module of ${relative(root, srcDir)}/`];
  for (const { from, to, dynamic } of edges) {
    const why = folderViolation(srcDir, from, to, { dynamic });
    const key = `${relative(srcDir, from)} -> ${relative(srcDir, to)}`;
    if (why && !allow.has(key))
      out.add(`${key}: ${why} (${placeOf(srcDir, from).folder} reaches ${placeOf(srcDir, to).folder})`);
  }
  return [...out].sort();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const { kFolderImportsAllowed } = await import('../eslint/folder_allow.js');
  // The demonstration's build: it holds the fake service too, the larger graph.
  const problems = await graphViolations(root, { mode: 'development', allow: kFolderImportsAllowed });
  for (const p of problems) console.error('folder rule, on the build graph: ' + p);
  if (problems.length) process.exit(1);
  console.log('the build graph keeps the folder rule');
}

// Cycles between the top-level folders of src/ over static imports. A folder
// that another folder's code needs at load time must not need that folder
// back, or neither can be built, loaded or understood alone. Dynamic import()
// loads later and makes no cycle; nor does an import of a feature's
// openers.ts, which holds only loaders (its screens come by import()). Any
// other import makes an edge, a type's too, whether written as `import type`
// or inline (`import('../seller/model').Customer`). Tests
// and the test infrastructure are left out. The shell (src/common,
// src/components, src/api, src/bluetooth_printer and the files at src/) is one
// layer, "(shell)", whose parts lean on one another; the composition root
// (main.tsx, my_app.tsx, app_start_routes.tsx) is "(app)".
import path from 'node:path';
import { isTestFile, placeOf } from './folder_rules.js';
import { moduleFacts, sourceFiles } from './module_graph.js';

const node = (place) => (place.kind === 'shell' ? { kind: 'shell', folder: '(shell)' } : place);

/** The folder graph: folder -> Map(folder -> one import "file -> file" that makes the edge). */
export function folderGraph(srcDir) {
  const graph = new Map();
  for (const file of sourceFiles(srcDir)) {
    const from = node(placeOf(srcDir, file));
    if (from.kind === 'infra' || isTestFile(file)) continue;
    // Every import but import(), however it is written (TypeScript's parser
    // reads them): `import`, `export … from`, `import x = require()`,
    // `require()`, an inline type `import('…').T`, type-only ones too.
    for (const i of moduleFacts(file, path.dirname(srcDir)).imports) {
      const to = i.kind === 'dynamic' ? null : i.to;
      if (!to || path.basename(to) === 'openers.ts') continue;
      const target = node(placeOf(srcDir, to));
      if (target.kind === 'outside' || target.folder === from.folder) continue;
      if (!graph.has(from.folder)) graph.set(from.folder, new Map());
      const edges = graph.get(from.folder);
      if (!edges.has(target.folder))
        edges.set(target.folder, path.relative(srcDir, file) + ' -> ' + path.relative(srcDir, to));
    }
  }
  return graph;
}

/** The folder cycles (strongly connected sets of more than one folder), each with the imports that close it. */
export function folderCycles(srcDir) {
  const graph = folderGraph(srcDir);
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (v) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const set = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      set.push(w);
    } while (w !== v);
    if (set.length > 1) {
      const inSet = new Set(set);
      const imports = [];
      for (const a of set) for (const [b, via] of graph.get(a) ?? []) if (inSet.has(b)) imports.push(via);
      found.push({ folders: set.sort(), imports: imports.sort() });
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

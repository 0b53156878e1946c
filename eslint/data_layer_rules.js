// The data layer is the only code that talks to the server: a service
// library (`*_api.ts`, or a feature's `api/` folder), the endpoint table
// (src/api/url.ts) and the shell's network code hold the REST paths, and a
// service library never draws: it returns what it read or throws, and the
// screen that called it decides what the user sees. Three rules keep it so:
// REST paths stay in the data layer (as far as a text of the file shows
// one), nothing else calls the client, and the data layer imports no toast,
// dialog, overlay or navigation, nor a function of the project that draws.
import fs from 'node:fs';
import path from 'node:path';

/** The data layer: the service libraries (a `*_api` file, or a feature's `api/` folder) and the endpoint table. */
export const kDataLayer = ['src/**/*_api.{ts,tsx}', 'src/**/api/**/*.{ts,tsx}', 'src/api/**/*.{ts,tsx}'];

/**
 * The beginnings of the paths of the services the app talks to:
 * "product/api/v1/…", "member/api/v1/…", "material/api/v1/…", the file store
 * "product/upload/…" and the version check "product/appVersion/…". A text is a
 * REST path when one of them stands in it as whole segments (at its start,
 * after a "/" or after a part only known at run time), or when a versioned
 * "api/v1" does, whatever service comes before it (one named at run time:
 * `${service}/api/v1/…`).
 */
export const kServicePrefixes = ['product/api', 'member/api', 'material/api', 'product/upload', 'product/appVersion'];

/** Stands for a part of a built text that is only known at run time. */
const kUnknown = '\0';

const escape = (t) => t.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const kRestPath = new RegExp(
  `(?:^|[/${kUnknown}])(?:${[...kServicePrefixes.map(escape), 'api/v\\d+'].join('|')})(?=[/${kUnknown}?]|$)`,
);

/** Whether a text is, starts with or holds a REST path (`\0` standing for run-time parts). */
export function isRestPath(text) {
  return kRestPath.test(text);
}

/** The endpoint table, which only the data layer reads. */
const kUrlTable = 'src/api/url';

/** The view packages: a data-layer file that imports one draws. */
const kViewPackage = /^(antd-mobile|antd-mobile-icons|react|react-dom|@capacitor\/(dialog|toast|action-sheet))(\/|$)/;

/**
 * The modules that draw or navigate, by name: the toasts, alerts, dialogs,
 * overlays and the loading overlay, the tellers of a write (said_write,
 * revoke_document), the page stack and its loader,
 * the features' openers and route tables. Any view (a `.tsx` module) draws too.
 */
const kDrawingName =
  /^(toast\w*|\w+_toast|alerts?|loading|\w*overlay\w*|said_write|revoke_document|\w*dialogs?|navigator\w*|page_loader|m_router|prefetch|route_observer|on_demand_screen|\w*openers|\w+_routes|\w+_routing)$/;

/** The client modules that only the data layer and the network code use. */
const kClientName = /^(net_client|api_server|base_net)$/;
const kClientExport = new Set(['NetClient', 'ApiServer', 'BaseNet']);

/** The globals that draw or navigate: the browser's own dialogs, new windows, the location, the history, the page. */
const kDrawingGlobals = new Set(['alert', 'confirm', 'prompt', 'open', 'print', 'location', 'history', 'document']);
const kGlobalObjects = new Set(['window', 'globalThis', 'self', 'top', 'parent', 'frames']);

const baseName = (spec) =>
  spec
    .replace(/[?#].*$/, '')
    .replace(/\/index(\.\w+)?$/, '')
    .split('/')
    .pop()
    .replace(/\.(tsx?|jsx?|mjs)$/, '');

/** The project file an import names, without its extension (relative, root-absolute "/src/…" or "src/…"); null for a package. */
function projectModule(fromFile, spec, cwd) {
  const clean = spec.replace(/[?#].*$/, '');
  let target;
  if (clean.startsWith('.')) target = path.resolve(path.dirname(fromFile), clean);
  else if (clean.startsWith('/')) target = path.join(cwd, clean);
  else if (clean.startsWith('src/')) target = path.join(cwd, clean);
  else return null;
  return target.replace(/\.(tsx?|jsx?|mjs)$/, '').replace(/[/\\]index$/, '');
}

/** Whether a project module (without extension) is a view: its file is a `.tsx`. */
function isView(spec, module) {
  if (/\.[jt]sx$/.test(spec.replace(/[?#].*$/, ''))) return true;
  const exists = (p) => {
    try {
      return fs.statSync(p).isFile();
    } catch {
      return false;
    }
  };
  return !exists(module + '.ts') && (exists(module + '.tsx') || exists(path.join(module, 'index.tsx')));
}

/** Why an import source draws or navigates, or null. */
export function drawingModule(fromFile, spec, cwd = process.cwd()) {
  if (spec.includes(kUnknown)) return 'a module named only at run time';
  if (kViewPackage.test(spec)) return 'a view package';
  const module = projectModule(fromFile, spec, cwd);
  if (kDrawingName.test(baseName(spec))) return 'a module that draws or navigates';
  if (module && isView(spec, module)) return 'a view';
  return null;
}

/**
 * The files below `dir`, depth first in the order the folders list them, whose
 * name passes `keep`; a folder is entered when `enter` takes its name, and one
 * that cannot be read holds nothing.
 */
function filesBelow(dir, keep, enter = () => true) {
  let entries = [];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return enter(e.name) ? filesBelow(p, keep, enter) : [];
    return keep(e.name) ? [p] : [];
  });
}

/** The names the shell's drawing modules export (a re-export elsewhere still draws). */
const drawingExports = (() => {
  let names;
  return (cwd) => {
    if (names) return names;
    names = new Set();
    const drawing = (name) => /\.tsx?$/.test(name) && !/\.test\./.test(name) && kDrawingName.test(baseName(name));
    for (const p of filesBelow(path.join(cwd, 'src/common'), drawing)) {
      const text = fs.readFileSync(p, 'utf8');
      for (const m of text.matchAll(/^export (?:async )?(?:function\*?|const|let|class) (\w+)/gm)) names.add(m[1]);
    }
    return names;
  };
})();

// ---- functions that draw, wherever they are ----

const kImport = /^import\s+(?!type\s)([\s\S]*?)\s+from\s+['"]([^'"]+)['"]/gm;
const kReExport = /^export\s+(?!type\s)(?:\{([\s\S]*?)\}|\*)\s+from\s+['"]([^'"]+)['"]/gm;

/** The local names of an import's bindings, by the name each has in the module it comes from ('*' for a namespace). */
function boundNames(clause) {
  const out = [];
  const named = /\{([\s\S]*)\}/.exec(clause);
  for (const part of named ? named[1].split(',') : []) {
    const m = /^\s*(?!type\s)(\w+)(?:\s+as\s+(\w+))?\s*$/.exec(part);
    if (m) out.push({ imported: m[1], local: m[2] ?? m[1] });
  }
  const head = clause.replace(/\{[\s\S]*\}/, '').replace(/,\s*$/, '');
  const ns = /\*\s+as\s+(\w+)/.exec(head);
  if (ns) out.push({ imported: '*', local: ns[1] });
  else if (/^\s*\w+/.test(head)) out.push({ imported: 'default', local: head.trim().replace(/,$/, '') });
  return out;
}

/**
 * A module's top-level statements (Prettier writes each from the start of a
 * line, its body indented): each with the name it exports or declares.
 */
function topLevelParts(text) {
  const parts = [];
  let current = null;
  for (const line of text.split('\n')) {
    const m = /^(export\s+)?(?:default\s+)?(?:async\s+)?(function\*?|const|let|class|enum|interface|type)\s+(\w+)/.exec(
      line,
    );
    if (m || /^[A-Za-z_$@]/.test(line)) {
      current = { exported: Boolean(m?.[1]), kind: m?.[2] ?? '', name: m?.[3] ?? null, text: '' };
      parts.push(current);
    }
    if (current) current.text += line + '\n';
  }
  return parts;
}

/**
 * The project's functions that draw or navigate, by module (without its
 * extension): every export of a module that draws by its name (`toast`,
 * `alert`, …), and, in any other module, an exported function or constant
 * whose body uses one (a drawing import, or a function of its own module that
 * draws, followed through the modules until nothing changes), or a
 * re-export of one; a constant counts when it is a function. A class or an
 * object of methods is left out: a model's method that warns does not make
 * its records drawing, nor does a platform object's method that toasts make
 * every caller of the platform draw.
 */
export const drawingFunctions = (() => {
  const cache = new Map();
  return (cwd) => {
    if (cache.has(cwd)) return cache.get(cwd);
    const modules = new Map();
    const source = (name) => /\.ts$/.test(name) && !/\.(test|property\.test)\./.test(name) && !/\.d\.ts$/.test(name);
    const outsideTests = (name) => !['mock', 'test_support'].includes(name);
    for (const p of filesBelow(path.join(cwd, 'src'), source, outsideTests))
      modules.set(p.replace(/\.ts$/, '').replace(/[/\\]index$/, ''), { file: p, text: fs.readFileSync(p, 'utf8') });
    const byModule = new Map();
    cache.set(cwd, byModule);
    const drawsIn = (file, spec, imported) => {
      if (drawingModule(file, spec, cwd)) return true;
      const target = projectModule(file, spec, cwd);
      const names = target && byModule.get(target);
      return Boolean(names && (imported === '*' ? names.size > 0 : names.has(imported)));
    };
    for (let changed = true; changed;) {
      changed = false;
      for (const [module, { file, text }] of modules) {
        const names = byModule.get(module) ?? new Set();
        const before = names.size;
        const local = new Set();
        for (const m of text.matchAll(kImport))
          for (const b of boundNames(m[1])) if (drawsIn(file, m[2], b.imported)) local.add(b.local);
        for (const m of text.matchAll(kReExport)) {
          for (const part of m[1]?.split(',') ?? []) {
            const r = /^\s*(?!type\s)(\w+)(?:\s+as\s+(\w+))?\s*$/.exec(part);
            if (r && drawsIn(file, m[2], r[1])) names.add(r[2] ?? r[1]);
          }
          if (m[1] === undefined) {
            const target = projectModule(file, m[2], cwd);
            for (const n of byModule.get(target) ?? []) names.add(n);
          }
        }
        const parts = topLevelParts(text).filter(
          (p) =>
            p.name &&
            (p.kind.startsWith('function') ||
              (['const', 'let'].includes(p.kind) && /^[^=]*=\s*(?:async\s+)?(?:function\b|\(|\w+\s*=>)/.test(p.text))),
        );
        for (let grew = true; grew;) {
          grew = false;
          for (const p of parts) {
            if (local.has(p.name)) continue;
            const body = p.text.replace(/^[^=(]*/, '');
            if ([...local].some((n) => new RegExp(`(?<![\\w$.])${n}\\b`).test(body))) {
              local.add(p.name);
              grew = true;
            }
          }
        }
        for (const p of parts) if (p.exported && local.has(p.name)) names.add(p.name);
        if (names.size !== before) {
          byModule.set(module, names);
          changed = true;
        }
      }
    }
    return byModule;
  };
})();

// ---- texts built from parts ----

const isPlus = (n) => n?.type === 'BinaryExpression' && n.operator === '+';
const memberName = (m) =>
  m.type === 'MemberExpression'
    ? !m.computed && m.property.type === 'Identifier'
      ? m.property.name
      : m.property.type === 'Literal'
        ? String(m.property.value)
        : null
    : null;
const isMethodCall = (n, names) =>
  n?.type === 'CallExpression' && n.callee.type === 'MemberExpression' && names.includes(memberName(n.callee));

/** Whether `node` is a part of a larger text that is checked as a whole. */
function isPartOfText(node) {
  const p = node.parent;
  if (!p) return false;
  if (isPlus(p)) return true;
  if (p.type === 'TemplateLiteral') return true;
  if (p.type === 'TaggedTemplateExpression') return true;
  if (p.type === 'ArrayExpression' && p.parent?.type === 'MemberExpression' && p.parent.object === p)
    return isMethodCall(p.parent.parent, ['join']);
  if (p.type === 'MemberExpression' && p.object === node) return isMethodCall(p.parent, ['join', 'concat']);
  if (p.type === 'CallExpression' && p.arguments.includes(node)) return isMethodCall(p, ['concat', 'join']);
  return false;
}

/**
 * The text `node` builds, `\0` standing for parts only known at run time,
 * with the literal texts it was built from; null when `node` builds no text.
 * A constant of the file is followed to its value.
 */
function builtText(node, scopeOf, leaves = [], depth = 0) {
  const part = (n) => builtText(n, scopeOf, leaves, depth + 1) ?? kUnknown;
  if (depth > 20) return kUnknown;
  switch (node.type) {
    case 'Literal':
      if (typeof node.value === 'string') {
        leaves.push({ node, text: node.value });
        return node.value;
      }
      return depth > 0 && node.value !== null && typeof node.value !== 'object' ? String(node.value) : null;
    case 'TemplateLiteral': {
      let text = '';
      node.quasis.forEach((q, i) => {
        text += q.value.cooked ?? q.value.raw;
        if (i < node.expressions.length) text += part(node.expressions[i]);
      });
      leaves.push({ node, text });
      return text;
    }
    case 'TaggedTemplateExpression':
      return node.quasi.quasis.map((q) => q.value.raw).join(kUnknown);
    case 'BinaryExpression':
      return node.operator === '+' ? part(node.left) + part(node.right) : null;
    case 'CallExpression': {
      if (isMethodCall(node, ['join']) && node.callee.object.type === 'ArrayExpression') {
        const separator = node.arguments.length === 0 ? ',' : part(node.arguments[0]);
        return node.callee.object.elements.map((e) => (e ? part(e) : '')).join(separator);
      }
      if (isMethodCall(node, ['concat'])) {
        const head = builtText(node.callee.object, scopeOf, leaves, depth + 1);
        if (head === null) return null;
        return head + node.arguments.map(part).join('');
      }
      return null;
    }
    case 'Identifier': {
      if (depth === 0) return null;
      const init = constantValue(node, scopeOf);
      if (!init) return kUnknown;
      // A constant that is a path by itself is reported where it is written.
      const own = builtText(init, scopeOf, [], depth + 1);
      return own === null || isRestPath(own) ? kUnknown : own;
    }
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return builtText(node.expression, scopeOf, leaves, depth);
    default:
      return null;
  }
}

/** The value of a `const` of the file that `id` names, or null. */
function constantValue(id, scopeOf) {
  for (let scope = scopeOf(id); scope; scope = scope.upper) {
    const v = scope.set.get(id.name);
    if (!v) continue;
    const def = v.defs[0];
    if (def?.type === 'Variable' && def.parent?.kind === 'const' && def.node.init) return def.node.init;
    return null;
  }
  return null;
}

/** The module an import() or require() names, as far as the lint can tell. */
function sourceText(node, scopeOf) {
  const t = builtText(node, scopeOf, [], 1);
  return t === null ? kUnknown : t;
}

// ---- the rules ----

const restPath = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse REST paths and the endpoint table outside the data layer' },
    messages: {
      path: 'REST path "{{text}}" outside the data layer: add a call to the feature\'s service library and call it.',
      table:
        "The endpoint table (src/api/url.ts) outside the data layer: add a call to the feature's service library and call it.",
    },
    schema: [],
  },
  create(context) {
    const cwd = context.cwd ?? process.cwd();
    const file = context.filename;
    const scopeOf = (n) => context.sourceCode.getScope(n);
    const report = (node, text) =>
      context.report({ node, messageId: 'path', data: { text: text.replaceAll(kUnknown, '…').slice(0, 60) } });
    const isTable = (spec) => typeof spec === 'string' && projectModule(file, spec, cwd) === path.join(cwd, kUrlTable);
    const checkText = (node) => {
      if (isPartOfText(node)) return;
      const leaves = [];
      const text = builtText(node, scopeOf, leaves);
      if (text === null) return;
      if (isRestPath(text)) return report(node, text);
      for (const leaf of leaves) if (isRestPath(leaf.text)) report(leaf.node, leaf.text);
    };
    const checkSource = (node, spec) => {
      if (isTable(spec)) context.report({ node, messageId: 'table' });
    };
    return {
      Literal: checkText,
      TemplateLiteral: checkText,
      TaggedTemplateExpression: checkText,
      BinaryExpression: checkText,
      CallExpression(node) {
        checkText(node);
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0])
          checkSource(node, sourceText(node.arguments[0], scopeOf));
      },
      ImportDeclaration: (node) => checkSource(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && checkSource(node, node.source.value),
      ExportAllDeclaration: (node) => checkSource(node, node.source.value),
      ImportExpression: (node) => checkSource(node, sourceText(node.source, scopeOf)),
      // The table under its own name, wherever it is taken from (a library that hands it on).
      ImportSpecifier(node) {
        const imported = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (imported === 'Url' && !isTable(node.parent.source.value)) context.report({ node, messageId: 'table' });
      },
      MemberExpression(node) {
        if (memberName(node) !== 'Url' || node.object.type !== 'Identifier') return;
        const v = scopeOf(node).references.find((r) => r.identifier === node.object)?.resolved;
        if (v?.defs[0]?.type === 'ImportBinding' && v.defs[0].node.type === 'ImportNamespaceSpecifier')
          context.report({ node, messageId: 'table' });
      },
    };
  },
};

const noClient = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse the HTTP clients outside the data layer' },
    messages: {
      client:
        '"{{name}}" outside the data layer: every call to the server is in a service library; add one there and call it.',
    },
    schema: [],
  },
  create(context) {
    const check = (node, spec, typeOnly) => {
      if (!typeOnly && typeof spec === 'string' && kClientName.test(baseName(spec)))
        context.report({ node, messageId: 'client', data: { name: spec } });
    };
    return {
      ImportDeclaration(node) {
        const values = node.specifiers.filter((s) => s.type !== 'ImportSpecifier' || s.importKind !== 'type');
        check(node, node.source.value, node.importKind === 'type' || (node.specifiers.length > 0 && !values.length));
      },
      ImportSpecifier(node) {
        const imported = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        if (node.importKind !== 'type' && node.parent.importKind !== 'type' && kClientExport.has(imported))
          if (!kClientName.test(baseName(node.parent.source.value)))
            context.report({ node, messageId: 'client', data: { name: imported } });
      },
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source.value, node.exportKind === 'type'),
      ImportExpression(node) {
        const t = builtText(node.source, (n) => context.sourceCode.getScope(n), [], 1);
        if (t !== null) check(node, t, false);
      },
    };
  },
};

const noDrawing = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse toasts, dialogs, overlays and navigation in the data layer' },
    messages: {
      drawing:
        'The data layer imports "{{source}}" ({{why}}): a service call returns or throws, and the screen that called it shows the toast, asks or navigates.',
      name: 'The data layer takes "{{name}}", which draws or navigates: a service call returns or throws, and the screen that called it says what follows.',
      global:
        'The data layer uses the page\'s "{{name}}": a service call returns or throws, and the screen that called it asks, shows or navigates.',
      view: 'The data layer draws a view: a service call returns or throws, and the screen draws.',
    },
    schema: [],
  },
  create(context) {
    const cwd = context.cwd ?? process.cwd();
    const file = context.filename;
    const scopeOf = (n) => context.sourceCode.getScope(n);
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      const why = drawingModule(file, source, cwd);
      if (why) context.report({ node, messageId: 'drawing', data: { source: source.replaceAll(kUnknown, '…'), why } });
    };
    const reportGlobal = (node, name) => context.report({ node, messageId: 'global', data: { name } });
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        const values = node.specifiers.filter((s) => s.type !== 'ImportSpecifier' || s.importKind !== 'type');
        if (node.specifiers.length > 0 && values.length === 0) return;
        check(node, node.source.value);
      },
      ImportSpecifier(node) {
        if (node.importKind === 'type' || node.parent.importKind === 'type') return;
        const imported = node.imported.type === 'Identifier' ? node.imported.name : node.imported.value;
        const spec = node.parent.source.value;
        if (drawingModule(file, spec, cwd)) return;
        const module = projectModule(file, spec, cwd);
        if (drawingExports(cwd).has(imported) || drawingFunctions(cwd).get(module)?.has(imported))
          context.report({ node, messageId: 'name', data: { name: imported } });
      },
      // A namespace of a module with a function that draws hands it on.
      ImportNamespaceSpecifier(node) {
        if (node.parent.importKind === 'type') return;
        const spec = node.parent.source.value;
        if (drawingModule(file, spec, cwd)) return;
        const names = drawingFunctions(cwd).get(projectModule(file, spec, cwd));
        if (names?.size) context.report({ node, messageId: 'name', data: { name: [...names][0] } });
      },
      ExportNamedDeclaration(node) {
        if (node.source && node.exportKind !== 'type') check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type') check(node, node.source.value);
      },
      ImportExpression: (node) => check(node, sourceText(node.source, scopeOf)),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0])
          check(node, sourceText(node.arguments[0], scopeOf));
      },
      TSImportEqualsDeclaration(node) {
        if (node.moduleReference.type === 'TSExternalModuleReference' && node.importKind !== 'type')
          check(node, node.moduleReference.expression.value);
      },
      JSXElement(node) {
        if (node.parent.type !== 'JSXElement' && node.parent.type !== 'JSXFragment')
          context.report({ node, messageId: 'view' });
      },
      JSXFragment(node) {
        if (node.parent.type !== 'JSXElement' && node.parent.type !== 'JSXFragment')
          context.report({ node, messageId: 'view' });
      },
      // The page's own dialogs and navigation, called bare or through window, globalThis or self.
      'Program:exit'(program) {
        const global = context.sourceCode.getScope(program);
        const refs = [...global.through];
        for (const v of global.variables) if (v.defs.length === 0) refs.push(...v.references);
        for (const ref of refs) {
          const id = ref.identifier;
          if (kDrawingGlobals.has(id.name)) reportGlobal(id, id.name);
          else if (kGlobalObjects.has(id.name) && id.parent.type === 'MemberExpression' && id.parent.object === id) {
            const name = memberName(id.parent);
            if (name && kDrawingGlobals.has(name)) reportGlobal(id.parent, `${id.name}.${name}`);
          }
        }
      },
    };
  },
};

export default { rules: { 'rest-path': restPath, 'no-client': noClient, 'no-drawing': noDrawing } };

// The data layer is the only code that talks to the server: a service
// library (`*_api.ts`, or a feature's `api/` folder), the endpoint table
// (src/api/url.ts) and the shell's network code hold the REST paths, and a
// service library never draws: it returns what it read or throws, and the
// screen that called it decides what the user sees. Three rules keep it so:
// REST paths stay in the data layer (as far as a text of the file shows
// one), nothing else calls the client, and the data layer imports no toast,
// dialog, overlay or navigation, nor a function of the project that draws.
import path from 'node:path';
import {
  drawingChain,
  kAddressParts,
  kDrawingGlobals,
  kGlobalObjects,
  kViewPackage,
  resolveModule,
} from './module_graph.js';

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
const kUrlTable = 'src/api/url.ts';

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

const baseName = (spec) =>
  spec
    .replace(/[?#].*$/, '')
    .replace(/\/index(\.\w+)?$/, '')
    .split('/')
    .pop()
    .replace(/\.(tsx?|jsx?|mjs)$/, '');

/** Why an import source draws or navigates, or null. */
export function drawingModule(fromFile, spec, cwd = process.cwd()) {
  if (spec.includes(kUnknown)) return 'a module named only at run time';
  if (kViewPackage.test(spec)) return 'a view package';
  if (kDrawingName.test(baseName(spec))) return 'a module that draws or navigates';
  const file = resolveModule(fromFile, spec, cwd);
  if (/\.[jt]sx$/.test(file ?? spec.replace(/[?#].*$/, ''))) return 'a view';
  return null;
}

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
      const list = isMethodCall(node, ['join']) ? arrayOf(node.callee.object, scopeOf) : null;
      if (list) {
        const separator = node.arguments.length === 0 ? ',' : part(node.arguments[0]);
        return list.elements.map((e) => (e ? part(e) : '')).join(separator);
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

/** The array literal `node` is, or the one a `const` of the file holds (`as const` too); null otherwise. */
function arrayOf(node, scopeOf) {
  const unwrap = (n) => (n && ['TSAsExpression', 'TSSatisfiesExpression'].includes(n.type) ? unwrap(n.expression) : n);
  const own = unwrap(node);
  const held = own?.type === 'Identifier' ? unwrap(constantValue(own, scopeOf)) : own;
  return held?.type === 'ArrayExpression' ? held : null;
}

/**
 * The words REST paths are made of: the services ("product", "member",
 * "material"), what follows them ("api", "upload", "appVersion") and an
 * API version ("v1").
 */
const kServiceWords = new Set(kServicePrefixes.map((p) => p.split('/')[0]));
const kPathWords = new Set(kServicePrefixes.map((p) => p.split('/')[1]));

/**
 * Whether a text is a piece of a REST path by itself: one or more path
 * segments, every one a word of the services' paths, at least one of them
 * not merely a service's name ("api", "v1", "api/v1/", "product/upload").
 * Written outside the data layer, such a piece is refused however it is
 * then put together (a join, a helper of the project, a reduce), since a
 * path cannot be made without one. A text with other words ("assets/api/v1.png")
 * is no piece.
 */
export function isPathPiece(text) {
  if (!/^[\w./?-]+$/.test(text)) return false;
  const segments = text.split(/[/?]/).filter(Boolean);
  const word = (s) => kServiceWords.has(s) || kPathWords.has(s) || /^v\d+$/.test(s);
  return segments.length > 0 && segments.every(word) && segments.some((s) => !kServiceWords.has(s));
}

/** Whether a literal names a module (an import's source) rather than holding a text. */
function namesModule(node) {
  const p = node.parent;
  if (!p) return false;
  if (['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration', 'ImportExpression'].includes(p.type))
    return p.source === node;
  if (p.type === 'TSExternalModuleReference') return true;
  return p.type === 'CallExpression' && p.callee.type === 'Identifier' && p.callee.name === 'require';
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
      piece:
        'A piece of a REST path, "{{text}}", outside the data layer: add a call to the feature\'s service library and call it.',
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
    const isTable = (spec) => typeof spec === 'string' && resolveModule(file, spec, cwd) === path.join(cwd, kUrlTable);
    const checkText = (node) => {
      if (isPartOfText(node)) return;
      const leaves = [];
      const text = builtText(node, scopeOf, leaves);
      if (text === null) return;
      if (isRestPath(text)) {
        for (const leaf of leaves) inPath.add(leaf.node);
        return report(node, text);
      }
      for (const leaf of leaves)
        if (isRestPath(leaf.text)) {
          inPath.add(leaf.node);
          report(leaf.node, leaf.text);
        }
    };
    // The literals of a path already refused as a whole are not refused again as its pieces.
    const inPath = new Set();
    const checkPiece = (node, text) => {
      if (inPath.has(node) || inPath.has(node.parent)) return;
      if (isPathPiece(text) && !namesModule(node))
        context.report({ node, messageId: 'piece', data: { text: text.slice(0, 60) } });
    };
    const checkSource = (node, spec) => {
      if (isTable(spec)) context.report({ node, messageId: 'table' });
    };
    return {
      Literal(node) {
        checkText(node);
        if (typeof node.value === 'string') checkPiece(node, node.value);
      },
      TemplateElement: (node) => checkPiece(node, node.value.cooked ?? node.value.raw),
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

/**
 * Where the walk of a library's imports stops: the clients (their network
 * toast and the sign-in page over an expired session are the client's own,
 * the one road a call takes to the server) and the platform layers of
 * src/common/platform (the device's services, whose web stand-ins may say
 * with a toast what a browser cannot do).
 */
export function isWalkEnd(file, cwd = process.cwd()) {
  const rel = path.relative(cwd, file).split(path.sep).join('/');
  return kClientName.test(baseName(rel)) || rel.startsWith('src/common/platform/');
}

/** Why a module counts as drawing by its name alone (a toast, a dialog, the navigator, a feature's openers…), or null. */
const drawsByName = (file) => (kDrawingName.test(baseName(file)) ? 'a module that draws or navigates' : null);

/** The chain by which a project module draws (see module_graph.js), or null; not entered past the walk's ends. */
export function drawingReach(target, cwd = process.cwd()) {
  if (isWalkEnd(target, cwd)) return null;
  return drawingChain(target, cwd, { ends: (f) => isWalkEnd(f, cwd), seed: drawsByName });
}

const chainText = (chain, cwd) =>
  chain.map((c) => path.relative(cwd, c.file).split(path.sep).join('/') + (c.why ? ` (${c.why})` : '')).join(' → ');

const noDrawing = {
  meta: {
    type: 'problem',
    docs: { description: 'refuse toasts, dialogs, overlays and navigation in the data layer' },
    messages: {
      drawing:
        'The data layer imports "{{source}}" ({{why}}): a service call returns or throws, and the screen that called it shows the toast, asks or navigates.',
      reach:
        'The data layer imports "{{source}}", which loads what draws: {{chain}}. A service call returns or throws, and the screen that called it says what follows: move what draws out of the modules the library loads.',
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
      if (why) {
        context.report({ node, messageId: 'drawing', data: { source: source.replaceAll(kUnknown, '…'), why } });
        return;
      }
      const target = resolveModule(file, source, cwd);
      const chain = target && drawingReach(target, cwd);
      if (chain) context.report({ node, messageId: 'reach', data: { source, chain: chainText(chain, cwd) } });
    };
    const reportGlobal = (node, name) => context.report({ node, messageId: 'global', data: { name } });
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        const values = node.specifiers.filter((s) => s.type !== 'ImportSpecifier' || s.importKind !== 'type');
        if (node.specifiers.length > 0 && values.length === 0) return;
        check(node, node.source.value);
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
      // The page's own dialogs and navigation, called bare or through window,
      // globalThis, self, …; the page object itself handed on (an alias, an
      // argument, a computed member) can reach them all, so it is refused too.
      'Program:exit'(program) {
        const global = context.sourceCode.getScope(program);
        const refs = [...global.through];
        for (const v of global.variables) if (v.defs.length === 0) refs.push(...v.references);
        for (const ref of refs) {
          const id = ref.identifier;
          if (kDrawingGlobals.has(id.name)) {
            if (!readsAddress(id, id.name) && !isOnlyLookedAt(id)) reportGlobal(id, id.name);
          } else if (kGlobalObjects.has(id.name) && !isOnlyLookedAt(id)) {
            // The page under one of its other names (`globalThis.window.confirm`) is the page still.
            let page = id;
            const memberOf = (n) =>
              n.parent.type === 'MemberExpression' && n.parent.object === n ? memberName(n.parent) : null;
            while (kGlobalObjects.has(memberOf(page))) page = page.parent;
            const name = memberOf(page);
            if (name === null) {
              if (!isOnlyLookedAt(page)) reportGlobal(id, `${id.name} (the page object handed on)`);
            } else if (kDrawingGlobals.has(name) && !readsAddress(page.parent, name))
              reportGlobal(page.parent, `${id.name}.${name}`);
          }
        }
      },
    };
  },
};

/** Whether `node`, the page's `name`, only has a part of its address read (`location.origin`), not written. */
function readsAddress(node, name) {
  const p = node.parent;
  if (name !== 'location' || p.type !== 'MemberExpression' || p.object !== node) return false;
  if (!kAddressParts.has(memberName(p))) return false;
  return !(p.parent.type === 'AssignmentExpression' && p.parent.left === p) && p.parent.type !== 'UpdateExpression';
}

/** Whether the page object is only looked at where it stands (`typeof window`, `'x' in window`, `window === w`). */
function isOnlyLookedAt(id) {
  const p = id.parent;
  if (p.type === 'UnaryExpression' && p.operator === 'typeof') return true;
  if (p.type !== 'BinaryExpression') return false;
  if (p.operator === 'in') return p.right === id;
  return ['===', '!==', '==', '!='].includes(p.operator);
}

export default { rules: { 'rest-path': restPath, 'no-client': noClient, 'no-drawing': noDrawing } };

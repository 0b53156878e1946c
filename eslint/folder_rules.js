// The app's folder layers, checked on every relative import:
//   the shell (src/common, src/components, src/api, src/bluetooth_printer and
//   the files at src/ but the composition root) imports no feature folder;
//   a feature imports the shell, its own files and other features' openers.ts;
//   an openers.ts imports statically only the shell and its own feature's
//   types (its screens come by dynamic import()).
// The composition root (main.tsx, my_app.tsx, app_start_routes.tsx) wires the
// features' openers into the shell, and may carry the start-up pages
// statically. src/mock and src/test_support are test infrastructure: they may
// import anything, and only tests (and the demo start path) import them.
import fs from 'node:fs';
import path from 'node:path';

export const kShellFolders = ['common', 'components', 'api', 'bluetooth_printer'];
export const kInfraFolders = ['mock', 'test_support'];
export const kCompositionRoot = ['main.tsx', 'my_app.tsx', 'app_start_routes.tsx'];

/** Tests and the helpers only tests use. */
export function isTestFile(file) {
  return /\.(test|spec)\.tsx?$/.test(file) || /_test_support\.tsx?$/.test(file);
}

/** Where `file` (absolute) sits: { kind: 'shell' | 'feature' | 'infra' | 'app' | 'outside', folder }. */
export function placeOf(srcDir, file) {
  const rel = path.relative(srcDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return { kind: 'outside', folder: null };
  const parts = rel.split(path.sep);
  if (parts.length === 1) {
    if (kCompositionRoot.includes(parts[0])) return { kind: 'app', folder: '(app)' };
    return { kind: 'shell', folder: '(root)' };
  }
  const folder = parts[0];
  if (kShellFolders.includes(folder)) return { kind: 'shell', folder };
  if (kInfraFolders.includes(folder)) return { kind: 'infra', folder };
  return { kind: 'feature', folder };
}

const kExtensions = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];

/** The file a relative specifier names, or null (a package, a missing file). */
export function resolveImport(fromFile, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), spec.replace(/\?.*$/, ''));
  for (const x of kExtensions) {
    const p = base + x;
    try {
      if (fs.statSync(p).isFile()) return p;
    } catch {
      // not this one
    }
  }
  return null;
}

const isOpeners = (file) => path.basename(file) === 'openers.ts';

/**
 * What is wrong with an import of `to` from `from` (both absolute), or null.
 * `dynamic`: an import() expression; `typeOnly`: an `import type`/`export type`.
 */
export function folderViolation(srcDir, from, to, { dynamic = false, typeOnly = false } = {}) {
  const a = placeOf(srcDir, from);
  const b = placeOf(srcDir, to);
  if (a.kind === 'outside' || b.kind === 'outside' || a.kind === 'infra') return null;
  const test = isTestFile(from);
  if (b.kind === 'infra') return test || a.kind === 'app' ? null : 'appImportsTestInfra';
  if (a.kind === 'app') return null;
  if (a.kind === 'shell') return b.kind === 'feature' || b.kind === 'app' ? 'shellImportsFeature' : null;
  // a feature file
  if (b.kind === 'app') return 'featureImportsApp';
  if (b.kind === 'shell') return null;
  if (isOpeners(from) && !test) {
    if (b.folder !== a.folder) return 'openersImportFeature';
    return dynamic || typeOnly ? null : 'openersImportsScreen';
  }
  if (b.folder === a.folder) return null;
  return isOpeners(to) ? null : 'featureImportsFeature';
}

/** The calls of Vitest's `vi` that name a module by its path. */
const kModuleStandIns = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

const messages = {
  shellImportsFeature:
    'The shell imports no feature: "{{spec}}" is in {{to}}. Move what both use into the shell, or have the composition root hand it in.',
  featureImportsFeature:
    '{{from}} reaches {{to}} only through {{to}}/openers.ts (or move what both use into the shell): "{{spec}}".',
  featureImportsApp: 'A feature does not import the composition root: "{{spec}}".',
  openersImportFeature: 'An openers.ts imports no other feature: "{{spec}}".',
  openersImportsScreen:
    'An openers.ts loads its screens by import() and imports only their types statically: "{{spec}}".',
  appImportsTestInfra: 'Only tests import src/mock and src/test_support: "{{spec}}".',
};

const folderImports = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps the shell free of features and features apart but for their openers' },
    schema: [
      {
        type: 'object',
        properties: {
          srcDir: { type: 'string' },
          // "from -> to" pairs of paths relative to srcDir that are still let through
          allow: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages,
  },
  create(context) {
    const options = context.options[0] ?? {};
    const cwd = context.cwd ?? process.cwd();
    const srcDir = path.resolve(cwd, options.srcDir ?? 'src');
    const allow = new Set(options.allow ?? []);
    const from = context.filename;
    const check = (node, source, flags, at = source) => {
      if (!source || typeof source.value !== 'string') return;
      const to = resolveImport(from, source.value);
      if (!to) return;
      const id = folderViolation(srcDir, from, to, flags);
      if (!id) return;
      const key =
        path.relative(srcDir, from).split(path.sep).join('/') +
        ' -> ' +
        path.relative(srcDir, to).split(path.sep).join('/');
      if (allow.has(key)) return;
      context.report({
        node: at,
        messageId: id,
        data: { spec: source.value, from: placeOf(srcDir, from).folder, to: placeOf(srcDir, to).folder },
      });
    };
    // A module named only in part (`../seller/${name}`): the folder its
    // fixed head enters. From a feature, another feature's folder is reached
    // only through its openers.ts, which such a name cannot be; the shell
    // reaches no feature at all.
    const checkFolder = (node, head, at) => {
      if (!head.startsWith('.')) return;
      const dir = path.resolve(path.dirname(from), head.endsWith('/') ? head : path.dirname(head + 'x'));
      const a = placeOf(srcDir, from);
      const b = placeOf(srcDir, path.join(dir, 'x.ts'));
      if (a.kind === 'outside' || a.kind === 'infra' || a.kind === 'app' || b.kind !== 'feature') return;
      if (a.kind === 'feature' && a.folder === b.folder) return;
      context.report({
        node: at,
        messageId: a.kind === 'shell' ? 'shellImportsFeature' : 'featureImportsFeature',
        data: { spec: head + '…', from: a.folder, to: b.folder },
      });
    };
    return {
      ImportDeclaration(node) {
        check(node, node.source, { typeOnly: node.importKind === 'type' });
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source, { typeOnly: node.exportKind === 'type' });
      },
      ExportAllDeclaration(node) {
        check(node, node.source, { typeOnly: node.exportKind === 'type' });
      },
      // A module named by a template: its text when it has no substitution,
      // else its fixed head, which still names the folder it reaches into.
      ImportExpression(node) {
        const { source } = node;
        if (source.type === 'Literal') check(node, source, { dynamic: true });
        else if (source.type === 'TemplateLiteral') {
          const head = source.quasis[0].value.cooked ?? '';
          if (source.expressions.length === 0) check(node, { value: head }, { dynamic: true }, source);
          else checkFolder(node, head, source);
        } else if (source.type === 'BinaryExpression') {
          // A name joined from pieces (`'../seller/' + name`): its first piece is its fixed head.
          let first = source;
          while (first.type === 'BinaryExpression' && first.operator === '+') first = first.left;
          if (first.type === 'Literal' && typeof first.value === 'string') checkFolder(node, first.value, source);
        }
      },
      // Vite's import.meta.glob('../seller/*.tsx') imports the files its
      // patterns match: each pattern by its fixed head, as a template's.
      'CallExpression[callee.type="MemberExpression"][callee.object.type="MetaProperty"]'(node) {
        const { callee } = node;
        if (callee.property.type !== 'Identifier' || callee.property.name !== 'glob') return;
        const [first] = node.arguments;
        const patterns = first?.type === 'ArrayExpression' ? first.elements : [first];
        for (const p of patterns) {
          if (p?.type !== 'Literal' || typeof p.value !== 'string' || p.value.startsWith('!')) continue;
          const head = p.value.split(/[*?{[]/)[0];
          checkFolder(node, head, p);
        }
      },
      // An inline type import (`import('../seller/model').Customer`) takes a
      // type as `import type` does.
      TSImportType(node) {
        const literal = node.source ?? (node.argument?.type === 'TSLiteralType' ? node.argument.literal : null);
        if (literal?.type === 'Literal') check(node, literal, { typeOnly: true });
      },
      // A test that stands a module in for another (vi.mock and friends)
      // names that module's file as surely as an import does.
      CallExpression(node) {
        const { callee } = node;
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier' || callee.object.name !== 'vi')
          return;
        if (callee.property.type !== 'Identifier' || !kModuleStandIns.has(callee.property.name)) return;
        const [first] = node.arguments;
        if (first?.type === 'Literal') check(node, first, {});
      },
    };
  },
};

export default { meta: { name: 'folder-rules' }, rules: { 'folder-imports': folderImports } };

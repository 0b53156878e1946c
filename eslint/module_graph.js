// The import graph of the project's sources, read by TypeScript's parser
// rather than by patterns over the text, so that a check built on it holds
// however an import, an export or a helper is written: every `import` and
// `export … from` (type-only ones marked), `import x = require()`, a dynamic
// `import()`, `require()` and an inline type `import('…').T`, each with the
// file it names. A module's facts also tell whether it draws by itself: a
// view (JSX, a `.tsx` file, a view package), the page's own dialogs and
// navigation (`alert`, `confirm`, `location`, …, bare or through `window`,
// `globalThis`, `self`, … or an alias of them), or a module named only at
// run time. The rules of the data layer and the folder checks read it.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The view packages: a module that imports one draws. */
export const kViewPackage =
  /^(antd-mobile|antd-mobile-icons|react|react-dom|@capacitor\/(dialog|toast|action-sheet))(\/|$)/;

/** The page's globals that ask, show or navigate: its dialogs, new windows, printing, the location, the history, the page. */
export const kDrawingGlobals = new Set([
  'alert',
  'confirm',
  'prompt',
  'open',
  'print',
  'location',
  'history',
  'document',
]);

/** The names the page itself goes by: a member of one is a global, and one handed on can reach them all. */
export const kGlobalObjects = new Set(['window', 'globalThis', 'self', 'top', 'parent', 'frames']);

/** The parts of the page's address that a module may read: reading them asks, shows and opens nothing. */
export const kAddressParts = new Set([
  'origin',
  'protocol',
  'host',
  'hostname',
  'port',
  'pathname',
  'search',
  'hash',
  'href',
]);

const kPageNames = new Set([...kDrawingGlobals, ...kGlobalObjects]);

const kExtensions = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx'];

const isFile = (p) => {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
};

/**
 * The file an import names (relative, root-absolute "/src/…" or "src/…"
 * under `root`), or null: a package, a file that does not exist, a name
 * only known at run time.
 */
export function resolveModule(fromFile, spec, root) {
  if (typeof spec !== 'string') return null;
  const clean = spec.replace(/[?#].*$/, '');
  let base;
  if (clean.startsWith('.')) base = path.resolve(path.dirname(fromFile), clean);
  else if (clean.startsWith('/src/')) base = path.join(root, clean);
  else if (clean.startsWith('src/')) base = path.join(root, clean);
  else return null;
  for (const x of kExtensions) if (isFile(base + x)) return base + x;
  return null;
}

/** The text a module specifier fixes: a string, or a template's head before its first substitution. */
function specifierOf(node) {
  if (!node) return { spec: null, prefix: '' };
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    return { spec: node.text, prefix: node.text };
  if (ts.isTemplateExpression(node)) return { spec: null, prefix: node.head.text };
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = specifierOf(node.left);
    const right = specifierOf(node.right);
    if (left.spec !== null && right.spec !== null)
      return { spec: left.spec + right.spec, prefix: left.spec + right.spec };
    return { spec: null, prefix: left.spec ?? left.prefix };
  }
  return { spec: null, prefix: '' };
}

/** Every name the file declares anywhere (a binding of that name may hide a global; the graph does not tell which scope). */
function declaredNames(sf) {
  const names = new Set();
  const bind = (name) => {
    if (!name) return;
    if (ts.isIdentifier(name)) names.add(name.text);
    else if (ts.isObjectBindingPattern(name) || ts.isArrayBindingPattern(name))
      for (const e of name.elements) if (!ts.isOmittedExpression(e)) bind(e.name);
  };
  const visit = (node) => {
    if (
      ts.isVariableDeclaration(node) ||
      ts.isParameter(node) ||
      ts.isFunctionDeclaration(node) ||
      ts.isFunctionExpression(node) ||
      ts.isClassDeclaration(node) ||
      ts.isClassExpression(node) ||
      ts.isEnumDeclaration(node) ||
      ts.isImportClause(node) ||
      ts.isNamespaceImport(node) ||
      ts.isImportSpecifier(node) ||
      ts.isImportEqualsDeclaration(node) ||
      ts.isBindingElement(node)
    )
      bind(node.name);
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return names;
}

/** Whether an identifier stands where a value of its name is read (not a property's name, a declaration or a label). */
function isValueReference(id) {
  const p = id.parent;
  if (!p) return false;
  if ((ts.isPropertyAccessExpression(p) || ts.isQualifiedName(p)) && p.name === id) return false;
  if ((ts.isPropertyAssignment(p) || ts.isPropertyDeclaration(p) || ts.isMethodDeclaration(p)) && p.name === id)
    return false;
  if (
    (ts.isGetAccessor(p) || ts.isSetAccessor(p) || ts.isPropertySignature(p) || ts.isMethodSignature(p)) &&
    p.name === id
  )
    return false;
  if (ts.isEnumMember(p) && p.name === id) return false;
  if ((ts.isLabeledStatement(p) || ts.isBreakOrContinueStatement(p)) && p.label === id) return false;
  if ((ts.isImportSpecifier(p) || ts.isExportSpecifier(p)) && (p.propertyName === id || p.name === id)) return false;
  if (ts.isJsxAttribute(p) && p.name === id) return false;
  if ((ts.isVariableDeclaration(p) || ts.isParameter(p) || ts.isBindingElement(p)) && p.name === id) return false;
  if ((ts.isFunctionDeclaration(p) || ts.isClassDeclaration(p) || ts.isFunctionExpression(p)) && p.name === id)
    return false;
  return true;
}

/** The name of a member read off `node`'s parent (`window.confirm`, `window['confirm']`), undefined when none, null when computed. */
function memberRead(node) {
  const p = node.parent;
  if (ts.isPropertyAccessExpression(p) && p.expression === node) return p.name.text;
  if (ts.isElementAccessExpression(p) && p.expression === node)
    return ts.isStringLiteralLike(p.argumentExpression) ? p.argumentExpression.text : null;
  return undefined;
}

/** Whether `node`, the page's `name`, only has a part of its address read (`location.origin`), not written. */
function readsAddress(node, name) {
  if (name !== 'location') return false;
  const p = node.parent;
  if (!kAddressParts.has(memberRead(node))) return false;
  const q = p.parent;
  return !(
    ts.isBinaryExpression(q) &&
    q.left === p &&
    q.operatorToken.kind >= ts.SyntaxKind.FirstAssignment &&
    q.operatorToken.kind <= ts.SyntaxKind.LastAssignment
  );
}

/** Whether the page object is only looked at where it stands (`typeof window`, `'x' in window`, `window === w`). */
function isOnlyLookedAt(node) {
  const p = node.parent;
  if (ts.isTypeOfExpression(p)) return true;
  if (!ts.isBinaryExpression(p)) return false;
  const op = p.operatorToken.kind;
  if (op === ts.SyntaxKind.InKeyword) return p.right === node;
  return [
    ts.SyntaxKind.EqualsEqualsEqualsToken,
    ts.SyntaxKind.ExclamationEqualsEqualsToken,
    ts.SyntaxKind.EqualsEqualsToken,
    ts.SyntaxKind.ExclamationEqualsToken,
  ].includes(op);
}

/**
 * What a module's text shows: its imports and what it draws by itself.
 * `imports`: { spec (null when named at run time), prefix (the fixed head of
 * a name built at run time), kind ('import' | 'export' | 'dynamic' |
 * 'require' | 'type'), typeOnly, line }. `draws`: { why, line } for each way
 * it draws by itself.
 */
export function parseModule(file, text) {
  const kind = /\.[jt]sx$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const imports = [];
  const draws = [];
  const lineOf = (node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
  const add = (node, specNode, kind, typeOnly) =>
    imports.push({ ...specifierOf(specNode), kind, typeOnly, line: lineOf(node) });
  // Read only when a global of interest turns up (most modules name none).
  let declaredSet = null;
  const declared = { has: (name) => (declaredSet ??= declaredNames(sf)).has(name) };
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const c = node.importClause;
      const named = c?.namedBindings && ts.isNamedImports(c.namedBindings) ? c.namedBindings.elements : [];
      const typeOnly = Boolean(
        c && (c.isTypeOnly || (!c.name && named.length > 0 && named.every((e) => e.isTypeOnly))),
      );
      add(node, node.moduleSpecifier, 'import', typeOnly);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier) {
        const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : [];
        add(
          node,
          node.moduleSpecifier,
          'export',
          node.isTypeOnly || (named.length > 0 && named.every((e) => e.isTypeOnly)),
        );
      }
      return;
    }
    if (ts.isImportEqualsDeclaration(node)) {
      if (ts.isExternalModuleReference(node.moduleReference))
        add(node, node.moduleReference.expression, 'require', node.isTypeOnly);
      return;
    }
    if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      add(node, ts.isLiteralTypeNode(arg) ? arg.literal : undefined, 'type', true);
    } else if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node, node.arguments[0], 'dynamic', false);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require' && !declared.has('require'))
        add(node, node.arguments[0], 'require', false);
    } else if (ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node)) {
      if (!draws.some((d) => d.why === 'a view')) draws.push({ why: 'a view', line: lineOf(node) });
    } else if (
      ts.isIdentifier(node) &&
      kPageNames.has(node.text) &&
      !declared.has(node.text) &&
      isValueReference(node)
    ) {
      const name = node.text;
      if (kDrawingGlobals.has(name)) {
        if (!readsAddress(node, name) && !isOnlyLookedAt(node))
          draws.push({ why: `the page's ${name}`, line: lineOf(node) });
      } else if (kGlobalObjects.has(name) && !isOnlyLookedAt(node)) {
        // The page under one of its other names (`globalThis.window.confirm`) is the page still.
        let page = node;
        let member = memberRead(page);
        while (kGlobalObjects.has(member)) {
          page = page.parent;
          member = memberRead(page);
        }
        if (member === undefined || member === null) {
          if (!isOnlyLookedAt(page)) draws.push({ why: `the page object ${name} handed on`, line: lineOf(node) });
        } else if (kDrawingGlobals.has(member) && !readsAddress(page.parent, member))
          draws.push({ why: `the page's ${name}.${member}`, line: lineOf(node) });
      }
    }
    // A type says nothing of what runs; only an inline import() type names a module.
    if (ts.isTypeNode(node) && !ts.isImportTypeNode(node) && !ts.isExpressionWithTypeArguments(node)) {
      node.forEachChild(function types(n) {
        if (ts.isImportTypeNode(n)) visit(n);
        else n.forEachChild(types);
      });
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return { imports, draws };
}

const kFacts = new Map();

/**
 * A module's facts from its file, each import with the file it names
 * (`to`, null for a package or a name known only at run time), read once
 * per file and process.
 */
export function moduleFacts(file, root) {
  const key = root + '\0' + file;
  if (kFacts.has(key)) return kFacts.get(key);
  let text = '';
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    // a file that cannot be read imports nothing
  }
  const facts = parseModule(file, text);
  facts.imports = facts.imports.map((i) => ({ ...i, to: resolveModule(file, i.spec, root) }));
  kFacts.set(key, facts);
  return facts;
}

/** Whether an import is loaded when its module runs (or later, by import()): not a type, not a package. */
export const isRunTimeEdge = (i) => !i.typeOnly && i.kind !== 'type';

/**
 * How a module draws, following what it loads: null when neither it nor any
 * module it loads (statically, by `require` or by `import()`) draws;
 * otherwise the chain of files down to the one that draws, and why. A file
 * `ends(file)` takes is not entered (the clients, whose network toast and
 * sign-in page are their own); `seed(file)` may add a reason of its own (a
 * module named for what it does).
 */
export function drawingChain(file, root, { ends = () => false, seed = () => null } = {}) {
  const done = new Map();
  const walk = (f) => {
    if (done.has(f)) return done.get(f);
    done.set(f, null);
    const facts = moduleFacts(f, root);
    const own =
      (/\.[jt]sx$/.test(f) ? 'a view' : null) ??
      seed(f) ??
      facts.draws[0]?.why ??
      (facts.imports.some((i) => isRunTimeEdge(i) && i.spec !== null && kViewPackage.test(i.spec))
        ? 'a view package'
        : null) ??
      (facts.imports.some((i) => isRunTimeEdge(i) && i.spec === null) ? 'a module named only at run time' : null);
    if (own) {
      const chain = [{ file: f, why: own }];
      done.set(f, chain);
      return chain;
    }
    for (const i of facts.imports) {
      if (!isRunTimeEdge(i) || !i.to || ends(i.to)) continue;
      const below = walk(i.to);
      if (below) {
        const chain = [{ file: f }, ...below];
        done.set(f, chain);
        return chain;
      }
    }
    return null;
  };
  return walk(file);
}

/** The source files below `dir` (TypeScript, no declaration files), in a stable order. */
export function sourceFiles(dir) {
  let entries = [];
  try {
    entries = fs.readdirSync(dir, { recursive: true, withFileTypes: true });
  } catch {
    return [];
  }
  return entries
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts'))
    .map((e) => path.join(e.parentPath, e.name))
    .sort();
}

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// A route is "/" plus the screen's class name, written out so that naming a
// screen never loads it. A feature writes out only its own screens' routes;
// another feature's comes from RouteNames, so that a renamed screen has one
// place to change outside its own feature.
//
// Read by TypeScript's parser: every text of a feature's file is looked at,
// wherever it stands (a constant, an argument of popUntil() or push(), a
// list, a branch), and texts put together from literals ('/' + 'OrderPage',
// `/${'Order'}Page`) are read as the route they make. A screen is any
// exported declaration whose name starts with a capital (a function, an
// arrow const, a class, a default export with a name). Not seen: a route put
// together from a value known only at run time or a constant of another
// module.

// The app's code: tests and the helpers only tests use (`*_test_support.tsx`) render pages under any route.
const kSources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/**/*_test_support.{ts,tsx}', '!/src/mock/**'],
  { query: '?raw', import: 'default', eager: true },
);

const kShell = new Set(['common', 'components', 'api', 'bluetooth_printer', 'test_support']);

/** The top folder of a source path: a feature, a shell folder, or "" for the files at src/. */
function folderOf(path: string): string {
  const parts = path.split('/');
  return parts.length > 3 ? parts[2] : '';
}

const parse = (path: string, text: string) =>
  ts.createSourceFile(
    path,
    text,
    ts.ScriptTarget.Latest,
    true,
    path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

const isExported = (node: ts.Node) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** Where each screen is declared: its class name → its folder. */
function screenFolders(sources: Record<string, string>): Map<string, string> {
  const folders = new Map<string, string>();
  for (const [path, text] of Object.entries(sources)) {
    const add = (name: string | undefined) => {
      if (name && /^[A-Z]/.test(name)) folders.set(name, folderOf(path));
    };
    for (const st of parse(path, text).statements) {
      if (!isExported(st)) continue;
      if (ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st)) add(st.name?.text);
      if (ts.isVariableStatement(st))
        for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) add(d.name.text);
    }
  }
  return folders;
}

/** The text an expression makes from literals alone, or null. */
function textOf(node: ts.Node): string | null {
  if (ts.isStringLiteralLike(node)) return node.text;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return textOf(node.expression);
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = textOf(node.left);
    const right = left === null ? null : textOf(node.right);
    return right === null ? null : left + right;
  }
  if (ts.isTemplateExpression(node)) {
    let text = node.head.text;
    for (const span of node.templateSpans) {
      const part = textOf(span.expression);
      if (part === null) return null;
      text += part + span.literal.text;
    }
    return text;
  }
  return null;
}

/** The routes a file writes out: every text, and every text put together from literals, that is "/" and a class name. */
function routesIn(path: string, text: string): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    const made = ts.isExpression(node) ? textOf(node) : null;
    if (made !== null) {
      const m = /^\/([A-Z]\w*)$/.exec(made);
      if (m) found.push(m[1]);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(path, text));
  return found;
}

/** The routes a feature's file writes out for another feature's screens. */
function foreignRoutes(sources: Record<string, string>): string[] {
  const folders = screenFolders(sources);
  const found: string[] = [];
  for (const [path, text] of Object.entries(sources)) {
    const own = folderOf(path);
    if (own === '' || kShell.has(own)) continue;
    for (const name of routesIn(path, text)) {
      const screen = folders.get(name);
      if (screen !== undefined && screen !== own && !kShell.has(screen)) found.push(`${path}: /${name} (${screen})`);
    }
  }
  return found;
}

describe('route names', () => {
  it("are found where a feature names another feature's screen, however the name is written", () => {
    const planted = {
      '/src/seller/a_page.tsx': [
        'export function APage() {}',
        "const kBRoute = '/BPage';",
        "export const back = () => appNavigator.popUntil('/OrderDetailPage');",
        "export const again = (x: boolean) => (x ? ['/CPage'] : '/' + 'DPage');",
        'export const later = () => appNavigator.push(`/${"B"}Page`);',
        "export const own = () => appNavigator.popUntil('/APage');",
      ].join('\n'),
      '/src/capital/b_page.tsx': "export function BPage() {}\nexport const kBPageRoute = '/BPage';",
      '/src/capital/order_detail_page.tsx': 'export const OrderDetailPage = () => null;',
      '/src/capital/c_page.tsx': 'export class CPage {}',
      '/src/capital/d_page.tsx': 'export default function DPage() {}\nexport const DPage2 = 1;',
      '/src/common/widget/x.tsx': "export const ToastPage = 1;\nexport const r = '/APage';",
    };
    expect(foreignRoutes(planted)).toEqual([
      '/src/seller/a_page.tsx: /BPage (capital)',
      '/src/seller/a_page.tsx: /OrderDetailPage (capital)',
      '/src/seller/a_page.tsx: /CPage (capital)',
      '/src/seller/a_page.tsx: /DPage (capital)',
      '/src/seller/a_page.tsx: /BPage (capital)',
    ]);
  });

  it("no feature writes out another feature's route", () => {
    expect(Object.keys(kSources).length).toBeGreaterThan(500);
    expect(foreignRoutes(kSources)).toEqual([]);
  });
});

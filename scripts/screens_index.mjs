// Writes docs/SCREENS.md: from what a user sees (a workbench tile) to the
// code (the opener, the route, the screen's file and its title), read from
// the workbench's module table, the features' openers.ts files and each
// screen's own title, then every route constant with the files that open it. `--check` fails when docs/SCREENS.md is not what this
// script would write, so the index never goes stale. The openers are read
// with the TypeScript parser, so an opener counts however it is exported: a
// function (async or not), a const holding an arrow or a function, `export
// { a as b }`, `export default`. An opener re-exported from another module
// (`export … from`) stops the script: it is read in the module that declares it.
// What the index does not see: an opener whose body reaches its screen only
// through a helper of another module (its own text imports no screen).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => readFileSync(join(root, path), 'utf8');
const out = 'docs/SCREENS.md';

/** RouteNames.x → "/Route". */
function routeNames() {
  const text = read('src/common/router/route_names.ts');
  return new Map([...text.matchAll(/^\s+(\w+): '([^']+)'/gm)].map((m) => [m[1], m[2]]));
}

/** Every source file of the app but its tests and the helpers only tests use (src/test_support, `*_test_support`), by path. */
function sourceFiles() {
  const files = new Map();
  const walk = (dir) => {
    for (const e of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) {
        if (path !== join('src', 'test_support')) walk(path);
      } else if (/\.tsx?$/.test(e.name) && !/\.test\.|_test_support\./.test(e.name)) files.set(path, read(path));
    }
  };
  walk('src');
  return files;
}

/** Every exported route constant of the app (`kXRoute = '/X'`): name → { route, file }. */
function routeDeclarations(files) {
  const found = new Map();
  for (const [path, text] of files)
    for (const m of text.matchAll(/export const (k\w+Route) = '([^']+)'/g))
      found.set(m[1], { route: m[2], file: path });
  return found;
}

/** Every exported route constant of the app (`kXRoute = '/X'`). */
function routeConstants() {
  return new Map([...routeDeclarations(sourceFiles())].map(([name, d]) => [name, d.route]));
}

/** The file of an opener's import target: a screen is a .tsx file, a table of openers may be a .ts one. */
function moduleFile(base) {
  for (const ext of ['.tsx', '.ts'])
    try {
      read(base + ext);
      return base + ext;
    } catch {
      // not this one
    }
  return base + '.tsx';
}

/** The tiles of the demonstration's module tree: alias → the labels it is shown under, group first. */
function tileLabels() {
  const labels = new Map();
  for (const m of read('src/mock/handlers/workbench.ts').matchAll(/mod\('(MODULE_\w+)', '([^']+)'/g)) {
    const list = labels.get(m[1]) ?? [];
    if (!list.includes(m[2])) list.push(m[2]);
    labels.set(m[1], list);
  }
  return labels;
}

/** Whether a statement carries the modifier `kind` (export, default). */
const has = (node, kind) =>
  (ts.canHaveModifiers(node) ? ts.getModifiers(node) : undefined)?.some((m) => m.kind === kind);

/**
 * What a module exports, each under its exported name with the text of its
 * declaration (a function's, or a const's initialiser) followed by the text
 * of the module's own declarations that it names, so that an opener built on
 * a local helper reads as the helper's text. `file` names the module in the
 * message of what cannot be read here.
 */
export function exportedTexts(text, file = 'openers.ts') {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const local = new Map();
  const exported = [];
  for (const st of source.statements) {
    const out = has(st, ts.SyntaxKind.ExportKeyword);
    if (ts.isFunctionDeclaration(st) && st.name) {
      local.set(st.name.text, st);
      if (out) exported.push([has(st, ts.SyntaxKind.DefaultKeyword) ? 'default' : st.name.text, st.name.text]);
    } else if (ts.isFunctionDeclaration(st) && out) {
      local.set('default', st);
      exported.push(['default', 'default']);
    } else if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) {
        if (!ts.isIdentifier(d.name) || !d.initializer) continue;
        local.set(d.name.text, d.initializer);
        if (out) exported.push([d.name.text, d.name.text]);
      }
    } else if (ts.isExportDeclaration(st) && !st.isTypeOnly) {
      if (st.moduleSpecifier) {
        throw new Error(
          `${file}: ${st.getText(source)}: an opener is read where it is declared; declare it here or open from that module`,
        );
      }
      if (st.exportClause && ts.isNamedExports(st.exportClause))
        for (const e of st.exportClause.elements)
          if (!e.isTypeOnly) exported.push([e.name.text, (e.propertyName ?? e.name).text]);
    } else if (ts.isExportAssignment(st)) {
      local.set('default', st.expression);
      exported.push(['default', 'default']);
    }
  }
  /** The node's text, then the text of every local declaration it names, each once. */
  const textOf = (name) => {
    const seen = new Set();
    const parts = [];
    const add = (n) => {
      const node = local.get(n);
      if (!node || seen.has(n)) return;
      seen.add(n);
      parts.push(node.getText(source));
      const visit = (x) => {
        if (ts.isIdentifier(x)) add(x.text);
        ts.forEachChild(x, visit);
      };
      visit(node);
    };
    add(name);
    return parts.join('\n');
  };
  return exported.filter(([, own]) => local.has(own)).map(([name, own]) => ({ name, text: textOf(own) }));
}

/** What an opener's text opens: its screen's module, the screen, the route it pushes. */
export function openerOf(text) {
  const target = /import\(\s*['"`]\.\/([^'"`]+)['"`]\s*\)/.exec(text);
  if (!target) return undefined;
  const component = /m\.([A-Z]\w*)/.exec(text)?.[1] ?? /\(\{ ([A-Z]\w*) \}\)/.exec(text)?.[1];
  const route = /(?:pushPage|replacePage|pushPageAndRemoveUntil)\(\s*(?:RouteNames\.(\w+)|(k\w+Route))/.exec(text);
  return { target: target[1], component, routeName: route?.[1], routeConst: route?.[2] };
}

/** The features' openers: name → { feature, file, component, route constant }. */
function openers() {
  const found = new Map();
  const features = readdirSync(join(root, 'src'), { withFileTypes: true }).filter((e) => e.isDirectory());
  for (const f of features) {
    let text;
    try {
      text = read(`src/${f.name}/openers.ts`);
    } catch {
      continue;
    }
    for (const { name, text: body } of exportedTexts(text, `src/${f.name}/openers.ts`)) {
      const o = openerOf(body);
      if (!o) continue;
      found.set(name, {
        feature: f.name,
        file: moduleFile(`src/${f.name}/${o.target}`),
        component: o.component,
        routeName: o.routeName,
        routeConst: o.routeConst,
      });
    }
  }
  return found;
}

/** The workbench's module table: alias → { route name, opener }; group headers open the empty placeholder. */
function moduleTable() {
  const text = read('src/home/workbench.ts');
  const shared = new Map(
    [...text.matchAll(/const (\w+) = page\(\s*RouteNames\.(\w+),\s*(load\w+)\(/g)].map((m) => [
      m[1],
      { routeName: m[2], opener: m[3] },
    ]),
  );
  const rows = [];
  for (const m of text.matchAll(/\[\s*'(MODULE_\w+)',\s*(?:page\(\s*RouteNames\.(\w+),\s*(load\w+)\(|(\w+)(\(\))?)/g)) {
    if (m[2]) rows.push({ alias: m[1], routeName: m[2], opener: m[3] });
    else if (m[5]) rows.push({ alias: m[1], placeholder: true });
    else rows.push({ alias: m[1], ...shared.get(m[4]) });
  }
  // The quick-create buttons are no rows of the table: they open their screens themselves.
  const quick = read('src/home/quick_create_btn.tsx');
  const aliases = new Map([...quick.matchAll(/export const (k\w+Alias) = '(MODULE_\w+)'/g)].map((m) => [m[1], m[2]]));
  const helper = /const (\w+) = \([^)]*\) =>\s*void pushPage\(\s*RouteNames\.(\w+),\s*(load\w+)\(/.exec(quick);
  for (const block of quick.split(/(?=alias: k\w+Alias)/).slice(1)) {
    const alias = aliases.get(/^alias: (k\w+Alias)/.exec(block)[1]);
    const direct = /pushPage\(\s*RouteNames\.(\w+),\s*(load\w+)\(/.exec(block);
    if (direct) rows.push({ alias, routeName: direct[1], opener: direct[2], quick: true });
    else if (helper && block.includes(helper[1]))
      rows.push({ alias, routeName: helper[2], opener: helper[3], quick: true });
  }
  return rows;
}

/**
 * The title a screen's page bar shows, as written in its file: the page
 * frame's `title` (an expression stays as code), else the quoted title its
 * doc comment opens with, else a `title:` its file hands to a shared frame.
 */
function titleOf(file, component) {
  let text;
  try {
    text = read(file);
  } catch {
    return '';
  }
  const start = component ? text.search(new RegExp(`export (?:async )?(?:function|const|let) ${component}\\b`)) : -1;
  if (start < 0) return '';
  const rest = text.slice(start);
  const next = rest.slice(1).search(/\nexport (?:async )?(?:function|const|let) /);
  const body = next >= 0 ? rest.slice(0, next + 1) : rest;
  const frame = /<PageContainer\b[^>]*?\btitle=(?:"([^"]*)"|'([^']*)'|\{'([^']*)'\}|\{`([^`]*)`\}|\{([^}]*)\})/s.exec(
    body,
  );
  if (frame) {
    const plain = frame[1] ?? frame[2] ?? frame[3] ?? frame[4];
    return plain ?? `{${frame[5].trim().replace(/\s+/g, ' ').slice(0, 40)}}`;
  }
  const before = text.slice(0, start);
  const comment = /\/\*\*((?:(?!\*\/)[\s\S])*)\*\/\s*$/.exec(before);
  const quoted = comment && /^\s*\*?\s*"([^"]+)"/.exec(comment[1]);
  if (quoted) return quoted[1];
  return /\btitle: '([^']+)'/.exec(text)?.[1] ?? '';
}

const cell = (s) => (s ?? '').replace(/\|/g, '\\|');

export function screensIndex() {
  const routes = routeNames();
  const constants = routeConstants();
  const labels = tileLabels();
  const all = openers();
  const routeOf = (o, routeName) =>
    (routeName && routes.get(routeName)) ||
    (o?.routeName && routes.get(o.routeName)) ||
    (o?.routeConst && constants.get(o.routeConst)) ||
    (o?.component ? `/${o.component}` : '');

  const lines = [
    '# Screens',
    '',
    "Written by `node scripts/screens_index.mjs` from the workbench's module table (`src/home/workbench.ts`, the",
    "quick-create buttons of `src/home/quick_create_btn.tsx`), the tiles of the demonstration's module tree",
    "(`src/mock/handlers/workbench.ts`: the server sends its own labels), the features' `openers.ts` and each",
    "screen's title. `npm run lint` fails when it is stale: run the script again after adding a screen or an opener.",
    '',
    '## From a workbench tile',
    '',
    '| module code | tile label | opener | route | file | title |',
    '|---|---|---|---|---|---|',
  ];
  for (const row of moduleTable()) {
    const label = (labels.get(row.alias) ?? []).join(' / ');
    if (row.placeholder) {
      lines.push(
        `| \`${row.alias}\` | ${cell(label)} | (group header) | /ModuleEmptyPage | src/home/module_empty_page.tsx | |`,
      );
      continue;
    }
    const o = all.get(row.opener);
    const file = o?.file ?? '';
    lines.push(
      `| \`${row.alias}\` | ${cell(label)}${row.quick ? ' (quick-create button)' : ''} | \`${row.opener}\` | ${routeOf(o, row.routeName)} | ${file} | ${cell(titleOf(file, o?.component))} |`,
    );
  }
  lines.push('', '## Every opener', '', "The ways into a feature's screens from the other features.", '');
  lines.push('| opener | route | file | screen | title |', '|---|---|---|---|---|');
  const sorted = [...all.entries()].sort(
    (a, b) => a[1].feature.localeCompare(b[1].feature) || a[0].localeCompare(b[0]),
  );
  for (const [name, o] of sorted) {
    lines.push(
      `| \`${o.feature}/openers.ts\` \`${name}\` | ${routeOf(o)} | ${o.file} | \`${o.component ?? ''}\` | ${cell(titleOf(o.file, o.component))} |`,
    );
  }
  lines.push(
    '',
    '## Every route',
    '',
    'Every route constant (`kXRoute` beside its screen) and every shared route name (`RouteNames`), with the files',
    'that open it: an `openers.ts`, a `*_routes` table of the feature, or the screen that pushes it.',
    '',
    '| route | constant | declared in | title | opened from |',
    '|---|---|---|---|---|',
  );
  const files = sourceFiles();
  const users = (name, own) =>
    [...files]
      .filter(([path, text]) => path !== own && new RegExp(`\\b${name.replace('.', '\\.')}\\b`).test(text))
      .map(([path]) => path)
      .sort();
  const every = [
    ...[...routeDeclarations(files)].map(([name, d]) => ({ ...d, name })),
    ...[...routes].map(([key, route]) => ({
      name: `RouteNames.${key}`,
      route,
      file: 'src/common/router/route_names.ts',
    })),
  ].sort((a, b) => a.route.localeCompare(b.route) || a.name.localeCompare(b.name));
  for (const r of every) {
    const component = r.route.replace(/^\//, '');
    const screen =
      [...files].find(([, text]) =>
        new RegExp(`export (?:async )?(?:function|const|let) ${component}\\b`).test(text),
      )?.[0] ?? '';
    const from = users(r.name, r.file);
    const shown =
      from.length === 0
        ? '(the file that declares it)'
        : from.slice(0, 4).join(', ') + (from.length > 4 ? `, … (${from.length - 4} more)` : '');
    lines.push(`| ${r.route} | \`${r.name}\` | ${r.file} | ${cell(titleOf(screen, component))} | ${shown} |`);
  }
  return lines.join('\n') + '\n';
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const text = screensIndex();
  if (process.argv.includes('--check')) {
    let current = '';
    try {
      current = read(out);
    } catch {
      // missing: stale
    }
    if (current !== text) {
      console.error(`${out} is stale: run "node scripts/screens_index.mjs" and commit the result.`);
      process.exit(1);
    }
  } else {
    writeFileSync(join(root, out), text);
    console.log(`wrote ${relative(process.cwd(), join(root, out)) || out}`);
  }
}

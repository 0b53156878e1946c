import englishWords from 'an-array-of-english-words';
import ts from 'typescript';
import glossary from '/docs/GLOSSARY.md?raw';
import architecture from '/docs/ARCHITECTURE.md?raw';

// The file, folder and declared names keep the system's own words
// (romanised Chinese, short forms, misspellings): a newcomer reads them
// through docs/GLOSSARY.md, so every word of a name is an English word or
// stands in the glossary.

/** Every file below the project's own folders (the glob only lists them; nothing is loaded). */
const kPaths = Object.keys(
  import.meta.glob(['/src/**', '/e2e/**', '/scripts/**', '/eslint/**', '/bench/**', '/public/**', '/docs/**']),
);

/** The words of a name: split at "_", "-", "." and camel humps, lower case, trailing digits dropped. */
export function wordsOf(name: string): string[] {
  const base = name.replace(/\..*$/, '');
  return base
    .split(/[_.-]+/)
    .flatMap((part) => part.replace(/([a-z0-9])([A-Z])/g, '$1 $2').split(' '))
    .map((w) => w.toLowerCase().replace(/\d+$/, ''))
    .filter((w) => w !== '');
}

/** The words the glossary explains: the backticked words of its tables' first column. */
function glossaryWords(text: string): Set<string> {
  const words = new Set<string>();
  for (const line of text.split('\n')) {
    const first = /^\|([^|]*)\|/.exec(line)?.[1] ?? '';
    for (const m of first.matchAll(/`([^`]+)`/g)) words.add(m[1].toLowerCase());
  }
  return words;
}

const english = new Set(englishWords);
const explained = glossaryWords(glossary);

/** The source of every code file of the project, by path. */
const kSources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '/e2e/**/*.ts', '/scripts/**/*.mjs', '/eslint/**/*.js', '/bench/**/*.mjs'],
  { query: '?raw', import: 'default', eager: true },
);

/** The project's own configuration files at its root (their names count as used, they are not checked). */
const kConfigSources = import.meta.glob<string>(['/*.{ts,js,mjs}'], { query: '?raw', import: 'default', eager: true });

/** A colour named by its value (`blue1677FF`, `greyCC`): the value is no word. */
const kColourValue = /(blue|grey|gray|green|red|orange|yellow|purple|black|white|pink)[0-9A-F]{2,8}(?![a-z])/g;

/**
 * The words of a declared name that a reader looks up: a colour's value, a
 * word of one or two letters (loop indices, coordinates: `dx`, `ii`) and a
 * word in another script (the Chinese labels tests name) are left out.
 */
export function nameWordsOf(name: string): string[] {
  // A run of capitals is a short form of its own: `FHColor` is `FH` and `Color`.
  const split = name.replace(kColourValue, '$1').replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2');
  return wordsOf(split).filter((w) => w.length > 2 && /^[a-z0-9]+$/.test(w));
}

/** The names a file declares: variables, functions, classes, types, parameters, members and object keys. */
export function declaredNames(path: string, text: string): string[] {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    const name = (node as { name?: ts.Node }).name;
    if (
      name &&
      ts.isIdentifier(name) &&
      (ts.isVariableDeclaration(node) ||
        ts.isFunctionDeclaration(node) ||
        ts.isClassDeclaration(node) ||
        ts.isInterfaceDeclaration(node) ||
        ts.isTypeAliasDeclaration(node) ||
        ts.isEnumDeclaration(node) ||
        ts.isEnumMember(node) ||
        ts.isParameter(node) ||
        ts.isBindingElement(node) ||
        ts.isPropertyDeclaration(node) ||
        ts.isPropertySignature(node) ||
        ts.isMethodDeclaration(node) ||
        ts.isMethodSignature(node) ||
        ts.isPropertyAssignment(node))
    )
      names.push(name.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** The words of the declared names of `sources` that are neither English nor explained, with a name that uses each. */
function unknownNameWords(sources: Record<string, string>): Map<string, string> {
  const unknown = new Map<string, string>();
  for (const [path, text] of Object.entries(sources))
    for (const name of declaredNames(path, text))
      for (const w of nameWordsOf(name))
        if (!english.has(w) && !explained.has(w) && !unknown.has(w)) unknown.set(w, `${path}: ${name}`);
  return unknown;
}

/** The words of `paths`' names that are neither English nor explained, with a path that uses each. */
function unknownWords(paths: string[]): Map<string, string> {
  const unknown = new Map<string, string>();
  for (const path of paths)
    for (const segment of path.split(/[\\/]/))
      for (const w of wordsOf(segment))
        if (!english.has(w) && !explained.has(w) && !unknown.has(w)) unknown.set(w, path);
  return unknown;
}

/**
 * The words the code uses in its names: those of every file and folder name
 * and of every identifier and every identifier-like text (a key read by its
 * name) of `sources`, short ones included.
 */
export function usedWords(sources: Record<string, string>, paths: string[]): Set<string> {
  const used = new Set<string>();
  const add = (name: string) => {
    for (const w of wordsOf(name.replace(kColourValue, '$1').replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2'))) used.add(w);
  };
  for (const path of paths) for (const segment of path.split(/[\\/]/)) for (const part of segment.split('.')) add(part);
  for (const [path, text] of Object.entries(sources)) {
    const kind = /x$/.test(path) ? ts.ScriptKind.TSX : /\.m?js$/.test(path) ? ts.ScriptKind.JS : ts.ScriptKind.TS;
    const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
    const visit = (node: ts.Node): void => {
      if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) add(node.text.replace(/^#/, ''));
      else if (ts.isStringLiteralLike(node) && /^[A-Za-z_$][\w$]*$/.test(node.text)) add(node.text);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return used;
}

describe('the glossary', () => {
  test('splits names into the words a reader looks up', () => {
    expect(wordsOf('tou_liao_ru_ku_draft.tsx')).toEqual(['tou', 'liao', 'ru', 'ku', 'draft']);
    expect(wordsOf('BussinessFormController')).toEqual(['bussiness', 'form', 'controller']);
    expect(wordsOf('main_bussiness_page2.test.tsx')).toEqual(['main', 'bussiness', 'page']);
  });

  test('a name with a word it lacks is reported', () => {
    const planted = unknownWords([
      'src/seller/zhuanhuan_dan_page.tsx',
      'src/product/pages/product_detial_page.tsx',
      'src/slpash_page.tsx',
    ]);
    expect([...planted.keys()]).toEqual(['zhuanhuan', 'detial']);
  });

  test('explains every word of every file and folder name', () => {
    expect(kPaths).toContain('/src/slpash_page.tsx');
    expect(Object.fromEntries(unknownWords(kPaths))).toEqual({});
  });

  test('reads the names a file declares, exported or local', () => {
    const text = `export function saveToDratf(typePaymemts: number) { const { iscance } = row; return { biaoshi: 1 }; }
      interface Row { detailPictrue: string } const blue1677FF = 1; for (const ii of []) {} class FHTJDetailPage {}`;
    expect(declaredNames('planted.ts', text).flatMap(nameWordsOf)).toEqual([
      'save',
      'dratf',
      'type',
      'paymemts',
      'iscance',
      'biaoshi',
      'row',
      'detail',
      'pictrue',
      'blue',
      'fhtj',
      'detail',
      'page',
    ]);
    const planted = unknownNameWords({
      'planted.ts': 'const zhuanhuanDan = 1; let orderDetial = 2; const detailPictrue = 3;',
    });
    expect([...planted.keys()]).toEqual(['zhuanhuan', 'detial']);
  });

  test('explains every word of every declared name', () => {
    expect(Object.keys(kSources)).toContain('/src/common/net/net_client.ts');
    expect(Object.fromEntries(unknownNameWords(kSources))).toEqual({});
  });

  test('reads the words a name uses, in paths, identifiers and keys read by name', () => {
    const used = usedWords(
      {
        'planted.tsx':
          "const kind = row.biaoshi; readStr(m, 'detailPictrue'); <FHTJDetailPage />; class A { #dratf = 1 }",
      },
      ['/src/pk_history/ru_ku.page.tsx'],
    );
    for (const w of ['pk', 'history', 'ru', 'ku', 'page', 'tsx', 'biaoshi', 'pictrue', 'fhtj', 'dratf'])
      expect(used).toContain(w);
    expect(used).not.toContain('kinds');
    const planted = glossaryWords(
      '| word | meaning |\n|---|---|\n| `biaoshi` | a mark |\n| `tuihuor`, `fhtj` | a return |',
    );
    expect([...planted].filter((w) => !used.has(w))).toEqual(['tuihuor']);
  });

  test('explains only words that some name of the code uses', () => {
    const used = usedWords({ ...kSources, ...kConfigSources }, kPaths);
    expect([...explained].filter((w) => !used.has(w))).toEqual([]);
  });
});

/** The backticked texts of a page that name a path: a text with a folder separator or a file ending. */
export function namedPaths(text: string): string[] {
  return [...text.matchAll(/`([^`\s]+)`/g)]
    .map((m) => m[1].replace(/[.,:;]$/, ''))
    .filter((t) => /^[\w.-]+(\/[\w.*-]+)+\/?$|^[\w-]+\.(ts|tsx|mjs|js|json|md|css|html)$/.test(t));
}

/**
 * The paths a page of docs/ names that stand for no file or folder of the
 * project (`files`: every file from the root, as "/src/…"). A path stands
 * whole from the root, from `src/` (a feature's files), from `src/common/`
 * (the shell's parts), from the page's own folder `docs/`, or beside a path
 * named before it in the same paragraph or list item (its folder, or the
 * folder it is); a file name alone may name any file of that name (a kind of
 * file: `openers.ts`). No path matches as the end of another.
 */
export function unresolvedPaths(page: string, files: string[]): string[] {
  const isFile = (p: string) => files.includes('/' + p);
  const exists = (p: string) => isFile(p) || files.some((f) => f.startsWith('/' + p + '/'));
  const missing: string[] = [];
  for (const block of page.split(/\n\s*\n|\n(?=\s*(?:[-*]|\d+\.) )/)) {
    const before: string[] = [];
    for (const named of namedPaths(block)) {
      const path = named.replace(/\/$/, '');
      if (path.includes('*')) continue;
      const beside = before.map((b) => (isFile(b) ? b.replace(/[^/]*$/, '') : b + '/'));
      const base = ['', 'src/', 'src/common/', 'docs/', ...beside].find((b) => exists(b + path));
      if (base !== undefined) before.push(base + path);
      else if (!path.includes('/') && files.some((f) => f.endsWith('/' + path))) continue;
      else missing.push(path);
    }
  }
  return missing;
}

describe('the architecture page', () => {
  const files = [...kPaths, ...Object.keys(import.meta.glob(['/*', '/.ci/*'])), '/src/docs.test.ts'];

  test('reads a path whole, from its bases or beside the one before it', () => {
    const page = [
      "`src/common/router/navigator.ts` with `navigator_host.tsx`; the shell's `style/colors.ts`; `seller/createOrder`.",
      '',
      "- `src/mock/` holds `handlers/stock.ts`; a feature's `openers.ts`; `GLOSSARY.md`.",
      '- `navigator_host.tsx` again, `handlers/stock.ts` now alone, `createOrder/draft_order_edit_info_page.tsx`,',
      '  `api/order_create_api.tsx`, `src/common/router/nowhere.ts`, `no_such_file.ts` and a glob `src/**/*_api.ts`.',
    ].join('\n');
    expect(unresolvedPaths(page, files)).toEqual([
      'handlers/stock.ts',
      'createOrder/draft_order_edit_info_page.tsx',
      'api/order_create_api.tsx',
      'src/common/router/nowhere.ts',
      'no_such_file.ts',
    ]);
  });

  test('names only paths that exist', () => {
    expect(namedPaths(architecture)).toContain('src/common/router/navigator.ts');
    expect(unresolvedPaths(architecture, files)).toEqual([]);
  });
});

/** The README and every page of docs/, by path. */
const kPages = import.meta.glob<string>(['/README.md', '/docs/*.md'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * The links of a page at `page` (a path from the root) to a file of the
 * project that is not there: a link's address is read from the page's own
 * folder, without its `#` part; a link to another site is not followed.
 */
export function brokenLinks(page: string, text: string, files: string[]): string[] {
  const folder = page.replace(/[^/]*$/, '');
  return [...text.matchAll(/\]\(([^)\s]+)\)/g)]
    .map((m) => m[1].replace(/#.*$/, ''))
    .filter((to) => to !== '' && !/^[a-z]+:/.test(to))
    .filter((to) => {
      const parts: string[] = [];
      for (const part of (folder + to).split('/'))
        if (part === '..') parts.pop();
        else if (part !== '.') parts.push(part);
      const path = parts.join('/').replace(/\/$/, '');
      return !files.some((f) => f === path || f.startsWith(path + '/'));
    });
}

describe('the README and the pages of docs/', () => {
  const files = [...kPaths, ...Object.keys(import.meta.glob(['/*', '/.ci/*'])), '/src/docs.test.ts'];

  test('are all read', () => {
    expect(Object.keys(kPages)).toEqual(expect.arrayContaining(['/README.md', '/docs/ARCHITECTURE.md']));
  });

  test("a link reads from the page's folder, without its anchor; another site is not followed", () => {
    const text = '[a](docs/TESTING.md#the-clock) [b](../README.md) [c](https://example.test/x) [d](docs/NONE.md)';
    expect(brokenLinks('/README.md', text, files)).toEqual(['../README.md', 'docs/NONE.md']);
    expect(brokenLinks('/docs/TESTING.md', text, files)).toEqual(['docs/TESTING.md', 'docs/NONE.md']);
  });

  test.each(Object.keys(kPages))('%s names only paths that exist, and links only to files there are', (page) => {
    expect(unresolvedPaths(kPages[page], files)).toEqual([]);
    expect(brokenLinks(page, kPages[page], files)).toEqual([]);
  });
});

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
});

describe('the architecture page', () => {
  /** The paths the page names in backticks: a text with a folder separator or a file ending. */
  function namedPaths(text: string): string[] {
    return [...text.matchAll(/`([^`\s]+)`/g)]
      .map((m) => m[1].replace(/[.,:;]$/, ''))
      .filter((t) => /^[\w.-]+(\/[\w.*-]+)+\/?$|^[\w-]+\.(ts|tsx|mjs|js|json|md|css|html)$/.test(t));
  }

  test('names only paths that exist', () => {
    const paths = namedPaths(architecture);
    expect(paths).toContain('src/common/router/navigator.ts');
    // A path stands from the project's root, or (a file named beside its folder) as the end of one.
    // (A glob leaves out the file that asks: this one.)
    const files = [...kPaths, ...Object.keys(import.meta.glob(['/*', '/.ci/*'])), '/src/docs.test.ts'];
    const exists = (p: string) => {
      const path = '/' + p.replace(/\/$/, '');
      return files.some((f) => f === path || f.startsWith(path + '/') || f.endsWith(path) || f.includes(path + '/'));
    };
    expect(paths.filter((p) => !p.includes('*') && !exists(p))).toEqual([]);
  });
});

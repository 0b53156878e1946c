import englishWords from 'an-array-of-english-words';
import glossary from '/docs/GLOSSARY.md?raw';

// The file and folder names keep the system's own words (romanised Chinese,
// short forms, misspellings): a newcomer reads them through docs/GLOSSARY.md,
// so every word of a name is an English word or stands in the glossary.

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
});

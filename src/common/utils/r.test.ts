import { R } from './r';

// Every picture the code asks for must ship: the build copies public/ as it is, so a name
// without its file shows a broken image on the phone and nowhere in a test that mocks images.
const shipped = new Set(Object.keys(import.meta.glob('/public/assets/**/*')).map((p) => p.slice('/public/'.length)));
const sources = Object.entries(
  import.meta.glob<string>('/src/**/*.{ts,tsx}', { query: '?raw', import: 'default', eager: true }),
).filter(([path]) => !/\.test\.tsx?$/.test(path));

// antd-mobile's Toast takes these as its own icons, not picture names.
const kToastIcons = new Set(['success', 'fail', 'loading']);

const quoted = (text: string) => [...text.matchAll(/['"]([\w-]+)['"]/g)].map((m) => m[1]);

/** The "assets/..." addresses a source text asks for, written out or as a picture name. */
function askedFor(text: string): string[] {
  const asked: string[] = [];
  // Written out: "assets/images/logo.png".
  for (const m of text.matchAll(/assets\/[\w/.-]+\.(?:png|jpe?g|gif|svg|webp)/g)) asked.push(m[0]);
  // A chosen name inside a written-out address: `assets/images/${on ? 'a' : 'b'}.png`.
  for (const m of text.matchAll(/assets\/images\/\$\{([^}]*)\}\.png/g)) asked.push(...quoted(m[1]).map(R.path));
  // Names handed to the picture helpers.
  for (const m of text.matchAll(/\bR\.path\(([^)]*)\)/g)) asked.push(...quoted(m[1]).map(R.path));
  for (const m of text.matchAll(/\bBaseImage\.getImage\(([^,)]*)/g)) asked.push(...quoted(m[1]).map(R.path));
  // Names handed to the components and tables that draw them through those helpers.
  for (const m of text.matchAll(/\b(?:icon|activeIcon|inactiveIcon)\s*[=:]\s*['"]([\w-]+)['"]/g)) {
    if (!kToastIcons.has(m[1])) asked.push(R.path(m[1]));
  }
  for (const m of text.matchAll(/<IconFunctionButton\b[^>]*?\bname=['"]([\w-]+)['"]/g)) asked.push(R.path(m[1]));
  return asked;
}

describe('asset pictures', () => {
  test('the reader finds every way a picture is asked for', () => {
    const sample = [
      `<img src="assets/images/one.png" />`,
      "src={`assets/images/${on ? 'two' : 'three'}.png`}",
      `R.path(active ? 'four' : 'five')`,
      `BaseImage.getImage('six', { width: 20 })`,
      `<IconLine icon="seven">`,
      `{ icon: 'eight', title: '联系我们' }`,
      `<IconFunctionButton\n  name="nine" width={15} />`,
      `Toast.show({ icon: 'success' })`,
    ].join('\n');
    expect(askedFor(sample).sort()).toEqual(
      ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine']
        .map((n) => `assets/images/${n}.png`)
        .sort(),
    );
  });

  test('every picture the code asks for is in public/', () => {
    expect(sources.length).toBeGreaterThan(0);
    const missing = sources.flatMap(([path, text]) =>
      askedFor(text)
        .filter((a) => !shipped.has(a))
        .map((a) => `${path}: ${a}`),
    );
    expect(missing).toEqual([]);
  });
});

describe('icons', () => {
  // Emoji, dingbats and geometric shapes come from the font, and a phone's font may lack them
  // (an empty box): icons are pictures from public/ or antd-mobile-icons.
  const kFontSymbol = /[\p{Extended_Pictographic}\u2700-\u27BF\u25A0-\u25FF]/u;

  test.each([
    ['📅', true],
    ['🗑', true],
    ['✓', true],
    ['▾', true],
    ['▲', true],
    ['×', false],
    ['¥', false],
    ['交货时间：', false],
  ])('%s is a font symbol: %s', (text, symbol) => {
    expect(kFontSymbol.test(text)).toBe(symbol);
  });

  test('no source draws an icon from a font symbol', () => {
    const found = sources.flatMap(([path, text]) =>
      text
        .split('\n')
        .map((line, i) => [line, i + 1] as const)
        .filter(([line]) => kFontSymbol.test(line))
        .map(([line, n]) => `${path}:${n}: ${line.trim()}`),
    );
    expect(found).toEqual([]);
  });
});

// A screen no code opens is dead weight in its feature's chunk and misleads
// the next reader into thinking it is reachable: every exported screen
// component is used by the app itself, not only by tests.
const appSources = Object.entries(
  import.meta.glob<string>('/src/**/*.{ts,tsx}', { query: '?raw', import: 'default', eager: true }),
).filter(([path]) => !/\.test\.tsx?$/.test(path) && !/test_support/.test(path));

/** The screen components a source text declares. */
function screensOf(text: string): string[] {
  return [...text.matchAll(/^export function ([A-Z]\w*Page)\b/gm)].map((m) => m[1]);
}

/** Whether some source uses `name` other than in its declaration. */
function used(name: string): boolean {
  const word = new RegExp(`\\b${name}\\b`, 'g');
  const declaration = new RegExp(`^export function ${name}\\b`, 'gm');
  return appSources.some(([, text]) => (text.match(word)?.length ?? 0) > (text.match(declaration)?.length ?? 0));
}

describe('screens in use', () => {
  test('the reader tells a declared screen from one that is opened', () => {
    expect(screensOf('export function OpenedPage() {}\nexport function openOpenedPage() {}')).toEqual(['OpenedPage']);
    expect(used('AppConfigPage')).toBe(true);
    expect(used('NoSuchScreenPage')).toBe(false);
  });

  test('every exported screen is opened or rendered by the app', () => {
    const unused = appSources.flatMap(([path, text]) =>
      screensOf(text)
        .filter((name) => !used(name))
        .map((name) => `${path}: ${name}`),
    );
    expect(unused).toEqual([]);
  });
});

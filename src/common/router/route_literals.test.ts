import { describe, expect, it } from 'vitest';

// A route is "/" plus the screen's class name, written out so that naming a
// screen never loads it. A feature writes out only its own screens' routes;
// another feature's comes from RouteNames, so that a renamed screen has one
// place to change outside its own feature.

const kSources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/mock/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const kShell = new Set(['common', 'components', 'api', 'bluetooth_printer', 'test_support']);

/** The top folder of a source path: a feature, a shell folder, or "" for the files at src/. */
function folderOf(path: string): string {
  const parts = path.split('/');
  return parts.length > 3 ? parts[2] : '';
}

/** Where each screen is declared: its class name → its folder. */
function screenFolders(sources: Record<string, string>): Map<string, string> {
  const folders = new Map<string, string>();
  for (const [path, text] of Object.entries(sources))
    for (const m of text.matchAll(/export function ([A-Z]\w*)\s*\(/g)) folders.set(m[1], folderOf(path));
  return folders;
}

/** The routes a feature's file writes out for another feature's screens. */
function foreignRoutes(sources: Record<string, string>): string[] {
  const folders = screenFolders(sources);
  const found: string[] = [];
  for (const [path, text] of Object.entries(sources)) {
    const own = folderOf(path);
    if (own === '' || kShell.has(own)) continue;
    for (const m of text.matchAll(/[=:]\s*'\/([A-Z]\w*)'/g)) {
      const screen = folders.get(m[1]);
      if (screen !== undefined && screen !== own && !kShell.has(screen)) found.push(`${path}: /${m[1]} (${screen})`);
    }
  }
  return found;
}

describe('route names', () => {
  it("are found where a feature names another feature's screen", () => {
    const planted = {
      '/src/seller/a_page.tsx': "export function APage() {}\nconst kBRoute = '/BPage';",
      '/src/capital/b_page.tsx': "export function BPage() {}\nexport const kBPageRoute = '/BPage';",
    };
    expect(foreignRoutes(planted)).toEqual(['/src/seller/a_page.tsx: /BPage (capital)']);
  });

  it("no feature writes out another feature's route", () => {
    expect(Object.keys(kSources).length).toBeGreaterThan(500);
    expect(foreignRoutes(kSources)).toEqual([]);
  });
});

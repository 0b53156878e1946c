// Every module of the data layer as the lint knows it (a `*_api.ts` file, a
// feature's `api/` folder, `src/api/`), loaded, with the functions it
// exports. The call registry (src/test_support/calls/) must name each of
// them, so that a call added to a library cannot be left out of the tables
// that run every call (the malformed replies, the write table).

/** The data layer's modules, as written in the lint's `kDataLayer` (tests excluded). */
export const kDataLayerGlob = ['/src/**/*_api.{ts,tsx}', '/src/**/api/**/*.{ts,tsx}', '/src/api/**/*.{ts,tsx}'];

const kModules = import.meta.glob<Record<string, unknown>>(
  ['/src/**/*_api.{ts,tsx}', '/src/**/api/**/*.{ts,tsx}', '/src/api/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'],
  { eager: true },
);

/** A function a data-layer module exports (a class is no call). */
export type DataLayerFn = (...args: never[]) => unknown;

export interface DataLayerExport {
  /** The module's path under src/, without its extension ("purchase/purchase_api"). */
  module: string;
  name: string;
  fn: DataLayerFn;
}

function isClass(v: unknown): boolean {
  return typeof v === 'function' && /^class\b/.test(Function.prototype.toString.call(v));
}

/**
 * Every function the data layer exports, once each: a library that hands on
 * another's call (an index such as common/api/inventory_api) names the same
 * function, which counts once, under the module that declares it first.
 */
export function dataLayerExports(): DataLayerExport[] {
  const seen = new Set<unknown>();
  const out: DataLayerExport[] = [];
  for (const [path, mod] of Object.entries(kModules)) {
    const module = path.replace(/^\/src\//, '').replace(/\.ts$/, '');
    for (const [name, v] of Object.entries(mod)) {
      if (typeof v !== 'function' || isClass(v) || seen.has(v)) continue;
      seen.add(v);
      out.push({ module, name, fn: v as DataLayerFn });
    }
  }
  return out;
}

let names: Map<unknown, string> | undefined;

/** "module.name" of a data-layer function; undefined for anything else. */
export function dataLayerName(fn: unknown): string | undefined {
  names ??= new Map(dataLayerExports().map((e) => [e.fn, `${e.module}.${e.name}`]));
  return names.get(fn);
}

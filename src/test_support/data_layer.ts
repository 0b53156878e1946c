// Every module of the data layer as the lint knows it (a `*_api.ts` file, a
// feature's `api/` folder, `src/api/`), loaded, with every function its
// exports reach (see `exportedCalls`). The call registry
// (src/test_support/calls/) must name each of them, so that a call added to a
// library cannot be left out of the tables that run every call (the
// malformed replies, the write table).

/** The data layer's modules, as written in the lint's `kDataLayer` (tests excluded). */
export const kDataLayerGlob = ['/src/**/*_api.{ts,tsx}', '/src/**/api/**/*.{ts,tsx}', '/src/api/**/*.{ts,tsx}'];

const kModules = import.meta.glob<Record<string, unknown>>(
  ['/src/**/*_api.{ts,tsx}', '/src/**/api/**/*.{ts,tsx}', '/src/api/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'],
  { eager: true },
);

/** A function a data-layer module exports, or a method one of its exports carries. */
export type DataLayerFn = (...args: never[]) => unknown;

export interface DataLayerExport {
  /** The module's path under src/, without its extension ("purchase/purchase_api"). */
  module: string;
  /** Where the module's exports reach it: "saveDraft", "orderApi.save", "OrderApi.save", "OrderApi.prototype.save". */
  name: string;
  fn: DataLayerFn;
}

function isClass(v: unknown): boolean {
  return typeof v === 'function' && /^class\b/.test(Function.prototype.toString.call(v));
}

/** A function of the runtime itself (Object's, Error's): no code of the data layer. A bound function is code. */
function isNative(v: unknown): boolean {
  return (
    typeof v === 'function' &&
    !v.name.startsWith('bound ') &&
    /\{\s*\[native code\]\s*\}\s*$/.test(Function.prototype.toString.call(v))
  );
}

/** Whether `o` is the runtime's own (a prototype or constructor every value shares, Error's, Map's): walking stops. */
function isBuiltIn(o: object): boolean {
  return (
    o === Object.prototype ||
    o === Function.prototype ||
    isNative(o) ||
    (Object.hasOwn(o, 'constructor') && isNative((o as { constructor: unknown }).constructor))
  );
}

/**
 * Every function the modules' exports reach, once each, in the order met: an
 * exported function; the functions an exported object or array holds (its
 * methods, its getters and setters, those of its prototypes, and those of
 * the objects it holds, however deep); an exported class's static methods
 * (its parents' too) and its instances' methods. A class is no call itself:
 * its methods are. A function met twice (a library handing on another's
 * call) counts once, under the module and name it was first met by.
 * What this does not reach: a function no export holds, such as one a call
 * hands back (a factory's product) or one stored in a Map.
 */
export function exportedCalls(modules: Record<string, Record<string, unknown>>): DataLayerExport[] {
  const seen = new Set<unknown>();
  const out: DataLayerExport[] = [];
  const visit = (module: string, name: string, v: unknown) => {
    if (v === null || (typeof v !== 'object' && typeof v !== 'function') || seen.has(v) || isBuiltIn(v)) return;
    seen.add(v);
    if (typeof v === 'function' && !isClass(v)) {
      out.push({ module, name, fn: v as DataLayerFn });
      return;
    }
    // The value's own members, then its prototypes' (a class's statics and its parents', an instance's methods).
    for (let o: object | null = v; o && !isBuiltIn(o); o = Object.getPrototypeOf(o) as object | null) {
      for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(o))) {
        if (key === 'constructor' || (typeof o === 'function' && ['length', 'name', 'prototype'].includes(key)))
          continue;
        const at = `${name}.${key}`;
        if (d.get) visit(module, at, d.get);
        if (d.set) visit(module, at, d.set);
        if ('value' in d) visit(module, at, d.value);
      }
    }
    if (isClass(v)) visit(module, `${name}.prototype`, (v as { prototype: unknown }).prototype);
  };
  for (const [path, mod] of Object.entries(modules)) {
    const module = path.replace(/^\/src\//, '').replace(/\.tsx?$/, '');
    for (const [name, v] of Object.entries(mod)) visit(module, name, v);
  }
  return out;
}

/**
 * Every function the data layer's exports reach, once each (see
 * `exportedCalls`): what the call registry must name.
 */
export function dataLayerExports(): DataLayerExport[] {
  return exportedCalls(kModules);
}

let names: Map<unknown, string> | undefined;

/** "module.name" of a data-layer function; undefined for anything else. */
export function dataLayerName(fn: unknown): string | undefined {
  names ??= new Map(dataLayerExports().map((e) => [e.fn, `${e.module}.${e.name}`]));
  return names.get(fn);
}

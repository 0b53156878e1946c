// The own properties of the global object, and of the prototypes of its
// classes (the document's elements, events, storage), as a test file found
// them, and putting them back once it is done (see file_isolation.ts).

export type Globals = Map<string, PropertyDescriptor>;

/** Vitest's own state for the worker and the file it runs: Vitest sets it anew for each file. */
const kRunnerOwned = /^__vitest/i;

export function globalsNow(target: object = globalThis): Globals {
  const out: Globals = new Map();
  for (const key of Object.getOwnPropertyNames(target)) {
    const d = Object.getOwnPropertyDescriptor(target, key);
    if (d && !kRunnerOwned.test(key)) out.set(key, d);
  }
  return out;
}

function same(a: PropertyDescriptor, b: PropertyDescriptor): boolean {
  return Object.is(a.value, b.value) && a.get === b.get && a.set === b.set;
}

/**
 * Puts the properties back as `was` holds them: added ones go, replaced and
 * removed ones come back. Returns the names it could not put back.
 */
export function restoreGlobals(was: Globals, target: object = globalThis): string[] {
  const stuck: string[] = [];
  const now = globalsNow(target);
  const put = (key: string, d: PropertyDescriptor | undefined) => {
    try {
      if (d) Object.defineProperty(target, key, d);
      else if (!Reflect.deleteProperty(target, key)) stuck.push(key);
    } catch {
      stuck.push(key);
    }
  };
  for (const [key, d] of now) {
    const before = was.get(key);
    if (!before || !same(before, d)) put(key, before);
  }
  for (const [key, d] of was) if (!now.has(key)) put(key, d);
  return stuck;
}

/** The own properties of the prototype of every class the global object holds, by prototype. */
export type Prototypes = Map<object, Globals>;

export function prototypesNow(target: object = globalThis): Prototypes {
  const out: Prototypes = new Map();
  for (const key of Object.getOwnPropertyNames(target)) {
    if (kRunnerOwned.test(key)) continue;
    const d = Object.getOwnPropertyDescriptor(target, key);
    // The test DOM lays its classes on the global object as getters; a class is named with a capital.
    const value: unknown = d?.get && /^[A-Z]/.test(key) ? d.get.call(target) : d?.value;
    const proto: unknown = typeof value === 'function' ? (value as { prototype?: unknown }).prototype : undefined;
    if (proto && typeof proto === 'object' && !out.has(proto)) out.set(proto, globalsNow(proto));
  }
  return out;
}

/**
 * Puts every prototype `was` holds back as it held it (a getter a file laid
 * over every element goes, a method it replaced comes back). Returns the
 * names it could not put back. A prototype's symbol-keyed properties are not
 * compared.
 */
export function restorePrototypes(was: Prototypes): string[] {
  const stuck: string[] = [];
  for (const [proto, props] of was) {
    const name = (proto as { constructor?: { name?: string } }).constructor?.name ?? '?';
    for (const key of restoreGlobals(props, proto)) stuck.push(`${name}.prototype.${key}`);
  }
  return stuck;
}

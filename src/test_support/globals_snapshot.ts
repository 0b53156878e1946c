// The own properties of the global object, as a test file found them, and
// putting them back once it is done (see file_isolation.ts).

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

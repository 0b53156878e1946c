/*
 * Checks the snapshot and put-back helpers on small objects made in the tests, so the worker's
 * real globals are never the target. A case takes a snapshot, changes the target the way a test
 * file might, restores it, and then looks at two things: the list of names that stayed stuck and
 * the state of the target.
 */
import { describe, expect, it } from 'vitest';
import { globalsNow, prototypesNow, restoreGlobals, restorePrototypes } from './globals_snapshot';

describe('putting globals back after a test file', () => {
  it('removes what was added, brings back what was replaced or removed, and keeps what did not change', () => {
    const shared = { ok: true };
    const target: Record<string, unknown> = { innerHeight: 800, navigator: shared, gone: 1, NaNValue: NaN };
    Object.defineProperty(target, 'visualViewport', { get: () => undefined, configurable: true });
    const was = globalsNow(target);

    target.innerHeight = 667;
    target.added = 'x';
    delete target.gone;
    Object.defineProperty(target, 'visualViewport', { value: { height: 300 }, configurable: true });

    expect(restoreGlobals(was, target)).toEqual([]);
    expect(target).toEqual({ innerHeight: 800, navigator: shared, gone: 1, NaNValue: NaN });
    // Compared by descriptor: reading the property gives undefined from the getter, which a
    // missing property would give too.
    expect(Object.getOwnPropertyDescriptor(target, 'visualViewport')?.get).toBe(was.get('visualViewport')?.get);
    expect(target.navigator).toBe(shared);
  });

  it("leaves Vitest's own state alone and names what cannot be put back", () => {
    const target: Record<string, unknown> = {};
    const was = globalsNow(target);
    target.__vitest_worker__ = { file: 'b.test.ts' };
    // Deleting a non-configurable property is refused, so its name ends up in the returned list.
    Object.defineProperty(target, 'locked', { value: 1, configurable: false });
    expect(restoreGlobals(was, target)).toEqual(['locked']);
    expect(target.__vitest_worker__).toEqual({ file: 'b.test.ts' });
  });

  it('puts back the prototypes of the classes the global object holds, given as values or as getters', () => {
    class Shown {
      scrollTo() {}
    }
    class Lazy {}
    const target: Record<string, unknown> = { Shown };
    Object.defineProperty(target, 'Lazy', { get: () => Lazy, configurable: true });
    // Taken while both prototypes are untouched; Lazy is reached by calling its getter, as its key
    // begins with a capital.
    const was = prototypesNow(target);
    const scrollTo = Object.getOwnPropertyDescriptor(Shown.prototype, 'scrollTo');

    // A layout laid over every element, a method replaced, both left behind.
    Object.defineProperty(Lazy.prototype, 'offsetParent', { get: () => 'body', configurable: true });
    (Shown.prototype as { scrollTo: unknown }).scrollTo = () => 'moved';

    expect(restorePrototypes(was)).toEqual([]);
    expect(Object.getOwnPropertyNames(Lazy.prototype)).toEqual(['constructor']);
    expect(Object.getOwnPropertyDescriptor(Shown.prototype, 'scrollTo')).toEqual(scrollTo);
  });
});

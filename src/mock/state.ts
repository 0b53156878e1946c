// State the fake service keeps between calls, reset before each test. Each
// feature registers its own reset so that one test's writes never leak.
const resets: Array<() => void> = [];

export function onMockReset(fn: () => void): void {
  resets.push(fn);
  fn();
}

export function resetMockState(): void {
  for (const r of resets) r();
}

// What the demonstration keeps over a reload: every module that holds
// business data names it here, beside its reset, so that the whole store is
// read and put back as one. Runtime figures (open sockets, request counters)
// stay out: they describe this page, not the business.
interface KeptState {
  read: () => unknown;
  write: (kept: never) => void;
}

const kept = new Map<string, KeptState>();

/**
 * Keeps a module's state under `name`: either an object whose fields are the
 * state (put back field by field, so every holder of the object sees the kept
 * data), or a reader and a writer for state held in the module's variables.
 */
export function keepMockState<T extends object>(name: string, state: T): void;
export function keepMockState<T>(name: string, read: () => T, write: (kept: T) => void): void;
export function keepMockState<T>(name: string, read: T | (() => T), write?: (kept: T) => void): void {
  if (kept.has(name)) throw new Error(`mock state "${name}" is kept twice`);
  if (write) {
    kept.set(name, { read: read as () => T, write });
    return;
  }
  const state = read as Record<string, unknown>;
  kept.set(name, {
    read: () => state,
    write: (v: Record<string, unknown>) => {
      for (const key of Object.keys(state)) if (!(key in v)) delete state[key];
      Object.assign(state, v);
    },
  });
}

/**
 * Every kept state by name, as it stands (not a copy): a store takes its copy
 * at once, in one piece, so that data two modules share stays shared.
 */
export function keptMockState(): Record<string, unknown> {
  return Object.fromEntries([...kept].map(([name, k]) => [name, k.read()]));
}

/**
 * Puts a kept store back in place of the seeds. A store that does not name
 * exactly the states this build keeps, or that a module fails to take, is not
 * used: the seeds are made again and false is returned.
 */
export function restoreMockState(store: unknown): boolean {
  const names = typeof store === 'object' && store !== null ? Object.keys(store) : [];
  if (names.length !== kept.size || !names.every((n) => kept.has(n))) return false;
  try {
    for (const [name, k] of kept) (k.write as (v: unknown) => void)((store as Record<string, unknown>)[name]);
    return true;
  } catch {
    resetMockState();
    return false;
  }
}

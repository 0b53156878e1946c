import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import {
  ChunkReloadNeeded,
  importChunk,
  resetChunkRecovery,
  type ChunkBrowser,
  type ImportMap,
} from './chunk_recovery';

const at = (f: string) => new URL(f, location.href).href;
const fileOf = (a: string) => a.replace(/\?.*$/, '');

interface PageOptions {
  /** The browser keeps a failed module's failure: importing it again fails at once, without a request. */
  remembers: boolean;
  /** Each file's static imports, by the build's addresses. */
  graph: Record<string, string[]>;
  /** Requests for these addresses fail, besides all while the network is down. */
  refuses?: (address: string) => boolean;
  /** Whether import maps added late take effect (false: an older browser, or a policy that keeps them out). */
  maps?: boolean;
  /** Microtask turns each import waits before it reads its graph (interleaves concurrent loads). */
  delays?: readonly number[];
}

/**
 * A page's module map. A module is asked for once; one that came stays, one
 * that failed is asked for again only where the browser forgets failures. A
 * module settles its imports when it is first read (by a preload or an
 * import), through the import map's scope for its address as it stands then:
 * rules given to it later are ignored. Modules run once, after their imports,
 * and note their address as they run.
 */
function page(o: PageOptions) {
  const asked: string[] = [];
  const checked: string[] = [];
  const came = new Map<string, boolean>();
  const links = new Map<string, string[]>();
  const scopes: Record<string, Record<string, string>> = {};
  const ran: string[] = [];
  const evaluated = new Set<string>();
  const net = { down: false };
  let turn = 0;
  const refused = (a: string) => net.down || (o.refuses?.(a) ?? false);
  const fetchOne = (a: string): boolean => {
    const seen = came.get(a);
    if (seen === true || (seen === false && o.remembers)) return seen;
    asked.push(a);
    const ok = !refused(a);
    came.set(a, ok);
    return ok;
  };
  const importsOf = (a: string): string[] => {
    let l = links.get(a);
    if (!l) links.set(a, (l = (o.graph[fileOf(a)] ?? []).map((d) => scopes[a]?.[d] ?? d)));
    return l;
  };
  /** Reads the module graph from `a`, all of it; true when every module came. */
  const fetchGraph = (a: string, seen: Set<string>): boolean => {
    if (seen.has(a) || evaluated.has(a)) return true;
    seen.add(a);
    if (!fetchOne(a)) return false;
    return importsOf(a)
      .map((d) => fetchGraph(d, seen))
      .every(Boolean);
  };
  const evaluate = (a: string, seen: Set<string>): void => {
    if (seen.has(a) || evaluated.has(a)) return;
    seen.add(a);
    for (const d of importsOf(a)) evaluate(d, seen);
    evaluated.add(a);
    ran.push(a);
  };
  const browser: ChunkBrowser = {
    async load(address) {
      for (let i = o.delays?.[turn++ % o.delays.length] ?? 0; i > 0; i--) await Promise.resolve();
      if (!fetchGraph(address, new Set()))
        throw new TypeError('Failed to fetch dynamically imported module: ' + address);
      evaluate(address, new Set());
      return { address };
    },
    addImportMap(map: ImportMap) {
      if (o.maps === false) return;
      for (const [scope, rules] of Object.entries(map.scopes ?? {})) {
        if (links.has(scope)) continue;
        scopes[scope] = { ...rules, ...scopes[scope] };
      }
    },
    mapsImports: () => o.maps !== false,
    async reachable(address) {
      checked.push(address);
      return !refused(address);
    },
    ran: () => ran,
  };
  /** Vite's preload of the chunk's files, side by side before the import: each file once per page; the page sees a link fail. */
  const preloaded = new Set<string>();
  const preload = (files: readonly string[]) => {
    const fresh = files.filter((f) => !preloaded.has(f));
    for (const f of fresh) {
      preloaded.add(f);
      const ok = fetchOne(f);
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = f;
      document.head.appendChild(link);
      link.dispatchEvent(new Event(ok ? 'load' : 'error'));
      link.remove();
    }
    // The browser settles the imports of the files that came as it reads them.
    for (const f of fresh) if (came.get(f)) importsOf(f);
  };
  /** The files a chunk loads with it, as the build hands them in. */
  const closure = (url: string): string[] => {
    const out = new Set<string>();
    const walk = (f: string) => {
      if (out.has(f)) return;
      out.add(f);
      (o.graph[f] ?? []).forEach(walk);
    };
    walk(url);
    return [...out];
  };
  /** Opens the chunk as the build does: preloads its files, then imports it. */
  const open = (url: string) => {
    const files = closure(url);
    preload(files);
    return importChunk(url, browser, files);
  };
  /** Files that ran under more than one address. */
  const twice = () => {
    const by = new Map<string, Set<string>>();
    for (const a of ran) by.set(fileOf(a), (by.get(fileOf(a)) ?? new Set()).add(a));
    return [...by].filter(([, s]) => s.size > 1).map(([f, s]) => [f, [...s]]);
  };
  return { asked, checked, ran, net, open, twice, browser };
}

beforeEach(() => resetChunkRecovery());

// Two screens share an event bus; the first also has a picker.
const [c1, c2, bus, picker] = ['c1.js', 'c2.js', 'bus.js', 'picker.js'].map(at);
const kGraph = { [c1]: [bus, picker], [picker]: [bus], [c2]: [bus] };

describe('importing a chunk again after one of its files failed', () => {
  it.each([
    // A browser that forgets a failure asks for the file again at its own
    // address (its preload, its import, the tap).
    [false, [c1, c1, c1], [c1]],
    // One that remembers it asks under a fresh address once the network is back.
    [true, [c1, c1 + '?retry=1'], [c1 + '?retry=1']],
  ] as const)('remembers=%s: a chunk that failed alone asks for %j and runs %j', async (remembers, asked, ran) => {
    const p = page({ remembers, graph: {} });
    p.net.down = true;
    await expect(p.open(c1)).rejects.toThrow('Failed to fetch');
    p.net.down = false;
    await expect(p.open(c1)).resolves.toEqual({ address: ran[0] });
    expect(p.asked).toEqual(asked);
    expect(p.ran).toEqual(ran);
  });

  it.each([
    // The bus is asked for again at its own address by the import, for both screens.
    [false, [c1, bus, picker, bus, c2], [bus, picker, c1, c2]],
    // The first screen's files that had not run all come under fresh
    // addresses (the browser settled their imports on the failed bus when it
    // read them); so does the second screen's own file, whose bus is the
    // first screen's.
    [
      true,
      [c1, bus, picker, c1 + '?retry=1', bus + '?retry=1', picker + '?retry=1', c2, c2 + '?retry=1'],
      [bus + '?retry=1', picker + '?retry=1', c1 + '?retry=1', c2 + '?retry=1'],
    ],
  ] as const)(
    'remembers=%s: the shared bus fails once as the first screen loads ahead; both screens load, with one bus',
    async (remembers, asked, ran) => {
      let busRefused = 1;
      const p = page({ remembers, graph: kGraph, refuses: (a) => a === bus && busRefused-- > 0 });
      await expect(p.open(c1)).resolves.toEqual({ address: ran[2] });
      await expect(p.open(c2)).resolves.toEqual({ address: ran[3] });
      expect(p.asked).toEqual(asked);
      expect(p.ran).toEqual(ran);
      expect(p.twice()).toEqual([]);
    },
  );

  it('while the network is down a tap asks for no fresh copy; once it is back the tap loads', async () => {
    const p = page({ remembers: true, graph: kGraph });
    p.net.down = true;
    await expect(p.open(c1)).rejects.toThrow();
    await expect(p.open(c1)).rejects.toThrow();
    expect(p.asked.filter((a) => a.includes('?'))).toEqual([]);
    p.net.down = false;
    await expect(p.open(c1)).resolves.toEqual({ address: c1 + '?retry=1' });
    expect(p.twice()).toEqual([]);
  });

  it('where late import maps do not take effect, only a reload loads the chunk: said once the network is back', async () => {
    const p = page({ remembers: true, graph: kGraph, maps: false });
    p.net.down = true;
    await expect(p.open(c1)).rejects.toThrow(TypeError);
    await expect(p.open(c1)).rejects.toThrow(TypeError);
    p.net.down = false;
    await expect(p.open(c1)).rejects.toBeInstanceOf(ChunkReloadNeeded);
    expect(p.asked.filter((a) => a.includes('?'))).toEqual([]);
    expect(p.ran).toEqual([]);
  });

  it('a chunk that ran is imported from where it ran, asking for nothing', async () => {
    const p = page({ remembers: true, graph: kGraph });
    p.net.down = true;
    await expect(p.open(c1)).rejects.toThrow();
    p.net.down = false;
    await p.open(c1);
    const asked = p.asked.length;
    await expect(p.open(c1)).resolves.toEqual({ address: c1 + '?retry=1' });
    expect(p.asked).toHaveLength(asked);
  });

  it('a tap while a fresh copy is on its way waits for it; when that fails, the tap asks again on its own', async () => {
    const p = page({ remembers: true, graph: {} });
    p.net.down = true;
    await expect(p.open(c1)).rejects.toThrow();
    p.net.down = false;
    // The load ahead's fresh copy is held on its way, and fails after the tap came.
    let failCopy!: () => void;
    const load = p.browser.load;
    p.browser.load = (a) =>
      a.endsWith('?retry=1')
        ? new Promise(
            (_, reject) =>
              (failCopy = () => reject(new TypeError('Failed to fetch dynamically imported module: ' + a))),
          )
        : load(a);
    const ahead = p.open(c1);
    await vi.waitFor(() => expect(failCopy).toBeDefined());
    const tap = p.open(c1);
    failCopy();
    await expect(ahead).rejects.toThrow('Failed to fetch');
    await expect(tap).resolves.toEqual({ address: c1 + '?retry=2' });
    expect(p.twice()).toEqual([]);
  });

  it('a screen opened while fresh copies are on their way waits for them, and then shares the picker they brought', async () => {
    let busRefused = 1;
    const p = page({
      remembers: true,
      graph: { [c1]: [bus, picker], [c2]: [picker] },
      refuses: (a) => a === bus && busRefused-- > 0,
    });
    let arrive!: () => void;
    const load = p.browser.load;
    p.browser.load = (a) =>
      a === c1 + '?retry=1' ? new Promise<void>((r) => (arrive = r)).then(() => load(a)) : load(a);
    const first = p.open(c1);
    await vi.waitFor(() => expect(arrive).toBeDefined());
    // The picker came at its own address with the first screen's preload, and has not run.
    const second = p.open(c2);
    arrive();
    await expect(first).resolves.toEqual({ address: c1 + '?retry=1' });
    await expect(second).resolves.toEqual({ address: c2 + '?retry=1' });
    expect(p.ran).toEqual([bus + '?retry=1', picker + '?retry=1', c1 + '?retry=1', c2 + '?retry=1']);
  });

  it('every module runs once, whatever fails when, and every screen loads by its second tap once the network is back', async () => {
    // Up to three shared files (each may import an earlier one) and four screens.
    const arb = fc.record({
      remembers: fc.boolean(),
      shared: fc.array(fc.subarray([0, 1]), { minLength: 3, maxLength: 3 }),
      screens: fc.array(fc.subarray([0, 1, 2], { minLength: 1 }), { minLength: 2, maxLength: 4 }),
      steps: fc.array(
        fc.oneof(
          fc.record({ kind: fc.constant('down' as const) }),
          fc.record({ kind: fc.constant('up' as const) }),
          fc.record({ kind: fc.constant('refuseOnce' as const), file: fc.nat(2) }),
          fc.record({
            kind: fc.constant('open' as const),
            screens: fc.array(fc.nat(3), { minLength: 1, maxLength: 3 }),
          }),
        ),
        { maxLength: 12 },
      ),
      delays: fc.array(fc.nat(40), { minLength: 1, maxLength: 5 }),
    });
    await fc.assert(
      fc.asyncProperty(arb, async ({ remembers, shared, screens, steps, delays }) => {
        resetChunkRecovery();
        const s = shared.map((_, i) => at(`s${i}.js`));
        const c = screens.map((_, i) => at(`screen${i}.js`));
        const graph: Record<string, string[]> = {};
        shared.forEach((deps, i) => (graph[s[i]] = deps.filter((d) => d < i).map((d) => s[d])));
        screens.forEach((deps, i) => (graph[c[i]] = deps.map((d) => s[d])));
        const once = new Set<string>();
        const p = page({ remembers, graph, delays, refuses: (a) => once.delete(fileOf(a)) });
        for (const step of steps) {
          if (step.kind === 'down') p.net.down = true;
          else if (step.kind === 'up') p.net.down = false;
          else if (step.kind === 'refuseOnce') once.add(s[step.file]);
          else await Promise.allSettled(step.screens.map((i) => p.open(c[i % c.length])));
          expect(p.twice()).toEqual([]);
        }
        p.net.down = false;
        once.clear();
        for (const url of c) {
          const tap = await p.open(url).catch(() => p.open(url));
          expect(fileOf((tap as { address: string }).address)).toBe(url);
        }
        expect(p.twice()).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});

import { afterAll, beforeAll, vi } from 'vitest';
import {
  globalsNow,
  prototypesNow,
  restoreGlobals,
  restorePrototypes,
  type Globals,
  type Prototypes,
} from './globals_snapshot';

// Test files share a worker with the files that ran in it before them: the
// libraries from node_modules (React, antd-mobile, MSW, Testing Library) and
// the window are loaded once per worker, not once per file, which is most of
// what a file's start used to cost. Everything a test file can change is made
// new or put back before the next file runs:
// - every module of the app, of the fake service and of the test support is
//   evaluated afresh (and so are the Capacitor packages, which hold the
//   registered plugins: see the Vitest configuration);
// - globals the file added, replaced or stubbed are put back, and the timer
//   functions the setup wraps are the worker's own again;
// - so are the own properties of the global classes' prototypes: a getter
//   laid over every element (a layout the test DOM lacks) ends with its file;
// - storage, cookies, the document's head, root attributes and title, and
//   the page address are as the file found them.
// This runs as the first setup file, before anything of the app is loaded.

const g = globalThis as unknown as Record<string | symbol, unknown>;
const kWorkerStart = Symbol.for('mz.test.workerStartGlobals');
/** What the setup wraps at every load (src/mock/live_timers.ts). */
const kTimerFunctions = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'];

if (!g[kWorkerStart]) {
  Object.defineProperty(globalThis, kWorkerStart, { value: globalsNow() });
} else {
  const workerStart = g[kWorkerStart] as Globals;
  for (const key of kTimerFunctions) Object.defineProperty(globalThis, key, workerStart.get(key)!);
  // The Capacitor core the app loads anew would adopt the last file's global.
  delete g.Capacitor;
}

vi.resetModules();

interface DocumentState {
  head: Set<Node>;
  rootAttributes: Array<[string, string]>;
  title: string;
  href: string;
}

let atStart: Globals;
let prototypesAtStart: Prototypes;
let documentAtStart: DocumentState;

beforeAll(() => {
  atStart = globalsNow();
  prototypesAtStart = prototypesNow();
  documentAtStart = {
    head: new Set(document.head.childNodes),
    rootAttributes: [...document.documentElement.attributes].map((a) => [a.name, a.value]),
    title: document.title,
    href: location.href,
  };
  // Testing Library tells React it runs under act only in the first file of
  // a worker (its module loads once): without it React would not report an
  // update outside act in the files after it.
  g.IS_REACT_ACT_ENVIRONMENT = true;
});

afterAll(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  const stuck = [...restoreGlobals(atStart), ...restorePrototypes(prototypesAtStart)];
  localStorage.clear();
  sessionStorage.clear();
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
  for (const node of [...document.head.childNodes]) if (!documentAtStart.head.has(node)) node.remove();
  const root = document.documentElement;
  for (const a of [...root.attributes]) root.removeAttribute(a.name);
  for (const [name, value] of documentAtStart.rootAttributes) root.setAttribute(name, value);
  document.title = documentAtStart.title;
  if (location.href !== documentAtStart.href) history.replaceState(null, '', documentAtStart.href);
  if (stuck.length > 0)
    throw new Error(`globals the test file changed and that cannot be put back: ${stuck.join(', ')}`);
});

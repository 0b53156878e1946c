import { RequestHandler, WebSocketHandler } from 'msw';
import { countWith } from './waiting_counts';
import { sessionGate } from './login';

// Every feature keeps its handlers in its own file here, or in its own folder
// with one file per subsystem, exporting arrays of handlers; this index
// gathers them all (tests beside them are left out: a test file imported here
// would run inside every other test; a folder's index only re-exports). The
// same files export arrays of data too (seed rows, module groups): only the
// handlers among them are gathered, or the worker would be handed seed rows
// as socket handlers.
const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', './*/*.ts', '!./index.ts', '!./*/index.ts', '!./**/*.test.ts'],
  { eager: true },
);

const isHandler = (h: unknown): h is RequestHandler | WebSocketHandler =>
  h instanceof RequestHandler || h instanceof WebSocketHandler;

// The session gate comes first: every call speaks for the user its token names
// before any handler answers it (login.ts).
export const handlers: Array<RequestHandler | WebSocketHandler> = [
  sessionGate,
  ...Object.entries(modules)
    .sort(([a], [b]) => a.localeCompare(b))
    .flatMap(([, mod]) => Object.values(mod).filter(Array.isArray).flat().filter(isHandler)),
];

/** The handlers that answer requests, in their order (what the index asks: handler_index.ts). */
export const requestHandlers: RequestHandler[] = handlers.filter(
  (h): h is RequestHandler => h instanceof RequestHandler,
);
/** The handlers that take socket connections. */
export const socketHandlers: WebSocketHandler[] = handlers.filter(
  (h): h is WebSocketHandler => h instanceof WebSocketHandler,
);

countWith(requestHandlers);

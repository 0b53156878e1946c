import type { RequestHandler, WebSocketHandler } from 'msw';

// Every feature keeps its handlers in its own file here, exporting arrays of
// handlers; this index gathers them all.
const modules = import.meta.glob<Record<string, unknown>>('./*.ts', { eager: true });

export const handlers: Array<RequestHandler | WebSocketHandler> = Object.entries(modules)
  .filter(([path]) => !path.endsWith('index.ts') && !path.endsWith('.test.ts'))
  .sort(([a], [b]) => a.localeCompare(b))
  .flatMap(([, mod]) => Object.values(mod).filter(Array.isArray).flat() as Array<RequestHandler | WebSocketHandler>);

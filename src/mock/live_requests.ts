import type { SetupServer } from 'msw/node';

// The requests the fake service has received and not answered yet: a test
// step that lets the app settle waits for them instead of for a fixed time.

const open = new Set<string>();
let held = 0;

/** Starts counting the server's requests anew (the setup calls it before every test). */
export function watchRequests(server: SetupServer): void {
  open.clear();
  held = 0;
  server.events.on('request:start', ({ request, requestId }) => {
    open.add(requestId);
    // A request its sender gave up on (a time-out) is on its way no more.
    request.signal.addEventListener('abort', () => open.delete(requestId), { once: true });
  });
  server.events.on('request:end', ({ requestId }) => void open.delete(requestId));
  server.events.on('unhandledException', ({ requestId }) => void open.delete(requestId));
}

/**
 * Waits for `until` inside a handler: meanwhile its request counts as held by
 * the test, not as on its way, so that the app counts as settled around it.
 */
export async function heldUntil<T>(until: Promise<T>): Promise<T> {
  held++;
  try {
    return await until;
  } finally {
    held--;
  }
}

/** How many requests are on their way through the fake service and not held by the test. */
export function requestsMoving(): number {
  return Math.max(0, open.size - held);
}

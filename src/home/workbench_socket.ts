import { debugLog } from '../common/utils/debug_log';

// The unread-count socket behind a small factory, so that tests put a fake
// in its place. Browsers (and the phone's web view) keep the connection
// alive themselves: they answer the server's pings and give scripts no
// control over ping frames; the workbench's request every 4 seconds keeps
// traffic flowing anyway.

export interface UnreadSocketHandlers {
  onOpen?(): void;
  onMessage(text: string): void;
  onClose?(): void;
}

export interface UnreadSocket {
  /** Sends a text; texts sent before the connection is up go out once it is. */
  send(text: string): void;
  close(): void;
}

export type UnreadSocketFactory = (url: string, handlers: UnreadSocketHandlers) => UnreadSocket;

/** A text frame as text; binary frames carry no counts. */
function frameText(data: unknown): string | null {
  return typeof data === 'string' ? data : null;
}

const browserSocket: UnreadSocketFactory = (url, handlers) => {
  // Read at call time: the fake service replaces the global class once it starts.
  const Ctor = globalThis.WebSocket;
  let socket: WebSocket;
  try {
    socket = new Ctor(url);
  } catch (e) {
    // A socket that cannot be made stays silent, like one that cannot connect.
    debugLog('socket not opened', String(e));
    return { send: () => undefined, close: () => undefined };
  }
  const queued: string[] = [];
  let closed = false;
  socket.onopen = () => {
    if (closed) return;
    for (const t of queued.splice(0)) socket.send(t);
    handlers.onOpen?.();
  };
  socket.onmessage = (e: MessageEvent) => {
    if (closed) return;
    const text = frameText(e.data);
    if (text !== null) handlers.onMessage(text);
  };
  socket.onerror = () => debugLog('socket error', url);
  socket.onclose = () => {
    if (closed) return;
    closed = true;
    handlers.onClose?.();
  };
  return {
    send(text) {
      if (closed) return;
      if (socket.readyState === Ctor.OPEN) socket.send(text);
      else if (socket.readyState === Ctor.CONNECTING) queued.push(text);
    },
    close() {
      if (closed) return;
      closed = true;
      queued.length = 0;
      try {
        socket.close(1000);
      } catch (e) {
        debugLog('socket close failed', String(e));
      }
    },
  };
};

let override: UnreadSocketFactory | null = null;

/** Tests put a fake in place; null restores the real socket. */
export function setUnreadSocketFactory(f: UnreadSocketFactory | null): void {
  override = f;
}

export function openUnreadSocket(url: string, handlers: UnreadSocketHandlers): UnreadSocket {
  return (override ?? browserSocket)(url, handlers);
}

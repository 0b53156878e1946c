// Which action a request that timed out belongs to. A browser cannot follow
// an await chain, so an action that writes (a document's guard running a
// submission) opens a watch while it runs, and a request takes the watches
// open when it starts. Its time-out is reported to the latest of them, the
// innermost action (a button's guard around a document's guard leaves it to
// the document's). An unrelated request that times out while a watch is open
// marks it too: that costs the action one look at the server before its next
// try, never a second filing.

/** Said when a write got no reply in time: the server may have taken it. */
export const kResultUnknownText = '网络超时，结果未知，请先查看记录再重试';

/** Said when a request outside any write got no reply in time. */
export const kTimeoutText = '网络超时，请稍后重试';

/** An action watching its requests for a time-out. */
export interface TimeoutWatch {
  readonly timedOut: boolean;
}

interface OpenWatch extends TimeoutWatch {
  timedOut: boolean;
  open: boolean;
}

const open: OpenWatch[] = [];

/** Opens a watch; `close` it when the action has ended. */
export function openTimeoutWatch(): TimeoutWatch & { close: () => void } {
  const w: OpenWatch = { timedOut: false, open: true };
  open.push(w);
  return Object.assign(w, {
    close: () => {
      w.open = false;
      const i = open.indexOf(w);
      if (i >= 0) open.splice(i, 1);
    },
  });
}

/**
 * Taken by a request as it starts: what to call if it times out. It yields
 * whether an action took the time-out over (it then tells the user itself).
 */
export function timeoutReporter(): () => boolean {
  const watches = [...open];
  return () => markInnermost(watches);
}

// Marks the innermost watch of `watches` still open; one already closed cannot say anything any more.
function markInnermost(watches: readonly OpenWatch[]): boolean {
  const w = [...watches].reverse().find((x) => x.open);
  if (!w) return false;
  w.timedOut = true;
  return true;
}

/**
 * Reported by a write the server accepted with a reply that lacks what the
 * caller needs (the new document's id): the write may stand, so its result
 * is unknown, as after a time-out. The action open now takes it over (it
 * then says so, and looks before its next try); false when none is open.
 */
export function reportResultUnknown(): boolean {
  return markInnermost(open);
}

// Which action a request that timed out belongs to. A browser cannot follow
// an await chain, so an action that writes (a document's guard running a
// submission) opens a watch while it runs, and a request takes the watches
// open when it starts. Its time-out is reported to the latest of them, the
// innermost action (a button's guard around a document's guard leaves it to
// the document's). An unrelated request that times out while a watch is open
// marks it too: that costs the action one look at the server before its next
// try, never a second filing.
//
// The same watches tell whether the action has a request on its way: that,
// and nothing else the action awaits (a question, a screen's file, a
// scanner), is what keeps its screen from being left; and, for an action
// that sends again a write whose result was left unknown, whether the
// server refused it as already done.

/** Said when a write got no reply in time: the server may have taken it. */
export const kResultUnknownText = '网络超时，结果未知，请先查看记录再重试';

/** Said when a request outside any write got no reply in time. */
export const kTimeoutText = '网络超时，请稍后重试';

/** An action watching its requests for a time-out. */
export interface TimeoutWatch {
  readonly timedOut: boolean;
  /** Whether a request that started while the watch was open is still on its way. */
  readonly sending: boolean;
  /** The action sends again a write whose result was left unknown, and the server refused it as already done. */
  readonly doneAlready: boolean;
}

interface OpenWatch extends TimeoutWatch {
  timedOut: boolean;
  doneAlready: boolean;
  open: boolean;
  /** The action sends again a write whose result was left unknown. */
  repeat: boolean;
  /** The requests on their way that started while it was open. */
  onItsWay: number;
}

const open: OpenWatch[] = [];

/**
 * Opens a watch; `close` it when the action has ended. `repeat`: the action
 * sends again a write whose result was left unknown.
 */
export function openTimeoutWatch({ repeat = false }: { repeat?: boolean } = {}): TimeoutWatch & {
  close: () => void;
} {
  const w: OpenWatch = {
    timedOut: false,
    doneAlready: false,
    open: true,
    repeat,
    onItsWay: 0,
    get sending() {
      return this.onItsWay > 0;
    },
  };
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

/**
 * Taken by a request as it starts; call what it yields once the request has
 * ended, however it ended (a reply, a failure, its time-out). Until then
 * every watch open at its start counts it as on its way.
 */
export function requestOnItsWay(): () => void {
  const watches = [...open];
  for (const w of watches) w.onItsWay++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    for (const w of watches) w.onItsWay--;
  };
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

/**
 * Reported by a write the server refused because its document is already
 * done (signed, set up: the data layer knows those refusals). The innermost
 * open action takes it over when it sends again a write whose result was
 * left unknown: that earlier write went through, and the action says so and
 * takes its success road. False otherwise: the refusal is told as any other.
 */
export function reportDoneAlready(): boolean {
  const w = [...open].reverse().find((x) => x.open);
  if (!w?.repeat) return false;
  w.doneAlready = true;
  return true;
}

import type { DocumentGuard } from '../widget/tap_guard';
import { toldWrite, type WriteTelling } from '../widget/said_write';
import { readOrGone, stateLeft, submissionClock } from './filing_looks';

// What a decision on a document does (a review's 通过 or 驳回, a void, a
// withdrawal, a revocation): it asks, sends under the document's guard and
// takes its success road once the server took it. A decision whose reply
// never came is looked up in the document's detail read again: one in a state
// this decision gives it went through, and takes the same road without
// sending again; one another user decided otherwise meanwhile is the user's
// to try anew, once told where to look; without such a read the next try
// asks the decision's own question, which names where its result shows.

/** How a decision's look reads the document: `read` again, `stateOf` it, compared with `from` and `to`. */
export interface DecisionLook<D, S> {
  /** The document's detail as the screen reads it; null once the document is gone. A failed read throws. */
  read: () => Promise<D | null>;
  /** The document's state, as the decision moves it. */
  stateOf: (d: D) => S;
  /** The state the screen showed as the decision left. */
  from: S;
  /**
   * The states this decision gives the document (or it moves on to from
   * there); any other state but `from` is another user's decision. Without
   * it, any state but `from` counts as this decision's: for a decision the
   * document can come out of only one way, or whose outcome its detail
   * cannot tell from another's.
   */
  to?: (s: S) => boolean;
}

/**
 * The look of a decision that removes its document (a revocation): the
 * detail read again is refused once the document is gone, and reads while it
 * is there. Any other failure of the read throws ("cannot tell now").
 */
export function goneLook<D>(read: () => Promise<D>): DecisionLook<D, 'there'> {
  return { read: () => readOrGone(read), stateOf: () => 'there', from: 'there' };
}

export interface Decision<D = unknown, S = unknown> {
  /** The question; only "确定" goes on. None: the decision goes at once. */
  confirm?: () => Promise<boolean>;
  /** The deciding request; it throws WriteFailed unless the server took it. */
  send: () => Promise<unknown>;
  /** How the write is told (its success text, where a failure shows). */
  telling?: WriteTelling;
  /** The read that tells whether a decision whose reply never came went through. */
  look?: DecisionLook<D, S>;
  /** Asked instead, where no read can tell: names where the user sees the result. */
  ask?: string;
  /** The success road: after an accepted reply, and once the look found the decision taken. */
  filed: () => void;
}

/**
 * A decision under the document's guard, held from the tap through the
 * question to the reply: a second tap, or the question closed any way but
 * "确定", sends nothing.
 */
export function decideDocument<D, S>(guard: DocumentGuard, decision: Decision<D, S>): Promise<void> {
  const { confirm, send, telling, look, ask, filed } = decision;
  const clock = submissionClock();
  return guard.submit(
    async () => {
      if (confirm && !(await confirm())) return false;
      clock.mark();
      return (await toldWrite(send, telling)).ok;
    },
    {
      look: look && stateLeft(look.read, look.stateOf, look.from, clock.at, look.to),
      ask,
      filed: () => filed(),
    },
  );
}

import type { DocumentGuard, LookResult } from '../widget/tap_guard';
import { toldWrite, type WriteTelling } from '../widget/said_write';
import { Global } from '../global';
import { UserInfo } from '../model/user_info';
import { readOrGone, stateLeft, submissionClock } from './filing_looks';

// What a decision on a document does (a review's 通过 or 驳回, a void, a
// withdrawal, a revocation): it asks, sends under the document's guard and
// takes its success road once the server took it. A decision whose reply
// never came is looked up in the document's detail read again: one in a state
// this decision gives it went through, and takes the same road without
// sending again; one another user decided first (another verdict, or another
// reviewer's) is said so, with who and what, and nothing is sent; one moved
// on some other way is the user's to try anew, once told where to look;
// without such a read the next try asks the decision's own question, which
// names where its result shows.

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
  /**
   * What the document read again shows of another user's decision, said to
   * the user (who, and what they decided); undefined when it shows this
   * decision's own (the verdict sent, by the signed-in user) or cannot tell.
   * Read only once the document has left `from`.
   */
  otherOf?: (d: D) => string | undefined;
}

/** Said when another user decided the document first: who, and what; nothing is sent. */
export function decidedOtherText(who: string, what: string, noun = '单据'): string {
  return `该${noun}已被${who || '其他用户'}${what}，本次操作未提交`;
}

/**
 * The signed-in user's name, as the sign-in cached it (else as the workbench
 * read it); empty when neither is known, so that no reviewer is taken for
 * another on a guess.
 */
export async function signedInName(): Promise<string> {
  try {
    const cached = (await UserInfo.fromCache()).userName;
    if (cached) return cached;
  } catch {
    // Nothing cached: the workbench's read, if any.
  }
  return Global.userInfo.userName;
}

/** What a look read of a reviewed document: its reviewer's stamp, and once decided, the verdict and who gave it. */
export interface ReviewSeen {
  /** The reviewer's name and date: empty until the document is decided. */
  stamp: string;
  /** Who decided it, as the document names its reviewer. */
  who: string;
  /** The verdict the server shows (the review lists' state); undefined where no read shows it. */
  verdict?: number;
  /** The signed-in user's name (empty when unknown). */
  me: string;
}

/**
 * Another user's decision, as `DecisionLook.otherOf` tells it, from what a
 * look read of a reviewed document: a verdict other than the one `sent` is
 * another's (whoever the reviewer: a second tab of the same user decides as
 * another would); the same verdict, or one no read shows, by a reviewer who
 * is not the signed-in user is another's too. `verdicts` names each verdict
 * ("通过", "驳回").
 */
export function otherReview(
  seen: ReviewSeen,
  sent: number,
  verdicts: Readonly<Record<number, string>>,
  noun?: string,
): string | undefined {
  const what = (v: number | undefined) => (v === undefined ? '审核' : (verdicts[v] ?? '审核'));
  if (seen.verdict !== undefined && seen.verdict !== sent) return decidedOtherText(seen.who, what(seen.verdict), noun);
  if (seen.me !== '' && seen.who !== '' && seen.who !== seen.me)
    return decidedOtherText(seen.who, what(seen.verdict), noun);
  return undefined;
}

/**
 * The look of a review whose document names its reviewer but not the
 * verdict: the detail read again (`read`, its reviewer by `reviewerOf`), and
 * once it names a reviewer it had not, the verdict as the review lists show
 * it (`verdictOf`) and the signed-in user, told apart by `otherReview`.
 */
export function reviewLook<D>(opts: {
  read: () => Promise<D>;
  reviewerOf: (d: D) => { who: string; date: string };
  shown: D;
  verdictOf: () => Promise<number | undefined>;
  sent: number;
  verdicts: Readonly<Record<number, string>>;
  noun?: string;
}): DecisionLook<ReviewSeen, string> {
  const stampOf = (d: D) => {
    const r = opts.reviewerOf(d);
    return { who: r.who, stamp: `${r.who} ${r.date}`.trim() };
  };
  const from = stampOf(opts.shown).stamp;
  return {
    read: async () => {
      const d = stampOf(await opts.read());
      if (d.stamp === from) return { ...d, me: '' };
      const [verdict, me] = await Promise.all([opts.verdictOf(), signedInName()]);
      return { ...d, verdict, me };
    },
    stateOf: (d) => d.stamp,
    from,
    otherOf: (d) => otherReview(d, opts.sent, opts.verdicts, opts.noun),
  };
}

/**
 * A decision's look as the guard runs it: gone, or in a state the decision
 * gives it, was decided so; still where it was, not taken (once the server
 * had time; until then not yet known); decided by another user, said so
 * (`otherOf`); moved some other way, "moved". A failed read throws.
 */
export function decisionSeen<D, S>(look: DecisionLook<D, S>, since: () => Date | undefined): () => Promise<LookResult> {
  return async () => {
    const d = await look.read();
    const other = d !== null && look.stateOf(d) !== look.from ? look.otherOf?.(d) : undefined;
    if (other !== undefined) return { other };
    return stateLeft(async () => d, look.stateOf, look.from, since, look.to)();
  };
}

/**
 * The look of a decision that removes its document (a revocation): the
 * detail read again is refused once the document is gone, or reads marked
 * so (`undone`: a server that keeps a revoked document with who revoked it),
 * and reads as it was while it is there. Any other failure of the read
 * throws ("cannot tell now").
 */
export function goneLook<D>(read: () => Promise<D>, undone?: (d: D) => boolean): DecisionLook<D, 'there'> {
  return {
    read: async () => {
      const d = await readOrGone(read);
      return d !== null && undone?.(d) ? null : d;
    },
    stateOf: () => 'there',
    from: 'there',
  };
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
  /** After a look found another user's decision first: the document read again, as it now stands. */
  decidedOtherwise?: () => void;
}

/**
 * A decision under the document's guard, held from the tap through the
 * question to the reply: a second tap, or the question closed any way but
 * "确定", sends nothing.
 */
export function decideDocument<D, S>(guard: DocumentGuard, decision: Decision<D, S>): Promise<void> {
  const { confirm, send, telling, look, ask, filed, decidedOtherwise } = decision;
  const clock = submissionClock();
  return guard.submit(
    async () => {
      if (confirm && !(await confirm())) return false;
      clock.mark();
      return (await toldWrite(send, telling)).ok;
    },
    {
      look: look && decisionSeen(look, clock.at),
      ask,
      filed: () => filed(),
      decidedOtherwise,
    },
  );
}

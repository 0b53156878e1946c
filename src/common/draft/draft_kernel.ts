import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { appNavigator, type Route } from '../router/navigator';
import { copyWith, replaceTreeLine, type LineTree } from '../utils/record_copy';
import { useOptionalRoute } from '../router/navigator_host';
import type { CheckVerdict } from '../net/check_verdict';
import { passesCheck } from '../widget/passes_check';
import * as toast from '../widget/toast';
import { useDocumentGuard, type DocumentGuard, type LookResult, type SendOutcome } from '../widget/tap_guard';
import { unfocus } from '../widget/unfocus';
import { useDocument, type DocumentState } from '../widget/use_document';
import type { LiveFlag } from '../widget/use_live';

// The one way a draft screen works on its draft: it reads a working copy,
// replaces it with edited copies, recounts it, saves it, checks it and
// submits it, all under one guard: while one of its writes runs, from the
// tap through its question to the reply, no other starts. The sales,
// purchase, issue, receipt, delivery and feeding
// drafts all run on this; what differs between them (which calls read,
// save, check and submit, how a line is recounted, which dialogs and texts
// show, what follows a submission) each screen hands in as its rules. The
// kernel knows no draft record: it works on whatever the screen reads. The
// copy is React state: every change puts a new value there, so the screen
// draws anew because the value changed.

/** A draft as products, their colours and their lines. */
export type DraftTree<L> = LineTree<L>;

/** Every line of a draft, product by product and colour by colour. */
export function draftLines<L>(d: DraftTree<L>): L[] {
  return d.list.flatMap((p) => p.colourList.flatMap((c) => c.list));
}

/** A line the screen removes by marking it (1), so that a save or submission carries the removal. */
export interface MarkedLine {
  isdelete: number;
}

/** A yes/no question: truthy goes on; anything else (a "取消", a close) stops. */
export type Confirm = () => Promise<boolean | null | undefined>;

/** Closes the screen at `route`, then the page below it, which gets true (a document booked from its draft). */
export function closeWithPageBelow(route: Route): void {
  appNavigator.removeRoute(route);
  appNavigator.pop(true);
}

export interface DraftKernelRules<D> {
  /**
   * Reads the working copy: undefined is a read that failed (the screen
   * keeps what it shows and offers a retry), null the server's "nothing"
   * (the copy goes).
   */
  load: () => Promise<D | null | undefined>;
  /** The inputs of the read: a change reads again. */
  deps: DependencyList;
  /** Readies a fresh read before it shows (stored prices in the inputs, a first recount). */
  prepare?: (d: D) => void;
  /** A fresh read with nothing in it closes the screen instead of showing. */
  isEmpty?: (d: D) => boolean;
  /** The recount after an edit of the copy. */
  recount?: (d: D) => void;
  /** Where the screen was opened without a route of its own, closing pops the top page. */
  popWithoutRoute?: boolean;
  /**
   * What of the copy the user edits, as text: the copy counts as changed
   * (`changed`) while this differs from the read or the last accepted save.
   */
  snapshot?: (d: D) => string;
}

/** The removal of a marked line: asked first, and the last live line stays. */
export interface LineRemoval<L> {
  /** Shown instead of the question when `line` is the last live one. */
  lastLineText: string;
  confirm: Confirm;
  /**
   * Tells the server once the line is marked; a false answer puts the line
   * back (anything else leaves it removed).
   */
  tell?: (line: L) => Promise<boolean> | void;
}

/** The clearing of the whole draft on the server. */
export interface DraftClear {
  confirm?: Confirm;
  /** True once the server has cleared it. */
  send: () => Promise<boolean>;
  /** After the server cleared it; the screen closes by default. */
  cleared?: () => void;
  /** After a refusal (the server's text is shown by the call). */
  refused?: () => void;
}

/** The server's answer to a check before the submission. */
export type DraftCheckReply = CheckVerdict;

/**
 * The submission: the question, the copy readied, the device's own check,
 * the server's check, the sending, and the success road. Each step that
 * stops ends the chain; nothing is sent twice at once. `R` is what the
 * accepted reply gives the screen (the new order's id), if anything.
 */
export interface DraftSubmission<D, R = void> {
  confirm?: Confirm;
  /** Readies the copy before its checks (the receiver's texts, the type). */
  stamp?: (d: D) => void;
  /** The device's own check: the text that stops the submission. */
  stop?: (d: D) => string | null | undefined;
  /** How a stop's text shows; a toast by default. */
  tellStop?: (text: string) => void;
  /**
   * The server's check. Only a readable refusal with a text asks with it
   * (`askRefusal`: yes sends anyway); an unreadable reply ends the chain
   * saying so; a refusal without a text or no reply at all (the client has
   * reported it already) ends it quietly.
   */
  check?: (d: D) => Promise<DraftCheckReply>;
  askRefusal?: (msg: string) => Promise<boolean | null | undefined>;
  /**
   * Sends the copy and tells the outcome (`toldWrite`): filed, with what the
   * accepted reply gave the screen, or not (refused, stopped by a last
   * check, or its result unknown: no reply in time, or an accepted one
   * without what the screen needs).
   */
  send: (d: D) => Promise<SendOutcome<R>>;
  /**
   * The submission's one success road while the screen still shows (the
   * success page, the draft cleared, the screen closed, the lists told):
   * after an accepted reply, with what it gave, and once the look before the
   * next try found the earlier submission filed (with what the look found,
   * undefined by default).
   */
  filed: (got: R | undefined) => void;
  /**
   * How the next try finds out whether a submission whose result was left
   * unknown went through. By default the draft is read again: a draft the
   * server no longer holds (or holds empty) was submitted, and `filed`
   * follows; one it still holds tells nothing for sure (a document edited
   * again stays), so the user, told to look first, decides.
   */
  look?: () => Promise<LookResult<R>>;
  /** The question of the next try when it asks (see `SubmissionRoad.ask`): where the user sees the filing. */
  ask?: string;
}

export type { LiveFlag } from '../widget/use_live';

export interface ReplaceOptions {
  /** False for a change no total depends on. */
  recount?: boolean;
}

export interface DraftKernel<D> {
  /** The working copy; undefined until a read brought one. */
  draft: D | undefined;
  /**
   * The document's one guard: the kernel's own writes hold it, and so does
   * every other write of the screen (its plain save) run through it.
   */
  guard: DocumentGuard;
  /** Whether the copy holds edits the server has not taken (needs the `snapshot` rule). */
  changed: () => boolean;
  /** Records `d` as what the server now holds, after an accepted save. */
  markSaved: (d: D) => void;
  /** The state of the read: its failure with a retry. */
  opened: DocumentState<true | null>;
  live: LiveFlag;
  /**
   * Puts `next` in place of the copy, recounted unless `recount` is false
   * (a change no total depends on, where a recount would undo a typed
   * amount): the way a screen edits it. Edits made since the render that
   * built `next` are the caller's to keep (`update` builds on the latest
   * copy instead).
   */
  replace: (next: D, options?: ReplaceOptions) => void;
  /** Replaces the latest copy with `change` of it, recounted as `replace` has it. */
  update: (change: (d: D) => D, options?: ReplaceOptions) => void;
  /** Reads the copy again; a failed read keeps what the screen shows. */
  reload: () => Promise<void>;
  /** Closes the screen by its own route; its opener gets `result`. */
  close: (result?: unknown) => void;
  /** Recounts `d` by the screen's rule after an edit. */
  recount: (d: D) => void;
  removeLine: <L extends MarkedLine>(line: L, lines: readonly L[], rules: LineRemoval<L>) => Promise<void>;
  /** Asks, has the server remove a line, then reads the copy again. */
  removeOnServer: (confirm: Confirm, remove: () => Promise<boolean>) => Promise<void>;
  /** A save a navigation depends on: true when the server accepted it and the screen still shows. */
  savedFirst: (save: () => Promise<boolean>, options?: { blur?: boolean }) => Promise<boolean>;
  clear: (rules: DraftClear) => Promise<void>;
  submit: <R = void>(chain: DraftSubmission<D, R>, d?: D) => Promise<void>;
}

export function useDraftKernel<D>(rules: DraftKernelRules<D>): DraftKernel<D> {
  // The screens hand their rules in on every render; the waits read the latest.
  const rulesRef = useRef(rules);
  rulesRef.current = rules;
  const route = useOptionalRoute();
  const [draft, setDraftState] = useState<D>();
  // The latest copy, ahead of the render that shows it: waits and quick
  // successive edits build on it, never on a copy an earlier render held.
  const latest = useRef<D | undefined>(undefined);
  const setDraft = useCallback((d: D | undefined) => {
    latest.current = d;
    setDraftState(() => d);
  }, []);
  const live = useRef(true);
  const readSeq = useRef(0);
  const guard = useDocumentGuard();
  // The snapshot of what the server holds: of the read, then of each accepted save.
  const held = useRef<string | undefined>(undefined);
  const { popWithoutRoute = false } = rules;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const close = useCallback(
    (result?: unknown) => {
      if (route) appNavigator.removeRoute(route, result);
      else if (popWithoutRoute) appNavigator.pop(result);
    },
    [route, popWithoutRoute],
  );
  const closeRef = useRef(close);
  closeRef.current = close;

  const opened = useDocument<true | null>(async () => {
    const mine = ++readSeq.current;
    const d = await rulesRef.current.load();
    if (d === undefined) return undefined;
    // Only the latest read may replace the copy: an older reply would undo what came since.
    if (!live.current || mine !== readSeq.current) return true;
    if (d === null) {
      setDraft(undefined);
      return null;
    }
    const r = rulesRef.current;
    if (r.isEmpty?.(d)) {
      closeRef.current();
      return true;
    }
    r.prepare?.(d);
    held.current = r.snapshot?.(d);
    setDraft(d);
    return true;
  }, rules.deps);

  const changed = () => {
    const snapshot = rulesRef.current.snapshot;
    if (!snapshot || latest.current === undefined || held.current === undefined) return false;
    return snapshot(latest.current) !== held.current;
  };

  const markSaved = (d: D) => {
    held.current = rulesRef.current.snapshot?.(d);
  };

  const recount = useCallback((d: D) => rulesRef.current.recount?.(d), []);

  const replace = (next: D, { recount: counted = true }: ReplaceOptions = {}) => {
    if (counted) recount(next);
    setDraft(next);
  };

  const update = (change: (d: D) => D, options?: ReplaceOptions) => {
    if (latest.current !== undefined) replace(change(latest.current), options);
  };

  // Marks `line` of the latest copy (a copy of the line carrying the mark) and yields the marked line.
  const markLine = <L extends MarkedLine>(line: L, isdelete: number): L => {
    const next = copyWith(line, { isdelete } as Partial<L>);
    update((d) => replaceTreeLine(d as D & DraftTree<L>, line, next));
    return next;
  };

  // Every write below holds the document's guard from its first step (the
  // question) to the server's reply: a second tap, or a tap on another
  // write, while one runs does nothing.
  const removeLine = <L extends MarkedLine>(line: L, lines: readonly L[], r: LineRemoval<L>) =>
    guard
      .run(async () => {
        if (latest.current === undefined) return;
        if (lines.filter((l) => l.isdelete === 0).length === 1) {
          toast.showToast(r.lastLineText);
          return;
        }
        if (!(await r.confirm()) || !live.current) return;
        const marked = markLine(line, 1);
        // A refusal puts the line back in the copy as it is by then: edits made while the server answered stay.
        if ((await r.tell?.(marked)) === false && live.current) markLine(marked, 0);
      })
      .then(() => undefined);

  const removeOnServer = (confirm: Confirm, remove: () => Promise<boolean>) =>
    guard
      .run(async () => {
        if (!(await confirm())) return;
        if ((await remove()) && live.current) void opened.reload();
      })
      .then(() => undefined);

  const savedFirst = async (save: () => Promise<boolean>, { blur = false }: { blur?: boolean } = {}) => {
    const ok = (await guard.run(save)) === true;
    if (blur) unfocus();
    return ok && live.current;
  };

  const clear = (r: DraftClear) =>
    guard
      .run(async () => {
        if (r.confirm && (!(await r.confirm()) || !live.current)) return;
        const done = await r.send();
        if (!live.current) return;
        if (done) (r.cleared ?? closeRef.current)();
        else r.refused?.();
      })
      .then(() => undefined);

  // The submission's default look after a result left unknown: what the server holds of the draft now.
  const draftSubmitted = async (): Promise<boolean | 'ask' | undefined> => {
    const now = await rulesRef.current.load();
    if (now === undefined) return undefined;
    return now === null || rulesRef.current.isEmpty?.(now) === true ? true : 'ask';
  };

  const submit = <R = void>(chain: DraftSubmission<D, R>, d: D | undefined = latest.current) =>
    guard.submit<R>(
      async () => {
        if (d === undefined) return false;
        if (chain.confirm && (!(await chain.confirm()) || !live.current)) return false;
        chain.stamp?.(d);
        const stop = chain.stop?.(d);
        if (stop) {
          (chain.tellStop ?? toast.showToast)(stop);
          return false;
        }
        if (chain.check) {
          const verdict = await chain.check(d);
          if (!live.current) return false;
          if (!(await passesCheck(verdict, chain.askRefusal)) || !live.current) return false;
        }
        return chain.send(d);
      },
      {
        look: chain.look ?? draftSubmitted,
        ask: chain.ask,
        // A screen that has gone takes no road: its opener has moved on.
        filed: (got) => {
          if (live.current) chain.filed(got);
        },
      },
    );

  return {
    draft,
    guard,
    changed,
    markSaved,
    opened,
    live,
    replace,
    update,
    reload: opened.reload,
    close,
    recount,
    removeLine,
    removeOnServer,
    savedFirst,
    clear,
    submit,
  };
}

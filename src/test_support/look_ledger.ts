import { beforeAll, expect } from 'vitest';
import ts from 'typescript';
import type { ReactElement } from 'react';
import { lookWatch } from '../common/widget/tap_guard';

// The rows of the screen-write tables write down which looks they ran, for
// looks_found.test.ts, which runs after every other test file of the run:
// a row whose write was filed and whose look found it ("filed"), or whose
// write never reached the server and whose look found nothing ("not filed").
// A row writes only once all it checks has passed. What it writes is where
// the code stood as each look's submission was taken (the call stack's lines
// of src), and the component of the page it opened.

export type RowKind = 'filed' | 'not filed';

/** A row that passed, with the lines its looks' submissions were taken from. */
export interface LedgerRow {
  test: string;
  row: string;
  kind: RowKind;
  frames: string[];
  /** What its looks answered ("filed", "not filed", "ask", "moved", "wait", "unread"). */
  answers: string[];
  page?: string;
}

/** The mark of a table file that ran. */
export interface LedgerTable {
  table: string;
}

/** The run's ledger: the Vitest configuration names a folder of its own for each run. */
const ledger = (): string | undefined => (import.meta.env.MZ_LOOK_LEDGER as string | undefined) || undefined;

/** Each entry is a file of its own: the workers write at once. */
function append(entry: LedgerRow | LedgerTable): void {
  const dir = ledger();
  if (!dir) return;
  if (!ts.sys.directoryExists(dir)) ts.sys.createDirectory(dir);
  ts.sys.writeFile(`${dir}/${crypto.randomUUID()}.json`, JSON.stringify(entry));
}

/** Everything the run's table files wrote down so far. */
export function readLedger(): { rows: LedgerRow[]; tables: Set<string> } {
  const dir = ledger();
  const files = dir && ts.sys.directoryExists(dir) ? ts.sys.readDirectory(dir, ['.json']) : [];
  const entries = files.map((f) => JSON.parse(ts.sys.readFile(f) ?? 'null') as LedgerRow | LedgerTable);
  return {
    rows: entries.filter((e): e is LedgerRow => 'row' in e),
    tables: new Set(entries.filter((e): e is LedgerTable => 'table' in e).map((e) => e.table)),
  };
}

/** Marks the calling test file as a table file that ran (looks_found.test.ts checks only a run that holds them all). */
export function lookTable(): void {
  beforeAll(() => append({ table: expect.getState().testPath ?? '' }));
}

/** The lines of src the stack passes through here, as "src/…:line". */
function framesHere(): string[] {
  const traces = Error as unknown as { stackTraceLimit: number };
  const limit = traces.stackTraceLimit;
  traces.stackTraceLimit = 200;
  const stack = new Error().stack ?? '';
  traces.stackTraceLimit = limit;
  return [...stack.matchAll(/\/(src\/[^\s():?]+\.tsx?)(?:\?[^:\s]*)?:(\d+):\d+/g)].map((m) => `${m[1]}:${m[2]}`);
}

/** A look's answer, in words. */
function answerOf(seen: unknown): string {
  if (seen === undefined) return 'unread';
  if (seen === false) return 'not filed';
  if (seen === 'ask' || seen === 'moved') return seen;
  if (typeof seen === 'object' && seen !== null && 'settlesAt' in seen) return 'wait';
  return 'filed';
}

/** The name of the component a page element renders. */
export function pageOf(page: ReactElement | undefined): string | undefined {
  const type = page?.type as { name?: string } | string | undefined;
  return typeof type === 'string' ? undefined : type?.name;
}

/**
 * Watches the guards of the test's screens from now on: whether a
 * submission took a road with a look, and where each look that ran came
 * from. `note` writes the row down; `stop` ends the watch.
 */
export function watchLooks() {
  const taken = new WeakMap<object, string[]>();
  const ran: string[][] = [];
  const answers: string[] = [];
  let took = false;
  lookWatch.taken = (road) => {
    took = true;
    taken.set(road, framesHere());
  };
  lookWatch.answered = (road, seen) => {
    ran.push(taken.get(road) ?? []);
    answers.push(answerOf(seen));
  };
  return {
    /** Whether a submission took a road with a look. */
    get took() {
      return took;
    },
    /** What the looks answered so far. */
    get answers(): readonly string[] {
      return answers;
    },
    /** Writes down the row, once everything it checks passed: the looks it ran, if any. */
    note(row: string, kind: RowKind, page?: ReactElement) {
      if (ran.length === 0) return;
      const frames = [...new Set(ran.flat())];
      append({ test: expect.getState().testPath ?? '', row, kind, frames, answers, page: pageOf(page) });
    },
    stop() {
      lookWatch.taken = undefined;
      lookWatch.answered = undefined;
    },
  };
}

/**
 * Runs a row of `kind` with its looks watched, and writes it down once
 * `body` has passed.
 */
export async function rowOfLooks(row: string, kind: RowKind, body: () => Promise<void>): Promise<void> {
  const watch = watchLooks();
  try {
    await body();
    watch.note(row, kind);
  } finally {
    watch.stop();
  }
}

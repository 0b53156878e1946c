import { describe, expect, it } from 'vitest';
import ts from 'typescript';
import { findLookSites, type LookSite } from './look_sites';
import { readLedger, type LedgerRow, type RowKind } from './look_ledger';

// Every look in the app's code has a row of the screen-write tables where its
// write was filed (the look finds it and takes the success road, unasked) and
// one where it never reached the server (the look finds nothing, the next try
// files once). The looks are found by the type checker (look_sites.ts), not
// listed by hand; the rows are those of this run, which wrote down where each
// look they ran was taken (look_ledger.ts): this file runs after every other
// (vitest.config.ts). A look is a row's when the row's stack passed through
// the call that takes it (or the handler that call returns); a look handed
// to a part of a page as an attribute is the row's when the row opened that
// page (its component, by name).
// Run with MZ_LOOKS_LIST=1 to print the looks found.
//
// A look whose read cannot tell (it answers "ask": a document edited again
// reads alike whether the edit went through or not) has its filed row where
// the user is asked and nothing is filed.
//
// What it does not catch: a look of a shape look_sites.ts does not know
// (named there); a look whose submission is taken outside the call it is
// handed to, where no frame of that call stays on the stack (a road kept in
// a variable and submitted later by another component), which fails here
// although its rows exist; two looks handed to one call, or to one helper
// that returns a handler (bill_form_parts' tapSubmit), which a row of either
// credits both; a look handed as an attribute, which any look run on its page
// credits; a look that answers "ask" where it could tell, which its filed row
// takes for one that cannot. A run of only some of the table files (a
// filter) checks nothing here: it needs every table file's rows.

const sites = findLookSites();
const { rows, tables } = readLedger();

/** The table files: the test files whose rows write down their looks. */
const kTables = ts.sys
  .readDirectory(`${ts.sys.getCurrentDirectory()}/src`, ['.tsx', '.ts'])
  .filter((f) => /\.test\.tsx?$/.test(f) && /\b(describeScreenWrites|lookTable)\(/.test(ts.sys.readFile(f) ?? ''));

const at = (s: LookSite) => `${s.file}:${s.line}`;

/** Whether `row` ran the look of `site`. */
function reaches(site: LookSite, row: LedgerRow): boolean {
  const onStack = row.frames.some((f) => {
    const [file, line] = [f.slice(0, f.lastIndexOf(':')), Number(f.slice(f.lastIndexOf(':') + 1))];
    return site.spans.some(([at, from, to]) => file === at && line >= from && line <= to);
  });
  return onStack || (site.page !== undefined && row.page === site.page);
}

const rowsOf = (site: LookSite, kind: RowKind) => rows.filter((r) => r.kind === kind && reaches(site, r));

describe('every look in the code', () => {
  const looks = sites.filter((s) => s.kind === 'origin');

  if (import.meta.env.MZ_LOOKS_LIST) {
    it('lists them', () => {
      const by = (s: LookSite, kind: RowKind) =>
        rowsOf(s, kind)
          .map((r) => r.row)
          .join(', ') || '-';
      const lines = sites.map(
        (s) =>
          `${s.kind.padEnd(17)} ${at(s)}  ${s.text}\n    filed: ${by(s, 'filed')}\n    not filed: ${by(s, 'not filed')}`,
      );
      console.log(`${looks.length} looks of the screens' own, of ${sites.length} places:\n${lines.join('\n')}`);
    });
  }

  it('has a row where its write was filed and one where it never reached the server', ({ skip }) => {
    const missing = kTables.filter((f) => !tables.has(f));
    if (missing.length > 0) skip(`the run holds not every table file (${missing.length} missing)`);
    const without = looks.flatMap((s) =>
      (['filed', 'not filed'] as const)
        .filter((kind) => rowsOf(s, kind).length === 0)
        .map((kind) => `${at(s)} (${kind}): ${s.text}`),
    );
    expect(without, 'looks without a row of each way').toEqual([]);
  });

  it('holds every look a row ran: none was taken where the type checker found none', ({ skip }) => {
    if (rows.length === 0) skip('no table file ran');
    const unseen = rows.filter((r) => !sites.some((s) => reaches(s, r))).map((r) => `${r.row} (${r.kind})`);
    expect(unseen, 'rows whose look the type checker did not find').toEqual([]);
  });
});

// The start-up budget: after a production build, fails when a first run (the
// splash, the intro with its dialog, then the login page) fetches more than
// 130 KB of gzipped JavaScript altogether. Prints each way in, the first
// run's figure and its chunks (`--all`: every chunk). A budget on bytes, not
// a timing test.
import { resolve } from 'node:path';
import { budgetFailures, bundleFigures, describeFigures, kStartupBudgetKB } from './bundle_figures.mjs';

const dist = resolve(process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist');
const figures = bundleFigures(dist);
for (const line of describeFigures(figures, { all: process.argv.includes('--all') })) console.log(line);
const failures = budgetFailures(figures);
if (failures.length > 0) {
  for (const f of failures) console.error('size check failed: ' + f);
  process.exit(1);
}
console.log(`size check passed: a first run fetches ${figures.firstRunKB.toFixed(1)} KB <= ${kStartupBudgetKB} KB`);

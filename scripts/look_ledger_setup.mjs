import { rmSync } from 'node:fs';

// The folder where the rows of a unit test run write down the looks they ran
// (vitest.config.ts names it): removed once the run ends.
export default function setup() {
  return () => {
    if (process.env.MZ_LOOK_LEDGER) rmSync(process.env.MZ_LOOK_LEDGER, { recursive: true, force: true });
  };
}

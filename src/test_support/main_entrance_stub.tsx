import type { ReactElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { registerStartRoutes, startRoutes, type StartRoutes } from '../common/router/start_routes';

/**
 * For each test of the file, the main entrance (what a sign-in or a log-out
 * lands on) opens as `stub(index)` in place of the home screens, which are not
 * what these tests look at.
 */
export function stubMainEntrance(stub: (index: number) => ReactElement = () => <div />): void {
  let real: StartRoutes;
  beforeEach(() => {
    real = startRoutes();
    registerStartRoutes({ ...real, mainEntrance: (index) => () => Promise.resolve(stub(index)) });
  });
  afterEach(() => registerStartRoutes(real));
}

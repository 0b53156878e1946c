import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The browser's console keeps every value it is handed, so a build that
// logged each reply would keep every reply alive.
describe('where debug lines go', () => {
  // Each case reads the build's mode afresh.
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['a development build writes them to the console', 'development', true, 1],
    ['a production build keeps the console empty', 'production', false, 0],
    ['the fake-service build keeps the console empty', 'e2e', false, 0],
    ['unit tests keep the console empty', 'test', true, 0],
  ])('%s', async (_case, mode, dev, lines) => {
    vi.stubEnv('MODE', mode);
    vi.stubEnv('DEV', dev);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { debugLog } = await import('./debug_log');
    debugLog('*** Response ***', { uri: 'https://api.example/list', data: '{"data":[]}' });
    expect(debug).toHaveBeenCalledTimes(lines);
  });

  it('a sink that tests put in place hears every line in any build', async () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('DEV', false);
    const { debugLog, setDebugSink } = await import('./debug_log');
    const lines: unknown[][] = [];
    setDebugSink((...parts) => lines.push(parts));
    debugLog('module tapped', 'MODULE_DIRECTORY_CREATE');
    expect(lines).toEqual([['module tapped', 'MODULE_DIRECTORY_CREATE']]);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test_support/deferred';
import { sharedTabs } from '../test_support/tab_locks';

// The tabs of the demonstration answer one request at a time across all of
// them; a shown tab keeps its turn between its requests until another tab
// asks, and each step learns whether its tab kept the turn since its last
// one (then no other tab can have written in between).

describe('the turns of the demonstration’s tabs', () => {
  it('come one at a time in order, each told whether its tab kept the lock since its last', async () => {
    const tabs = sharedTabs();
    const one = tabs.tab();
    const log: string[] = [];
    const gate = deferred<void>();
    const first = one.exclusive(async (c) => {
      log.push(`first ${c}`);
      await gate.promise;
      log.push('first done');
    });
    const second = one.exclusive(async (c) => void log.push(`second ${c}`));
    await vi.waitFor(() => expect(log).toEqual(['first false']));
    gate.resolve();
    await Promise.all([first, second]);
    expect(log).toEqual(['first false', 'first done', 'second true']);
    // With nothing to answer meanwhile, the shown tab still holds its turn.
    expect(tabs.held).toBe(true);
    expect(await one.exclusive(async (c) => c)).toBe(true);
  });

  it('let another tab in after the step the holder is answering, the holder taking its turn anew after it', async () => {
    const tabs = sharedTabs();
    const one = tabs.tab();
    const two = tabs.tab();
    const log: string[] = [];
    await one.exclusive(async (c) => void log.push(`one ${c}`));
    const gate = deferred<void>();
    const long = one.exclusive(async (c) => {
      log.push(`one long ${c}`);
      await gate.promise;
    });
    await vi.waitFor(() => expect(log).toContain('one long true'));
    const other = two.exclusive(async (c) => void log.push(`two ${c}`));
    // Asked for after the other tab, behind the step one is answering.
    const next = one.exclusive(async (c) => void log.push(`one next ${c}`));
    gate.resolve();
    await Promise.all([long, other, next]);
    expect(log).toEqual(['one false', 'one long true', 'two false', 'one next false']);
  });

  it('let go when hidden: once its steps are answered, or at once when it holds the lock with none', async () => {
    const tabs = sharedTabs();
    const one = tabs.tab();
    one.show(false);
    await one.exclusive(async () => undefined);
    await vi.waitFor(() => expect(tabs.held).toBe(false));
    expect(await one.exclusive(async (c) => c)).toBe(false);

    one.show(true);
    await one.exclusive(async () => undefined);
    expect(tabs.held).toBe(true);
    one.show(false);
    await vi.waitFor(() => expect(tabs.held).toBe(false));
  });

  it('let in after one step a tab that asked while the holder still waited for its turn', async () => {
    const tabs = sharedTabs();
    const [one, two, three] = [tabs.tab(), tabs.tab(), tabs.tab()];
    await three.exclusive(async () => undefined);
    const log: string[] = [];
    // One asks, and three lets go; two asks while one waits in line, before one's turn begins.
    const first = one.exclusive(async () => void log.push('one'));
    const second = two.exclusive(async () => void log.push('two'));
    await Promise.all([first, second]);
    expect(log).toEqual(['one', 'two']);
  });

  it('let in, once the holder has nothing to answer, what waits for the lock without asking (another build)', async () => {
    const tabs = sharedTabs();
    const one = tabs.tab();
    await one.exclusive(async () => undefined);
    const log: string[] = [];
    await tabs.request(async () => void log.push('another build'));
    expect(log).toEqual(['another build']);
    expect(await one.exclusive(async (c) => c)).toBe(false);
  });

  it('fail a step alone: its own error, or a lock the browser would not give; the steps after it still run', async () => {
    const tabs = sharedTabs();
    let refuse = true;
    const one = tabs.tab((hold) =>
      refuse ? Promise.reject(new DOMException('gone', 'AbortError')) : tabs.request(hold),
    );
    await expect(one.exclusive(async () => 'never')).rejects.toThrow('gone');
    refuse = false;
    await expect(
      one.exclusive(async () => {
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    expect(await one.exclusive(async (c) => c)).toBe(true);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { server } from './node';
import { keepingHandler, keepStore, kNotKeptText, type KeptRecord, type KeptStorage } from './kept_store';
import { handlerIndex } from './handler_index';
import { pageExclusive, type Exclusive } from './tab_lock';
import { sharedTabs } from '../test_support/tab_locks';
import { deferred } from '../test_support/deferred';
import { keptMockState, resetMockState, restoreMockState } from './state';
import { productMockState } from './handlers/product';
import { customerNames, fullStorage, memoryStorage, sane, saveCustomer, get } from '../test_support/kept_storage';

// The demonstration's store kept over a reload (kept_store.test.ts), with
// two tabs on the one storage: each keeps the other's writes, and a tab's
// requests answered side by side are stored, or refused, as one.

afterEach(() => {
  vi.useRealTimers();
  resetMockState();
});

/**
 * A tab of the demonstration: its own memory of the business over the one
 * storage. Each call is made with the tab's memory in place, as if only this
 * tab's modules were loaded.
 */
async function openTab(storage: KeptStorage, exclusive: Exclusive) {
  resetMockState();
  const keeper = await keepStore(storage, { exclusive });
  let memory = structuredClone(keptMockState());
  return {
    async call<T>(step: () => Promise<T>): Promise<T> {
      restoreMockState(structuredClone(memory));
      server.resetHandlers();
      server.use(keepingHandler(handlerIndex(sane), keeper));
      try {
        return await step();
      } finally {
        memory = structuredClone(keptMockState());
      }
    },
  };
}

describe('two tabs on one demonstration', () => {
  it('keep each other’s writes: a tab takes up what the other stored before it answers', async () => {
    const browser = memoryStorage();
    const lock = pageExclusive();
    const one = await openTab(browser, lock);
    const two = await openTab(browser, lock);

    expect((await one.call(() => saveCustomer('甲方家纺'))).result).toBe(true);
    // The other tab only looks at the products, then files a customer of its own.
    await two.call(() => get('product/api/v1/commodity/detail', { id: 101 }));
    expect(await two.call(customerNames)).toContain('甲方家纺');
    expect((await two.call(() => saveCustomer('乙方家纺'))).result).toBe(true);

    // The first tab, not reloaded, sees both; so does the next start.
    expect(await one.call(customerNames)).toEqual(expect.arrayContaining(['甲方家纺', '乙方家纺']));
    const reloaded = await openTab(browser, lock);
    expect(await reloaded.call(customerNames)).toEqual(expect.arrayContaining(['甲方家纺', '乙方家纺']));
  });

  it('that keep the lock until the other asks keep each other’s writes, reading the store back only after a break', async () => {
    const browser = memoryStorage();
    const tabs = sharedTabs();
    const one = await openTab(browser, tabs.tab().exclusive);
    const two = await openTab(browser, tabs.tab().exclusive);
    const reads = vi.spyOn(browser, 'load');

    expect((await one.call(() => saveCustomer('甲方家纺'))).result).toBe(true);
    const readsBefore = reads.mock.calls.length;
    // Kept since its write: nobody else can have written, nothing is read back.
    expect(await one.call(customerNames)).toContain('甲方家纺');
    expect(reads.mock.calls.length).toBe(readsBefore);

    expect(await two.call(customerNames)).toContain('甲方家纺');
    expect((await two.call(() => saveCustomer('乙方家纺'))).result).toBe(true);
    expect(await one.call(customerNames)).toEqual(expect.arrayContaining(['甲方家纺', '乙方家纺']));
    const reloaded = await openTab(browser, tabs.tab().exclusive);
    expect(await reloaded.call(customerNames)).toEqual(expect.arrayContaining(['甲方家纺', '乙方家纺']));
  });

  it('store nothing for a request that changed nothing', async () => {
    const browser = memoryStorage();
    const save = vi.spyOn(browser, 'save');
    const tab = await openTab(browser, pageExclusive());
    await tab.call(customerNames);
    await tab.call(() => get('product/api/v1/commodity/detail', { id: 101 }));
    expect(save).not.toHaveBeenCalled();
    await tab.call(() => saveCustomer('丙方家纺'));
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('the requests of one tab', () => {
  /** An answer that notes `name` as it is given. */
  const noted = (log: string[], name: string) => async () => {
    log.push(name);
    return HttpResponse.text(name);
  };

  it('are answered side by side, and another tab answers only once they all are, before the tab takes more', async () => {
    const browser = memoryStorage();
    const tabs = sharedTabs();
    resetMockState();
    const one = await keepStore(browser, { exclusive: tabs.tab().exclusive });
    const two = await keepStore(browser, { exclusive: tabs.tab().exclusive });
    const log: string[] = [];
    const gate = deferred<void>();
    const slow = one.answer(async () => {
      log.push('one slow');
      await gate.promise;
      log.push('one slow done');
      return HttpResponse.text('slow');
    });
    // While one request waits, the next of the same tab is answered.
    expect(await (await one.answer(noted(log, 'one quick')))!.text()).toBe('one quick');
    const other = two.answer(noted(log, 'two'));
    // Asked for after the other tab: behind it.
    const later = one.answer(noted(log, 'one later'));
    gate.resolve();
    await Promise.all([slow, other, later]);
    expect(log).toEqual(['one slow', 'one quick', 'one slow done', 'two', 'one later']);
  });

  it('leave, when they share one look at the business, only once what each changed is stored', async () => {
    const browser = memoryStorage();
    const gate = deferred<void>();
    let saving = false;
    // The first write is held after it is stored; the others go through at once.
    const held: KeptStorage = {
      ...browser,
      save: async (record) => {
        await browser.save(record);
        if (saving) return;
        saving = true;
        await gate.promise;
      },
    };
    resetMockState();
    const keeper = await keepStore(held);
    const stock = (i: number) => productMockState.specs[i].stockNum;
    const storedStock = (i: number) =>
      ((browser.value as KeptRecord).states.product as typeof productMockState).specs[i].stockNum;
    const before = [0, 1, 2].map(stock);
    const change = (i: number, by: number) => async () => {
      productMockState.specs[i].stockNum += by;
      return HttpResponse.text(String(i));
    };
    const first = keeper.answer(change(0, 1));
    await vi.waitFor(() => expect(saving).toBe(true));
    // Both change the business while the first write is being stored: neither is in it.
    const seen: Record<string, number> = {};
    const second = keeper.answer(change(1, 5)).then(() => (seen.second = storedStock(1)));
    const third = keeper.answer(change(2, 7)).then(() => (seen.third = storedStock(2)));
    gate.resolve();
    await Promise.all([first, second, third]);
    expect(seen).toEqual({ second: before[1] + 5, third: before[2] + 7 });
    expect(storedStock(0)).toBe(before[0] + 1);
  });

  it('are refused when a write that could not be stored undid their change as they were answered', async () => {
    const { browser, refusing, room } = fullStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    resetMockState();
    const keeper = await keepStore(refusing);
    const spec = () => productMockState.specs[0];
    const stock = spec().stockNum;
    const gate = deferred<void>();
    // One changes the stock, then waits; the other changes it too and is refused, which undoes both.
    const waiting = keeper.answer(async () => {
      spec().stockNum += 1;
      await gate.promise;
      return HttpResponse.json({ code: 200, msg: '操作成功' });
    });
    const refused = await keeper.answer(async () => {
      spec().stockNum += 10;
      return HttpResponse.json({ code: 200, msg: '操作成功' });
    });
    expect(await refused!.json()).toEqual({ code: 500, msg: kNotKeptText });
    room();
    gate.resolve();
    expect(await (await waiting)!.json()).toEqual({ code: 500, msg: kNotKeptText });
    expect(spec().stockNum).toBe(stock);
    expect(browser.value).toBeUndefined();
  });
});

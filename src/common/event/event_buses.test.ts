/*
 * Covers two event channels that behave differently: EventBusUtil picks listeners by event class
 * and delivers later, while EventBus picks them by string name and runs them inside send. Both
 * work on process-wide state, so a listener that a test neither cancels nor removes is still
 * registered when the next test runs. Each test therefore collects into its own got array, and
 * leftover listeners write only to arrays already checked.
 */
import { describe, expect, it } from 'vitest';
import { EventBusUtil, KeywordsEvent, ProductRefreshEvent, ProductChangedEvent } from './event_bus_util';
import { EventBus } from './event_bus';

/**
 * A zero timeout resolves in a later macrotask, after pending microtasks, which gives queued
 * deliveries time to arrive.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('EventBusUtil', () => {
  it('delivers asynchronously, to every listener of the exact type only, in subscription order', async () => {
    const got: string[] = [];
    EventBusUtil.listen(KeywordsEvent, (e) => got.push('a:' + e.keyword));
    EventBusUtil.listen(KeywordsEvent, (e) => got.push('b:' + e.keyword));
    EventBusUtil.listen(ProductRefreshEvent, () => got.push('refresh'));
    EventBusUtil.fire(new KeywordsEvent('床单'));
    EventBusUtil.fire(new ProductChangedEvent());
    expect(got).toEqual([]);
    await tick();
    expect(got).toEqual(['a:床单', 'b:床单']);
  });

  it('drops an event nobody listens for, and a cancelled subscription receives nothing', async () => {
    const got: string[] = [];
    // Fired before this test's listener exists, so 'lost' must not be held back and replayed to
    // it.
    EventBusUtil.fire(new KeywordsEvent('lost'));
    const sub = EventBusUtil.listen(KeywordsEvent, (e) => got.push(e.keyword));
    await tick();
    EventBusUtil.fire(new KeywordsEvent('x'));
    // Cancelling between fire and delivery must also stop the event already under way.
    sub.cancel();
    await tick();
    expect(got).toEqual([]);
  });
});

describe('EventBus', () => {
  it('is one shared instance and calls the newest callback first, synchronously', () => {
    expect(new EventBus()).toBe(EventBus.instance);
    const got: string[] = [];
    const first = (a: string) => got.push('first:' + a);
    const second = (a: string) => got.push('second:' + a);
    EventBus.instance.on('action_search_pending_production', first);
    EventBus.instance.on('action_search_pending_production', second);
    EventBus.instance.send('action_search_pending_production', 'k');
    expect(got).toEqual(['second:k', 'first:k']);
  });

  it('off removes only the given callback, so another page keeps listening', () => {
    const got: string[] = [];
    const production = () => got.push('production');
    const stockTake = () => got.push('stock-take');
    const bus = EventBus.instance;
    bus.on('action_search_pending_production', stockTake);
    bus.on('action_search_pending_production', production);
    // Both callbacks share one name, so off has to match the function itself.
    bus.off('action_search_pending_production', production);
    bus.send('action_search_pending_production', '');
    bus.send('no-such-name');
    expect(got).toEqual(['stock-take']);
  });
});

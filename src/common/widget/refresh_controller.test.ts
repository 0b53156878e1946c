/*
 * Drives the controller without a list component, feeding it scripted pages and checking the next
 * page number and the end-of-list flag after each load. Each request takes one reply from the
 * front of the script, so the order of replies is the order of loads.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController } from './refresh_controller';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A controller whose pages come from a list of replies, one per request. */
function withReplies(replies: number[][], options?: ConstructorParameters<typeof RefreshController<number>>[0]) {
  const c = new RefreshController<number>(options);
  const asked: number[] = [];
  c.configure(async (page) => {
    asked.push(page);
    // A used-up script yields an empty page, which counts as a successful load, not a failure.
    return replies.shift() ?? [];
  });
  return { c, asked };
}

describe('RefreshController: the page rises only after rows', () => {
  it('an empty first reply leaves page 1 (no placeholder) and offers no more', async () => {
    const { c } = withReplies([[]], { pageRisesOnlyWithRows: true });
    expect(await c.refresh()).toBe(true);
    expect(c.state).toMatchObject({ page: 1, noMore: true, rows: [] });
    expect(c.loaded).toBe(true);
  });

  it('exactly 20 rows keep more offered; an empty next page keeps page 2 and ends it', async () => {
    const { c, asked } = withReplies([rows(20), []], { pageRisesOnlyWithRows: true });
    await c.refresh();
    expect(c.state).toMatchObject({ page: 2, noMore: false });
    await c.loadMore();
    expect(c.state).toMatchObject({ page: 2, noMore: true });
    // This call stops at the noMore check before any request, so page 2 is asked for once.
    expect(await c.loadMore()).toBe(false);
    expect(asked).toEqual([1, 2]);
  });

  it('a refresh after two pages starts again at page 1', async () => {
    const { c } = withReplies([rows(20), rows(5, 20), []], { pageRisesOnlyWithRows: true });
    await c.refresh();
    await c.loadMore();
    // 25 rows are fewer than 2 × 20, yet the page still rises because rows came.
    expect(c.state.page).toBe(3);
    await c.refresh();
    expect(c.state).toMatchObject({ page: 1, rows: [] });
  });

  it('without the option every reply raises the page', async () => {
    const { c } = withReplies([[]]);
    await c.refresh();
    expect(c.state).toMatchObject({ page: 2, noMore: true });
  });
});

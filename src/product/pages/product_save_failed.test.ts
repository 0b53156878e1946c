/*
 * Checks what the user is told when a product save is run through toldWrite with this screen's
 * wording. The table feeds it one failure after another and compares the warnings raised; the last
 * case covers a save that succeeds and an error that is no write failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kResultUnknownText } from '../../common/net/write_outcome';
import { WriteFailed } from '../../common/net/write_failed';
import * as alert from '../../common/widget/alert';
import { toldWrite } from '../../common/widget/said_write';
import { kProductSave } from './product_save_failed';

// Puts alertWarn back after each case, so that warnings counted in one row do not carry into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('a product save that did not go through', () => {
  it.each<[string, unknown, string[]]>([
    ["a refusal says the server's message", new WriteFailed('commodity/save', '品名已存在', true), ['品名已存在']],
    [
      'a refusal without a message says its own',
      new WriteFailed('commodity/save', undefined, true),
      ['保存失败，请稍后再试'],
    ],
    // The network toast says it.
    ['no reply adds nothing of its own', new WriteFailed('commodity/save'), []],
    ['a product with a gap names it', new WriteFailed('commodity/save', '请输入品名'), ['请输入品名']],
    // The guard running it says the result is unknown; without one, the failure's own text does.
    ['a save of unknown result says nothing of its own', new WriteFailed('commodity/save', undefined, false, true), []],
    [
      'an acceptance without the product, outside any guard',
      WriteFailed.resultUnknown('commodity/save'),
      [kResultUnknownText],
    ],
  ])('%s', async (_n, failure, said) => {
    const warned = vi.spyOn(alert, 'alertWarn').mockImplementation(() => undefined);
    expect((await toldWrite(() => Promise.reject(failure), kProductSave)).ok).toBe(false);
    // Only the text is compared, not further arguments. An empty list means that no warning was
    // raised at all.
    expect(warned.mock.calls.map((c) => c[0])).toEqual(said);
  });

  it('an accepted save goes on silently; a fault is thrown again', async () => {
    const warned = vi.spyOn(alert, 'alertWarn').mockImplementation(() => undefined);
    expect((await toldWrite(() => Promise.resolve(), kProductSave)).ok).toBe(true);
    // A TypeError is not a failed write, so it must reach the caller instead of being turned into
    // a message.
    await expect(toldWrite(() => Promise.reject(new TypeError('bug')), kProductSave)).rejects.toThrow('bug');
    expect(warned).not.toHaveBeenCalled();
  });
});

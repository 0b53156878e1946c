import { afterEach, describe, expect, it, vi } from 'vitest';
import { WriteFailed } from '../net/write_failed';
import * as alert from './alert';
import { loading } from './loading';
import { saidWrite } from './said_write';
import * as toast from './toast';

afterEach(() => vi.restoreAllMocks());

function watch() {
  const said: string[] = [];
  vi.spyOn(alert, 'alertWarn').mockImplementation((t) => void said.push(`alert ${t}`));
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void said.push(`toast ${t}`));
  return said;
}

describe('a write the screen goes on from', () => {
  it.each<[string, Parameters<typeof saidWrite>[1], () => Promise<unknown>, boolean, string[], boolean]>([
    ['an accepted write says its success', { done: '提交成功' }, async () => undefined, true, ['alert 提交成功'], true],
    ['an accepted write says nothing without a text', {}, async () => 'x', true, [], true],
    [
      "a refusal says the server's message and keeps the screen",
      { done: '提交成功' },
      async () => Promise.reject(new WriteFailed('x', '单据已审核', true)),
      false,
      ['alert 单据已审核'],
      true,
    ],
    [
      'a refusal as a toast, without the overlay',
      { toast: true, overlay: false, done: '成功' },
      async () => Promise.reject(new WriteFailed('x', '无草稿', true)),
      false,
      ['toast 无草稿'],
      false,
    ],
    [
      'no reply adds nothing to the network toast',
      { done: '成功' },
      async () => Promise.reject(new WriteFailed('x')),
      false,
      [],
      true,
    ],
  ])('%s', async (_n, options, send, ok, said, covered) => {
    const shown = watch();
    let overlay = false;
    expect(await saidWrite(() => ((overlay = loading.isShowing), send()), options)).toBe(ok);
    expect(shown).toEqual(said);
    expect(overlay).toBe(covered);
    expect(loading.isShowing).toBe(false);
  });

  it('a fault that is no answer of the server is not swallowed', async () => {
    watch();
    await expect(saidWrite(async () => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
    expect(loading.isShowing).toBe(false);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorStatusText, RepsResult } from '../net/reps_result';
import { WriteFailed } from '../net/write_failed';
import * as alert from './alert';
import { loading } from './loading';
import { toldWrite, type WriteTelling } from './said_write';
import * as toast from './toast';

afterEach(() => vi.restoreAllMocks());

function watch() {
  const said: string[] = [];
  vi.spyOn(alert, 'alertWarn').mockImplementation((t) => void said.push(`alert ${t}`));
  vi.spyOn(alert, 'alertError').mockImplementation((t) => void said.push(`banner ${t}`));
  vi.spyOn(toast, 'showToast').mockImplementation((t) => void said.push(`toast ${t}`));
  return said;
}

const refusal = (msg = '') => WriteFailed.of('x', new RepsResult(undefined, false, 500, msg));
const failing = (e: WriteFailed) => () => Promise.reject(e);

describe('a told write', () => {
  it('keeps the overlay up while the write goes and says the success text after it closed', async () => {
    const shown = watch();
    const seen: boolean[] = [];
    const w = await toldWrite(
      async () => {
        seen.push(loading.isShowing);
        return 7;
      },
      { done: '提交成功' },
    );
    expect(w).toEqual({ ok: true, value: 7 });
    expect(seen).toEqual([true]);
    expect(loading.isShowing).toBe(false);
    expect(shown).toEqual(['alert 提交成功']);
  });

  it.each<[string, WriteTelling, () => Promise<unknown>, string[]]>([
    ["a refusal says the server's message", { done: '成功' }, failing(refusal('单据已审核')), ['alert 单据已审核']],
    ['as a toast', { failure: 'toast' }, failing(refusal('无草稿')), ['toast 无草稿']],
    ['as the red banner', { failure: 'banner' }, failing(refusal('无草稿')), ['banner 无草稿']],
    ['not at all where the screen says it otherwise', { failure: 'none' }, failing(refusal('无草稿')), []],
    [
      'a refusal without a message says the screen text',
      { refusedText: '删除失败' },
      failing(refusal()),
      ['alert 删除失败'],
    ],
    [
      'an error status says its text',
      {},
      failing(WriteFailed.of('x', RepsResult.errorStatus(502, '<html>'))),
      [`alert ${errorStatusText(502)}`],
    ],
    [
      'no reply adds nothing to the network toast',
      { refusedText: '删除失败' },
      failing(WriteFailed.of('x', RepsResult.failed())),
      [],
    ],
    [
      'a time-out its guard took over says nothing here',
      {},
      failing(WriteFailed.of('x', RepsResult.timedOut(true))),
      [],
    ],
  ])('%s, and reports the write not taken', async (_n, telling, send, said) => {
    const shown = watch();
    const w = await toldWrite(send, telling);
    expect(w.ok).toBe(false);
    expect(shown).toEqual(said);
    expect(loading.isShowing).toBe(false);
  });

  it('hands a place of the screen the text and the failure', async () => {
    watch();
    const failed = refusal();
    const placed: unknown[] = [];
    const w = await toldWrite(failing(failed), { refusedText: '保存失败', failure: (t, f) => placed.push(t, f) });
    expect(placed).toEqual(['保存失败', failed]);
    expect(w).toEqual({ ok: false, failed });
  });

  it('a fault that is no answer of the server is not swallowed', async () => {
    watch();
    await expect(toldWrite(async () => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
    expect(loading.isShowing).toBe(false);
  });
});

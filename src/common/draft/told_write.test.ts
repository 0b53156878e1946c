/*
 * Checks what a screen shows and gets back when a write is accepted, refused, left without a reply
 * or broken by a fault. Each case passes a stubbed send to toldWrite or toldSave, then compares
 * the returned result and the toast texts the spy gathered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RepsResult } from '../net/reps_result';
import { WriteFailed } from '../net/write_failed';
import { loading } from '../widget/loading';
import { spyToastTexts } from '../../test_support/service_calls';
import { kQuietDelete, toldSave, toldWrite } from './told_write';

// How a screen tells a write that the service call only made.

let warn: () => unknown[];

// The cases compare the whole list of texts, so one carried over from an earlier case would fail
// them.
beforeEach(() => {
  warn = spyToastTexts();
});

const refusal = (msg: string) => WriteFailed.of('x', new RepsResult(undefined, false, 500, msg));
/**
 * Rejects only when called: a promise rejected while the tables are built would go unhandled
 * before its test ran.
 */
const refused = (msg: string) => () => Promise.reject(refusal(msg));

describe('toldWrite', () => {
  it('keeps the overlay up while the write goes and says the success text after it closed', async () => {
    const seen: boolean[] = [];
    const w = await toldWrite(
      async () => {
        // Read inside the send, because the overlay is already down once toldWrite resolves.
        seen.push(loading.isShowing);
        return 7;
      },
      { done: '提交成功' },
    );
    expect(w).toEqual({ ok: true, value: 7 });
    expect(seen).toEqual([true]);
    expect(loading.isShowing).toBe(false);
    expect(warn()).toEqual(['提交成功']);
  });

  // The first two rows share one rejection: `{ done }` shows 库存不足, while kQuietDelete, with
  // `tellFailure` false, shows nothing.
  it.each<[string, () => Promise<unknown>, Parameters<typeof toldWrite>[1], unknown[]]>([
    ['a refusal says the server text', refused('库存不足'), { done: '成功' }, ['库存不足']],
    ['a quiet deletion says nothing of a refusal', refused('库存不足'), kQuietDelete('删除成功'), []],
    ['no reply says nothing here', () => Promise.reject(WriteFailed.of('x', RepsResult.failed())), {}, []],
    [
      'a time-out its guard took over says nothing here',
      () => Promise.reject(WriteFailed.of('x', RepsResult.timedOut(true))),
      {},
      [],
    ],
  ])('%s and reports the write not taken', async (_n, send, telling, said) => {
    expect(await toldWrite(send, telling)).toEqual({ ok: false });
    expect(warn()).toEqual(said);
    expect(loading.isShowing).toBe(false);
  });

  // Only failed writes become `{ ok: false }`; other errors reach the caller, with the overlay
  // still taken down.
  it('lets a fault that is no failed write through', async () => {
    await expect(toldWrite(() => Promise.reject(new TypeError('slip')))).rejects.toBeInstanceOf(TypeError);
    expect(loading.isShowing).toBe(false);
  });
});

describe('toldSave', () => {
  // `tip` false silences only the success text: the last row still shows 拒绝, and returns its
  // `refusedId` 1 as `orderId`.
  it.each<[string, () => Promise<number>, boolean, number, unknown, unknown[]]>([
    ['a save asked to say so', () => Promise.resolve(77), true, 0, { isOK: true, orderId: 77 }, ['保存成功']],
    ['a silent save', () => Promise.resolve(0), false, 0, { isOK: true, orderId: 0 }, []],
    ['a refusal', refused('拒绝'), true, 0, { isOK: false, orderId: 0 }, ['拒绝']],
    ['a refusal of a draft that keeps its id', refused('拒绝'), false, 1, { isOK: false, orderId: 1 }, ['拒绝']],
  ])('%s', async (_n, send, tip, refusedId, result, said) => {
    expect(await toldSave(send, tip, refusedId)).toEqual(result);
    expect(warn()).toEqual(said);
  });
});

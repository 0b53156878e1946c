/*
 * Checks how the reply of a write becomes either a value for the caller or a thrown WriteFailed.
 * Replies of both clients are built by hand and passed as settled promises, so no request is sent.
 * The last group adds a reader for the accepted reply's data and covers a write that was accepted
 * but cannot be read. Its outcome depends on the list of open watches in write_outcome, which the
 * tests share, so a watch opened here has to be closed again.
 */
import { describe, expect, it } from 'vitest';
import { RepsResult } from './reps_result';
import { acceptedData, acceptedReply, acceptedResult, WriteFailed, writeFailedText } from './write_failed';
import { kResultUnknownText, openTimeoutWatch } from './write_outcome';
import { Result } from './result';

const refused = new RepsResult(undefined, false, 500, '库存不足');

describe('a write that does not go through', () => {
  it.each([
    ['a refusal carries the server message', refused, '库存不足', true, false],
    [
      'an error status carries its text',
      RepsResult.errorStatus(502, '<html>'),
      '服务器异常（502），请稍后重试',
      false,
      false,
    ],
    ['an unreadable body says so', RepsResult.unreadableBody('<html>', 200), '服务器返回的数据无法解析', false, false],
    ['no reply adds nothing to the network toast', RepsResult.failed(), undefined, false, false],
    ['a time-out an action took over leaves the telling to it', RepsResult.timedOut(true), undefined, false, true],
    [
      'a time-out outside any action says the result is unknown',
      RepsResult.timedOut(),
      kResultUnknownText,
      false,
      true,
    ],
  ])('%s', async (_, reply, text, wasRefused, timedOut) => {
    // The catch turns the rejection into a value. Had the write been accepted, `e` would be the
    // reply itself and the instance check below would fail.
    const e = await acceptedReply('x/save', Promise.resolve(reply)).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(WriteFailed);
    expect(writeFailedText(e)).toBe(text);
    // An error status and an unreadable body carry a text but are no refusal: only an envelope
    // that says no success counts as one.
    expect((e as WriteFailed).refused).toBe(wasRefused);
    // True for both time-out rows: whether an action took it over changes the text, not this mark.
    expect((e as WriteFailed).timedOut).toBe(timedOut);
  });

  it('an accepted reply is handed back', async () => {
    const ok = new RepsResult({ id: 3 }, true, 200);
    await expect(acceptedReply('x/save', Promise.resolve(ok))).resolves.toBe(ok);
  });
});

describe('a write through ApiServer that does not go through', () => {
  const timedOut = (takenOver: boolean) => Result.ofFailure({ timedOut: true, timeoutTakenOver: takenOver });
  // In the third row code 200 does not make a success: `fromJson` falls back to the code only when
  // `success` is absent or null, so an explicit false stands.
  it.each([
    [
      'a refusal carries the server message',
      Result.fromJson({ code: 500, msg: '该手机号已注册' }),
      '该手机号已注册',
      true,
      false,
    ],
    ['a refusal without a message is still one', Result.fromJson({ code: 107, msg: '' }), undefined, true, false],
    [
      '"success" false is a refusal',
      Result.fromJson({ code: 200, success: false, msg: '已关闭' }),
      '已关闭',
      true,
      false,
    ],
    ['no reply is no refusal and adds nothing', Result.failed(), undefined, false, false],
    [
      'an error status carries its text',
      Result.ofFailure({ timedOut: false, timeoutTakenOver: false, status: 502, msg: '服务器异常（502），请稍后重试' }),
      '服务器异常（502），请稍后重试',
      false,
      false,
    ],
    ['an unreadable body says so', Result.unreadableBody(), '服务器返回的数据无法解析', false, false],
    ['a time-out an action took over leaves the telling to it', timedOut(true), undefined, false, true],
    ['a time-out outside any action says the result is unknown', timedOut(false), kResultUnknownText, false, true],
  ])('%s', async (_, reply, text, wasRefused, wasTimedOut) => {
    const e = await acceptedResult('user/register', Promise.resolve(reply)).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(WriteFailed);
    expect(writeFailedText(e)).toBe(text);
    expect((e as WriteFailed).refused).toBe(wasRefused);
    expect((e as WriteFailed).timedOut).toBe(wasTimedOut);
  });

  it('an accepted reply is handed back', async () => {
    // Without a `success` field the code decides, and 200 gives true.
    const ok = Result.fromJson({ code: 200, data: { id: 3 } });
    await expect(acceptedResult('user/register', Promise.resolve(ok))).resolves.toBe(ok);
  });
});

describe('an accepted write whose reply lacks what the caller needs', () => {
  // The TypeError matters: `acceptedData` turns that kind alone into a result-unknown failure.
  // Missing data, a non-number and an id of 0 or below all end there.
  const readId = (data: unknown) => {
    const id = (data as { id?: unknown } | undefined)?.id;
    if (typeof id !== 'number' || id <= 0) throw new TypeError('id: missing');
    return id;
  };

  it('hands back what it read', async () => {
    await expect(acceptedData('x/create', Promise.resolve(new RepsResult({ id: 7 }, true, 200)), readId)).resolves.toBe(
      7,
    );
  });

  it('is a write of unknown result, taken over by the action running it', async () => {
    // Opened before the call, because the failure marks the innermost watch open at the moment the
    // reader throws.
    const watch = openTimeoutWatch();
    const e = await acceptedData('x/create', Promise.resolve(new RepsResult(undefined, true, 200)), readId).catch(
      (x: unknown) => x,
    );
    // Closing takes the watch off the shared list but leaves its marks readable. Left open, it
    // would take over the failure of the next test, which expects the text instead.
    watch.close();
    expect(e).toBeInstanceOf(WriteFailed);
    expect((e as WriteFailed).timedOut).toBe(true);
    expect(watch.timedOut).toBe(true);
    // The guard says it; the failure adds nothing.
    expect(writeFailedText(e)).toBeUndefined();
  });

  it('says so itself when no action runs it', async () => {
    const e = await acceptedData('x/create', Promise.resolve(new RepsResult({}, true, 200)), readId).catch(
      (x: unknown) => x,
    );
    expect(writeFailedText(e)).toBe(kResultUnknownText);
  });

  it('keeps a refusal a refusal, and a fault in the reader a fault', async () => {
    // The refusal is thrown before the reader is called, so `readId` never sees this reply.
    const refusedE = await acceptedData('x/create', Promise.resolve(refused), readId).catch((x: unknown) => x);
    expect((refusedE as WriteFailed).refused).toBe(true);
    // A RangeError is no TypeError, so it comes through as the same object rather than being
    // passed off as an unknown result.
    const fault = new RangeError('reader bug');
    await expect(
      acceptedData('x/create', Promise.resolve(new RepsResult({}, true, 200)), () => {
        throw fault;
      }),
    ).rejects.toBe(fault);
  });
});

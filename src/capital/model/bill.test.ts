/*
 * Pins what a bill line sends and how copies keep their identity, using lines made by create and
 * changed by with.
 */
import { describe, expect, it } from 'vitest';
import { Bill } from './bill';

describe('Bill', () => {
  it('a new line writes the six keys in order, an absent date as null', () => {
    // Compared as text, so key order counts too.
    expect(JSON.stringify(Bill.create(5, 2).toJson())).toBe(
      '{"customerId":5,"amount":0,"ismark":0,"amountType":2,"remarks":"","createDateStr":null}',
    );
  });

  it('an edit keeps the line key and class; lines never share a key; the key is never sent', () => {
    const a = Bill.create(5, 1);
    const b = Bill.create(5, 1);
    const edited = a.with({ amount: 12.5, createDateStr: '2026-12-01' });
    expect(edited).toBeInstanceOf(Bill);
    expect(edited.key).toBe(a.key);
    expect(b.key).not.toBe(a.key);
    expect(a.amount).toBe(0);
    expect(Object.keys(edited.toJson())).not.toContain('key');
    // Reading back draws a new key, so the lines are compared through toJson, which omits it.
    expect(Bill.fromJson(edited.toJson()).toJson()).toEqual(edited.toJson());
  });
});

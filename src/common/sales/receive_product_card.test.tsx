/*
 * Drives the quantity control through a small stateful owner and compares what the field shows
 * with what the owner stores. An event makes the control hand over a line, the owner stores it and
 * draws again, and `held` exposes the line last drawn. The two can differ after typing, so the
 * tests check both.
 */
import { useReducer, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '../../test_support/render_app';
import { spyToastTexts } from '../../test_support/service_calls';
import { kAbovePendingText, ReceiveQuantityControl, type ReceiveLine } from './receive_product_card';

interface Line extends ReceiveLine {
  name: string;
}

const given: Line = { name: 'S', draftNum: 2, unReceiptNum: 5 };
let held: Line;

/** An owner that puts every copy the control hands over in place of its line, and can draw anew for another reason. */
function Owner({ capTyped }: { capTyped: boolean }) {
  const [line, setLine] = useState(given);
  // Changes only a counter: the line stays the same object, yet the control draws again and its
  // layout effect runs.
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  held = line;
  return (
    <div>
      <ReceiveQuantityControl line={line} onChange={setLine} capTyped={capTyped} label="数量" />
      <button type="button" onClick={drawAgain}>
        again
      </button>
    </div>
  );
}

const field = () => screen.getByLabelText('数量') as HTMLInputElement;
const press = (name: '增加' | '减少' | 'again') => act(() => screen.getByRole('button', { name }).click());
/**
 * `act` flushes the owner's new state and the layout effect before the next assertion; `void`
 * drops the boolean `fireEvent` returns.
 */
const typeInto = (text: string) => act(() => void fireEvent.input(field(), { target: { value: text } }));

let toasts: () => unknown[];
beforeEach(() => {
  toasts = spyToastTexts(2000);
});

describe('the receipt quantity control', () => {
  it.each<[string, boolean, string]>([
    ['without capping, the typed text shows until the next draw', false, '12'],
    ['capped, the pending quantity shows at once', true, '5'],
  ])('a typed quantity above the pending one stores the pending one; %s', (_, capTyped, shownAtOnce) => {
    renderPage('/Owner', <Owner capTyped={capTyped} />);
    typeInto('12');
    expect([field().value, held.draftNum]).toEqual([shownAtOnce, 5]);
    press('again');
    expect(field().value).toBe('5');
  });

  it('steps hand over copies: "+" stops at the pending quantity with its toast and shows the stored one over typed text, "-" stops at 0', () => {
    renderPage('/Owner', <Owner capTyped={false} />);
    press('增加');
    // `given` is shared by the tests, so a step that changed it in place would leak into later
    // ones.
    expect(held).not.toBe(given);
    expect([held.draftNum, given.draftNum, held.name]).toEqual([3, 2, 'S']);
    typeInto('12');
    // The stored quantity is already 5, so only a new line object makes React draw again and
    // replace "12" with "5".
    press('增加');
    expect([field().value, held.draftNum]).toEqual(['5', 5]);
    expect(toasts()).toEqual([kAbovePendingText]);
    typeInto('1');
    press('减少');
    // From 1 the first press gives 0 and the second keeps 0, which the field shows as empty text.
    press('减少');
    expect([field().value, held.draftNum]).toEqual(['', 0]);
  });
});

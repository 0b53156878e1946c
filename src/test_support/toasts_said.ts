import { expect, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';

// A toast stays a few seconds of the real clock, so whether it still shows
// when a test looks depends on how fast the machine ran the steps between.
// What the app said is read from the toasts it showed instead; they show as
// they always do.

/** The texts of the toasts shown so far, in order. */
export type ToastsSaid = () => unknown[];

/** From now until the test ends, the toasts shown. */
export function watchToasts(): ToastsSaid {
  const show = vi.spyOn(Toast, 'show');
  return () => show.mock.calls.map(([p]) => (typeof p === 'object' && p !== null ? p.content : p));
}

/** Waits until a toast said `text` (a text, or a pattern of the whole text). */
export async function toldSoon(said: ToastsSaid, text: string | RegExp): Promise<void> {
  const is = (t: unknown) => (typeof text === 'string' ? t === text : typeof t === 'string' && text.test(t));
  await waitFor(() =>
    expect(said().some(is), `a toast saying ${String(text)} among ${JSON.stringify(said())}`).toBe(true),
  );
}

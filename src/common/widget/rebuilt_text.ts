import { useState } from 'react';

/**
 * The text of a field that is rebuilt from `value` whenever its screen redraws it.
 *
 * `token` is the props object of the field's component: it is new at every
 * redraw of the screen and the same when only the field itself redraws. So
 * typed text shows until the screen redraws the field, which then shows
 * `value` again; screens keep `value` up to date from the change callback.
 */
export function useRebuiltText(value: string, token: object): [string, (text: string) => void] {
  const [held, setHeld] = useState({ token, text: value });
  let current = held;
  if (held.token !== token && held.text !== value) {
    current = { token, text: value };
    setHeld(current);
  }
  return [current.text, (text: string) => setHeld({ token, text })];
}

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const kInputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export function inputModeOf(type: KeyboardType | undefined): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' {
  return kInputModes[type ?? 'text'] ?? 'text';
}

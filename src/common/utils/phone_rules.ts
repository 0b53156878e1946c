// The two phone tests of the sign-in forms. A code for registration or
// cancellation goes only to a mobile number (Utils.checkPhone); registration
// itself and the reset accept any 11-character number of digits with the
// usual separators.

import * as toast from '../widget/toast';

const kPhoneLike = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** Exactly 11 characters of digits with an optional leading "+", one pair of brackets, "-", spaces, "." or "/". */
export function isPhoneLike(text: string): boolean {
  return text.length === 11 && kPhoneLike.test(text);
}

/**
 * The phone checks before a form sends: "请输入手机号" for an empty field,
 * "手机格式错误" when `valid` refuses the number. True when the number may go.
 */
export function checkPhoneInput(phone: string, valid: (phone: string) => boolean = isPhoneLike): boolean {
  if (phone === '') {
    toast.showToast('请输入手机号');
    return false;
  }
  if (!valid(phone)) {
    toast.showToast('手机格式错误');
    return false;
  }
  return true;
}

/** Takes the keyboard focus away (a tap outside the fields, or before a check). */
export function removeFocus(): void {
  const el = document.activeElement as HTMLElement | null;
  if (el && el !== document.body && typeof el.blur === 'function') el.blur();
}

/** onClick of a page body: a tap anywhere but on a field removes the keyboard focus. */
export function blurOutsideFields(e: { target: EventTarget | null }): void {
  const t = e.target as HTMLElement | null;
  if (t && (t.tagName === 'INPUT' || t.tagName === 'TEXTAREA')) return;
  removeFocus();
}

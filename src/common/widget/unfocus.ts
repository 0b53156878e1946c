/** Takes the keyboard focus away from the text field that holds it, if any. */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement && isEditable(el)) el.blur();
}

export function isEditable(el: Element): boolean {
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'image', 'file', 'range', 'color'].includes(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/** The selector of everything that takes a tap itself. */
export const kTapTakingSelector =
  'input, textarea, select, button, a[href], label, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="slider"], [role="option"], [contenteditable=""], [contenteditable="true"], .adm-button';

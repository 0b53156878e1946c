// The value of a text field: its text and the selection (a cursor when both
// ends are equal), as the inputs are handed it at each redraw.

export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export class TextUtil {
  /** The text with the cursor after its last character. */
  static offset(text: string): TextEditingValue {
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }

  /** Puts the value into an input element (text and cursor). */
  static apply(input: HTMLInputElement | HTMLTextAreaElement, value: TextEditingValue): void {
    if (input.value !== value.text) input.value = value.text;
    try {
      input.setSelectionRange(value.selectionStart, value.selectionEnd);
    } catch {
      // Some input types (number, email) have no selection.
    }
  }
}

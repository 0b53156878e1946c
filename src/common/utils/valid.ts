export class Valid {
  /** True when the text is present and holds more than spaces. */
  static valid(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text.trim() !== '';
  }
}

export class Net {
  /** True when the text is a web address ("http://" or "https://", lower case). */
  static net(text: string): boolean {
    return text.startsWith('http://') || text.startsWith('https://');
  }
}

// A colour from a text "#RRGGBB" or "#AARRGGBB" ("#" optional, any case).

export class HexColor {
  /** The colour as 0xAARRGGBB. */
  readonly value: number;

  constructor(text: string) {
    let hex = text.toUpperCase().replace(/#/g, '');
    if (hex.length === 6) hex = 'FF' + hex;
    if (!/^[0-9A-F]+$/.test(hex)) throw new SyntaxError(`not a hexadecimal colour: "${text}"`);
    this.value = parseInt(hex, 16);
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }

  get red(): number {
    return (this.value >> 16) & 0xff;
  }

  get green(): number {
    return (this.value >> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as CSS: "#rrggbb" when opaque, else "rgba(...)". */
  get css(): string {
    if (this.alpha === 0xff) return '#' + (this.value & 0xffffff).toString(16).padStart(6, '0');
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number((this.alpha / 255).toFixed(3))})`;
  }

  toString(): string {
    return this.css;
  }
}

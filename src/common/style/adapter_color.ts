import { Colors } from './colors';

type ColorPair = readonly [light: string, dark?: string];

// Key spelling is the system's own: the first two start with a small "k".
const kColorTable: Readonly<Record<string, ColorPair>> = {
  kPrimaryColor: [Colors.red, Colors.red],
  kSecondaryColor: [Colors.orange, Colors.orange],
  KPrimaryTextColor: [Colors.text, Colors.text],
  KSecondaryTextColor: [Colors.textSecondary, Colors.textSecondary],
  KThirdTextColor: [Colors.textWeak, Colors.textWeak],
  KDividerColor: [Colors.divider, Colors.divider],
  KBackgroundColor: [Colors.pageBackground, Colors.pageBackground],
};

const kMissingColor = Colors.text;

function systemIsDark(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)').matches
    : false;
}

export class AdapterColorConfig {
  /** The colour of `key` for the current light or dark mode; 0xFF333333 for an unknown key. */
  static getColor(key: string, dark: boolean = systemIsDark()): string {
    const pair = Object.prototype.hasOwnProperty.call(kColorTable, key) ? kColorTable[key] : undefined;
    if (!pair) return kMissingColor;
    return dark ? (pair[1] ?? pair[0]) : pair[0];
  }
}

export class AdapterColor {
  static readonly lineColor = Colors.line;
  static readonly linearGradient = `linear-gradient(to bottom right, ${Colors.redDeep}, ${Colors.red})`;
  static get dividerColor(): string {
    return AdapterColorConfig.getColor('KDividerColor');
  }
  static get backgroundColor(): string {
    return AdapterColorConfig.getColor('KBackgroundColor');
  }
}

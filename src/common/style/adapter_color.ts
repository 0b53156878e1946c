import { argb } from './colors';

type ColorPair = readonly [light: string, dark?: string];

// Key spelling is the system's own: the first two start with a small "k".
const kColorTable: Readonly<Record<string, ColorPair>> = {
  kPrimaryColor: [argb(0xfffb322b), argb(0xfffb322b)],
  kSecondaryColor: [argb(0xfffe9901), argb(0xfffe9901)],
  KPrimaryTextColor: [argb(0xff333333), argb(0xff333333)],
  KSecondaryTextColor: [argb(0xff666666), argb(0xff666666)],
  KThirdTextColor: [argb(0xff999999), argb(0xff999999)],
  KDividerColor: [argb(0xffededed), argb(0xffededed)],
  KBackgroundColor: [argb(0xfff7f7f7), argb(0xfff7f7f7)],
};

const kMissingColor = argb(0xff333333);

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
  static readonly lineColor = argb(0xffcfcfcf);
  static readonly linearGradient = `linear-gradient(to bottom right, ${argb(0xffff1652)}, ${argb(0xfffb322b)})`;
  static get dividerColor(): string {
    return AdapterColorConfig.getColor('KDividerColor');
  }
  static get backgroundColor(): string {
    return AdapterColorConfig.getColor('KBackgroundColor');
  }
}

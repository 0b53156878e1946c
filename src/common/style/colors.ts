// The colours the app draws with, named once: screens use these names (in
// their inline styles) or the CSS variables set from them (in their style
// sheets, `var(--mz-color-…)`), never a colour written out, so that the app's
// red or a grey changes here and only here. antd-mobile's theme variables are
// set from the same values (src/theme.css). Colours are CSS colour texts; the
// design gives some as 32-bit ARGB numbers, which `argb` turns into that text.

/** 0xAARRGGBB as a CSS colour: "#RRGGBB" when opaque, "rgba(...)" otherwise. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = v & 0xffffff;
  if (a === 0xff) return '#' + rgb.toString(16).toUpperCase().padStart(6, '0');
  const r = (rgb >> 16) & 0xff;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The red of the buttons and the tab underline. */
export const kButtonRed = argb(0xfffa504b);
/** The red of the count badges. */
export const kBadgeRed = argb(0xfffa5251);
/** Gradient of the filled action buttons: 0xFFFB322B at the left to 0xFFFF1652 at the right. */
export const kButtonGradient = `linear-gradient(to right, ${argb(0xfffb322b)}, ${argb(0xffff1652)})`;

/** Every named colour of the app; a name without a role says its hue and value. */
export const Colors = {
  /** White: cards, bars and text on red. */
  white: '#FFFFFF',
  /** Black. */
  black: '#000000',
  /** The near-black of titles (0xFF111111). */
  black1: '#111111',
  /** The dark text of the sales documents (0xFF2A2727). */
  ink: '#2A2727',
  /** Main text. */
  text: '#333333',
  /** Secondary text. */
  textSecondary: '#666666',
  /** Weak text: hints, labels, placeholders. */
  textWeak: '#999999',
  /** The app's red: buttons, the tab underline, antd-mobile's primary colour. */
  primary: '#FA504B',
  /** The red of filled action buttons, prices and badges (0xFFFB322B). */
  red: '#FB322B',
  /** The far end of the buttons' red gradient. */
  redDeep: '#FF1652',
  /** The softer red of amounts and marks (0xFFEB4F46). */
  redSoft: '#EB4F46',
  /** The page background. */
  pageBackground: '#F7F7F7',
  /** Lines and borders. */
  line: '#CFCFCF',
  /** Dividers between rows. */
  divider: '#EDEDED',
  /** Warnings: antd-mobile's warning colour. */
  orange: '#FE9901',
  /** Success: antd-mobile's success colour. */
  success: '#00B578',
  /** Danger: antd-mobile's danger colour. */
  danger: '#B00020',
  /** Fully transparent (#AARRGGBB and #RRGGBBAA alike, as the native status bar takes it). */
  transparent: '#00000000',
  blue007AFF: '#007AFF',
  blue1677FF: '#1677FF',
  blue1E88E5: '#1E88E5',
  blue5E9DFD: '#5E9DFD',
  blue6B8CFF: '#6B8CFF',
  blue7589A2: '#7589A2',
  blue8C9BB0: '#8C9BB0',
  blueEEF4FF: '#EEF4FF',
  cyan8EE3F5: '#8EE3F5',
  green1BA953: '#1BA953',
  green22A559: '#22A559',
  green2FB67C: '#2FB67C',
  green349D5E: '#349D5E',
  green36C363: '#36C363',
  green4CD964: '#4CD964',
  green6ADE90: '#6ADE90',
  greenA8E063: '#A8E063',
  grey2F: '#2F2F2F',
  grey3D: '#3D3D3D',
  greyA6: '#A6A6A6',
  greyAA: '#AAAAAA',
  greyB5: '#B5B5B5',
  greyBB: '#BBBBBB',
  greyBC: '#BCBCBC',
  greyBE: '#BEBEBE',
  greyC4: '#C4C4C4',
  greyC5: '#C5C5C5',
  greyCC: '#CCCCCC',
  greyD2: '#D2D2D2',
  greyDA: '#DADADA',
  greyDD: '#DDDDDD',
  greyDFD2D2: '#DFD2D2',
  greyE0: '#E0E0E0',
  greyE4: '#E4E4E4',
  greyE5: '#E5E5E5',
  greyE8: '#E8E8E8',
  greyEB: '#EBEBEB',
  greyEC: '#ECECEC',
  greyEE: '#EEEEEE',
  greyF0: '#F0F0F0',
  greyF2: '#F2F2F2',
  greyF4: '#F4F4F4',
  greyF5: '#F5F5F5',
  greyF6: '#F6F6F6',
  greyF8: '#F8F8F8',
  greyFA: '#FAFAFA',
  greyFFF3F2: '#FFF3F2',
  orangeFA8C16: '#FA8C16',
  orangeFF8A3D: '#FF8A3D',
  orangeFF9500: '#FF9500',
  orangeFF9A6B: '#FF9A6B',
  orangeFFB300: '#FFB300',
  orangeFFE3A3: '#FFE3A3',
  orangeFFF4DC: '#FFF4DC',
  redC0392B: '#C0392B',
  redC8281E: '#C8281E',
  redE53935: '#E53935',
  redE8382E: '#E8382E',
  redEB8D8D: '#EB8D8D',
  redF2352B: '#F2352B',
  redF75B52: '#F75B52',
  redF89690: '#F89690',
  redFDEDEC: '#FDEDEC',
  redFF0000: '#FF0000',
  redFF2F23: '#FF2F23',
  redFF382C: '#FF382C',
  redFF5722: '#FF5722',
  redFF6A3D: '#FF6A3D',
  redFF6A62: '#FF6A62',
  redFF736B: '#FF736B',
  blackAlpha04: 'rgba(0, 0, 0, 0.04)',
  blackAlpha06: 'rgba(0, 0, 0, 0.06)',
  blackAlpha08: 'rgba(0, 0, 0, 0.08)',
  blackAlpha098: 'rgba(0, 0, 0, 0.098)',
  blackAlpha12: 'rgba(0, 0, 0, 0.12)',
  blackAlpha2: 'rgba(0, 0, 0, 0.2)',
  blackAlpha24: 'rgba(0, 0, 0, 0.24)',
  blackAlpha247: 'rgba(0, 0, 0, 0.247)',
  blackAlpha25: 'rgba(0, 0, 0, 0.25)',
  blackAlpha26: 'rgba(0, 0, 0, 0.26)',
  blackAlpha39: 'rgba(0, 0, 0, 0.39)',
  blackAlpha392: 'rgba(0, 0, 0, 0.392)',
  blackAlpha4: 'rgba(0, 0, 0, 0.4)',
  blackAlpha447: 'rgba(0, 0, 0, 0.447)',
  blackAlpha45: 'rgba(0, 0, 0, 0.45)',
  blackAlpha498: 'rgba(0, 0, 0, 0.498)',
  blackAlpha5: 'rgba(0, 0, 0, 0.5)',
  blackAlpha55: 'rgba(0, 0, 0, 0.55)',
  blackAlpha6: 'rgba(0, 0, 0, 0.6)',
  blackAlpha7: 'rgba(0, 0, 0, 0.7)',
  blackAlpha706: 'rgba(0, 0, 0, 0.706)',
  cyanADD8E6Alpha3: 'rgba(173, 216, 230, 0.3)',
  grey3C3C43Alpha29: 'rgba(60, 60, 67, 0.29)',
  greyF8F8F8Alpha96: 'rgba(248, 248, 248, 0.96)',
  primaryAlpha35: 'rgba(250, 80, 75, 0.35)',
  redAlpha098: 'rgba(251, 50, 43, 0.098)',
  redAlpha1: 'rgba(251, 50, 43, 0.1)',
  redSoftAlpha05: 'rgba(235, 79, 70, 0.05)',
  whiteAlpha85: 'rgba(255, 255, 255, 0.85)',
} as const;

export type ColorName = keyof typeof Colors;

/** The CSS variable of a colour: `primary` → "--mz-color-primary". */
export function colorVariable(name: ColorName): string {
  return (
    '--mz-color-' +
    name
      .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
      .replace(/_/g, '-')
      .toLowerCase()
  );
}

/** Sets the colours' CSS variables on the document's root, before anything is drawn. */
export function applyColorVariables(root: HTMLElement = document.documentElement): void {
  for (const name of Object.keys(Colors) as ColorName[]) root.style.setProperty(colorVariable(name), Colors[name]);
}

/** The colours of the chart positions 0 to 50, as 0xAARRGGBB. */
export const kChartPalette: readonly number[] = [
  0xff71a5fe, 0xff6ade90, 0xffedc14f, 0xffee6b6f, 0xffcc8e12, 0xffd561dd, 0xffc93f00, 0xffddd53e, 0xff4aef7b,
  0xffe86502, 0xff9ed84e, 0xff39ba30, 0xff6ad157, 0xff8249aa, 0xff99db27, 0xffe07233, 0xffff523f, 0xffce2523,
  0xfff7aa5d, 0xffcebb10, 0xff03827f, 0xff931635, 0xff373bbf, 0xffa1ce4c, 0xffef3bb6, 0xffd66551, 0xff1a918f,
  0xffff66fc, 0xff2927c4, 0xff7149af, 0xff57e559, 0xff8e3af4, 0xfff9a270, 0xff22547f, 0xffdb5e92, 0xffedd05e,
  0xff6f25e8, 0xff0dbc21, 0xff280f7a, 0xff6373ed, 0xff5b910f, 0xff7b34c1, 0xff0cf29a, 0xffd80fc1, 0xffdd27ce,
  0xff07a301, 0xff167275, 0xff391c82, 0xff2baeb5, 0xff925bea, 0xff63ff4f,
];

/** The dots of a page indicator: the current page in the app's red, the others a light shadow (0xAARRGGBB). */
export const kIndicatorArgb = { active: 0xfffa504b, inactive: 0x1a000000 } as const;

import type { CSSProperties } from 'react';
import { argb } from './colors';
import { HexColor } from '../utils/hex_color';

export class Style {
  static readonly cred = argb(0xfffb322b);
  static readonly red3 = argb(0xfffb322b);
  static readonly line = argb(0xffcfcfcf);
  /** The app's page background. */
  static readonly backF7 = argb(0xfff7f7f7);
  static readonly linearGradient = `linear-gradient(to bottom right, ${argb(0xffff1652)}, ${argb(0xfffb322b)})`;
  static readonly blackTitle: CSSProperties = { color: '#000000', fontSize: 18, fontWeight: 700 };
  static readonly black1 = argb(0xff111111);
  static readonly black3 = new HexColor('#333333').css;
  static readonly black6 = new HexColor('#666666').css;
  static readonly black9 = new HexColor('#999999').css;
}

/** Toolbar height of a page bar below the status bar. */
const kToolbarHeight = 56;

let measuredTopInset: number | null = null;

/** Height of the system status bar: the window's top safe-area inset. */
export function statusBarHeight(): number {
  if (measuredTopInset !== null) return measuredTopInset;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  // The inset does not change while the app runs; measure it once.
  measuredTopInset = inset;
  return inset;
}

/** The status bar's height plus the toolbar's. */
export const style = {
  get StatusNavigationBarHeight(): number {
    return statusBarHeight() + kToolbarHeight;
  },
};

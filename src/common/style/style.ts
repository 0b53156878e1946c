import type { CSSProperties } from 'react';
import { Colors } from './colors';

export class Style {
  static readonly cred = Colors.red;
  static readonly red3 = Colors.red;
  static readonly line = Colors.line;
  /** The app's page background. */
  static readonly backF7 = Colors.pageBackground;
  static readonly linearGradient = `linear-gradient(to bottom right, ${Colors.redDeep}, ${Colors.red})`;
  static readonly blackTitle: CSSProperties = { color: Colors.black, fontSize: 18, fontWeight: 700 };
  static readonly black1 = Colors.black1;
  static readonly black3 = Colors.text;
  static readonly black6 = Colors.textSecondary;
  static readonly black9 = Colors.textWeak;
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

/*
 * Ready-made inline text styles and one accent colour, taken from the shared palette so that a
 * change there reaches them.
 */
import type { CSSProperties } from 'react';
import { Colors } from './colors';

export class BaseColor {
  static readonly mainColor = Colors.redSoft;
}

export class BaseStyle {
  static readonly grey14: CSSProperties = { color: Colors.textWeak, fontSize: 14 };
  static readonly grey12: CSSProperties = { color: Colors.textWeak, fontSize: 12 };
  static readonly textGrey14: CSSProperties = { color: Colors.textSecondary, fontSize: 14 };
}

import type { CSSProperties } from 'react';
import { argb } from './colors';

export class BaseColor {
  static readonly mainColor = argb(0xffeb4f46);
}

export class BaseStyle {
  static readonly grey14: CSSProperties = { color: argb(0xff999999), fontSize: 14 };
  static readonly grey12: CSSProperties = { color: argb(0xff999999), fontSize: 12 };
  static readonly textGrey14: CSSProperties = { color: argb(0xff666666), fontSize: 14 };
}

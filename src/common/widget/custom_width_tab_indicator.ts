import type { CSSProperties } from 'react';
import { kButtonRed } from '../style/colors';

export interface BorderSide {
  color: string;
  width: number;
  style: 'solid' | 'none';
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The underline of the selected tab: a line of fixed length, centred on the
 * tab and lying on its bottom edge, with square ends.
 *
 * Spread `tabsProps` onto an antd-mobile `Tabs`:
 * `<Tabs {...indicator.tabsProps}>`.
 */
export class CustomWidthTabIndicator {
  readonly width: number;
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({
    width = 36,
    borderSide = { color: kButtonRed, width: 3, style: 'solid' },
    insets = { left: 0, top: 0, right: 0, bottom: 0 },
  }: { width?: number; borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.width = width;
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** The CSS variables of the tab bar that draw this underline. */
  get style(): CSSProperties {
    const visible = this.borderSide.style !== 'none';
    return {
      '--fixed-active-line-width': `${Math.max(0, this.width - this.insets.left - this.insets.right)}px`,
      '--active-line-height': `${visible ? this.borderSide.width : 0}px`,
      '--active-line-color': this.borderSide.color,
      '--active-line-border-radius': '0',
    } as CSSProperties;
  }

  get tabsProps(): { activeLineMode: 'fixed'; style: CSSProperties } {
    return { activeLineMode: 'fixed', style: this.style };
  }
}

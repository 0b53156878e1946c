import type { CSSProperties, ReactElement } from 'react';
import { Popover } from 'antd-mobile';
import { Utils } from '../utils/utils';
import './menu_popover.css';

// The short text list that the popup menus and corner badges open in a
// popover with a small arrow pointing at their component.

const kLineHeight = 30;
const kListMargin = 8;

/**
 * Width and height of the list of `lines`: the widest line measured on one
 * line in the list's style (or `minWidth` when larger) plus 20, and 30 per
 * line plus the margin above and below.
 */
export function menuPopoverSize(lines: readonly string[], minWidth: number): { width: number; height: number } {
  let widest = 0;
  for (const l of lines) widest = Math.max(widest, Utils.getTextSize(l, { fontSize: 14, fontWeight: 500 }).width);
  return { width: Math.max(widest, minWidth) + 20, height: kLineHeight * lines.length + 2 * kListMargin };
}

export interface MenuPopoverProps {
  lines: readonly string[];
  visible: boolean;
  /** A tap outside the popover (nothing else closes it from inside). */
  onClose: () => void;
  placement: 'top' | 'bottom';
  /** The list's size; `menuPopoverSize` of the lines when absent. */
  size?: { width: number; height: number };
  minWidth?: number;
  /** A tapped entry; without it entries take no taps. */
  onSelect?: (index: number) => void;
  centred?: boolean;
  /** A thin light line under each entry. */
  dividers?: boolean;
  /** The anchor; it must pass a ref to a DOM element. */
  children: ReactElement;
  className?: string;
  style?: CSSProperties;
}

export function MenuPopover({
  lines,
  visible,
  onClose,
  placement,
  size,
  minWidth = 150,
  onSelect,
  centred = false,
  dividers = false,
  children,
  className,
  style,
}: MenuPopoverProps) {
  const s = size ?? menuPopoverSize(lines, minWidth);
  const content = (
    <div
      className="mz-menu-popover__list"
      role="list"
      data-placement={placement}
      style={{ width: s.width, height: s.height }}
    >
      {lines.map((l, i) => (
        <div
          key={i}
          role="listitem"
          className={
            'mz-menu-popover__line' +
            (centred ? ' mz-menu-popover__line--centred' : '') +
            (dividers ? ' mz-menu-popover__line--divided' : '') +
            (onSelect ? ' mz-menu-popover__line--tappable' : '')
          }
          onClick={onSelect ? () => onSelect(i) : undefined}
        >
          {l}
        </div>
      ))}
    </div>
  );
  return (
    <Popover
      className={'mz-menu-popover' + (className ? ' ' + className : '')}
      content={content}
      placement={placement}
      trigger="click"
      visible={visible}
      // Only closing comes from the popover (a tap outside); the owner opens it.
      onVisibleChange={(v) => {
        if (!v) onClose();
      }}
      style={{ '--arrow-size': '8px', ...style }}
    >
      {children}
    </Popover>
  );
}

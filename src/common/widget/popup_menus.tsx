import { useState, type ReactNode } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { unfocus } from './unfocus';
import * as toast from './toast';
import { MenuPopover } from './menu_popover';
import { CornerMark } from './corner_menu_badger';
import './popup_menus.css';

export interface DropMenuPopProps {
  /** The current choice. */
  text: string;
  items: readonly string[];
  /** The position (from 0) of the tapped entry. */
  onSelected: (index: number) => void;
}

/** A selector: the box that opens the list, the list, and the choice handed on before it closes. */
function MenuSelector({
  items,
  placement,
  minWidth,
  list,
  onPick,
  className,
  children,
}: {
  items: readonly string[];
  placement: 'top' | 'bottom';
  minWidth: number;
  list: 'centred' | 'left';
  onPick: (index: number) => void;
  className: string;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <MenuPopover
      lines={items}
      visible={open}
      onClose={() => setOpen(false)}
      placement={placement}
      minWidth={minWidth}
      centred={list === 'centred'}
      dividers={list === 'centred'}
      onSelect={(i) => {
        setOpen(false);
        onPick(i);
      }}
    >
      <span
        className={className}
        role="button"
        aria-haspopup="listbox"
        onClick={() => {
          unfocus();
          setOpen(true);
        }}
      >
        {children}
        <DownFill className="mz-menu-pop-arrow" aria-hidden />
      </span>
    </MenuPopover>
  );
}

/** A selector box; its list opens below it and hands the tapped entry's position. */
export function DropMenuPop({ text, items, onSelected }: DropMenuPopProps) {
  return (
    <MenuSelector
      items={items}
      placement="bottom"
      minWidth={80}
      list="centred"
      onPick={onSelected}
      className="mz-drop-menu-pop"
    >
      <span className="mz-drop-menu-pop__text">{text}</span>
    </MenuSelector>
  );
}

export interface DefaultMenuPopProps {
  /** The label before the current choice ("发货方式："). */
  title: string;
  text: string;
  items: readonly string[];
  /** The tapped entry's text. */
  onSelected: (text: string) => void;
}

/** A titled selector; its list opens above it and hands the tapped entry's text. */
export function DefaultMenuPop({ title, text, items, onSelected }: DefaultMenuPopProps) {
  return (
    <MenuSelector
      items={items}
      placement="top"
      minWidth={150}
      list="left"
      onPick={(i) => onSelected(items[i])}
      className="mz-default-menu-pop"
    >
      <span className="mz-default-menu-pop__title">{title}</span>
      <span className="mz-default-menu-pop__text">{text}</span>
    </MenuSelector>
  );
}

export interface CornerBadgerMenuProps {
  /** The mark in the lower left corner instead of the lower right. */
  leftCorner: boolean;
  leftInset: number;
  lines: readonly string[];
}

/** A corner mark whose lines are given in advance; a tap shows them above it (also none). */
export function CornerBadgerMenu({ leftCorner, leftInset, lines }: CornerBadgerMenuProps) {
  const [open, setOpen] = useState(false);
  return (
    <MenuPopover lines={lines} visible={open} onClose={() => setOpen(false)} placement="top">
      <span
        className="mz-corner-badger"
        role="button"
        aria-label={leftCorner ? '价格明细' : '成本明细'}
        style={leftCorner ? { width: 12, marginLeft: leftInset } : { width: leftInset + 12 }}
        onClick={(e) => {
          e.stopPropagation();
          setOpen(true);
        }}
      >
        <CornerMark left={leftCorner} />
      </span>
    </MenuPopover>
  );
}

/** The bare right corner mark where no list is available: a tap says "无记录". */
export function CornerRightBadgeConatiner({ leftInset }: { leftInset: number }) {
  return (
    <span
      className="mz-corner-badger"
      role="button"
      aria-label="无记录"
      style={{ width: leftInset + 12 }}
      onClick={(e) => {
        e.stopPropagation();
        toast.showToast('无记录');
      }}
    >
      <CornerMark />
    </span>
  );
}

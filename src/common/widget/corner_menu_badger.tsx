import { useEffect, useRef, useState } from 'react';
import { unfocus } from './unfocus';
import * as toast from './toast';
import { loadFailedText } from '../net/read_failed';
import { MenuPopover, menuPopoverSize } from './menu_popover';
import './corner_menu_badger.css';

/** Width and height of the popover list of `lines` (at least 150 wide before its margin). */
export function cornerPopoverSize(lines: readonly string[], minWidth = 150): { width: number; height: number } {
  return menuPopoverSize(lines, minWidth);
}

/** The corner mark itself: a small triangle in the lower right (or left) corner of its area. */
export function CornerMark({ left = false }: { left?: boolean }) {
  return <span className={'mz-corner-badger__mark' + (left ? ' mz-corner-badger__mark--left' : '')} aria-hidden />;
}

export interface CornerMenuBadgerProps {
  /** Space left of the mark. */
  leftInset: number;
  /** Handed unchanged to `call` (the ids the loader needs). */
  params: Record<string, unknown>;
  /** Loads the lines to show. */
  call: (params: Record<string, unknown>) => Promise<string[]>;
}

/**
 * A small corner mark in a table cell. Each tap loads its lines again and
 * shows them in a popover above the mark, or "无记录" when there are none.
 * A load that fails opens nothing, and only the answer to the latest tap
 * opens anything: a slow answer to an earlier tap never covers a newer one.
 */
export function CornerMenuBadger({ leftInset, params, call }: CornerMenuBadgerProps) {
  // The lines of the latest completed load.
  const [lines, setLines] = useState<readonly string[]>([]);
  const [open, setOpen] = useState(false);
  const live = useRef(true);
  const latestTap = useRef(0);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const tap = async () => {
    unfocus();
    const tapNo = ++latestTap.current;
    let got: string[];
    try {
      got = await call(params);
    } catch (e) {
      // The menu could not be read: it says so and stays shut.
      if (live.current && tapNo === latestTap.current) toast.showToast(loadFailedText(e));
      return;
    }
    if (!live.current || tapNo !== latestTap.current) return;
    setLines(got);
    if (got.length === 0) {
      setOpen(false);
      toast.showToast('无记录');
      return;
    }
    setOpen(true);
  };

  return (
    <MenuPopover lines={lines} visible={open} onClose={() => setOpen(false)} placement="top">
      <span
        className="mz-corner-badger"
        role="button"
        aria-label="库存明细"
        style={{ width: leftInset + 12 }}
        onClick={(e) => {
          e.stopPropagation();
          void tap();
        }}
      >
        <CornerMark />
      </span>
    </MenuPopover>
  );
}

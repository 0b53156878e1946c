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

/** The line of a failed load's popover that loads again. */
export const kRetryText = '重试';

/**
 * A small corner mark in a table cell. Each tap loads its lines again and
 * shows them in a popover above the mark, or "无记录" when the loader answers
 * none. A load that fails says why in the popover (the server's message of a
 * refusal, else "加载失败") with "重试", which loads again: a failed read is
 * never shown as "无记录". Only the answer to the latest tap opens anything:
 * a slow answer to an earlier tap never covers a newer one.
 */
export function CornerMenuBadger({ leftInset, params, call }: CornerMenuBadgerProps) {
  // The lines of the latest completed load.
  const [lines, setLines] = useState<readonly string[]>([]);
  // What the latest load's failure says; undefined when it did not fail.
  const [failure, setFailure] = useState<string | undefined>(undefined);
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
      if (!live.current || tapNo !== latestTap.current) return;
      // The lines of the previous load stay stored, not shown.
      setFailure(loadFailedText(e));
      setOpen(true);
      return;
    }
    if (!live.current || tapNo !== latestTap.current) return;
    setFailure(undefined);
    setLines(got);
    if (got.length === 0) {
      setOpen(false);
      toast.showToast('无记录');
      return;
    }
    setOpen(true);
  };

  const retry = (index: number) => {
    if (index !== 1) return;
    setOpen(false);
    void tap();
  };

  return (
    <MenuPopover
      lines={failure === undefined ? lines : [failure, kRetryText]}
      visible={open}
      onClose={() => setOpen(false)}
      placement="top"
      onSelect={failure === undefined ? undefined : retry}
    >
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

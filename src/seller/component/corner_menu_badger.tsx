import { useEffect, useRef, useState } from 'react';
import { Popover } from 'antd-mobile';
import { Utils } from '../../common/utils/utils';
import { unfocus } from '../../common/widget/unfocus';
import * as toast from '../../common/widget/toast';
import './corner_menu_badger.css';

/** The minimum width of the popover list before its margin. */
const kMinListWidth = 150;
const kLineHeight = 30;
const kListMargin = 8;

/** Width and height of the popover list of `lines`. */
export function cornerPopoverSize(lines: readonly string[], minWidth = kMinListWidth): { width: number; height: number } {
  let widest = 0;
  for (const l of lines) widest = Math.max(widest, Utils.getTextSize(l, { fontSize: 14, fontWeight: 500 }).width);
  return { width: Math.max(widest, minWidth) + 20, height: kLineHeight * lines.length + 2 * kListMargin };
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
 * A load that fails opens nothing.
 */
export function CornerMenuBadger({ leftInset, params, call }: CornerMenuBadgerProps) {
  // The lines of the latest completed load.
  const [lines, setLines] = useState<readonly string[]>([]);
  const [open, setOpen] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const tap = async () => {
    unfocus();
    let got: string[];
    try {
      got = await call(params);
    } catch {
      return;
    }
    if (!live.current) return;
    setLines(got);
    if (got.length === 0) {
      setOpen(false);
      toast.showToast('无记录');
      return;
    }
    setOpen(true);
  };

  const size = cornerPopoverSize(lines);
  const content = (
    <div className="mz-corner-popover__list" role="list" style={{ width: size.width, height: size.height }}>
      {lines.map((l, i) => (
        <div key={i} role="listitem" className="mz-corner-popover__line">
          {l}
        </div>
      ))}
    </div>
  );

  return (
    <Popover
      className="mz-corner-popover"
      content={content}
      placement="top"
      trigger="click"
      visible={open}
      // Only closing comes from the popover (a tap outside); opening waits for the load.
      onVisibleChange={(v) => {
        if (!v) setOpen(false);
      }}
      style={{ '--arrow-size': '8px' }}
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
        <span className="mz-corner-badger__mark" aria-hidden />
      </span>
    </Popover>
  );
}

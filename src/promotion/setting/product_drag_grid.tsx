import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

// The one reorder grid of the shop's ordered product lists (category products
// and theme products). A 500 ms press on a tile, by touch or mouse, picks it
// up; the tile then follows the pointer. Every preview is the order at the
// drag's start with the picked product moved (not swapped) to the cell under
// the pointer, so moving on from cell to cell never adds moves up. Dropping on
// an accepting cell keeps the preview; anywhere else restores the start order.

/** `list` with the element at `from` taken out and put in at `to`. */
export function movedOrder<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const [x] = copy.splice(from, 1);
  copy.splice(to, 0, x);
  return copy;
}

export const kLongPressMs = 500;
/** A press that moves further than this before the long press is a scroll, not a drag. */
const kSlop = 8;

interface Drag<T> {
  from: number;
  backup: T[];
  /** The pointer, and where in the tile it took hold. */
  x: number;
  y: number;
  grabX: number;
  grabY: number;
  width: number;
  height: number;
}

export interface ProductDragGridProps<T> {
  items: readonly T[];
  onChange: (items: T[]) => void;
  columns: number;
  renderTile: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string | number;
  style?: CSSProperties;
}

export function ProductDragGrid<T>({ items, onChange, columns, renderTile, keyOf, style }: ProductDragGridProps<T>) {
  const [drag, setDrag] = useState<Drag<T> | null>(null);
  const [targetIndex, setTargetIndex] = useState(-1);
  const [moving, setMoving] = useState(false);
  const cells = useRef<Array<HTMLDivElement | null>>([]);
  const live = useRef({ drag, targetIndex, items, onChange });
  live.current = { drag, targetIndex, items, onChange };
  const cleanup = useRef<(() => void) | null>(null);

  useEffect(() => () => cleanup.current?.(), []);

  const cellAt = (x: number, y: number): number => {
    for (let i = 0; i < cells.current.length; i++) {
      const el = cells.current[i];
      if (!el) continue;
      const r = el.getBoundingClientRect();
      if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) return i;
    }
    return -1;
  };

  const moveTo = (x: number, y: number) => {
    const d = live.current.drag;
    if (!d) return;
    setDrag({ ...d, x, y });
    const over = cellAt(x, y);
    const current = live.current.targetIndex;
    const t = over === d.from ? -1 : over;
    if (t === current) return;
    if (t === -1) {
      setTargetIndex(-1);
      setMoving(false);
      live.current.onChange([...d.backup]);
    } else {
      setTargetIndex(t);
      setMoving(true);
      live.current.onChange(movedOrder(d.backup, d.from, t));
    }
    live.current.targetIndex = t;
  };

  const drop = () => {
    const d = live.current.drag;
    if (!d) return;
    if (live.current.targetIndex === -1) live.current.onChange([...d.backup]);
    setDrag(null);
    setTargetIndex(-1);
    setMoving(false);
  };

  /** Starts watching a press on tile `index`; after the long press the tile is picked up. */
  const press = (index: number, x0: number, y0: number, touch: boolean) => {
    cleanup.current?.();
    let started = false;
    let lastX = x0;
    let lastY = y0;
    const timer = setTimeout(() => {
      const el = cells.current[index];
      if (!el) return;
      const r = el.getBoundingClientRect();
      started = true;
      const d: Drag<T> = {
        from: index,
        backup: [...live.current.items],
        x: lastX,
        y: lastY,
        grabX: x0 - r.left,
        grabY: y0 - r.top,
        width: r.width,
        height: r.height,
      };
      live.current.drag = d;
      live.current.targetIndex = -1;
      setDrag(d);
    }, kLongPressMs);
    const onMove = (x: number, y: number, e: Event) => {
      lastX = x;
      lastY = y;
      if (!started) {
        if (Math.hypot(x - x0, y - y0) > kSlop) end();
        return;
      }
      if (e.cancelable) e.preventDefault();
      moveTo(x, y);
    };
    const onMouseMove = (e: MouseEvent) => onMove(e.clientX, e.clientY, e);
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t) onMove(t.clientX, t.clientY, e);
    };
    const onUp = () => {
      if (started) drop();
      end();
    };
    const end = () => {
      clearTimeout(timer);
      if (touch) {
        window.removeEventListener('touchmove', onTouchMove);
        window.removeEventListener('touchend', onUp);
        window.removeEventListener('touchcancel', onUp);
      } else {
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onUp);
      }
      cleanup.current = null;
    };
    if (touch) {
      window.addEventListener('touchmove', onTouchMove, { passive: false });
      window.addEventListener('touchend', onUp);
      window.addEventListener('touchcancel', onUp);
    } else {
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onUp);
    }
    cleanup.current = end;
  };

  const blank = (i: number) => drag !== null && (moving ? i === targetIndex : i === drag.from);

  return (
    <div
      data-testid="drag-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        rowGap: 10,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        ...style,
      }}
    >
      {items.map((item, i) => (
        <div
          key={blank(i) ? `blank-${i}` : keyOf(item, i)}
          ref={(el) => {
            cells.current[i] = el;
          }}
          data-cell={i}
          style={{ aspectRatio: '1 / 1', position: 'relative', WebkitTouchCallout: 'none' } as CSSProperties}
          onMouseDown={(e) => {
            if (e.button === 0) press(i, e.clientX, e.clientY, false);
          }}
          onTouchStart={(e) => {
            const t = e.touches[0];
            if (t) press(i, t.clientX, t.clientY, true);
          }}
          onContextMenu={(e) => e.preventDefault()}
        >
          {blank(i) ? null : renderTile(item, i)}
        </div>
      ))}
      {drag && (
        <div
          data-testid="drag-tile"
          style={{
            position: 'fixed',
            left: drag.x - drag.grabX,
            top: drag.y - drag.grabY,
            width: drag.width,
            height: drag.height,
            pointerEvents: 'none',
            zIndex: 1000,
            opacity: 0.9,
          }}
        >
          {renderTile(drag.backup[drag.from], drag.from)}
        </div>
      )}
    </div>
  );
}

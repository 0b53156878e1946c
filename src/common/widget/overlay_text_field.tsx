import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { EventBusUtil, OverlayControlEvent } from '../event/event_bus_util';
import { kTapTakingSelector, unfocus } from './unfocus';
import {
  applyInputFormatters,
  keepsTypedText,
  tellEditNote,
  type TextInputFormatter,
} from '../utils/number_input_formatter';
import { numberInputFormatters } from '../utils/number_limit_formatter';
import './overlay_text_field.css';

// Compact document lines show extra figures (stock, cost and history prices,
// profit) in a floating panel above a small box. At most one such panel is
// open: an input's panel lives exactly as long as its focus, a tappable
// text's panel closes on any overlay event but its own, and both kinds send
// an event when they open.

export interface PanelSize {
  width: number;
  height: number;
}

/** Extra shift to the right of the purchase screens' panels. */
const kPurchaseShift = 100;

/**
 * Where a panel of content size w x h sits, relative to its component's top
 * left corner: 2w wide, its left edge half a content width left of the
 * component (plus `shift`), its top edge h + 20 above it.
 */
export function overlayPanelPlacement(size: PanelSize, shift = 0): { width: number; left: number; top: number } {
  return { width: 2 * size.width, left: shift - 0.5 * size.width, top: -(size.height + 20) };
}

/** The page layer a component's panel is drawn in: its route. */
function overlayLayer(el: HTMLElement | null): HTMLElement | null {
  return el?.closest<HTMLElement>('.mz-route') ?? null;
}

interface PanelPosition {
  left: number;
  top: number;
  shown: boolean;
}

function measure(anchor: HTMLElement, layer: HTMLElement, size: PanelSize, shift: number): PanelPosition {
  const a = anchor.getBoundingClientRect();
  const l = layer.getBoundingClientRect();
  const p = overlayPanelPlacement(size, shift);
  // Not drawn while its component is not on the screen (scrolled away, hidden, gone).
  const onScreen =
    anchor.isConnected &&
    (a.width > 0 || a.height > 0 || (l.width === 0 && l.height === 0)) &&
    a.bottom >= l.top &&
    a.top <= l.bottom + (l.height === 0 ? Infinity : 0);
  return { left: a.left - l.left + p.left, top: a.top - l.top + p.top, shown: onScreen };
}

/**
 * The floating panel of a component, in the page's layer above all page
 * content; it follows the component while the page scrolls. Nothing shows
 * when the component has no page layer.
 */
function OverlayPanel({
  anchor,
  panelSize,
  shift,
  children,
}: {
  anchor: RefObject<HTMLElement | null>;
  panelSize: PanelSize;
  shift: number;
  children: ReactNode;
}) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  const [pos, setPos] = useState<PanelPosition | null>(null);
  const { width: w, height: h } = panelSize;

  useLayoutEffect(() => {
    const el = anchor.current;
    const found = overlayLayer(el);
    setLayer(found);
    if (!el || !found) return;
    const size = { width: w, height: h };
    let last = '';
    const update = () => {
      const next = measure(el, found, size, shift);
      const key = `${next.left},${next.top},${next.shown}`;
      if (key === last) return;
      last = key;
      setPos(next);
    };
    update();
    // Scrolling of any container, window changes, and layout moves (a
    // keyboard opening, an animation) all move the component.
    let frame = 0;
    const loop = () => {
      update();
      frame = requestAnimationFrame(loop);
    };
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(loop);
    window.addEventListener('scroll', update, true);
    window.addEventListener('resize', update);
    return () => {
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      window.removeEventListener('scroll', update, true);
      window.removeEventListener('resize', update);
    };
  }, [anchor, w, h, shift]);

  if (!layer || !pos || !pos.shown) return null;
  const width = overlayPanelPlacement(panelSize, shift).width;
  return createPortal(
    <div
      className="mz-overlay-panel"
      data-testid="overlay-panel"
      style={{ left: pos.left, top: pos.top, width }}
      // A tap on the panel keeps the input's focus (and so the panel) and is
      // not a tap on the page behind it.
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => e.stopPropagation()}
    >
      {children}
    </div>,
    layer,
  );
}

/**
 * A document screen's background tap: closes every open panel (the focus
 * goes, and the tappable texts hear the event). Taps on controls are theirs.
 */
export function closeOverlayPanelsOnFreeTap(e: MouseEvent<HTMLElement>): void {
  const target = e.target;
  if (target instanceof Element && target.closest(kTapTakingSelector)) return;
  closeOverlayPanels();
}

/** Removes the keyboard focus and closes every tap panel. */
export function closeOverlayPanels(): void {
  unfocus();
  EventBusUtil.fire(new OverlayControlEvent(false, 0));
}

interface NumberInputProps {
  panel: ReactNode;
  panelSize: PanelSize;
  text: string;
  onChanged: (text: string) => void;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  /** The edits the field accepts; the quantity and amount formatters by default. */
  formatters?: readonly TextInputFormatter[];
}

function OverlayNumberInput({
  props,
  watchFocus,
  shift,
  hint,
  hintClass,
}: {
  props: NumberInputProps;
  watchFocus: boolean;
  shift: number;
  hint: string;
  hintClass: string;
}) {
  const { panel, panelSize, text, onChanged, className, style } = props;
  const input = useRef<HTMLInputElement>(null);
  // The text on the screen, which may differ from the owner's until it redraws.
  const shown = useRef(text);
  const ownerProps = useRef<NumberInputProps | null>(null);
  const [panelKey, setPanelKey] = useState(0);
  const [open, setOpen] = useState(false);

  // Every redraw of the owner (a new props object) shows the owner's text
  // with the cursor at its end; the component's own redraws leave the input.
  // While the user types, text that stands for the owner's number stays
  // ("1.0" for a stored 1), so 1.05 does not become 15.
  useLayoutEffect(() => {
    if (ownerProps.current === props) return;
    ownerProps.current = props;
    const el = input.current;
    if (!el) return;
    if (keepsTypedText(el, shown.current, text)) return;
    el.value = text;
    shown.current = text;
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(text.length, text.length);
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const before = shown.current;
    const proposed = { text: el.value, cursor: el.selectionStart ?? el.value.length };
    const old = {
      text: before,
      cursor: Math.max(0, Math.min(before.length, proposed.cursor - (proposed.text.length - before.length))),
    };
    const result = applyInputFormatters(props.formatters ?? numberInputFormatters, old, proposed);
    tellEditNote(result);
    if (result.text === before) {
      el.value = before;
      el.setSelectionRange(old.cursor, old.cursor);
      return;
    }
    el.value = result.text;
    const at = Math.min(result.cursor, result.text.length);
    el.setSelectionRange(at, at);
    shown.current = result.text;
    onChanged(result.text);
  };

  return (
    <span className="mz-overlay-input-anchor" style={style}>
      <input
        ref={input}
        className={'mz-overlay-input ' + hintClass + (className ? ' ' + className : '')}
        type="text"
        inputMode="decimal"
        defaultValue={text}
        placeholder={hint}
        aria-label={props['aria-label']}
        onChange={onChange}
        onFocus={() => {
          if (!watchFocus) return;
          EventBusUtil.fire(new OverlayControlEvent(false, 0));
          setPanelKey((k) => k + 1);
          setOpen(true);
        }}
        onBlur={() => {
          if (watchFocus) setOpen(false);
        }}
      />
      {open && (
        <OverlayPanel key={panelKey} anchor={input} panelSize={panelSize} shift={shift}>
          {panel}
        </OverlayPanel>
      )}
    </span>
  );
}

export interface OverlayTextFieldProps extends NumberInputProps {
  /** Whether gaining the focus opens the panel; read once, when the field is made. */
  showPanel: boolean;
}

/** A numeric input that shows the owner's panel above itself while it has the focus. */
export function OverlayTextField(props: OverlayTextFieldProps) {
  const [watchFocus] = useState(props.showPanel);
  return (
    <OverlayNumberInput
      props={props}
      watchFocus={watchFocus}
      shift={0}
      hint="0"
      hintClass="mz-overlay-input--light-hint"
    />
  );
}

/** The purchase screens' numeric input: hint "请输入", a panel further right, always opened on focus. */
export function OverlayTextFieldPurchase(props: NumberInputProps) {
  return (
    <OverlayNumberInput
      props={props}
      watchFocus
      shift={kPurchaseShift}
      hint="请输入"
      hintClass="mz-overlay-input--grey-hint"
    />
  );
}

let nextSenderId = 1;

export interface OverlayTextClickProps {
  text: string;
  panel: ReactNode;
  panelSize: PanelSize;
  /** Whether a tap may open the panel. */
  showPanel: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A tappable text whose tap opens or closes the owner's panel above it. */
export function OverlayTextClick({ text, panel, panelSize, showPanel, className, style }: OverlayTextClickProps) {
  const [senderId] = useState(() => nextSenderId++);
  const anchor = useRef<HTMLSpanElement>(null);
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const [panelKey, setPanelKey] = useState(0);

  const setOpenBoth = (v: boolean) => {
    openRef.current = v;
    setOpen(v);
  };

  useEffect(() => {
    const sub = EventBusUtil.listen(OverlayControlEvent, (e) => {
      // Its own event arrives after it opened its panel: that panel stays.
      if (e.fromClick && e.ownerHash === senderId) return;
      if (openRef.current) {
        openRef.current = false;
        setOpen(false);
      }
    });
    return () => sub.cancel();
  }, [senderId]);

  return (
    <span
      ref={anchor}
      className={'mz-overlay-click' + (className ? ' ' + className : '')}
      style={style}
      role="button"
      onClick={(e) => {
        e.stopPropagation();
        unfocus();
        EventBusUtil.fire(new OverlayControlEvent(true, senderId));
        if (!showPanel) return;
        if (openRef.current) {
          setOpenBoth(false);
          return;
        }
        setPanelKey((k) => k + 1);
        setOpenBoth(true);
      }}
    >
      {text}
      {open && (
        <OverlayPanel key={panelKey} anchor={anchor} panelSize={panelSize} shift={0}>
          {panel}
        </OverlayPanel>
      )}
    </span>
  );
}

/** The owners' panel content: a white column of text lines, 30 high each. */
export function OverlayPanelLines({
  lines,
  onTapLine,
}: {
  lines: readonly string[];
  /** A tapped line's position and text; lines take no taps without it. */
  onTapLine?: (index: number, line: string) => void;
}) {
  return (
    <div className="mz-overlay-lines" role="list">
      {lines.map((l, i) => (
        <div
          key={i}
          role="listitem"
          className={'mz-overlay-lines__line' + (onTapLine ? ' mz-overlay-lines__line--tappable' : '')}
          onClick={onTapLine ? () => onTapLine(i, l) : undefined}
        >
          {l}
        </div>
      ))}
    </div>
  );
}

import type { CSSProperties } from 'react';
import { TypeConvert } from '../../common/utils/type_convert';
import { useTapGuard } from '../../common/widget/tap_guard';
import {
  useFormattedInput,
  useRebuiltNumberText,
  type TextInputFormatter,
} from '../../common/utils/number_input_formatter';
import { ProductColorsSpecs, SpecsInfo } from '../../common/model/product_colors_specs';
import { Colors } from '../../common/style/colors';

// The pieces of "创建新品详情" around its screen: the number cell of a
// specification row, the tapped colour and line, the copies of the colour
// list an edit makes, and the "添加规格+" button.

/** A number typed into a price field; a text that is no number leaves the value as it was. */
export function priceOf(text: string, old: number): number {
  try {
    return TypeConvert.safePrase(text);
  } catch {
    return old;
  }
}

export interface NumberCellProps {
  label: string;
  value: number;
  hint: string;
  width: number;
  formatters: readonly TextInputFormatter[];
  inputMode: 'decimal' | 'numeric';
  readOnly?: boolean;
  highlighted: boolean;
  /** New whenever the screen draws for anything but what was typed: the field then shows its record again. */
  token: object;
  onChanged: (text: string) => void;
  onTap: () => void;
}

/** One number input of a specification row, rebuilt from its record whenever the screen redraws for another cause than typing. */
export function NumberCell(props: NumberCellProps) {
  const [text, setText, textRef] = useRebuiltNumberText(TypeConvert.toSafeString(props.value), props.token);
  const { ref, onChange } = useFormattedInput(
    text,
    props.formatters,
    (t) => {
      setText(t);
      props.onChanged(t);
    },
    textRef,
  );
  const style: CSSProperties = {
    width: props.width,
    color: props.highlighted ? Colors.red : Colors.text,
    background: props.readOnly ? Colors.blackAlpha098 : undefined,
  };
  return (
    <input
      ref={ref}
      className="mz-info-cell mz-info-input"
      type="text"
      inputMode={props.inputMode}
      aria-label={props.label}
      placeholder={props.hint}
      value={text}
      readOnly={props.readOnly}
      enterKeyHint="done"
      style={style}
      onChange={onChange}
      onFocus={props.onTap}
    />
  );
}

/**
 * The colour and line last tapped, and the colour's place in the strip as it
 * was then. Each tap makes a new one, so that every tap draws the screen
 * afresh, which shows the stored values in the fields left.
 */
export interface Selection {
  color: ProductColorsSpecs;
  specs: SpecsInfo;
  position: number;
}

export const kNoSelection: Selection = { color: new ProductColorsSpecs(), specs: new SpecsInfo(), position: -1 };

/** A copy of the colour with another list of lines. */
export function colorWithList(color: ProductColorsSpecs, list: SpecsInfo[]): ProductColorsSpecs {
  return Object.assign(new ProductColorsSpecs(), color, { list });
}

/** The colours with line `si` of colour `ci` replaced by `next`; the other colours and lines stay as they are. */
export function withSpecs(
  colors: readonly ProductColorsSpecs[],
  ci: number,
  si: number,
  next: SpecsInfo,
): ProductColorsSpecs[] {
  return colors.map((c, i) =>
    i === ci
      ? colorWithList(
          c,
          c.list.map((s, j) => (j === si ? next : s)),
        )
      : c,
  );
}

/** "添加规格+": its save runs before the picker opens, and a second tap waits for it. */
export function AddSpecsButton({ onTap }: { onTap: () => Promise<void> }) {
  const tap = useTapGuard(onTap);
  return (
    <button type="button" className="mz-info-card__add-specs" onClick={tap}>
      添加规格+
    </button>
  );
}

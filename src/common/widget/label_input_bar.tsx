/*
 * Draws one form row whose text is held locally while the user types and is also reported to the
 * screen. `useRebuiltText` ties the two together: keystrokes go to its setter and to `onChanged`,
 * and a redraw of the screen brings `value` back into the field.
 */
import type { CSSProperties } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { DeviceUtil } from '../utils/device_util';
import { inputModeOf, useRebuiltText, type KeyboardType } from './rebuilt_text';
import { Colors } from '../style/colors';
import './widgets.css';

export enum LabelInputType {
  none = 'none',
  select = 'select',
}

export interface LabelInputBarProps {
  label: string;
  type?: LabelInputType;
  hint?: string;
  /**
   * Makes the text field read-only; the selector still reacts to taps, so a value can be picked
   * without being typed.
   */
  disabled?: boolean;
  /** The text shown, again at every redraw of the screen. */
  value?: string;
  /**
   * Only chooses the input mode offered to the on-screen keyboard; the text itself is not checked
   * against it.
   */
  keyboardType?: KeyboardType;
  /**
   * Gets the full text after each edit. A screen that redraws has to pass that text back as
   * `value`, otherwise the redraw replaces what was typed.
   */
  onChanged?: (text: string) => void;
  /** The "选择" selector's tap (type select). */
  onSelect?: () => void;
  /**
   * Spread last, so it overrides the row's own height, margin, padding or background.
   */
  style?: CSSProperties;
}

const kSelectorGrey = Colors.greyA6;

/** A form row: label, text field and, for type select, the "选择" selector. */
export function LabelInputBar(props: LabelInputBarProps) {
  // Taken apart here and not in the signature, because the props object itself is needed below as
  // the sign of a redraw.
  const {
    label,
    type = LabelInputType.none,
    hint = '',
    disabled = false,
    value = '',
    keyboardType,
    onChanged,
    onSelect,
    style,
  } = props;
  // The props object is new at every redraw of the screen: the field shows `value` again.
  const [text, setText] = useRebuiltText(value, props);
  // Scales the row's height and spacing to the screen; font sizes are given as plain numbers and
  // do not scale.
  const d = DeviceUtil.widthRatio;
  return (
    <div
      className="mz-label-input-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: d(50),
        marginTop: 1,
        padding: `0 ${d(10)}px`,
        background: Colors.white,
        ...style,
      }}
    >
      <span style={{ flex: 'none', color: Colors.black, fontSize: 15 }}>{label}</span>
      <input
        className="mz-input"
        type="text"
        value={text}
        placeholder={hint}
        aria-label={label}
        readOnly={disabled}
        aria-readonly={disabled || undefined}
        inputMode={inputModeOf(keyboardType)}
        onChange={(e) => {
          if (disabled) return;
          setText(e.target.value);
          onChanged?.(e.target.value);
        }}
        onKeyDown={(e) => {
          // The action key keeps the focus in the field.
          if (e.key === 'Enter') e.preventDefault();
        }}
        style={
          {
            flex: 1,
            marginLeft: d(8),
            fontSize: 15,
            color: Colors.textSecondary,
            '--mz-hint-color': Colors.textWeak,
            '--mz-hint-size': '15px',
          } as CSSProperties
        }
      />
      {type === LabelInputType.select ? (
        <span
          role="button"
          className="mz-label-input-select"
          onClick={() => onSelect?.()}
          style={{
            flex: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            color: kSelectorGrey,
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          选择
          <RightOutline style={{ marginLeft: d(5), color: kSelectorGrey, fontSize: 14 }} />
        </span>
      ) : null}
    </div>
  );
}

import type { CSSProperties } from 'react';
import { useFormattedInput } from '../utils/number_input_formatter';
import { numberInputFormatters } from '../utils/number_limit_formatter';
import './amount_textfield.css';

export interface AmountTextFieldProps {
  /** Shown before the box, followed by one blank ("本次收款:", "运费:", ...). */
  label: string;
  /** The amount text to show; screens pass back each text `onChanged` gave them. */
  text: string;
  /** Font weight of the label; medium unless a form asks for bold. */
  labelWeight?: CSSProperties['fontWeight'];
  /** Receives the field's text at each accepted change, unparsed. */
  onChanged?: (text: string) => void;
}

/** A labelled money field: "¥" and the amount, with the quantity and amount formatters. */
export function AmountTextField({ label, text, labelWeight = 500, onChanged }: AmountTextFieldProps) {
  const input = useFormattedInput(text, numberInputFormatters, (t) => onChanged?.(t));
  return (
    <div className="mz-amount-field">
      <span className="mz-amount-field__label" style={{ fontWeight: labelWeight }}>
        {label + ' '}
      </span>
      <label className="mz-amount-field__box">
        <span className="mz-amount-field__currency">¥</span>
        <input
          ref={input.ref}
          className="mz-amount-field__input"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          placeholder="0.00"
          aria-label={label.replace(/[:：]\s*$/, '')}
          value={text}
          onChange={input.onChange}
        />
      </label>
    </div>
  );
}

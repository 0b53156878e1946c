import { useState } from 'react';
import { useFormattedInput } from '../utils/number_input_formatter';
import { wholeNumberInputFormatters } from '../utils/number_limit_formatter';
import { TypeConvert } from '../utils/type_convert';
import { DeviceUtil } from '../utils/device_util';
import { R } from '../utils/r';
import './number_counter.css';

export interface NumberCounterProps {
  /** The value to show; screens pass back the last value `onChanged` gave them. */
  count: number;
  /** The stepper's width, a design size (at 375 wide). */
  width?: number;
  /** Receives the new whole value after a tap on minus or plus or a typed whole number. */
  onChanged?: (value: number) => void;
}

/** The typed text's value (empty is 0, a final "." is dropped); undefined when it is no number. */
function typedValue(text: string): number | undefined {
  try {
    return TypeConvert.safePrase(text);
  } catch {
    return undefined;
  }
}

/**
 * The whole-number stepper: minus, the number field, plus. It shows the
 * `count` it is given; while the user types, the field keeps the typed text
 * as long as the screen holds the value that text stands for.
 */
export function NumberCounter({ count, width = 120, onChanged }: NumberCounterProps) {
  // The typed text and the whole value it was typed for (a fraction is typed
  // for the value the stepper had, which stays).
  const [draft, setDraft] = useState<{ text: string; forValue: number } | null>(null);
  const shownDraft = draft && draft.forValue === count ? draft : null;
  const text = shownDraft ? shownDraft.text : count === 0 ? '' : String(count);

  const input = useFormattedInput(text, wholeNumberInputFormatters, (typed) => {
    const v = typedValue(typed);
    if (v === undefined) return;
    if (Number.isInteger(v)) {
      setDraft({ text: typed, forValue: v });
      onChanged?.(v);
    } else {
      setDraft({ text: typed, forValue: count });
    }
  });

  const step = (next: number) => {
    setDraft(null);
    onChanged?.(next);
  };

  return (
    <div className="mz-number-counter" style={{ width: DeviceUtil.widthRatio(width) }} data-testid="number-counter">
      <button
        type="button"
        className="mz-number-counter__button"
        aria-label="减少"
        onClick={() => step(count > 0 ? count - 1 : count)}
      >
        <img src={R.path('ic_discount_black')} alt="" width={16} height={16} draggable={false} />
      </button>
      <span className="mz-number-counter__line" />
      <input
        ref={input.ref}
        className="mz-number-counter__input"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        placeholder="0"
        value={text}
        onChange={input.onChange}
        // Leaving the field shows the value the stepper holds (a typed
        // fraction was never taken) as a number: a typed 0 stays "0", not
        // the empty field with its grey hint, which reads as nothing typed.
        onBlur={() =>
          setDraft((d) =>
            d && d.text !== '' && d.forValue === count ? { text: String(count), forValue: count } : null,
          )
        }
      />
      <span className="mz-number-counter__line" />
      <button type="button" className="mz-number-counter__button" aria-label="增加" onClick={() => step(count + 1)}>
        <img src={R.path('ic_plus_black')} alt="" width={16} height={16} draggable={false} />
      </button>
    </div>
  );
}

import type { CSSProperties } from 'react';
import { AccountType } from '../model/account_type';
import { Colors } from '../../common/style/colors';

// The business-type filter sheet of the ledgers: every option as a chip, the
// chosen one marked. Which options a ledger offers, and what it does with the
// chosen one, belongs to that ledger; the box itself closes and keeps nothing.

export { AccountType };

export interface AccountTypeBoxProps {
  /** The options, in the order shown. */
  options: readonly AccountType[];
  /** The option now chosen: chips with its label are marked. */
  type: AccountType;
  /** Called with the tapped option, the chosen one included. */
  onSelected: (option: AccountType) => void;
}

const kRed = Colors.red;

const kPanel: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  width: '100%',
  boxSizing: 'border-box',
  padding: '4px 6px',
  background: Colors.white,
  borderRadius: '0 0 10px 10px',
};

function chipStyle(marked: boolean): CSSProperties {
  return {
    height: 20,
    lineHeight: '20px',
    margin: 4,
    padding: '0 8px',
    fontSize: 12,
    borderRadius: 2,
    border: `0.5px solid ${marked ? kRed : Colors.greyF4}`,
    background: marked ? Colors.redAlpha098 : Colors.greyF4,
    color: marked ? kRed : Colors.text,
    appearance: 'none',
    outline: 'none',
    cursor: 'pointer',
  };
}

/** Options are compared by their labels: the codes are each ledger's own. */
export function AccountTypeBox({ options, type, onSelected }: AccountTypeBoxProps) {
  return (
    <div className="mz-account-type-box" style={kPanel}>
      {options.map((o, i) => {
        const marked = o.des === type.des;
        return (
          <button
            key={`${i}|${o.des}`}
            type="button"
            aria-pressed={marked}
            style={chipStyle(marked)}
            onClick={() => onSelected(o)}
          >
            {o.des}
          </button>
        );
      })}
    </div>
  );
}

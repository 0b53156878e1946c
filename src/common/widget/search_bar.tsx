import { useState } from 'react';
import { DeviceUtil } from '../utils/device_util';
import { kButtonRed, Colors } from '../style/colors';
import { R } from '../utils/r';
import './widgets.css';

export interface SearchBarProps {
  hint: string;
  /** Receives the text when the keyboard's search key is pressed. */
  onSearch: (text: string) => void;
  /** The text, when the caller holds it (with `onChange`). */
  value?: string;
  onChange?: (text: string) => void;
}

/** The search field of `SearchBarScaffold`: reports the text on the search key only. */
export function SearchBar({ hint, onSearch, value, onChange }: SearchBarProps) {
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const d = DeviceUtil.widthRatio;
  return (
    <form
      role="search"
      action=""
      className="mz-scaffold-search-bar"
      onSubmit={(e) => e.preventDefault()}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: d(34),
        margin: `0 ${d(24)}px`,
        padding: `0 ${d(10)}px`,
        border: `1px solid ${kButtonRed}`,
        borderRadius: d(22),
        background: Colors.white,
      }}
    >
      <img
        src={R.path('red_searcher')}
        alt=""
        draggable={false}
        style={{ flex: 'none', width: d(15), height: d(15), marginRight: d(7) }}
      />
      <input
        className="mz-input"
        type="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="search"
        onChange={(e) => {
          if (value === undefined) setOwn(e.target.value);
          onChange?.(e.target.value);
        }}
        onKeyDown={(e) => {
          // The field keeps the focus and the keyboard stays open.
          if (e.key === 'Enter') {
            e.preventDefault();
            onSearch(e.currentTarget.value);
          }
        }}
        style={{
          flex: 1,
          height: '100%',
          fontSize: 15,
          color: Colors.text,
          ['--mz-hint-color' as string]: Colors.greyBC,
          ['--mz-hint-size' as string]: '15px',
        }}
      />
    </form>
  );
}

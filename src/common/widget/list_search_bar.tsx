import { useState } from 'react';
import { DeviceUtil } from '../utils/device_util';
import { kButtonRed, Colors } from '../style/colors';
import { R } from '../utils/r';
import './widgets.css';

export interface SearchBarProps {
  hint: string;
  /** Receives the text each time the field loses the focus (also on the search key). */
  call: (text: string) => void;
}

/**
 * The search row above a list. It keeps its text across redraws of the
 * screen and reports it whenever the field loses the focus.
 */
export function SearchBar({ hint, call }: SearchBarProps) {
  const [text, setText] = useState('');
  const d = DeviceUtil.widthRatio;
  return (
    <div
      className="mz-search-bar"
      style={{ flex: 'none', height: d(50), paddingBottom: d(10), background: Colors.white }}
    >
      <form
        role="search"
        action=""
        onSubmit={(e) => e.preventDefault()}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          margin: `0 ${d(20)}px`,
          border: `1px solid ${kButtonRed}`,
          borderRadius: d(20),
        }}
      >
        <img
          src={R.path('red_searcher')}
          alt=""
          draggable={false}
          style={{ flex: 'none', width: d(15), height: d(15), margin: `0 ${d(8)}px` }}
        />
        <input
          className="mz-input"
          type="search"
          value={text}
          placeholder={hint}
          aria-label={hint}
          enterKeyHint="search"
          onChange={(e) => setText(e.target.value)}
          onBlur={(e) => call(e.target.value)}
          onKeyDown={(e) => {
            // The search key gives up the focus; the blur reports the text.
            if (e.key === 'Enter') {
              e.preventDefault();
              e.currentTarget.blur();
            }
          }}
          style={{ flex: 1, height: '100%', fontSize: 14, color: Colors.text }}
        />
      </form>
    </div>
  );
}

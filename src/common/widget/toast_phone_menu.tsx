import { useState, type ReactElement } from 'react';
import { Popover } from 'antd-mobile';
import '../style/login.css';

export interface ToastPhoneMenuProps {
  /** The control the user taps; shown unchanged. */
  child: ReactElement;
  /** The texts offered, one row each. */
  list: string[];
  /** Accepted for the callers' sake; the list always opens below the anchor. */
  direction?: 'top' | 'bottom' | 'left' | 'right';
  /** The index of the first entry equal to the chosen row's text. */
  onSelect: (index: number) => void;
}

/** A short list in a popover below its anchor; a tap outside closes it without a choice. */
export function ToastPhoneMenu({ child, list, onSelect }: ToastPhoneMenuProps) {
  const [visible, setVisible] = useState(false);
  const content = (
    <div className="mz-phone-menu" role="listbox">
      {list.map((text, i) => (
        <div
          key={i}
          role="option"
          aria-selected={false}
          className="mz-phone-menu-row"
          onClick={() => {
            onSelect(list.indexOf(text));
            setVisible(false);
          }}
        >
          {text}
        </div>
      ))}
    </div>
  );
  return (
    <Popover
      content={content}
      trigger="click"
      placement="bottom"
      visible={visible}
      onVisibleChange={setVisible}
      style={{ '--arrow-size': '10px' }}
    >
      {child}
    </Popover>
  );
}

/*
 * Builds small shared pieces of a page as elements: a text field, a filler, a title bar and a
 * divider. The text field keeps what is typed in its own state and passes each change to the
 * caller, whose next redraw sets the text from `str` again. The title bar's back button goes
 * through the app's navigator.
 */
import type { CSSProperties } from 'react';
import { NavBar } from 'antd-mobile';
import { appNavigator } from '../router/navigator';
import { BaseStyle } from '../style/base_style';
import { inputModeOf, useRebuiltText, type KeyboardType } from './rebuilt_text';
import { Colors } from '../style/colors';
import './widgets.css';

export interface TextField2Options {
  inputType?: KeyboardType;
  /**
   * Zero or less means no limit.
   */
  maxLength?: number;
  onChange?: (text: string) => void;
  /** The text the field shows (again at every redraw of the caller). */
  str?: string;
  textAlign?: 'left' | 'center' | 'right';
  /**
   * Replaces the default grey 14 style as a whole; the two are not merged.
   */
  textStyle?: CSSProperties;
  className?: string;
  /**
   * Applied last, so it wins over textStyle, the alignment and the hint's colour and size.
   */
  style?: CSSProperties;
  ariaLabel?: string;
}

function TextField2({ hint, options }: { hint: string; options: TextField2Options }) {
  const {
    inputType,
    maxLength,
    onChange,
    str = '',
    textAlign = 'left',
    textStyle = BaseStyle.textGrey14,
    className,
    style,
    ariaLabel,
  } = options;
  // Each call of getTextField2 makes new props, so a redraw of the caller shows `str` again.
  const [text, setText] = useRebuiltText(str, options);
  return (
    <input
      className={'mz-input' + (className ? ' ' + className : '')}
      type="text"
      value={text}
      placeholder={hint}
      aria-label={ariaLabel ?? hint}
      inputMode={inputModeOf(inputType)}
      enterKeyHint="done"
      autoCapitalize="characters"
      maxLength={maxLength !== undefined && maxLength > 0 ? maxLength : undefined}
      onChange={(e) => {
        setText(e.target.value);
        onChange?.(e.target.value);
      }}
      onKeyDown={(e) => {
        // Enter ends the editing by taking the focus away, which also puts a phone's on-screen
        // keyboard away.
        if (e.key === 'Enter') {
          e.preventDefault();
          e.currentTarget.blur();
        }
      }}
      style={
        {
          width: '100%',
          alignSelf: 'flex-end',
          textAlign,
          ...textStyle,
          '--mz-hint-color': BaseStyle.grey14.color,
          '--mz-hint-size': `${BaseStyle.grey14.fontSize}px`,
          ...style,
        } as CSSProperties
      }
    />
  );
}

export class BaseComponent {
  /** A borderless single-line text field without inner space. */
  static getTextField2(hint: string, options: TextField2Options = {}) {
    // The copy matters: useRebuiltText is given this object, so a caller that passes the same
    // constant options each time still hands it a new one.
    return <TextField2 hint={hint} options={{ ...options }} />;
  }

  /** Takes the remaining space of a row or column. */
  static getExpanded() {
    return <div style={{ flex: 1, minWidth: 0, minHeight: 0 }} />;
  }

  static getAppBar(title: string) {
    // The padding keeps the bar below a notch or status bar and is 0 where the platform reports no
    // inset.
    return (
      <div style={{ flex: 'none', background: Colors.white, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <NavBar className="mz-appbar" back="" onBack={() => void appNavigator.back()}>
          <span style={{ color: Colors.black, fontSize: 18 }}>{title}</span>
        </NavBar>
      </div>
    );
  }

  /** A full-width line 1 px high. */
  static getDivider() {
    // Without flex "none" a crowded column could shrink the line below 1 px.
    return <div role="separator" style={{ width: '100%', height: 1, flex: 'none', background: Colors.greyEC }} />;
  }
}

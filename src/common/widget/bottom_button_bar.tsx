import type { CSSProperties } from 'react';
import { FunctionButton, type FunctionButtonProps } from './func_button';
import './bottom_button_bar.css';

/** One button of the bar; its height is the bar's unless it names its own. */
export type BarButton = Omit<FunctionButtonProps, 'height'> & { height?: number };

export interface BottomButtonBarProps {
  /** Left to right; a false or null entry is a button the screen does not show now. */
  buttons: ReadonlyArray<BarButton | false | null | undefined>;
  /** Height of every button that names none. */
  buttonHeight?: number;
  /** The screen's own class: the bar's height, gap and padding. */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * The white bar at a page's foot with its action buttons at the right
 * (typically an outlined one, then the filled one that moves on). Each
 * button keeps its own tap guard, so a button whose request is in flight
 * ignores taps while the other stays usable.
 */
export function BottomButtonBar({ buttons, buttonHeight = 36, className, style, testId }: BottomButtonBarProps) {
  return (
    <div className={'mz-bottom-button-bar' + (className ? ' ' + className : '')} style={style} data-testid={testId}>
      {/* A place keeps its button while the set changes; another title there is another button with a fresh tap guard. */}
      {buttons.map((b, i) =>
        b ? <FunctionButton key={`${i}:${b.title}`} {...b} height={b.height ?? buttonHeight} /> : null,
      )}
    </div>
  );
}

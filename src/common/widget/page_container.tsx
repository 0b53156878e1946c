import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { appNavigator } from '../router/navigator';
import { kAppBarTitleTextStyle } from '../../app_config';
import { kTapTakingSelector, unfocus } from './unfocus';
import { Colors } from '../style/colors';

export interface PageContainerProps {
  title?: ReactNode;
  /** Page content, 1 px below the app bar. */
  children?: ReactNode;
  /** The same as `children`, for pages that name their content. */
  body?: ReactNode;
  /** Controls at the right of the app bar. */
  actions?: ReactNode;
  /** The one app-bar action (an `IconFunctionButton`), with 10 px of space left and right. */
  rightButton?: ReactNode;
  /** Without it, back pops the page. */
  onBack?: () => void;
  /** No back control (root pages). */
  hideBack?: boolean;
  /** Bottom bar of the page. */
  bottom?: ReactNode;
  /** The same as `bottom`. */
  bottomBar?: ReactNode;
  backgroundColor?: string;
  bodyStyle?: CSSProperties;
  className?: string;
}

// The bar's arrow is a picture only: its name is what a screen reader
// reads for the back control around it.
const kBackIcon = (
  <span role="img" aria-label="返回" style={{ display: 'inline-flex' }}>
    <LeftOutline />
  </span>
);

/** A tap that no control takes removes the keyboard focus. */
function unfocusOnFreeTap(e: MouseEvent<HTMLElement>) {
  const target = e.target;
  if (target instanceof Element && target.closest(kTapTakingSelector)) return;
  unfocus();
}

/** The standard page: a white app bar, the scrolling body and an optional bottom bar. */
export function PageContainer({
  title,
  children,
  body,
  actions,
  rightButton,
  onBack,
  hideBack,
  bottom,
  bottomBar,
  backgroundColor,
  bodyStyle,
  className,
}: PageContainerProps) {
  const right =
    actions ??
    (rightButton ? <span style={{ display: 'inline-flex', margin: '0 10px' }}>{rightButton}</span> : undefined);
  const bar = bottom ?? bottomBar;
  return (
    <div
      className={'mz-page' + (className ? ' ' + className : '')}
      style={backgroundColor ? { background: backgroundColor } : undefined}
      onClick={unfocusOnFreeTap}
    >
      <div style={{ flex: 'none', background: Colors.white, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <NavBar
          className="mz-appbar"
          back={hideBack ? null : ''}
          backIcon={hideBack ? false : kBackIcon}
          // The title bar's back is the browser's and Android's: a page whose write is on its way stays.
          onBack={onBack ?? (() => void appNavigator.back())}
          right={right}
          style={rightButton && !actions ? { paddingRight: 0 } : undefined}
        >
          <span style={kAppBarTitleTextStyle}>{title}</span>
        </NavBar>
      </div>
      <div className="mz-page-body" style={{ marginTop: 1, ...bodyStyle }}>
        {children ?? body}
      </div>
      {bar ? <div className="mz-page-bottom">{bar}</div> : null}
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { appNavigator } from '../router/navigator';
import { kAppBarTitleTextStyle } from '../../app_config';

export interface PageContainerProps {
  title?: ReactNode;
  children?: ReactNode;
  /** Controls at the right of the app bar. */
  actions?: ReactNode;
  /** Without it, back pops the page. */
  onBack?: () => void;
  /** No back control (root pages). */
  hideBack?: boolean;
  bottom?: ReactNode;
  backgroundColor?: string;
  bodyStyle?: CSSProperties;
}

/** A page with an app bar and a scrolling body. */
export function PageContainer({ title, children, actions, onBack, hideBack, bottom, backgroundColor, bodyStyle }: PageContainerProps) {
  return (
    <div className="mz-page" style={backgroundColor ? { background: backgroundColor } : undefined}>
      <NavBar
        className="mz-appbar"
        back={hideBack ? null : ''}
        backIcon={!hideBack}
        onBack={onBack ?? (() => appNavigator.pop())}
        right={actions}
      >
        <span style={kAppBarTitleTextStyle}>{title}</span>
      </NavBar>
      <div className="mz-page-body" style={bodyStyle}>
        {children}
      </div>
      {bottom ? <div className="mz-page-bottom">{bottom}</div> : null}
    </div>
  );
}

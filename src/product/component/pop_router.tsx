import type { ReactNode } from 'react';
import { appNavigator } from '../../common/router/navigator';
import './product_editing_components.css';

/**
 * A pop-up route: modal, not opaque (the screen below stays painted), shown
 * with a transition of 300 ms. The page it carries fills the whole route and
 * closes itself.
 */
export class PopRouter {
  static readonly kTransitionDuration = 300;

  constructor(
    readonly widget: ReactNode,
    readonly duration: number = PopRouter.kTransitionDuration,
  ) {}

  get transitionDuration(): number {
    return this.duration;
  }

  buildPage(): ReactNode {
    return this.widget;
  }

  /** Shows the route above the current page; settles when the route is closed. */
  push<T = unknown>(name: string): Promise<T | undefined> {
    return appNavigator.push<T>(
      name,
      <div className="mz-pop-route" style={{ animationDuration: `${this.duration}ms` }}>
        {this.buildPage()}
      </div>,
      { transparent: true },
    );
  }
}

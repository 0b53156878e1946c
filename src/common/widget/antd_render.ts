import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// How antd-mobile's imperative Toast and Dialog draw on React 19: into a
// createRoot of their container. The unmount waits a task, since antd calls
// it from inside its own render cycle, and leaves a container alone that was
// rendered into again meanwhile.
//
// The build also puts this module in place of antd-mobile's own render (the
// legacy ReactDOM.render of rc-util, with a regenerator runtime), which
// antd_setup.ts replaces before anything draws: `render` and `unmount` are
// the names antd imports.

type Host = Element | DocumentFragment;
type Container = Host & { __mzRoot?: Root; __mzGen?: number };

/** Draws `node` into `container`; yields the unmount of this drawing. */
export function renderIntoRoot(node: ReactNode, container: Host): () => Promise<void> {
  const c = container as Container;
  const root = c.__mzRoot ?? createRoot(container);
  c.__mzRoot = root;
  const gen = (c.__mzGen ?? 0) + 1;
  c.__mzGen = gen;
  root.render(node);
  return async () => {
    await new Promise((r) => setTimeout(r, 0));
    if (c.__mzGen !== gen || c.__mzRoot !== root) return;
    root.unmount();
    delete c.__mzRoot;
  };
}

const unmounts = new WeakMap<Host, () => Promise<void>>();

export function render(node: ReactNode, container: Host): void {
  unmounts.set(container, renderIntoRoot(node, container));
}

export function unmount(container: Host): Promise<void> {
  return unmounts.get(container)?.() ?? Promise.resolve();
}

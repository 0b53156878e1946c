import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative Toast and Dialog render nothing on React 19 until
// they are given a createRoot-based render. The unmount waits a task, since
// antd calls it from inside its own render cycle, and leaves a container alone
// that was rendered into again meanwhile.
let done = false;

type Container = Element & { __mzRoot?: Root; __mzGen?: number };

export function setupAntd(): void {
  if (done) return;
  done = true;
  unstableSetRender((node, container) => {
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
  });
}

setupAntd();

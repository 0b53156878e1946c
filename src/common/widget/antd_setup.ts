import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's imperative Toast and Dialog render nothing on React 19 until
// they are given a createRoot-based render.
let done = false;

export function setupAntd(): void {
  if (done) return;
  done = true;
  unstableSetRender((node, container) => {
    const c = container as Element & { __mzRoot?: Root };
    const root = c.__mzRoot ?? createRoot(container);
    c.__mzRoot = root;
    root.render(node);
    return async () => {
      await new Promise((r) => setTimeout(r, 0));
      root.unmount();
      delete c.__mzRoot;
    };
  });
}

setupAntd();
